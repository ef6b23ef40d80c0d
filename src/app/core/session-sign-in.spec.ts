/*
 * Drives a sign-in through its two HTTP calls, the login and then the push registration, which
 * carries the token the login returned. Storage, overlay, toast, menu, refreshes and navigation
 * are mocked or spied so that they write to one log, and the tests compare slices of it to prove
 * order. The rule they hold is that a new token and user reach the store only after the
 * registration succeeds. signIn is not awaited: a test settles, answers the pending call, and
 * settles again before looking.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Environment, environment } from '../environment';
import { DeviceInfoFacility, DeviceRecord } from '../platform/device-info';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { GeneralUpdatesService } from './general-updates.service';
import { AheadOfNeedLoading } from './ahead-of-need-loading';
import { MainMenu } from './main-menu';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';
import { appTestProviders, seededStore } from '../testing/app-test-providers';
import { settle } from '../testing/settle';
import { Session } from './session.service';

/**
 * Differs from the user's inst_id of 7, so the registration body shows that its inst_id comes from
 * the environment.
 */
const ENV: Environment = { ...environment, instId: 'inst-9' };
const API = ENV.apiUrl;
/**
 * The spaces around the password must reach the server untrimmed; the first test compares the
 * login body with this object.
 */
const FORM = { email: 'marina', password: ' s3nh@ ' };
const USER = { id: 101, family_id: 55, inst_id: 7, inst_name: 'Creche Patas', name_first: 'Marina', name_last: 'Souza', image: null };
const PHONE: DeviceRecord = {
  uuid: 'uuid-1',
  platform: 'android',
  version: '14',
  model: 'Pixel',
  manufacturer: 'Google',
  serial: null,
  isVirtual: false,
};
const NOT_THROUGH = 'Não foi possível obter os dados, por favor, tente novamente!';
const REFUSED = 'Não foi possível efetuar o login, por favor, tente novamente!';

/**
 * `device` is a function so that a case can make the device lookup reject; by default it gives the
 * phone record.
 */
function setUp(stored: Record<string, unknown> = {}, device: () => Promise<DeviceRecord> = async () => PHONE) {
  const store = seededStore(stored);
  const log: string[] = [];
  const overlay = { shown: Promise.resolve(), setText: vi.fn(), close: vi.fn(async () => void log.push('overlay closed')) };
  const updates = {
    setDogs: vi.fn(async () => void log.push('setDogs')),
    setBadges: vi.fn(async () => void log.push('setBadges')),
    setUserMenu: vi.fn(async () => void log.push('setUserMenu')),
  };
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({ store, environment: ENV }),
      { provide: DeviceInfoFacility, useValue: { info: device } },
      { provide: GeneralUpdatesService, useValue: updates },
      { provide: ToastService, useValue: { presentToast: vi.fn(async (text: string) => void log.push(`toast ${text}`)), prefetch: vi.fn() } },
      { provide: MenuController, useValue: { enable: vi.fn(async (on: boolean, id: string) => void log.push(`menu ${on ? 'on' : 'off'} ${id}`)) } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async (url: string) => (log.push(`root ${url}`), true)) } },
    ],
  });
  // Asked for, not fetched: a fetch of the dogs list's or the side menu's code would finish after the test has ended.
  const fetchedAhead = [
    vi.spyOn(TestBed.inject(AheadOfNeedLoading), 'fetchAhead').mockImplementation(() => undefined),
    vi.spyOn(TestBed.inject(MainMenu), 'fetchAhead').mockImplementation(() => undefined),
  ];
  const storage = TestBed.inject(StorageService);
  // The real methods are bound before the spies go in, otherwise the mocks would call themselves.
  const realStore = storage.store.bind(storage);
  const realRemove = storage.removeStorageItem.bind(storage);
  vi.spyOn(storage, 'store').mockImplementation((key, value) => (log.push(`store ${key}`), realStore(key, value)));
  vi.spyOn(storage, 'removeStorageItem').mockImplementation((key) => (log.push(`remove ${key}`), realRemove(key)));
  const session = TestBed.inject(Session);
  /** Signs in as the sign-in screen does: under its overlay, opened at the tap. */
  const signIn = (form: typeof FORM) => session.signIn(form, (log.push('overlay Por favor, Aguarde...'), overlay));
  return { session, signIn, backend: TestBed.inject(HttpTestingController), store, log, fetchedAhead };
}

