/*
 * Checks what the root component sets going when it is created and when it starts, without drawing
 * its template. A helper builds the class by hand in an injection context, with fakes for the
 * device store, platform, push client, menu and navigation. The constructor alone leads to the
 * push set-up, while the first navigation and the session wait until a test calls ngOnInit. That
 * work goes on asynchronously, so a test first waits for it to come to rest and then reads what
 * the fakes recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppComponent } from './app.component';
import { MainMenu } from './core/main-menu';
import { Session } from './core/session.service';
import { StorageService } from './core/storage.service';
import { environment } from './environment';
import { AppPlatform, PlatformName } from './platform/app-platform';
import { DebugLog } from './platform/debug-log';
import { PushClient } from './platform/push-client';
import { FakeAppPlatform } from './platform/testing/fake-app-platform';
import { FakePushClient, PushStep } from './platform/testing/fake-push-client';
import { MemoryKeyValueStore } from './platform/testing/memory-key-value-store';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { provideSideMenu } from './side-menu/side-menu.provider';
import { appTestProviders } from './testing/app-test-providers';
import { settle } from './testing/settle';
import { nextTask } from './start-timing';

const API = environment.apiUrl;
const USER = { id: 101, family_id: 55, inst_id: 7, inst_name: 'Creche Patas', name_first: 'Marina', name_last: 'Souza', image: null };
const IDS = { pushToken: 'push-token-7f3a91', userId: 'push-user-c0ffee' };

/** A device store that remembers the order of its writes. */
class RecordingStore extends MemoryKeyValueStore {
  readonly writes: string[] = [];

  override async set(key: string, value: string): Promise<void> {
    // Noted before the write is handed on, so the list gives the order in which writes begin, not
    // the order in which they finish.
    this.writes.push(key);
    await super.set(key, value);
  }
}

/**
 * The stored values are seeded before the component exists, so its very first read finds them. The
 * menu and navigation fakes write into one shared log, which lets a test compare their order with
 * each other. Providers listed after appTestProviders win over any it gives for the same token.
 */
function setUp(platformName: PlatformName | 'other-phone', stored: Record<string, unknown> = {}) {
  const store = new RecordingStore().seed(stored);
  const push = new FakePushClient();
  const debug = { debug: vi.fn() };
  const log: string[] = [];
  const menu = { enable: vi.fn(async (on: boolean) => void log.push(`menu ${on ? 'on' : 'off'}`)) };
  const nav = { navigateRoot: vi.fn(async (url: string) => (log.push(`root ${url}`), true)) };
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({ store }),
      { provide: AppPlatform, useValue: new FakeAppPlatform(platformName) },
      { provide: PushClient, useValue: push },
      { provide: DebugLog, useValue: debug },
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: nav },
      provideSideMenu(),
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  // The class calls inject() in its fields and effect() in its constructor, so it can only be
  // created inside an injection context. Angular does not manage this instance: ngOnInit runs only
  // when a test calls it.
  const root = TestBed.runInInjectionContext(() => new AppComponent());
  return { root, push, store, debug, menu, nav, log, backend };
}

/**
 * Matching also takes the requests off the backend's open list, so each call counts only those
 * made since the one before. Further parameters follow the path with '&': 'apiv1/index/badges&x=1'
 * matches, 'apiv1/index/badgesx' does not.
 */
function requestsTo(backend: HttpTestingController, path: string) {
  return backend.match((request) => request.url.startsWith(API + path + '&') || request.url === API + path);
}

