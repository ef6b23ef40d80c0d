import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { withOddValues } from './support/odd-values';
import { BADGES, DELETE, INBOX, SENT, VIEW, messageScreens, openMessages, scrollToEnd } from './support/message-screens';
import { recordOpenedTabs } from './support/profile-screens';
import { APP_SERVER_URL, STANDIN_URL } from './support/standin';

/** Opens "Mensagens" from the side menu of the dogs list shown on top. */
async function openMessagesAgain(page: Page): Promise<void> {
  // Ionic keeps pages that were left behind in the DOM, marked ion-page-hidden, so more than one
  // app-dogs can exist. The filter drops the hidden ones and last() takes the latest of those that
  // remain; without both, the click could match several buttons or a covered one.
  await page.locator('app-dogs:not(.ion-page-hidden) [data-test=menu-button]').last().click();
  await page.locator('[data-test=side-menu] [data-test=menu-entry][data-target="pages/message"]').click();
  await expect(page).toHaveURL(/message-inbox$/);
}

/**
 * Maps the recorded requests of one operation to their page numbers, in the order of the log:
 * after the first load and one scroll the result is [0, 1]. The cast is unchecked, so a body
 * without a page shows up as undefined in the list.
 */
const pagesAsked = async (standin: { requests(op: string): Promise<{ body: unknown }[]> }, op: string) =>
  (await standin.requests(op)).map((r) => (r.body as { page: number }).page);

