import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SignInScreen, menuIsOn, nativeButton, toast } from './support/sign-in-screen';

const RESET = 'apiv1/auth/forgotpassword';
const field = (page: Page) => page.locator('app-forgot-password [data-test=forgot-email] input');
const submit = (page: Page) => page.locator('app-forgot-password [data-test=forgot-submit]');

/**
 * Needs the sign-in screen to be showing. The title is the proof of arrival and depends on the
 * language, so tests running in English must pass their own. The returned screen object lets the
 * caller go on checking the sign-in form after coming back.
 */
async function openReset(page: Page, title = 'Esqueceu sua senha?'): Promise<SignInScreen> {
  const screen = new SignInScreen(page);
  await screen.forgot.click();
  await expect(page).toHaveURL(/\/pages\/forgot-password$/);
  await expect(page.locator('app-forgot-password [data-test=page-title]')).toHaveText(title);
  return screen;
}

test.describe('password reset', () => {
  test('done: sends the login, says so and goes back to the sign-in screen as it was left', async ({ page, app, standin, secrets }) => {
    secrets.push('kept-password');
    const login = await standin.demoLogin();
    await app.open('/');
    const screen = new SignInScreen(page);
    await screen.type('typed-before', 'kept-password');
    await openReset(page);
    await expect(page.locator('app-forgot-password')).toContainText('Informe o seu login para que seja enviado um e-mail com a senha');
    // The login typed on the sign-in screen is not carried over; the field starts empty, which
    // keeps "Ok" disabled.
    await expect(field(page)).toHaveValue('');
    await expect(nativeButton(submit(page))).toBeDisabled();
    await field(page).fill(login.email);
    await submit(page).click();
    await expect(toast(page)).toHaveText('A senha provisória foi enviada para o e-mail cadastrado');
    await expect(page).toHaveURL(/\/pages\/login$/);
    // Both fields still hold what was typed before, so the sign-in screen was kept rather than
    // built afresh.
    await expect(screen.email).toHaveValue('typed-before');
    await expect(screen.password).toHaveValue('kept-password');
    expect(await menuIsOn(page)).toBe(false);
    const [reset] = await standin.requests(RESET);
    expect(reset.body).toEqual({ email: login.email });
    // The user is not signed in here, so the request carries no token, and no language either,
    // unlike the family load, which sends both.
    expect(reset.token).toBeNull();
    expect(reset.lang).toBeNull();
  });

  test('a single blank enables "Ok" and is sent as the login', async ({ page, app, standin }) => {
    await app.open('/');
    await openReset(page);
    // The input is not trimmed: one blank counts as filled in, and the body below carries it
    // unchanged.
    await field(page).fill(' ');
    await expect(nativeButton(submit(page))).toBeEnabled();
    await submit(page).click();
    await expect(toast(page)).toHaveText('Cadastro não encontrado, verifique o login e tente novamente');
    expect((await standin.requests(RESET))[0].body).toEqual({ email: ' ' });
  });

  // Each row yields its own test. The texts must match what the app shows letter for letter, since
  // title and toast are compared whole and only the hint is matched as a part.
  for (const [locale, title, refused, hint] of [
    [
      'pt-BR',
      'Esqueceu sua senha?',
      'Cadastro não encontrado, verifique o login e tente novamente',
      'Informe o seu login para que seja enviado um e-mail com a senha',
    ],
    [
      'en-US',
      'Forgot your password?',
      'Registration not found. Please check your login and try againe',
      'Insert your login to receive your new password by email',
    ],
  ] as const) {
    test.describe(locale, () => {
      // The locale is set inside a describe block so that it applies to this row's test alone.
      test.use({ locale });

      test('refused: says so and keeps the login as typed', async ({ page, app }) => {
        await app.open('/');
        await openReset(page, title);
        await expect(page.locator('app-forgot-password')).toContainText(hint);
        // "Login" and "Ok" read the same in both languages.
        await expect(field(page)).toHaveAttribute('placeholder', 'Login');
        await expect(submit(page)).toHaveText('Ok');
        await field(page).fill('nobody-here');
        await submit(page).click();
        await expect(toast(page)).toHaveText(refused);
        // A loading overlay left behind would block the form, so it must be gone after a refusal
        // too.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page).toHaveURL(/\/pages\/forgot-password$/);
        await expect(field(page)).toHaveValue('nobody-here');
      });
    });
  }

  test('not through: says so and stays', async ({ page, app, standin }) => {
    // Without a times limit the fault holds for the whole test, so a repeated request would fail
    // as well. A server error gets the general message, not the one for an unknown login.
    await standin.fault({ path: RESET, kind: 'http500' });
    await app.open('/');
    await openReset(page);
    await field(page).fill('marina');
    await submit(page).click();
    await expect(toast(page)).toHaveText('Não foi possível obter os dados, por favor, tente novamente!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/forgot-password$/);
    await expect(field(page)).toHaveValue('marina');
  });

  test('coming back keeps the language chosen on the sign-in screen and what was typed there', async ({ page, app, secrets }) => {
    secrets.push('kept-password');
    await app.open('/');
    const screen = new SignInScreen(page);
    await screen.type('typed-before', 'kept-password');
    // The option is picked by its Portuguese label because the app is still in Portuguese at this
    // point; from here on the texts are expected in English.
    await screen.chooseLanguage('Inglês');
    await openReset(page, 'Forgot your password?');
    await expect(page.locator('app-forgot-password')).toContainText('Insert your login to receive your new password by email');
    await page.locator('app-forgot-password [data-test=back-button]').click();
    await expect(page).toHaveURL(/\/pages\/login$/);
    await expect(screen.submit).toHaveText('Sign in');
    // The select itself must also read "English", so the choice is kept along with the translated
    // texts.
    await expect(screen.language.locator('.select-text')).toHaveText('English');
    await expect(screen.email).toHaveValue('typed-before');
    await expect(screen.password).toHaveValue('kept-password');
    // The side menu must still be off, since nobody has signed in.
    expect(await menuIsOn(page)).toBe(false);
  });

  test('the header back button returns to the sign-in screen without a request', async ({ page, app, standin }) => {
    await app.open('/');
    const screen = await openReset(page);
    await page.locator('app-forgot-password [data-test=back-button]').click();
    await expect(page).toHaveURL(/\/pages\/login$/);
    await expect(screen.submit).toBeVisible();
    expect(await menuIsOn(page)).toBe(false);
    // An empty array rules out any reset request, including one sent on opening or leaving the
    // screen.
    expect(await standin.requests(RESET)).toEqual([]);
  });
});
