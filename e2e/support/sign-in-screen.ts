import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The sign-in screen's controls. */
export class SignInScreen {
  readonly email: Locator;
  readonly password: Locator;
  /** The sign-in button's component, which carries its look. */
  readonly submit: Locator;
  /** The sign-in button itself, as a screen reader names it in either language. */
  readonly signInButton: Locator;
  readonly forgot: Locator;
  readonly language: Locator;
  readonly terms: Locator;
  readonly policy: Locator;

  constructor(private readonly page: Page) {
    const screen = page.locator('app-login');
    this.email = screen.locator('[data-test=login-email] input');
    this.password = screen.locator('[data-test=login-password] input');
    this.submit = screen.locator('[data-test=sign-in]');
    this.signInButton = screen.getByRole('button', { name: /^(Acessar|Sign in)$/ });
    this.forgot = screen.locator('[data-test=forgot-password]');
    this.language = screen.locator('[data-test=login-language]');
    this.terms = screen.locator('[data-test=open-terms]');
    this.policy = screen.locator('[data-test=open-policy]');
  }

  async type(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.type(email, password);
    await this.signInButton.click();
  }

  /** Picks an option of the language choice by its label and confirms with the chooser's OK. */
  async chooseLanguage(optionLabel: string, okLabel = 'OK'): Promise<void> {
    await this.language.click();
    const chooser = this.page.locator('ion-alert');
    await chooser.getByRole('radio', { name: optionLabel }).click();
    await chooser.getByRole('button', { name: okLabel }).click();
    await expect(chooser).toHaveCount(0);
  }
}

/** The native button inside an ion-button, which carries its disabled state. */
export const nativeButton = (ionButton: Locator): Locator => ionButton.locator('button');

/** The text of the toast showing now. */
export const toast = (page: Page): Locator => page.locator('ion-toast .toast-message');

/** Whether the side menu is switched on; before the first sign-in of a run it is not drawn at all, so it is off. */
export async function menuIsOn(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as (HTMLElement & { disabled: boolean }) | null;
    return menu !== null && !menu.disabled;
  });
}
