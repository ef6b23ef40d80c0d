import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { PreloadingStrategy, Route, RouterPreloader } from '@angular/router';
import { Observable, of } from 'rxjs';

/** The route data key naming the step of the main road that a route's code belongs to. */
export const AHEAD_OF_NEED = 'aheadOfNeed';

/** Steps of the main road whose code a screen fetches before the user asks for it. */
export type RoadStep = 'dogs' | 'dog-view';

/** Runs `work` when the browser has nothing else to do, or soon where it cannot tell. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 50);
}

/**
 * Route code is fetched when its route is opened, except for the steps of the main road: a screen
 * that knows what the user will most likely open next asks for that step's code ahead, on an idle
 * moment, so that the tap finds it loaded. Nothing is fetched ahead at start.
 */
@Injectable({ providedIn: 'root' })
export class AheadOfNeedLoading implements PreloadingStrategy {
  private readonly injector = inject(Injector);
  private readonly wanted = new Set<RoadStep>();
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  /** Fetches the code of the routes marked with `step`, on the next idle moment. */
  fetchAhead(step: RoadStep): void {
    if (this.wanted.has(step)) return;
    this.wanted.add(step);
    whenIdle(() => {
      // Only the router that preloads with this strategy fetches ahead.
      if (this.ended || this.injector.get(PreloadingStrategy, null) !== this) return;
      this.injector.get(RouterPreloader).preload().subscribe();
    });
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const step = route.data?.[AHEAD_OF_NEED] as RoadStep | undefined;
    return step !== undefined && this.wanted.has(step) ? load() : of(null);
  }
}
