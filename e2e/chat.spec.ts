import { resolve } from 'node:path';
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { withOddValues } from './support/odd-values';
import { chatScreen, nextPoll, openChat, polls, scrollConversationTo, scrollFigures, setPageHidden } from './support/chat-screen';
import { nativeButton } from './support/sign-in-screen';
import { recordOpenedTabs } from './support/profile-screens';
import { APP_SERVER_URL, Standin } from './support/standin';

const PICTURE = resolve(__dirname, '../daycare-standin/media/7/chat/thor-brincando.jpeg');
const PDF = resolve(__dirname, '../daycare-standin/media/7/chat/cardapio-semana.pdf');
/**
 * In the order the screen shows them. Messages added during a test follow on from 1011, which is
 * why later tests look for that id.
 */
const FIXTURE_IDS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010];
/**
 * Its `tipo` is one the screen has no bubble for, and its id is a text rather than a number.
 */
const VIDEO = { chat_message_id: 'v-1', tipo: 'video', mensagem: 'filme.mp4', inst_id: 7, created_at: '2026-12-26 11:00:00', nome: 'Carla' };
/**
 * Anchored at both ends, so a `T` separator, fractions of a second or a time zone suffix would
 * fail.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The ids the bubbles show, in order (an empty text for a bubble without one). */
const shownIds = (page: Page) => chatScreen(page).bubbles.evaluateAll((items) => items.map((item) => item.getAttribute('data-id') ?? ''));

/** Whether the conversation rests exactly at its bottom. */
async function atBottom(page: Page): Promise<boolean> {
  // The largest possible `top` is `height - visible`. With height 1500 and visible 600 that is
  // 900: a `top` of 899.5 passes as rounding, while 899 is a full pixel off and does not.
  const { top, height, visible } = await scrollFigures(page);
  return Math.abs(top - (height - visible)) < 1;
}

/** Picks through the option sheet: "Galeria" with a picture, or "Arquivo" with a file. */
async function pick(page: Page, button: 'Galeria' | 'Arquivo', file: string): Promise<void> {
  const c = chatScreen(page);
  await c.attach.click();
  await expect(c.sheet.locator('.action-sheet-title')).toHaveText('Selecione uma opção');
  await expect(c.sheet.locator('button.action-sheet-button')).toHaveText(['Galeria', 'Arquivo', 'Camera']);
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await c.sheet.locator('button.action-sheet-button', { hasText: button }).click();
  await (await chooser).setFiles(file);
}

/**
 * Needs a seeded sign-in. It returns only when the ten fixture messages are shown, so the first
 * poll has been answered and later counts have a known start.
 */
async function openSignedIn(page: Page, app: { open(path?: string): Promise<void> }): Promise<void> {
  await app.open('/');
  await openChat(page);
  await expect(chatScreen(page).bubbles).toHaveCount(10);
}

/** The gaps between the polls received so far, in ms. */
async function pollGaps(standin: Standin): Promise<number[]> {
  const at = await polls(standin);
  // Times 0, 5000 and 10020 give the gaps 5000 and 5020. Fewer than two polls give an empty list,
  // so callers must first wait for enough of them.
  return at.slice(1).map((time, i) => time - at[i]!);
}

