import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { openEditProfile, profileScreens } from './support/profile-screens';

const LOAD = 'apiv1/meuperfil/editar';
const SAVE = 'apiv1/meuperfil/editarsalvar';
const PROFILE = 'apiv1/meuperfil';
/**
 * Read when the file is loaded, with a path relative to the working directory, so the run must
 * start in the folder that holds `daycare-standin`. The text is bare base64; the page puts the
 * `data:image/jpeg;base64,` prefix in front.
 */
const PHOTO = readFileSync('daycare-standin/media/7/users/101.jpeg').toString('base64');

/**
 * The order is the order on screen, because the labels are compared position by position, with the
 * two password labels appended.
 */
const LABELS = ['Nome', 'Sobrenome', 'Login', 'E-mail', 'Telefone', 'CPF', 'Endereço', 'Número', 'Complemento', 'CEP', 'Cidade', 'Estado'];
/**
 * These names serve both as input names and as keys of the record below. The record's `lang`,
 * `imagem` and `block_edit_from_app` are absent here because they have no text input, though they
 * travel with the save.
 */
const FIELDS = ['name_first', 'name_last', 'login', 'email', 'phone', 'identity', 'address_1', 'address_number', 'address_2', 'zip', 'city', 'state'];

/** The edit record the stand-in answers for the demo family. */
const RECORD = {
  name_first: 'Marina',
  name_last: 'Souza',
  login: 'demo@patasfelizes.test',
  email: 'marina@patasfelizes.test',
  phone: '(11) 98765-4321',
  identity: '123.456.789-09',
  address_1: 'Rua das Acácias',
  address_number: '120',
  address_2: 'Apto 31',
  zip: '01234-567',
  city: 'São Paulo',
  state: 'SP',
  lang: 'pt',
  imagem: PHOTO,
  block_edit_from_app: '0',
};

