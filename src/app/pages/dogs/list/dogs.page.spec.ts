/*
 * Drives the dogs screen through its chain of account check, dogs call and retry, with scripted
 * HTTP replies and an in-memory store. setUp creates the page class without its template and lets
 * the first store read finish, so a test starts with the account check waiting at index 0 of
 * http.calls. A test answers that call, settles so that the next store read can finish, and then
 * answers the dogs call at index 1. Tests that create a second page in the same module find its
 * calls after the first page's.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { KeyValueStore } from '../../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../../platform/testing/memory-key-value-store';
import { HttpService } from '../../../core/http.service';
import { MainMenu } from '../../../core/main-menu';
import { StorageService } from '../../../core/storage.service';
import { isTruthy } from '../../../core/truthy';
import { translationTestProviders } from '../../../testing/app-test-providers';
import { ScriptedHttp } from '../../../testing/scripted-http';
import { settle } from '../../../testing/settle';
import { DogsPage } from './dogs.page';

const VERIFY = 'apiv1/auth/verify';
const DOGS = 'apiv1/cachorros';
/**
 * Both statuses are the text "1", the one combination that lets the page go on to the dogs call.
 */
const ACTIVE = { success: true, status_inst: '1', status_user: '1' };
const THOR = { id: 311, name: 'Thor', image: '', genero: 'm', categoria: 'Grande' };

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

/** The cards the page shows, or null while it shows the retry block. */
const shownDogs = (page: DogsPage) => (page['dogs'].status() === 'failed' ? null : (page['dogs'].value() ?? []));

/**
 * Pass routes to declare screens the page may open; readMs delays store operations other than
 * writes. Bracket access such as page['skeleton'] reaches protected members, which TypeScript
 * permits.
 */
async function setUp(routes: Routes = [], readMs = 0) {
  const http = new ScriptedHttp();
  // Each write takes 20 ms, so a test can look at the store while a write is still under way. The
  // token is seeded so that a test can show it is left in place.
  const store = new MemoryKeyValueStore((op) => (op === 'set' ? 20 : readMs)).seed({
    userData: { id: 101, family_id: 55, inst_id: 7 },
    token: 'sd_x',
  });
  // Each navigation is logged with the dogId the store holds at that moment, which shows whether
  // the write or the navigation came first.
  const steps: string[] = [];
  const nav = {
    navigateRoot: vi.fn(async (url: string) => {
      steps.push(`root ${url} (dogId ${store.values.get('dogId') ?? 'unset'})`);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders(),
      provideRouter(routes),
      { provide: KeyValueStore, useValue: store },
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
    ],
  });
  // The constructor starts the account check itself. The skeleton flag is read before settling, to
  // catch its value at creation.
  const page = TestBed.runInInjectionContext(() => new DogsPage());
  const skeletonAtCreation = page['skeleton']();
  await settle();
  return { page, http, nav, store, steps, skeletonAtCreation };
}

