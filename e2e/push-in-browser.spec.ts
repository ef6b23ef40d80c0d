/*
 * Signs in through the form in a desktop browser while collecting each script response, then
 * searches the collected texts for the push SDK's service name and checks that neither push key
 * was stored.
 */
import { expect, test } from './support/fixtures';
import { SignInScreen } from './support/sign-in-screen';

test('in a desktop browser the push SDK is never fetched and no push id is kept, through start and sign-in', async ({ page, app, standin }) => {
  const scripts: { url: string; text: Promise<string> }[] = [];
  // Registered before the app opens, so the scripts of the first load are collected too.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), text: response.text() });
  });
  const login = await standin.demoLogin();
  await app.open('/');
  await new SignInScreen(page).signIn(login.email, login.password);
  await expect(page).toHaveURL(/\/pages\/dogs$/);

  // With nothing collected, the empty-list check below would pass without having searched
  // anything.
  expect(scripts.length).toBeGreaterThan(0);
  // The SDK talks to its native side under this service name; no script of a browser's run holds it.
  const withSdk = [];
  for (const script of scripts) if ((await script.text).includes('OneSignalPush')) withSdk.push(script.url);
  expect(withSdk).toEqual([]);
  expect(await app.stored('push_registration_id')).toBeNull();
  expect(await app.stored('push_registration_user_id')).toBeNull();
});
