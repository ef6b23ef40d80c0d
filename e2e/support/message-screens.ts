import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const INBOX = 'apiv1/mensagens';
export const SENT = 'apiv1/mensagens/enviadas';
export const VIEW = 'apiv1/mensagens/ver';
export const DELETE = 'apiv1/mensagens/deletar';
export const RECIPIENTS = 'apiv1/mensagens/escrever';
export const SEND = 'apiv1/mensagens/enviar';
export const PREFILL = 'apiv1/mensagens/responder';
export const BADGES = 'apiv1/index/badges';

/** The messages screen, its tabs, the message view and the reply screen; hidden screens excluded. */
export const messageScreens = (page: Page) => {
  const screen = page.locator('app-message');
  const inbox = screen.locator('app-message-inbox');
  const sent = screen.locator('app-message-sent');
  const create = screen.locator('app-message-create');
  const view = page.locator('app-message-view:not(.ion-page-hidden)');
  const reply = page.locator('app-message-reply');
  return {
    screen,
    inbox,
    sent,
    create,
    view,
    reply,
    tab: (tab: 'message-inbox' | 'message-create' | 'message-sent'): Locator => screen.locator(`[data-test=tab-${tab}]`),
    tabBar: screen.locator('[data-test=tab-bar]'),
    inboxRows: inbox.locator('[data-test=message-row]'),
    sentRows: sent.locator('[data-test=message-row]'),
    loadingMore: (list: Locator): Locator => list.locator('ion-infinite-scroll-content .infinite-loading-text'),
    alert: page.locator('ion-alert'),
    sheet: page.locator('ion-action-sheet'),
    toast: page.locator('ion-toast .toast-message'),
    overlay: page.locator('ion-loading'),
  };
};

/** Opens the messages screen through the side menu's "Mensagens" entry from the dogs list. */
export async function openMessages(page: Page): Promise<void> {
  await page.locator('app-dogs [data-test=menu-button]').first().click();
  const entry = page.locator('[data-test=side-menu] [data-test=menu-entry][data-target="pages/message"]');
  await expect(entry).toBeInViewport();
  await entry.click();
  await expect(page).toHaveURL(/\/pages\/message\/message\/message-inbox$/);
}

/** Scrolls a list tab to its end with the mouse wheel, as a user would (from a little above), so its infinite scroll may ask for more. */
export async function scrollToEnd(list: Locator): Promise<void> {
  const content = list.locator('ion-content');
  const box = await content.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const page = list.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // From a little above, so that a list already at its end moves too.
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(100);
  await page.mouse.wheel(0, 20_000);
}
