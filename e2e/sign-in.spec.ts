/*
 * Covers the way into the app: the sign-in form, the login and registration calls behind it, a
 * start with a stored sign-in, and the language choice. Signing in takes two calls in a fixed
 * order, login and then device registration, and the token and user are stored only after the
 * second succeeds. The failing cases break one of the two calls and check the message, the screen,
 * the menu and that nothing was stored. expectSignedIn holds the checks for success, and
 * nothingStored those for a sign-in that is not complete.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SignInScreen, menuIsOn, nativeButton, toast } from './support/sign-in-screen';
import { Standin } from './support/standin';

const LOGIN = 'apiv1/auth/login';
const REGISTER = 'apiv1/push/register';
/**
 * The device as a plain browser reports it: the keys are present with null values. toEqual tells
 * null from a missing key, so a dropped field would fail.
 */
const NO_DEVICE = { uuid: null, platform: null, version: null, model: null, manufacturer: null, serial: null, isVirtual: null };

/**
 * Reads the storage once, without waiting. Call it after something visible shows that the attempt
 * has reached the point to be checked, or it may pass too early.
 */
async function nothingStored(app: { stored(key: string): Promise<unknown> }) {
  expect([await app.stored('token'), await app.stored('userData')]).toEqual([null, null]);
}

/** The calls the app sent, by operation, in order. */
async function sentOps(standin: Standin): Promise<string[]> {
  return (await standin.requests()).map((r) => r.op);
}

/**
 * Waits for the dogs list first, because the storage and request checks after it read once. The
 * token is compared in three places: the last one the server issued, the one sent with the
 * registration, and the one stored on the device.
 */
async function expectSignedIn(page: Page, standin: Standin, app: { stored(key: string): Promise<unknown> }, lang: string) {
  await expect(page).toHaveURL(/\/pages\/dogs$/);
  const state = await standin.state<{ tokens: string[]; user: Record<string, unknown> }>();
  const token = state.tokens.at(-1)!;
  const [register] = await standin.requests(REGISTER);
  expect(register.token).toBe(token);
  expect(register.lang).toBe(lang);
  expect(await app.stored('token')).toBe(token);
  expect(await app.stored('userData')).toEqual(state.user);
  // The menu is drawn on the first idle moment after the sign-in.
  await expect.poll(() => menuIsOn(page)).toBe(true);
  await expect(page.locator('[data-test=menu-user-name]')).toHaveText('Marina Souza');
  // Login, then the registration; the dogs, badges and the dogs list follow.
  const ops = await sentOps(standin);
  // Only the first two calls have a fixed order. The later ones may come in any order and among
  // others, so they are checked for presence alone.
  expect(ops.slice(0, 2)).toEqual([LOGIN, REGISTER]);
  expect(ops).toEqual(expect.arrayContaining(['apiv1/cachorros', 'apiv1/index/badges']));
}

test.describe('first start with nothing stored', () => {
  test('shows the sign-in screen with the menu off and sends nothing', async ({ page, app, standin }) => {
    await app.open('/');
    await expect(page).toHaveURL(/\/pages\/login$/);
    const screen = new SignInScreen(page);
    await expect(screen.submit).toBeVisible();
    await expect(page.locator('app-login img.logo')).toHaveAttribute('src', '/assets/images/logo.png');
    expect(await menuIsOn(page)).toBe(false);
    // Not a single call may go out before the user signs in.
    expect(await sentOps(standin)).toEqual([]);
    expect(await app.stored('push_registration_id')).toBeNull();
  });

  test('keeps "Acessar" disabled until both fields hold something, a single blank included', async ({ page, app }) => {
    await app.open('/');
    const screen = new SignInScreen(page);
    const submit = nativeButton(screen.submit);
    await expect(submit).toBeDisabled();
    await screen.email.fill('marina');
    await expect(submit).toBeDisabled();
    // A blank counts as content: the form does not trim the password before deciding whether the
    // button is enabled.
    await screen.password.fill(' ');
    await expect(submit).toBeEnabled();
    // Emptying either field disables the button again, so the state follows both fields and is not
    // set once.
    await screen.email.fill('');
    await expect(submit).toBeDisabled();
  });
});

