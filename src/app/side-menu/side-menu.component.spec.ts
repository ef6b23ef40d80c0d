/*
 * Tests the side menu in two ways: as a bare class whose `openPage` is called directly, and as a
 * drawn component whose elements are queried. `setUp` replaces the menu controller, navigation,
 * updates and confirm question with fakes that write to one shared log, so a test can check the
 * order of steps across them. Closing the menu and answering the question stay in the test's hands
 * through `finishClosing` and `yes`. `render` builds on `setUp`, starts the session and draws the
 * template from signals the test has filled.
 */
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { signal } from '@angular/core';
import { SignedInUser } from '../core/api-reply';
import { Session } from '../core/session.service';
import { environment } from '../environment';
import { AppPlatform } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/testing/fake-app-platform';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { BadgeCounts, DogListReply, GeneralUpdatesService } from '../core/general-updates.service';
import { ConfirmAlert } from '../shared/confirm-alert.service';
import { LoadingHandle } from '../shared/loading-overlay.service';
import { appTestProviders } from '../testing/app-test-providers';
import { settle } from '../testing/settle';
import { SideMenuComponent } from './side-menu.component';

/** What the general updates hold, which the menu shows. */
function menuValues() {
  // New signals on every call, so a value set in one test does not reach the next.
  return {
    dogs: signal<DogListReply>({}),
    badges: signal<BadgeCounts>({}),
    user: signal<Partial<SignedInUser>>({}),
  };
}

/**
 * The `values` default is evaluated per call. A test that wants to change the signals later passes
 * its own object and keeps hold of it.
 */
function setUp(platform: 'ios' | 'android' = 'android', values = menuValues()) {
  const log: string[] = [];
  const store = new MemoryKeyValueStore();
  const realSet = store.set.bind(store);
  // Logs after the real write has finished, so a "stored" entry marks a completed write. An
  // opening that navigated without waiting for it would put "root" ahead of "stored".
  store.set = async (key, value) => {
    await realSet(key, value);
    log.push(`stored ${key} ${value}`);
  };
  // Does nothing until `close` is called, which swaps in the function that resolves its promise.
  let closed: () => void = () => undefined;
  let confirmed: ((overlay: LoadingHandle) => void | Promise<void>) | null = null;
  const overlay = { close: async () => undefined } as LoadingHandle;
  // Keeps the action without running it, as if the question were still on screen; `yes` runs it
  // later.
  const confirm = {
    ask: vi.fn(async (question: string, action: (overlay: LoadingHandle) => void | Promise<void>) => {
      log.push(`ask ${question}`);
      confirmed = action;
    }),
  };
  const menu = {
    close: vi.fn((id: string) => {
      log.push(`closing ${id}`);
      // The promise stays pending until `finishClosing`, which logs "closed" just before resolving
      // it. Whatever `openPage` does after its await must therefore come later in the log.
      return new Promise<boolean>((resolve) => (closed = () => (log.push('closed'), resolve(true))));
    }),
  };
  const updates = {
    dogs: values.dogs,
    badges: values.badges,
    userMenu: values.user,
    // The setters resolve without touching the signals, so the values a test chose stay in place.
    setDogs: async () => undefined,
    setBadges: async () => undefined,
    setUserMenu: async () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({ store }),
      // Only the family screen is in this route table; the chat is not built yet.
      provideRouter([{ path: 'pages/family', children: [] }]),
      { provide: AppPlatform, useValue: new FakeAppPlatform(platform) },
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async (url: string) => (log.push(`root ${url}`), true)) } },
      { provide: GeneralUpdatesService, useValue: updates },
      { provide: ConfirmAlert, useValue: confirm },
    ],
  });
  const session = TestBed.inject(Session);
  // Spied on the injected instance before the component exists; the component injects the same
  // one, so its logout ends in the log.
  vi.spyOn(session, 'logout').mockImplementation(async () => void log.push('logout'));
  // The class uses `inject()` in its field initialisers, so it must be created in an injection
  // context. No template is drawn here, which is enough for testing its methods.
  const component = TestBed.runInInjectionContext(() => new SideMenuComponent());
  /** Answers "Sim" on the question asked last. */
  const yes = () => confirmed?.(overlay);
  // `finishClosing` is wrapped in an arrow so that it reads `closed` at call time; handing over
  // `closed` itself would pass on the initial no-op.
  return { component, session, log, overlay, yes, finishClosing: () => closed() };
}

/** The menu drawn over the values the session holds after its start. */
async function render(platform: 'ios' | 'android', values = menuValues()) {
  const { session } = setUp(platform, values);
  await session.start();
  // The screen the menu slides over.
  if (!document.getElementById('main-content')) document.body.appendChild(Object.assign(document.createElement('div'), { id: 'main-content' }));
  // Creates a second instance, with a template, in the environment `setUp` configured; the bare
  // one is left unused.
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.detectChanges();
  return fixture;
}

