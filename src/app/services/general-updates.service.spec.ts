/*
 * Checks the dogs, badges and menu user values handed to observers, the body of the badge request,
 * and the named channels. Each test builds its service over a seeded store with `setUp`. Where a
 * request is involved, the test calls a `set…` method, lets pending work settle, answers through
 * the testing backend and then looks at what observers received; a request must exist before it
 * can be answered. The channel tests run synchronously and use neither storage nor backend.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environment';
import { appTestProviders, seededStore } from '../testing/app-test-providers';
import { settle } from '../testing/settle';
import { BadgeReply, DogListReply, GeneralUpdatesService } from './general-updates.service';
import { SignedInUser } from '../core/api-reply';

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

/**
 * Without an argument no token is passed in, so the `set…` methods would return early; the channel
 * tests can live with that, as channels touch neither storage nor HTTP.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const store = seededStore(stored);
  TestBed.configureTestingModule({ providers: appTestProviders({ store }) });
  return { updates: TestBed.inject(GeneralUpdatesService), backend: TestBed.inject(HttpTestingController), store };
}

/**
 * The token gets the `set…` methods past their first check; the user supplies `family_id` 55 for
 * the dogs request and `inst_id` 7 for the badges request.
 */
const signedIn = { token: 'tk-9', userData: USER };

describe('GeneralUpdatesService values', () => {
  it('hands a new observer null before any reply, and the last reply after one', async () => {
    const { updates, backend } = setUp(signedIn);
    const early: unknown[] = [];
    updates.getDogs().subscribe((value) => early.push(value));
    expect(early).toEqual([null]);

    // Resolves once the post is subscribed to, not when the reply comes; if it waited for the
    // reply, this line would hang, because the reply is flushed further down.
    await updates.setDogs();
    await settle();
    const request = backend.expectOne(`${API}apiv1/cachorros&token=tk-9&lang=pt`);
    expect(request.request.body).toEqual({ family_id: 55 });
    request.flush(JSON.stringify(DOGS));

    const late: unknown[] = [];
    updates.getDogs().subscribe((value) => late.push(value));
    expect(early).toEqual([null, DOGS]);
    expect(late).toEqual([DOGS]);
  });

  it('hands a refused dogs reply on unchanged', async () => {
    const { updates, backend } = setUp(signedIn);
    const seen: (DogListReply | null)[] = [];
    updates.getDogs().subscribe((value) => seen.push(value));
    await updates.setDogs();
    await settle();
    backend.expectOne(`${API}apiv1/cachorros&token=tk-9&lang=pt`).flush('{"success":0,"data":[]}');
    expect(seen).toEqual([null, { success: 0, data: [] }]);
  });

  it('keeps the previous value when a call does not get through', async () => {
    const { updates, backend } = setUp(signedIn);
    await updates.setBadges();
    await settle();
    const first: BadgeReply = { success: true, data: { mensagens: '2', newsFeed: 0, agenda: 1, meuPerfil: 0 } };
    backend.expectOne(`${API}apiv1/index/badges&token=tk-9&lang=pt`).flush(JSON.stringify(first));

    // Subscribing after the first reply makes `first` the starting value instead of null, so a
    // list that still holds just `first` shows that the failed badge call published nothing. An
    // error passed into the subject would end it for good, which is why `errors` must stay empty.
    const seen: (BadgeReply | null)[] = [];
    const errors: unknown[] = [];
    updates.getBadges().subscribe({ next: (value) => seen.push(value), error: (e) => errors.push(e) });
    await updates.setBadges();
    await settle();
    backend.expectOne(`${API}apiv1/index/badges&token=tk-9&lang=pt`).error(new ProgressEvent('error'));
    await updates.setDogs();
    await settle();
    backend.expectOne(`${API}apiv1/cachorros&token=tk-9&lang=pt`).flush('<html>down</html>');

    expect(seen).toEqual([first]);
    expect(errors).toEqual([]);
  });

  it('makes the reply that arrives last the current value', async () => {
    const { updates, backend } = setUp(signedIn);
    await updates.setDogs();
    await updates.setDogs();
    await settle();
    // Both requests are open at once, since a second call does not cancel the first. `match`
    // returns them in the order they were sent, where `expectOne` would throw on two. Answering id
    // 2 first and id 1 second leaves id 1 as the current value.
    const [older, newer] = backend.match(`${API}apiv1/cachorros&token=tk-9&lang=pt`);
    newer.flush('{"success":1,"data":[{"id":2}]}');
    older.flush('{"success":1,"data":[{"id":1}]}');
    const current: unknown[] = [];
    updates.getDogs().subscribe((value) => current.push(value));
    expect(current).toEqual([{ success: 1, data: [{ id: 1 }] }]);
  });

  it('hands the stored user to the menu observers', async () => {
    const { updates } = setUp(signedIn);
    const seen: (SignedInUser | null)[] = [];
    updates.getUserMenu().subscribe((value) => seen.push(value));
    // The user comes from storage without a request, so it is published by the time the await ends
    // and nothing needs settling.
    await updates.setUserMenu();
    expect(seen).toEqual([null, USER]);
  });

  it('does nothing at all while no token is stored', async () => {
    // With the user stored, the missing token alone stops the three calls. The nulls expected
    // below are the starting values, one from each subject.
    const { updates, backend } = setUp({ userData: USER });
    const seen: unknown[] = [];
    updates.getDogs().subscribe((value) => seen.push(value));
    updates.getBadges().subscribe((value) => seen.push(value));
    updates.getUserMenu().subscribe((value) => seen.push(value));
    await updates.setDogs();
    await updates.setBadges();
    await updates.setUserMenu();
    await settle();
    backend.expectNone(() => true);
    expect(seen).toEqual([null, null, null]);
  });
});