test.describe('the fields', () => {
  test('take what is typed key by key, hide the password and are named for screen readers', async ({ page, app }) => {
    await app.open('/');
    const screen = new SignInScreen(page);
    await expect(screen.email).toHaveAttribute('type', 'text');
    await expect(screen.password).toHaveAttribute('type', 'password');
    await expect(page.getByRole('textbox', { name: 'Login' })).toHaveCount(1);
    // A password input has no textbox role, so its name is checked directly instead of through
    // getByRole.
    await expect(screen.password).toHaveAccessibleName('Senha');
    await expect(screen.email).toHaveAttribute('placeholder', 'Login');
    await expect(screen.password).toHaveAttribute('placeholder', 'Senha');
    // Phones must not capitalise or correct a login.
    await expect(screen.email).toHaveAttribute('autocapitalize', 'off');
    await expect(screen.email).toHaveAttribute('autocorrect', 'off');
    await expect(screen.email).toHaveAttribute('spellcheck', 'false');
    // Sends key events character by character, where fill would set the whole value at once and
    // miss faults in key handling.
    await screen.email.pressSequentially('marina');
    await screen.password.pressSequentially('s3');
    await expect(screen.email).toHaveValue('marina');
    await expect(screen.password).toHaveValue('s3');
    await expect(nativeButton(screen.submit)).toBeEnabled();
  });

  test('a tap anywhere on a field row puts the cursor in its field', async ({ page, app }) => {
    await app.open('/');
    const screen = new SignInScreen(page);
    for (const field of [screen.email, screen.password]) {
      const row = field.locator('xpath=ancestor::ion-item');
      // boundingBox gives null for an element that is not visible; the assertion relies on the row
      // being on screen.
      const box = (await row.boundingBox())!;
      // Four pixels in from the left edge at half height, so that the tap lands on the row's
      // margin and not in the input. A row at x 20, y 100 and 48 high is tapped at 24, 124.
      await page.mouse.click(box.x + 4, box.y + box.height / 2);
      await expect(field).toBeFocused();
    }
  });

  test('the password starts over with the first key typed after coming back to it; the login does not', async ({ page, app }) => {
    await app.open('/');
    const screen = new SignInScreen(page);
    const submit = nativeButton(screen.submit);
    await screen.email.pressSequentially('marina');
    await screen.password.pressSequentially('abc');
    await screen.email.focus();
    // The login is an ordinary field: 'marina' plus 'a' gives 'marinaa' after coming back to it.
    await screen.email.press('a');
    await expect(screen.email).toHaveValue('marinaa');
    // Keys that type nothing leave the password as it is.
    await screen.password.focus();
    await screen.password.press('Shift');
    await expect(screen.password).toHaveValue('abc');
    // Backspace counts as a first key and clears everything: 'abc' becomes empty, not 'ab'. The
    // button is disabled again as a result.
    await screen.password.press('Backspace');
    await expect(screen.password).toHaveValue('');
    await expect(submit).toBeDisabled();
    // Only the first key after coming back starts the password over. Here 'y' is added to 'x',
    // since the field was not left in between.
    await screen.password.pressSequentially('xy');
    await expect(screen.password).toHaveValue('xy');
    await expect(submit).toBeEnabled();
    // Leaving and coming back arms the rule again, so 'z' replaces 'xy' instead of giving 'xyz'.
    await screen.email.focus();
    await screen.password.focus();
    await screen.password.press('z');
    await expect(screen.password).toHaveValue('z');
  });
});

