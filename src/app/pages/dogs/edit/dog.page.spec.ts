/*
 * Drives the dog edit page through a test backend, from the first load to saving, failing and
 * retrying. The render helper builds the page with fake overlays, navigation and picture sheet,
 * then stops with the load request still pending, so each test chooses the answer. Replies are
 * flushed as JSON text, and a save is answered while its promise is still open. The fakes for
 * overlays, toast and navigation write into one shared log, which lets a test compare the order of
 * steps across them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslationObject } from '@ngx-translate/core';
import { environment } from '../../../environment';
import { ToastService } from '../../../core/toast.service';
import { PickedFile, PickedPicture, PicturePickerSheet, PicturePickerSheetOptions } from '../../../shared/picture-picker-sheet.service';
import { OverlayLog, fakeAlertController, fakeLoadingController } from '../../../shared/testing/fake-overlays';
import { appTestProviders, seededStore } from '../../../testing/app-test-providers';
import { settle } from '../../../testing/settle';
import { DogEditRecord } from './dog-edit-record';
import { DogPage, SAVE_FAILED } from './dog.page';

const TOKEN = 'tk-9';
/**
 * The test backend compares a text address as a whole, so the order of token and language matters:
 * 'editar' in English must end in "&lang=en".
 */
const address = (op: string, language: string) => `${environment.apiUrl}apiv1/cachorros/${op}&token=${TOKEN}&lang=${language}`;

/**
 * The id differs from the stored 311, so a missing replacement would show. The permission keys
 * sort differently as texts than as numbers, the names carry markup characters, and raca and the
 * data of entry 2 are fields that must survive a save untouched.
 */
const THOR: DogEditRecord = {
  id: '999',
  nome: 'Thor <b>',
  nascimento: '2022-10-14',
  imagem: 'QUJD',
  update_health: 1,
  health_saude: 'Alergia a frango',
  health_medicamento: null,
  hide_allow_owner_permissions: true,
  permissoes: {
    9: { nome: 'Piscina', marcado: null },
    2: { nome: 'Banho', marcado: '1', data: '2025-02-01' },
    10: { nome: 'Fotos <i>', marcado: 0 },
    1: { nome: 'Passeio', marcado: true },
  },
  raca: 'Golden Retriever',
};

/**
 * Has a health text under a flag of 0, so the section is hidden while its content must still be
 * sent back. The permissions are the reverse: a truthy flag over an empty map.
 */
const LUNA: DogEditRecord = {
  id: 312,
  nome: 'Luna',
  nascimento: '2025-04-20T00:00:00-03:00',
  imagem: null,
  update_health: 0,
  health_saude: 'Pele sensível',
  health_medicamento: '',
  hide_allow_owner_permissions: '1',
  permissoes: {},
};

/**
 * Mirrors the case above: health is editable through the text '1', while the permissions, given as
 * a list this time, hold an entry but are switched off by 0.
 */
const BENTO: DogEditRecord = {
  id: 313,
  nome: 'Bento',
  nascimento: '2014-08-02',
  imagem: 'QkVOVE8=',
  update_health: '1',
  health_saude: 'Artrose',
  health_medicamento: 'Condroitina',
  hide_allow_owner_permissions: 0,
  permissoes: [{ nome: 'Passeio externo', marcado: false }],
};

/**
 * The Portuguese texts are themselves the keys, so a key left out here shows in Portuguese even in
 * English. The failure text is keyed by the page's own constant and follows it when it changes.
 */
const EN: TranslationObject = {
  Editar: 'Edit',
  'Alterar Foto': 'Change foto',
  Nome: 'Name',
  Saúde: 'Health',
  Medicamento: 'Medication',
  Permissões: 'Permissions',
  Atenção: 'Attention',
  'Cachorro Editado com Sucesso!': 'Successfully edited!',
  [SAVE_FAILED]: 'It was not possible to edit, please try again!',
  'Enviando...': 'Sending...',
  Enviando: 'Sending',
  'Tentar novamente': 'Try again',
};

type Picked = PickedPicture | PickedFile | null;

/**
 * Builds the page and returns the handles a test needs. It configures the test module, so a test
 * that renders twice must reset that module in between. Without options the page runs in
 * Portuguese with the stored dog 311.
 */
