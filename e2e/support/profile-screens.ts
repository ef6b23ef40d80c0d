import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Locators of my profile and the profile edit, shared by their browser tests. */
export const profileScreens = (page: Page) => {
  const profile = page.locator('app-my-profile');
  const edit = page.locator('app-edit-profile');
  return {
    profile,
    title: profile.locator('[data-test=page-title]'),
    photo: profile.locator('[data-test=url-photo]'),
    labels: profile.locator('[data-test=row-label]'),
    values: profile.locator('[data-test=row-value]'),
    editButton: profile.locator('[data-test=profile-edit]'),
    acceptance: profile.locator('[data-test=acceptance]'),
    contractOpen: profile.locator('[data-test=contract-open]'),
    contractBadge: profile.locator('[data-test=contract-badge]'),
    tick: profile.locator('[data-test=contract-tick]'),
    send: profile.locator('[data-test=contract-send]'),
    acceptedButton: profile.locator('[data-test=contract-accepted]'),
    skeleton: profile.locator('app-skeleton-photo-list'),
    retry: profile.locator('[data-test=no-internet-retry]'),

    edit,
    editTitle: edit.locator('[data-test=page-title]'),
    save: edit.locator('[data-test=profile-save]'),
    editPhoto: edit.locator('[data-test=base64-photo]'),
    photoChange: edit.locator('[data-test=photo-change]'),
    field: (name: string): Locator => edit.locator(`[data-test=field-${name}]`),
    /** The labels of the text fields, in order. */
    inputLabels: edit.locator('ion-input .label-text'),
    input: (name: string): Locator => edit.locator(`[data-test=field-${name}] input`),
    language: edit.locator('[data-test=field-lang]'),
    hint: edit.locator('[data-test=password-hint]'),

    toast: page.locator('ion-toast .toast-message'),
    overlay: page.locator('ion-loading'),
    alert: page.locator('ion-alert'),
    menuEntry: page.locator('[data-test=side-menu] [data-test=menu-entry][data-target="pages/my-profile"]'),
    menuUserName: page.locator('[data-test=side-menu] [data-test=menu-user-name]'),
  };
};

/** From the dogs list, opens my profile through the side menu's "Meu Perfil" and waits for its record. */
export async function openMyProfile(page: Page): Promise<void> {
  const s = profileScreens(page);
  await expect(page).toHaveURL(/\/pages\/dogs$/);
  await page.locator('app-dogs [data-test=menu-button]').click();
  await expect(page.locator('[data-test=side-menu]')).toHaveClass(/show-menu/);
  await s.menuEntry.click();
  await expect(page).toHaveURL(/\/pages\/my-profile$/);
}

/** My profile shown, then its edit button: the profile edit, opened forward. */
export async function openEditProfile(page: Page): Promise<void> {
  const s = profileScreens(page);
  await openMyProfile(page);
  await s.editButton.click();
  await expect(page).toHaveURL(/\/pages\/edit-profile$/);
}

/** The system browser of a web build is a new tab: remember the addresses it is asked for instead. */
export async function recordOpenedTabs(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedTabs: string[] }).openedTabs = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs);
}