test.describe('messages: inbox and sent lists', () => {
  // The sign-in has to be stored before a test calls app.open, since the app starts from what it
  // finds stored. The hook covers this describe block alone; the blocks further down seed their
  // own.
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('"Mensagens" opens the inbox: eight rows with the unread count on its tab, then a page more at each scroll to the end', async ({
    page,
    app,
    standin,
  }) => {
    const s = messageScreens(page);
    // Has to run before the app opens: the first inbox page is loaded once and not refreshed here,
    // so data changed later would not reach the rows checked below.
    await withOddValues(standin);
    await app.open('/');
    await openMessages(page);
    await expect(s.inboxRows).toHaveCount(8);
    await expect(s.inbox.locator('[data-test=page-title]')).toHaveText('Mensagens');
    await expect(s.inbox.locator('[data-test=menu-button]')).toBeVisible();
    await expect(s.tabBar.locator('ion-tab-button ion-label')).toHaveText(['Inbox', 'Escrever', 'Enviadas']);
    // evaluateAll reads the icons at once, without retrying. The label check above has already
    // waited for the three tab buttons, which is why it comes first.
    expect(await s.tabBar.locator('ion-tab-button svg').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon')))).toEqual([
      'inbox',
      'pencil',
      'paper-plane',
    ]);
    // The count agrees with the three unread dots expected in the first eight rows below.
    await expect(s.tab('message-inbox').locator('[data-test=tab-badge]')).toHaveText('3');

    const first = s.inboxRows.first();
    await expect(first.locator('[data-test=message-subject]')).toHaveText('Passeio no parque: fotos e cardápio');
    await expect(first.locator('[data-test=message-sender]')).toHaveText('De: Carla Mendes');
    await expect(first.locator('[data-test=message-recipients]')).toHaveText('Para: Marina Souza, Rafael Souza');
    await expect(first.locator('[data-test=message-date]')).toHaveText('24/12/2026 17:05');
    await expect(first.locator('[data-test=sender-photo]')).toHaveAttribute('src', `${STANDIN_URL}/media/7/staff/carla.jpeg`);
    // The dot marks status "0" only (not the number 0); an empty photo gives the placeholder.
    expect(await s.inboxRows.evaluateAll((rows) => rows.map((row) => row.querySelector('[data-test=unread-dot]') !== null))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    await expect(s.inboxRows.nth(3).locator('[data-test=sender-photo]')).toHaveAttribute('src', 'assets/images/nophotodog.jpg');
    // Markup in a subject is text; an empty recipients list leaves the label alone.
    await expect(s.inboxRows.nth(1).locator('[data-test=message-subject]')).toHaveText(
      '<b>Vacina</b> & banho <img src=x onerror="window.messageScriptRan=true">',
    );
    // No child element under the subject means the browser built no b or img from it, so there is
    // no onerror handler to run. The flag read at the end of the test checks the same thing from
    // the other side.
    await expect(s.inboxRows.nth(1).locator('[data-test=message-subject] *')).toHaveCount(0);
    await expect(s.inboxRows.nth(5).locator('[data-test=message-recipients]')).toHaveText('Para:');

    // Pages count from 0 and hold eight rows, so page 1 brings rows 9 to 16. toEqual also pins the
    // types: id, limit and page go out as numbers.
    const [asked] = await standin.requests(INBOX);
    expect(asked!.body).toEqual({ id: 101, limit: 8, page: 0 });
    // A polled lower bound, because badge calls run apart from the list load: the rows can be on
    // screen before the second call is recorded, and further calls do no harm.
    await expect.poll(async () => (await standin.requests(BADGES)).length).toBeGreaterThanOrEqual(2);

    await scrollToEnd(s.inbox);
    await expect(s.inboxRows).toHaveCount(16);
    await scrollToEnd(s.inbox);
    // The third page is a short one: 8 + 8 + 6 = 22 rows.
    await expect(s.inboxRows).toHaveCount(22);
    await expect(s.inboxRows.last().locator('[data-test=message-subject]')).toHaveText('Primeiro dia');
    // The list has no end: an empty page adds nothing, and the next scroll asks for the following one.
    await scrollToEnd(s.inbox);
    await expect.poll(() => pagesAsked(standin, INBOX)).toEqual([0, 1, 2, 3]);
    // Needed before the next scroll. While a page is under way another scroll asks for nothing, so
    // scrolling too early would lose the request for page 4.
    await expect(s.loadingMore(s.inbox)).toBeHidden();
    await scrollToEnd(s.inbox);
    await expect.poll(() => pagesAsked(standin, INBOX)).toEqual([0, 1, 2, 3, 4]);
    await expect(s.inboxRows).toHaveCount(22);
    // Read last, after the rows of each loaded page were drawn; undefined means that no markup
    // from a message set the flag.
    expect(await page.evaluate(() => (window as unknown as { messageScriptRan?: boolean }).messageScriptRan)).toBeUndefined();
  });

  test('asks for no second page while one is under way; "Carregando ..." shows meanwhile', async ({ page, app, standin }) => {
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    await expect(s.inboxRows).toHaveCount(8);
    // Set after the first page has arrived, so that the delay falls on page 1 and not on the
    // opening load.
    await standin.fault({ path: INBOX, kind: 'delay', ms: 4000, times: 1 });
    await scrollToEnd(s.inbox);
    await expect(s.loadingMore(s.inbox)).toHaveText('Carregando ...');
    await expect(s.loadingMore(s.inbox)).toBeVisible();
    // Four rounds of 200 ms keep scrolling for a little under a second at least, well inside the
    // 4000 ms delay, so page 1 should still be under way at each attempt.
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(200);
      await scrollToEnd(s.inbox);
    }
    expect(await pagesAsked(standin, INBOX)).toEqual([0, 1]);
    // Waits for the delayed answer: 8 + 8 = 16 rows. The repeated scrolls have neither queued a
    // further page nor added the same one twice.
    await expect(s.inboxRows).toHaveCount(16);
  });

  test('a later page that does not get through drops the rows; the spinner and "Carregando ..." stay and nothing more is asked', async ({
    page,
    app,
    standin,
  }) => {
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    await expect(s.inboxRows).toHaveCount(8);
    // The first page is already shown, so the error meets the request for page 1. A failure of
    // page 0 behaves differently and has its own test below.
    await standin.fault({ path: INBOX, kind: 'http500', times: 1 });
    await scrollToEnd(s.inbox);
    await expect(s.inboxRows).toHaveCount(0);
    // The list is empty at this point, yet it does not fall back to the placeholder of a first
    // load.
    await expect(s.inbox.locator('[data-test=skeleton-list]')).toHaveCount(0);
    await expect(s.loadingMore(s.inbox)).toHaveText('Carregando ...');
    await expect(s.loadingMore(s.inbox)).toBeVisible();
    await expect(s.inbox.locator('ion-infinite-scroll-content ion-spinner')).toBeVisible();
    await scrollToEnd(s.inbox);
    // The absence of a request cannot be polled for, because the check would pass at once. The
    // fixed wait gives an unwanted request time to reach the log before it is read.
    await page.waitForTimeout(500);
    expect(await pagesAsked(standin, INBOX)).toEqual([0, 1]);
    await expect(s.toast).toHaveCount(0);
  });

  test('a refused later page keeps the rows; the spinner stays and nothing more is asked', async ({ page, app, standin }) => {
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    await expect(s.inboxRows).toHaveCount(8);
    // The counterpart of the http500 test above: here the eight rows survive, while the spinner
    // and the block on further requests are the same.
    await standin.fault({ path: INBOX, kind: 'refuse', times: 1 });
    await scrollToEnd(s.inbox);
    // Makes sure the refused request has really been sent. Without this, the later checks could
    // pass on the untouched first page.
    await expect.poll(() => pagesAsked(standin, INBOX)).toEqual([0, 1]);
    await expect(s.loadingMore(s.inbox)).toBeVisible();
    await scrollToEnd(s.inbox);
    await page.waitForTimeout(500);
    await expect(s.inboxRows).toHaveCount(8);
    expect(await pagesAsked(standin, INBOX)).toEqual([0, 1]);
  });

  test('odd pages are shown without an error: a data that is no list, rows without an id', async ({ page, app, standin }) => {
    const s = messageScreens(page);
    // Here data is an object instead of an array. The page must treat it as an empty list: the
    // list element is drawn, with no rows and no placeholder.
    await standin.fault({ path: INBOX, kind: 'reply', reply: { success: true, data: { rows: 'none' } }, times: 1 });
    await app.open('/');
    await openMessages(page);
    await expect(s.inbox.locator('[data-test=message-list]')).toBeVisible();
    await expect(s.inboxRows).toHaveCount(0);
    await expect(s.inbox.locator('[data-test=skeleton-list]')).toHaveCount(0);
    // Of the three entries only the last has an id, so one row is expected; the entry without an
    // id and the null are skipped. The reply also carries success as the number 1, which has to
    // count as success, and recipients as a string, which must not be shown as a list of names.
    await standin.fault({
      path: INBOX,
      kind: 'reply',
      reply: { success: 1, data: [{ subject: 'sem id' }, null, { id: 'x-1', subject: 'Linha\n<i>dois</i>', status: 0, recipients: 'Marina' }] },
      times: 1,
    });
    // Also shows that an unusable first page does not stop paging: with no rows on screen, the
    // scroll still brings the next answer.
    await scrollToEnd(s.inbox);
    await expect(s.inboxRows).toHaveCount(1);
    // toHaveText folds white space, so the line break in the subject compares as one space. The i
    // tags are part of the expected text because markup is not interpreted.
    await expect(s.inboxRows.first().locator('[data-test=message-subject]')).toHaveText('Linha <i>dois</i>');
    await expect(s.inboxRows.first().locator('[data-test=message-recipients]')).toHaveText('Para:');
    // The entry has no sender at all, and the label stands alone instead of showing "undefined".
    await expect(s.inboxRows.first().locator('[data-test=message-sender]')).toHaveText('De:');
  });

  test('the inbox that does not load opens the dogs list forward; the sent list keeps its placeholder', async ({ page, app, standin }) => {
    const s = messageScreens(page);
    await app.open('/');
    // This time the fault is set before the inbox is opened, so it meets the very first page.
    await standin.fault({ path: INBOX, kind: 'http500', times: 1 });
    // The app leaves the inbox as soon as the load fails, so the helper may reject, depending on
    // when it looks. The rejection is dropped on purpose; the address and the menu button checked
    // next decide the result.
    await openMessages(page).catch(() => undefined);
    await expect(page).toHaveURL(/\/pages\/dogs$/);
    await expect(page.locator('app-dogs:not(.ion-page-hidden) [data-test=menu-button]').first()).toBeVisible();

    // The failed load put a second dogs list on top of the first one, which is why this helper
    // looks for the last visible list instead of the only one.
    await openMessagesAgain(page);
    await standin.fault({ path: SENT, kind: 'http500', times: 1 });
    await s.tab('message-sent').click();
    await expect(s.sent.locator('[data-test=skeleton-list]')).toBeVisible();
    await expect.poll(() => pagesAsked(standin, SENT)).toEqual([0]);
    // Gives the app time to leave the page or to replace the placeholder, as the inbox does after
    // the same error. The two checks that follow show that neither happened.
    await page.waitForTimeout(500);
    await expect(s.sent.locator('[data-test=skeleton-list]')).toBeVisible();
    await expect(page).toHaveURL(/message-sent$/);
  });

  test('a message opens forward with its attachments; pictures by exact case, other files as "Anexo", each opening in the system browser', async ({
    page,
    app,
    standin,
  }) => {
    // Recording starts before the app is opened. The value returned is a function that is polled
    // later for the addresses collected so far.
    const opened = await recordOpenedTabs(page);
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    await s.inboxRows.first().click();
    // The address carries the message id and the list it was opened from; a sent message ends in
    // /sent instead.
    await expect(page).toHaveURL(/\/pages\/message-view\/8122\/inbox$/);
    await expect(s.view.locator('[data-test=back-button]')).toBeVisible();
    await expect(s.view.locator('[data-test=page-title]')).toHaveText('Mensagens');
    await expect(s.view.locator('[data-test=message-subject]')).toHaveText('Passeio no parque: fotos e cardápio');
    await expect(s.view.locator('[data-test=message-recipients]')).toHaveText('Para: Marina Souza, Rafael Souza');
    await expect(s.view.locator('[data-test=message-date]')).toHaveText('24/12/2026 17:05');
    // innerText follows the layout, so this comparison proves that the line breaks are displayed.
    // toHaveText would fold them into spaces and pass without them.
    expect(await s.view.locator('[data-test=message-body]').evaluate((el) => (el as HTMLElement).innerText)).toBe(
      'Olá, Marina!\n\nO Thor adorou o passeio de hoje no parque.\nSegue uma foto da turma e o cardápio de janeiro.\n\nAbraços,\nCarla',
    );
    const picture = s.view.locator('[data-test=attachment-picture]');
    await expect(picture).toHaveAttribute('src', `${APP_SERVER_URL}/media/7/message/passeio-parque.jpeg`);
    // naturalWidth stays 0 until the picture has been loaded and decoded, so 360 shows that the
    // address really delivers an image. It is polled because loading goes on after the element
    // appears.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(360);
    // Two attachments but one label: the picture is drawn as itself, and the PDF gets the generic
    // name.
    await expect(s.view.locator('[data-test=attachment-label]')).toHaveText(['Anexo']);
    await expect(s.view.locator('[data-test=delete-message]')).toHaveText('Deletar');
    await expect(s.view.locator('[data-test=reply-message]')).toHaveText('Responder');
    // The id is sent as the string '8122', not as a number; toEqual tells the two apart.
    expect((await standin.requests(VIEW)).map((r) => r.body)).toEqual([{ id: '8122' }]);

    await picture.click();
    // nth counts from 0, so this is the second attachment, the PDF. The picture opened just before
    // is the first, and the recorded addresses must keep that order.
    await s.view.locator('[data-test=attachment]').nth(1).click();
    await expect
      .poll(opened)
      .toEqual([`${APP_SERVER_URL}/media/7/message/passeio-parque.jpeg`, `${APP_SERVER_URL}/media/7/message/cardapio-janeiro.pdf`]);
    await expect(page).toHaveURL(/\/pages\/message-view\/8122\/inbox$/);

    // Back: the inbox as it was; the dot goes only when the inbox loads again.
    await s.view.locator('[data-test=back-button]').click();
    await expect(page).toHaveURL(/message-inbox$/);
    await expect(s.inboxRows).toHaveCount(8);
    await expect(s.inboxRows.first().locator('[data-test=unread-dot]')).toHaveCount(1);
    // Still the single opening load: going back shows the kept page, which is why the row keeps
    // its old dot.
    expect(await pagesAsked(standin, INBOX)).toEqual([0]);

    // An upper-case ".JPG" is no picture for the app.
    await s.inboxRows.nth(2).click();
    await expect(s.view.locator('[data-test=attachment-label]')).toHaveText(['Anexo']);
    await expect(s.view.locator('[data-test=attachment-picture]')).toHaveCount(0);
  });

  test('a message without attachments has no footer; markup in a subject and a text shows as written', async ({ page, app, standin }) => {
    const s = messageScreens(page);
    await withOddValues(standin);
    await app.open('/');
    await openMessages(page);
    await s.inboxRows.nth(3).click();
    await expect(s.view.locator('[data-test=message-subject]')).toHaveText('Horário de fim de ano');
    // The delete button sits in the footer, so a message without attachments offers no deletion;
    // the next check confirms it.
    await expect(s.view.locator('[data-test=message-footer]')).toHaveCount(0);
    await expect(s.view.locator('[data-test=delete-message]')).toHaveCount(0);
    await s.view.locator('[data-test=back-button]').click();

    await s.inboxRows.nth(1).click();
    await expect(s.view.locator('[data-test=message-subject]')).toHaveText(
      '<b>Vacina</b> & banho <img src=x onerror="window.messageScriptRan=true">',
    );
    // The script element is expected letter for letter as visible text, and the indents and blank
    // lines of the body must survive too.
    expect(await s.view.locator('[data-test=message-body]').evaluate((el) => (el as HTMLElement).innerText)).toBe(
      'Lembrete da semana:\n  - vacina da Luna na segunda;\n  - banho do Thor na quarta.\n\n<script>window.messageScriptRan = true</script>\nQualquer dúvida, estamos aqui.',
    );
    // An empty attachments list still draws the footer with both buttons.
    await expect(s.view.locator('[data-test=attachment]')).toHaveCount(0);
    await expect(s.view.locator('[data-test=delete-message]')).toBeVisible();
    // Looks at elements instead of text: nothing in the view may have been built from the markup.
    // An img would also be wrong here because the attachments list is empty.
    await expect(s.view.locator('script, b, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { messageScriptRan?: boolean }).messageScriptRan)).toBeUndefined();
  });

  test('deleting from the view asks first, goes back, and the inbox drops exactly that row', async ({ page, app, standin }) => {
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    // Loads a second page first, so that the test can tell dropping one row from reloading the
    // list, which would fall back to eight rows.
    await scrollToEnd(s.inbox);
    await expect(s.inboxRows).toHaveCount(16);
    // allTextContents does not wait, so the count of 16 must be settled before this snapshot of
    // the subjects is taken.
    const subjects = await s.inboxRows.locator('[data-test=message-subject]').allTextContents();

    await s.inboxRows.nth(4).click();
    await expect(s.view.locator('[data-test=message-subject]')).toHaveText('Ração do Thor');
    await s.view.locator('[data-test=delete-message]').click();
    await expect(s.alert.locator('.alert-title')).toHaveText('Atenção!');
    await expect(s.alert.locator('.alert-message')).toHaveText('Você tem certeza que deseja deletar?');
    await s.alert.getByRole('button', { name: 'Não' }).click();
    await expect(s.alert).toHaveCount(0);
    // "Não" closes the question without any request. An empty log here also means the two entries
    // compared later come from the two confirmed attempts.
    expect(await standin.requests(DELETE)).toEqual([]);

    // Refuses just the first confirmed deletion. The view must stay open with its overlay closed,
    // so that the second attempt can go through from the same page.
    await standin.fault({ path: DELETE, kind: 'refuse', times: 1 });
    await s.view.locator('[data-test=delete-message]').click();
    await s.alert.getByRole('button', { name: 'Sim' }).click();
    await expect(s.toast).toHaveText('Não foi possível deletar, por favor, tente novamente!');
    await expect(s.overlay).toHaveCount(0);
    await expect(page).toHaveURL(/message-view\/8118\/inbox$/);

    await s.view.locator('[data-test=delete-message]').click();
    await s.alert.getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/message-inbox$/);
    await expect(s.overlay).toHaveCount(0);
    await expect(s.inboxRows).toHaveCount(15);
    // Compares the remaining subjects in order against the snapshot: 16 - 1 = 15, with the other
    // rows unmoved. Message 8118 is the one filtered out.
    await expect(s.inboxRows.locator('[data-test=message-subject]')).toHaveText(subjects.filter((subject) => subject !== 'Ração do Thor'));
    expect((await standin.requests(DELETE)).map((r) => r.body)).toEqual([{ id: '8118' }, { id: '8118' }]);
    // No page was asked for again, so the row was removed from the list already held by the page.
    expect(await pagesAsked(standin, INBOX)).toEqual([0, 1]);
    // Checks the server side as well: 22 messages less one leaves 21. Ids are numbers in this
    // state, although the delete request sends them as strings, hence the number 8118 here.
    const state = await standin.state<{ messages: { folders: Record<string, { inbox: { id: number }[] }> } }>();
    expect(state.messages.folders['55']!.inbox.map((m) => m.id)).not.toContain(8118);
    expect(state.messages.folders['55']!.inbox).toHaveLength(21);
  });

  test('leaving a sent message, deleted or not, loads the sent list again from its first page', async ({ page, app, standin }) => {
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    // Reading an unread message changes the badge only at the next refresh: the sent list's load.
    await s.inboxRows.first().click();
    // Waits until the message has really been opened. Going back sooner could leave it unread, and
    // the badge would not drop to 2 later.
    await expect(s.view.locator('[data-test=message-subject]')).toHaveText('Passeio no parque: fotos e cardápio');
    await s.view.locator('[data-test=back-button]').click();
    await expect(s.tab('message-inbox').locator('[data-test=tab-badge]')).toHaveText('3');
    await s.tab('message-sent').click();
    await expect(s.sentRows).toHaveCount(3);
    await expect(s.tab('message-inbox').locator('[data-test=tab-badge]')).toHaveText('2');
    // The label and its count are separate pieces of the menu entry, so the pattern allows any
    // white space, or none, between them.
    await expect(page.locator('[data-test=side-menu] [data-target="pages/message"]')).toHaveText(/Mensagens\s*2/);
    await expect(s.sentRows.first().locator('[data-test=message-subject]')).toHaveText('Retirada mais cedo na sexta');
    await expect(s.sentRows.first().locator('[data-test=message-recipients]')).toHaveText('Para: Carla Mendes');
    await expect(s.sent.locator('[data-test=sender-photo]')).toHaveCount(0);

    await s.sentRows.nth(1).click();
    await expect(page).toHaveURL(/\/pages\/message-view\/8202\/sent$/);
    await s.view.locator('[data-test=back-button]').click();
    // The second entry is page 0 again and not page 1: leaving the view starts the list over
    // instead of continuing it.
    await expect.poll(() => pagesAsked(standin, SENT)).toEqual([0, 0]);
    await expect(s.sentRows).toHaveCount(3);

    await s.sentRows.nth(1).click();
    await s.view.locator('[data-test=delete-message]').click();
    await s.alert.getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/message-sent$/);
    await expect(s.sentRows).toHaveCount(2);
    await expect(s.sentRows.locator('[data-test=message-subject]')).toHaveText(['Retirada mais cedo na sexta', 'Remédio da Luna']);
    // Three loads of page 0: opening the tab, coming back from the view, and coming back after the
    // deletion.
    expect(await pagesAsked(standin, SENT)).toEqual([0, 0, 0]);
    // The inbox, behind its tab, was not touched.
    expect(await pagesAsked(standin, INBOX)).toEqual([0]);
  });
});