describe('SideMenuComponent', () => {
  // The last column is the whole expected log. The chat row ends at "closed" because `pages/chat`
  // is not in the route table, so no navigation follows. The "sair" row ends at the question,
  // since nobody answers it.
  it.each([
    ['cachorros-ver', 312, ['closing main-menu', 'closed', 'stored dogId 312', 'root pages/dog-view/312']],
    ['sair', null, ['closing main-menu', 'closed', 'ask Você tem certeza que deseja sair?']],
    ['pages/family', null, ['closing main-menu', 'closed', 'root pages/family']],
    ['pages/chat', null, ['closing main-menu', 'closed']],
  ])('openPage(%j, %j) closes the menu first, then opens its target', async (target, id, steps) => {
    const { component, log, finishClosing } = setUp();
    const opening = component['openPage'](target, id);
    await settle();
    // Even after pending work has had its chance to run, nothing may follow the start of the
    // closing.
    expect(log).toEqual(['closing main-menu']);
    finishClosing();
    await opening;
    expect(log).toEqual(steps);
  });

  it('logs out only once "Sim" is answered, under the question\'s overlay', async () => {
    const { component, session, log, overlay, yes, finishClosing } = setUp();
    const opening = component['openPage']('sair');
    // No settling is needed first: `openPage` runs synchronously up to its first await, so `close`
    // has already replaced `closed`.
    finishClosing();
    await opening;
    expect(session.logout).not.toHaveBeenCalled();
    // Runs the action kept by the fake `ask`, with the same overlay handle the next assertion
    // checks for.
    await yes();
    expect(session.logout).toHaveBeenCalledWith(overlay);
    expect(log.slice(-1)).toEqual(['logout']);
  });

  it.each([
    ['ios', 'car-outline'],
    ['android', 'car-sharp'],
  ] as const)('on %s uses the %s icons', (platform, icon) => {
    expect(setUp(platform).component['iconName']('car')).toBe(icon);
  });
});

describe('SideMenuComponent header and footer', () => {
  async function renderUser(user: Partial<SignedInUser>) {
    const values = menuValues();
    values.user.set(user);
    return (await render('android', values)).nativeElement as HTMLElement;
  }

  it('shows the daycare logo, its name and the user, and the year in the rights line', async () => {
    // Fakes `Date` alone, so the timers and promises that drawing relies on keep running. The
    // component reads the year when it is created, so the real clock can return before the
    // assertions. Month 4 is May, as months count from 0.
    vi.useFakeTimers({ now: new Date(2031, 4, 1), toFake: ['Date'] });
    const menu = await renderUser({ inst_id: 7, inst_name: 'Creche Patas', name_first: 'Marina', name_last: 'Souza' });
    vi.useRealTimers();
    expect(menu.querySelector('[data-test=menu-logo]')?.getAttribute('src')).toBe(`${environment.serverUrl}media/7/logo.jpeg`);
    expect(menu.querySelector('[data-test=menu-inst-name]')?.textContent?.trim()).toBe('Creche Patas');
    expect(menu.querySelector('[data-test=menu-user-name]')?.textContent?.trim()).toBe('Marina Souza');
    expect(menu.querySelector('[data-test=menu-rights]')?.textContent?.trim()).toBe('© 2031 Dorvel. Todos os direitos reservados.');
  });

  it('shows no logo for a user without a daycare id', async () => {
    // The name is still given, so the missing logo can come only from the null id.
    const menu = await renderUser({ inst_id: null, inst_name: 'Creche Patas', name_first: 'Marina', name_last: 'Souza' });
    expect(menu.querySelector('[data-test=menu-logo]')).toBeNull();
  });
});

describe('SideMenuComponent entries', () => {
  const DOGS = {
    success: 1,
    data: [
      { id: 311, name: 'Thor', image: 'https://creche.example/media/7/dogs/thor.jpeg' },
      { id: 312, name: 'Luna', image: '' },
    ],
    show_chegando: '0',
    show_chat: 0,
  };

  async function renderMenu(platform: 'ios' | 'android', badges: BadgeCounts) {
    const values = menuValues();
    values.dogs.set(DOGS);
    values.badges.set(badges);
    const fixture = await render(platform, values);
    const element = fixture.nativeElement as HTMLElement;
    // Gives null when the entry has no badge element, which tells a hidden count from one drawn as
    // "0".
    const badgeOf = (target: string) =>
      element.querySelector(`[data-test=menu-entry][data-target="${target}"] [data-test=menu-badge]`)?.textContent?.trim() ?? null;
    return { fixture, element, badgeOf, values };
  }

  it.each([
    ['ios', 'outline'],
    ['android', 'sharp'],
  ] as const)('on %s draws every entry with its %s icon and each dog with its photo and name', async (platform, style) => {
    const { element } = await renderMenu(platform, {});
    const icons = Array.from(element.querySelectorAll('[data-test=menu-entry] ion-icon')).map(
      (icon) => (icon as HTMLElement & { name?: string }).name,
    );
    // Checks order as well as style: on iOS the first entry must be `car-outline` and the last
    // `log-out-outline`. No chat icon is expected with `show_chat` at 0.
    expect(icons).toEqual(['car', 'people', 'mail', 'flash', 'calendar', 'person-circle', 'home', 'log-out'].map((name) => `${name}-${style}`));
    const dogs = Array.from(element.querySelectorAll('[data-test=menu-dog]'));
    expect(dogs.map((dog) => dog.textContent?.trim())).toEqual(['Thor', 'Luna']);
    expect(dogs[0].querySelector('img')?.getAttribute('src')).toBe('https://creche.example/media/7/dogs/thor.jpeg');
  });

  it('shows a count only while it is greater than 0, and drops it when a later reply gives 0', async () => {
    const { fixture, badgeOf, values } = await renderMenu('android', { mensagens: 3, newsFeed: '0', agenda: 0, meuPerfil: '2' });
    // Counts arrive as numbers or strings, and both kinds of zero must hide the badge: here "0"
    // for the news feed and 0 for the calendar.
    expect(['pages/message', 'pages/newsfeed', 'pages/calendar-events', 'pages/my-profile'].map(badgeOf)).toEqual(['3', null, null, '2']);
    // Each count that was shown drops to zero and the news feed rises to "4", so one redraw covers
    // a badge going away and another appearing.
    values.badges.set({ mensagens: 0, newsFeed: '4', agenda: 0, meuPerfil: '0' });
    fixture.detectChanges();
    expect(['pages/message', 'pages/newsfeed', 'pages/calendar-events', 'pages/my-profile'].map(badgeOf)).toEqual([null, '4', null, null]);
  });
});
