import { Page } from '@playwright/test';
import { dogScreens } from './support/dog-screens';
import { expect, test } from './support/fixtures';
import { withOddValues } from './support/odd-values';

const FAMILY = 'apiv1/familia';
/**
 * This path begins with the family path, yet the tests expect the family count to stay at 1 after
 * persons were loaded. Requests must therefore be matched by the exact path, not by its beginning.
 */
const MEMBER = 'apiv1/familia/ver';
/**
 * People first, then dogs, as the server lists them. Given to toHaveText as an array, it checks
 * the number of cards and their order as well as the names.
 */
const NAMES = ['Marina Souza', 'Rafael Souza', 'Cida Ramos', 'Thor', 'Luna', 'Bento'];

const family = (page: Page) => page.locator('app-family');
const cards = (page: Page) => family(page).locator('[data-test=photo-card]');
/**
 * hasText matches any part of the card's text, so the name has to be unique: "Marina Souza" finds
 * one card, "Souza" alone would find two.
 */
const card = (page: Page, name: string) => family(page).locator('[data-test=photo-card]', { hasText: name });
const skeleton = (page: Page) => family(page).locator('[data-test=skeleton-list]');
const retryButton = (page: Page) => family(page).getByRole('button', { name: 'Tentar novamente' });
const retryPicture = (page: Page) => family(page).locator('[data-test=no-internet-picture]');
const parent = (page: Page) => page.locator('app-parent');

/** From the dogs list, through the side menu's "Família". */
async function openFamily(page: Page): Promise<void> {
  // Opening "/" redirects first; the wait makes sure the dogs list, whose menu button is used
  // next, is the current screen. Callers must have opened the app already.
  await expect(page).toHaveURL(/\/pages\/dogs$/);
  await page.locator('app-dogs [data-test=menu-button]').click();
  const menu = page.locator('[data-test=side-menu]');
  // The menu counts as open once it has this class, and the entry is tapped only then. The
  // matching wait at the end keeps the closing menu from catching the caller's next tap on a card.
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('[data-test=menu-entry][data-target="pages/family"]').click();
  await expect(page).toHaveURL(/\/pages\/family$/);
  await expect(menu).not.toHaveClass(/show-menu/);
}

