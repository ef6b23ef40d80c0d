import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const VERIFY = 'apiv1/auth/verify';
const DOGS = 'apiv1/cachorros';

const dogs = (page: Page) => page.locator('app-dogs');

/**
 * boundingBox gives null for an element that is not visible. Throwing here lets callers calculate
 * with plain numbers and stops a test at the element that has no box.
 */
async function box(locator: Locator) {
  const measured = await locator.boundingBox();
  if (!measured) throw new Error('not laid out');
  return measured;
}

/**
 * Returns computed values in the order the names were given, so callers can destructure them or
 * compare the whole array. The browser resolves them first: colours read as rgb(...), lengths as
 * px.
 */
async function style(locator: Locator, ...properties: string[]): Promise<string[]> {
  return locator.evaluate((element, names) => {
    const computed = getComputedStyle(element);
    return names.map((name) => computed.getPropertyValue(name));
  }, properties);
}

/** Switches the side menu on or off, as the screens do through the menu control. */
async function switchMenu(page: Page, on: boolean): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the flag
  // travels as an argument. It is inverted on the way: on = true sets disabled = false.
  await page.evaluate((enabled) => {
    const menu = document.querySelector('ion-menu') as (HTMLElement & { disabled: boolean }) | null;
    if (!menu) throw new Error('no side menu');
    menu.disabled = !enabled;
  }, on);
}

test.describe('shared screen blocks', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('the header shows the side-menu button only while the side menu is on', async ({ page, app }) => {
    await app.open('/');
    const button = dogs(page).locator('[data-test=menu-button]');
    await expect(button).toBeVisible();
    await switchMenu(page, false);
    await expect(button).toBeHidden();
    await switchMenu(page, true);
    await expect(button).toBeVisible();
    const toolbar = dogs(page).locator('ion-toolbar');
    await expect(toolbar).toHaveAttribute('color', 'dark');
  });

  test('the list skeleton: 7 rows 30px apart, each with a 27 x 27 px block and a line of half the row', async ({ page, app, standin }) => {
    // Holding back one reply for 4 seconds keeps the skeleton on screen long enough to be
    // measured. The fault has to be in place before the app opens, and the measurements below have
    // to finish within the delay.
    await standin.fault({ path: VERIFY, kind: 'delay', ms: 4000, times: 1 });
    await app.open('/');
    const rows = dogs(page).locator('[data-test=skeleton-row]');
    await expect(rows).toHaveCount(7);
    const first = await box(rows.nth(0));
    const second = await box(rows.nth(1));
    // The gap runs from the bottom of one row to the top of the next: a row at y 100 that is 27
    // high puts the next one at 157.
    expect(Math.round(second.y - (first.y + first.height))).toBe(30);
    expect(await style(rows.nth(0), 'margin-bottom')).toEqual(['30px']);
    const square = await box(rows.nth(0).locator('ion-thumbnail'));
    expect([Math.round(square.width), Math.round(square.height)]).toEqual([27, 27]);
    const label = await box(rows.nth(0).locator('ion-label'));
    const line = await box(rows.nth(0).locator('ion-label ion-skeleton-text'));
    expect(Math.abs(line.width - label.width / 2)).toBeLessThanOrEqual(1);
    const animated = await rows
      .locator('ion-skeleton-text')
      .evaluateAll((blocks) => blocks.map((b) => (b as HTMLElement & { animated: boolean }).animated));
    // 7 rows with two skeleton blocks each make 14. The flag is read as a property of the element,
    // not as an attribute.
    expect(animated).toEqual(Array(14).fill(true));
  });

  test("the dog cards: two to a row, half the width each, the caption centred at 1.2 times the card's text size", async ({ page, app }) => {
    await app.open('/');
    const cards = dogs(page).locator('[data-test=photo-card]');
    await expect(cards).toHaveCount(3);
    const row = await box(dogs(page).locator('ion-row'));
    const [thor, luna, bento] = [await box(cards.nth(0)), await box(cards.nth(1)), await box(cards.nth(2))];
    // Equal tops put Thor and Luna in one row; the next check wants Bento below Thor's card, so
    // the third card has wrapped.
    expect(Math.abs(thor.y - luna.y)).toBeLessThanOrEqual(1);
    expect(bento.y).toBeGreaterThan(thor.y + thor.height - 1);
    const column = await box(dogs(page).locator('ion-col').nth(0));
    expect(Math.abs(column.width - row.width / 2)).toBeLessThanOrEqual(1);
    expect(column.x + column.width).toBeLessThanOrEqual(luna.x + 1);

    const caption = cards.nth(0).locator('.caption');
    const [size, align] = await style(caption, 'font-size', 'text-align');
    // 1.2 times the text size of the card around it.
    const normal = await caption.evaluate((element) => parseFloat(getComputedStyle(element.parentElement!).fontSize));
    // One decimal of precision means a difference under 0.05: a card text of 14px wants a caption
    // of 16.8px.
    expect(parseFloat(size!)).toBeCloseTo(normal * 1.2, 1);
    expect(align).toBe('center');
    // The dogs list keeps the name and the small print on one line.
    const name = await box(cards.nth(0).locator('[data-test=photo-card-name]'));
    const small = await box(cards.nth(0).locator('[data-test=photo-card-small]'));
    // Bottom edges are compared because the two texts may differ in height. The 4px leave room for
    // that, while a small print wrapped under the name would be off by about a line.
    expect(Math.abs(name.y + name.height - (small.y + small.height))).toBeLessThanOrEqual(4);
    expect(await style(cards.nth(0).locator('[data-test=photo-card-categoria]'), 'font-weight')).toEqual(['700']);
    expect(await style(cards.nth(0).locator('[data-test=gender-male]'), 'color')).toEqual(['rgb(0, 102, 204)']);
    expect(await style(cards.nth(1).locator('[data-test=gender-female]'), 'color')).toEqual(['rgb(255, 0, 102)']);
  });

  for (const [locale, retry] of [
    ['pt-BR', 'Tentar novamente'],
    ['en-US', 'Try again'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`the retry block: the picture at half the screen width, 20% down, above the dark "${retry}"`, async ({ page, app, standin }) => {
        // Set before the app opens, so the first request for the dogs already fails and the retry
        // block is what gets drawn.
        await standin.fault({ path: DOGS, kind: 'http500' });
        await app.open('/');
        const picture = dogs(page).locator('[data-test=no-internet-picture]');
        const button = dogs(page).locator('[data-test=no-internet-retry]');
        await expect(button).toHaveText(retry);
        const viewport = page.viewportSize()!;
        const shown = await box(picture);
        expect(Math.abs(shown.width - viewport.width / 2)).toBeLessThanOrEqual(1);
        expect(Math.abs(shown.x + shown.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
        // Computed lengths carry no trailing zero, so ".0" is cut off: a viewport 720 high gives
        // "144px", one 667 high gives "133.4px".
        expect(await style(picture, 'margin-top')).toEqual([`${(viewport.height * 0.2).toFixed(1).replace(/\.0$/, '')}px`]);
        const pressed = await box(button);
        expect(Math.abs(pressed.x + pressed.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
        expect(await style(button, 'margin-top', 'margin-bottom')).toEqual(['20px', '20px']);
        await expect(button).toHaveAttribute('color', 'dark');
      });
    });
  }
});