test.describe('messages: a short list', () => {
  test('a sent list shorter than the screen still asks for its next page when scrolled to its end', async ({ page, app, standin }) => {
    // The beforeEach of the first block does not reach this one, so the sign-in is seeded inside
    // the test.
    await app.seedSignIn(await standin.signIn());
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    await s.tab('message-sent').click();
    await expect(s.sentRows).toHaveCount(3);
    await scrollToEnd(s.sent);
    // Three rows are fewer than the eight of a full page, yet the app does not take that as the
    // end of the list and asks for page 1.
    await expect.poll(() => pagesAsked(standin, SENT)).toEqual([0, 1]);
    await expect(s.sentRows).toHaveCount(3);
  });
});

test.describe('messages in English', () => {
  // Sets the browser language for this block; the tests above run with Portuguese texts.
  test.use({ locale: 'en-US' });

  test('the tabs, the rows and the view read in English; "Carregando ..." does not', async ({ page, app, standin }) => {
    await app.seedSignIn(await standin.signIn());
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    await expect(s.tabBar.locator('ion-tab-button ion-label')).toHaveText(['Inbox', 'Compose', 'Sent']);
    await expect(s.inbox.locator('[data-test=page-title]')).toHaveText('Messages');
    await expect(s.inboxRows.first().locator('[data-test=message-sender]')).toHaveText('Of: Carla Mendes');
    await expect(s.inboxRows.first().locator('[data-test=message-recipients]')).toHaveText('To: Marina Souza, Rafael Souza');
    // Holds back page 1 long enough for the loading text to be seen. The row clicked afterwards
    // belongs to page 0, so the view does not depend on the delayed answer.
    await standin.fault({ path: INBOX, kind: 'delay', ms: 1500, times: 1 });
    await scrollToEnd(s.inbox);
    await expect(s.loadingMore(s.inbox)).toHaveText('Carregando ...');
    await s.inboxRows.first().click();
    await expect(s.view.locator('[data-test=message-recipients]')).toHaveText('To: Marina Souza, Rafael Souza');
    await expect(s.view.locator('[data-test=attachment-label]')).toHaveText(['Attachment']);
    await expect(s.view.locator('[data-test=delete-message]')).toHaveText('Delete');
    await expect(s.view.locator('[data-test=reply-message]')).toHaveText('Answer');
    await s.view.locator('[data-test=delete-message]').click();
    await expect(s.alert.locator('.alert-message')).toHaveText('Really want to delete?');
    // toHaveText with an array checks the number and the order too: exactly two buttons, with the
    // confirming one first.
    await expect(s.alert.getByRole('button')).toHaveText(['Yes', 'No']);
  });
});
