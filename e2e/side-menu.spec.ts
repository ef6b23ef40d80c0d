/*
 * Checks the side menu drawn for a signed-in family, and the logout behind its "sair" entry. The
 * first group looks at which entries appear, in what order, with which counts and label positions,
 * and follows a dog entry to its view. The second seeds extra stored values, answers the logout
 * question and checks which values remain. Both enter through openMenu, which expects the dogs
 * list and so has to come after app.open; the failed and declined logouts end in stillSignedIn.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { APP_SERVER_URL } from './support/standin';
import { menuIsOn, toast } from './support/sign-in-screen';

const menu = (page: Page) => page.locator('[data-test=side-menu]');
/**
 * One locator for both kinds of entry gives them in document order, which lets a test check where
 * the dogs stand among the other entries.
 */
const entries = (page: Page) => menu(page).locator('[data-test=menu-entry], [data-test=menu-dog]');
const entry = (page: Page, target: string) => menu(page).locator(`[data-test=menu-entry][data-target="${target}"]`);

/**
 * Waits for the class and then for "sair" to be in the viewport, so callers start with entries
 * that are really on screen and not just with a menu marked as open.
 */
async function openMenu(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/pages\/dogs$/);
  await page.locator('app-dogs [data-test=menu-button]').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(entry(page, 'sair')).toBeInViewport();
}

/** Where each entry's text starts, by entry text. */
async function labelStarts(page: Page): Promise<Record<string, number>> {
  // Keyed by label text, so two entries with the same text would leave one position. An entry
  // without a label gets NaN, which fails the comparison in expectLabelsAligned instead of
  // slipping through.
  return entries(page).evaluateAll((items) =>
    Object.fromEntries(
      items.map((item) => [
        item.querySelector('ion-label')?.textContent?.trim() ?? '',
        item.querySelector('ion-label')?.getBoundingClientRect().x ?? NaN,
      ]),
    ),
  );
}

async function expectLabelsAligned(page: Page): Promise<void> {
  const starts = await labelStarts(page);
  // The loop below compares only what was found, so the three dogs and two ordinary entries are
  // required first. "Família" also has to be there as the reference.
  expect(Object.keys(starts)).toEqual(expect.arrayContaining(['Thor', 'Luna', 'Bento', 'Família', 'Sair']));
  const reference = starts['Família'];
  for (const [label, x] of Object.entries(starts))
    expect(Math.abs(x - reference), `${label} starts at ${x}, "Família" at ${reference}`).toBeLessThan(1);
}

test.describe('side menu', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('shows the daycare, the user, every entry in order with the dogs, the counts and the rights line', async ({ page, app, standin }) => {
    // The dogs' photo addresses come from the stand-in's own replies.
    const { baseUrl } = await standin.state<{ baseUrl: string }>();
    await app.open('/');
    await openMenu(page);
    // The logo's address is the app's own server address followed by the daycare's media path.
    await expect(menu(page).locator('[data-test=menu-logo]')).toHaveAttribute('src', `${APP_SERVER_URL}/media/7/logo.jpeg`);
    await expect(menu(page).locator('[data-test=menu-inst-name]')).toHaveText('Creche Patas Felizes');
    await expect(menu(page).locator('[data-test=menu-user-name]')).toHaveText('Marina Souza');
    // A list given to toHaveText fixes both the number of entries and their order. The two
    // patterns allow for whitespace between a label and the count that follows it in the same
    // entry.
    await expect(entries(page)).toHaveText([
      'Chegando',
      'Thor',
      'Luna',
      'Bento',
      'Família',
      'Chat',
      /^Mensagens\s*3$/,
      'Linha do tempo',
      'Agenda',
      /^Meu Perfil\s*2$/,
      'Creche',
      'Sair',
    ]);
    // The fixture's counts: mensagens 3, newsFeed "0", agenda 0, meuPerfil "2".
    await expect(menu(page).locator('[data-test=menu-badge]')).toHaveText(['3', '2']);
    await expect(menu(page).locator('[data-test=menu-dog] img').first()).toHaveAttribute('src', `${baseUrl}media/7/dogs/thor.jpeg`);
    await expect(entry(page, 'pages/family').locator('ion-icon')).toHaveAttribute('name', 'people-sharp');
    await expect(menu(page).locator('[data-test=menu-rights]')).toHaveText(`© ${new Date().getFullYear()} Dorvel. Todos os direitos reservados.`);
  });

  // The flags arrive in mixed types and follow JavaScript truthiness: the text '0' shows
  // "Chegando", while the number 0 hides either entry.
  for (const [showChegando, showChat, shown] of [
    [false, false, []],
    ['0', 0, ['Chegando']],
    [0, true, ['Chat']],
  ] as const) {
    test(`with show_chegando ${JSON.stringify(showChegando)} and show_chat ${JSON.stringify(showChat)} shows ${JSON.stringify(shown)}`, async ({
      page,
      app,
      standin,
    }) => {
      await standin.patchState({ family: { show_chegando: showChegando, show_chat: showChat } });
      await app.open('/');
      await openMenu(page);
      // allInnerTexts reads at once without waiting, so the three dogs must be there before the
      // labels are taken.
      await expect(menu(page).locator('[data-test=menu-dog]')).toHaveCount(3);
      const labels = await entries(page).allInnerTexts();
      // Drops every label but the two under test; comparing with the empty list in the first case
      // proves that both are absent.
      expect(labels.filter((label) => label === 'Chegando' || label === 'Chat')).toEqual(shown);
    });
  }

  test("starts the dogs' names where the other entries' labels start", async ({ page, app }) => {
    await app.open('/');
    await openMenu(page);
    await expectLabelsAligned(page);
  });

  test.describe('on an iPhone', () => {
    test.use({
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    });

    test('draws outline icons and lines the dogs up with the other entries', async ({ page, app }) => {
      await app.open('/');
      await openMenu(page);
      // The twelve entries less the three dogs leave 9 icons. Waiting for that number matters
      // because evaluateAll below does not wait, and every() would be true for an empty list.
      await expect(menu(page).locator('[data-test=menu-entry] ion-icon')).toHaveCount(9);
      const icons = await menu(page)
        .locator('[data-test=menu-entry] ion-icon')
        .evaluateAll((all) => all.map((icon) => icon.getAttribute('name') ?? ''));
      // The joined names serve as the failure message, so a failing run shows which icon lacks the
      // suffix.
      expect(
        icons.every((name) => name.endsWith('-outline')),
        icons.join(' '),
      ).toBe(true);
      await expectLabelsAligned(page);
    });
  });

  test('a dog entry closes the menu, keeps the dog and opens its view', async ({ page, app }) => {
    await app.open('/');
    await openMenu(page);
    await menu(page).locator('[data-test=menu-dog]', { hasText: 'Luna' }).click();
    // The end of the pattern accepts a slash or the end of the address after 312, so an id such as
    // 3120 would not match.
    await expect(page).toHaveURL(/\/pages\/dog-view\/312(\/|$)/);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    expect(await app.stored('dogId')).toBe(312);
  });
});

