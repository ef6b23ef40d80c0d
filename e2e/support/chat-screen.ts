import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { Standin } from './standin';

/** Locators and steps of the chat screen, shared by its browser tests. */
export const chatScreen = (page: Page) => {
  const screen = page.locator('app-chat');
  const bubbles = screen.locator('[data-test=bubble]');
  return {
    screen,
    title: screen.locator('[data-test=page-title]'),
    placeholder: screen.locator('[data-test=chat-placeholder]'),
    bubbles,
    bubble: (id: number | string): Locator => screen.locator(`[data-test=bubble][data-id="${id}"]`),
    own: screen.locator('[data-test=bubble][data-side=own]'),
    staff: screen.locator('[data-test=bubble][data-side=staff]'),
    inputBar: screen.locator('[data-test=chat-input-bar]'),
    input: screen.locator('[data-test=chat-input] input'),
    attach: screen.locator('[data-test=chat-attach]'),
    send: screen.locator('[data-test=chat-send]'),
    deleteButton: screen.locator('[data-test=chat-delete]'),
    toast: page.locator('ion-toast .toast-message'),
    overlay: page.locator('ion-loading'),
    alert: page.locator('ion-alert'),
    sheet: page.locator('ion-action-sheet'),
    viewer: page.locator('ion-modal.photo-viewer-modal'),
  };
};

/** The conversation area's scroll figures. */
export async function scrollFigures(page: Page): Promise<{ top: number; height: number; visible: number }> {
  const content = page.locator('app-chat ion-content');
  return content.evaluate(async (element) => {
    const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return { top: scroller.scrollTop, height: scroller.scrollHeight, visible: scroller.clientHeight };
  });
}

/** Scrolls the conversation to `top` as a reader would (the scroll events follow). */
export async function scrollConversationTo(page: Page, top: number): Promise<void> {
  await page.locator('app-chat ion-content').evaluate(async (element, y) => {
    const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = y;
  }, top);
}

/** The polls the stand-in has received so far. */
export async function polls(standin: Standin): Promise<number[]> {
  return (await standin.requests('apiv1/chat')).map((request) => request.at);
}

/** Waits for the next poll after the ones counted so far. */
export async function nextPoll(standin: Standin, timeout = 7000): Promise<void> {
  const seen = (await polls(standin)).length;
  await expect.poll(async () => (await polls(standin)).length, { timeout }).toBeGreaterThan(seen);
}

/** Hides or shows the page as the browser does when its tab or window is left or comes back. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Opens the chat from the dogs list's chat button and waits until the placeholder has gone. */
export async function openChat(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/pages\/dogs$/);
  await page.locator('app-dogs [data-test=fab-chat]').click();
  await expect(page).toHaveURL(/\/pages\/chat$/);
  await expect(chatScreen(page).inputBar).toBeVisible({ timeout: 6000 });
}
