import { expect, test } from './support/fixtures';
import { BADGES, INBOX, messageScreens, openMessages, scrollToEnd } from './support/message-screens';

test.describe('messages: inbox and sent lists', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('"Mensagens" opens the inbox: eight rows, the unread count on its tab, then a page more at each scroll to the end', async ({
    page,
    app,
    standin,
  }) => {
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    await expect(s.inboxRows).toHaveCount(8);
    await expect(s.tabBar.locator('ion-tab-button ion-label')).toHaveText(['Inbox', 'Escrever', 'Enviadas']);
    await expect(s.tab('message-inbox').locator('[data-test=tab-badge]')).toHaveText('3');
    await scrollToEnd(s.inbox);
    await expect(s.inboxRows).toHaveCount(16);
    await scrollToEnd(s.inbox);
    await expect(s.inboxRows).toHaveCount(22);
    await scrollToEnd(s.inbox);
    await expect.poll(async () => (await standin.requests(INBOX)).map((r) => (r.body as { page: number }).page)).toEqual([0, 1, 2, 3]);
    expect((await standin.requests(BADGES)).length).toBeGreaterThan(0);
  });
});
