import { nativeButton } from './support/sign-in-screen';
import { expect, test } from './support/fixtures';
import { openMyProfile, profileScreens, recordOpenedTabs } from './support/profile-screens';
import { APP_SERVER_URL } from './support/standin';

const PROFILE = 'apiv1/meuperfil';
/**
 * PROFILE is a prefix of this path, but the tests need the two logged apart: after a failed
 * acceptance, PROFILE must still count one request.
 */
const ACCEPT = 'apiv1/meuperfil/aceitedigital';
const BADGES = 'apiv1/index/badges';
/**
 * Has no leading slash, so the tests put one between the server address and this path.
 */
const CONTRACT = 'media/7/docs/contrato-2026.pdf';

test.describe('my profile', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('"Meu Perfil" in the side menu opens the profile as the new root: photo, rows, pending contract', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    const { baseUrl } = await standin.state<{ baseUrl: string }>();
    await app.open('/');
    await openMyProfile(page);
    await expect(s.title).toHaveText('Meu Perfil');
    await expect(s.profile.locator('[data-test=menu-button]')).toBeVisible();
    // A page opened as the new root has nothing behind it, so it shows the menu button and no back
    // button.
    await expect(s.profile.locator('[data-test=back-button]')).toHaveCount(0);
    await expect(s.photo).toHaveAttribute('src', `${baseUrl}media/7/users/101.jpeg`);
    // Reads the computed style instead of class names: a 200px width with a radius of 50% is what
    // shows a square photo as a circle.
    expect(await s.photo.evaluate((el) => [getComputedStyle(el).width, getComputedStyle(el).borderRadius])).toEqual(['200px', '50%']);
    await expect(s.labels).toHaveText(['Nome', 'Língua', 'Login', 'E-mail', 'Telefone', 'Endereço']);
    await expect(s.values).toHaveText([
      'Marina Souza',
      'Português',
      'demo@patasfelizes.test',
      'marina@patasfelizes.test',
      '(11) 98765-4321',
      /Rua das Acácias/,
    ]);
    // The list above only looks for the street name. innerText keeps the line break, so this check
    // pins the two-line layout of the address.
    expect(await s.values.last().innerText()).toBe('Rua das Acácias, 120 - Apto 31\n01234-567 São Paulo - SP');
    await expect(s.editButton.locator('fa-icon svg')).toHaveAttribute('data-icon', 'pencil');

    await expect(s.acceptance.locator('[data-test=acceptance-title]')).toHaveText('Aceite Digital');
    await expect(s.contractOpen).toContainText('Contrato Digital');
    await expect(s.contractBadge).toHaveText('1');
    await expect(s.tick).toHaveText('Eu li e aceito');
    await expect(s.tick).not.toHaveClass(/checkbox-checked/);
    await expect(s.tick).not.toHaveClass(/checkbox-disabled/);
    await expect(s.send).toHaveText('Enviar');
    await expect(s.send.locator('fa-icon svg')).toHaveAttribute('data-icon', 'check');
    await expect(s.acceptedButton).toHaveCount(0);

    const sent = await standin.requests(PROFILE);
    expect(sent.map((r) => r.body)).toEqual([{ id: 101 }]);
  });

  test('"Contrato Digital" opens the contract at the server address outside the app', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    const opened = await recordOpenedTabs(page);
    await app.open('/');
    await openMyProfile(page);
    await s.contractOpen.click();
    await expect.poll(opened).toEqual([`${APP_SERVER_URL}/${CONTRACT}`]);
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
    // Opening the contract leaves the profile in place: one load before, one after.
    expect(await standin.requests(PROFILE)).toHaveLength(1);
  });

  test('"Enviar" before a tick, or after ticking and unticking, says so and sends nothing', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    await app.open('/');
    await openMyProfile(page);
    await s.send.click();
    await expect(s.toast).toHaveText('Você deve marcar que leu antes de confirmar!');
    // Two clicks tick the box and untick it again, so the send that follows must look at the
    // present state and not at whether the box was ever touched.
    await s.tick.click();
    await s.tick.click();
    await expect(s.tick).not.toHaveClass(/checkbox-checked/);
    await s.send.click();
    // The first toast may still be on screen when the second appears. last() picks the newer one,
    // as a single expected text would not fit two matches.
    await expect(s.toast.last()).toHaveText('Você deve marcar que leu antes de confirmar!');
    expect(await standin.requests(ACCEPT)).toEqual([]);
  });

  test('ticked and sent: overlay, toast, fresh badge counts and the reloaded profile in its accepted form', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    const opened = await recordOpenedTabs(page);
    await app.open('/');
    await openMyProfile(page);
    // The starting count; it must fall from 2 to 1 once the acceptance has gone through and the
    // badges are fetched again.
    await expect(s.menuEntry).toContainText('2');
    // Without the delay the overlay could open and close before its text is checked.
    await standin.fault({ path: ACCEPT, kind: 'delay', ms: 600, times: 1 });
    await s.tick.click();
    await expect(s.tick).toHaveClass(/checkbox-checked/);
    // Empties the log, which already holds the opening profile load and earlier badge calls. The
    // exact list of operations compared below depends on starting from nothing.
    await standin.clearRequests();
    await s.send.click();
    await expect(s.overlay).toContainText('Por favor, Aguarde...');
    await expect(s.overlay).toHaveCount(0);
    await expect(s.toast).toHaveText('Pronto, a creche já recebeu seu aceite digital!');

    await expect(s.acceptedButton).toContainText('Aceite Digital');
    await expect(nativeButton(s.acceptedButton)).toBeDisabled();
    await expect(s.acceptedButton.locator('fa-icon svg')).toHaveAttribute('data-icon', 'check');
    await expect(s.contractBadge).toHaveCount(0);
    await expect(s.send).toHaveCount(0);
    await expect(s.tick).toHaveClass(/checkbox-checked/);
    await expect(s.tick).toHaveClass(/checkbox-disabled/);
    await expect(s.menuEntry.locator('[data-test=menu-badge]')).toHaveText('1');

    const sent = await standin.requests();
    // Both sides are sorted because the badge call and the profile reload may be recorded in
    // either order. That the acceptance comes first is checked separately, on the first entry.
    expect(sent.map((r) => r.op).sort()).toEqual([BADGES, PROFILE, ACCEPT].sort());
    expect(sent[0]).toMatchObject({ op: ACCEPT, body: { family_id: 55 } });
    expect(sent.find((r) => r.op === PROFILE)?.body).toEqual({ id: 101 });
    // The contract still opens in its accepted form.
    await s.contractOpen.click();
    await expect.poll(opened).toEqual([`${APP_SERVER_URL}/${CONTRACT}`]);
  });

  // Both kinds of failure must look alike to the user, so they share one test body. "as const"
  // keeps the two names as literal types instead of plain strings.
  for (const kind of ['refuse', 'http500'] as const) {
    test(`acceptance answered with ${kind}: the overlay closes, nothing is said, the tick stays and "Enviar" works again`, async ({
      page,
      app,
      standin,
    }) => {
      const s = profileScreens(page);
      await app.open('/');
      await openMyProfile(page);
      await standin.fault({ path: ACCEPT, kind, times: 1 });
      await s.tick.click();
      await s.send.click();
      // Waits until the request has been recorded. Otherwise the check for no overlay could pass
      // before one was ever opened.
      await expect.poll(async () => (await standin.requests(ACCEPT)).length).toBe(1);
      await expect(s.overlay).toHaveCount(0);
      await expect(s.toast).toHaveCount(0);
      await expect(s.tick).toHaveClass(/checkbox-checked/);
      await expect(s.contractBadge).toHaveText('1');
      // A failed acceptance must not reload the profile; a reload would also lose the tick that is
      // kept for the next attempt.
      expect(await standin.requests(PROFILE)).toHaveLength(1);

      // The fault was limited to one request, so the same button now succeeds without ticking the
      // box again.
      await s.send.click();
      await expect(s.acceptedButton).toBeVisible();
      expect(await standin.requests(ACCEPT)).toHaveLength(2);
    });
  }

  test('an accepted contract shows the accepted form at once: no badge, a ticked and disabled box, the disabled button', async ({
    page,
    app,
    standin,
  }) => {
    const s = profileScreens(page);
    // The flag is patched as the string '1', while a later test uses the number 1. It has to be in
    // place before the profile is loaded.
    await standin.patchState({ profile: { contract: { contrato_aceite_digital: '1' } } });
    await app.open('/');
    await openMyProfile(page);
    await expect(s.acceptedButton).toBeVisible();
    await expect(nativeButton(s.acceptedButton)).toBeDisabled();
    await expect(s.contractBadge).toHaveCount(0);
    await expect(s.send).toHaveCount(0);
    await expect(s.tick).toHaveClass(/checkbox-checked/);
    await expect(s.tick).toHaveClass(/checkbox-disabled/);
  });

  for (const [name, vigente] of [
    ['empty', ''],
    ['null', null],
  ] as const) {
    test(`a current contract ${name} shows no acceptance block, whatever the accepted flag`, async ({ page, app, standin }) => {
      const s = profileScreens(page);
      // The accepted flag is set to 1 in both cases, which shows that the block depends on there
      // being a current contract and not on the flag.
      await standin.patchState({ profile: { contract: { contrato_vigente: vigente, contrato_aceite_digital: 1 } } });
      await app.open('/');
      await openMyProfile(page);
      // Waits for the loaded profile first. While it is still loading there is no acceptance block
      // either, and the next check would prove nothing.
      await expect(s.values.first()).toHaveText('Marina Souza');
      await expect(s.acceptance).toHaveCount(0);
    });
  }

  test('a login and an empty e-mail show the "Login" row and no "E-mail" row', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    await standin.patchState({ profile: { edit: { email: '' } } });
    await app.open('/');
    await openMyProfile(page);
    await expect(s.labels).toHaveText(['Nome', 'Língua', 'Login', 'Telefone', 'Endereço']);
  });

  test('a failed load shows only the placeholder meanwhile, then the retry block; a retry shows the profile', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    // The error is held back for 800 ms, which leaves time to see the placeholder alone before the
    // retry block replaces it.
    await standin.fault({ path: PROFILE, kind: 'http500', ms: 800, times: 1 });
    await app.open('/');
    await openMyProfile(page);
    await expect(s.skeleton).toBeVisible();
    await expect(s.editButton).toHaveCount(0);
    await expect(s.retry).toHaveCount(0);
    await expect(s.retry).toBeVisible();
    await expect(s.skeleton).toHaveCount(0);
    await expect(s.editButton).toHaveCount(0);

    await standin.fault({ path: PROFILE, kind: 'delay', ms: 500, times: 1 });
    await s.retry.click();
    // During a retry the block stays up and the placeholder does not come back, unlike on the
    // first load. The 500 ms delay makes that state last long enough to check.
    await expect(s.retry).toBeVisible();
    await expect(s.skeleton).toHaveCount(0);
    await expect(s.values.first()).toHaveText('Marina Souza');
    await expect(s.retry).toHaveCount(0);
    await expect(s.editButton).toBeVisible();
  });

  test('the edit button opens the profile edit forward; going back shows the profile as it was, without a new load', async ({
    page,
    app,
    standin,
  }) => {
    const s = profileScreens(page);
    await app.open('/');
    await openMyProfile(page);
    // The unsent tick exists in the open page alone. Finding it again after coming back proves
    // that the same page was shown and not a new one.
    await s.tick.click();
    await s.editButton.click();
    await expect(page).toHaveURL(/\/pages\/edit-profile$/);
    await expect(s.edit.locator('[data-test=back-button]')).toBeVisible();
    await s.edit.locator('[data-test=back-button]').click();
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
    await expect(s.tick).toHaveClass(/checkbox-checked/);
    expect(await standin.requests(PROFILE)).toHaveLength(1);
  });

  test.describe('in English', () => {
    test.use({ locale: 'en-US' });

    test('translates the title, the labels and the acceptance block; untranslated keys show as written', async ({ page, app }) => {
      const s = profileScreens(page);
      await app.open('/');
      await openMyProfile(page);
      await expect(s.title).toHaveText('My profile');
      await expect(s.labels).toHaveText(['Name', 'Language', 'Login', 'Email', 'Phone', 'Address']);
      await expect(s.acceptance.locator('[data-test=acceptance-title]')).toHaveText('Digital Acceptance');
      await expect(s.contractOpen).toContainText('Digital Contract');
      await expect(s.tick).toHaveText('I read and accept');
      // The button and the toast stay Portuguese under the English locale: a text without a
      // translation is shown as its key.
      await expect(s.send).toHaveText('Enviar');
      await s.send.click();
      await expect(s.toast).toHaveText('Você deve marcar que leu antes de confirmar!');
    });
  });
});
