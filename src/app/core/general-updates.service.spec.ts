/*
 * Runs the side menu's feeds against a seeded store and a mocked backend, and checks which replies
 * reach the signals. The tests follow the same path: call a setter, let its pending reads finish,
 * answer the captured request, then read the signal. Refused, failed and unreadable replies must
 * leave the held value alone, and without a stored token no request may go out. The last group
 * checks how the stored markers end up in the body of the badge call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environment';
import { appTestProviders, seededStore } from '../testing/app-test-providers';
import { settle } from '../testing/settle';
import { BadgeCounts, DogListReply, GeneralUpdatesService } from './general-updates.service';
import { SignedInUser } from './api-reply';

const API = environment.apiUrl;
const USER: SignedInUser = {
  id: 101,
  family_id: 55,
  inst_id: 7,
  inst_name: 'Creche Patas',
  name_first: 'Marina',
  name_last: 'Souza',
  image: null,
};
const DOGS: DogListReply = {
  success: 1,
  data: [{ id: 3, name: 'Bolota', image: '', genero: 'f', categoria: 'Creche' }],
  show_chegando: 1,
  show_chat: 0,
};

function setUp(stored: Record<string, unknown> = {}) {
  const store = seededStore(stored);
  TestBed.configureTestingModule({ providers: appTestProviders({ store }) });
  return { updates: TestBed.inject(GeneralUpdatesService), backend: TestBed.inject(HttpTestingController), store };
}

/**
 * Both entries are needed: the setters stop without `token`, and `family_id` and `inst_id` in the
 * request bodies come from `userData`.
 */
const signedIn = { token: 'tk-9', userData: USER };

