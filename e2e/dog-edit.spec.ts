/*
 * Drives the dog edit screen in a browser against the standin, which records what the app sends
 * and can be told to refuse, drop or delay a call. A sign-in is seeded before each test; the test
 * then sets any fault or state patch, opens the app and reaches the form through openEdit.
 * Locators from editScreen read and change the form, and the recorded EDITAR and SALVAR requests
 * show what was loaded and saved. Faults and patches have to be in place before the call they are
 * meant to affect, so their position among the clicks matters.
 */
import { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { dogScreens } from './support/dog-screens';
import { expect, test } from './support/fixtures';
import { withOddValues } from './support/odd-values';

/**
 * The load and save paths serve two purposes: they select the recorded requests to compare, and
 * they name the call that a fault applies to.
 */
const EDITAR = 'apiv1/cachorros/editar';
const SALVAR = 'apiv1/cachorros/editarsalvar';
const FAILED = 'Não foi possível editar o cachorro, por favor, tente novamente!';
/** A picture of our own, chosen from the "library" in the browser's file chooser. */
const BENTO_PICTURE = resolve(__dirname, '../daycare-standin/media/7/dogs/bento.jpeg');

/**
 * Loose on purpose of comparison: whole request bodies are spread and matched as plain JSON, so a
 * single field needs a cast before it is used as something more specific.
 */
type Body = Record<string, unknown>;

/**
 * Locators are looked up afresh at each use, so one object made before app.open stays valid
 * through navigation. The picker and the alert are searched from the page rather than from
 * app-dog, and the alert is still found once the edit screen has gone.
 */
const editScreen = (page: Page) => {
  const screen = page.locator('app-dog');
  return {
    screen,
    title: screen.locator('[data-test=page-title]'),
    back: screen.locator('[data-test=back-button]'),
    save: screen.locator('[data-test=dog-save]'),
    form: screen.locator('[data-test=dog-form]'),
    skeleton: screen.locator('[data-test=skeleton-photo-list]'),
    retry: screen.locator('[data-test=no-internet-retry]'),
    photo: screen.locator('[data-test=base64-photo]'),
    changePhoto: screen.locator('[data-test=change-photo]'),
    nameLabel: screen.locator('[data-test=row-label]'),
    name: screen.locator('[data-test=row-value]'),
    birthDate: screen.locator('[data-test=birth-date]'),
    birthDateInput: screen.locator('[data-test=birth-date] input'),
    healthTitle: screen.locator('[data-test=health-title]'),
    saude: screen.locator('[data-test=health-saude] textarea'),
    medicamento: screen.locator('[data-test=health-medicamento] textarea'),
    permissionsTitle: screen.locator('[data-test=permissions-title]'),
    permissionNames: screen.locator('[data-test=permission-name]'),
    permissionChecks: screen.locator('[data-test=permission-check]'),
    picker: page.locator('[data-test=birth-date-picker]'),
    alert: page.locator('ion-alert'),
  };
};

/**
 * Opens the dog's view from the dogs list, then its edit screen through the header's pencil.
 * (Not for Bento: his day tab switches to the profile tab as the new root a second after it starts,
 * which would close an edit screen opened before.)
 */
async function openEdit(page: Page, name: string): Promise<void> {
  const s = dogScreens(page);
  await s.card(name).click();
  // Waiting for the name and then the address makes sure this dog's view is showing before the
  // pencil is tapped.
  await expect(s.dogName).toHaveText(name);
  await expect(page).toHaveURL(/\/dog-view\/dog-today$/);
  await s.view.locator('[data-test=dog-edit]').click();
}

/** Picks a picture through "Galeria" and the browser's file chooser. */
async function pickPicture(page: Page): Promise<void> {
  await editScreen(page).changePhoto.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Selecione uma opção');
  // An array given to toHaveText fixes number and order as well as text, so a third source or a
  // swapped pair would fail here.
  await expect(sheet.locator('button.action-sheet-button')).toHaveText(['Galeria', 'Camera']);
  // The wait is started without await before the click. Awaiting it here would block forever with
  // nothing clicked, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button.action-sheet-button', { hasText: 'Galeria' }).click();
  await (await chooser).setFiles(BENTO_PICTURE);
}

/**
 * Reads the live checked property, one boolean per box in document order. evaluateAll does not
 * wait for elements and gives an empty array when there are none, so wait for the form or the
 * permission names before calling this.
 */
async function checked(page: Page): Promise<boolean[]> {
  return editScreen(page).permissionChecks.evaluateAll((boxes) => boxes.map((b) => (b as unknown as { checked: boolean }).checked));
}

test.describe('dog edit', () => {
  test.beforeEach(async ({ app, standin }) => {
    // The app is not opened here: each test does that itself, which leaves room to set faults,
    // patches or odd values first.
    await app.seedSignIn(await standin.signIn());
  });

  test('opens forward from the dog view and shows Thor’s form, loaded for the stored dog and the user’s daycare', async ({ page, app, standin }) => {
    await withOddValues(standin);
    const e = editScreen(page);
    await app.open('/');
    await openEdit(page, 'Thor');
    await expect(page).toHaveURL(/\/pages\/dog\/311$/);
    await expect(e.title).toHaveText('Editar');
    await expect(e.back).toBeVisible();
    await expect(e.screen.locator('[data-test=menu-button]')).toHaveCount(0);
    await expect(e.save.locator('svg')).toHaveAttribute('data-icon', 'floppy-disk');

    await expect(e.form).toBeVisible();
    const loads = await standin.requests(EDITAR);
    // Comparing the whole list proves two things at once: the ids are right, and the screen loaded
    // its record once, since a second request would add an entry.
    expect(loads.map((r) => r.body)).toEqual([{ id: 311, inst_id: 7 }]);
    expect(loads[0]!.token).toBeTruthy();

    await expect(e.photo).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    // A 50% radius on the 200px wide picture gives the round shape. Computed styles are read, so
    // the check holds wherever the rule is written.
    expect(await e.photo.evaluate((img) => [getComputedStyle(img).width, getComputedStyle(img).borderRadius])).toEqual(['200px', '50%']);
    await expect(e.changePhoto).toHaveText('Alterar Foto');
    await expect(e.nameLabel).toHaveText(['Nome']);
    await expect(e.name).toHaveText(['Thor']);
    await expect(e.birthDate).toContainText('Nascimento');
    // The field shows day/month/year, while the save carries year first; the picker test below
    // follows one date through both forms.
    await expect(e.birthDateInput).toHaveValue('14/10/2022');
    await expect(e.healthTitle).toHaveText('Saúde');
    // The computed weight comes back as a numeric string such as "700", hence the conversion
    // before comparing.
    expect(await e.healthTitle.evaluate((h) => Number(getComputedStyle(h).fontWeight))).toBeGreaterThanOrEqual(700);
    await expect(e.saude).toHaveValue('Alergia leve a frango: evitar petiscos com frango.');
    await expect(e.medicamento).toHaveValue('Vermífugo, 1 comprimido a cada 3 meses.');
    await expect(e.saude).toHaveAttribute('rows', '6');
    await expect(e.permissionsTitle).toHaveText('Permissões');
    // Keys "1", "10", "2", "9" in text order; the label shows as sent, markup characters included.
    await expect(e.permissionNames).toHaveText(['Passeio externo:', 'Fotos nas redes sociais:', 'Banho sem aviso prévio:', 'Piscina <com monitor>:']);
    // Same order as the names above: key 1 on, 10 off, 2 on, 9 off. The save test below relies on
    // these positions.
    expect(await checked(page)).toEqual([true, false, true, false]);
  });

  test('saves every change with the rest as loaded, confirms and goes back to the dog view as it was', async ({ page, app, standin }) => {
    const e = editScreen(page);
    const s = dogScreens(page);
    await app.open('/');
    await openEdit(page, 'Thor');
    await expect(e.form).toBeVisible();
    // The test asks the server for the same record with the app's own token, so the expected save
    // body is built from real loaded values instead of a copied list. It has to happen before the
    // save changes the record.
    const loaded = (await standin.call<{ data: Body }>(EDITAR, { id: 311, inst_id: 7 }, (await app.stored<string>('token'))!)).data;
    // Taken before the save so that the count can be compared after the return; an equal count
    // means that going back fetched nothing.
    const viewsBefore = await standin.requests('apiv1/cachorros/ver');

    await pickPicture(page);
    // The file is read asynchronously, so the source must first differ from the loaded photo.
    // Reading it straight away could capture the old picture as the picked one.
    await expect(e.photo).not.toHaveAttribute('src', `data:image/jpeg;base64,${String(loaded['imagem'])}`);
    // Cutting off the data URL prefix leaves the bare base64 text, which is the form the imagem
    // field has in both the load and the save.
    const picked = (await e.photo.getAttribute('src'))!.slice('data:image/jpeg;base64,'.length);
    await e.medicamento.fill('Vermífugo a cada 4 meses.');
    // Position 1 is key 10 and goes from off to on; position 2 is key 2 and goes from on to off.
    // That turns true, false, true, false into true, true, false, false.
    await e.permissionChecks.nth(1).click();
    await e.permissionChecks.nth(2).click();
    expect(await checked(page)).toEqual([true, true, false, false]);

    await e.save.click();
    await expect(e.alert.locator('.alert-head')).toHaveText('Atenção');
    await expect(e.alert.locator('.alert-message')).toHaveText('Cachorro Editado com Sucesso!');
    // Back at once, below the alert; the dog view was not created or fetched again.
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\/dog-view\/dog-today$/);
    // A count of zero means the edit screen has left the document, not merely been covered, and
    // this is checked while the alert is still open.
    await expect(page.locator('app-dog')).toHaveCount(0);
    await e.alert.locator('button', { hasText: 'OK' }).click();
    await expect(e.alert).toHaveCount(0);
    await expect(s.dogName).toHaveText('Thor');
    // The header keeps the old picture because the view still holds the record it fetched earlier.
    await expect(s.thumbnail).toHaveAttribute('src', /thor\.jpeg$/);
    expect(await standin.requests('apiv1/cachorros/ver')).toHaveLength(viewsBefore.length);

    const [save] = await standin.requests(SALVAR);
    const permissoes = loaded['permissoes'] as Record<string, Body>;
    // Later keys win over the spread ones, so just the photo, one health text and two marks differ
    // from the loaded record. The inner spreads keep the other fields of permissions 10 and 2, and
    // permissions 1 and 9 must come back untouched.
    expect(save!.body).toEqual({
      ...loaded,
      id: 311,
      imagem: picked,
      health_medicamento: 'Vermífugo a cada 4 meses.',
      permissoes: { ...permissoes, 10: { ...permissoes['10'], marcado: true }, 2: { ...permissoes['2'], marcado: false } },
    });

    // The next tab tap fetches the dog again and the header shows the new photo.
    await s.tab('dog-perfil').click();
    await expect(s.thumbnail).toHaveAttribute('src', `data:image/jpeg;base64,${picked}`);
  });

  test('a dog without photo and without editable health shows "Alterar Foto" and the permissions title alone', async ({ page, app, standin }) => {
    const e = editScreen(page);
    await app.open('/');
    await openEdit(page, 'Luna');
    await expect(e.form).toBeVisible();
    await expect(e.name).toHaveText(['Luna']);
    await expect(e.birthDateInput).toHaveValue('20/04/2025');
    await expect(e.photo).toHaveCount(0);
    await expect(e.changePhoto).toBeVisible();
    await expect(e.healthTitle).toHaveCount(0);
    await expect(e.saude).toHaveCount(0);
    // The permissions title depends on the flag and not on the list: Luna's flag is '1' and her
    // permissions are empty, so the title stands with no names below it.
    await expect(e.permissionsTitle).toHaveText('Permissões');
    await expect(e.permissionNames).toHaveCount(0);

    await pickPicture(page);
    // Luna had no photo element at all, so its appearance is signal enough that the file has been
    // read; no comparison with an older source is needed.
    await expect(e.photo).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    const picked = (await e.photo.getAttribute('src'))!.slice('data:image/jpeg;base64,'.length);
    await e.save.click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/312\/dog-view\/dog-today$/);
    const [save] = await standin.requests(SALVAR);
    // The hidden health notes and the untouched birth date go back exactly as loaded.
    expect(save!.body).toEqual({
      id: 312,
      nome: 'Luna',
      nascimento: '2025-04-20T00:00:00-03:00',
      imagem: picked,
      update_health: 0,
      health_saude: 'Pele sensível: só xampu neutro.',
      health_medicamento: '',
      hide_allow_owner_permissions: '1',
      permissoes: {},
    });
  });

  test('the birth date picker takes day, month and year, "Cancelar" keeps the date and "Ok" writes an ISO date', async ({ page, app, standin }) => {
    const e = editScreen(page);
    await app.open('/');
    await openEdit(page, 'Thor');
    await expect(e.birthDateInput).toHaveValue('14/10/2022');

    await e.birthDate.click();
    await expect(e.picker).toBeVisible();
    const columns = e.picker.locator('ion-picker-column');
    await expect(columns).toHaveCount(3);
    // The column order is read from the class names, because the month column's content alone
    // would not prove which column is which.
    expect(await columns.evaluateAll((cols) => cols.map((c) => c.className.match(/(day|month|year)-column/)![1]))).toEqual(['day', 'month', 'year']);
    const buttons = e.picker.locator('ion-buttons[slot=buttons] ion-button');
    await expect(buttons).toHaveText(['Cancelar', 'Ok']);

    // The anchored pattern demands the whole option text; a plain string would match any option
    // containing it.
    await columns.nth(0).locator('ion-picker-column-option', { hasText: /^20$/ }).click();
    await buttons.filter({ hasText: 'Cancelar' }).click();
    await expect(e.picker).toHaveCount(0);
    await expect(e.birthDateInput).toHaveValue('14/10/2022');

    await e.birthDate.click();
    await expect(e.picker).toBeVisible();
    // The day is chosen again because Cancelar threw the first choice away. The month column is
    // left alone, so October must carry over: 14/10/2022 becomes 20/10/2021.
    await e.picker.locator('ion-picker-column').nth(0).locator('ion-picker-column-option', { hasText: /^20$/ }).click();
    await e.picker
      .locator('ion-picker-column')
      .nth(2)
      .locator('ion-picker-column-option', { hasText: /^2021$/ })
      .click();
    await e.picker.locator('ion-buttons[slot=buttons] ion-button', { hasText: 'Ok' }).click();
    await expect(e.picker).toHaveCount(0);
    await expect(e.birthDateInput).toHaveValue('20/10/2021');

    await e.save.click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\//);
    const [save] = await standin.requests(SALVAR);
    // A changed date is sent as a plain date without time or offset, unlike an untouched one,
    // which goes back in the full form it was loaded in.
    expect((save!.body as Body)['nascimento']).toBe('2021-10-20');
  });

  test('a refused save shows the failure toast and keeps the changes; the next save sends them again', async ({ page, app, standin }) => {
    const e = editScreen(page);
    const s = dogScreens(page);
    await app.open('/');
    await openEdit(page, 'Thor');
    await expect(e.form).toBeVisible();
    await e.saude.fill('Sem alergias.');
    // With times set to 1 the fault is used up by the first save, so the second one below goes
    // through without clearing anything.
    await standin.fault({ path: SALVAR, kind: 'refuse', message: 'recusado', times: 1 });
    await e.save.click();
    await expect(s.toast).toHaveText(FAILED);
    await expect(s.overlay).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/dog\/311$/);
    await expect(e.saude).toHaveValue('Sem alergias.');
    // The server's own reason must not reach the user; the fixed Portuguese text is shown instead.
    await expect(page.getByText('recusado')).toHaveCount(0);

    await e.save.click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\//);
    const saves = await standin.requests(SALVAR);
    expect(saves).toHaveLength(2);
    // The refused request is recorded too, so both bodies can be compared: the failure must
    // neither lose nor alter what was typed.
    expect(saves[1]!.body).toEqual(saves[0]!.body);
    expect((saves[1]!.body as Body)['health_saude']).toBe('Sem alergias.');
  });

  test('a save that does not get through closes the overlay, shows the toast and stays', async ({ page, app, standin }) => {
    const e = editScreen(page);
    const s = dogScreens(page);
    await app.open('/');
    await openEdit(page, 'Thor');
    await expect(e.form).toBeVisible();
    // Every call is dropped: the browser may repeat a POST whose connection was cut.
    await standin.fault({ path: SALVAR, kind: 'drop' });
    await e.save.click();
    await expect(s.toast).toHaveText(FAILED);
    await expect(s.overlay).toHaveCount(0);
    await expect(e.form).toBeVisible();
    await expect(page).toHaveURL(/\/pages\/dog\/311$/);
    // This fault has no limit on its uses, so it would drop the next save as well if it were left
    // in place.
    await standin.clearFaults();
    await e.save.click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\//);
  });

  test('a failed load shows the retry block, which stays during a retry; a good retry brings the form', async ({ page, app, standin }) => {
    const e = editScreen(page);
    await standin.fault({ path: EDITAR, kind: 'drop' });
    await app.open('/');
    await openEdit(page, 'Thor');
    await expect(e.retry).toBeVisible();
    await expect(e.skeleton).toHaveCount(0);
    await standin.clearFaults();
    // Forgetting the earlier requests lets the final count of one stand for the retry alone.
    await standin.clearRequests();
    await standin.fault({ path: EDITAR, kind: 'delay', ms: 1500, times: 1 });
    await e.retry.click();
    // The answer is held for 1500 ms, so at 500 ms the retry is still under way. The block must be
    // visible and no skeleton may have replaced it.
    await page.waitForTimeout(500);
    await expect(e.retry).toBeVisible();
    await expect(e.skeleton).toHaveCount(0);
    await expect(e.form).toBeVisible({ timeout: 10_000 });
    await expect(e.name).toHaveText(['Thor']);
    expect(await standin.requests(EDITAR)).toHaveLength(1);
  });

  test('a refused first load keeps the skeleton without a message; the back button still leads back', async ({ page, app, standin }) => {
    const e = editScreen(page);
    const s = dogScreens(page);
    await standin.fault({ path: EDITAR, kind: 'refuse', times: 1 });
    await app.open('/');
    await openEdit(page, 'Thor');
    await expect(e.skeleton).toBeVisible();
    // Once the request is recorded, the half second that follows gives the refusal time to arrive.
    // Without both, the skeleton might be seen merely because the load was still running. A
    // dropped load brings the retry block; a refused one does not.
    await expect.poll(async () => (await standin.requests(EDITAR)).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(e.skeleton).toBeVisible();
    await expect(e.form).toHaveCount(0);
    await expect(e.retry).toHaveCount(0);
    await expect(s.toast).toHaveCount(0);
    // A save with no record held sends nothing.
    await e.save.click();
    await page.waitForTimeout(300);
    expect(await standin.requests(SALVAR)).toHaveLength(0);
    await e.back.click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\/dog-view\/dog-today$/);
    await expect(page.locator('app-dog')).toHaveCount(0);
    await expect(s.dogName).toHaveText('Thor');
  });

  test('permissions the family may not set are absent and go back exactly as loaded, with the photo as loaded', async ({ page, app, standin }) => {
    const e = editScreen(page);
    // Go by the effect and not the name: 0 in hide_allow_owner_permissions removes the
    // permissions, while '1' shows them. An empty update_health hides the health part just as 0
    // does for Luna. The patch leaves the rest of the record in place.
    await standin.patchState({ dogEditRecords: { 311: { hide_allow_owner_permissions: 0, update_health: '' } } });
    await app.open('/');
    await openEdit(page, 'Thor');
    await expect(e.form).toBeVisible();
    await expect(e.photo).toBeVisible();
    await expect(e.healthTitle).toHaveCount(0);
    await expect(e.permissionsTitle).toHaveCount(0);
    await expect(e.permissionChecks).toHaveCount(0);
    const loaded = (await standin.call<{ data: Body }>(EDITAR, { id: 311, inst_id: 7 }, (await app.stored<string>('token'))!)).data;
    // Guards the comparison below: it would say little about hidden permissions if the record had
    // none to send back.
    expect(Object.keys(loaded['permissoes'] as Body)).toHaveLength(4);
    await e.save.click();
    await expect(page).toHaveURL(/\/pages\/dog-view\/311\//);
    const [save] = await standin.requests(SALVAR);
    expect(save!.body).toEqual({ ...loaded, id: 311 });
  });
});
