/*
 * Exercises the health tab's two edits, vaccination dates and document pictures, from the user's
 * answer to the request and back to the screen. A test publishes a record, queues the answer that
 * the alert or picture sheet will give, starts the edit and then replies through the HTTP test
 * backend. Overlay, toast and notice calls land in one shared step log, so their order can be
 * compared as well as their presence. The answer has to be queued before the edit starts, and the
 * page has to settle before a request is expected or the screen is read.
 */
import { HttpEventType } from '@angular/common/http';
import { DOCUMENT_FAILED, DOCUMENT_PATH, VACCINE_FAILED, VACCINE_PATH } from './dog-health.page';
import { API, SERVER, healthRecord, setUpHealth, thorHealth } from './testing/health-test-setup';
import { dogRecordTab } from '../dog-profile-record';

/**
 * A string given to `expectOne` is compared with the whole address, query included, so the token
 * and language are checked with each match.
 */
const VACCINE_URL = `${API}${VACCINE_PATH}&token=tk-9&lang=pt`;
const DOCUMENT_URL = `${API}${DOCUMENT_PATH}&token=tk-9&lang=pt`;

/**
 * Publishes before the page settles, so a test starts with the record on screen. `data` holds
 * fields outside the health part, such as `block_edit_from_app_vaccine`. The returned `record` is
 * the very object published, which lets a test check that an edit left it alone.
 */
async function withThor(data: Record<string, unknown> = {}) {
  const tab = setUpHealth();
  const record = healthRecord(thorHealth(), data);
  tab.handOver.publish(record);
  await tab.shown();
  return { ...tab, record };
}

