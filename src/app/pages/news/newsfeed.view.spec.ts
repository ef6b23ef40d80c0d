/*
 * Renders the newsfeed page with its real template against a scripted server and checks the
 * resulting elements through their data-test attributes. Each test calls render, which builds the
 * page, notes what is on screen before the reply, lets the test answer or fail the request, and
 * returns the root element once the page is stable. Two posts serve as opposites: one has
 * pictures, a video, a comment and an open comment box, the other has none of these.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, environment } from '../../environment';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { HttpService } from '../../core/http.service';
import { translationTestProviders } from '../../testing/app-test-providers';
import { ScriptedHttp } from '../../testing/scripted-http';
import { settle } from '../../testing/settle';
import { FEED, NewsfeedPage } from './newsfeed.page';
import { NewsfeedPost } from './newsfeed-post';

/**
 * The body carries a script and an event handler, and the comment carries a tag, so that one post
 * covers both ways of showing text: HTML with its active parts removed, and plain text.
 */
const PICTURED: NewsfeedPost = {
  id: 1,
  subject: 'Dia de piscina',
  created_at: '2026-12-20 14:05:00',
  visible: 'Todas as famílias',
  body: '<p>Olá <b>famílias</b></p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
  images: ['media/7/a.jpeg', 'media/7/b.jpeg'],
  video: 'v1',
  comments: [
    { id: 5, comment: '<i>lindo</i>', created_at: '2026-12-21 08:01:02', name_first: 'Rafael', name_last: 'Souza', image: 'https://x.test/r.jpeg' },
  ],
  newsfeed_comment: '1',
};
/**
 * The counterpart to PICTURED: no images field at all, an empty video, null comments, a numeric 0
 * as the comment flag and a created_at that is not a date.
 */
const PLAIN: NewsfeedPost = {
  id: 2,
  subject: 'Aviso',
  created_at: 'ontem',
  visible: 'Família Souza',
  body: 'texto',
  video: '',
  comments: null,
  newsfeed_comment: 0,
};

/**
 * The reply is a callback because the request does not exist yet when render is called; it appears
 * only after the page has read its storage.
 */
async function render(reply: (http: ScriptedHttp) => void) {
  const http = new ScriptedHttp();
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore().seed({ token: 't', userData: { id: 101, family_id: 55, inst_id: 7 } }) },
      { provide: HttpService, useValue: http },
    ],
  });
  const fixture = TestBed.createComponent(NewsfeedPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Counted before the reply, as the skeleton is gone once the feed has loaded.
  const before = { skeleton: root.querySelectorAll('app-skeleton-card-list').length, cards: root.querySelectorAll('[data-test=post]').length };
  // Lets the page's storage reads finish, so that the callback finds the feed request at index 0.
  await settle();
  reply(http);
  await settle();
  await fixture.whenStable();
  return { root, before };
}

const all = (root: Element, test: string) => Array.from(root.querySelectorAll(`[data-test=${test}]`));