test.describe('chat', () => {
  // Only the session is seeded here. Opening the app is left to each test, so that server state,
  // routes and listeners can be set up before the first load.
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('shows the placeholder for 2000 ms, then the conversation by sides, plain texts, time lines and the input bar at the bottom', async ({
    page,
    app,
    standin,
  }) => {
    const c = chatScreen(page);
    await withOddValues(standin);
    await app.open('/');
    await page.locator('app-dogs [data-test=fab-chat]').click();
    await expect(page).toHaveURL(/\/pages\/chat$/);
    await expect(c.placeholder).toBeVisible();
    await expect(c.placeholder.locator('ion-skeleton-text')).toHaveCount(10);
    await expect(c.inputBar).toBeHidden();
    // The clock starts once the placeholder has been seen, a little after it really appeared, so
    // the measured time falls short of 2000 ms. The lower limit of 1000 leaves room for that.
    const shownAt = Date.now();
    await expect(c.placeholder).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1000);
    await expect(c.inputBar).toBeVisible();
    await expect(c.title).toHaveText('Chat');

    expect(await shownIds(page)).toEqual(FIXTURE_IDS.map(String));
    expect(await c.bubbles.evaluateAll((items) => items.map((item) => item.getAttribute('data-side')))).toEqual([
      'staff',
      'own',
      'staff',
      'own',
      'own',
      'staff',
      'own',
      'staff',
      'staff',
      'own',
    ]);
    // Staff time lines end with " | " and the name; own ones carry the time alone.
    await expect(c.bubble(1001).locator('[data-test=bubble-time]')).toHaveText('2026-12-21 08:10:00 | Carla');
    await expect(c.bubble(1002).locator('[data-test=bubble-time]')).toHaveText('2026-12-21 08:14:32');
    // A staff member with an empty name is still staff; the time line ends with " | ".
    expect(await c.bubble(1009).locator('[data-test=bubble-time]').textContent()).toBe('2026-12-23 16:45:00 | ');
    // Markup is shown as text and never runs; line breaks are not kept.
    await expect(c.bubble(1009).locator('[data-test=bubble-text]')).toContainText('<b>Lembrete</b>: traga a coleira amanhã <img');
    await expect(c.bubble(1009).locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __chatHacked?: string }).__chatHacked)).toBeUndefined();
    // `innerText` would contain a newline wherever the page renders a line break, so an exact
    // match shows that the text runs on in one line.
    expect(await c.bubble(1004).locator('[data-test=bubble-text]').innerText()).toBe('Que foto linda! Obrigada pelo carinho.');

    const staffBox = await c.bubble(1001).locator('.bubble').boundingBox();
    const ownBox = await c.bubble(1002).locator('.bubble').boundingBox();
    // Staff bubbles sit near the left edge and own ones reach towards the right. The width limit
    // is 70 percent of 390, which is 273, plus 1 px for rounding.
    expect(staffBox!.x).toBeLessThan(30);
    expect(ownBox!.x + ownBox!.width).toBeGreaterThan(360);
    expect(staffBox!.width).toBeLessThanOrEqual(390 * 0.7 + 1);
    // A picture shows in a 200 x 200 box from its top-left corner.
    const picture = await c.bubble(1003).locator('[data-test=bubble-picture]').boundingBox();
    expect([Math.round(picture!.width), Math.round(picture!.height)]).toEqual([200, 200]);
    await expect(c.bubble(1008).locator('[data-test=bubble-file] img')).toHaveAttribute('src', 'assets/images/pdf-icon.png');
    // Polled, since the scroll to the bottom may settle after the bubbles are already there.
    await expect.poll(() => atBottom(page)).toBe(true);
    await expect(c.bubble(1010)).toBeInViewport();

    // Empty input: the paper plane is off, the paperclip on; typing swaps them (blanks count as text).
    await expect(nativeButton(c.send)).toBeDisabled();
    await expect(nativeButton(c.attach)).toBeEnabled();
    await c.input.fill('   ');
    await expect(nativeButton(c.send)).toBeEnabled();
    await expect(nativeButton(c.attach)).toBeDisabled();
  });

  test('a picture starts at the top-left corner of its 200 x 200 box, staff and own, smaller or larger than the box', async ({
    page,
    app,
    standin,
  }) => {
    // A picture smaller than the box, drawn here: 80 x 60.
    const small = '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="60"><rect width="80" height="60" fill="#2e7d32"/></svg>';
    // Set before the app opens, so the first request for this picture is already answered from
    // here.
    await page.route('**/media/7/chat/pequena.svg', (route) => route.fulfill({ contentType: 'image/svg+xml', body: small }));
    const picture = (id: number, mensagem: string, nome: string | null) => ({
      chat_message_id: id,
      tipo: 'image',
      mensagem,
      inst_id: 7,
      created_at: '2026-12-26 10:00:00',
      nome,
    });
    // Each id with the width and height its picture must have both as a file and on screen. The
    // first pair is smaller than the box and the second larger, so any scaling to fit would change
    // the numbers.
    const cases: [number, [number, number]][] = [
      [2001, [80, 60]],
      [2002, [80, 60]],
      [2003, [320, 260]],
      [2004, [300, 220]],
    ];
    // Messages are kept under the family id. This list takes the place of the fixtures, hence the
    // four bubbles awaited below instead of ten.
    await standin.patchState({
      chat: {
        '55': {
          messages: [
            picture(2001, 'pequena.svg', 'Joana'),
            picture(2002, 'pequena.svg', null),
            picture(2003, 'thor-brincando.jpeg', 'Joana'),
            picture(2004, 'passeio-parque.jpeg', null),
          ],
        },
      },
    });
    await app.open('/');
    await openChat(page);
    const c = chatScreen(page);
    await expect(c.bubbles).toHaveCount(4);
    for (const [id, size] of cases) {
      const box = c.bubble(id).locator('[data-test=bubble-picture]');
      const img = box.locator('img');
      // Gives false until the picture has loaded and its natural width afterwards, so the boxes
      // are measured only once the layout has its real size.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(size[0]);
      const outer = (await box.boundingBox())!;
      const inner = (await img.boundingBox())!;
      expect([Math.round(outer.width), Math.round(outer.height)], `box of ${id}`).toEqual([200, 200]);
      expect([Math.round(inner.width), Math.round(inner.height)], `picture of ${id}`).toEqual(size);
      // Centring would fail here: an 80 x 60 picture would start at 60, 70 and a 320 x 260 one at
      // -60, -30, instead of 0, 0.
      expect([Math.round(inner.x - outer.x), Math.round(inner.y - outer.y)], `corner of ${id}`).toEqual([0, 0]);
    }
  });

  test('the side menu "Chat" opens the screen as the new root', async ({ page, app }) => {
    await app.open('/');
    await page.locator('app-dogs [data-test=menu-button]').click();
    await page.locator('[data-test=side-menu] [data-test=menu-entry][data-target="pages/chat"]').click();
    await expect(page).toHaveURL(/\/pages\/chat$/);
    await expect(chatScreen(page).bubbles).toHaveCount(10);
    // A screen pushed on top would leave the dogs list in the DOM. Its absence shows that the
    // navigation stack was replaced.
    await expect(page.locator('app-dogs')).toHaveCount(0);
  });

  test('polls every 5000 ms with one timer, and stops when the screen is left', async ({ page, app, standin }) => {
    // Waiting for several 5000 ms intervals takes longer than an ordinary test should, so the
    // limit is raised here and in the other tests that sit through polls.
    test.setTimeout(45_000);
    await openSignedIn(page, app);
    await expect.poll(async () => (await polls(standin)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    // A second timer would put its calls between those of the first and produce shorter gaps. The
    // 500 ms below the interval allow for timer and network jitter.
    for (const gap of await pollGaps(standin)) expect(gap).toBeGreaterThan(4500);
    await page.locator('app-chat [data-test=menu-button]').click();
    await page.locator('[data-test=side-menu] [data-test=menu-entry][data-target="pages/family"]').click();
    await expect(page).toHaveURL(/\/pages\/family$/);
    // Counted after the family screen is reached. The 6000 ms wait is longer than one interval, so
    // a timer still running would add at least one poll.
    const left = (await polls(standin)).length;
    await page.waitForTimeout(6000);
    expect((await polls(standin)).length).toBe(left);
  });

  test('a text send appends an own bubble at once, which the next poll replaces by the server’s record', async ({ page, app, standin }) => {
    const c = chatScreen(page);
    await openSignedIn(page, app);
    await c.input.fill('Pode dar o remédio às 14h?');
    await c.send.click();
    // Ten fixtures plus the new one, before any poll could have brought it.
    await expect(c.bubbles).toHaveCount(11);
    await expect(c.bubbles.last()).toHaveAttribute('data-side', 'own');
    // The id comes from the server, so its absence marks the bubble as the app's own provisional
    // copy. It gains `data-id` when a poll delivers the stored record.
    await expect(c.bubbles.last()).not.toHaveAttribute('data-id');
    await expect(c.bubbles.last().locator('[data-test=bubble-text]')).toHaveText('Pode dar o remédio às 14h?');
    await expect(c.input).toHaveValue('');
    const [sent] = await standin.requests('apiv1/chat/send');
    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(sent!.body as object)).toEqual(['content', 'type', 'family_id', 'inst_id', 'created_at', 'child_id']);
    expect(sent!.body).toMatchObject({ content: 'Pode dar o remédio às 14h?', type: 'text', family_id: 55, inst_id: 7, child_id: 311 });
    expect((sent!.body as { created_at: string }).created_at).toMatch(LOCAL_TIME);
    // The bubble and the request have to share one timestamp. Taking the time twice could make
    // them differ by a second.
    await expect(c.bubbles.last().locator('[data-test=bubble-time]')).toHaveText((sent!.body as { created_at: string }).created_at);
    // 7000 ms covers a full poll interval and some delay for the reply. The other waits for
    // something a poll brings use the same limit.
    await expect(c.bubbles.last()).toHaveAttribute('data-id', '1011', { timeout: 7000 });
    // Still 11: the server's record took the place of the provisional bubble and was not added
    // beside it.
    await expect(c.bubbles).toHaveCount(11);
    await expect.poll(() => atBottom(page)).toBe(true);
  });

  test('a failed text send shows the toast and keeps the typed text', async ({ page, app, standin }) => {
    const c = chatScreen(page);
    await openSignedIn(page, app);
    await standin.fault({ path: 'apiv1/chat/send', kind: 'http500', times: 1 });
    await c.input.fill('Tudo bem?');
    await c.send.click();
    await expect(c.toast).toHaveText('Não foi possível enviar a mensagem, por favor, tente novamente!');
    // The input is emptied only by a successful send, so the user can tap send again without
    // retyping. No provisional bubble is left behind either.
    await expect(c.input).toHaveValue('Tudo bem?');
    await expect(c.bubbles).toHaveCount(10);
  });

  test('a sent text that the server does not list yet goes with the next poll and comes back with the first poll listing it', async ({
    page,
    app,
    standin,
  }) => {
    test.setTimeout(45_000);
    const c = chatScreen(page);
    await openSignedIn(page, app);
    // The send gets through but the server keeps nothing yet.
    await standin.fault({ path: 'apiv1/chat/send', kind: 'reply', reply: { success: true, data: null }, times: 1 });
    await c.input.fill('Chego às 18h');
    await c.send.click();
    await expect(c.bubbles).toHaveCount(11);
    await nextPoll(standin);
    // The poll's list replaces what is shown, so a bubble the server does not know is dropped even
    // though its send was reported as successful.
    await expect(c.bubbles).toHaveCount(10);
    await expect(c.screen.getByText('Chego às 18h')).toHaveCount(0);
    // Sent straight to the server and not through the page, so the app can learn of this message
    // only from a poll.
    const { token } = await standin.signIn();
    await standin.call(
      'apiv1/chat/send',
      { content: 'Chego às 18h', type: 'text', family_id: 55, inst_id: 7, created_at: '2026-12-26 12:00:00' },
      token,
    );
    await expect(c.bubble(1011).locator('[data-test=bubble-text]')).toHaveText('Chego às 18h', { timeout: 7000 });
  });

  test('a message deleted elsewhere goes with the next poll and nothing scrolls', async ({ page, app, standin }) => {
    const c = chatScreen(page);
    await openSignedIn(page, app);
    await scrollConversationTo(page, 200);
    await expect.poll(async () => (await scrollFigures(page)).top).toBe(200);
    // Below the part in view, so the browser keeps the view where it is.
    await standin.removeChatMessage(1009);
    await expect(c.bubble(1009)).toHaveCount(0, { timeout: 7000 });
    expect(await shownIds(page)).toEqual(FIXTURE_IDS.filter((id) => id !== 1009).map(String));
    // Leaves time for a late or animated scroll to happen. Checking at once could pass before the
    // view moved.
    await page.waitForTimeout(300);
    expect((await scrollFigures(page)).top).toBe(200);
  });

  test('a new message while reading older ones sets the view 65 px above where it was; at the bottom it goes to the bottom', async ({
    page,
    app,
    standin,
  }) => {
    test.setTimeout(45_000);
    const c = chatScreen(page);
    await openSignedIn(page, app);
    await scrollConversationTo(page, 300);
    await expect.poll(async () => (await scrollFigures(page)).top).toBe(300);
    await standin.staffMessage({ mensagem: 'O Thor já almoçou.', nome: 'Joana' });
    await expect(c.bubbles).toHaveCount(11, { timeout: 7000 });
    // The view was at 300 and 300 - 65 = 235, which shows that it is moved relative to its own
    // position and not sent to the end.
    await expect.poll(async () => (await scrollFigures(page)).top).toBe(235);

    // Resting 1 px above the bottom is not the bottom.
    const { height, visible } = await scrollFigures(page);
    await scrollConversationTo(page, height - visible - 1);
    await expect.poll(async () => (await scrollFigures(page)).top).toBe(height - visible - 1);
    await standin.staffMessage({ mensagem: 'Banho tomado!', nome: 'Joana' });
    await expect(c.bubbles).toHaveCount(12, { timeout: 7000 });
    await expect.poll(async () => (await scrollFigures(page)).top).toBe(height - visible - 1 - 65);

    // Far beyond the end on purpose: the browser limits the scroll position to the largest
    // possible one, so the height need not be known.
    await scrollConversationTo(page, 1_000_000);
    await expect.poll(() => atBottom(page)).toBe(true);
    await standin.staffMessage({ mensagem: 'Ele está pronto para ir embora.', nome: 'Carla' });
    await expect(c.bubbles).toHaveCount(13, { timeout: 7000 });
    await expect(c.bubbles.last()).toBeInViewport();
    await expect.poll(() => atBottom(page)).toBe(true);
  });

  test('no poll while the app is hidden; at resume one poll at once and the timer again', async ({ page, app, standin }) => {
    test.setTimeout(45_000);
    await openSignedIn(page, app);
    await setPageHidden(page, true);
    const paused = (await polls(standin)).length;
    // Longer than one interval, so a timer that kept running while hidden would show up in the
    // count.
    await page.waitForTimeout(6500);
    expect((await polls(standin)).length).toBe(paused);
    await standin.staffMessage({ mensagem: 'Enquanto você estava fora', nome: 'Carla' });
    await setPageHidden(page, false);
    // The 1500 ms limit is well below the interval, so merely restarting the timer would not
    // satisfy it; resuming has to poll by itself.
    await expect.poll(async () => (await polls(standin)).length, { timeout: 1500 }).toBe(paused + 1);
    await expect(chatScreen(page).bubbles).toHaveCount(11);
    await expect.poll(async () => (await polls(standin)).length, { timeout: 7000 }).toBe(paused + 2);
    const at = await polls(standin);
    // With `paused` polls logged before, index `paused` is the one at resume and `paused + 1` the
    // next. For 3 earlier polls these are entries 3 and 4. A full interval between them shows that
    // the timer started afresh at resume.
    expect(at[paused + 1]! - at[paused]!).toBeGreaterThan(4500);
  });

  test('a poll that does not get through empties the conversation; the next one shows it again from its top', async ({ page, app, standin }) => {
    const c = chatScreen(page);
    await openSignedIn(page, app);
    // `times: 1` limits the failure to one poll, so the one after it brings the ten messages back
    // without further action.
    await standin.fault({ path: 'apiv1/chat', kind: 'http500', times: 1 });
    await expect(c.bubbles).toHaveCount(0, { timeout: 7000 });
    await expect(c.toast).toHaveCount(0);
    await expect(c.bubbles).toHaveCount(10, { timeout: 7000 });
    // Waits out any delayed scroll to the bottom before the position is read. After an emptied
    // conversation the view stays at 0.
    await page.waitForTimeout(700);
    expect((await scrollFigures(page)).top).toBe(0);
  });

  test('odd poll replies break nothing: no list, records without id or with an id of another kind', async ({ page, app, standin }) => {
    test.setTimeout(45_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const c = chatScreen(page);
    await openSignedIn(page, app);
    // `data` is an object where a list belongs. Such a reply is ignored and the shown messages
    // stay, unlike a failed poll, which clears them.
    await standin.fault({ path: 'apiv1/chat', kind: 'reply', reply: { success: true, data: { nao: 'lista' }, child_id: 311 }, times: 1 });
    await nextPoll(standin);
    // The server logging the poll does not mean that the page has handled the reply, so a short
    // wait comes before the count.
    await page.waitForTimeout(300);
    await expect(c.bubbles).toHaveCount(10);
    // The same messages with their ids as texts are other messages: the list is taken whole.
    const { data } = await standin.call<{ data: Record<string, unknown>[] }>('apiv1/chat', { family_id: 55 }, (await standin.signIn()).token);
    // 1001 becomes "1001". The bubbles look the same, but as ids the two are not equal.
    const asTexts = data.map((m) => ({ ...m, chat_message_id: String(m['chat_message_id']) }));
    await standin.fault({
      path: 'apiv1/chat',
      kind: 'reply',
      reply: { success: true, data: [...asTexts, { tipo: 'text', mensagem: 'sem id', nome: 'Carla' }, 7, null, VIDEO] },
      times: 1,
    });
    // The reply has 14 entries: ten messages with text ids, one without an id, the number 7, null
    // and the video. The two that are not records are skipped, which leaves 12.
    await expect(c.bubbles).toHaveCount(12, { timeout: 7000 });
    // Index 10 is the eleventh bubble: the record without an id keeps its place right after the
    // ten.
    await expect(c.bubbles.nth(10).locator('[data-test=bubble-text]')).toHaveText('sem id');
    // A kind the screen does not know shows its time line only.
    await expect(c.bubble('v-1').locator('.bubble')).toHaveCount(0);
    await expect(c.bubble('v-1').locator('[data-test=bubble-time]')).toHaveText('2026-12-26 11:00:00 | Carla');
    // The fault was for one reply, so the next poll brings the usual list and both extra records
    // disappear.
    await expect(c.bubbles).toHaveCount(10, { timeout: 7000 });
    expect(errors).toEqual([]);
  });

  test('a picture goes with the sheet-open time, the poll waits during the upload and runs at once after it', async ({ page, app, standin }) => {
    test.setTimeout(45_000);
    const c = chatScreen(page);
    await openSignedIn(page, app);
    // The delay has to exceed the 5000 ms interval. With a shorter one, no poll would be due
    // during the upload and the pause could not be seen.
    await standin.fault({ path: 'apiv1/chat/enviaarquivo', kind: 'delay', ms: 7000, times: 1 });
    await pick(page, 'Galeria', PICTURE);
    await expect(c.overlay).toContainText('Enviando');
    // Read once the overlay is up, when polling is already suspended. The 6000 ms that follow end
    // before the 7000 ms upload does.
    const during = (await polls(standin)).length;
    await page.waitForTimeout(6000);
    expect((await polls(standin)).length).toBe(during);
    await expect(c.overlay).toHaveCount(0, { timeout: 5000 });
    // The single extra poll must come within 1500 ms of the overlay closing, too soon for a fresh
    // 5000 ms timer.
    await expect.poll(async () => (await polls(standin)).length, { timeout: 1500 }).toBe(during + 1);
    await expect(c.bubble(1011).locator('[data-test=bubble-picture] img')).toHaveAttribute('src', `${APP_SERVER_URL}/media/7/chat/1011-foto.jpg`);
    // A width above 0 means that the browser decoded the file, so the upload arrived as a usable
    // picture and not just as a name.
    await expect
      .poll(() =>
        c
          .bubble(1011)
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    const [upload] = await standin.requests('apiv1/chat/enviaarquivo');
    const body = upload!.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['tipo', 'base64', 'extension', 'created_at', 'inst_id', 'family_id']);
    expect(body).toMatchObject({ tipo: 'image', extension: 'jpg', inst_id: 7, family_id: 55 });
    // Anchored at the start, so the content has to be bare base64; a `data:` prefix in front of it
    // would fail.
    expect(body['base64']).toMatch(/^\/9j\//);
    expect(body['created_at']).toMatch(LOCAL_TIME);
    // The time is the sheet's opening, before the pick and the upload's delay.
    expect(new Date(body['created_at']!.replace(' ', 'T')).getTime()).toBeLessThanOrEqual(upload!.at);
    // One more poll shows that the timer runs again after the immediate one.
    await expect.poll(async () => (await polls(standin)).length, { timeout: 7000 }).toBe(during + 2);
  });

  test('a PDF goes as a file; a refused one shows the document toast and the poll goes on', async ({ page, app, standin }) => {
    test.setTimeout(45_000);
    const c = chatScreen(page);
    await openSignedIn(page, app);
    await pick(page, 'Arquivo', PDF);
    await expect(c.bubble(1011).locator('[data-test=bubble-file]')).toBeVisible({ timeout: 7000 });
    const [upload] = await standin.requests('apiv1/chat/enviaarquivo');
    expect(upload!.body).toMatchObject({ tipo: 'file', extension: 'pdf', inst_id: 7, family_id: 55 });
    expect((upload!.body as { base64: string }).base64).toMatch(/^JVBERi0/);

    // Set only after the first upload has been seen, so it is the second one that gets refused.
    await standin.fault({ path: 'apiv1/chat/enviaarquivo', kind: 'refuse', times: 1 });
    const before = (await polls(standin)).length;
    await pick(page, 'Arquivo', PDF);
    await expect(c.toast).toHaveText('Não foi possível enviar o documento, por favor, tente novamente!');
    // The count was taken before the pick, when the timer was still running, so more than one poll
    // may have been added; hence "greater than" and not an exact number.
    await expect.poll(async () => (await polls(standin)).length, { timeout: 1500 }).toBeGreaterThan(before);
    await expect(c.bubbles).toHaveCount(11);
  });

  test('own bubbles are picked and deleted by id after "Sim"; "Não" keeps the pick; staff bubbles cannot be picked', async ({
    page,
    app,
    standin,
  }) => {
    const c = chatScreen(page);
    await openSignedIn(page, app);
    // A tap on a staff bubble leaves nothing picked, and the delete button exists only while
    // something is.
    await c.bubble(1001).locator('.bubble').click();
    await expect(c.deleteButton).toHaveCount(0);
    await c.bubble(1002).locator('[data-test=bubble-toggle]').click();
    await c.bubble(1010).locator('[data-test=bubble-toggle]').click();
    await expect(c.bubble(1002).locator('[data-test=bubble-toggle]')).toHaveAttribute('aria-pressed', 'true');
    await expect(c.deleteButton).toBeVisible();
    await c.deleteButton.click();
    await expect(c.alert.locator('.alert-title')).toHaveText('Atenção!');
    await expect(c.alert.locator('.alert-message')).toHaveText('Você tem certeza que deseja deletar as mensagens?');
    await c.alert.getByRole('button', { name: 'Não' }).click();
    await expect(c.alert).toHaveCount(0);
    // "Não" must close the alert without any call, and the button that stays visible shows that
    // the pick survived.
    expect(await standin.requests('apiv1/chat/deletemessage')).toEqual([]);
    await expect(c.deleteButton).toBeVisible();

    // Unpicked again, then picked again: the order of the taps is the order sent.
    await c.bubble(1002).locator('[data-test=bubble-toggle]').click();
    await c.bubble(1002).locator('[data-test=bubble-toggle]').click();
    await c.deleteButton.click();
    await c.alert.getByRole('button', { name: 'Sim' }).click();
    await expect(c.bubble(1002)).toHaveCount(0);
    await expect(c.bubble(1010)).toHaveCount(0);
    await expect(c.deleteButton).toHaveCount(0);
    const [removal] = await standin.requests('apiv1/chat/deletemessage');
    expect(removal!.body).toEqual({ id: [1010, 1002], inst_id: 7, user_id: 101, family_id: 55 });
    // A poll rewrites the list from the server, so checking the ids after it shows that the
    // messages were deleted there and not merely hidden in the page.
    await nextPoll(standin);
    expect(await shownIds(page)).toEqual(FIXTURE_IDS.filter((id) => id !== 1002 && id !== 1010).map(String));
  });

  test('two picked, one deleted elsewhere before "Sim": the other goes and nothing else; a refused delete keeps the messages', async ({
    page,
    app,
    standin,
  }) => {
    test.setTimeout(45_000);
    const c = chatScreen(page);
    await openSignedIn(page, app);
    await c.bubble(1002).locator('[data-test=bubble-toggle]').click();
    await c.bubble(1004).locator('[data-test=bubble-toggle]').click();
    // Removed on the server while still picked in the page. The test waits for the poll to take
    // the bubble away, so that "Sim" is tapped with a pick whose message no longer exists.
    await standin.removeChatMessage(1004);
    await expect(c.bubble(1004)).toHaveCount(0, { timeout: 7000 });
    await c.deleteButton.click();
    await c.alert.getByRole('button', { name: 'Sim' }).click();
    await expect(c.bubble(1002)).toHaveCount(0);
    // The whole list is compared, because removing by position after the list had shifted could
    // take out a neighbour.
    expect(await shownIds(page)).toEqual(FIXTURE_IDS.filter((id) => id !== 1002 && id !== 1004).map(String));

    await standin.fault({ path: 'apiv1/chat/deletemessage', kind: 'refuse', times: 1 });
    await c.bubble(1005).locator('[data-test=bubble-toggle]').click();
    await c.deleteButton.click();
    await c.alert.getByRole('button', { name: 'Sim' }).click();
    await expect(c.toast).toHaveText('Não foi possível efetuar esta ação, tente novamente!');
    await expect(c.bubble(1005)).toHaveCount(1);
    // The pick is dropped even when the delete is refused: the message stays, but has to be picked
    // again for another try.
    await expect(c.deleteButton).toHaveCount(0);
  });

  test('pictures open in the photo viewer, files in the system browser; a tap on an own picture also picks it', async ({ page, app }) => {
    // Set up before the app opens. It returns a function that gives the addresses opened so far,
    // which is why it is passed to `expect.poll` itself and not its result.
    const opened = await recordOpenedTabs(page);
    const c = chatScreen(page);
    await openSignedIn(page, app);
    await c.bubble(1003).locator('[data-test=bubble-picture]').click();
    await expect(c.viewer.locator('[data-test=photo-viewer-image]')).toHaveAttribute('src', `${APP_SERVER_URL}/media/7/chat/thor-brincando.jpeg`);
    await c.viewer.locator('[data-test=photo-close]').click();
    await expect(c.viewer).toHaveCount(0);
    // 1003 is a staff message, so the tap opens the picture without picking it. The own picture
    // 1007 below does both.
    await expect(c.deleteButton).toHaveCount(0);

    await c.bubble(1008).locator('[data-test=bubble-file]').click();
    await expect.poll(opened).toEqual([`${APP_SERVER_URL}/media/7/chat/cardapio-semana.pdf`]);

    await c.bubble(1007).locator('[data-test=bubble-picture]').click();
    await expect(c.viewer.locator('[data-test=photo-viewer-image]')).toHaveAttribute('src', `${APP_SERVER_URL}/media/7/chat/passeio-parque.jpeg`);
    await c.viewer.locator('[data-test=photo-close]').click();
    await expect(c.bubble(1007).locator('[data-test=bubble-toggle]')).toHaveAttribute('aria-pressed', 'true');
    await expect(c.deleteButton).toBeVisible();

    await c.bubble(1005).locator('[data-test=bubble-file]').click();
    // The record accumulates, so the first file is still listed and the order shows which was
    // opened when.
    await expect
      .poll(opened)
      .toEqual([`${APP_SERVER_URL}/media/7/chat/cardapio-semana.pdf`, `${APP_SERVER_URL}/media/7/chat/carteira-vacinacao.pdf`]);
  });
});

test.describe('chat in English', () => {
  test.use({ locale: 'en-US' });

  test('reads in English with the device language "en"', async ({ page, app, standin }) => {
    // This group is outside the "chat" one, whose `beforeEach` does not run here, so the sign-in
    // is seeded again.
    await app.seedSignIn(await standin.signIn());
    await app.open('/');
    await openChat(page);
    const c = chatScreen(page);
    await expect(c.title).toHaveText('Chat');
    await expect(c.input).toHaveAttribute('placeholder', 'Write your message');
    await expect(c.send.getByRole('button')).toHaveAccessibleName('Send message');
    await expect(c.attach.getByRole('button')).toHaveAccessibleName('Attach a picture or file');
    // The role lookup must find exactly one element or it fails. That works for 1003 because a
    // staff bubble has no toggle button beside the picture.
    await expect(c.bubble(1003).getByRole('button')).toHaveAccessibleName('Open picture');
    await c.bubble(1002).locator('[data-test=bubble-toggle]').click();
    await expect(c.deleteButton.getByRole('button')).toHaveAccessibleName('Delete the selected messages');
    await c.deleteButton.click();
    await expect(c.alert.locator('.alert-title')).toHaveText('Attention!');
    await expect(c.alert.locator('.alert-message')).toHaveText('Are you sure you want to delete the messages?');
    // The array also fixes the order of the buttons, with the confirming one first.
    await expect(c.alert.getByRole('button')).toHaveText(['Yes', 'No']);
    await c.alert.getByRole('button', { name: 'No' }).click();
    // A second tap takes the pick back, so the option sheet is opened with no message selected.
    await c.bubble(1002).locator('[data-test=bubble-toggle]').click();
    await c.attach.click();
    await expect(c.sheet.locator('button.action-sheet-button')).toHaveText(['Gallery', 'Arquivo', 'Camera']);
  });
});