describe('GeneralUpdatesService values', () => {
  it('holds nothing before any reply, and the dogs reply once one comes', async () => {
    const { updates, backend } = setUp(signedIn);
    expect([updates.dogs(), updates.badges(), updates.userMenu()]).toEqual([{}, {}, {}]);

    await updates.setDogs();
    // The token was seeded, not stored during this run, so the HTTP service reads the store once
    // more after `setDogs` has completed. Without this wait the request would not have been sent
    // when `expectOne` looks for it.
    await settle();
    const request = backend.expectOne(`${API}apiv1/cachorros&token=tk-9&lang=pt`);
    expect(request.request.body).toEqual({ family_id: 55 });
    request.flush(JSON.stringify(DOGS));
    expect(updates.dogs()).toEqual(DOGS);
  });

  // Each row gives the label, whether the later reply replaces the held value, and the reply
  // itself. The rule is truthiness, not the number: 0, false, an empty text and a missing
  // `success` are refused, while the text "0" is not empty and therefore counts as accepted.
  it.each([
    ['success 0', false, { success: 0 }],
    ['success false', false, { success: false, data: [] }],
    ['success empty text', false, { success: '' }],
    ['no success', false, { data: [] }],
    ['success "0"', true, { success: '0', data: [] }],
  ])('after accepted replies, a later reply with %s is kept: %s', async (_label, kept, later) => {
    const { updates, backend } = setUp(signedIn);
    await updates.setDogs();
    await updates.setBadges();
    await settle();
    backend.expectOne(`${API}apiv1/cachorros&token=tk-9&lang=pt`).flush(JSON.stringify(DOGS));
    backend.expectOne(`${API}apiv1/index/badges&token=tk-9&lang=pt`).flush(JSON.stringify({ success: true, data: { mensagens: 3, agenda: '0' } }));
    expect(updates.badges()).toEqual({ mensagens: 3, agenda: '0' });

    await updates.setDogs();
    await updates.setBadges();
    await settle();
    backend.expectOne(`${API}apiv1/cachorros&token=tk-9&lang=pt`).flush(JSON.stringify(later));
    // `data` comes after the spread so that it overrides the row's own. The count 9 differs from
    // the held 3, which makes a wrongly accepted reply visible. An accepted one replaces the
    // counts as a whole: `agenda` is gone afterwards, not merged in.
    backend.expectOne(`${API}apiv1/index/badges&token=tk-9&lang=pt`).flush(JSON.stringify({ ...later, data: { mensagens: 9 } }));
    expect(updates.dogs()).toEqual(kept ? later : DOGS);
    expect(updates.badges()).toEqual(kept ? { mensagens: 9 } : { mensagens: 3, agenda: '0' });
  });

  it('holds no counts from an accepted badge reply whose data is no record', async () => {
    const { updates, backend } = setUp(signedIn);
    await updates.setBadges();
    await settle();
    // A list is no record, so the accepted reply sets the counts to an empty object instead of
    // handing `[3]` to the menu.
    backend.expectOne(`${API}apiv1/index/badges&token=tk-9&lang=pt`).flush('{"success":1,"data":[3]}');
    expect(updates.badges()).toEqual({});
  });

  it('keeps the previous value when a call does not get through', async () => {
    const { updates, backend } = setUp(signedIn);
    await updates.setBadges();
    await settle();
    const first: BadgeCounts = { mensagens: '2', newsFeed: 0, agenda: 1, meuPerfil: 0 };
    backend.expectOne(`${API}apiv1/index/badges&token=tk-9&lang=pt`).flush(JSON.stringify({ success: true, data: first }));

    await updates.setBadges();
    await settle();
    backend.expectOne(`${API}apiv1/index/badges&token=tk-9&lang=pt`).error(new ProgressEvent('error'));
    await updates.setDogs();
    await settle();
    // The body is no JSON, so the outcome is `failed`, just as for the connection error above. No
    // dogs were held before, so the list stays at its initial empty object.
    backend.expectOne(`${API}apiv1/cachorros&token=tk-9&lang=pt`).flush('<html>down</html>');

    expect(updates.badges()).toEqual(first);
    expect(updates.dogs()).toEqual({});
  });

  it('makes the reply that arrives last the current value', async () => {
    const { updates, backend } = setUp(signedIn);
    await updates.setDogs();
    await updates.setDogs();
    await settle();
    // `match` gives the requests in the order they were sent. Answering the second one first
    // leaves the dogs of id 1 in place, because the service neither cancels the earlier call nor
    // compares the age of replies.
    const [older, newer] = backend.match(`${API}apiv1/cachorros&token=tk-9&lang=pt`);
    newer.flush('{"success":1,"data":[{"id":2}]}');
    older.flush('{"success":1,"data":[{"id":1}]}');
    expect(updates.dogs()).toEqual({ success: 1, data: [{ id: 1 }] });
  });

  it('shows the stored user in the menu', async () => {
    const { updates } = setUp(signedIn);
    await updates.setUserMenu();
    expect(updates.userMenu()).toEqual(USER);
  });

  // The user is stored here on purpose: the missing token alone has to stop the three setters,
  // before they read `userData` or send a request.
  it('does nothing at all while no token is stored', async () => {
    const { updates, backend } = setUp({ userData: USER });
    await updates.setDogs();
    await updates.setBadges();
    await updates.setUserMenu();
    await settle();
    backend.expectNone(() => true);
    expect([updates.dogs(), updates.badges(), updates.userMenu()]).toEqual([{}, {}, {}]);
  });
});

describe('GeneralUpdatesService badge call', () => {
  // Each row holds the label, the stored markers, then the expected `newsfeed_timestamp` and
  // `ultimo_id_visto_agenda`. Missing, empty and zero markers go out as null. The text "0" is
  // truthy and is sent unchanged, unlike the number 0 in the last row.
  const cases: [string, Record<string, unknown>, unknown, unknown][] = [
    ['neither marker stored', {}, null, null],
    ['both markers stored', { newsfeed_timestamp: '2026-03-02 08:15:00', lastIdViewedCalendar: 412 }, '2026-03-02 08:15:00', 412],
    ['an agenda id stored as a text', { lastIdViewedCalendar: '0' }, null, '0'],
    ['empty or zero markers', { newsfeed_timestamp: '', lastIdViewedCalendar: 0 }, null, null],
  ];

  it.each(cases)('sends the markers as stored with %s', async (_label, markers, newsfeed, agenda) => {
    const { updates, backend } = setUp({ ...signedIn, ...markers });
    await updates.setBadges();
    await settle();
    const request = backend.expectOne(`${API}apiv1/index/badges&token=tk-9&lang=pt`);
    expect(request.request.body).toEqual({ inst_id: 7, newsfeed_timestamp: newsfeed, ultimo_id_visto_agenda: agenda });
    request.flush('{"success":1,"data":{}}');
  });
});