async function render(options: { language?: string; dogId?: unknown } = {}) {
  const language = options.language ?? 'pt';
  // Shared by all the fakes below; with a log for each, the order between an alert, a toast and
  // the step back could not be checked.
  const log = new OverlayLog();
  const loadings = fakeLoadingController(log);
  const alerts = fakeAlertController(log);
  // A queue of answers for the picture sheet: each opening takes the next one, and an empty queue
  // answers null like a cancelled pick.
  const picks: Picked[] = [];
  const sheet = {
    asked: [] as PicturePickerSheetOptions[],
    open: async (opts: PicturePickerSheetOptions = {}): Promise<Picked> => {
      sheet.asked.push(opts);
      return picks.shift() ?? null;
    },
  };
  // The spy counts the calls and the log keeps their place among the other steps; tests use both.
  const nav = { back: vi.fn(() => void log.steps.push('back')) };
  // The dog id and the inst_id 7 stored here are what the load request must carry.
  const store = seededStore({ token: TOKEN, dogId: options.dogId ?? 311, userData: { id: 101, family_id: 55, inst_id: 7 } });
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({ store, language, translate: { lang: language }, translations: { en: EN } }),
      { provide: LoadingController, useValue: loadings.controller },
      { provide: AlertController, useValue: alerts.controller },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void log.steps.push(`toast ${text}`) } },
      { provide: NavController, useValue: nav },
      { provide: PicturePickerSheet, useValue: sheet },
    ],
  });
  const EDITAR = address('editar', language);
  const SALVAR = address('editarsalvar', language);
  const fixture = TestBed.createComponent(DogPage);
  const backend = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  // The rendering wait comes last, so the element queries that follow see the finished view.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  // After this wait the load request must already be out, since the load helpers expect it at
  // once.
  await stable();
  const find = (test: string) => element.querySelector<HTMLElement>(`[data-test=${test}]`);
  const all = (test: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-test=${test}]`));
  const texts = (test: string) => all(test).map((e) => (e.textContent ?? '').trim());
  /** Answers the pending load. */
  const answerLoad = async (reply: unknown) => {
    // Fails when no load, or more than one, is pending, so each use also proves that exactly one
    // was sent.
    backend.expectOne(EDITAR).flush(JSON.stringify(reply));
    await stable();
  };
  // An error event instead of a reply stands for a request that never got through, unlike a reply
  // that carries a false success.
  const failLoad = async () => {
    backend.expectOne(EDITAR).error(new ProgressEvent('error'));
    await stable();
  };
  /** Taps save and answers the send; returns the body that went out. */
  const saveWith = async (answer: (request: ReturnType<HttpTestingController['expectOne']>) => void) => {
    // Started without awaiting it: the request has to be answered first, and only then is the
    // promise awaited. The bracket form lets a test reach a member that isn't public.
    const done = fixture.componentInstance['save']();
    await settle();
    const request = backend.expectOne(SALVAR);
    // A copy taken before the answer, so later edits of the held record can't alter the body the
    // test compares.
    const body = structuredClone(request.request.body) as DogEditRecord;
    answer(request);
    await done;
    await stable();
    return body;
  };
  const fire = (el: Element, name: string, detail: unknown) => el.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
  return {
    EDITAR,
    SALVAR,
    fixture,
    page: fixture.componentInstance,
    backend,
    element,
    log,
    nav,
    sheet,
    picks,
    store,
    stable,
    find,
    all,
    texts,
    answerLoad,
    failLoad,
    saveWith,
    fire,
  };
}

describe('DogPage', () => {
  it('loads the stored dog with the daycare of the stored user, under "Editar" with a back and a save button, skeleton first', async () => {
    // The id is stored as a text here, so the checks below also show that it isn't turned into a
    // number on its way out or back.
    const view = await render({ dogId: '311' });
    const request = view.backend.expectOne(view.EDITAR);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ id: '311', inst_id: 7 });
    expect(view.find('page-title')!.textContent!.trim()).toBe('Editar');
    expect(view.find('back-button')).not.toBeNull();
    expect(view.find('menu-button')).toBeNull();
    expect(view.find('dog-save')!.querySelector('fa-icon')).not.toBeNull();
    expect(view.find('skeleton-photo-list')).not.toBeNull();
    expect(view.find('dog-form')).toBeNull();

    // Flushed by hand because matching the request above has already taken it off the backend's
    // open list; the load helper would find none.
    request.flush(JSON.stringify({ success: true, data: THOR }));
    await view.stable();
    expect(view.find('skeleton-photo-list')).toBeNull();
    expect(view.find('dog-form')).not.toBeNull();
    // The stored id replaces the one the server sent.
    expect(view.page['record']()!.id).toBe('311');
  });

  it('draws the form in order: photo, "Alterar Foto", the name, the birth date, health, permissions sorted as texts', async () => {
    const view = await render({ language: 'en' });
    // A success of 1 must count just like true.
    await view.answerLoad({ success: 1, data: THOR });
    expect(view.find('page-title')!.textContent!.trim()).toBe('Edit');
    expect(view.find('base64-photo')!.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(view.find('change-photo')!.textContent!.trim()).toBe('Change foto');
    expect(view.texts('row-label')).toEqual(['Name']);
    // Markup characters in server texts stay text.
    expect(view.texts('row-value')).toEqual(['Thor <b>']);
    expect(view.element.querySelector('[data-test=dog-form] b, [data-test=dog-form] i')).toBeNull();

    const birth = view.find('birth-date')!;
    // "Nascimento" is in neither translation file: it shows in Portuguese.
    expect((birth as unknown as { label: string }).label).toBe('Nascimento');
    expect((birth as unknown as { value: string }).value).toBe('14/10/2022');

    expect(view.find('health-title')!.textContent!.trim()).toBe('Health');
    const saude = view.find('health-saude') as unknown as { label: string; value: string; rows: number };
    const medicamento = view.find('health-medicamento') as unknown as { label: string; value: string; rows: number };
    expect([saude.label, saude.value, saude.rows]).toEqual(['Health', 'Alergia a frango', 6]);
    // The record holds null for this field, and the text area has to show an empty text instead.
    expect([medicamento.label, medicamento.value, medicamento.rows]).toEqual(['Medication', '', 6]);

    expect(view.find('permissions-title')!.textContent!.trim()).toBe('Permissions');
    // The keys in text order are 1, 10, 2, 9. The colon belongs to the display, not to the stored
    // name.
    expect(view.texts('permission-name')).toEqual(['Passeio:', 'Fotos <i>:', 'Banho:', 'Piscina:']);
    // In the same order the marcado values are true, 0, '1' and null, so the text '1' ticks its
    // box.
    expect(view.all('permission-check').map((c) => (c as unknown as { checked: boolean }).checked)).toEqual([true, false, true, false]);

    const order = ['base64-photo', 'change-photo', 'row-label', 'birth-date', 'health-title', 'permissions-title'].map((t) => view.find(t)!);
    // The comparison returns a set of bits, and the one tested is set when the second element
    // comes after the first in the document. Checking neighbours is enough, because the order of
    // the whole row follows from its pairs.
    for (let i = 1; i < order.length; i++) {
      expect(order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  // Each row gives a record, the parts that must be there and the parts that must not. The last
  // two take the permissions away under a truthy flag, once as null and once by leaving the field
  // out.
  it.each<[string, DogEditRecord, string[], string[]]>([
    [
      'without photo, health not editable, an empty permissions map',
      LUNA,
      ['change-photo', 'birth-date', 'permissions-title'],
      ['base64-photo', 'health-title', 'health-saude', 'permission-row'],
    ],
    [
      'with permissions not editable though it has entries',
      BENTO,
      ['base64-photo', 'health-title', 'health-saude'],
      ['permissions-title', 'permission-row'],
    ],
    ['with permissions null under a true flag', { ...THOR, permissoes: null }, ['health-title'], ['permissions-title', 'permission-row']],
    [
      'with no permissions field under a true flag',
      { nome: 'X', hide_allow_owner_permissions: true },
      ['change-photo'],
      ['permissions-title', 'health-title'],
    ],
  ])('shows a dog %s with only the parts it allows', async (_case, record, shown, absent) => {
    const view = await render();
    await view.answerLoad({ success: true, data: record });
    // The second argument names the part in the failure message, as one loop checks several.
    for (const part of shown) expect(view.find(part), part).not.toBeNull();
    for (const part of absent) expect(view.find(part), part).toBeNull();
  });

  it('sends back exactly the record as loaded, with the stored id, when nothing was touched, also what the screen hides', async () => {
    for (const record of [LUNA, BENTO]) {
      // The loop renders once for each record, and a test module that has been used can't be
      // configured again without a reset.
      TestBed.resetTestingModule();
      const view = await render({ dogId: record.id });
      // Sends a foreign id on purpose: the body must carry the stored one, 312 or 313, with
      // everything else equal to the record.
      await view.answerLoad({ success: true, data: { ...record, id: 'server-id' } });
      const body = await view.saveWith((r) => r.flush('{"success":true}'));
      expect(body).toEqual({ ...record, id: record.id });
    }
  });

  it('sends every change with the rest as loaded; after a save: the alert, back, then the overlay closes', async () => {
    const view = await render();
    await view.answerLoad({ success: true, data: THOR });

    // Must be queued before the photo action runs, or the sheet would answer as if cancelled.
    view.picks.push({ kind: 'picture', base64: 'TkVX', extension: 'jpg' });
    await view.page['photoActions']();
    await view.stable();
    expect(view.sheet.asked).toEqual([{}]);
    expect(view.find('base64-photo')!.getAttribute('src')).toBe('data:image/jpeg;base64,TkVX');

    view.fire(view.find('health-medicamento')!, 'ionInput', { value: 'Vermífugo' });
    const rows = view.all('permission-check');
    // The rows stand in text order, so index 1 is key 10 and index 2 is key 2, not the entries'
    // order in the record.
    view.fire(rows[1]!, 'ionChange', { checked: true });
    view.fire(rows[2]!, 'ionChange', { checked: false });
    // Hands the page's handler the event directly, without opening the picker. The day 2021-02-03
    // is kept in that form for sending and shown as 03/02/2021.
    view.page['pickBirthDate'](new CustomEvent('ionChange', { detail: { value: '2021-02-03' } }));
    await view.stable();
    expect((view.find('birth-date') as unknown as { value: string }).value).toBe('03/02/2021');

    const body = await view.saveWith((r) => r.flush('{"success":true,"message":"never shown"}'));
    // Entry 9 was never touched, so its null must stay null and not become false. Entry 2 keeps
    // its data field next to the changed tick.
    expect(body).toEqual({
      ...THOR,
      id: 311,
      imagem: 'TkVX',
      nascimento: '2021-02-03',
      health_medicamento: 'Vermífugo',
      permissoes: {
        9: { nome: 'Piscina', marcado: null },
        2: { nome: 'Banho', marcado: false, data: '2025-02-01' },
        10: { nome: 'Fotos <i>', marcado: true },
        1: { nome: 'Passeio', marcado: true },
      },
    });
    // The step back is logged while the overlay is still up, and the overlay closes last. The
    // reply's own message appears in none of the steps.
    expect(view.log.steps).toEqual([
      'overlay shows Enviando...',
      'overlay text Enviando (100%)',
      'alert Atenção: Cachorro Editado com Sucesso!',
      'back',
      'overlay closes',
    ]);
  });

  it('a cancelled or failed pick, or a file, changes nothing', async () => {
    const view = await render();
    await view.answerLoad({ success: true, data: LUNA });
    // Two openings, two answers: first a cancelled pick, then a file. The file carries base64 data
    // as well, so it is its kind that keeps it from becoming the photo.
    view.picks.push(null, { kind: 'file', name: 'a.pdf', base64: 'JVBE', extension: 'pdf' });
    await view.page['photoActions']();
    await view.page['photoActions']();
    await view.stable();
    expect(view.find('base64-photo')).toBeNull();
    expect(view.page['record']()!.imagem).toBeNull();
  });

  // The two failures end in opposite orders: a refusal shows the toast before the overlay closes,
  // a broken request closes the overlay first. Each row therefore brings its own expected ending.
  it.each([
    [
      'refused',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"success":0,"message":"não"}'),
      ['toast ' + SAVE_FAILED, 'overlay closes'],
    ],
    [
      'not through',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ['overlay closes', 'toast ' + SAVE_FAILED],
    ],
  ])('a save %s shows the failure toast, stays with the changes and sends them again on the next save', async (_case, answer, ending) => {
    const view = await render();
    await view.answerLoad({ success: true, data: THOR });
    view.fire(view.find('health-saude')!, 'ionInput', { value: 'Sem alergias' });
    await view.stable();

    const first = await view.saveWith(answer);
    expect(first.health_saude).toBe('Sem alergias');
    // Only the last two steps are compared; the overlay's opening and any progress texts come
    // before them.
    expect(view.log.steps.slice(-2)).toEqual(ending);
    expect(view.nav.back).not.toHaveBeenCalled();
    expect((view.find('health-saude') as unknown as { value: string }).value).toBe('Sem alergias');

    const second = await view.saveWith((r) => r.flush('{"success":true}'));
    // Equal bodies show that the failed save neither lost the change nor altered anything else in
    // the record.
    expect(second).toEqual(first);
    expect(view.nav.back).toHaveBeenCalledTimes(1);
  });

  it('a refused first load keeps the skeleton without a message; a failed one shows the retry block', async () => {
    const view = await render();
    // The refusal carries a complete record, so the missing form shows that the success flag
    // decides and not the presence of data.
    await view.answerLoad({ success: false, message: 'não', data: THOR });
    expect(view.find('skeleton-photo-list')).not.toBeNull();
    expect(view.find('dog-form')).toBeNull();
    expect(view.find('no-internet-retry')).toBeNull();
    expect(view.log.steps).toEqual([]);
    // Not ready is what sets a refused first load apart from a failed one, which replaces the
    // skeleton with the retry block.
    expect(view.page['ready']()).toBe(false);

    TestBed.resetTestingModule();
    const failed = await render();
    await failed.failLoad();
    expect(failed.find('skeleton-photo-list')).toBeNull();
    expect(failed.find('no-internet-retry')).not.toBeNull();
    expect(failed.page['record']()).toBeNull();
  });

  it('a retry loads again while the block stays; a refused or failed retry keeps it, a good one brings the form', async () => {
    const view = await render();
    await view.failLoad();
    // The picture starts a retry just as the button used further down does.
    view.find('no-internet-picture')!.click();
    await view.stable();
    expect(view.find('skeleton-photo-list')).toBeNull();
    expect(view.find('no-internet-retry')).not.toBeNull();
    // An empty text is falsy and counts as a refusal; after an earlier failure this leaves the
    // retry block up instead of bringing the skeleton back.
    await view.answerLoad({ success: '' });
    expect(view.find('no-internet-retry')).not.toBeNull();

    view.find('no-internet-retry')!.click();
    await view.stable();
    await view.failLoad();
    expect(view.find('no-internet-retry')).not.toBeNull();

    view.find('no-internet-retry')!.click();
    await view.stable();
    await view.answerLoad({ success: true, data: LUNA });
    expect(view.find('no-internet-retry')).toBeNull();
    expect(view.texts('row-value')).toEqual(['Luna']);
  });

  it('sends nothing while no record is held, and only once for a double tap', async () => {
    const view = await render();
    // The load is still unanswered, so there is no record to send and the call must finish without
    // a request.
    await view.page['save']();
    await settle();
    view.backend.expectNone(view.SALVAR);
    await view.answerLoad({ success: true, data: LUNA });

    // Neither call is awaited before the other starts, as with a quick double tap. Matching
    // exactly one request fails if both had sent, and awaiting both promises shows that the
    // ignored call ends as well.
    const first = view.page['save']();
    const second = view.page['save']();
    await settle();
    view.backend.expectOne(view.SALVAR).flush('{"success":true}');
    await Promise.all([first, second]);
    view.backend.expectNone(view.SALVAR);
    expect(view.nav.back).toHaveBeenCalledTimes(1);
  });

  it('offers a day-month-year picker with the untranslated "Cancelar" and "Ok", starting on the held day', async () => {
    const view = await render({ language: 'en' });
    await view.answerLoad({ success: true, data: LUNA });
    // The held text has a time and an offset; the picker gets only its day part.
    expect(view.page['pickerValue']()).toBe('2025-04-20');
    view.find('birth-date')!.click();
    await view.stable();
    expect(view.page['datePickerOpen']()).toBe(true);
    // An overlay may be moved out of the page's own element when it opens, so the whole document
    // is searched as a fallback.
    const picker = view.element.querySelector('ion-datetime') ?? document.querySelector('ion-datetime');
    expect(picker).not.toBeNull();
    const props = picker as unknown as Record<string, unknown>;
    expect([props['locale'], props['presentation'], props['preferWheel']]).toEqual(['pt-BR', 'date', true]);
    // Its own buttons, in the picker's button slot, even in English.
    const buttons = Array.from(picker!.querySelectorAll('[slot=buttons] ion-button'));
    expect(buttons.map((button) => button.textContent!.trim())).toEqual(['Cancelar', 'Ok']);
    // Accepts both undefined and null as "no limit set".
    expect(props['min'] ?? null).toBeNull();
    expect(props['max'] ?? null).toBeNull();
    // A dismissed picker (Cancelar) leaves the date as it was.
    picker!.dispatchEvent(new CustomEvent('ionCancel'));
    view.page['datePickerOpen'].set(false);
    await view.stable();
    // The full text with time and offset must remain; the bare day 2025-04-20 would mean that
    // opening the picker had rewritten the date.
    expect(view.page['record']()!.nascimento).toBe('2025-04-20T00:00:00-03:00');
  });
});