test.describe('profile edit', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test("loads the edit record for the user's id and shows photo, twelve fields, language and password fields", async ({ page, app, standin }) => {
    const s = profileScreens(page);
    await app.open('/');
    await openEditProfile(page);
    await expect(s.editTitle).toHaveText('Editar Perfil');
    await expect(s.edit.locator('[data-test=back-button]')).toBeVisible();
    await expect(s.edit.locator('[data-test=menu-button]')).toHaveCount(0);
    await expect(s.save.locator('fa-icon svg')).toHaveAttribute('data-icon', 'floppy-disk');
    await expect(s.editPhoto).toHaveAttribute('src', `data:image/jpeg;base64,${PHOTO}`);
    expect(await s.editPhoto.evaluate((el) => [getComputedStyle(el).width, getComputedStyle(el).borderRadius])).toEqual(['200px', '50%']);
    await expect(s.photoChange).toHaveText('Alterar Foto');

    await expect(s.inputLabels).toHaveText([...LABELS, 'Senha', 'Confirmar Senha']);
    // The second argument to `expect` names the field in a failure message, which would otherwise
    // not tell which of the twelve was wrong.
    for (const field of FIELDS) await expect(s.input(field), field).toHaveValue((RECORD as Record<string, string>)[field]!);
    for (const field of FIELDS) await expect(s.input(field), field).toHaveAttribute('type', 'text');
    await expect(s.language.locator('.label-text')).toHaveText('Idioma');
    await expect(s.language.locator('.select-text')).toHaveText('Português');
    await expect(s.hint).toHaveText('Deixe os campos abaixo em branco para não alterar a senha');
    // The password fields start empty, since leaving them blank is how a user keeps the current
    // password.
    for (const field of ['password', 'confirm_password']) {
      await expect(s.input(field)).toHaveAttribute('type', 'password');
      await expect(s.input(field)).toHaveAttribute('autocomplete', 'off');
      await expect(s.input(field)).toHaveValue('');
    }
    expect((await standin.requests(LOAD)).map((r) => r.body)).toEqual([{ id: 101 }]);
  });

  test('the CPF field stops at 14 characters and the state at 2', async ({ page, app }) => {
    const s = profileScreens(page);
    await app.open('/');
    await openEditProfile(page);
    await s.input('identity').fill('');
    // Typed key by key, as a user would, so that the limit acts on the 16 characters: the last two
    // are dropped and 14 remain. The field is emptied first because the loaded value already fills
    // it.
    await s.input('identity').pressSequentially('123.456.789-0955');
    await expect(s.input('identity')).toHaveValue('123.456.789-09');
    await s.input('state').fill('');
    await s.input('state').pressSequentially('RJX');
    await expect(s.input('state')).toHaveValue('RJ');
  });

  test('saved: sends the whole record, confirms, opens my profile as the new root with the change; the menu keeps the sign-in names', async ({
    page,
    app,
    standin,
  }) => {
    const s = profileScreens(page);
    await app.open('/');
    await openEditProfile(page);
    await s.input('name_first').fill('Mariana');
    // An emptied field must reach the server as an empty string; leaving it out of the request
    // would not tell the server to clear it.
    await s.input('address_2').fill('');
    // Holds the answer for half a second so that the sending overlay can be seen before it goes.
    await standin.fault({ path: SAVE, kind: 'delay', ms: 500, times: 1 });
    await s.save.click();
    await expect(s.overlay).toContainText('Enviando');
    await expect(s.alert).toContainText('Atenção');
    await expect(s.alert).toContainText('Perfil Editado com Sucesso!');
    // The route changes while the success message is still open; the message is closed only
    // afterwards.
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
    await expect(s.overlay).toHaveCount(0);
    await s.alert.getByRole('button', { name: 'OK' }).click();
    await expect(s.alert).toHaveCount(0);

    const [sent] = await standin.requests(SAVE);
    // The save sends the full record, unchanged fields and photo included, and not just the
    // differences. Blank passwords are sent along as empty strings.
    expect(sent!.body).toEqual({ ...RECORD, name_first: 'Mariana', address_2: '', password: '', confirm_password: '' });
    await expect(s.values.first()).toHaveText('Mariana Souza');
    // A menu button in place of a back button shows that my profile is now the root, with no edit
    // screen beneath it to return to.
    await expect(s.profile.locator('[data-test=menu-button]')).toBeVisible();
    await expect(s.profile.locator('[data-test=back-button]')).toHaveCount(0);
    // One request came from passing through my profile on the way in, the other from the new root,
    // which is why the changed name shows there.
    expect(await standin.requests(PROFILE)).toHaveLength(2);
    // The stored sign-in data is not touched by a save, so the side menu, checked next, still
    // shows the old first name.
    expect(await app.stored('userData')).toMatchObject({ name_first: 'Marina', name_last: 'Souza' });
    await page.locator('app-my-profile [data-test=menu-button]').click();
    await expect(s.menuUserName).toHaveText('Marina Souza');
  });

  test('"Inglês" saved switches the app to English; my profile then reads in English', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    await app.open('/');
    await openEditProfile(page);
    await s.language.click();
    await expect(s.alert.getByRole('button')).toHaveText(['Cancelar', 'OK']);
    await s.alert.getByRole('radio', { name: 'Inglês' }).click();
    await s.alert.getByRole('button', { name: 'OK' }).click();
    await expect(s.language.locator('.select-text')).toHaveText('Inglês');
    // A choice alone changes no text.
    await expect(s.editTitle).toHaveText('Editar Perfil');
    await s.save.click();
    // The confirmation is already in English, so the language must switch before the message is
    // built.
    await expect(s.alert).toContainText('Profile edited!');
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
    await expect(s.title).toHaveText('My profile');
    await expect(s.labels.first()).toHaveText('Name');
    expect((await standin.requests(SAVE))[0]!.body).toMatchObject({ lang: 'en' });
    await expect(s.values.nth(1)).toHaveText('Inglês');
  });

  test('going back without saving switches no language and sends nothing', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    await app.open('/');
    await openEditProfile(page);
    await s.language.click();
    // The choice is confirmed in the dialog but never saved, so it has to be lost with the screen.
    await s.alert.getByRole('radio', { name: 'Inglês' }).click();
    await s.alert.getByRole('button', { name: 'OK' }).click();
    await s.edit.locator('[data-test=back-button]').click();
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
    await expect(s.title).toHaveText('Meu Perfil');
    expect(await standin.requests(SAVE)).toEqual([]);
  });

  // A half-filled pair is also an unequal pair. The first two cases therefore fix the order of the
  // checks: missing input is reported before a mismatch.
  for (const [name, password, confirm, message] of [
    ['only the password', 'segredo1', '', 'Para alterar a senha os dois campos devem estar preenchidos!'],
    ['only the confirmation', '', 'segredo1', 'Para alterar a senha os dois campos devem estar preenchidos!'],
    ['two different passwords', 'segredo1', 'segredo2', 'As duas senhas devem ser iguais!'],
  ] as const) {
    test(`with ${name}: the toast, nothing sent, and the fields keep what was typed`, async ({ page, app, standin, secrets }) => {
      secrets.push('segredo1', 'segredo2');
      const s = profileScreens(page);
      await app.open('/');
      await openEditProfile(page);
      await s.input('password').fill(password);
      await s.input('confirm_password').fill(confirm);
      await s.save.click();
      await expect(s.toast).toHaveText(message);
      await expect(s.overlay).toHaveCount(0);
      expect(await standin.requests(SAVE)).toEqual([]);
      await expect(s.input('password')).toHaveValue(password);
      await expect(s.input('confirm_password')).toHaveValue(confirm);
    });
  }

  test('two equal passwords go with the save and become the sign-in password', async ({ page, app, standin, secrets }) => {
    secrets.push('nova-senha-9');
    const s = profileScreens(page);
    await app.open('/');
    await openEditProfile(page);
    await s.input('password').fill('nova-senha-9');
    await s.input('confirm_password').fill('nova-senha-9');
    await s.save.click();
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
    expect((await standin.requests(SAVE))[0]!.body).toMatchObject({ password: 'nova-senha-9', confirm_password: 'nova-senha-9' });
    expect((await standin.demoLogin()).password).toBe('nova-senha-9');
  });

  test('a login used by someone else: the login toast; the screen keeps the changes and saves again', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    await app.open('/');
    await openEditProfile(page);
    await s.input('login').fill('rafael@patasfelizes.test');
    // A second, valid change goes along with the taken login, to show that a refusal discards
    // neither of them.
    await s.input('city').fill('Campinas');
    await s.save.click();
    await expect(s.toast).toHaveText('Este Login já está sendo utilizado, por favor escolha outro!');
    await expect(s.overlay).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/edit-profile$/);
    await expect(s.input('login')).toHaveValue('rafael@patasfelizes.test');
    await expect(s.input('city')).toHaveValue('Campinas');

    await s.input('login').fill('marina.souza');
    await s.save.click();
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
    await expect(s.values.nth(2)).toHaveText('marina.souza');
    // Both attempts are recorded in order, so the second save really sent the new login and did
    // not repeat the first body.
    expect((await standin.requests(SAVE)).map((r) => (r.body as { login: string }).login)).toEqual(['rafael@patasfelizes.test', 'marina.souza']);
  });

  // The middle case carries the error code of a taken login but has null for success, and still
  // gets the general message: the code alone does not select the login toast.
  for (const [name, fault, message] of [
    ['refused without a reason', { kind: 'refuse' }, 'Não foi possível editar o perfil, por favor, tente novamente!'],
    [
      'refused for the login with success null',
      { kind: 'reply', reply: { success: null, error_code: 'login_already_exists' } },
      'Não foi possível editar o perfil, por favor, tente novamente!',
    ],
    ['not through', { kind: 'http500' }, 'Não foi possível editar o perfil, por favor, tente novamente!'],
  ] as const) {
    test(`a save ${name}: the general failure toast, and the screen stays`, async ({ page, app, standin }) => {
      const s = profileScreens(page);
      await app.open('/');
      await openEditProfile(page);
      // The spread adds the kind of fault and, in the middle case, the reply to give. It is set
      // after the screen has loaded and applies to one save.
      await standin.fault({ path: SAVE, times: 1, ...fault });
      await s.input('name_first').fill('Mariana');
      await s.save.click();
      await expect(s.toast).toHaveText(message);
      await expect(s.overlay).toHaveCount(0);
      await expect(page).toHaveURL(/\/pages\/edit-profile$/);
      await expect(s.input('name_first')).toHaveValue('Mariana');
    });
  }

  test('in English the failure toast is translated; the login toast is not', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    await app.open('/');
    await openEditProfile(page);
    await s.language.click();
    await s.alert.getByRole('radio', { name: 'Inglês' }).click();
    await s.alert.getByRole('button', { name: 'OK' }).click();
    await s.save.click();
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
    // The success message lies over the page and must be closed before the edit button can be
    // tapped.
    await s.alert.getByRole('button', { name: 'OK' }).click();
    await s.editButton.click();
    await expect(s.editTitle).toHaveText('Edit profile');
    await expect(s.photoChange).toHaveText('Change foto');
    // The mix is intended by the comparison: in English, "Número", "Complemento", "Estado" and
    // "Confirmar Senha" are expected to read as they do in Portuguese.
    await expect(s.inputLabels).toHaveText([
      'Name',
      'Last name',
      'Login',
      'Email',
      'Phone',
      'CPF',
      'Address',
      'Número',
      'Complemento',
      'ZIP',
      'City',
      'Estado',
      'Password',
      'Confirmar Senha',
    ]);
    await standin.fault({ path: SAVE, kind: 'refuse', times: 1 });
    await s.save.click();
    await expect(s.toast).toHaveText('It was not possible to edit, please try again!');
    await expect(s.overlay).toHaveCount(0);
    await s.input('login').fill('cida.ramos');
    await s.save.click();
    // The first toast may still be on screen, and a plain locator matching two toasts would fail;
    // `last` picks the newer one.
    await expect(s.toast.last()).toHaveText('Este Login já está sendo utilizado, por favor escolha outro!');
  });

  test('with the personal data blocked, only photo, language and passwords show; the hidden fields go back as loaded', async ({
    page,
    app,
    standin,
  }) => {
    const s = profileScreens(page);
    // The flag is a number here and the text '0' in the normal record. It must block as a number
    // too, and the save below returns it unchanged as 1.
    await standin.patchState({ profile: { edit: { block_edit_from_app: 1 } } });
    await app.open('/');
    await openEditProfile(page);
    await expect(s.language).toBeVisible();
    await expect(s.editPhoto).toBeVisible();
    await expect(s.photoChange).toBeVisible();
    // The two remaining inputs are the password fields; the twelve personal ones are absent from
    // the page and not merely disabled.
    await expect(s.edit.locator('ion-input')).toHaveCount(2);
    await s.save.click();
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
    expect((await standin.requests(SAVE))[0]!.body).toEqual({ ...RECORD, block_edit_from_app: 1, password: '', confirm_password: '' });
  });

  test('"Alterar Foto" offers the library and the camera; a picked picture shows at once and goes with the save', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    await app.open('/');
    await openEditProfile(page);
    await s.photoChange.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Selecione uma opção');
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(['Galeria', 'Camera']);
    // The wait starts before the tap, otherwise the event could be missed, and is awaited after
    // it, since awaiting here would block the tap that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Galeria' }).click();
    await (await chooser).setFiles('daycare-standin/media/7/dogs/thor.jpeg');
    await expect(s.editPhoto).not.toHaveAttribute('src', `data:image/jpeg;base64,${PHOTO}`);
    // The picture on screen is the reference, not the file: its base64 text, with the prefix cut
    // off, must be what is saved and later shown in my profile.
    const shown = (await s.editPhoto.getAttribute('src'))!.slice('data:image/jpeg;base64,'.length);
    // Guards the comparisons that follow against a source that is nearly empty but would still
    // equal itself.
    expect(shown.length).toBeGreaterThan(100);

    await s.save.click();
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
    expect((await standin.requests(SAVE))[0]!.body).toMatchObject({ imagem: shown });
    await expect(s.photo).toHaveAttribute('src', `data:image/jpeg;base64,${shown}`);
  });

  test('a profile without a photo shows no photo block but offers "Alterar Foto"', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    // With no photo in the profile the picture block goes, but the way to add one has to stay.
    await standin.patchState({ profile: { photo: null } });
    await app.open('/');
    await openEditProfile(page);
    await expect(s.editPhoto).toHaveCount(0);
    await expect(s.photoChange).toBeVisible();
  });

  test('a refused load keeps the skeleton without a message; the back button still leads back', async ({ page, app, standin }) => {
    const s = profileScreens(page);
    await app.open('/');
    await standin.fault({ path: LOAD, kind: 'refuse', times: 1 });
    await openEditProfile(page);
    // A skeleton also shows during a normal load, so the request must have been made before its
    // presence says anything about the refusal.
    await expect.poll(async () => (await standin.requests(LOAD)).length).toBe(1);
    await expect(s.edit.locator('app-skeleton-photo-list')).toBeVisible();
    await expect(s.toast).toHaveCount(0);
    // Without a loaded record there is nothing to send: the tap on save must start neither the
    // overlay nor a request, or an incomplete record could overwrite the stored one.
    await s.save.click();
    await expect(s.overlay).toHaveCount(0);
    expect(await standin.requests(SAVE)).toEqual([]);
    await s.edit.locator('[data-test=back-button]').click();
    await expect(page).toHaveURL(/\/pages\/my-profile$/);
  });
});
