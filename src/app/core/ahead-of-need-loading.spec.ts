/*
 * Checks that marked route code is loaded ahead only after its step was asked for. The strategy is
 * used from both of its sides: `fetchAhead` records a step and later starts the preloader, and
 * `preload` is then called by hand, as the router's preloader would call it for a route.
 */
import { TestBed } from '@angular/core/testing';
import { Route, RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { AHEAD_OF_NEED, AheadOfNeedLoading } from './ahead-of-need-loading';

function setUp() {
  const preload = vi.fn(() => of(null));
  // `withPreloading` makes the strategy under test the router's own, which `fetchAhead` checks for
  // before it calls the preloader. The stub only records that call, so no route is walked.
  TestBed.configureTestingModule({
    providers: [provideRouter([], withPreloading(AheadOfNeedLoading)), { provide: RouterPreloader, useValue: { preload } }],
  });
  return { strategy: TestBed.inject(AheadOfNeedLoading), preload };
}

const marked = (step: string): Route => ({ path: 'x', data: { [AHEAD_OF_NEED]: step } });

describe('AheadOfNeedLoading', () => {
  it('fetches nothing ahead before a screen asks for a step, and never an unmarked route', async () => {
    const { strategy, preload } = setUp();
    const load = vi.fn(() => of('loaded'));
    expect(await firstValueFrom(strategy.preload(marked('dog-view'), load))).toBeNull();
    strategy.fetchAhead('dog-view');
    // The preloader is started from an idle callback or a timer, so the call has to be waited for.
    await vi.waitFor(() => expect(preload).toHaveBeenCalled());
    expect(await firstValueFrom(strategy.preload({ path: 'y' }, load))).toBeNull();
    // By now only `dog-view` is wanted: a route marked `dogs` gets `of(null)` just like an
    // unmarked one.
    expect(await firstValueFrom(strategy.preload(marked('dogs'), load))).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it("fetches a step's routes once it is asked for, on an idle moment, once however often it is asked", async () => {
    const { strategy, preload } = setUp();
    strategy.fetchAhead('dog-view');
    strategy.fetchAhead('dog-view');
    // The second request returns early because the step is already in the set, and the first is
    // still waiting for its idle moment.
    expect(preload).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    expect(await firstValueFrom(strategy.preload(marked('dog-view'), () => of('loaded')))).toBe('loaded');
  });
});
