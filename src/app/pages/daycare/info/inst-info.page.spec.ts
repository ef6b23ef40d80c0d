/*
 * Tests the daycare information tab from the stored user to the rendered rows. Creating
 * InstInfoPage sends one request with the user's inst_id; the test then answers or fails it by
 * hand and looks at the DOM, the page's signals or the recorded navigation. HTTP, navigation and
 * the system browser are fakes, while translation and the building of file addresses run for real
 * against the data given here. Real timers are used, so settle and whenStable do the waiting.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ENVIRONMENT, buildEnvironment, environment } from '../../../environment';
import { KeyValueStore } from '../../../platform/key-value-store';
import { SystemBrowserFacility } from '../../../platform/system-browser';
import { RecordingSystemBrowser } from '../../../platform/testing/recording-system-browser';
import { HttpService } from '../../../core/http.service';
import { seededStore, translationTestProviders } from '../../../testing/app-test-providers';
import { ScriptedHttp } from '../../../testing/scripted-http';
import { settle } from '../../../testing/settle';
import { DaycareInfoRecord } from '../daycare-records';
import { InstInfoPage } from './inst-info.page';

const INFO = 'apiv1/informacao';
const SERVER = 'https://creche.example/';

/**
 * The values are chosen for their edge cases: a line break in the address, markup in the remarks,
 * and a picture path in capitals that is not treated as a picture.
 */
const RECORD: DaycareInfoRecord = {
  creche: 'Creche Patas Felizes',
  telefone: '(11) 4002-8922',
  endereco: 'Rua das Acácias, 120\nJardim Primavera',
  email: 'contato@patasfelizes.test',
  obs: 'Petiscos só com <b>autorização</b>',
  horarios: [
    { nome: 'Segunda a sexta', hora: '07:00 às 19:00' },
    { nome: 'Sábado', hora: '08:00 às 12:00' },
  ],
  documentos: [
    { nome: 'Regulamento', caminho: 'media/7/inst/regulamento.pdf' },
    { nome: 'Fachada', caminho: 'media/7/inst/fachada.jpeg' },
    { nome: 'Cardápio', caminho: 'media/7/inst/CARDAPIO.JPG' },
  ],
};

/**
 * Configures TestBed without creating the page, so a test can either build the bare class or go
 * through render. The user is seeded in the store because the request body is read from there.
 */
function setUp(user: Record<string, unknown> = { id: 101, family_id: 55, inst_id: 7 }, language = 'pt') {
  const http = new ScriptedHttp();
  const browser = new RecordingSystemBrowser();
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // The translation keys are the Portuguese texts themselves, so the empty "pt" table shows them
  // unchanged. "Documentos" has no entry in "en".
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders({
        language,
        translations: {
          pt: {},
          en: {
            Creche: 'Daycare',
            Telefone: 'Phone',
            Endereço: 'Address',
            'E-mail': 'Email',
            Observações: 'Observations',
            'Horário de funcionamento': 'Opening hours',
          },
        },
      }),
      { provide: ENVIRONMENT, useValue: buildEnvironment({ ...environment, serverUrl: SERVER }) },
      { provide: KeyValueStore, useValue: seededStore({ token: 'sd_x', userData: user }) },
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
      { provide: SystemBrowserFacility, useValue: browser },
    ],
  });
  return { http, nav, browser };
}

/**
 * Creates the component and settles once, so the stored user has been read and http.calls[0]
 * exists, still unanswered, when this returns.
 */