describe('DogHealthPage vaccination dates', () => {
  it('sends both chosen days; on success the row shows them DD/MM/YYYY, then the notice, then the overlay closes', async () => {
    const tab = await withThor();
    // The answer also carries the entries 0 and 2; the request body below must hold just the two
    // days and the id.
    tab.datesAlert.answers.push({ 0: 'Aplicação', start_date: '2026-03-05', 2: 'Revacinação', end_date: '2027-03-05' });
    await tab.page['editVacine'](901, 'V10');
    await tab.shown();
    expect(tab.datesAlert.asked).toEqual(['V10']);
    const request = tab.backend.expectOne(VACCINE_URL);
    expect(request.request.body).toEqual({ id: 901, start_date: '2026-03-05', end_date: '2027-03-05' });
    // Before the reply there is no notice yet, just the open overlay.
    expect(tab.log.steps).toEqual(['overlay shows Enviando...']);
    request.flush('{"success":1}');
    await tab.shown();
    // The second vaccination has no dates, hence the bare "|", and must stay so when its neighbour
    // changes.
    expect(tab.texts('vaccine-dates-text')).toEqual(['05/03/2026 | 05/03/2027', '|']);
    expect(tab.log.steps).toEqual(['overlay shows Enviando...', 'alert Atenção: Vacina alterada com Sucesso!', 'overlay closes']);
    // The record handed over (and so the stored one) keeps the old dates.
    const saude = dogRecordTab(tab.record, 'saude') as ReturnType<typeof thorHealth>;
    // If the new dates were written into the shared entry instead of a copy, `start_date` would
    // read 05/03/2026 here.
    expect(saude.vacinationList![0]).toMatchObject({ start_date: '05/03/2025', end_date: '05/03/2026' });
  });

  it('sends a text id back as it came and changes only that row', async () => {
    const tab = await withThor();
    tab.datesAlert.answers.push({ start_date: '2025-04-12', end_date: '2026-04-12' });
    await tab.page['editVacine']('902', 'Antirrábica');
    await tab.shown();
    const request = tab.backend.expectOne(VACCINE_URL);
    // The id stays the text '902'; turning it into a number would change the body and could miss
    // the row it came from.
    expect(request.request.body).toEqual({ id: '902', start_date: '2025-04-12', end_date: '2026-04-12' });
    // The text "ok" counts as success too, not just 1 or true.
    request.flush('{"success":"ok"}');
    await tab.shown();
    expect(tab.texts('vaccine-dates-text')).toEqual(['05/03/2025 | 05/03/2026', '12/04/2025 | 12/04/2026']);
  });

  // An empty text counts as a missing day. The check runs before the overlay opens, so the toast
  // is the single step logged.
  it.each([
    ['only the application date', { start_date: '2026-03-05', end_date: '' }],
    ['only the revaccination date', { start_date: '', end_date: '2027-03-05' }],
  ])('with %s shows the toast and sends nothing', async (_case, values) => {
    const tab = await withThor();
    tab.datesAlert.answers.push(values);
    await tab.page['editVacine'](901, 'V10');
    await tab.shown();
    tab.backend.expectNone(VACCINE_URL);
    expect(tab.log.steps).toEqual(['toast Insira as duas datas antes de continuar!']);
  });

  it('sends nothing after "Cancelar"', async () => {
    const tab = await withThor();
    // A null answer means cancelled, which ends quietly; it must not be taken for missing dates,
    // which would show the toast.
    tab.datesAlert.answers.push(null);
    await tab.page['editVacine'](901, 'V10');
    await tab.shown();
    tab.backend.verify();
    expect(tab.log.steps).toEqual([]);
  });

  // Refused, unreadable and undelivered replies reach the page as outcomes other than 'done', so
  // the three share one failure path.
  it.each([
    ['a refused reply', (t: { flush(body: string): void; error(e: ProgressEvent): void }) => t.flush('{"success":0,"message":"não"}')],
    ['an unreadable reply', (t: { flush(body: string): void; error(e: ProgressEvent): void }) => t.flush('<html>')],
    ['a call that does not get through', (t: { flush(body: string): void; error(e: ProgressEvent): void }) => t.error(new ProgressEvent('error'))],
  ])('after %s shows the failure toast, closes the overlay and keeps the row', async (_case, answer) => {
    const tab = await withThor();
    tab.datesAlert.answers.push({ start_date: '2026-03-05', end_date: '2027-03-05' });
    await tab.page['editVacine'](901, 'V10');
    await tab.shown();
    answer(tab.backend.expectOne(VACCINE_URL));
    await tab.shown();
    expect(tab.log.steps).toEqual(['overlay shows Enviando...', `toast ${VACCINE_FAILED}`, 'overlay closes']);
    expect(tab.texts('vaccine-dates-text')[0]).toBe('05/03/2025 | 05/03/2026');
  });

  it('opens nothing while editing is blocked', async () => {
    const tab = await withThor({ block_edit_from_app_vaccine: 1 });
    // An answer is waiting although none should be taken: were the block ignored, the edit would
    // go through and a request would appear.
    tab.datesAlert.answers.push({ start_date: '2026-03-05', end_date: '2027-03-05' });
    await tab.page['editVacine'](901, 'V10');
    await tab.shown();
    expect(tab.datesAlert.asked).toEqual([]);
    tab.backend.verify();
  });
});

