import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { holdCalls } from './support/held-calls';
import { leaveThroughMenu } from './support/side-menu';

/**
 * The same path string serves as the key for a fault, for a held call and for reading back
 * recorded requests, so all three act on one endpoint.
 */
const VERIFY = 'apiv1/auth/verify';
const DOGS = 'apiv1/cachorros';

/**
 * These helpers return lazy locators, which are looked up afresh at each use and so stay valid
 * after a reload. The app-dogs prefix matters because the family screen uses the same data-test
 * names for its own cards.
 */
const cards = (page: Page) => page.locator('app-dogs [data-test=photo-card]');
const skeleton = (page: Page) => page.locator('app-dogs [data-test=skeleton-list]');
/**
 * Found by its Portuguese label, so it matches only while the app runs in Portuguese.
 */
const retryButton = (page: Page) => page.locator('app-dogs').getByRole('button', { name: 'Tentar novamente' });
const retryPicture = (page: Page) => page.locator('app-dogs [data-test=no-internet-picture]');

test.describe('dogs list', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('a stored sign-in leads to the family dogs, checked and listed in server order with the shortcuts', async ({ page, app, standin }) => {
    await app.open('/');
    await expect(page).toHaveURL(/\/pages\/dogs$/);
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('app-dogs [data-test=photo-card-name]')).toHaveText(['Thor', 'Luna', 'Bento']);
    await expect(page.locator('app-dogs [data-test=page-title]')).toHaveText('Cachorros');
    await expect(page.locator('app-dogs [data-test=menu-button]')).toBeVisible();
    // Luna has no photo: the placeholder shows.
    await expect(cards(page).nth(1).locator('[data-test=photo-card-photo]')).toHaveAttribute('src', 'assets/images/nophotodog.jpg');
    await expect(cards(page).nth(0).locator('[data-test=gender-male]')).toHaveCount(1);
    await expect(cards(page).nth(1).locator('[data-test=gender-female]')).toHaveCount(1);
    await expect(cards(page).nth(0).locator('[data-test=photo-card-categoria]')).toHaveText('Porte grande');
    await expect(skeleton(page)).toHaveCount(0);
    await expect(retryButton(page)).toHaveCount(0);
    await expect(page.locator('[data-test=fab-row-upper] [data-test=fab-incoming]')).toBeVisible();
    await expect(page.locator('[data-test=fab-row-lower] [data-test=fab-chat]')).toBeVisible();
    await expect(page.locator('[data-test=fab-incoming] > ion-icon')).toHaveAttribute('name', 'car');
    await expect(page.locator('[data-test=fab-chat] > ion-icon')).toHaveAttribute('name', 'chatbubbles-outline');
    await expect(page.locator('[data-test=fab-incoming]')).toHaveAttribute('color', 'dark');
    await expect(page.locator('[data-test=fab-chat]')).toHaveAttribute('color', 'dark');
    // boundingBox gives null for an element that is not visible; the visibility checks on both
    // buttons come first, so the rows are laid out by now. The lower row has to start at or below
    // the bottom edge of the upper one: with y 600 and height 56, at 656 or more.
    const upperRow = (await page.locator('[data-test=fab-row-upper]').boundingBox())!;
    const lowerRow = (await page.locator('[data-test=fab-row-lower]').boundingBox())!;
    expect(lowerRow.y).toBeGreaterThanOrEqual(upperRow.y + upperRow.height);

    const verify = await standin.requests(VERIFY);
    // The dogs may also be requested by the side menu, so only requests from the moment of the
    // last account check onwards count. This ties the body and token below to a load that did not
    // come before the check.
    const dogs = (await standin.requests(DOGS)).filter((r) => r.at >= verify.at(-1)!.at);
    expect(verify.at(-1)?.body).toEqual({ id: 101 });
    // The check goes out with neither token nor language, while the dogs request below carries
    // both. toBeNull also fails on undefined, so a missing request cannot pass here.
    expect(verify.at(-1)?.token).toBeNull();
    expect(verify.at(-1)?.lang).toBeNull();
    expect(dogs.at(-1)?.body).toEqual({ family_id: 55 });
    expect(dogs.at(-1)?.token).toBeTruthy();
    expect(dogs.at(-1)?.lang).toBe('pt');
  });

  test('shows only the chat button, in the lower row, or no floating group at all', async ({ page, app, standin }) => {
    // The flags are given as a number and a word: 0 hides the incoming button and "sim" shows the
    // chat button, so the screen can't be comparing with true and false alone.
    await standin.patchState({ family: { show_chegando: 0, show_chat: 'sim' } });
    await app.open('/');
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('[data-test=fab-incoming]')).toHaveCount(0);
    await expect(page.locator('[data-test=fab-row-lower] [data-test=fab-chat]')).toBeVisible();
    // The upper row is measured although its button is gone: it must still have a box, or the null
    // would make the comparison throw.
    const upper = await page.locator('[data-test=fab-row-upper]').boundingBox();
    const chat = await page.locator('[data-test=fab-chat]').boundingBox();
    expect(chat!.y).toBeGreaterThanOrEqual(upper!.y);

    await standin.patchState({ family: { show_chegando: false, show_chat: '' } });
    await page.reload();
    // The reload starts the app from scratch, with a new account check and list load, hence the
    // longer limit of 10 seconds.
    await expect(cards(page)).toHaveCount(3, { timeout: 10_000 });
    await expect(page.locator('[data-test=dogs-fab]')).toHaveCount(0);
  });

  test('an empty list shows neither cards nor the retry block', async ({ page, app, standin }) => {
    await standin.patchState({ dogs: [] });
    await app.open('/');
    // Waiting for the chat button gives the zero counts below a rendered screen to judge; on a
    // page still blank they would pass at once.
    await expect(page.locator('[data-test=fab-chat]')).toBeVisible();
    await expect(skeleton(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(retryButton(page)).toHaveCount(0);
  });

  test('a refused dogs reply without a list shows the retry block', async ({ page, app, standin }) => {
    await standin.fault({ path: DOGS, kind: 'refuse' });
    await app.open('/');
    await expect(retryButton(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  // Each row becomes a test of its own. Only the exact string "1" in both fields counts as active:
  // the number 1 and "01" are turned away, so a loose or numeric comparison in the app would let
  // three of these four accounts in.
  for (const [name, account] of [
    ['the user account is off', { status_inst: '1', status_user: '0' }],
    ['the user status comes as the number 1', { status_inst: '1', status_user: 1 }],
    ['the daycare status comes as the number 1', { status_inst: 1, status_user: '1' }],
    ['a status has a leading zero', { status_inst: '01', status_user: '1' }],
  ] as const) {
    test(`goes to the sign-in screen, keeping the stored sign-in, when ${name}`, async ({ page, app, standin }) => {
      await standin.patchState({ account });
      await app.open('/');
      await expect(page).toHaveURL(/\/pages\/login$/);
      expect(await app.stored('token')).toBeTruthy();
      expect(await app.stored('userData')).toMatchObject({ id: 101 });
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('an inactive account answered after the list was left still leads to the sign-in screen', async ({ page, app, standin }) => {
    await standin.patchState({ account: { status_user: '0' } });
    // The hold has to be in place before the app opens, because the check is sent during start-up.
    const check = await holdCalls(page, VERIFY);
    await app.open('/');
    // Leaving before the request is out would test a different case: the check must already be
    // waiting when the family screen takes over.
    await check.sent;
    await expect(skeleton(page)).toBeVisible();
    await leaveThroughMenu(page, 'app-dogs', 'pages/family');

    // The answer arrives while the family screen is in front, so the move to sign-in has to work
    // from a screen that was already left.
    check.release();
    await expect(page).toHaveURL(/\/pages\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    expect(await app.stored('token')).not.toBeNull();
  });

  test('a failed account check shows the retry block; a tap checks again without the skeleton and then lists', async ({ page, app, standin }) => {
    // Held until cleared: the browser may resend a request whose connection was dropped.
    await standin.fault({ path: VERIFY, kind: 'drop' });
    await app.open('/');
    await expect(retryButton(page)).toBeVisible();
    await expect(skeleton(page)).toHaveCount(0);
    await standin.clearFaults();
    // A dropped request may have been sent more than once, so the count is taken as a baseline
    // instead of assuming 1. With 2 checks so far, the tap has to bring it to 3.
    const checksBefore = (await standin.requests(VERIFY)).length;

    await standin.fault({ path: VERIFY, kind: 'delay', ms: 1500, times: 1 });
    await retryButton(page).click();
    await expect.poll(async () => (await standin.requests(VERIFY)).length).toBe(checksBefore + 1);
    // While the check waits, the block stays and the skeleton does not come back.
    await expect(retryButton(page)).toBeVisible();
    // This runs inside the 1.5 second delay. The next line then waits for the cards, which come
    // once the delayed check has been answered.
    await expect(skeleton(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(retryButton(page)).toHaveCount(0);
  });

  test('an account check held past the time limit shows the retry block, and the retry lists the dogs', async ({ page, app, standin }) => {
    // The clock must be installed before the app loads, so that the app's own timers run on it and
    // can be moved forward.
    await page.clock.install();
    await standin.fault({ path: VERIFY, kind: 'delay', ms: 600_000, times: 1 });
    await app.open('/');
    // The time limit starts with the request, so the clock may jump only after the request has
    // gone out; jumping earlier would leave the limit still to run.
    await expect.poll(async () => (await standin.requests(VERIFY)).length).toBe(1);
    await expect(skeleton(page)).toBeVisible();
    // Moves the page's time on by 30 seconds at once, while the server's delay of 600 seconds runs
    // in real time. The reply is therefore still outstanding when the retry block appears. The
    // fault was good for one request, so the retry below is answered normally.
    await page.clock.fastForward(30_000);
    await expect(retryButton(page)).toBeVisible();
    await expect(skeleton(page)).toHaveCount(0);
    await retryButton(page).click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('a retry through the picture runs the account check again: an account switched off meanwhile leads to sign-in', async ({
    page,
    app,
    standin,
  }) => {
    // The side menu loads the dogs too, so the fault stays until the retry.
    await standin.fault({ path: DOGS, kind: 'http500' });
    await app.open('/');
    await expect(retryPicture(page)).toBeVisible();
    await standin.clearFaults();
    // The dogs endpoint works again by now, so a retry that merely reloaded the list would show
    // cards. Reaching sign-in proves that the account was checked first.
    await standin.patchState({ account: { status_user: '0' } });
    await retryPicture(page).click();
    await expect(page).toHaveURL(/\/pages\/login$/);
  });

  test('a tap on a card stores its id and opens that dog', async ({ page, app }) => {
    await app.open('/');
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/312\/dog-view\/dog-today$/);
    await expect(page.locator('app-dog-view [data-test=dog-name]')).toHaveText('Luna');
    // toBe compares strictly: the id must be stored as the number 312, not as the string "312".
    expect(await app.stored('dogId')).toBe(312);
  });
});
