/*
 * Checks the news-feed page by its state and its requests, without drawing a template. `setUp()`
 * builds the page over a seeded memory store and scripted HTTP, and `loaded()` goes on to answer
 * the first feed request. Overlay and toast steps share one log, so their order can be compared.
 * The tests follow a load through the stored time marker to the badge call, then a comment from
 * typing to its reply, and at last the addresses that are opened.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ENVIRONMENT, environment } from '../../environment';
import { KeyValueStore } from '../../platform/key-value-store';
import { SystemBrowserFacility } from '../../platform/system-browser';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { RecordingSystemBrowser } from '../../platform/testing/recording-system-browser';
import { HttpService } from '../../core/http.service';
import { ToastService } from '../../core/toast.service';
import { OverlayLog, fakeLoadingController } from '../../shared/testing/fake-overlays';
import { translationTestProviders } from '../../testing/app-test-providers';
import { ScriptedHttp } from '../../testing/scripted-http';
import { settle } from '../../testing/settle';
import { COMMENT, COMMENT_FAILED, FEED, NewsfeedPage } from './newsfeed.page';
import { NewsfeedPost } from './newsfeed-post';

const BADGES = 'apiv1/index/badges';
const USER = { id: 101, family_id: 55, inst_id: 7, name_first: 'Marina', name_last: 'Souza', image: 'https://x.test/u.jpeg' };
/**
 * The time comes from the device clock, so only its shape can be checked, as in '2026-12-01
 * 09:30:00'.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * `extra` is spread last and wins over the defaults. The id may be a number or a text, which the
 * comment tests rely on.
 */
const post = (id: NewsfeedPost['id'], extra: Partial<NewsfeedPost> = {}): NewsfeedPost => ({
  id,
  subject: `Post ${id}`,
  created_at: '2026-12-20 14:05:00',
  visible: 'Todos',
  body: '<p>Oi</p>',
  video: '',
  ...extra,
});

function setUp(seed: Record<string, unknown> = {}) {
  const http = new ScriptedHttp();
  const log = new OverlayLog();
  const loadings = fakeLoadingController(log);
  const browser = new RecordingSystemBrowser();
  // A test's own seed comes last, so it can add a marker or replace the token or the user.
  const store = new MemoryKeyValueStore().seed({ token: 'tk-1', userData: USER, ...seed });
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: KeyValueStore, useValue: store },
      { provide: HttpService, useValue: http },
      { provide: LoadingController, useValue: loadings.controller },
      { provide: SystemBrowserFacility, useValue: browser },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void log.steps.push(`toast ${text}`) } },
    ],
  });
  // Created by hand inside an injection context, where `inject()` works; no component fixture
  // exists, so nothing is rendered.
  const page = TestBed.runInInjectionContext(() => new NewsfeedPage());
  return { page, http, log, browser, store };
}

/** A page whose first load brought `list`. */
async function loaded(list: NewsfeedPost[]) {
  const setup = setUp();
  // The feed request has to be recorded before it can be answered; the second wait below lets the
  // work after the reply finish.
  await settle();
  setup.http.to(FEED)[0]!.answer({ success: true, data: list });
  await settle();
  return setup;
}

describe('NewsfeedPage loading', () => {
  it('sends a null marker on the first load, then stores the new one before the badge call sends it', async () => {
    const { page, http, store } = setUp();
    // Square brackets let a test read members that TypeScript refuses after a dot when they are
    // not public.
    expect([page['ready'](), page['itens']()]).toEqual([false, []]);
    await settle();
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[FEED, { user_id: 101, inst_id: 7, family_id: 55, newsfeed_timestamp: null }]]);
    http.calls[0]!.answer({ success: true, data: [post(1)] });
    // Checked with no wait after the answer: the list has to appear together with the reply, not
    // after the marker is stored.
    expect([page['ready'](), page['itens']()]).toEqual([true, [post(1)]]);
    await settle();
    // The store keeps its values as JSON text, so the marker has to be parsed before it is
    // compared.
    const marker = JSON.parse(store.values.get('newsfeed_timestamp')!) as string;
    expect(marker).toMatch(LOCAL_TIME);
    // The badge call carries the very marker just read from the store, not the null that the feed
    // request sent.
    expect(http.to(BADGES).map((c) => c.body)).toEqual([{ inst_id: 7, newsfeed_timestamp: marker, ultimo_id_visto_agenda: null }]);
  });

  it('left before its reply, still stores the new marker and refreshes the badges, and draws nothing', async () => {
    const { page, http, store } = setUp();
    await settle();
    // Destroys the screen with the injector it was created in.
    TestBed.resetTestingModule();
    // The reply arrives after the screen is gone, yet it still has to take effect outside the
    // screen.
    http.calls[0]!.answer({ success: true, data: [post(1)] });
    await settle();
    expect([page['ready'](), page['itens']()]).toEqual([false, []]);
    expect(JSON.parse(store.values.get('newsfeed_timestamp')!)).toMatch(LOCAL_TIME);
    expect(http.to(BADGES)).toHaveLength(1);
  });

  it('sends the stored marker unchanged', async () => {
    const { http } = setUp({ newsfeed_timestamp: '2026-12-01 09:30:00' });
    await settle();
    expect(http.calls[0]!.body).toEqual({ user_id: 101, inst_id: 7, family_id: 55, newsfeed_timestamp: '2026-12-01 09:30:00' });
  });

  it('keeps loading on a refused reply: no marker, no badge call', async () => {
    const { page, http, store } = setUp();
    await settle();
    // The refusal is given as 0 here and carries a post, which must not be shown.
    http.calls[0]!.answer({ success: 0, data: [post(1)] });
    await settle();
    // `ready` stays false on a refusal, whereas a request that fails sets it to true with a null
    // list.
    expect([page['ready'](), page['itens']()]).toEqual([false, []]);
    expect(store.values.has('newsfeed_timestamp')).toBe(false);
    expect(http.to(BADGES)).toHaveLength(0);
  });

  it('shows an empty list as loaded and empty', async () => {
    const { page } = await loaded([]);
    // An empty array is a loaded feed without posts; null is kept for a failed load.
    expect([page['ready'](), page['itens']()]).toEqual([true, []]);
  });

  it('offers the retry after a failed load; the retry keeps the block up until its reply brings the list', async () => {
    const { page, http, store } = setUp();
    await settle();
    http.calls[0]!.fail();
    await settle();
    // `ready` with a null list is the state of the retry block.
    expect([page['ready'](), page['itens']()]).toEqual([true, null]);
    expect(store.values.has('newsfeed_timestamp')).toBe(false);
    expect(http.to(BADGES)).toHaveLength(0);

    // Not awaited, because the test has to look at the state while the second request is still
    // open.
    void page['load']();
    await settle();
    expect(http.to(FEED)).toHaveLength(2);
    // The retry does not go back to the state of a first load; the null list stays until the new
    // one replaces it.
    expect([page['ready'](), page['itens']()]).toEqual([true, null]);
    http.to(FEED)[1]!.answer({ success: true, data: [post(2)] });
    expect(page['itens']()).toEqual([post(2)]);
    await settle();
    // One call for two loads: the failed one refreshed no badges.
    expect(http.to(BADGES)).toHaveLength(1);
  });
});

