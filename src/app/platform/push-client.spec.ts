/*
 * Tests that `PhonePushClient` puts off its loader until a step is called, then forwards the steps
 * to the one client it got. A fake client stands in for the SDK-based one, and the spied loader
 * shows how often it was fetched. The listeners handed to the loader feed the streams that `setUp`
 * observes.
 */
import { PhonePushClient, PushListeners, PushMessage } from './push-client';
import { FakePushClient } from './testing/fake-push-client';

function setUp(load: (listeners: PushListeners) => Promise<FakePushClient>) {
  const loads = vi.fn(load);
  const phone = new PhonePushClient(loads);
  const received: PushMessage[] = [];
  const opened: PushMessage[] = [];
  // Observed before anything is loaded, as the app's root may.
  phone.received$.subscribe((push) => received.push(push));
  phone.opened$.subscribe((push) => opened.push(push));
  return { phone, loads, received, opened };
}

describe('PhonePushClient', () => {
  it('fetches the SDK-based client on first use only, once, and hands every call to it', async () => {
    const inner = new FakePushClient();
    const { phone, loads } = setUp(async () => inner);
    expect(loads).not.toHaveBeenCalled();

    await phone.startInit('app-id', '123456789012');
    await phone.inFocusDisplaying('none');
    await phone.endInit();
    const ids = phone.getIds();
    // `getIds` awaits the loaded client before calling it, so the request reaches the fake a
    // little later; the ids are delivered only once it has been asked.
    await inner.whenIdsAsked();
    inner.deliverIds({ pushToken: 'token-1', userId: 'user-1' });

    await expect(ids).resolves.toEqual({ pushToken: 'token-1', userId: 'user-1' });
    expect(loads).toHaveBeenCalledTimes(1);
    expect(inner.calls).toEqual([
      { step: 'startInit', args: ['app-id', '123456789012'] },
      { step: 'inFocusDisplaying', args: ['none'] },
      { step: 'endInit', args: [] },
      { step: 'getIds', args: [] },
    ]);
  });

  it('passes on received and tapped pushes to observers that came before the load', async () => {
    let listeners: PushListeners | null = null;
    // The comma expression keeps the listeners the loader is given, then returns the fake, so the
    // test can report pushes as the SDK-based client would.
    const { phone, received, opened } = setUp(async (given) => ((listeners = given), new FakePushClient()));
    await phone.startInit('app-id');
    listeners!.received({ title: 'Nova mensagem' });
    listeners!.opened({ title: 'Agenda' });
    expect(received).toEqual([{ title: 'Nova mensagem' }]);
    expect(opened).toEqual([{ title: 'Agenda' }]);
  });

  it('fails the start when the SDK cannot be fetched', async () => {
    // The loader's own error comes through unchanged, since `startInit` awaits the load without
    // catching.
    const { phone } = setUp(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await expect(phone.startInit('app-id')).rejects.toBeInstanceOf(TypeError);
  });
});