test.describe('family', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('the menu opens the family, people and dogs in server order; a dog opens as the new root', async ({ page, app, standin }) => {
    await app.open('/');
    await openFamily(page);
    await expect(family(page).locator('[data-test=page-title]')).toHaveText('Família');
    await expect(family(page).locator('[data-test=menu-button]')).toBeVisible();
    await expect(family(page).locator('[data-test=back-button]')).toHaveCount(0);
    await expect(family(page).locator('[data-test=photo-card-name]')).toHaveText(NAMES);
    await expect(skeleton(page)).toHaveCount(0);
    await expect(retryButton(page)).toHaveCount(0);

    // evaluateAll reads the page once without waiting. The names were checked before it, so all
    // six cards are there.
    const photos = await cards(page)
      .locator('[data-test=photo-card-photo]')
      .evaluateAll((all) => all.map((img) => img.getAttribute('src')));
    // The positions follow NAMES: the two true values stand at index 2 and 4, so Cida and Luna get
    // the placeholder and the other four a photo of their own.
    expect(photos.map((src) => src === 'assets/images/nophotodog.jpg')).toEqual([false, false, true, false, true, false]);
    expect(photos[0]).toMatch(/\/media\/7\/users\/101\.jpeg$/);
    // Cida's gender is neither "m" nor "f": no sign, but the gap and the bold category still show.
    await expect(card(page, 'Cida Ramos').locator('[data-test^=gender-]')).toHaveCount(0);
    // Reads the raw textContent because toHaveText folds white space, which would hide the plain
    // space and the non-breaking space that make up the gap.
    expect(
      await card(page, 'Cida Ramos')
        .locator('[data-test=photo-card-small]')
        .evaluate((small) => small.textContent),
    ).toBe(' \u00a0Autorizada a buscar');
    await expect(card(page, 'Marina Souza').locator('[data-test=gender-female]')).toHaveCount(1);
    await expect(card(page, 'Thor').locator('[data-test=photo-card-categoria]')).toHaveText('Porte grande');
    // Family cards put the small print on a line of its own below the name.
    const name = (await card(page, 'Thor').locator('[data-test=photo-card-name]').boundingBox())!;
    const small = (await card(page, 'Thor').locator('[data-test=photo-card-small]').boundingBox())!;
    // The 1 pixel allowance absorbs fractional layout: a name at y 200 with height 20 ends at 220,
    // and the small print may start from 219.
    expect(small.y).toBeGreaterThanOrEqual(name.y + name.height - 1);
    // Two cards a row.
    const first = (await cards(page).nth(0).boundingBox())!;
    const second = (await cards(page).nth(1).boundingBox())!;
    // Nearly equal tops mean the same row; the check on x below then proves that the second card
    // stands beside the first and not over it.
    expect(Math.abs(first.y - second.y)).toBeLessThan(1);
    expect(second.x).toBeGreaterThan(first.x + first.width - 1);

    const loads = await standin.requests(FAMILY);
    expect(loads).toHaveLength(1);
    expect(loads[0]!.body).toEqual({ family_id: 55 });
    expect(loads[0]!.token).toBeTruthy();
    expect(loads[0]!.lang).toBe('pt');

    await card(page, 'Luna').click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/312\/dog-view\/dog-today$/);
    const dog = dogScreens(page);
    await expect(dog.dogName).toHaveText('Luna');
    expect(await app.stored('dogId')).toBe(312);
    // The family screen has to be gone from the page, not just covered. That, with a menu button
    // on the dog screen, is what opening as a new root means here.
    await expect(page.locator('app-family')).toHaveCount(0);
    await expect(dog.view.locator('[data-test=menu-button]')).toBeVisible();
    expect((await standin.requests('apiv1/cachorros/ver')).at(-1)?.body).toEqual({ id: 312 });
  });

  test('a person opens forward with id and kind; back shows the family as it was, without a new load', async ({ page, app, standin }) => {
    await withOddValues(standin);
    await app.open('/');
    await openFamily(page);
    await expect(cards(page)).toHaveCount(6);
    // The 1.2 second delay leaves time to see the placeholder and the provisional title before the
    // record replaces them. It applies to one request, so the second person below loads at normal
    // speed.
    await standin.fault({ path: MEMBER, kind: 'delay', ms: 1200, times: 1 });

    await card(page, 'Marina Souza').click();
    await expect(page).toHaveURL(/\/pages\/parent\/101\/responsavel$/);
    // While the record loads: the title "Pessoa" over the placeholder.
    await expect(parent(page).locator('[data-test=page-title]')).toHaveText('Pessoa');
    await expect(parent(page).locator('[data-test=skeleton-photo-list]')).toBeVisible();
    await expect(parent(page).locator('[data-test=page-title]')).toHaveText('Marina Souza');
    await expect(parent(page).locator('[data-test=skeleton-photo-list]')).toHaveCount(0);
    await expect(parent(page).locator('[data-test=url-photo]')).toHaveAttribute('src', /\/media\/7\/users\/101\.jpeg$/);
    await expect(parent(page).locator('[data-test=row-label]')).toHaveText(['Nome', 'E-mail', 'Telefone', 'Família', 'Endereço']);
    await expect(parent(page).locator('[data-test=row-value]')).toHaveText([
      'Marina Souza',
      'marina@patasfelizes.test',
      '(11) 98765-4321',
      'Família Souza',
      'Rua das Acácias, 120\nApto 31\nSão Paulo - SP',
    ]);
    // The id goes out as the string "101", unlike the dog screen's number 312. Comparing the whole
    // array also proves that a single request was made.
    expect((await standin.requests(MEMBER)).map((r) => r.body)).toEqual([{ id: '101', tipo: 'responsavel' }]);

    await parent(page).locator('[data-test=back-button]').click();
    await expect(page).toHaveURL(/\/pages\/family$/);
    await expect(parent(page)).toHaveCount(0);
    await expect(family(page).locator('[data-test=photo-card-name]')).toHaveText(NAMES);
    // Still the one load from the first opening: going back uncovered the kept list instead of
    // asking for it again.
    expect(await standin.requests(FAMILY)).toHaveLength(1);

    // The same id with another kind is another person: no photo, no e-mail, the address on its lines.
    await card(page, 'Cida Ramos').click();
    await expect(page).toHaveURL(/\/pages\/parent\/101\/autorizado$/);
    await expect(parent(page).locator('[data-test=page-title]')).toHaveText('Cida Ramos');
    await expect(parent(page).locator('[data-test=row-label]')).toHaveText(['Nome', 'Telefone', 'Família', 'Endereço']);
    await expect(parent(page).locator('[data-test=url-photo]')).toHaveCount(0);
    const address = parent(page).locator('[data-test=row-value]').last();
    // The angle brackets must appear as typed, so the address is shown as text and not as markup.
    // toHaveText folds line breaks, so the two lines are proved by the height below.
    await expect(address).toHaveText('Rua dos Ipês, 45 <fundos>\nSão Paulo - SP');
    // Without an e-mail the phone is the second row, index 1. It serves as the measure of a
    // one-line value: if it is 20 pixels high, the address must be higher than 30.
    const phone = (await parent(page).locator('[data-test=row-value]').nth(1).boundingBox())!;
    expect((await address.boundingBox())!.height).toBeGreaterThan(phone.height * 1.5);
    expect((await standin.requests(MEMBER)).at(-1)?.body).toEqual({ id: '101', tipo: 'autorizado' });
  });

  test('a failed load shows the retry block; a retry keeps it up, without the skeleton, until the list comes', async ({ page, app, standin }) => {
    // Held until cleared: the browser may resend a request whose connection was dropped.
    await standin.fault({ path: FAMILY, kind: 'drop' });
    await app.open('/');
    await openFamily(page);
    await expect(retryButton(page)).toBeVisible();
    await expect(retryPicture(page)).toBeVisible();
    await expect(skeleton(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The drop was set without a number of times and would otherwise go on, so it is lifted before
    // the next fault is set.
    await standin.clearFaults();

    // A refused reply without a list fails the same way; this retry goes through the picture.
    await standin.fault({ path: FAMILY, kind: 'refuse', times: 1 });
    // The baseline is taken after the drops, which may have been resent. The two retries then have
    // to bring it to exactly one and two more.
    const before = (await standin.requests(FAMILY)).length;
    await retryPicture(page).click();
    // The retry block is already on screen, so seeing it proves nothing by itself; the test first
    // waits until the new request has reached the server.
    await expect.poll(async () => (await standin.requests(FAMILY)).length).toBe(before + 1);
    await expect(retryButton(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);

    await standin.fault({ path: FAMILY, kind: 'delay', ms: 1500, times: 1 });
    await retryButton(page).click();
    await expect.poll(async () => (await standin.requests(FAMILY)).length).toBe(before + 2);
    await expect(retryButton(page)).toBeVisible();
    // The delay of 1.5 seconds keeps the request open while the block and the missing skeleton are
    // checked. The names below appear only after it ends.
    await expect(skeleton(page)).toHaveCount(0);
    await expect(family(page).locator('[data-test=photo-card-name]')).toHaveText(NAMES);
    await expect(retryButton(page)).toHaveCount(0);
  });

  test('an empty list shows the header and nothing else', async ({ page, app, standin }) => {
    await standin.patchState({ familyList: [] });
    await app.open('/');
    await openFamily(page);
    // An empty list looks much like one that has not been asked for yet, so the request is awaited
    // before the absences are checked.
    await expect.poll(async () => (await standin.requests(FAMILY)).length).toBe(1);
    await expect(skeleton(page)).toHaveCount(0);
    await expect(family(page).locator('[data-test=page-title]')).toHaveText('Família');
    await expect(cards(page)).toHaveCount(0);
    await expect(retryButton(page)).toHaveCount(0);
    // No card with an "empty" message either: the screen stays blank below its header.
    await expect(family(page).locator('app-empty-result-card')).toHaveCount(0);
  });

  test.describe('in English', () => {
    // Sets the browser's language for this group; the outer beforeEach still seeds the sign-in
    // first.
    test.use({ locale: 'en-US' });

    test('titles the screens "Family" and "Individual" and labels the rows in English', async ({ page, app, standin }) => {
      // The key joins kind and id, the same pair that appears the other way round in the person's
      // address. Both are needed, since an id alone can belong to two people.
      await standin.patchState({ familyMembers: { 'responsavel/102': { nome: '' } } });
      await app.open('/');
      await openFamily(page);
      await expect(family(page).locator('[data-test=page-title]')).toHaveText('Family');
      await card(page, 'Rafael Souza').click();
      await expect(page).toHaveURL(/\/pages\/parent\/102\/responsavel$/);
      await expect(parent(page).locator('[data-test=row-label]')).toHaveText(['Name', 'Phone', 'Family', 'Address']);
      // An empty name keeps the title "Pessoa"; an empty e-mail leaves its row out.
      await expect(parent(page).locator('[data-test=page-title]')).toHaveText('Individual');
      await expect(parent(page).locator('[data-test=row-value]').first()).toHaveText('');
    });
  });
});