describe('AppComponent push set-up', () => {
  it.each([
    ['android', [[environment.oneSignalAppId, environment.googleProjectId]]],
    ['ios', [[environment.oneSignalAppId]]],
    ['other-phone', []],
  ] as const)('on %s starts the client with %j, then sets it up in order', async (platformName, starts) => {
    const { push } = setUp(platformName);
    await push.whenIdsAsked();
    expect(push.calls.filter((c) => c.step === 'startInit').map((c) => c.args)).toEqual(starts);
    // startInit is left out because its calls are checked above; the other three steps are the
    // same in every row, even for the phone that never gets a startInit.
    expect(push.steps().filter((s) => s !== 'startInit')).toEqual(['inFocusDisplaying', 'endInit', 'getIds']);
    expect(push.calls.find((c) => c.step === 'inFocusDisplaying')?.args).toEqual(['notification']);
  });

  it('runs nothing in a desktop browser and stores no id', async () => {
    const { push, store } = setUp('web');
    await settle();
    expect(push.calls).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  it('stores the push token, then the user id, once the first write is done, and logs neither', async () => {
    const consoleSpies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
    const { push, store, debug } = setUp('android');
    const storage = TestBed.inject(StorageService);
    // Bound before the spy takes the method's place; looked up later, the name would lead back to
    // the spy and call itself without end.
    const realStore = storage.store.bind(storage);
    // Holds the start and the end of each write. If the two writes overlapped, both 'write'
    // entries would come before the first 'written' one.
    const steps: string[] = [];
    vi.spyOn(storage, 'store').mockImplementation(async (key, value) => {
      steps.push(`write ${key}`);
      await realStore(key, value);
      steps.push(`written ${key}`);
    });
    await push.whenIdsAsked();
    expect(store.writes).toEqual([]);
    push.deliverIds(IDS);
    await settle();
    expect(steps).toEqual([
      'write push_registration_id',
      'written push_registration_id',
      'write push_registration_user_id',
      'written push_registration_user_id',
    ]);
    expect(store.writes).toEqual(['push_registration_id', 'push_registration_user_id']);
    // Values are kept as JSON, so the stored text includes the quotation marks around the token.
    expect(store.values.get('push_registration_id')).toBe(JSON.stringify(IDS.pushToken));
    expect(store.values.get('push_registration_user_id')).toBe(JSON.stringify(IDS.userId));
    const logged = JSON.stringify([...consoleSpies.flatMap((spy) => spy.mock.calls), ...debug.debug.mock.calls]);
    expect(logged).not.toContain(IDS.pushToken);
    expect(logged).not.toContain(IDS.userId);
    consoleSpies.forEach((spy) => spy.mockRestore());
  });

  it('stores nothing while the ids have not come', async () => {
    const { push, store } = setUp('ios');
    await push.whenIdsAsked();
    await settle();
    expect(store.writes).toEqual([]);
  });

  it('asks for the badge counts exactly once per received push', async () => {
    const { push, backend } = setUp('android', { token: 'tk-1', userData: USER });
    await push.whenIdsAsked();
    await settle();
    // Takes away the requests made during the set-up, so that the counts below start from zero.
    requestsTo(backend, 'apiv1/index/badges').forEach((r) => r.flush('{"success":1,"data":{}}'));
    push.receive();
    await settle();
    expect(requestsTo(backend, 'apiv1/index/badges')).toHaveLength(1);
    push.receive();
    push.receive();
    await settle();
    // Two, not three: the request of the first push was already taken by the check above. It was
    // never answered, so this also shows that an open request does not hold back later ones.
    expect(requestsTo(backend, 'apiv1/index/badges')).toHaveLength(2);
  });

  it('keeps counting received pushes after the client is started again', async () => {
    const { push, backend } = setUp('android', { token: 'tk-1', userData: USER });
    await push.whenIdsAsked();
    await settle();
    // Called only to clear the requests made so far; the result is not needed.
    requestsTo(backend, 'apiv1/index/badges');
    // Another screen restarts the client with a different in-focus display.
    await push.startInit(environment.oneSignalAppId, environment.googleProjectId);
    await push.inFocusDisplaying('none');
    await push.endInit();
    push.receive();
    await settle();
    expect(requestsTo(backend, 'apiv1/index/badges')).toHaveLength(1);
  });

  it('changes nothing when a push is tapped', async () => {
    const { push, backend, nav, menu, store } = setUp('ios', { token: 'tk-1', userData: USER });
    await push.whenIdsAsked();
    await settle();
    // Requests and calls from the set-up are dropped here, and the writes counted, so that the
    // checks below see only what the tap causes.
    backend.match(() => true);
    nav.navigateRoot.mockClear();
    menu.enable.mockClear();
    const writes = store.writes.length;
    push.open({ title: 'Nova mensagem', data: { page: 'chat' } });
    await settle();
    expect(backend.match(() => true)).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(menu.enable).not.toHaveBeenCalled();
    expect(store.writes).toHaveLength(writes);
  });

  // The second column includes the failing step itself: an error in endInit leaves three issued
  // steps, and getIds is never reached.
  it.each<[PushStep, PushStep[]]>([
    ['startInit', ['startInit']],
    ['inFocusDisplaying', ['startInit', 'inFocusDisplaying']],
    ['endInit', ['startInit', 'inFocusDisplaying', 'endInit']],
    ['getIds', ['startInit', 'inFocusDisplaying', 'endInit', 'getIds']],
  ])('ends the set-up at an error in %s with one debug line only', async (step, issued) => {
    const { push, store, debug } = setUp('android');
    // Early enough although the component already exists: the set-up waits for the platform, a
    // further task and an import before its first step.
    push.failAt(step);
    await settle();
    expect(push.steps()).toEqual(issued);
    expect(debug.debug).toHaveBeenCalledTimes(1);
    expect(store.writes).toEqual([]);
  });
});

describe('AppComponent start', () => {
  it('starts the session once created: a stored sign-in opens the dogs list as the root', async () => {
    const { root, nav, log } = setUp('web', { token: 'tk-1', userData: USER });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    root.ngOnInit();
    await settle();
    // The menu is switched on twice, once before the dogs list becomes the root and once after.
    expect(log).toEqual(['menu on', 'root pages/dogs', 'menu on']);
  });

  it('starts the first navigation, then the session, in a task after the root has been drawn', async () => {
    const { root } = setUp('web');
    // Mocked so that no route is really opened; only the moment and the order of the calls count
    // here.
    const navigation = vi.spyOn(TestBed.inject(Router), 'initialNavigation').mockImplementation(() => undefined);
    const start = vi.spyOn(TestBed.inject(Session), 'start').mockResolvedValue(undefined);
    root.ngOnInit();
    // Lets waiting promise callbacks run without a new task beginning, which must not be enough to
    // start anything.
    await Promise.resolve();
    expect(navigation).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
    await nextTask();
    expect(navigation).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    // The call order numbers are shared by all mocks, so they can be compared between the two.
    expect(navigation.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]);
  });

  it('draws the side menu after a sign-in only once the dogs list has shown, so it holds up none of its calls', async () => {
    const { root } = setUp('web', { token: 'tk-1', userData: USER });
    root.ngOnInit();
    await settle();
    // Runs the component's effect, which sees the sign-in and begins to wait for the moment to
    // draw the menu.
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(root['sideMenu']()).toBeNull();
    TestBed.inject(MainMenu).homeSettled();
    // The menu's code is fetched asynchronously once that moment has come, so the signal is polled
    // instead of read once.
    await vi.waitFor(() => expect(root['sideMenu']()).toBe(SideMenuComponent));
  });

  it('draws no side menu without a sign-in', async () => {
    const { root } = setUp('web');
    root.ngOnInit();
    await settle();
    TestBed.tick();
    // Given although nobody has signed in, so that the missing sign-in is the only thing left to
    // keep the menu away.
    TestBed.inject(MainMenu).homeSettled();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(root['sideMenu']()).toBeNull();
  });
});
