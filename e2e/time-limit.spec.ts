import { Page } from '@playwright/test';
import { dogScreens, isoDay, reportTitle } from './support/dog-screens';
import { expect, test } from './support/fixtures';

const AGENDA = 'apiv1/agenda';
const DAY = 'apiv1/cachorros/verdayactions';
/** Longer than any call may take: the stand-in holds the reply this long. */
const HELD_MS = 90_000;
/** Just past the time limit of a call. */
const PAST_LIMIT_MS = 31_000;

/** Waits until the app has sent `op` `count` times. */
async function sent(standin: { requests(op?: string): Promise<unknown[]> }, op: string, count: number): Promise<void> {
  // The log covers the whole test so far, so a second request is awaited with a count of 2, not 1.
  await expect.poll(async () => (await standin.requests(op)).length).toBe(count);
}

/** Taps an entry of the side menu, opened from the screen in front. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  // Screens left behind can stay in the page while hidden, so only a visible menu button is
  // tapped.
  await page.locator('[data-test=menu-button]:visible').first().click();
  const menu = page.locator('[data-test=side-menu]');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator(entry).click();
  // Waiting for the menu to close keeps it from covering whatever the test taps next.
  await expect(menu).not.toHaveClass(/show-menu/);
}

test.describe('a call the server never answers', () => {
  test.beforeEach(async ({ page, app, standin }) => {
    // The app's timers follow this clock, which runs on as usual until the test moves it on.
    await page.clock.install();
    await app.seedSignIn(await standin.signIn());
  });

  test('the agenda gives up after the time limit: the retry block, which loads again; the menu still works', async ({ page, app, standin }) => {
    const agenda = page.locator('app-calendar-events');
    await app.open('/');
    await expect(page).toHaveURL(/\/pages\/dogs$/);
    // With `times: 1` only the first agenda call is held, which lets the retry further down get
    // its answer.
    await standin.fault({ path: AGENDA, kind: 'delay', ms: HELD_MS, times: 1 });
    await openFromMenu(page, '[data-test=menu-entry][data-target="pages/calendar-events"]');
    await sent(standin, AGENDA, 1);
    await expect(agenda.locator('[data-test=skeleton-card]').first()).toBeVisible();

    await page.clock.fastForward(PAST_LIMIT_MS);
    await expect(agenda.locator('[data-test=no-internet-retry]')).toBeVisible();
    await expect(agenda.locator('[data-test=skeleton-card]')).toHaveCount(0);

    await agenda.locator('[data-test=no-internet-retry]').click();
    await expect(agenda.locator('[data-test=event]')).toHaveCount(3);
    await expect(agenda.locator('[data-test=no-internet-retry]')).toHaveCount(0);

    await openFromMenu(page, '[data-test=menu-dog]:has-text("Thor")');
    await expect(dogScreens(page).dogName).toHaveText('Thor');
  });

  test('the day report gives up after the time limit: the overlay goes, the toast says so, another day can be asked for', async ({
    page,
    app,
    standin,
  }) => {
    const s = dogScreens(page);
    await app.open('/');
    await standin.fault({ path: DAY, kind: 'delay', ms: HELD_MS, times: 1 });
    await s.card('Thor').click();
    await expect(s.dogName).toHaveText('Thor');
    await sent(standin, DAY, 1);
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Buscando...');

    await page.clock.fastForward(PAST_LIMIT_MS);
    await expect(s.overlay).toHaveCount(0);
    await expect(s.toast).toHaveText('Não foi possível obter os dados, por favor, tente novamente!');
    await expect(s.view.locator('[data-test=day-action]')).toHaveCount(0);

    // The page's clock is now about 31 seconds ahead of the test's own, so the current month is
    // taken from the page.
    const now = new Date(await page.evaluate(() => Date.now()));
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    await s.calendarDay(isoDay(first)).click();
    await expect(s.dayTitle).toHaveText(reportTitle(first, 'pt'));
    // The total of 2 is the abandoned call plus the one for the chosen day; a repeat of the
    // abandoned call would push it higher.
    await sent(standin, DAY, 2);
    await expect(s.overlay).toHaveCount(0);
  });
});