/**
 * Values are kept as JSON text; a missing key gives undefined, which must not reach JSON.parse
 * because it would throw.
 */
const read = (store: MemoryKeyValueStore, key: string) => {
  const text = store.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * The first settle lets the login request go out, since expectOne fails unless exactly one
 * matches; the second lets the reply lead on to the registration call. The request is returned so
 * that its body can be checked.
 */
async function answerLogin(backend: HttpTestingController, reply: unknown = { success: true, token: 'tk-new', data: USER }) {
  await settle();
  const login = backend.expectOne(`${API}apiv1/auth/login`);
  login.flush(JSON.stringify(reply));
  await settle();
  return login;
}

describe('Session sign-in', () => {
  it('signs in with both calls, then stores, switches the menu on, refreshes in order and opens the dogs list', async () => {
    const { signIn, backend, store, log } = setUp({ push_registration_id: 'ptk-1', push_registration_user_id: 'pus-1' });
    signIn(FORM);
    expect(log).toEqual(['overlay Por favor, Aguarde...']);
    const login = await answerLogin(backend);
    expect(login.request.body).toEqual(FORM);

    const register = backend.expectOne(`${API}apiv1/push/register&token=tk-new&lang=pt`);
    expect(register.request.body).toEqual({
      onesignal: true,
      push_registration_id: 'ptk-1',
      push_registration_user_id: 'pus-1',
      inst_id: 'inst-9',
      device: PHONE,
    });
    // The overlay closes on the login's reply, while the registration is still unanswered and
    // nothing has been stored.
    expect(log).toEqual(['overlay Por favor, Aguarde...', 'overlay closed']);
    expect([read(store, 'token'), read(store, 'userData')]).toEqual([undefined, undefined]);

    register.flush('{"success":1,"message":""}');
    await settle();
    // slice(2) skips the two overlay lines checked above. The token and user are written before
    // the refreshes, and the dogs list opens last.
    expect(log.slice(2)).toEqual(['store token', 'store userData', 'menu on main-menu', 'setDogs', 'setBadges', 'setUserMenu', 'root pages/dogs']);
    expect([read(store, 'token'), read(store, 'userData')]).toEqual(['tk-new', USER]);
  });

  // Two causes, one body: a browser's record of nulls is passed on, and a rejected lookup is
  // replaced by the same nulls, so a failing device lookup does not block the registration. A push
  // id missing from the store is sent as null, not left out.
  it.each([
    [
      'no push id stored and a desktop browser',
      {},
      async () => ({ ...PHONE, uuid: null, platform: null, version: null, model: null, manufacturer: null, isVirtual: null }),
      null,
      null,
    ],
    ['a device that cannot tell about itself', { push_registration_id: 'ptk-1' }, () => Promise.reject(new Error('no device')), 'ptk-1', null],
  ])('registers with %s', async (_label, stored, device, pushId, pushUserId) => {
    const { signIn, backend } = setUp(stored, device);
    signIn(FORM);
    await answerLogin(backend);
    const nulls = { uuid: null, platform: null, version: null, model: null, manufacturer: null, serial: null, isVirtual: null };
    expect(backend.expectOne(`${API}apiv1/push/register&token=tk-new&lang=pt`).request.body).toEqual({
      onesignal: true,
      push_registration_id: pushId,
      push_registration_user_id: pushUserId,
      inst_id: 'inst-9',
      device: nulls,
    });
  });

  // A null reply makes the row a network error. The last two rows carry a token and a user and are
  // still refused, because `success` decides, not the data. The server's own message is not shown:
  // the refused row expects the fixed text.
  it.each([
    ['does not get through', null, NOT_THROUGH],
    ['is refused', { success: false, message: 'Login ou senha inválidos' }, REFUSED],
    ['answers success 0', { success: 0, token: 'tk-x', data: USER }, REFUSED],
    ['answers without success', { token: 'tk-x', data: USER }, REFUSED],
  ])('when the login call %s: toast, overlay closed, no registration, nothing stored', async (_label, reply, toast) => {
    const { signIn, backend, log } = setUp();
    signIn(FORM);
    await settle();
    const login = backend.expectOne(`${API}apiv1/auth/login`);
    if (reply === null) login.error(new ProgressEvent('error'));
    else login.flush(JSON.stringify(reply));
    await settle();
    // The matcher takes every open request, so an empty list proves no registration was sent.
    expect(backend.match(() => true)).toEqual([]);
    expect(log).toEqual(['overlay Por favor, Aguarde...', `toast ${toast}`, 'overlay closed']);
  });

  // Here the server's message is shown, unlike after a refused login; the fixed text fills in when
  // there is none.
  it.each([
    ['with its message', { success: false, message: 'Dispositivo não autorizado' }, 'Dispositivo não autorizado'],
    ['without a message', { success: 0 }, REFUSED],
  ])('a refused registration %s shows it, removes the sign-in and leaves the menu off', async (_label, reply, toast) => {
    // Seeded with an earlier sign-in, so the removal has something to remove: a refused
    // registration also ends the previous one.
    const { signIn, backend, store, log } = setUp({ token: 'old-token', userData: { id: 1 } });
    signIn(FORM);
    await answerLogin(backend);
    backend.expectOne(`${API}apiv1/push/register&token=tk-new&lang=pt`).flush(JSON.stringify(reply));
    await settle();
    expect(log.slice(2)).toEqual([`toast ${toast}`, 'remove token', 'remove userData']);
    expect([read(store, 'token'), read(store, 'userData')]).toEqual([undefined, undefined]);
  });

  it('a registration that does not get through says so and stores nothing', async () => {
    const { signIn, backend, store, log } = setUp();
    signIn(FORM);
    await answerLogin(backend);
    // A 502 counts as not through rather than refused, so the log holds the toast alone and no
    // removal.
    backend.expectOne(`${API}apiv1/push/register&token=tk-new&lang=pt`).flush('', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(log.slice(2)).toEqual([`toast ${NOT_THROUGH}`]);
    expect(store.values.size).toBe(0);
  });

  it('fetches ahead, when asked, the code a sign-in shows: toasts, dogs list and side menu', () => {
    const { session, fetchedAhead: fetched } = setUp();
    session.prepareSignIn();
    expect(TestBed.inject(ToastService).prefetch).toHaveBeenCalledTimes(1);
    // One call each: the first spy with 'dogs', the second with no argument.
    expect(fetched.map((spy) => spy.mock.calls)).toEqual([[['dogs']], [[]]]);
  });

  it('starts over with both calls after a refused registration', async () => {
    const { signIn, backend, store } = setUp();
    signIn(FORM);
    await answerLogin(backend);
    backend.expectOne(`${API}apiv1/push/register&token=tk-new&lang=pt`).flush('{"success":false,"message":"não"}');
    await settle();

    // The refused attempt leaves nothing to resume from: the login is called again, and tk-second,
    // not tk-new, must show up in the registration URL and the store.
    signIn(FORM);
    await answerLogin(backend, { success: true, token: 'tk-second', data: USER });
    backend.expectOne(`${API}apiv1/push/register&token=tk-second&lang=pt`).flush('{"success":true}');
    await settle();
    expect(read(store, 'token')).toBe('tk-second');
  });
});
