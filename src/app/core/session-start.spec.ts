import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../environment';
import { DebugLog } from '../platform/debug-log';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { GeneralUpdatesService } from './general-updates.service';
import { appTestProviders } from '../testing/app-test-providers';
import { settle } from '../testing/settle';
import { Session } from './session.service';

const API = environment.apiUrl;
const USER = { id: 101, family_id: 55, inst_id: 7, inst_name: 'Creche Patas', name_first: 'Marina', name_last: 'Souza', image: null };

function setUp(stored: Record<string, unknown> = {}, writeMs = 0) {
  const store = new MemoryKeyValueStore((op) => (op === 'set' ? writeMs : 0)).seed(stored);
  const log: string[] = [];
  const menu = { enable: vi.fn(async (on: boolean) => void log.push(`menu ${on ? 'on' : 'off'}`)) };
  const nav = {
    navigateRoot: vi.fn(async (url: string, options?: object) => {
      log.push(`root ${url}${options ? ' ' + JSON.stringify(options) : ''} (dogId ${store.values.get('dogId') ?? 'unset'})`);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({ store }),
      { provide: DebugLog, useValue: { debug: vi.fn() } },
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: nav },
    ],
  });
  return {
    session: TestBed.inject(Session),
    updates: TestBed.inject(GeneralUpdatesService),
    backend: TestBed.inject(HttpTestingController),
    store,
    menu,
    nav,
    log,
  };
}

function requestsTo(backend: HttpTestingController, path: string) {
  // Wants the path to end there or go on with '&', so a longer path with the same beginning does
  // not count. `match` also takes the found requests off the open list, so index 0 in a later call
  // is a newer request.
  return backend.match((request) => request.url.startsWith(API + path + '&') || request.url === API + path);
}

describe('Session start', () => {
  it('with nothing stored sends no call, opens nothing and keeps the menu values empty', async () => {
    const { session, updates, backend, nav, menu } = setUp();
    await session.start();
    await settle();
    expect(backend.match(() => true)).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(menu.enable).not.toHaveBeenCalled();
    expect([updates.dogs(), updates.badges(), updates.userMenu()]).toEqual([{}, {}, {}]);
  });

  it('with a stored sign-in shows the user at once, switches the menu on and opens the dogs list as the root', async () => {
    const { session, updates, log, backend } = setUp({ token: 'tk-1', userData: USER });
    await session.start();
    expect(updates.userMenu()).toEqual(USER);
    await settle();
    expect(requestsTo(backend, 'apiv1/cachorros')).toHaveLength(1);
    expect(requestsTo(backend, 'apiv1/index/badges')).toHaveLength(1);
    expect(log).toEqual(['menu on', 'root pages/dogs {"animated":true} (dogId unset)', 'menu on']);
  });

  it('ends with the menu on even when the sign-in screen of the first address switched it off meanwhile', async () => {
    const { session, nav, menu } = setUp({ token: 'tk-1', userData: USER });
    let menuOn = false;
    menu.enable.mockImplementation(async (on: boolean) => void (menuOn = on));
    // Plays a sign-in screen that switches the menu off during the navigation. Without the
    // `enable` after `navigateRoot`, `menuOn` would end false.
    nav.navigateRoot.mockImplementation(async () => {
      await menu.enable(false);
      return true;
    });
    await session.start();
    expect(menuOn).toBe(true);
  });

  it('keeps the menu values when the start calls do not get through', async () => {
    const { session, updates, backend } = setUp({ token: 'tk-1', userData: USER });
    await session.start();
    await settle();
    requestsTo(backend, 'apiv1/cachorros')[0].error(new ProgressEvent('error'));
    requestsTo(backend, 'apiv1/index/badges')[0].flush('', { status: 500, statusText: 'Server Error' });
    expect([updates.dogs(), updates.badges(), updates.userMenu()]).toEqual([{}, {}, USER]);
  });
});