describe('NewsfeedPage comments', () => {
  it('keeps the text of each post apart, under its id', async () => {
    const { page } = await loaded([post(1), post(2)]);
    page['typed'](1, new CustomEvent('ionInput', { detail: { value: 'primeiro' } }));
    page['typed'](2, new CustomEvent('ionInput', { detail: { value: 'segundo' } }));
    expect([page['textFor'](1), page['textFor'](2)]).toEqual(['primeiro', 'segundo']);
  });

  it("sends a comment under the overlay and appends it with the user's names, photo and the device time", async () => {
    // The three posts cover a null comment list, an id that is equal only as text, and another id
    // with an empty list.
    const { page, http, log } = await loaded([post(1, { comments: null }), post('1'), post(2, { comments: [] })]);
    // Two blanks are enough to send, and they arrive untrimmed in the request and in the list.
    page['typed'](1, new CustomEvent('ionInput', { detail: { value: '  ' } }));
    void page['comment'](1);
    await settle();
    // The overlay is up and not yet closed, as the request still waits for its answer.
    expect(log.steps).toEqual(['overlay shows Enviando...']);
    expect(http.to(COMMENT).map((c) => c.body)).toEqual([{ id: 1, comentario: '  ' }]);
    http.to(COMMENT)[0]!.answer({ success: true });
    await settle();
    const [first, sameAsText, second] = page['itens']()!;
    expect(first!.comments).toEqual([
      {
        id: null,
        comment: '  ',
        created_at: expect.stringMatching(LOCAL_TIME),
        name_first: 'Marina',
        name_last: 'Souza',
        image: 'https://x.test/u.jpeg',
      },
    ]);
    // Only an id equal exactly: the text "1" is another post.
    expect(sameAsText!.comments).toBeUndefined();
    // The other post keeps its empty list.
    expect(second!.comments).toEqual([]);
    // The draft is cleared only after an accepted comment; the failure test below checks that it
    // is kept otherwise.
    expect(page['textFor'](1)).toBe('');
    expect(log.steps).toEqual(['overlay shows Enviando...', 'overlay closes']);
  });

  it.each([
    ['refused', (call: { answer(r: object): void; fail(): void }) => call.answer({ success: false })],
    ['not through', (call: { answer(r: object): void; fail(): void }) => call.fail()],
  ])('shows the toast, then closes the overlay, when a comment is %s; the text stays', async (_case, outcome) => {
    const { page, http, log } = await loaded([post(1, { comments: [] })]);
    page['typed'](1, new CustomEvent('ionInput', { detail: { value: 'Que lindo!' } }));
    void page['comment'](1);
    await settle();
    outcome(http.to(COMMENT)[0]!);
    await settle();
    // The toast comes first and the overlay closes last, both for a refusal and for a failed
    // request.
    expect(log.steps).toEqual(['overlay shows Enviando...', `toast ${COMMENT_FAILED}`, 'overlay closes']);
    expect(page['itens']()![0]!.comments).toEqual([]);
    expect(page['textFor'](1)).toBe('Que lindo!');
  });
});

describe('NewsfeedPage files', () => {
  it("opens the post's picture page and the video's download page in the system browser", async () => {
    const { page, browser } = await loaded([post(9, { video: 'v77' })]);
    page['openImage'](post(9));
    await page['download']('v77');
    // The `inst_id` of 7 comes from the stored user; the post supplies only its id and the video
    // id.
    expect(browser.opened).toEqual([
      `${environment.serverUrl}newsfeedlibrary/?id=9`,
      `${environment.serverUrl}newsfeedlibrary/video?inst_id=7&video=v77`,
    ]);
    // The video element's addresses start at `apiUrl`, while the pages above and the picture below
    // start at `serverUrl`.
    expect(page['videoOf'](post(9, { video: 'v77' }))).toEqual({
      poster: `${environment.apiUrl}apiv1/vimeo/poster&id=v77`,
      film: `${environment.apiUrl}apiv1/vimeo/video&id=v77`,
    });
    expect(page['pictureAddress']('media/7/a.jpeg')).toBe(`${environment.serverUrl}media/7/a.jpeg`);
  });
});
