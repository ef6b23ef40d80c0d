import { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { dogScreens } from './support/dog-screens';
import { AppDriver, expect, test } from './support/fixtures';
import { withOddValues } from './support/odd-values';
import { APP_SERVER_URL, Standin } from './support/standin';

/**
 * These paths select both the requests to disturb with fault() and the log entries read by
 * requests(). If the app's address changes, change it here too, or the checks that expect an empty
 * request list could pass without proving anything.
 */
const VER = 'apiv1/cachorros/ver';
const VACINA = 'apiv1/cachorros/alterarvacina';
const DOCUMENTO = 'apiv1/cachorros/alterardocumento';
/**
 * Resolved from this folder, so the working directory of the test run does not matter. The upload
 * test relies on it being a JPEG when it checks how the sent base64 begins.
 */
const PICKED = resolve(__dirname, '../daycare-standin/media/7/docs/vacina-thor-3.jpeg');

/** The health tab's parts, inside the dog view now shown. */
function healthScreen(page: Page) {
  // Locators are lazy, so this may be called before the app is open. The shared ones (card, tab,
  // toast, overlay) are passed on with the spread; the tab's own parts are narrowed to the shown
  // view, while alert and action sheet are searched from the page because Ionic places such
  // overlays outside the view.
  const s = dogScreens(page);
  const health = s.view.locator('app-dog-health');
  return {
    ...s,
    health,
    cardHeadings: health.locator('app-health-card [data-test=card-heading]'),
    vaccineDates: health.locator('[data-test=vaccine-dates-text]'),
    // Counts from zero: vaccineRow(0) is Thor's V10, vaccineRow(1) his Antirrábica.
    vaccineRow: (n: number) => health.locator('[data-test=vaccine-dates]').nth(n),
    // The slot is the record's field name, such as vacine_doc_1, which is also sent as "index"
    // when the document is replaced.
    documentPicture: (slot: string) => health.locator(`[data-test=document][data-slot=${slot}] [data-test=document-picture]`),
    documentEdit: (slot: string) => health.locator(`[data-test=document][data-slot=${slot}] [data-test=document-edit]`),
    alert: page.locator('ion-alert'),
    sheet: page.locator('ion-action-sheet'),
  };
}

/** Every address the app hands to the system browser (in a browser: a new tab) is recorded instead. */
async function recordSystemBrowser(page: Page): Promise<void> {
  // Runs in the page before the app's own scripts on every load, so it must be registered before
  // the app is opened. The function is serialized into the browser and can use nothing from the
  // surrounding file; the list starts empty again after a reload.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    // Returning null means no tab opens, and String() turns a URL object into text that can be
    // handed back to the test.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Returns a copy of the list as it is at this moment, so callers poll it until the click has taken
 * effect. recordSystemBrowser must have run first.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

async function openHealth(page: Page, app: AppDriver, dog: string) {
  const s = healthScreen(page);
  await app.open('/');
  await s.card(dog).click();
  // The name appears with the dog's first record, so waiting for it makes the tab start with data
  // instead of the empty state it shows before any record has come.
  await expect(s.dogName).toHaveText(dog);
  await s.tab('dog-health').click();
  await expect(page).toHaveURL(/\/dog-view\/dog-health$/);
  return s;
}

async function naturalWidth(picture: ReturnType<Page['locator']>): Promise<number> {
  // While loading this gives false, and a broken picture gives 0, so neither passes; only a
  // picture that really loaded gets through to the width reading below.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  return picture.evaluate((img: HTMLImageElement) => img.naturalWidth);
}

async function thorsVaccines(standin: Standin): Promise<unknown> {
  const state = await standin.state<{ dogRecords: Record<string, { tabs: { saude: { vacinationList: unknown[] } } }> }>();
  return state.dogRecords['311']!.tabs.saude.vacinationList[0];
}

test.describe('dog health tab', () => {
  test.beforeEach(async ({ app, standin }) => {
    // Puts the session in place before a test opens the app, so no test goes through a login
    // screen. It also runs for the nested English group.
    await app.seedSignIn(await standin.signIn());
  });

  test('shows Thor’s notes, weights, attachments, vaccinations and documents in this order', async ({ page, app, standin }) => {
    // One vaccination with its days in another form, one without days.
    await withOddValues(standin);
    // The odd values have to be on the server before this call, since opening the dog fetches the
    // record.
    const s = await openHealth(page, app, 'Thor');
    // A list given to toHaveText checks the number, the order and the whole text of the cards,
    // retrying until they match.
    await expect(s.cardHeadings).toHaveText(['Saúde', 'Medicamento', 'Medicamento', 'Relatório de pesos', 'Anexos', 'Relatório de vacinações']);
    await expect(s.health.locator('[data-test=note-byline]')).toHaveText([
      '10/03/2025 | Dra. Paula Lima',
      '02/09/2025 14:30 | Carlos (monitor)',
      '15/10/2025 | Ana',
    ]);
    // evaluateAll reads once without waiting, so it depends on the heading check above having seen
    // all six cards. A card without an icon gives null, which keeps positions aligned: the second
    // "Medicamento" is the null at index 2.
    const icons = await s.health
      .locator('app-health-card')
      .evaluateAll((cards) => cards.map((card) => card.querySelector('[data-test=card-icon] svg')?.getAttribute('data-icon') ?? null));
    expect(icons).toEqual(['user-doctor', 'square-plus', null, 'weight-scale', 'paperclip', 'eye-dropper']);
    await expect(s.health.locator('[data-test=weight-value]')).toHaveText(['31.5 Kg', '32.1 Kg', '32 Kg']);
    await expect(s.health.locator('[data-test=attachment]')).toHaveText(['Exame de sangue', 'Raio-X da pata']);
    // Days are shown as the record holds them: the 2025-04-12 form is not rearranged, and missing
    // days leave only the separator.
    await expect(s.vaccineDates).toHaveText(['05/03/2025 | 05/03/2026', '2025-04-12 | 2026-04-12', '|']);
    await expect(s.health.locator('[data-test=vaccine-name]')).toHaveText(['V10', 'Antirrábica', 'Gripe canina']);
    await expect(s.health.locator('[data-test=vaccine-edit]')).toHaveCount(3);
    // The heading's number comes from the slot, not the position: with slot 2 absent, the second
    // document shown is still "Documento 3".
    await expect(s.health.locator('[data-test=document-heading]')).toHaveText(['Documento 1', 'Documento 3']);
    expect(await naturalWidth(s.documentPicture('vacine_doc_1'))).toBe(300);
    expect(await naturalWidth(s.documentPicture('vacine_doc_3'))).toBe(300);

    // Each card: the icon in a round frame on the left third, the heading and entries on the rest.
    const layout = await s.health
      .locator('app-health-card')
      .nth(3)
      .evaluate((card) => {
        const box = (selector: string) => card.querySelector(selector)!.getBoundingClientRect();
        const whole = box('ion-card');
        return {
          iconShare: box('.icon-column').width / whole.width,
          frame: getComputedStyle(card.querySelector('.icon-frame')!).borderRadius,
          line: getComputedStyle(card.querySelector('[data-test=weight-entry]')!).borderBottomStyle,
        };
      });
    // Bounds around one third, with room for rounding: a 120 px column in a 360 px card gives
    // 0.333.
    expect(layout.iconShare).toBeGreaterThan(0.3);
    expect(layout.iconShare).toBeLessThan(0.36);
    expect(layout.frame).toBe('50%');
    expect(layout.line).toBe('solid');
  });

  test('opens attachments and documents in the system browser at the server address', async ({ page, app }) => {
    await recordSystemBrowser(page);
    const s = await openHealth(page, app, 'Thor');
    // Clicked in the reverse of their order on screen, so the recorded order shows that each
    // button opens its own address.
    await s.health.locator('[data-test=attachment]', { hasText: 'Raio-X da pata' }).click();
    await s.health.locator('[data-test=attachment]', { hasText: 'Exame de sangue' }).click();
    await s.documentPicture('vacine_doc_3').click();
    await expect
      .poll(() => opened(page))
      .toEqual([
        `${APP_SERVER_URL}/media/7/docs/raio-x.png`,
        `${APP_SERVER_URL}/media/7/docs/exame-sangue.pdf`,
        `${APP_SERVER_URL}/media/7/docs/vacina-thor-3.jpeg`,
      ]);
    // A picture attachment is still a button with its name, never an inline picture.
    await expect(s.health.locator('[data-test=attachments-card] img')).toHaveCount(0);
  });

  test('changes a vaccination’s dates through the alert; the row shows them, the stored record keeps the old ones', async ({
    page,
    app,
    standin,
  }) => {
    const s = await openHealth(page, app, 'Thor');
    await s.vaccineRow(0).click();
    await expect(s.alert.locator('.alert-title')).toHaveText('V10');
    const inputs = s.alert.locator('input');
    await expect(inputs).toHaveCount(4);
    // The alert has four inputs: disabled text fields at 0 and 2 act as labels, and the date
    // fields to fill are 1 and 3. Both dates start empty instead of taking over the row's present
    // ones. The count check above is needed because this reading does not wait.
    expect(
      await inputs.evaluateAll((all) =>
        all.map((i) => [(i as HTMLInputElement).type, (i as HTMLInputElement).value, (i as HTMLInputElement).disabled]),
      ),
    ).toEqual([
      ['text', 'Aplicação', true],
      ['date', '', false],
      ['text', 'Revacinação', true],
      ['date', '', false],
    ]);
    await expect(s.alert.locator('.alert-button')).toHaveText(['Salvar', 'Cancelar']);
    await inputs.nth(1).fill('2026-03-05');
    await inputs.nth(3).fill('2027-03-05');
    await s.alert.getByRole('button', { name: 'Salvar' }).click();
    await expect(s.alert.locator('.alert-title')).toHaveText('Atenção');
    await expect(s.alert.locator('.alert-message')).toHaveText('Vacina alterada com Sucesso!');
    await expect(s.overlay).toHaveCount(0);
    // Checked while the success alert is still open, so the row's change does not depend on
    // pressing OK.
    await expect(s.vaccineDates.first()).toHaveText('05/03/2026 | 05/03/2027');
    await s.alert.getByRole('button', { name: 'OK' }).click();
    await expect(s.alert).toHaveCount(0);

    const sent = await standin.requests(VACINA);
    // The request carries the date input's own form, 2026-03-05, while the server's record and the
    // row show 05/03/2026.
    expect(sent.map((r) => r.body)).toEqual([{ id: 901, start_date: '2026-03-05', end_date: '2027-03-05' }]);
    expect(sent[0]!.token).toBeTruthy();
    expect(await thorsVaccines(standin)).toMatchObject({ id: 901, start_date: '05/03/2026', end_date: '05/03/2027' });
    const stored = await app.stored<{ data: { tabs: { saude: { vacinationList: { start_date: string }[] } } } }>('perfilData');
    expect(stored!.data.tabs.saude.vacinationList[0]!.start_date).toBe('05/03/2025');
  });

  test('“Salvar” with one date only says so and sends nothing; “Cancelar” sends nothing', async ({ page, app, standin }) => {
    const s = await openHealth(page, app, 'Thor');
    await s.vaccineRow(1).click();
    await expect(s.alert.locator('.alert-title')).toHaveText('Antirrábica');
    await s.alert.locator('input').nth(1).fill('2026-04-12');
    await s.alert.getByRole('button', { name: 'Salvar' }).click();
    await expect(s.toast).toHaveText('Insira as duas datas antes de continuar!');
    // An incomplete "Salvar" closes the alert as well, which is why the row is tapped again for
    // the "Cancelar" half.
    await expect(s.alert).toHaveCount(0);
    await s.vaccineRow(1).click();
    await s.alert.locator('input').nth(1).fill('2026-04-12');
    await s.alert.locator('input').nth(3).fill('2027-04-12');
    await s.alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(s.alert).toHaveCount(0);
    // One check at the end covers both attempts, the incomplete save and the cancelled one.
    expect(await standin.requests(VACINA)).toEqual([]);
    await expect(s.vaccineDates.nth(1)).toHaveText('12/04/2025 | 12/04/2026');
  });

  test('a refused date change shows the failure toast and keeps the row', async ({ page, app, standin }) => {
    const s = await openHealth(page, app, 'Thor');
    // Refuses just the next date change.
    await standin.fault({ path: VACINA, kind: 'refuse', times: 1 });
    await s.vaccineRow(0).click();
    await s.alert.locator('input').nth(1).fill('2026-03-05');
    await s.alert.locator('input').nth(3).fill('2027-03-05');
    await s.alert.getByRole('button', { name: 'Salvar' }).click();
    await expect(s.toast).toHaveText('Não foi possível alterar a vacina, por favor, tente novamente!');
    await expect(s.overlay).toHaveCount(0);
    await expect(s.vaccineDates.first()).toHaveText('05/03/2025 | 05/03/2026');
  });

  test('replaces a document with a picture from the gallery; the picture loads again from the marked address', async ({ page, app, standin }) => {
    await recordSystemBrowser(page);
    const s = await openHealth(page, app, 'Thor');
    await s.documentEdit('vacine_doc_1').click();
    await expect(s.sheet.locator('.action-sheet-title')).toHaveText('Selecione uma opção');
    await expect(s.sheet.locator('button')).toHaveText(['Galeria', 'Camera']);
    // The wait is started before the click and awaited only afterwards; started later, it could
    // miss the file chooser event.
    const chooser = page.waitForEvent('filechooser');
    await s.sheet.getByRole('button', { name: 'Galeria' }).click();
    await (await chooser).setFiles(PICKED);
    await expect(s.alert.locator('.alert-message')).toHaveText('Documento enviado com sucesso!');
    await expect(s.overlay).toHaveCount(0);
    const picture = s.documentPicture('vacine_doc_1');
    // The picture keeps its old path and gains a number of one to three digits as a query. The
    // changed address makes the browser load the picture again instead of reusing the one it
    // already shows.
    await expect(picture).toHaveAttribute('src', new RegExp(`^${APP_SERVER_URL}/media/7/docs/vacina-thor-1\\.jpeg\\?t=\\d{1,3}$`));
    expect(await naturalWidth(picture)).toBe(300);
    await s.alert.getByRole('button', { name: 'OK' }).click();
    await picture.click();
    // The opened address equals the current src, including the ?t= mark.
    await expect.poll(() => opened(page)).toEqual([await picture.getAttribute('src')]);

    const [sent] = await standin.requests(DOCUMENTO);
    const body = sent!.body as Record<string, string>;
    // The long base64 text is blanked out here and checked by pattern below.
    expect({ ...body, base64: undefined }).toEqual({ child_id: 311, inst_id: 7, index: 'vacine_doc_1', base64: undefined });
    // JPEG data in base64 begins with /9j/. Anchoring the pattern at the start also proves that no
    // "data:" prefix is sent.
    expect(body['base64']).toMatch(/^\/9j\/[A-Za-z0-9+/]+={0,2}$/);
    const state = await standin.state<{ dogRecords: Record<string, { tabs: { saude: Record<string, unknown> } }> }>();
    // The server files the upload under a new name, although the picture on screen still uses the
    // old path with its mark.
    expect(state.dogRecords['311']!.tabs.saude['vacine_doc_1']).toBe('media/7/docs/documento-enviado.jpeg');
  });

  test('a refused document send shows the failure toast and keeps the old picture', async ({ page, app, standin }) => {
    const s = await openHealth(page, app, 'Thor');
    await standin.fault({ path: DOCUMENTO, kind: 'refuse', times: 1 });
    await s.documentEdit('vacine_doc_3').click();
    const chooser = page.waitForEvent('filechooser');
    await s.sheet.getByRole('button', { name: 'Galeria' }).click();
    await (await chooser).setFiles(PICKED);
    await expect(s.toast).toHaveText('Não foi possível enviar o documento, por favor, tente novamente!');
    await expect(s.overlay).toHaveCount(0);
    // An exact match, so a refused send must not add a ?t= mark either.
    await expect(s.documentPicture('vacine_doc_3')).toHaveAttribute('src', `${APP_SERVER_URL}/media/7/docs/vacina-thor-3.jpeg`);
    await expect(s.alert).toHaveCount(0);
  });

  test('Luna, whose vaccines are blocked: no edit icons, rows open nothing, her one document still opens', async ({ page, app, standin }) => {
    await recordSystemBrowser(page);
    const s = await openHealth(page, app, 'Luna');
    // No notes, no weight report (null), no attachments: only the vaccination card.
    await expect(s.cardHeadings).toHaveText(['Relatório de vacinações']);
    await expect(s.vaccineDates).toHaveText(['20/07/2025 | 20/07/2026']);
    await expect(s.health.locator('[data-test=vaccine-edit], [data-test=document-edit]')).toHaveCount(0);
    await expect(s.health.locator('[data-test=document-heading]')).toHaveText(['Documento 2']);
    // The row is tapped before the document. By the time the document's address has been recorded,
    // an alert from the row would have had time to appear, which gives the zero counts below their
    // weight.
    await s.vaccineRow(0).click();
    await s.documentPicture('vacine_doc_2').click();
    await expect.poll(() => opened(page)).toEqual([`${APP_SERVER_URL}/media/7/docs/vacina-luna-2.jpeg`]);
    await expect(s.alert).toHaveCount(0);
    await expect(s.sheet).toHaveCount(0);
    expect(await standin.requests(VACINA)).toEqual([]);
  });

  test('takes the shell’s latest record once, when created; later fetches change nothing', async ({ page, app, standin }) => {
    const s = healthScreen(page);
    await app.open('/');
    await s.card('Thor').click();
    await expect(s.dogName).toHaveText('Thor');
    // Slows the fetch started by the next tab tap, so what the tab shows at first can only come
    // from the record already held.
    await standin.fault({ path: VER, kind: 'delay', ms: 1500, times: 1 });
    await standin.patchState({ dogRecords: { 311: { tabs: { saude: { childWeight: [], attachments: [] } } } } });
    await s.tab('dog-health').click();
    // The shell already had a record, so the tab shows it at once: Thor's weights and attachments.
    await expect(s.health.locator('[data-test=weight-value]')).toHaveCount(3);
    await standin.patchState({ dogRecords: { 311: { tabs: { saude: { vacinationList: [] } } } } });
    await s.tab('dog-perfil').click();
    await s.tab('dog-health').click();
    // One fetch from opening the dog plus one for each of the three tab taps makes four. Only
    // after the last has been requested do the checks below mean that later answers are ignored.
    await expect.poll(async () => (await standin.requests(VER)).length).toBe(4);
    // Still three, although the server's list has been emptied by now.
    await expect(s.health.locator('[data-test=vaccination]')).toHaveCount(3);
    await expect(s.health.locator('[data-test=attachments-card]')).toHaveCount(1);
  });

  test('a tab opened before the dog’s first record has come shows that record once it comes', async ({ page, app, standin }) => {
    const s = healthScreen(page);
    // The shell's first fetch and the one of the tab tap are both slow.
    await standin.fault({ path: VER, kind: 'delay', ms: 2000, times: 2 });
    await app.open('/');
    await s.card('Luna').click();
    await s.tab('dog-health').click();
    await expect(page).toHaveURL(/\/dog-view\/dog-health$/);
    // Meanwhile only the empty weight card.
    await expect(s.cardHeadings).toHaveText(['Relatório de pesos']);
    // The longer timeout leaves room for both delayed fetches of 2000 ms.
    await expect(s.dogName).toHaveText('Luna', { timeout: 10_000 });
    // Luna's record has no weight report, so the weight card shown while waiting must disappear
    // again.
    await expect(s.cardHeadings).toHaveText(['Relatório de vacinações']);
  });

  test.describe('in English', () => {
    // Sets the browser's language for this group only; the other tests expect Portuguese texts.
    test.use({ locale: 'en-US' });

    test('keeps the section headings and “Kg” in Portuguese and translates the vaccination heading', async ({ page, app }) => {
      const s = await openHealth(page, app, 'Thor');
      await expect(s.tab('dog-health')).toContainText('Health');
      await expect(s.cardHeadings).toHaveText(['Saúde', 'Medicamento', 'Medicamento', 'Relatório de pesos', 'Anexos', 'Vaccination report']);
      await expect(s.health.locator('[data-test=weight-value]').first()).toHaveText('31.5 Kg');
      await expect(s.health.locator('[data-test=document-heading]').first()).toHaveText('Documento 1');
      await s.vaccineRow(0).click();
      // Only the cancel button is translated; "Salvar" stays as it is.
      await expect(s.alert.locator('.alert-button')).toHaveText(['Salvar', 'Cancel']);
    });
  });
});
