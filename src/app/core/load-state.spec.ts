/*
 * Checks how LoadState turns followed calls into the status and value a screen shows, and what
 * remains of that once the screen has gone. Subjects stand in for calls, so a test can answer
 * before or after the screen is left. The rule throughout is that leaving freezes the signals but
 * not the calls: their handlers still run, while changes to the state are ignored.
 */
import { DestroyRef } from '@angular/core';
import { Subject, of } from 'rxjs';
import { LoadState } from './load-state';

/**
 * Lets a test end the screen by hand: `destroy` runs the registered callbacks in the order they
 * were added. The function `onDestroy` returns does nothing, so a callback cannot be withdrawn
 * here.
 */
class FakeDestroyRef extends DestroyRef {
  private readonly callbacks: (() => void)[] = [];
  destroyed = false;
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    return () => undefined;
  }
  destroy(): void {
    this.destroyed = true;
    for (const callback of this.callbacks) callback();
  }
}

function setUp() {
  const ref = new FakeDestroyRef();
  return { ref, state: new LoadState<string[]>(ref) };
}

describe('LoadState', () => {
  it('starts loading and shows what the handlers make of the reply', () => {
    const { state } = setUp();
    const call = new Subject<{ data: string[] }>();
    expect([state.status(), state.value(), state.settled()]).toEqual(['loading', null, false]);
    state.follow(call, (reply) => state.loaded(reply.data));
    call.next({ data: ['a'] });
    expect([state.status(), state.value(), state.settled()]).toEqual(['loaded', ['a'], true]);
  });

  it('reports a failure to the error handler', () => {
    const { state } = setUp();
    const call = new Subject<unknown>();
    state.follow(call, { next: () => state.loaded([]), error: () => state.failed() });
    call.error(new Error('offline'));
    expect(state.status()).toBe('failed');
  });

  // Two ways to leave, expected to act alike: destroying the owner and calling `end` on the state
  // itself.
  it.each([
    ['the screen is destroyed', (ref: FakeDestroyRef) => ref.destroy()],
    ['the screen ended the state on leaving', (_ref: FakeDestroyRef, state: LoadState<string[]>) => state.end()],
  ])('keeps a call going after %s: its handlers still run, the signals keep what they show', (_label, leave) => {
    const { ref, state } = setUp();
    const call = new Subject<{ data: string[] }>();
    const seen: string[] = [];
    state.follow(call, {
      next: (reply) => {
        seen.push(`next ${reply.data.join()}`);
        state.loaded(reply.data);
      },
      complete: () => seen.push('complete'),
    });
    leave(ref, state);
    // The subscription must survive leaving, otherwise the work a handler does besides updating
    // the screen would be lost.
    expect(call.observed).toBe(true);
    call.next({ data: ['late'] });
    call.complete();
    expect(seen).toEqual(['next late', 'complete']);
    // The handler did call `loaded`, yet the status is still the initial one, because the state
    // had ended by then.
    expect(state.status()).toBe('loading');
    expect(state.isAlive).toBe(false);
  });

  it('hands a failure that comes after the screen was left to the error handler', () => {
    const { ref, state } = setUp();
    const call = new Subject<unknown>();
    const seen: string[] = [];
    state.follow(call, { error: () => seen.push('error') });
    ref.destroy();
    call.error(new Error('late'));
    expect(seen).toEqual(['error']);
  });

  it('still runs a call followed once ended, and ignores direct changes', () => {
    const { state } = setUp();
    state.loaded(['kept']);
    state.end();
    let answered = false;
    // `of` answers during the `follow` call itself, so `answered` is already true on the next
    // line. The handler runs although the state ended before the call was followed.
    state.follow(of('reply'), () => (answered = true));
    state.failed();
    state.update(() => ['changed']);
    expect([state.status(), state.value(), answered]).toEqual(['loaded', ['kept'], true]);
  });

  // Following a second call does not drop the first. Its reply comes last, so it replaces
  // `second`.
  it('lets crossed replies land in the order they come: the later one wins', () => {
    const { state } = setUp();
    const first = new Subject<string>();
    const second = new Subject<string>();
    state.follow(first, (v) => state.loaded([v]));
    state.follow(second, (v) => state.loaded([v]));
    second.next('second');
    first.next('first');
    expect(state.value()).toEqual(['first']);
  });

  it('runs async work first and hands its outcome on, also once the screen has gone', async () => {
    const { ref, state } = setUp();
    let release: (v: string) => void = () => undefined;
    const seen: string[] = [];
    // `release` gets its real function when the work starts. The test therefore also relies on
    // `followAsync` starting it at once: a later start would leave `release` doing nothing and
    // `seen` empty.
    state.followAsync(
      () => new Promise<string>((resolve) => (release = resolve)),
      (v) => seen.push(v),
    );
    ref.destroy();
    release('late');
    // Two turns of the microtask queue let the resolved promise pass through to the handler.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['late']);
  });

  it('keeps the status on update and goes back to loading for a retry with its skeleton', () => {
    const { state } = setUp();
    // A failure can carry a value to show. The update then adds to those rows without turning
    // `failed` into `loaded`; it takes `loading` to change the status.
    state.failed(['old']);
    state.update((rows) => [...(rows ?? []), 'new']);
    expect([state.status(), state.value()]).toEqual(['failed', ['old', 'new']]);
    state.loading();
    expect(state.status()).toBe('loading');
  });
});
