import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { withOddValues } from './support/odd-values';
import { holdCalls } from './support/held-calls';
import { leaveThroughMenu, menuEntryFor } from './support/side-menu';
import { APP_SERVER_URL } from './support/standin';

const FEED = 'apiv1/newsfeed';
const COMMENT = 'apiv1/newsfeed/comentar';
const BADGES = 'apiv1/index/badges';
/**
 * Local time without a zone: '2026-12-20 14:05:00' matches, while an ISO string with a 'T' or a
 * trailing 'Z' does not.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * In the order the feed must show them. Given an array, toHaveText checks the number of posts and
 * their order as well as the texts.
 */
const SUBJECTS = ['Dia de piscina', 'Feriado de fim de ano', 'Cardápio novo'];
/**
 * Spread into the expected feed request bodies. They are compared with toEqual, so an extra or
 * changed field in the request fails the test.
 */
const USER = { user_id: 101, inst_id: 7, family_id: 55 };

const feed = (page: Page) => page.locator('app-newsfeed');
const posts = (page: Page) => feed(page).locator('[data-test=post]');
/**
 * hasText matches a substring anywhere in the post, body and comments included, so the subject
 * must occur in one post only or the strict locator fails.
 */
const post = (page: Page, subject: string) => feed(page).locator('[data-test=post]', { hasText: subject });
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** From the dogs list, through the side menu's "Linha do tempo". */
async function openFeed(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/pages\/dogs$/);
  await page.locator('app-dogs [data-test=menu-button]').click();
  const menu = page.locator('[data-test=side-menu]');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('[data-test=menu-entry][data-target="pages/newsfeed"]').click();
  await expect(page).toHaveURL(/\/pages\/newsfeed$/);
  // Waits for the menu to close, so that the steps that follow do not act on a page the menu still
  // covers.
  await expect(menu).not.toHaveClass(/show-menu/);
}

