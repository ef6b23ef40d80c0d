/*
 * Runs a logout against a mock HTTP backend and an in-memory store seeded with a signed-in user.
 * Store removals, navigation, overlay and toast all write to one log, so a single array comparison
 * proves their order across services. Each test asks for the logout, lets it reach its HTTP call,
 * answers that call, lets the follow-up work settle and then reads the log and what the store
 * still holds.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../environment';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';
import { appTestProviders } from '../testing/app-test-providers';
import { settle } from '../testing/settle';
import { Session } from './session.service';

const API = environment.apiUrl;
/**
 * Eight entries: the first four go on a successful logout; the push ids, the newsfeed time and the
 * last calendar id must outlive it.
 */
const STORED = {
  token: 'tk-1',
  userData: { id: 101, family_id: 55, inst_id: 7 },
  perfilData: { success: 1, data: { id: 311 } },
  dogId: 311,
  push_registration_id: 'ptk-1',
  push_registration_user_id: 'pus-1',
  newsfeed_timestamp: '2026-12-01 10:00:00',
  lastIdViewedCalendar: 42,
};

function setUp() {
  const log: string[] = [];
  const store = new MemoryKeyValueStore().seed(STORED);
  const overlay = { close: vi.fn(async () => void log.push('overlay closed')) };
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({ store }),
      { provide: NavController, useValue: { navigateRoot: vi.fn(async (url: string) => (log.push(`root ${url}`), true)) } },
      { provide: ToastService, useValue: { presentToast: vi.fn(async (text: string) => void log.push(`toast ${text}`)) } },
    ],
  });
  // Each removal is logged when it is asked for and when it has completed.
  const storage = TestBed.inject(StorageService);
  // Bound before the spy replaces the method; looked up inside the mock, it would call itself
  // without end.
  const realRemove = storage.removeStorageItem.bind(storage);
  // Two lines per removal make overlap visible: if the removals ran together, 'remove userData'
  // would come before 'removed token'.
  vi.spyOn(storage, 'removeStorageItem').mockImplementation(async (key) => {
    log.push(`remove ${key}`);
    await realRemove(key);
    log.push(`removed ${key}`);
  });
  const backend = TestBed.inject(HttpTestingController);
  const session = TestBed.inject(Session);
  /** What the side menu runs once "Sim" was answered: the logout under the question's overlay. */
  const yes = async () => {
    log.push('Sim');
    // Resolves before the server has answered, as the tests flush the reply only after this
    // returns.
    await session.logout(overlay);
    await settle();
  };
  return { session, backend, store, log, yes };
}

describe('Session logout', () => {
  it('on success removes the four keys in order, each after the previous, opens the sign-in as the root, then says goodbye', async () => {
    const { backend, store, log, yes } = setUp();
    await yes();
    const call = backend.expectOne(`${API}apiv1/auth/logout&token=tk-1&lang=pt`);
    // The push id comes from its own key and the user id from `userData.id`.
    expect(call.request.body).toEqual({ push_registration_id: 'ptk-1', user_id: 101 });
    call.flush('{"success":true}');
    await settle();
    expect(log.slice(1)).toEqual([
      'remove token',
      'removed token',
      'remove userData',
      'removed userData',
      'remove perfilData',
      'removed perfilData',
      'remove dogId',
      'removed dogId',
      'root /pages/login',
      'overlay closed',
      'toast Não se esqueça da gente, sempre que precisar estaremos aqui para ajudar :)',
    ]);
    // Both sides are sorted because only which keys remain matters, not their order in the map.
    expect([...store.values.keys()].sort()).toEqual(
      ['lastIdViewedCalendar', 'newsfeed_timestamp', 'push_registration_id', 'push_registration_user_id'].sort(),
    );
  });

  // A refusal, a falsy success and a network error must end alike: no key removed, no navigation,
  // no toast.
  it.each([
    ['refused', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"success":false,"message":"não"}')],
    ['answered with success 0', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"success":0}')],
    ['not through', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('when %s only closes the overlay and keeps everything', async (_label, answer) => {
    const { backend, store, log, yes } = setUp();
    await yes();
    answer(backend.expectOne(`${API}apiv1/auth/logout&token=tk-1&lang=pt`));
    await settle();
    expect(log.slice(1)).toEqual(['overlay closed']);
    expect(store.values.size).toBe(Object.keys(STORED).length);
  });
});