async function render(language = 'pt') {
  const context = setUp(undefined, language);
  const fixture = TestBed.createComponent(InstInfoPage);
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Call this after answering: it first lets the reply reach the page's signals, then waits until
  // the fixture has rendered them. Reading the DOM earlier would show the previous state.
  const show = async () => {
    await settle();
    await fixture.whenStable();
  };
  const all = (test: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-test=${test}]`));
  // Trims surrounding template whitespace. Where exact content matters, as for the row values, the
  // tests read textContent directly.
  const texts = (test: string) => all(test).map((e) => e.textContent!.trim());
  return { ...context, fixture, page: fixture.componentInstance, element, show, all, texts };
}

describe('InstInfoPage', () => {
  // The id is passed on in the type it was stored with: 7 stays a number and "7" stays a text.
  it.each([
    ['a number', 7],
    ['a text', '7'],
  ])("asks for the stored user's daycare, given as %s, once, when created", async (_case, instId) => {
    const { http } = setUp({ id: 101, family_id: 55, inst_id: instId });
    TestBed.runInInjectionContext(() => new InstInfoPage());
    await settle();
    // Comparing the whole call list also proves that no second request was made.
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[INFO, { inst_id: instId }]]);
  });

  it('shows the placeholder and the hours heading until the reply, then the five rows, the hours and the documents', async () => {
    const { http, page, show, all, texts, element } = await render();
    await show();
    // Before the reply the hours heading already stands, while the documents heading waits for the
    // data.
    expect(all('skeleton-list')).toHaveLength(1);
    expect(all('label-value-row')).toHaveLength(0);
    expect(texts('hours-heading')).toEqual(['Horário de funcionamento']);
    expect(all('documents-heading')).toHaveLength(0);
    expect(element.querySelector('[data-test=page-title]')!.textContent!.trim()).toBe('Creche');
    expect(all('menu-button')).toHaveLength(1);

    http.calls[0]!.answer({ success: 1, data: RECORD });
    await show();
    // ready and data are reached with brackets because TypeScript allows that for members that are
    // not public.
    expect(page['ready']()).toBe(true);
    expect(all('skeleton-list')).toHaveLength(0);
    expect(texts('row-label')).toEqual(['Creche', 'Telefone', 'Endereço', 'E-mail', 'Observações']);
    expect(all('row-value').map((v) => v.textContent)).toEqual([
      'Creche Patas Felizes',
      '(11) 4002-8922',
      'Rua das Acácias, 120\nJardim Primavera',
      'contato@patasfelizes.test',
      'Petiscos só com <b>autorização</b>',
    ]);
    // No child elements means the markup was shown as plain text and not parsed into a b element.
    expect(all('row-value')[4]!.children).toHaveLength(0);
    expect(texts('hours-name')).toEqual(['Segunda a sexta:', 'Sábado:']);
    expect(all('hours-name').every((cell) => cell.querySelector('b') !== null)).toBe(true);
    expect(texts('hours-time')).toEqual(['07:00 às 19:00', '08:00 às 12:00']);
    expect(texts('documents-heading')).toEqual(['Documentos']);
    expect(texts('document-name')).toEqual(['Regulamento', 'Fachada', 'Cardápio']);
    // Gives one value per document, null where there is no picture. Of the three, the ".jpeg" path
    // alone has one; the PDF and the ".JPG" in capitals have none.
    expect(all('document').map((d) => d.querySelector('[data-test=document-picture]')?.getAttribute('src') ?? null)).toEqual([
      null,
      `${SERVER}media/7/inst/fachada.jpeg`,
      null,
    ]);
  });

  // The answer uses success true where the test before used 1; both count as done.
  it('in English translates the labels and headings but "Documentos"', async () => {
    const { http, show, texts } = await render('en');
    http.calls[0]!.answer({ success: true, data: RECORD });
    await show();
    expect(texts('row-label')).toEqual(['Daycare', 'Phone', 'Address', 'Email', 'Observations']);
    expect(texts('hours-heading')).toEqual(['Opening hours']);
    expect(texts('documents-heading')).toEqual(['Documentos']);
  });

  // Missing lists must behave like empty ones. The five labelled rows appear even when the reply
  // has no values for them.
  it.each([
    ['empty', { horarios: [], documentos: [] }],
    ['missing', {}],
  ])('with %s hours and documents keeps the hours heading alone', async (_case, data) => {
    const { http, show, all, texts } = await render();
    http.calls[0]!.answer({ success: true, data });
    await show();
    expect(all('label-value-row')).toHaveLength(5);
    expect(texts('hours-heading')).toEqual(['Horário de funcionamento']);
    expect(all('hours-row')).toHaveLength(0);
    expect(all('documents-heading')).toHaveLength(0);
    expect(all('document')).toHaveLength(0);
  });

  it('opens a tapped document, picture or not, at the server address in the system browser and stays', async () => {
    const { http, show, all, browser, nav } = await render();
    http.calls[0]!.answer({ success: true, data: RECORD });
    await show();
    all('document')[1]!.click();
    // Clicks the name inside the first document, which shows that a tap on an inner element opens
    // the document as well. The opened addresses follow the order of the taps, not of the list.
    all('document')[0]!.querySelector<HTMLElement>('[data-test=document-name]')!.click();
    await settle();
    expect(browser.opened).toEqual([`${SERVER}media/7/inst/fachada.jpeg`, `${SERVER}media/7/inst/regulamento.pdf`]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // These are falsy values in JavaScript. The reply carries a full record, so the empty data shows
  // that the record is ignored, not that it was absent.
  it.each([[false], [0], [null], [''], [undefined]])('keeps the placeholder and opens nothing after a reply with success %j', async (success) => {
    const { http, page, nav } = await render();
    http.calls[0]!.answer({ success, data: RECORD });
    await settle();
    expect(page['ready']()).toBe(false);
    expect(page['data']()).toEqual({});
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // A non-empty string is truthy, so the text "0" passes where the number 0 in the test above does
  // not.
  it('takes success "0" as done, as any other non-empty text', async () => {
    const { http, page } = await render();
    http.calls[0]!.answer({ success: '0', data: RECORD });
    await settle();
    expect(page['ready']()).toBe(true);
    expect(page['data']()).toEqual(RECORD);
  });

  it('opens the dogs list forward when the call does not get through, staying in its loading state', async () => {
    const { http, page, nav } = await render();
    http.calls[0]!.fail();
    await settle();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('pages/dogs');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(page['ready']()).toBe(false);
    // One call in total: a failure leads to the other page and is not followed by a retry.
    expect(http.calls).toHaveLength(1);
  });

  it('still opens the dogs list for a failure that comes after the screen was left', async () => {
    const { http, nav, fixture } = await render();
    // Destroying the component must not cancel the pending request or its failure handling, or the
    // navigation below would not happen.
    fixture.destroy();
    http.calls[0]!.fail();
    await settle();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('pages/dogs');
  });
});
