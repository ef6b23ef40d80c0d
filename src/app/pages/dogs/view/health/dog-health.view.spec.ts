/*
 * Checks what the health tab puts on screen for different records, and which taps lead to an alert
 * or the system browser. Each test sets up the tab, publishes a record through the hand-over,
 * waits for the page to settle and then reads the elements by their test names. The order of cards
 * and entries is part of what is compared. The doubles for the dates alert and the browser record
 * what they were asked to open, so a tap without effect shows as an empty or shorter list.
 */
import { faEdit, faEyeDropper, faPaperclip, faPlusSquare, faUserMd, faWeight } from '@fortawesome/free-solid-svg-icons';
import { SERVER, healthRecord, setUpHealth, thorHealth } from './testing/health-test-setup';

type Tab = ReturnType<typeof setUpHealth>;

/** Each card's heading and the name of its icon (null without one), top to bottom. */
function cards(tab: Tab) {
  // A card without an icon gives null instead of failing, so a heading that has lost its icon
  // shows up as a plain difference in the comparison.
  return Array.from(tab.element.querySelectorAll('app-health-card')).map((card) => [
    card.querySelector('[data-test=card-heading]')?.textContent?.trim(),
    card.querySelector('[data-test=card-icon] svg')?.getAttribute('data-icon') ?? null,
  ]);
}

