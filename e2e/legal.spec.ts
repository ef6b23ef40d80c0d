/*
 * Checks the two legal texts that open as modals over the sign-in screen. A table describes the
 * modals, and a loop runs the same two tests on each, one in Portuguese and one in English. Both
 * type credentials first, let expectModal verify the content, then close the modal and check that
 * the form and the language are as they were.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SignInScreen } from './support/sign-in-screen';

/**
 * Each text is a passage found in one language version alone, because expectModal also requires
 * the other language's passage to be absent.
 */
const MODALS = [
  {
    name: 'terms',
    element: 'app-terms-and-conditions',
    // A function rather than a locator, since the SignInScreen is created inside the test, after
    // this table is built.
    open: (screen: SignInScreen) => screen.terms,
    title: { pt: 'Termos e Condições', en: 'Terms and Conditions' },
    text: { pt: 'Estes Termos e Condições regem o acesso', en: 'By tapping the "Sign in" button' },
  },
  {
    name: 'privacy policy',
    element: 'app-policy',
    open: (screen: SignInScreen) => screen.policy,
    title: { pt: 'Política de Privacidade', en: 'Privacy Policy' },
    text: { pt: '1. Controlador dos dados', en: '1. Data controller' },
  },
] as const;

async function expectModal(page: Page, element: string, title: string, text: string, otherText: string) {
  const modal = page.locator(element);
  await expect(modal.locator('[data-test=page-title]')).toHaveText(title);
  // The header has neither a back nor a menu button; the tests leave through legal-close.
  await expect(modal.locator('[data-test=back-button], [data-test=menu-button]')).toHaveCount(0);
  const picture = modal.locator('[data-test=legal-picture]');
  await expect(picture).toHaveAttribute('src', 'assets/images/logo_termos_privacidade.png');
  await expect(modal).toContainText(text);
  await expect(modal).not.toContainText(otherText);
  // The picture sits above the text, half as wide as the content.
  const [pictureBox, textBox] = [await picture.boundingBox(), await modal.locator('.legal > :not(img)').first().boundingBox()];
  // The extra pixel allows for fractional positions: a picture ending at 200.4 still passes over
  // text starting at 200.
  expect(pictureBox!.y + pictureBox!.height).toBeLessThanOrEqual(textBox!.y + 1);
  const contentBox = await modal.locator('.legal').boundingBox();
  // Both sides are rounded to whole pixels, so a content width of 375 expects 188 and accepts a
  // picture of 187.5.
  expect(Math.round(pictureBox!.width)).toBe(Math.round(contentBox!.width / 2));
}

for (const modal of MODALS) {
  test.describe(modal.name, () => {
    test('opens in Portuguese over the sign-in screen and closes back to it as it was', async ({ page, app, secrets }) => {
      secrets.push('secreta');
      await app.open('/');
      const screen = new SignInScreen(page);
      await screen.type('marina', 'secreta');
      await modal.open(screen).click();
      await expectModal(page, modal.element, modal.title.pt, modal.text.pt, modal.text.en);
      await page.locator(`${modal.element} [data-test=legal-close]`).click();
      // Waits for the modal to leave the DOM before the fields beneath it are read.
      await expect(page.locator(modal.element)).toHaveCount(0);
      await expect(screen.email).toHaveValue('marina');
      await expect(screen.password).toHaveValue('secreta');
      await expect(screen.submit).toHaveText('Acessar');
    });

    test('opens in English after the language was chosen on the screen, which stays chosen', async ({ page, app, secrets }) => {
      secrets.push('secreta');
      await app.open('/');
      const screen = new SignInScreen(page);
      await screen.type('marina', 'secreta');
      // Chosen after typing, so the values checked at the end have survived both the language
      // change and the modal.
      await screen.chooseLanguage('Inglês');
      await modal.open(screen).click();
      await expectModal(page, modal.element, modal.title.en, modal.text.en, modal.text.pt);
      await page.locator(`${modal.element} [data-test=legal-close]`).click();
      await expect(page.locator(modal.element)).toHaveCount(0);
      await expect(screen.email).toHaveValue('marina');
      await expect(screen.password).toHaveValue('secreta');
      await expect(screen.submit).toHaveText('Sign in');
      await expect(screen.language.locator('.select-text')).toHaveText('English');
    });
  });
}
