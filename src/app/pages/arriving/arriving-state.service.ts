import { Injectable, Signal, WritableSignal, inject, signal } from '@angular/core';
import { ArrivingState, initialArrivingState } from './arriving-state';
import { GlobalService } from './global.service';

/** The arriving state under "IncomingPage" of `GlobalService`, created the first time it is asked for. */
@Injectable({ providedIn: 'root' })
export class ArrivingStateService {
  private readonly global = inject(GlobalService);
  /**
   * Counts the arrivals begun and ended in this app run: a position reply that comes back after
   * its arrival ended (or a new one began) must not write into the state.
   */
  private arrivalRun = 0;

  /** Makes sure the state exists; it is never replaced afterwards. */
  ensure(): Signal<ArrivingState> {
    return this.writable().asReadonly();
  }

  current(): ArrivingState {
    return this.writable()();
  }

  patch(change: Partial<ArrivingState>): void {
    this.writable().update((state) => ({ ...state, ...change }));
  }

  /** Marks the start or the end of an arrival. */
  nextArrivalRun(): void {
    this.arrivalRun++;
  }

  run(): number {
    return this.arrivalRun;
  }

  private writable(): WritableSignal<ArrivingState> {
    this.global.data.IncomingPage ??= signal(initialArrivingState());
    return this.global.data.IncomingPage;
  }
}