describe('DogHealthPage view', () => {
  it('shows only the weight heading and icon while the record has not come, then the record in its sections', async () => {
    const tab = setUpHealth();
    await tab.shown();
    // The weight card appears even now because the empty view has an empty weight list, not a null
    // one; null would hide the card.
    expect(cards(tab)).toEqual([['Relatório de pesos', faWeight.iconName]]);
    expect(tab.all('weight-entry')).toHaveLength(0);

    tab.handOver.publish(healthRecord(thorHealth()));
    await tab.shown();
    // Each note has a card of its own, so 'Medicamento' appears twice; the third note keeps its
    // heading but has no icon.
    expect(cards(tab)).toEqual([
      ['Saúde', faUserMd.iconName],
      ['Medicamento', faPlusSquare.iconName],
      ['Medicamento', null],
      ['Relatório de pesos', faWeight.iconName],
      ['Anexos', faPaperclip.iconName],
      ['Relatório de vacinações', faEyeDropper.iconName],
    ]);
    expect(tab.texts('note-byline')).toEqual(['10/03/2025 | Dra. Paula', '02/09/2025 | Carlos', '15/10/2025 | Ana']);
    // Server texts are shown as text, never read as markup.
    expect(tab.texts('note-description')[1]).toBe('<b>Vermífugo</b>');
    // The text check alone would not prove this: had the description been read as markup, a `b`
    // element would exist inside it.
    expect(tab.element.querySelector('[data-test=note-description] b')).toBeNull();
    // Weight dates appear just as the server sent them, time included, unlike the DD/MM/YYYY days
    // of the vaccinations.
    expect(tab.texts('weight-date')).toEqual(['2025-08-01 10:00:00', '2025-10-01 10:00:00']);
    expect(tab.all('weight-value').map((e) => e.textContent)).toEqual(['31.5 Kg', '32.1 Kg']);
    expect(tab.texts('attachment')).toEqual(['Exame de sangue', 'Raio-X']);
    expect(tab.all('attachment').every((b) => b.querySelector('ion-icon[name=open]'))).toBe(true);
    // A vaccination without dates still gets its row, with the separator alone.
    expect(tab.texts('vaccine-dates-text')).toEqual(['05/03/2025 | 05/03/2026', '|']);
    expect(tab.texts('vaccine-name')).toEqual(['V10', 'Antirrábica']);
    expect(tab.all('vaccine-edit').map((i) => i.querySelector('svg')?.getAttribute('data-icon'))).toEqual([faEdit.iconName, faEdit.iconName]);
    // The number belongs to the slot, not to the position on screen: with slot 2 empty, the second
    // heading is 3.
    expect(tab.texts('document-heading')).toEqual(['Documento 1', 'Documento 3']);
    expect(tab.all('document-picture').map((img) => img.getAttribute('src'))).toEqual([`${SERVER}docs/v1.jpeg`, `${SERVER}docs/v3.jpeg`]);
    expect(tab.all('document-edit')).toHaveLength(2);
  });

  it('keeps its headings and " Kg" in Portuguese in English, translating only the vaccination heading', async () => {
    const tab = setUpHealth({
      language: 'en',
      translations: { en: { Saúde: 'Health', Medicamento: 'Medication', 'Relatório de vacinações': 'Vaccination report', Anexo: 'Attachment' } },
    });
    tab.handOver.publish(healthRecord(thorHealth()));
    await tab.shown();
    // The table above does translate 'Saúde' and 'Medicamento', so their staying Portuguese shows
    // that these headings are not looked up.
    expect(cards(tab).map(([heading]) => heading)).toEqual([
      'Saúde',
      'Medicamento',
      'Medicamento',
      'Relatório de pesos',
      'Anexos',
      'Vaccination report',
    ]);
    expect(tab.all('weight-value')[0]!.textContent).toBe('31.5 Kg');
    expect(tab.texts('document-heading')).toEqual(['Documento 1', 'Documento 3']);
  });

  // Empty and null differ for the weight list: [] keeps the card without entries, while null or an
  // absent field removes it.
  it.each([
    ['an empty weight list shows the card without entries', { childWeight: [] }, ['Relatório de pesos']],
    ['a null weight list shows no weight card', { childWeight: null }, []],
    ['an absent weight list shows no weight card', { childWeight: undefined }, []],
  ])('%s', async (_case, saude, headings) => {
    const tab = setUpHealth();
    // The other lists are empty, so the weight card is the one card that can appear.
    tab.handOver.publish(healthRecord({ ...saude, health: [], attachments: [], vacinationList: [] }));
    await tab.shown();
    expect(cards(tab).map(([heading]) => heading)).toEqual(headings);
    expect(tab.all('weight-entry')).toHaveLength(0);
  });

  it('shows no vaccination card and no documents without vaccinations, even with document paths', async () => {
    const tab = setUpHealth();
    // The three document fields stay in this record; the empty vaccination list alone must hide
    // them, as documents are shown with the vaccinations.
    tab.handOver.publish(healthRecord({ ...thorHealth(), vacinationList: [], attachments: [] }));
    await tab.shown();
    expect(tab.all('vaccinations-card')).toHaveLength(0);
    expect(tab.all('attachments-card')).toHaveLength(0);
    expect(tab.all('document')).toHaveLength(0);
  });

  it('shows a single slot for a record with only the second document', async () => {
    const tab = setUpHealth();
    // '' and null both count as no document. Slot 2 keeps its number even as the only one shown.
    tab.handOver.publish(
      healthRecord({
        vacinationList: [{ id: 911, vacine: 'V8', start_date: '20/07/2025', end_date: '20/07/2026' }],
        vacine_doc_1: '',
        vacine_doc_2: 'docs/l2.jpeg',
        vacine_doc_3: null,
      }),
    );
    await tab.shown();
    expect(tab.texts('document-heading')).toEqual(['Documento 2']);
    expect(tab.all('document-picture').map((img) => img.getAttribute('src'))).toEqual([`${SERVER}docs/l2.jpeg`]);
  });

  // Both records still carry full health data. The hidden flag in one and `success: 0` in the
  // other must each be enough to keep it off the screen.
  it.each([
    ['the day and health hidden', healthRecord(thorHealth(), { hide_today_health_info: 1 })],
    ['a refused record', { ...healthRecord(thorHealth()), success: 0 }],
  ])('shows only the empty weight card for %s', async (_case, record) => {
    const tab = setUpHealth();
    tab.handOver.publish(record);
    await tab.shown();
    expect(cards(tab)).toEqual([['Relatório de pesos', faWeight.iconName]]);
    expect(tab.all('weight-entry')).toHaveLength(0);
  });

  it('while editing is blocked shows no edit icons, opens nothing from the rows, and still opens the documents', async () => {
    const tab = setUpHealth();
    // The flag comes as the text '1' here; the number 1 blocks editing as well.
    tab.handOver.publish(healthRecord(thorHealth(), { block_edit_from_app_vaccine: '1' }));
    await tab.shown();
    expect(tab.all('vaccination')).toHaveLength(2);
    expect(tab.all('vaccine-edit')).toHaveLength(0);
    expect(tab.all('document-edit')).toHaveLength(0);
    // The dates row is still there and takes the tap, so it is the check inside the edit method
    // that keeps the alert shut.
    tab.all('vaccine-dates')[0]!.click();
    await tab.shown();
    expect(tab.datesAlert.asked).toEqual([]);
    // Index 1 is slot 3, as slot 2 is empty. Blocking covers changes, not looking at a document.
    tab.all('document-picture')[1]!.click();
    await tab.shown();
    expect(tab.browser.opened).toEqual([`${SERVER}docs/v3.jpeg`]);
  });

  it('opens an attachment, also a picture one, in the system browser at the server address followed by its file', async () => {
    const tab = setUpHealth();
    tab.handOver.publish(healthRecord(thorHealth()));
    await tab.shown();
    expect(tab.element.querySelector('[data-test=attachments-card] img')).toBeNull();
    // Tapped in reverse order, so the list below proves that each button opens its own file: the
    // second entry first, then the first.
    tab.all('attachment')[1]!.click();
    tab.all('attachment')[0]!.click();
    await tab.shown();
    expect(tab.browser.opened).toEqual([`${SERVER}docs/raio-x.png`, `${SERVER}docs/exame.pdf`]);
  });

  it('a tap on a vaccination row asks for its dates, titled with its name; a tap on the name does nothing', async () => {
    const tab = setUpHealth();
    tab.handOver.publish(healthRecord(thorHealth()));
    await tab.shown();
    // Had this tap opened the alert, 'V10' would stand before 'Antirrábica' in the list below.
    tab.all('vaccine-name')[0]!.click();
    tab.all('vaccine-dates')[1]!.click();
    await tab.shown();
    expect(tab.datesAlert.asked).toEqual(['Antirrábica']);
  });

  it('takes the record once: a later record of the dog view changes nothing', async () => {
    const tab = setUpHealth();
    tab.handOver.publish(healthRecord(thorHealth()));
    await tab.shown();
    // This record would clear the notes, weights and vaccinations if the tab followed it, so the
    // counts below can hold just when the first record is kept.
    tab.handOver.publish(healthRecord({ health: [], childWeight: null, attachments: [], vacinationList: [] }));
    await tab.shown();
    expect(tab.all('health-note')).toHaveLength(3);
    expect(tab.all('vaccination')).toHaveLength(2);
  });
});
