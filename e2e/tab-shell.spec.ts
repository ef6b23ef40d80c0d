import { expect, test } from './support/fixtures';

test.describe('tab bar of the dog view', () => {
  test.beforeEach(async ({ page, app, standin }) => {
    // Seeding only registers a script that runs at page load, so it has to come before the app is
    // opened.
    await app.seedSignIn(await standin.signIn());
    await app.open('/');
    await page.locator('[data-test=photo-card]').first().click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/[^/]+\/dog-view\/dog-today$/);
    await expect(page.locator('app-dog-today')).toBeVisible();
  });

  test('sits at the bottom, below the tab screen, with the dog header above it', async ({ page }) => {
    // The page slides in when it opens; measure once it has settled.
    await expect.poll(async () => (await page.locator('app-dog-view ion-header').boundingBox())?.y).toBe(0);
    const header = await page.locator('app-dog-view ion-header').boundingBox();
    const bar = await page.locator('[data-test=tab-bar]').boundingBox();
    const tab = await page.locator('app-dog-today').boundingBox();
    const viewport = page.viewportSize()!;
    expect(header && bar && tab).toBeTruthy();
    expect(header!.y).toBe(0);
    // The one pixel of slack here and below absorbs fractional layout sizes: a header ending at
    // 100.4 still passes with a tab screen starting at 100.
    expect(tab!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
    expect(bar!.y + bar!.height).toBeCloseTo(viewport.height, 0);
    expect(tab!.y + tab!.height).toBeLessThanOrEqual(bar!.y + 1);
    await expect(page.locator('[data-test=tab-bar] ion-label')).toHaveText(['Hoje', 'Perfil', 'Saúde', 'Info']);
  });

  test('keeps the day tab alive with its state while the profile tab shows', async ({ page }) => {
    // The mark lives on the DOM element itself, so a screen that was destroyed and drawn again
    // would come back without it.
    await page.locator('app-dog-today').evaluate((element) => element.setAttribute('data-kept', 'yes'));
    await page.locator('[data-test=tab-dog-perfil]').click();
    await expect(page).toHaveURL(/\/dog-view\/dog-perfil$/);
    await expect(page.locator('app-dog-perfil')).toBeVisible();
    await expect(page.locator('app-dog-today')).toBeHidden();

    await page.locator('[data-test=tab-dog-today]').click();
    await expect(page).toHaveURL(/\/dog-view\/dog-today$/);
    await expect(page.locator('app-dog-today[data-kept=yes]')).toBeVisible();
    await expect(page.locator('app-dog-today')).toHaveCount(1);
    await expect(page.locator('app-dog-perfil')).toHaveCount(1);
  });

  test('reports a tap on the tab already selected', async ({ page, standin }) => {
    // The record call made on opening must be logged before counting, or it could be mistaken for
    // the one the tap causes.
    await expect.poll(async () => (await standin.requests('apiv1/cachorros/ver')).length).toBeGreaterThan(0);
    const before = (await standin.requests('apiv1/cachorros/ver')).length;
    await page.locator('[data-test=tab-dog-today]').click();
    await expect.poll(async () => (await standin.requests('apiv1/cachorros/ver')).length).toBe(before + 1);
    await expect(page).toHaveURL(/\/dog-view\/dog-today$/);
  });
});
