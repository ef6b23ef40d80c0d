import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { EMPTY, Observable, Observer, Subject, defer, from, takeUntil } from 'rxjs';

/** Where a screen's server data stands. */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** What a screen does with the outcome of one call it follows. */
export type CallHandlers<R> = Partial<Pick<Observer<R>, 'next' | 'error' | 'complete'>> | ((reply: R) => void);

/**
 * A screen's server data and its state, as signals, with the calls that fill it. A call's outcome
 * reaches the screen only while the screen is alive: once it is destroyed, or once `end()` has
 * been called (from `ionViewWillLeave` where leaving must stop the screen), a late reply is
 * dropped without running any handler.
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
  private readonly stopped = new Subject<void>();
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

  /** Subscribes to `call` and hands its outcome to `handlers` while the screen is alive. */
  follow<R>(call: Observable<R>, handlers: CallHandlers<R>): void {
    this.guard(call).subscribe(typeof handlers === 'function' ? { next: handlers } : handlers);
  }

  /** `call` as it is, but ending quietly once the screen is gone. */
  guard<R>(call: Observable<R>): Observable<R> {
    return this.alive ? call.pipe(takeUntil(this.stopped)) : EMPTY;
  }

  /** Runs `work` (store reads, then a call) and follows what it gives, like `follow`. */
  followAsync<R>(work: () => Promise<R>, handlers: CallHandlers<R>): void {
    this.follow(
      defer(() => from(work())),
      handlers,
    );
  }

  /** Drops every outcome still to come; the signals keep what they show. */
  end(): void {
    if (!this.alive) return;
    this.alive = false;
    this.stopped.next();
    this.stopped.complete();
  }
}

/** A load state bound to the screen (or service) being created; call it in an injection context. */
export function loadState<T>(): LoadState<T> {
  return new LoadState<T>(inject(DestroyRef));
}
