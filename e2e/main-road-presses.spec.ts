/*
 * Walks one long path through the app, and one recovery from a failed load, once per locale in
 * NAMES, finding controls by accessible role and translated name. Every click goes through press,
 * so a covered or undersized control stops the test at that step. A translation that changes shows
 * up here as a control that cannot be found. The long test signs in through the form and continues
 * from the dogs list; the recovery test seeds a stored sign-in instead, because it needs the start
 * itself to fail.
 */
import { Locator, Page } from '@playwright/test';
import { AppDriver, expect, test } from './support/fixtures';
import { pressProblems } from './support/press-target';
import { SignInScreen } from './support/sign-in-screen';

/**
 * Presses a control the way a tool finds it, by role and name, after checking that a press at its
 * centre lands on it and that it is large enough for a thumb. The click itself is refused by
 * Playwright when anything else lies over the control's centre.
 */
async function press(control: Locator): Promise<void> {
  // Polled because a control may still be moving or sliding in; the press waits until the list of
  // problems is empty.
  await expect.poll(() => pressProblems(control)).toEqual([]);
  await control.click();
}

const NAMES = {
  'pt-BR': {
    signIn: 'Acessar',
    health: 'Saúde',
    edit: 'Editar',
    save: 'Salvar alterações',
    ok: 'OK',
    openMenu: 'Abrir menu',
    leave: 'Sair',
    no: 'Não',
    retry: 'Tentar novamente',
  },
  'en-US': {
    signIn: 'Sign in',
    health: 'Health',
    edit: 'Edit',
    save: 'Save changes',
    ok: 'OK',
    openMenu: 'Open menu',
    leave: 'Log out',
    no: 'No',
    retry: 'Try again',
  },
} as const;

/**
 * Ionic keeps pages that were navigated away from in the outlet, marked as hidden. The child
 * combinator also leaves out pages nested deeper than the outlet's own.
 */
const shownPage = (page: Page) => page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)');

async function signIn(page: Page, app: AppDriver, email: string, password: string, name: string): Promise<void> {
  await app.open('/');
  await new SignInScreen(page).type(email, password);
  await press(page.getByRole('button', { name, exact: true }));
  await expect(page).toHaveURL(/\/pages\/dogs$/);
}

for (const [locale, names] of Object.entries(NAMES)) {
  test.describe(`the main road pressed by role and name (${locale})`, () => {
    test.use({ locale });

    test('sign-in, the side menu and its question, a dog, a tab, the edit and its save notice', async ({ page, app, standin }) => {
      const login = await standin.demoLogin();
      await signIn(page, app, login.email, login.password, names.signIn);

      await press(shownPage(page).getByRole('button', { name: names.openMenu }));
      const menu = page.locator('ion-menu');
      await expect(menu).toHaveClass(/show-menu/);
      await press(menu.getByRole('button', { name: names.leave, exact: true }));
      // A locator is looked up afresh at each use, so this one also serves the save notice further
      // down. That is why the test waits for the count to reach 0 after each answer: the next
      // alert must not be confused with the last.
      const alert = page.locator('ion-alert');
      await press(alert.getByRole('button', { name: names.no, exact: true }));
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/pages\/dogs$/);

      await press(shownPage(page).getByRole('button', { name: 'Thor' }));
      const view = page.locator('app-dog-view:not([data-leaving])');
      await expect(view.locator('[data-test=dog-name]')).toHaveText('Thor');
      await press(view.getByRole('tab', { name: names.health }));
      await expect(view.locator('app-dog-health [data-test=vaccine-dates]').first()).toBeVisible();

      await press(view.getByRole('button', { name: names.edit, exact: true }));
      const edit = page.locator('app-dog');
      await expect(edit.locator('[data-test=dog-form]')).toBeVisible();
      await press(edit.getByRole('button', { name: names.save }));
      await press(alert.getByRole('button', { name: names.ok, exact: true }));
      await expect(alert).toHaveCount(0);
      await expect(page.locator('app-dog')).toHaveCount(0);
      await expect(view.locator('[data-test=dog-name]')).toHaveText('Thor');
    });

    test('a failed load tried again', async ({ page, app, standin }) => {
      await app.seedSignIn(await standin.signIn());
      // Held until cleared: the browser may resend a request whose connection was dropped.
      await standin.fault({ path: 'apiv1/auth/verify', kind: 'drop' });
      await app.open('/');
      const retry = shownPage(page).getByRole('button', { name: names.retry });
      await expect(retry).toBeVisible();
      // Cleared after the retry button is seen. Earlier, a resent request could succeed and the
      // button would not appear.
      await standin.clearFaults();
      await press(retry);
      await expect(shownPage(page).getByRole('button', { name: 'Thor' })).toBeVisible();
    });
  });
}