describe('DogHealthPage documents', () => {
  const picture = (base64: string) => ({ kind: 'picture' as const, base64, extension: 'jpg' as const });
  // Addresses come in page order. This dog has documents in slots 1 and 3, so index 1 is the third
  // slot.
  const pictures = (tab: Awaited<ReturnType<typeof withThor>>) => tab.all('document-picture').map((img) => img.getAttribute('src'));

  it('sends the picked picture for the slot; on success the picture loads from the marked address, then the notice', async () => {
    const tab = await withThor();
    tab.sheet.picks.push(picture('QUJD'));
    tab.all('document-edit')[0]!.click();
    await tab.shown();
    // The sheet offers the library and the camera only.
    expect(tab.sheet.opened).toEqual([{}]);
    const request = tab.backend.expectOne(DOCUMENT_URL);
    // The dog and institution ids come from storage, not from the published record; the slot name
    // goes out as `index`.
    expect(request.request.body).toEqual({ child_id: 311, inst_id: 7, index: 'vacine_doc_1', base64: 'QUJD' });
    // Without this flag Angular's HTTP client delivers no upload progress events, and the
    // percentage could not move.
    expect(request.request.reportProgress).toBe(true);
    // 1 of 2 bytes gives the 50% step. No second progress event is sent, so the 100% step comes
    // with the reply.
    request.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
    request.flush('{"success":true}');
    await tab.shown();
    const [first, third] = pictures(tab);
    // The mark comes from the real clock, so the test accepts one to three digits, from 0 to 999.
    expect(first).toMatch(new RegExp(`^${SERVER}docs/v1\\.jpeg\\?t=\\d{1,3}$`));
    expect(third).toBe(`${SERVER}docs/v3.jpeg`);
    expect(tab.log.steps).toEqual([
      'overlay shows Enviando...',
      'overlay text Enviando (50%)',
      'overlay text Enviando (100%)',
      'alert Atenção: Documento enviado com sucesso!',
      'overlay closes',
    ]);
    tab.all('document-picture')[0]!.click();
    await tab.shown();
    // The browser opens the marked address as well, the same one the picture loads from.
    expect(tab.browser.opened).toEqual([first]);
  });

  it('adds one more mark with each replacement of the same slot; the third slot is marked "?v="', async () => {
    const tab = await withThor();
    for (const slot of ['vacine_doc_1', 'vacine_doc_1', 'vacine_doc_3'] as const) {
      tab.sheet.picks.push(picture('QUJD'));
      // Not awaited yet: the promise settles after the upload has been answered, so waiting here
      // would block the reply two lines down.
      const done = tab.page['editDocument'](slot);
      await tab.shown();
      tab.backend.expectOne(DOCUMENT_URL).flush('{"success":1}');
      await done;
      await tab.shown();
    }
    const [first, third] = pictures(tab);
    // Slot 1 was replaced twice and carries two marks in a row, each put after the path as it then
    // stood; slot 3 carries one.
    expect(first).toMatch(/docs\/v1\.jpeg\?t=\d{1,3}\?t=\d{1,3}$/);
    expect(third).toMatch(/docs\/v3\.jpeg\?v=\d{1,3}$/);
  });

  it.each([
    ['a refused send', (t: { flush(body: string): void; error(e: ProgressEvent): void }) => t.flush('{"success":false}')],
    ['a send that does not get through', (t: { flush(body: string): void; error(e: ProgressEvent): void }) => t.error(new ProgressEvent('error'))],
  ])('after %s shows the failure toast and keeps the old picture', async (_case, answer) => {
    const tab = await withThor();
    tab.sheet.picks.push(picture('QUJD'));
    const done = tab.page['editDocument']('vacine_doc_3');
    await tab.shown();
    answer(tab.backend.expectOne(DOCUMENT_URL));
    await done;
    await tab.shown();
    expect(tab.log.steps).toContain(`toast ${DOCUMENT_FAILED}`);
    expect(tab.log.steps).toContain('overlay closes');
    expect(tab.log.steps).not.toContain('alert Atenção: Documento enviado com sucesso!');
    // Neither address has a mark, so a failed send doesn't make the picture load again.
    expect(pictures(tab)).toEqual([`${SERVER}docs/v1.jpeg`, `${SERVER}docs/v3.jpeg`]);
  });

  it('sends nothing after a cancelled pick', async () => {
    const tab = await withThor();
    tab.sheet.picks.push(null);
    await tab.page['editDocument']('vacine_doc_1');
    await tab.shown();
    // The sheet did open, which shows that the null pick stopped the send and not the guard before
    // it.
    expect(tab.sheet.opened).toHaveLength(1);
    tab.backend.verify();
    expect(tab.log.steps).toEqual([]);
  });

  // The text '0' blocks editing here, although the number 0 would be falsy. In the second case the
  // slot holds null, so there is no document to replace.
  it.each([
    ['while editing is blocked', { block_edit_from_app_vaccine: '0' }, 'vacine_doc_1'],
    ['for a slot the server did not send', {}, 'vacine_doc_2'],
  ] as const)('opens no sheet %s', async (_case, data, slot) => {
    const tab = await withThor(data);
    tab.sheet.picks.push(picture('QUJD'));
    await tab.page['editDocument'](slot);
    await tab.shown();
    expect(tab.sheet.opened).toEqual([]);
    tab.backend.verify();
  });
});