test.describe('sign-in', () => {
  test('in Portuguese registers the device with nulls in a browser and opens the dogs list', async ({ page, app, standin }) => {
    const login = await standin.demoLogin();
    await app.open('/');
    await new SignInScreen(page).signIn(login.email, login.password);
    await expectSignedIn(page, standin, app, 'pt');
    const [register] = await standin.requests(REGISTER);
    // The whole body is compared. No push ids were seeded, so they go out as null rather than
    // being left out; the test with seeded ids covers the other case.
    expect(register.body).toEqual({
      onesignal: true,
      push_registration_id: null,
      push_registration_user_id: null,
      inst_id: null,
      device: NO_DEVICE,
    });
  });

  test('in English chosen on the screen switches every text at once and signs in in English', async ({ page, app, standin }) => {
    const login = await standin.demoLogin();
    await app.open('/');
    const screen = new SignInScreen(page);
    // Typed before the language changes. The sign-in further down uses the same fields without
    // retyping, so it also proves that the switch keeps what was entered.
    await screen.type(login.email, login.password);
    await screen.chooseLanguage('Inglês');
    await expect(screen.submit).toHaveText('Sign in');
    await expect(screen.forgot).toHaveText('Forgot your password?');
    await expect(screen.terms).toHaveText('Terms and Conditions');
    await expect(screen.policy).toHaveText('Privacy Policy');
    await expect(screen.password).toHaveAttribute('placeholder', 'Password');
    await expect(screen.email).toHaveAttribute('placeholder', 'Login');
    await screen.signInButton.click();
    await expectSignedIn(page, standin, app, 'en');
  });

  test('closes the overlay once the registration is sent and stores nothing before its reply', async ({ page, app, standin }) => {
    // The registration's reply is held back well beyond the time the checks below may take.
    await standin.fault({ path: REGISTER, kind: 'delay', ms: 10_000, times: 1 });
    const login = await standin.demoLogin();
    await app.open('/');
    await new SignInScreen(page).signIn(login.email, login.password);
    // The request has arrived while its reply is still held, which is the moment the following
    // checks are about.
    await expect.poll(async () => (await standin.requests(REGISTER)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/login$/);
    // The login has already succeeded here, yet its token must not be on the device until the
    // registration is answered.
    await nothingStored(app);
    expect(await menuIsOn(page)).toBe(false);
    // The limit must exceed the ten seconds for which the reply is held.
    await expect(page).toHaveURL(/\/pages\/dogs$/, { timeout: 20_000 });
    expect(await app.stored('token')).not.toBeNull();
    // The menu is drawn on the first idle moment after the sign-in.
    await expect.poll(() => menuIsOn(page)).toBe(true);
  });

  test('sends the push ids the device keeps', async ({ page, app, standin, secrets }) => {
    const ids = { push_registration_id: 'e2e-push-token-58d1c0', push_registration_user_id: 'e2e-push-user-9b27ef' };
    secrets.push(...Object.values(ids));
    await app.seed(ids);
    const login = await standin.demoLogin();
    await app.open('/');
    await new SignInScreen(page).signIn(login.email, login.password);
    await expect(page).toHaveURL(/\/pages\/dogs$/);
    const [register] = await standin.requests(REGISTER);
    // Checks these two ids alone; the Portuguese sign-in test compares the complete body.
    expect(register.body).toMatchObject(ids);
  });
});

test.describe('sign-in that does not succeed', () => {
  test('refused: says so, registers nothing and stores nothing', async ({ page, app, standin }) => {
    const login = await standin.demoLogin();
    await app.open('/');
    await new SignInScreen(page).signIn(login.email, login.password + '-wrong');
    await expect(toast(page)).toHaveText('Não foi possível efetuar o login, por favor, tente novamente!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/login$/);
    // Exactly one call: a refused login is neither repeated nor followed by a registration.
    expect(await sentOps(standin)).toEqual([LOGIN]);
    await nothingStored(app);
  });

  test('not through: says so and stores nothing', async ({ page, app, standin }) => {
    // Without a number of times the fault stays in force, so a request resent by the browser is
    // dropped as well.
    await standin.fault({ path: LOGIN, kind: 'drop' });
    const login = await standin.demoLogin();
    await app.open('/');
    await new SignInScreen(page).signIn(login.email, login.password);
    await expect(toast(page)).toHaveText('Não foi possível obter os dados, por favor, tente novamente!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The browser may itself retry a dropped connection; the app never registers.
    expect(new Set(await sentOps(standin))).toEqual(new Set([LOGIN]));
    await nothingStored(app);
  });

  test('held past the time limit: says it did not get through, and the next try signs in', async ({ page, app, standin }) => {
    // Installed before the app opens, so that the timers the app starts run on the controlled
    // clock.
    await page.clock.install();
    // Ten minutes, far beyond the time the test takes, so the failure comes from the app's own
    // limit and not from a reply.
    await standin.fault({ path: LOGIN, kind: 'delay', ms: 600_000, times: 1 });
    const login = await standin.demoLogin();
    await app.open('/');
    const screen = new SignInScreen(page);
    await screen.signIn(login.email, login.password);
    // The request must be out before the clock is moved; otherwise the time could pass before the
    // app has started its timer.
    await expect.poll(async () => (await standin.requests(LOGIN)).length).toBe(1);
    await expect(page.locator('ion-loading')).toBeVisible();
    // Moves the page's clock by thirty seconds without waiting for them, enough to pass the app's
    // limit.
    await page.clock.fastForward(30_000);
    await expect(toast(page)).toHaveText('Não foi possível obter os dados, por favor, tente novamente!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await nothingStored(app);
    // The fields still hold what was typed, so a click is enough. The fault applied to one call,
    // and this login gets through.
    await screen.signInButton.click();
    await expect(page).toHaveURL(/\/pages\/dogs$/);
  });

  test('registration refused: shows the server message, keeps nothing after a reload, menu off', async ({ page, app, standin }) => {
    // A refusal carries a text of its own, and the toast must show that text instead of the
    // general one used when a call does not get through.
    await standin.fault({ path: REGISTER, kind: 'refuse', message: 'Este aparelho não pôde ser registrado', times: 1 });
    const login = await standin.demoLogin();
    await app.open('/');
    const screen = new SignInScreen(page);
    await screen.signIn(login.email, login.password);
    await expect(toast(page)).toHaveText('Este aparelho não pôde ser registrado');
    await expect(page).toHaveURL(/\/pages\/login$/);
    expect(await menuIsOn(page)).toBe(false);
    await nothingStored(app);

    // The reload drops everything held in memory, so a token or user that had slipped into the
    // storage would show up as a signed-in start.
    await page.reload();
    // While the start overlay is up the app has not decided which page to show; the menu and
    // storage checks read once and need that decision made.
    await expect(page.locator('[data-test=start-overlay]')).toHaveCount(0, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/pages\/login$/);
    expect(await menuIsOn(page)).toBe(false);
    await nothingStored(app);

    // A second attempt starts over with both calls.
    await standin.clearRequests();
    await screen.signIn(login.email, login.password);
    await expect(page).toHaveURL(/\/pages\/dogs$/);
    expect((await sentOps(standin)).slice(0, 2)).toEqual([LOGIN, REGISTER]);
  });

  test('registration not through: says so and stores nothing', async ({ page, app, standin }) => {
    await standin.fault({ path: REGISTER, kind: 'http500' });
    const login = await standin.demoLogin();
    await app.open('/');
    await new SignInScreen(page).signIn(login.email, login.password);
    // A server error shows the same general message as a dropped connection, unlike the refusal
    // above, which brings its own text.
    await expect(toast(page)).toHaveText('Não foi possível obter os dados, por favor, tente novamente!');
    await expect(page).toHaveURL(/\/pages\/login$/);
    expect(await menuIsOn(page)).toBe(false);
    await nothingStored(app);
  });
});

test.describe('start with a stored sign-in', () => {
  test('goes straight to the dogs list with the menu on and the stored user in its header', async ({ page, app, standin }) => {
    const signIn = await standin.signIn();
    // Seeded before the app opens, because the choice between the sign-in screen and the dogs list
    // is made at the start.
    await app.seedSignIn(signIn);
    await app.open('/');
    await expect(page).toHaveURL(/\/pages\/dogs$/);
    // The menu is drawn on the first idle moment after the sign-in.
    await expect.poll(() => menuIsOn(page)).toBe(true);
    await expect(page.locator('[data-test=menu-inst-name]')).toHaveText('Creche Patas Felizes');
    await expect(page.locator('[data-test=menu-user-name]')).toHaveText('Marina Souza');
    await page.locator('app-dogs [data-test=menu-button]').click();
    // The array also fixes the number of dogs in the menu and their order.
    await expect(page.locator('[data-test=side-menu] [data-test=menu-dog]')).toHaveText(['Thor', 'Luna', 'Bento']);
  });
});

test.describe('language choice', () => {
  test('a language chosen before signing in lasts until the sign-in screen is created again', async ({ page, app, standin }) => {
    const login = await standin.demoLogin();
    await app.open('/');
    const screen = new SignInScreen(page);
    await screen.type(login.email, login.password);
    await screen.chooseLanguage('Inglês');
    await screen.signInButton.click();
    await expect(page).toHaveURL(/\/pages\/dogs$/);
    await expect(page.locator('app-dogs [data-test=page-title]')).toHaveText('Dogs');

    await page.locator('app-dogs [data-test=menu-button]').click();
    // Found by its target and not by its text, which is in English at this point.
    await page.locator('[data-test=side-menu] [data-test=menu-entry][data-target=sair]').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/pages\/login$/);
    // The chosen English ends with the session: signing out creates the sign-in screen anew, and
    // both its texts and its selector are Portuguese again.
    await expect(screen.submit).toHaveText('Acessar');
    await expect(screen.language.locator('.select-text')).toHaveText('Português');
  });

  test("the chooser's buttons follow the language in use", async ({ page, app }) => {
    await app.open('/');
    const screen = new SignInScreen(page);
    const chooser = page.locator('ion-alert');
    await expect(screen.language.locator('.select-text')).toHaveText('Português');
    await screen.language.click();
    await expect(chooser.locator('.alert-button')).toHaveText(['Cancelar', 'OK']);
    await chooser.getByRole('button', { name: 'Cancelar' }).click();
    // The chooser is the same locator each time it opens, so the first one must be gone before the
    // next is opened, or the checks could read the old one.
    await expect(chooser).toHaveCount(0);
    await screen.chooseLanguage('Inglês');
    await screen.language.click();
    // The options are translated along with the buttons, so the language names themselves change
    // too.
    await expect(chooser.getByRole('radio')).toHaveText(['Portuguese', 'English']);
    await expect(chooser.locator('.alert-button')).toHaveText(['Cancel', 'OK']);
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(screen.language.locator('.select-text')).toHaveText('English');
  });

  test.describe('device language de-DE', () => {
    test.use({ locale: 'de-DE' });

    test('shows the Portuguese texts and no option selected', async ({ page, app }) => {
      await app.open('/');
      const screen = new SignInScreen(page);
      await expect(screen.submit).toHaveText('Acessar');
      // The selector keeps the device's own language as its value although the texts fall back to
      // Portuguese. No option matches 'de', so none is shown as chosen.
      await expect(screen.language).toHaveAttribute('data-value', 'de');
      await expect(screen.language.locator('.select-text')).toHaveText('');
    });
  });
});
