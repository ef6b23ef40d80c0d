/*
 * Opens a screen from the side menu, taps the same entry again while that screen is shown, and
 * checks that the screen is built anew and loads once more at an unchanged address. One test is
 * generated per row of the table, which pairs the entry with the screen's element, the request to
 * count and the element that shows loading is over. Both taps go through tapEntry, which returns
 * only when the menu has closed.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const menu = (page: Page) => page.locator('[data-test=side-menu]');

interface Reopening {
  name: string;
  /** The menu entry that opens the screen. */
  entry: string;
  /** The screen's element and the call it loads with when it is created. */
  screen: string;
  load: string;
  /** Shows once the screen has loaded. */
  ready: string;
}

const REOPENINGS: Reopening[] = [
  { name: 'family', entry: '[data-target="pages/family"]', screen: 'app-family', load: 'apiv1/familia', ready: '[data-test=photo-card]' },
  { name: 'news feed', entry: '[data-target="pages/newsfeed"]', screen: 'app-newsfeed', load: 'apiv1/newsfeed', ready: '[data-test=post]' },
  { name: 'agenda', entry: '[data-target="pages/calendar-events"]', screen: 'app-calendar-events', load: 'apiv1/agenda', ready: '[data-test=event]' },
  {
    name: 'my profile',
    entry: '[data-target="pages/my-profile"]',
    screen: 'app-my-profile',
    load: 'apiv1/meuperfil',
    ready: '[data-test=row-value]',
  },
  { name: 'daycare', entry: '[data-target="pages/inst"]', screen: 'app-inst', load: 'apiv1/informacao', ready: '[data-test=document]' },
  {
    name: "a dog's view",
    entry: '[data-test=menu-dog]:has-text("Thor")',
    screen: 'app-dog-view',
    load: 'apiv1/cachorros/ver',
    ready: '[data-test=day-title]',
  },
];

async function tapEntry(page: Page, entry: string): Promise<void> {
  // Ionic keeps earlier pages in the outlet under ion-page-hidden. Leaving those out makes the tap
  // land on the menu button of the page in front.
  await page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden) [data-test=menu-button]').first().click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await menu(page).locator(entry).click();
  await expect(menu(page)).not.toHaveClass(/show-menu/);
}

test.describe('a side-menu entry of the screen shown', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  for (const reopening of REOPENINGS) {
    test(`${reopening.name}: creates the screen afresh and loads it again`, async ({ page, app, standin }) => {
      await app.open('/');
      await expect(page).toHaveURL(/\/pages\/dogs$/);
      await tapEntry(page, reopening.entry);
      const shown = page.locator(`${reopening.screen}:not([data-leaving])`);
      await expect(shown.locator(reopening.ready).first()).toBeVisible();
      const address = page.url();
      // Counted only after the screen is ready, so the first opening's request is already
      // included: 1 before the second tap has to become exactly 2.
      const loads = (await standin.requests(reopening.load)).length;
      // Marks this very element. A screen that was merely reused would still carry the attribute
      // after the second tap, a newly created one does not.
      await shown.evaluate((element) => element.setAttribute('data-first', ''));

      await tapEntry(page, reopening.entry);
      await expect.poll(async () => (await standin.requests(reopening.load)).length).toBe(loads + 1);
      await expect(page.locator(`${reopening.screen}[data-first]`)).toHaveCount(0);
      await expect(page.locator(reopening.screen).locator(reopening.ready).first()).toBeVisible();
      // Waits until a single instance remains, so the replaced screen must have left the document.
      await expect(page.locator(reopening.screen)).toHaveCount(1);
      expect(page.url()).toBe(address);
    });
  }
});