describe('GeneralUpdatesService badge call', () => {
  // Label, stored markers, then the `newsfeed_timestamp` and `ultimo_id_visto_agenda` expected in
  // the body. The number 0 is falsy and goes out as null, while the text '0' is a non-empty string
  // and goes out unchanged.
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

describe('GeneralUpdatesService channels', () => {
  const INBOX = 'message.inbox.page:ngOnInit';
  const SENT = 'message.sent.page:ngOnInit';

  it('drops a value published to a channel nobody created, and replays nothing later', () => {
    const { updates } = setUp();
    updates.publish(SENT, { isDelete: true, id: 4 });
    const seen: unknown[] = [];
    updates.subscribe(SENT, (value) => seen.push(value));
    expect(seen).toEqual([]);
    updates.publish(SENT, { isDelete: false, id: 5 });
    expect(seen).toEqual([{ isDelete: false, id: 5 }]);
  });

  it('hands a value to the handlers in the order they subscribed, before publish returns', () => {
    const { updates } = setUp();
    const order: string[] = [];
    updates.subscribe<{ id: number }>(INBOX, (value) => order.push(`first ${value.id}`));
    updates.subscribe<{ id: number }>(INBOX, (value) => order.push(`second ${value.id}`));
    updates.subscribe(SENT, () => order.push('other channel'));
    // A plain Subject calls its handlers inside `next`, so `order` is complete on the following
    // line without an await.
    updates.publish(INBOX, { isDelete: true, id: 8 });
    expect(order).toEqual(['first 8', 'second 8']);
  });

  it('lets a subscriber leave through its handle while the others stay', () => {
    const { updates } = setUp();
    const seen: string[] = [];
    const leaving = updates.subscribe(INBOX, () => seen.push('leaving'));
    updates.subscribe(INBOX, () => seen.push('staying'));
    leaving.unsubscribe();
    updates.publish(INBOX, {});
    expect(seen).toEqual(['staying']);
  });

  it('keeps a channel after its last subscriber left: a later subscriber gets only later values', () => {
    const { updates } = setUp();
    // Leaving removes the subscriber but not the map entry, so 'lost' reaches an existing channel
    // that has no listeners and keeps no values.
    updates.subscribe(INBOX, () => undefined).unsubscribe();
    updates.publish(INBOX, 'lost');
    const seen: unknown[] = [];
    updates.subscribe(INBOX, (value) => seen.push(value));
    updates.publish(INBOX, 'kept');
    expect(seen).toEqual(['kept']);
  });

  it('closes a destroyed channel, telling its handlers, and forgets it', () => {
    const { updates } = setUp();
    const seen: string[] = [];
    updates.subscribe(
      INBOX,
      (value) => seen.push(`old ${String(value)}`),
      () => seen.push('ended'),
    );
    // The channel leaves the map before it completes, so 'dropped' finds no entry. The next
    // `subscribe` creates a new subject that the old handler is not attached to, hence 'new fresh'
    // with no 'old fresh'.
    updates.destroy(INBOX);
    updates.publish(INBOX, 'dropped');
    updates.subscribe(INBOX, (value) => seen.push(`new ${String(value)}`));
    updates.publish(INBOX, 'fresh');
    expect(seen).toEqual(['ended', 'new fresh']);
  });

  it('ignores the destruction of a channel that does not exist', () => {
    const { updates } = setUp();
    const seen: unknown[] = [];
    updates.subscribe(SENT, (value) => seen.push(value));
    updates.destroy(INBOX);
    updates.publish(SENT, 1);
    expect(seen).toEqual([1]);
  });
});