test.describe('news feed', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test("the menu opens the feed: posts in order with pictures, video, comments and boxes; the body's script does not run", async ({
    page,
    app,
    standin,
  }) => {
    await withOddValues(standin);
    await app.open('/');
    await openFeed(page);
    await expect(feed(page).locator('[data-test=page-title]')).toHaveText('Linha do tempo');
    await expect(feed(page).locator('[data-test=menu-button]')).toBeVisible();
    await expect(feed(page).locator('[data-test=post-subject]')).toHaveText(SUBJECTS);
    await expect(feed(page).locator('app-skeleton-card-list')).toHaveCount(0);
    await expect(feed(page).locator('[data-test=post-meta]')).toHaveText([
      '20/12/2026 14:05 | Todas as famílias',
      '18/12/2026 09:00 | Família Souza',
      '15/12/2026 08:00 | Todas as famílias',
    ]);

    const pool = post(page, 'Dia de piscina');
    await expect(pool.locator('[data-test=post-body] b')).toHaveText('piscina');
    // The body's harmless markup is kept, as the bold word above shows, while script elements and
    // onerror attributes are gone. The flag read further down checks the effect as well: no code
    // from the body ran.
    await expect(pool.locator('[data-test=post-body] script')).toHaveCount(0);
    await expect(pool.locator('[data-test=post-body] [onerror]')).toHaveCount(0);
    // Pictures first, the video last, with the poster served by the stand-in.
    const slides = await pool.locator('.slide > *').evaluateAll((all) => all.map((e) => e.getAttribute('data-test')));
    // evaluateAll reads once without waiting. It relies on the checks above having waited for the
    // post to be drawn.
    expect(slides).toEqual(['post-picture', 'post-picture', 'post-video']);
    await expect(pool.locator('[data-test=post-picture]').first()).toHaveAttribute('src', /\/media\/7\/newsfeed\/piscina\.jpeg$/);
    await expect(pool.locator('[data-test=post-video]')).toHaveAttribute('poster', /index\.php\?_url=\/apiv1\/vimeo\/poster&id=v-piscina-01$/);
    await expect(pool.locator('[data-test=post-video] source')).toHaveAttribute('src', /index\.php\?_url=\/apiv1\/vimeo\/video&id=v-piscina-01$/);
    // One dot per slide: two pictures and one video make three.
    await expect(pool.locator('[data-test=slide-dot]')).toHaveCount(3);
    await expect(pool.locator('[data-test=post-download]')).toHaveCount(1);
    await expect(pool.locator('[data-test=comment-head]')).toHaveText(['20/12/2026 18:30:15 | Rafael Souza']);
    // A server comment is text, never markup.
    await expect(pool.locator('[data-test=comment-text]')).toHaveText('Que delícia, <b>Thor</b> adorou!');
    await expect(pool.locator('[data-test=comment-box]')).toHaveCount(1);

    await expect(post(page, 'Feriado de fim de ano').locator('[data-test=comment-box]')).toHaveCount(1);
    // A post without a video, a download or earlier comments leaves out those parts, the separator
    // included, but still offers the comment box.
    await expect(post(page, 'Feriado de fim de ano').locator('video, [data-test=post-download], [data-test=comments-separator]')).toHaveCount(0);
    await expect(post(page, 'Cardápio novo').locator('[data-test=comment-box]')).toHaveCount(0);

    // The browser fetches the poster by itself because of the video's attribute, so the test waits
    // for the request to arrive before reading it.
    await expect.poll(() => standin.requests('apiv1/vimeo/poster').then((r) => r.length)).toBeGreaterThan(0);
    const poster = (await standin.requests('apiv1/vimeo/poster'))[0]!;
    // The poster request carries neither the token nor the language that the app's own calls send.
    expect([poster.token, poster.lang]).toEqual([null, null]);
    expect(await page.evaluate(() => (window as { __newsfeedHacked?: string }).__newsfeedHacked ?? null)).toBeNull();
    // The system browser of a web build is a new window: keep the addresses instead.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as { __opened?: string[] }).__opened = opened;
      // Replaced in the running page, so it lasts until the next page load. The comma expression
      // records the address and then returns null, as a blocked window would.
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    await pool.locator('[data-test=post-picture]').first().click();
    await pool.locator('[data-test=post-download]').click();
    // The order of the addresses follows the order of the two clicks: the picture opens the post's
    // library page, the download button the video.
    await expect
      .poll(() => page.evaluate(() => (window as { __opened?: string[] }).__opened))
      .toEqual([`${APP_SERVER_URL}/newsfeedlibrary/?id=901`, `${APP_SERVER_URL}/newsfeedlibrary/video?inst_id=7&video=v-piscina-01`]);
  });

  test('the marker: null first, then the stored local time; the badge call after the load sends it; the next load sends it', async ({
    page,
    app,
    standin,
  }) => {
    await app.open('/');
    await openFeed(page);
    await expect(posts(page)).toHaveCount(3);
    const loads = await standin.requests(FEED);
    // Comparing the whole list also proves that the feed was loaded exactly once.
    expect(loads.map((r) => r.body)).toEqual([{ ...USER, newsfeed_timestamp: null }]);
    await expect.poll(() => app.stored<string>('newsfeed_timestamp')).toMatch(LOCAL_TIME);
    // The time cannot be known beforehand, so the test reads what the app stored and expects that
    // same value in the later calls.
    const marker = (await app.stored<string>('newsfeed_timestamp'))!;
    // Earlier badge calls may have gone out with a null marker, so the last one is polled until it
    // carries the stored value.
    await expect
      .poll(async () => (await standin.requests(BADGES)).at(-1)?.body)
      .toEqual({ inst_id: 7, newsfeed_timestamp: marker, ultimo_id_visto_agenda: null });
    const badge = (await standin.requests(BADGES)).at(-1)!;
    expect(badge.at).toBeGreaterThanOrEqual(loads[0]!.at);

    // A new start of the app (the stored sign-in opens the dogs list) and the menu again.
    await app.open('/');
    await openFeed(page);
    await expect(posts(page)).toHaveCount(3);
    // The marker outlives the restart: the second load sends the value stored by the first, not
    // null.
    expect((await standin.requests(FEED)).at(-1)?.body).toEqual({ ...USER, newsfeed_timestamp: marker });
  });

  test('left before its reply: the reply still stores the new marker, then refreshes the badges with it', async ({ page, app, standin }) => {
    const feedBadge = menuEntryFor(page, 'pages/newsfeed').locator('[data-test=menu-badge]');
    await standin.patchState({ badges: { newsFeed: '3' } });
    await app.open('/');
    await expect(feedBadge).toHaveText('3');
    // Changed after the 3 was shown, so the badge can disappear later only if the app asks for the
    // badges again.
    await standin.patchState({ badges: { newsFeed: '0' } });
    // Set before the feed is opened, or the request could leave before there is anything to hold
    // it.
    const load = await holdCalls(page, FEED);

    await openFeed(page);
    await load.sent;
    await expect(feed(page).locator('app-skeleton-card-list')).toBeVisible();
    // The page is left while its request is still pending; the reply then arrives for a screen no
    // longer shown.
    await leaveThroughMenu(page, 'app-newsfeed', 'pages/family');

    load.release();
    await expect.poll(() => app.stored<string>('newsfeed_timestamp')).toMatch(LOCAL_TIME);
    const marker = (await app.stored<string>('newsfeed_timestamp'))!;
    const received = (await standin.requests(FEED))[0]!;
    // Calls from the app's start are filtered out by time. Exactly one may remain, so a second
    // refresh, or one with the old null marker, would fail.
    await expect
      .poll(async () => (await standin.requests(BADGES)).filter((call) => call.at >= received.at).map((call) => call.body))
      .toEqual([{ inst_id: 7, newsfeed_timestamp: marker, ultimo_id_visto_agenda: null }]);
    await expect(feedBadge).toHaveCount(0);
    // The late reply must not pull the user back to the feed.
    await expect(page).toHaveURL(/\/pages\/family$/);
  });

  test('an empty feed shows "Nenhum conteúdo definido"', async ({ page, app, standin }) => {
    await standin.patchState({ newsfeed: { posts: [] } });
    await app.open('/');
    await openFeed(page);
    await expect(feed(page).locator('[data-test=empty-result-text]')).toHaveText('Nenhum conteúdo definido');
    await expect(posts(page)).toHaveCount(0);
    await expect(feed(page).locator('app-skeleton-card-list')).toHaveCount(0);
  });

  test('a failed load shows the retry block and stores no marker; the retry keeps it up, without the skeleton, until the feed comes', async ({
    page,
    app,
    standin,
  }) => {
    // Limited to one failure, so that the retry below reaches a working server.
    await standin.fault({ path: FEED, kind: 'http500', times: 1 });
    await app.open('/');
    await openFeed(page);
    const retry = feed(page).getByRole('button', { name: 'Tentar novamente' });
    await expect(retry).toBeVisible();
    await expect(feed(page).locator('app-skeleton-card-list')).toHaveCount(0);
    expect(await app.stored('newsfeed_timestamp')).toBeNull();
    // Badge calls with a null marker are allowed here. What must not happen is one that carries a
    // time, since the failed load gave no reason to move the marker.
    expect(
      await standin.requests(BADGES).then((r) => r.filter((b) => (b.body as { newsfeed_timestamp?: unknown }).newsfeed_timestamp !== null)),
    ).toEqual([]);

    // The delay leaves a window in which the retry is pending, so the two checks after the request
    // count can see the block still up and no skeleton.
    await standin.fault({ path: FEED, kind: 'delay', ms: 1200, times: 1 });
    await retry.click();
    // Two requests: the failed load and the retry.
    await expect.poll(() => standin.requests(FEED).then((r) => r.length)).toBe(2);
    await expect(retry).toBeVisible();
    await expect(feed(page).locator('app-skeleton-card-list')).toHaveCount(0);
    await expect(feed(page).locator('[data-test=post-subject]')).toHaveText(SUBJECTS);
    await expect(retry).toHaveCount(0);
    await expect.poll(() => app.stored<string>('newsfeed_timestamp')).toMatch(LOCAL_TIME);
  });

  test('a comment is sent under "Enviando..." and added with the user\'s names; a refused one shows the toast and keeps the text', async ({
    page,
    app,
    standin,
  }) => {
    await app.open('/');
    await openFeed(page);
    const holiday = post(page, 'Feriado de fim de ano');
    const input = holiday.locator('[data-test=comment-input] input');
    const send = holiday.locator('[data-test=comment-send]');
    // The pattern matches whatever value the attribute holds, so this check and the one after
    // filling turn on whether the attribute is present at all.
    await expect(send).toHaveAttribute('disabled', /.*/);
    await input.fill('Obrigada pelo aviso');
    await expect(send).not.toHaveAttribute('disabled', /.*/);

    // Holds the reply long enough for the "Enviando..." overlay to be seen.
    await standin.fault({ path: COMMENT, kind: 'delay', ms: 800, times: 1 });
    await send.click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Enviando...');
    await expect(holiday.locator('[data-test=comment-text]')).toHaveText(['Obrigada pelo aviso']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(holiday.locator('[data-test=comments-separator]')).toHaveCount(1);
    // The time is that of the test run, so only its shape is checked, for example '20/12/2026
    // 18:30:15 | Marina Souza'.
    await expect(holiday.locator('[data-test=comment-head]')).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} \| Marina Souza$/);
    await expect(holiday.locator('[data-test=comment-photo]')).toHaveAttribute('src', /\/media\/7\/users\/101\.jpeg$/);
    await expect(input).toHaveValue('');
    // The full list shows that one tap sent one comment, addressed to the holiday post by its id.
    expect((await standin.requests(COMMENT)).map((r) => r.body)).toEqual([{ id: 902, comentario: 'Obrigada pelo aviso' }]);

    await standin.fault({ path: COMMENT, kind: 'refuse', times: 1 });
    const pool = post(page, 'Dia de piscina');
    await pool.locator('[data-test=comment-input] input').fill('Mais fotos!');
    await pool.locator('[data-test=comment-send]').click();
    await expect(toast(page)).toHaveText('Não foi possível comentar, por favor, tente novamente!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The typed text stays, so the user can send it again without retyping.
    await expect(pool.locator('[data-test=comment-input] input')).toHaveValue('Mais fotos!');
    // The one comment is the one the post already had; the refused text was not added.
    await expect(pool.locator('[data-test=comment-text]')).toHaveCount(1);
    expect((await standin.requests(COMMENT)).at(-1)?.body).toEqual({ id: 901, comentario: 'Mais fotos!' });
  });
});