test.describe('logout', () => {
  // Stored values that must outlive a logout. They are seeded before each test, and the confirmed
  // case compares every one of them with this same object afterwards.
  const KEPT = {
    push_registration_id: 'e2e-push-token-3c9e12',
    push_registration_user_id: 'e2e-push-user-77ab40',
    newsfeed_timestamp: '2026-12-01 09:30:00',
    lastIdViewedCalendar: 42,
  };

  test.beforeEach(async ({ app, standin, secrets }) => {
    secrets.push(KEPT.push_registration_id, KEPT.push_registration_user_id);
    // dogId and perfilData are seeded next to the kept values so that their removal can be seen;
    // without them the null checks after logout would prove nothing for these two keys.
    await app.seedSignIn(await standin.signIn(), { ...KEPT, dogId: 311, perfilData: { success: 1, data: { id: 311 } } });
  });

  async function askToLeave(page: Page): Promise<void> {
    await openMenu(page);
    await entry(page, 'sair').click();
    await expect(page.locator('ion-alert')).toBeVisible();
  }

  // Waits for the loading overlay to go before reading the storage, because those reads happen
  // once and do not retry. dogId must still be the 311 seeded before the test.
  async function stillSignedIn(page: Page, app: { stored(key: string): Promise<unknown> }) {
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/dogs$/);
    expect(await app.stored('token')).not.toBeNull();
    expect(await app.stored('userData')).not.toBeNull();
    expect(await app.stored('dogId')).toBe(311);
    // The menu is drawn on the first idle moment after the sign-in.
    await expect.poll(() => menuIsOn(page)).toBe(true);
  }

  for (const [locale, question, yes, farewell, signIn] of [
    ['pt-BR', 'Você tem certeza que deseja sair?', 'Sim', 'Não se esqueça da gente, sempre que precisar estaremos aqui para ajudar :)', 'Acessar'],
    ['en-US', 'Really want to Log out?', 'Yes', "Don't forget about us, we are Always here to help ;)", 'Sign in'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test('confirmed: removes the sign-in, opens the sign-in screen and says goodbye there', async ({ page, app, standin }) => {
        await app.open('/');
        await askToLeave(page);
        await expect(page.locator('ion-alert')).toContainText(question);
        await page.locator('ion-alert').getByRole('button', { name: yes }).click();
        await expect(page).toHaveURL(/\/pages\/login$/);
        await expect(toast(page)).toHaveText(farewell);
        await expect(page.locator('app-login [data-test=sign-in]')).toHaveText(signIn);
        const [logout] = await standin.requests('apiv1/auth/logout');
        // The request carries the stored push id along with the user's id, though the push id
        // itself stays in storage after the logout.
        expect(logout.body).toEqual({ push_registration_id: KEPT.push_registration_id, user_id: 101 });
        // The key is passed as the message, so a failure inside these loops names the value
        // concerned.
        for (const key of ['token', 'userData', 'perfilData', 'dogId']) expect(await app.stored(key), key).toBeNull();
        for (const [key, value] of Object.entries(KEPT)) expect(await app.stored(key), key).toEqual(value);
        expect(await menuIsOn(page)).toBe(false);
      });
    });
  }

  for (const kind of ['refuse', 'http500', 'drop'] as const) {
    test(`answered with ${kind}: nothing changes and nothing is said`, async ({ page, app, standin }) => {
      // The fault covers only the logout call, so the app starts and draws its menu as usual, and
      // the failure comes after the question was confirmed.
      await standin.fault({ path: 'apiv1/auth/logout', kind });
      await app.open('/');
      await askToLeave(page);
      await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
      // A dropped connection may be retried by the browser itself: at least one call.
      await expect.poll(async () => (await standin.requests('apiv1/auth/logout')).length).toBeGreaterThanOrEqual(1);
      await stillSignedIn(page, app);
      // An absent toast passes at once, so this comes last, when the call was made and the loading
      // overlay has gone.
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('declined: sends nothing and stays', async ({ page, app, standin }) => {
    await app.open('/');
    await askToLeave(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Não' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await stillSignedIn(page, app);
    // Read after the alert has closed and the screen has settled, which gives a logout call sent
    // by mistake time to show up in the list.
    expect(await standin.requests('apiv1/auth/logout')).toEqual([]);
  });
});
