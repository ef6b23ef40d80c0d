import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Observer, defer, from } from 'rxjs';

/** Where a screen's server data stands. */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** What a screen does with the outcome of one call it follows. */
export type CallHandlers<R> = Partial<Pick<Observer<R>, 'next' | 'error' | 'complete'>> | ((reply: R) => void);

/**
 * A screen's server data and its state, as signals, with the calls that fill it. A call is never
 * cancelled: it runs to its end and its outcome always reaches the handlers, so what a reply
 * stores, refreshes or opens still happens after the screen was left. Once the screen is gone
 * (destroyed, or `end()` called from `ionViewWillLeave` where leaving must stop the screen) the
 * signals keep what they show: a gone screen draws nothing more.
 *
 *   protected readonly dogs = loadState<DogListItem[]>();
 *   ...
 *   this.dogs.follow(this.http.call('apiv1/cachorros', body), (outcome) => {
 *     if (outcome.kind === 'done') this.dogs.loaded(recordList(outcome.reply.data));
 *     else this.dogs.failed();
 *   });
 */
export class LoadState<T> {
  private readonly state = signal<{ status: LoadStatus; value: T | null }>({ status: 'loading', value: null });
  private alive = true;

  readonly status: Signal<LoadStatus> = computed(() => this.state().status);
  readonly value: Signal<T | null> = computed(() => this.state().value);
  /** True once a first outcome has come, whatever it was. */
  readonly settled: Signal<boolean> = computed(() => this.state().status !== 'loading');

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => this.end());
  }

  /** True until the screen is destroyed or has ended the state. */
  get isAlive(): boolean {
    return this.alive;
  }

  /** The data came: `value` may be null where the reply held nothing usable. */
  loaded(value: T | null): void {
    if (this.alive) this.state.set({ status: 'loaded', value });
  }

  /** The load did not get through (or was refused, where the screen treats it so). */
  failed(value: T | null = null): void {
    if (this.alive) this.state.set({ status: 'failed', value });
  }

  /** Back to loading, for a retry that shows its skeleton again. */
  loading(): void {
    if (this.alive) this.state.set({ status: 'loading', value: this.state().value });
  }

  /** Changes the value held without changing the status (a row removed, a page appended). */
  update(change: (value: T | null) => T | null): void {
    if (this.alive) this.state.update((state) => ({ ...state, value: change(state.value) }));
  }

  /** Subscribes to `call` and hands its outcome to `handlers`, also after the screen has gone. */
  follow<R>(call: Observable<R>, handlers: CallHandlers<R>): void {
    call.subscribe(typeof handlers === 'function' ? { next: handlers } : handlers);
  }

  /** Runs `work` (store reads, then a call) and follows what it gives, like `follow`. */
  followAsync<R>(work: () => Promise<R>, handlers: CallHandlers<R>): void {
    this.follow(
      defer(() => from(work())),
      handlers,
    );
  }

  /** The screen is gone: the signals keep what they show; calls under way still run to their end. */
  end(): void {
    this.alive = false;
  }
}

/** A load state bound to the screen (or service) being created; call it in an injection context. */
export function loadState<T>(): LoadState<T> {
  return new LoadState<T>(inject(DestroyRef));
}
