import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The side menu's entry that opens `target` (a route such as "pages/family"). */
export const menuEntryFor = (page: Page, target: string) => page.locator(`[data-test=side-menu] [data-test=menu-entry][data-target="${target}"]`);

/** Leaves the screen shown (`from`, its element) for `target` through the side menu, and waits until it is gone. */
export async function leaveThroughMenu(page: Page, from: string, target: string): Promise<void> {
  await page.locator(`${from} [data-test=menu-button]`).click();
  const entry = menuEntryFor(page, target);
  await expect(entry).toBeInViewport();
  await entry.click();
  await expect(page).toHaveURL(new RegExp(`/${target}$`));
  await expect(page.locator(from)).toHaveCount(0);
}
