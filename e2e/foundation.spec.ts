/*
 * Checks the base the other screens rest on: the app starts in the device language, and its calls
 * reach the server with the exact address and body. The start-up test runs once per locale; the
 * call test signs in for real through the form and compares the recorded requests.
 */
import { API_PREFIX } from './support/standin';
import { expect, test } from './support/fixtures';
import { SignInScreen } from './support/sign-in-screen';

for (const [locale, signIn, forgot] of [
  ['pt-BR', 'Acessar', 'Esqueceu sua senha?'],
  ['en-US', 'Sign in', 'Forgot your password?'],
] as const) {
  test.describe(`device language ${locale}`, () => {
    test.use({ locale });

    test(`the app starts, its start overlay goes and the sign-in screen reads "${signIn}"`, async ({ page }) => {
      await page.goto('/');
      // The overlay must be seen before its absence means anything; the next check then allows it
      // up to ten seconds to go.
      await expect(page.locator('[data-test=start-overlay]')).toBeVisible();
      await expect(page.locator('[data-test=start-overlay]')).toHaveCount(0, { timeout: 10_000 });
      await expect(page).toHaveURL(/\/pages\/login$/);
      const screen = new SignInScreen(page);
      await expect(screen.submit).toHaveText(signIn);
      await expect(screen.forgot).toHaveText(forgot);
    });
  });
}

test('a call through the app reaches the server with the exact address and body', async ({ page, app, standin }) => {
  const login = await standin.demoLogin();
  await app.open('/');
  await new SignInScreen(page).signIn(login.email, login.password);
  await expect(page).toHaveURL(/\/pages\/dogs$/);

  const [signIn] = await standin.requests('apiv1/auth/login');
  expect(signIn.url).toBe(`${API_PREFIX}apiv1/auth/login`);
  expect(signIn.body).toEqual({ email: login.email, password: login.password });

  const [register] = await standin.requests('apiv1/push/register');
  const state = await standin.state<{ tokens: string[] }>();
  // With exactly one token issued, tokens[0] is certain to belong to this sign-in and can be used
  // to build the expected address.
  expect(state.tokens).toHaveLength(1);
  // Token and language follow the path directly, joined with "&", and the comparison covers the
  // whole address, including their order.
  expect(register.url).toBe(`${API_PREFIX}apiv1/push/register&token=${state.tokens[0]}&lang=pt`);
});
