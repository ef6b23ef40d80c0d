import { BrowserContext, Page } from '@playwright/test';
import { ArrivingScreen } from './support/arriving-screen';
import { expect, test } from './support/fixtures';
import { Standin } from './support/standin';

// These tests run the location tracking of a browser build (not the tests' driven double): the
// browser's own Geolocation API, steered through the browser's permission and position.

const POSITION = 'apiv1/chegando';
const ARRIVED = 'apiv1/chegando/cheguei';
/** On the way to the daycare, about 5 km away. */
const FAR = { latitude: -23.6, longitude: -46.69 };

async function opened(page: Page, app: { open(path?: string): Promise<void> }): Promise<ArrivingScreen> {
  await page.addInitScript(() => {
    (window as Window & { useBrowserLocation?: boolean }).useBrowserLocation = true;
  });
  const screen = new ArrivingScreen(page);
  await app.open('/');
  expect(await page.evaluate(() => 'locationDriver' in window), 'the driven double must not be in use').toBe(false);
  await screen.openFromDogs();
  await expect(screen.rows).toHaveCount(3);
  return screen;
}

async function positionPosts(standin: Standin) {
  return (await standin.requests(POSITION)).map((r) => r.body as Record<string, unknown>);
}

/** Starts a pick-up and waits for the status grid. */
async function started(screen: ArrivingScreen): Promise<number> {
  const at = Date.now();
  await screen.button('buscar').click();
  await expect(screen.grid).toBeVisible();
  return at;
}

/** Cancels the arrival ("Sim") and waits for the checklist. */
async function cancelled(screen: ArrivingScreen): Promise<void> {
  await screen.button('cancelar').click();
  await screen.answer('Sim');
  await expect(screen.rows).toHaveCount(3);
}

/** Lets the app's origin use the location at `position`. */
async function grant(context: BrowserContext, position = FAR): Promise<void> {
  await context.setGeolocation(position);
  await context.grantPermissions(['geolocation']);
}

test.describe("arriving with the browser's own location", () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('the browser position is posted; a reply with only an id keeps it: "Cheguei" on, no time, the empty distance line', async ({
    page,
    context,
    app,
    standin,
  }) => {
    await grant(context);
    await standin.fault({ path: POSITION, kind: 'reply', reply: { success: true, data: { id: 4471 } } });
    await standin.fault({ path: ARRIVED, kind: 'reply', reply: { success: true, message: 'Chegada registrada' } });
    const screen = await opened(page, app);
    await started(screen);

    await expect(screen.button('cheguei')).not.toHaveClass(/button-disabled/);
    expect(await positionPosts(standin)).toEqual([
      expect.objectContaining({ id: '', type: 1, latitude: FAR.latitude, longitude: FAR.longitude, child_ids: '311,312,313' }),
    ]);
    await expect(screen.row('tempo')).toHaveCount(0);
    await expect(screen.row('distancia')).toHaveText(/Distância:\s*Localização iniciada\.\.\./);
    await expect(screen.grid).not.toContainText('undefined');
    await expect(screen.grid).not.toContainText('null');

    await screen.button('cheguei').click();
    await screen.answer('Sim');
    await screen.answer('OK');
    expect((await standin.requests(ARRIVED)).map((r) => r.body)).toEqual([{ id: 4471 }]);
  });

  test('a refused location prompt when the arrival starts: one question a second later; the next arrival, still refused, asks again', async ({
    page,
    app,
  }) => {
    // No permission granted: the browser refuses its location prompt, and tells it twice.
    const screen = await opened(page, app);
    const questions = screen.recordQuestions('dismiss');
    const first = await started(screen);
    await expect.poll(() => questions.length).toBe(1);
    expect(questions[0]!.message).toBe('Por favor, ative a localização!');
    expect(questions[0]!.at - first).toBeGreaterThanOrEqual(950);

    await cancelled(screen);
    const second = await started(screen);
    await expect.poll(() => questions.length).toBeGreaterThanOrEqual(2);
    // The second question is the new arrival's: the first refusal asked once.
    expect(questions[1]!.at - second).toBeGreaterThanOrEqual(950);
    expect(questions).toHaveLength(2);
  });

  test('access withdrawn while tracking: one question a second later; the next arrival, refused again, asks again', async ({
    page,
    context,
    app,
    standin,
  }) => {
    await grant(context);
    const screen = await opened(page, app);
    const questions = screen.recordQuestions('dismiss');
    await started(screen);
    await expect(screen.button('cheguei')).not.toHaveClass(/button-disabled/);
    expect(await positionPosts(standin)).toHaveLength(1);

    const withdrawn = Date.now();
    await context.clearPermissions();
    await expect.poll(() => questions.length).toBe(1);
    expect(questions[0]!.message).toBe('Por favor, ative a localização!');
    expect(questions[0]!.at - withdrawn).toBeGreaterThanOrEqual(950);

    await cancelled(screen);
    const second = await started(screen);
    await expect.poll(() => questions.length).toBeGreaterThanOrEqual(2);
    // The second question is the new arrival's: the withdrawal asked once.
    expect(questions[1]!.at - second).toBeGreaterThanOrEqual(950);
    expect(questions).toHaveLength(2);
  });
});