describe('NewsfeedPage view', () => {
  // The marker sits on the global window, so it is removed lest one test's result show up in the
  // next.
  afterEach(() => delete (window as { hacked?: number }).hacked);

  it('shows the skeleton while loading, then one card per post in order', async () => {
    const { root, before } = await render((http) => http.to(FEED)[0]!.answer({ success: true, data: [PICTURED, PLAIN] }));
    expect(before).toEqual({ skeleton: 1, cards: 0 });
    expect(root.querySelector('app-skeleton-card-list')).toBeNull();
    expect(all(root, 'post-subject').map((e) => e.textContent)).toEqual(['Dia de piscina', 'Aviso']);
    // A post's date loses its seconds, 2026-12-20 14:05:00 becoming 20/12/2026 14:05, while a text
    // that is no date, such as "ontem", is shown as it came.
    expect(all(root, 'post-meta').map((e) => e.textContent)).toEqual(['20/12/2026 14:05 | Todas as famílias', 'ontem | Família Souza']);
    expect(root.querySelector('app-empty-result-card')).toBeNull();
  });

  it('renders the body as HTML without its script or event handler', async () => {
    const { root } = await render((http) => http.to(FEED)[0]!.answer({ success: true, data: [PICTURED] }));
    const body = root.querySelector('[data-test=post-body]')!;
    expect(body.querySelector('b')?.textContent).toBe('famílias');
    // The markup is checked as well as the effect, because a script inserted through innerHTML
    // does not run and the window marker alone would not reveal that it was still there.
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toContain('onerror');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('shows the pictures first and the video last, with the poster and film addresses and the download icon', async () => {
    const { root } = await render((http) => http.to(FEED)[0]!.answer({ success: true, data: [PICTURED, PLAIN] }));
    const [first, second] = all(root, 'post');
    // Maps each slide to the data-test name of its first child, which gives the order of the
    // slides as a list of names.
    const slides = Array.from(first!.querySelectorAll('.slide')).map((s) => s.firstElementChild!.getAttribute('data-test'));
    expect(slides).toEqual(['post-picture', 'post-picture', 'post-video']);
    expect(all(first!, 'post-picture').map((i) => i.getAttribute('src'))).toEqual([
      `${environment.serverUrl}media/7/a.jpeg`,
      `${environment.serverUrl}media/7/b.jpeg`,
    ]);
    const video = first!.querySelector('video')!;
    expect(video.getAttribute('poster')).toBe(`${environment.apiUrl}apiv1/vimeo/poster&id=v1`);
    expect(video.getAttribute('preload')).toBe('metadata');
    expect(video.hasAttribute('controls') && video.hasAttribute('playsinline')).toBe(true);
    const source = video.querySelector('source')!;
    expect([source.getAttribute('src'), source.getAttribute('type')]).toEqual([`${environment.apiUrl}apiv1/vimeo/video&id=v1`, 'video/mp4']);
    // Two pictures and one video make three slides, hence three dots.
    expect(all(first!, 'slide-dot')).toHaveLength(3);
    expect(all(first!, 'post-download')).toHaveLength(1);

    expect(all(second!, 'post-download')).toHaveLength(0);
    // Without pictures or video the slide row is left out altogether, not drawn empty.
    expect(second!.querySelector('video, app-slide-row')).toBeNull();
  });

  it('shows comments as text under a separator, and the comment box only for the flag 1', async () => {
    const { root } = await render((http) => http.to(FEED)[0]!.answer({ success: true, data: [PICTURED, PLAIN] }));
    const [first, second] = all(root, 'post');
    expect(all(first!, 'comments-separator')).toHaveLength(1);
    // Unlike the post's own date, a comment's date keeps its seconds.
    expect(all(first!, 'comment-head').map((e) => e.textContent)).toEqual(['21/12/2026 08:01:02 | Rafael Souza']);
    // The tags are part of textContent only if they were escaped; rendered as HTML, the text would
    // be just "lindo".
    expect(all(first!, 'comment-text').map((e) => e.textContent)).toEqual(['<i>lindo</i>']);
    expect(first!.querySelector('[data-test=comment-photo]')?.getAttribute('src')).toBe('https://x.test/r.jpeg');
    expect(all(first!, 'comment-box')).toHaveLength(1);
    // Nothing has been typed yet, so the send button must be disabled.
    expect((first!.querySelector('[data-test=comment-send]') as { disabled?: boolean } | null)?.disabled).toBe(true);

    expect(all(second!, 'comments-separator')).toHaveLength(0);
    expect(all(second!, 'comment-box')).toHaveLength(0);
  });

  it('shows the empty card for an empty list and the retry block after a failed load', async () => {
    const empty = await render((http) => http.to(FEED)[0]!.answer({ success: true, data: [] }));
    expect(empty.root.querySelector('[data-test=empty-result-text]')?.textContent).toBe('Nenhum conteúdo definido');
    expect(empty.root.querySelector('app-no-internet-block')).toBeNull();
    // The test renders twice, and TestBed refuses new providers once it has created a component,
    // so it has to be reset in between.
    TestBed.resetTestingModule();
    const failed = await render((http) => http.to(FEED)[0]!.fail());
    expect(failed.root.querySelector('app-no-internet-block')).not.toBeNull();
    expect(failed.root.querySelector('app-skeleton-card-list, app-empty-result-card')).toBeNull();
  });
});