describe('DogsPage', () => {
  it('checks the account with the user id alone, then loads the dogs with the family id alone', async () => {
    const { page, http } = await setUp();
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[VERIFY, { id: 101 }]]);
    // The dogs call needs the stored user again, and that read answers through a promise, so the
    // call appears after settling and not at once.
    http.calls[0]!.answer(ACTIVE);
    await settle();
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([
      [VERIFY, { id: 101 }],
      [DOGS, { family_id: 55 }],
    ]);
    expect(page['ready']()).toBe(false);
    // The two flags differ in type on purpose: the number 0 hides its button, while "0" is a
    // non-empty text and counts as true.
    http.calls[1]!.answer({ success: false, data: [THOR], show_chegando: 0, show_chat: '0' });
    // No settling is needed here: the page handles the dogs reply synchronously, within answer
    // itself.
    expect(page['ready']()).toBe(true);
    // A refused reply's list still shows.
    expect(shownDogs(page)).toEqual([THOR]);
    expect(isTruthy(page['show_incoming']())).toBe(false);
    expect(isTruthy(page['show_chat']())).toBe(true);
  });

  it.each([
    ['the user as the number 1', { status_inst: '1', status_user: 1 }],
    ['an inactive daycare', { status_inst: '0', status_user: '1' }],
    ['a refused check', { success: false }],
  ])('opens the sign-in screen for %s, with nothing removed', async (_case, reply) => {
    const { http, nav, store } = await setUp();
    http.calls[0]!.answer(reply);
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/pages/login');
    expect(http.to(DOGS)).toHaveLength(0);
    // An account that fails the check is sent to the sign-in screen, but its stored user and token
    // stay.
    expect(store.values.has('userData') && store.values.has('token')).toBe(true);
  });

  // ionViewWillEnter is not called here, so the timer plays no part and the skeleton can come from
  // the accepted check alone.
  it('draws its skeleton once the dogs call is on its way, not at its creation', async () => {
    const { page, http, skeletonAtCreation } = await setUp();
    expect(skeletonAtCreation).toBe(false);
    expect(page['skeleton']()).toBe(false);
    http.calls[0]!.answer(ACTIVE);
    await settle();
    expect(http.calls.map((c) => c.path)).toEqual([VERIFY, DOGS]);
    expect(page['skeleton']()).toBe(true);
  });

  it('draws its skeleton a moment after it starts to show when the account check is slow to answer', async () => {
    // Fake timers go in before the page exists, so that the timeout set in ionViewWillEnter runs
    // on the fake clock.
    vi.useFakeTimers();
    try {
      const { page } = await setUp();
      // A whole second passes without effect, because the delay counts from ionViewWillEnter and
      // not from creation.
      await vi.advanceTimersByTimeAsync(1000);
      expect(page['skeleton']()).toBe(false);
      page.ionViewWillEnter();
      // 99 ms is one short of the page's limit of 100; the single millisecond advanced next
      // reaches it.
      await vi.advanceTimersByTimeAsync(99);
      expect(page['skeleton']()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page['skeleton']()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the cards in the task of the dogs reply, not on a later pass', async () => {
    const { http } = await setUp();
    // This test renders the template, unlike those that use the page from setUp, since it counts
    // cards in the DOM.
    const fixture = TestBed.createComponent(DogsPage);
    fixture.autoDetectChanges();
    await settle();
    const cards = () => (fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=photo-card]');
    // The screen set up first made the first call; this one's check comes second.
    http.calls[1]!.answer(ACTIVE);
    await settle();
    http.calls[2]!.answer({ success: true, data: [THOR] });
    // Nothing is awaited between the answer and this count, so it fails if the page leaves drawing
    // to a later change detection pass instead of calling tick itself.
    expect(cards()).toHaveLength(1);
  });

  it('sends the account check while it is being created when this run has just stored the user, and reads the store otherwise', async () => {
    const stored = await setUp();
    // The seeded user was stored before this run: the check waits for the store's answer.
    expect(stored.http.calls.map((c) => [c.path, c.body])).toEqual([[VERIFY, { id: 101 }]]);
    // The testing module must be reset before setUp configures it again, because TestBed refuses
    // configuration once its injector has been created.
    TestBed.resetTestingModule();

    const { http } = await setUp();
    const storage = TestBed.inject(StorageService);
    // The write is deliberately not awaited: the page must take the new user from what was just
    // stored, not from the finished write.
    void storage.store('userData', { id: 202, family_id: 66, inst_id: 7, inst_name: 'Creche', name_first: 'Ana', name_last: 'Lima', image: null });
    const page = TestBed.runInInjectionContext(() => new DogsPage());
    // Index 0 belongs to the page made by setUp, so slice(1) starts at the second page's check. It
    // is already there without settling, as the constructor sent it synchronously.
    expect(http.calls.slice(1).map((c) => [c.path, c.body])).toEqual([[VERIFY, { id: 202 }]]);
    http.calls[1]!.answer(ACTIVE);
    // The dogs call also leaves within the check's answer, because the just-stored user needs no
    // read from the store.
    expect(http.calls.slice(2).map((c) => [c.path, c.body])).toEqual([[DOGS, { family_id: 66 }]]);
    expect(page['ready']()).toBe(false);
  });

  it.each([
    ['the dogs come', true, (http: ScriptedHttp) => http.calls[1]!.answer({ data: [THOR] })],
    ['the dogs call fails', true, (http: ScriptedHttp) => http.calls[1]!.fail()],
    ['the dogs are still on their way', false, () => undefined],
  ])('lets the side menu be drawn once the list or its retry block shows: %s -> %s', async (_case, settled, outcome) => {
    const { http } = await setUp();
    const homeSettled = vi.spyOn(TestBed.inject(MainMenu), 'homeSettled');
    http.calls[0]!.answer(ACTIVE);
    await settle();
    // An accepted check is not enough: the menu is told when the dogs call has ended, whether with
    // a list or a failure.
    expect(homeSettled).not.toHaveBeenCalled();
    outcome(http);
    await settle();
    expect(homeSettled).toHaveBeenCalledTimes(settled ? 1 : 0);
  });

  // A failed check shows the retry block on this screen, so the menu is told once. An inactive
  // account moves to the sign-in screen, so it is not told.
  it.each([
    ['a failed account check', (http: ScriptedHttp) => http.calls[0]!.fail(), 1],
    ['an inactive account', (http: ScriptedHttp) => http.calls[0]!.answer({ status_inst: '0', status_user: '1' }), 0],
  ])('after %s, tells the side menu so only where its screen stays', async (_case, outcome, times) => {
    const { http } = await setUp();
    const homeSettled = vi.spyOn(TestBed.inject(MainMenu), 'homeSettled');
    outcome(http);
    await settle();
    expect(homeSettled).toHaveBeenCalledTimes(times);
  });

  it('still leads to the sign-in for an inactive account answered after the screen has gone, and draws nothing', async () => {
    const { page, http, nav } = await setUp();
    // Destroys the screen with the injector it was created in.
    TestBed.resetTestingModule();
    http.calls[0]!.answer({ status_inst: '0', status_user: '0' });
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/pages/login');
    // The late answer still navigates, but the load state stays unsettled.
    expect(page['ready']()).toBe(false);
  });

  // Three ways to end at the retry block: the check fails, the dogs call fails, or a successful
  // reply carries null where the list belongs.
  it.each([
    ['the account check fails', (http: ScriptedHttp) => http.calls[0]!.fail()],
    [
      'the dogs call fails',
      async (http: ScriptedHttp) => {
        http.calls[0]!.answer(ACTIVE);
        await settle();
        http.calls[1]!.fail();
      },
    ],
    [
      'the dogs reply has no list',
      async (http: ScriptedHttp) => {
        http.calls[0]!.answer(ACTIVE);
        await settle();
        http.calls[1]!.answer({ success: true, data: null, show_chat: 1 });
      },
    ],
  ])('shows the retry block when %s; the retry runs the check again with the skeleton kept away', async (_case, outcome) => {
    const { page, http } = await setUp();
    await outcome(http);
    await settle();
    expect(page['ready']()).toBe(true);
    expect(shownDogs(page)).toBeNull();

    // The number of calls so far is the index of the retry's check: 1 when the first check failed,
    // 2 when the dogs call had been made too.
    const before = http.calls.length;
    page['load']();
    await settle();
    expect(http.calls[before]!.path).toBe(VERIFY);
    // While the retry runs, the page still counts as settled and failed, so the block stays up
    // until the new list arrives.
    expect(page['ready']()).toBe(true);
    expect(shownDogs(page)).toBeNull();
    http.calls[before]!.answer(ACTIVE);
    await settle();
    http.calls.at(-1)!.answer({ data: [THOR] });
    expect(shownDogs(page)).toEqual([THOR]);
  });

  describe('with slow store writes', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens the dog view as the new root at once, before the dogId write has finished', async () => {
      const { page, steps, store } = await setUp();
      page['view'](312);
      await settle();
      // The log says unset, so navigation did not wait for the 20 ms write.
      expect(steps).toEqual(['root pages/dog-view/312 (dogId unset)']);
      await vi.advanceTimersByTimeAsync(20);
      // The raw store holds text, so the number 312 is found here as '312'; reading through
      // StorageService gives the number back.
      expect(store.values.get('dogId')).toBe('312');
    });

    it('lets the dog view read the card tapped last, also right after another dog was opened', async () => {
      const { page, steps } = await setUp();
      page['view'](311);
      page['view'](312);
      // The dog view's read, issued after both writes, waits for them.
      const read = TestBed.inject(StorageService).get('dogId');
      // Two writes of 20 ms each, so 40 ms is enough even when they run one after the other.
      await vi.advanceTimersByTimeAsync(40);
      expect(await read).toBe(312);
      expect(steps).toEqual(['root pages/dog-view/311 (dogId unset)', 'root pages/dog-view/312 (dogId unset)']);
    });
  });

  it.each([
    ['incoming', '/pages/incoming'],
    ['chat', '/pages/chat'],
  ] as const)('the %s button opens %s as the new root once the app has that screen, and nothing before', async (button, path) => {
    const without = await setUp();
    // No routes are declared in this first setup, so the button finds no screen and does nothing.
    without.page[button]();
    expect(without.nav.navigateRoot).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    // Angular route paths are declared without a leading slash, so slice(1) turns '/pages/chat'
    // into 'pages/chat'.
    const withRoute = await setUp([{ path: path.slice(1), component: Blank }]);
    withRoute.page[button]();
    expect(withRoute.nav.navigateRoot).toHaveBeenCalledWith(path);
  });
});
