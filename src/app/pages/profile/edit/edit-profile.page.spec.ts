/*
 * Drives the profile edit page as a plain object, without its template, from the load through
 * changes to the save. The HTTP backend is scripted, and the fake overlays, toasts and navigation
 * write into one shared log, so a test can check the order of steps across all of them. Most tests
 * go through loaded, which answers the first request with a record, and then saveWith, which taps
 * save, answers the upload and returns the body that was sent. Both rely on settle to let the
 * page's pending asynchronous work finish before they look for a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environment';
import { MemoryKeyValueStore } from '../../../platform/testing/memory-key-value-store';
import { LanguageService } from '../../../core/language.service';
import { ToastService } from '../../../core/toast.service';
import { PickedFile, PickedPicture, PicturePickerSheet } from '../../../shared/picture-picker-sheet.service';
import { OverlayLog, fakeAlertController, fakeLoadingController } from '../../../shared/testing/fake-overlays';
import { appTestProviders, seededStore } from '../../../testing/app-test-providers';
import { settle } from '../../../testing/settle';
import { EditProfilePage } from './edit-profile.page';
import { BOTH_PASSWORDS, LOGIN_TAKEN, ProfileEditRecord, SAME_PASSWORDS, SAVE_FAILED } from './profile-edit-record';

/**
 * Token and language are part of the address, so a request made with another token or language
 * does not match.
 */
const LOAD = `${environment.apiUrl}apiv1/meuperfil/editar&token=tk-1&lang=pt`;
/**
 * The language is the one in use when the save is sent, not the one chosen in the form.
 */
const SAVE = (lang: string) => `${environment.apiUrl}apiv1/meuperfil/editarsalvar&token=tk-1&lang=${lang}`;
const USER = { id: 101, family_id: 55, inst_id: 7, name_first: 'Marina', name_last: 'Souza' };

/**
 * Some values are odd on purpose: address_number is a number although the type says text, and
 * server_only is a field that the form does not know but has to send back.
 */
const RECORD: ProfileEditRecord = {
  name_first: 'Marina',
  name_last: 'Souza',
  login: 'marina',
  email: 'marina@x.test',
  phone: '(11) 9',
  identity: '123.456.789-0912345',
  address_1: 'Rua das Acácias',
  address_number: 120 as unknown as string,
  address_2: '',
  zip: '01234-567',
  city: 'São Paulo',
  state: 'SP',
  lang: 'pt',
  imagem: 'QUJD',
  block_edit_from_app: '0',
  server_only: { kept: true },
};

function setUp() {
  const log = new OverlayLog();
  const loadings = fakeLoadingController(log);
  const alerts = fakeAlertController(log);
  const store: MemoryKeyValueStore = seededStore({ token: 'tk-1', userData: USER });
  const nav = { navigateRoot: vi.fn(async (url: string) => void log.steps.push(`root ${url}`)) };
  // Results for the picker in the order they will be handed out; null, or an empty queue, stands
  // for a cancelled pick.
  const picks: (PickedPicture | PickedFile | null)[] = [];
  const sheet = { open: vi.fn(async () => picks.shift() ?? null) };
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({
        store,
        translations: {
          pt: {},
          en: { 'Perfil Editado com Sucesso!': 'Profile edited!', 'Enviando...': 'Sending...', Enviando: 'Sending', Atenção: 'Attention' },
        },
      }),
      { provide: LoadingController, useValue: loadings.controller },
      { provide: AlertController, useValue: alerts.controller },
      { provide: NavController, useValue: nav },
      { provide: PicturePickerSheet, useValue: sheet },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void log.steps.push(`toast ${text}`) } },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  // The constructor calls inject(), which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new EditProfilePage());
  return { page, backend, log, nav, sheet, picks, store, language: TestBed.inject(LanguageService) };
}

/** A page whose load brought `record`. */
async function loaded(record: ProfileEditRecord = RECORD) {
  const setup = setUp();
  await settle();
  // expectOne also takes the request off the pending list, so later checks do not meet it again.
  const request = setup.backend.expectOne(LOAD);
  expect(request.request.body).toEqual({ id: 101 });
  // Replies are flushed as JSON text, which leaves the parsing to the code under test.
  request.flush(JSON.stringify({ success: true, data: record }));
  return setup;
}

/** Taps save and answers the upload with `reply` (a JSON text), or fails it when `reply` is null. */
async function saveWith(setup: ReturnType<typeof setUp>, reply: string | null, lang = 'pt') {
  // Not awaited here, because save finishes only after the reply that is given further down;
  // awaiting it now would hang. The bracket form reaches a member that TypeScript does not let
  // outside code call with a dot.
  const done = setup.page['save']();
  await settle();
  const request = setup.backend.expectOne(SAVE(lang));
  const body = request.request.body as ProfileEditRecord;
  // A ProgressEvent stands for a broken connection, as opposed to a reply that says no.
  if (reply === null) request.error(new ProgressEvent('error'));
  else request.flush(reply);
  await done;
  await settle();
  return body;
}

describe('EditProfilePage', () => {
  it('shows the skeleton until the load brings a record; a refused or failed load changes nothing', async () => {
    for (const outcome of ['refused', 'failed'] as const) {
      // setUp configures TestBed again on each round, which is possible only after a reset.
      TestBed.resetTestingModule();
      const { page, backend } = setUp();
      await settle();
      expect(page['ready']()).toBe(false);
      const request = backend.expectOne(LOAD);
      // The refusal carries a record as well, so the test shows that success decides and not the
      // presence of data.
      if (outcome === 'refused') request.flush('{"success":false,"data":{"name_first":"X"}}');
      else request.error(new ProgressEvent('error'));
      await settle();
      expect([page['ready'](), page['record']()]).toEqual([false, null]);
    }
  });

  it('holds the record as loaded and shows its values, a longer value from the server whole', async () => {
    const { page } = await loaded();
    expect(page['ready']()).toBe(true);
    expect(page['blocked']()).toBe(false);
    expect(page['valueOf']('identity')).toBe('123.456.789-0912345');
    // The number 120 is shown as the text "120", yet the save test below expects the number back,
    // so showing a value must not alter the record.
    expect(page['valueOf']('address_number')).toBe('120');
    // The loaded record has no password field; a missing value reads as an empty text.
    expect(page['valueOf']('password')).toBe('');
  });

  it('sends the whole record, with the changes, the untouched fields as loaded and both empty password fields as ""', async () => {
    const setup = await loaded();
    setup.page['setField']('name_first', 'Mari');
    setup.page['setField']('lang', 'en');
    const body = await saveWith(setup, '{"success":true}');
    // Spreading RECORD makes the comparison cover server_only and the numeric address_number too,
    // not just the fields a user can change.
    expect(body).toEqual({ ...RECORD, name_first: 'Mari', lang: 'en', password: '', confirm_password: '' });
  });

  it('saved: switches to the saved language, confirms in it, opens my profile as the new root, then closes the overlay', async () => {
    const setup = await loaded();
    setup.page['setField']('lang', 'en');
    // The form says "en", but saveWith still expects the address with lang=pt, since the switch
    // comes only after a successful reply. A success of 1 counts like true.
    await saveWith(setup, '{"success":1}');
    expect(setup.language.getLanguage()).toBe('en');
    // The overlay texts are Portuguese and the alert is English, which places the language switch
    // between them. The overlay closes last, after the navigation.
    expect(setup.log.steps).toEqual([
      'overlay shows Enviando...',
      'overlay text Enviando (100%)',
      'alert Attention: Profile edited!',
      'root pages/my-profile',
      'overlay closes',
    ]);
    // The sign-in's user record is not rewritten.
    expect(JSON.parse(setup.store.values.get('userData')!)).toEqual(USER);
  });

  it("keeps the language in use when the saved lang is none of the app's", async () => {
    const setup = await loaded({ ...RECORD, lang: null });
    // A null lang does not stop the rest of the save: the profile still opens, only the switch is
    // left out.
    await saveWith(setup, '{"success":true}');
    expect(setup.language.getLanguage()).toBe('pt');
    expect(setup.nav.navigateRoot).toHaveBeenCalledWith('pages/my-profile');
  });

  it('leaving without saving switches no language', async () => {
    const setup = await loaded();
    setup.page['setField']('lang', 'en');
    expect(setup.language.getLanguage()).toBe('pt');
  });

  it.each([
    ['only the password', 'abc', '', BOTH_PASSWORDS],
    ['only the confirmation', '', 'abc', BOTH_PASSWORDS],
    ['two different passwords', 'abc', 'abd', SAME_PASSWORDS],
  ])('with %s: the toast, nothing sent, no overlay, and the fields keep what was typed', async (_case, password, confirm, toast) => {
    const setup = await loaded();
    setup.page['setField']('password', password);
    setup.page['setField']('confirm_password', confirm);
    await setup.page['save']();
    await settle();
    setup.backend.expectNone(SAVE('pt'));
    // Comparing the whole log also proves that no overlay was opened, as that would have added a
    // step.
    expect(setup.log.steps).toEqual([`toast ${toast}`]);
    expect([setup.page['valueOf']('password'), setup.page['valueOf']('confirm_password')]).toEqual([password, confirm]);
  });

  it('sends two equal passwords, blanks counting as filled', async () => {
    const setup = await loaded();
    // Three blanks must arrive as three blanks: they are neither trimmed nor taken for an empty
    // password.
    setup.page['setField']('password', '   ');
    setup.page['setField']('confirm_password', '   ');
    const body = await saveWith(setup, '{"success":true}');
    expect([body.password, body.confirm_password]).toEqual(['   ', '   ']);
  });

  // The toast for a taken login needs success to be false; with null the same error code gives the
  // general one. The order differs too: after a refusal the toast comes before the overlay closes,
  // after a broken connection it comes afterwards, and the 100% text does not appear.
  it.each([
    [
      'refused for a taken login',
      '{"success":false,"error_code":"login_already_exists","message":"x"}',
      ['overlay text Enviando (100%)', `toast ${LOGIN_TAKEN}`, 'overlay closes'],
    ],
    [
      'refused with success null',
      '{"success":null,"error_code":"login_already_exists"}',
      ['overlay text Enviando (100%)', `toast ${SAVE_FAILED}`, 'overlay closes'],
    ],
    ['refused otherwise', '{"success":0,"message":"Erro"}', ['overlay text Enviando (100%)', `toast ${SAVE_FAILED}`, 'overlay closes']],
    ['not through', null, ['overlay closes', `toast ${SAVE_FAILED}`]],
  ])('%s: the toast, the changes stay and the screen can save again', async (_case, reply, steps) => {
    const setup = await loaded();
    setup.page['setField']('login', 'rafael');
    setup.page['setField']('password', 'nova');
    setup.page['setField']('confirm_password', 'nova');
    await saveWith(setup, reply);
    expect(setup.log.steps).toEqual(['overlay shows Enviando...', ...steps]);
    expect(setup.nav.navigateRoot).not.toHaveBeenCalled();
    expect([setup.page['valueOf']('login'), setup.page['valueOf']('password')]).toEqual(['rafael', 'nova']);

    // The second save runs on the same page without typing anything again, so the kept changes are
    // proven by what is sent and not only by what is shown.
    const again = await saveWith(setup, '{"success":true}');
    expect(again).toMatchObject({ login: 'rafael', password: 'nova', confirm_password: 'nova' });
  });

  it('a picked picture replaces the photo at once and goes with the next save; a cancelled pick changes nothing', async () => {
    // Starting without a photo makes both outcomes visible: null after the cancelled pick, the new
    // data after the real one.
    const setup = await loaded({ ...RECORD, imagem: null });
    setup.picks.push(null);
    await setup.page['photoActions']();
    expect(setup.page['record']()?.imagem).toBeNull();
    expect(setup.sheet.open).toHaveBeenCalledWith();

    setup.picks.push({ kind: 'picture', base64: 'TkVX', extension: 'jpg' });
    await setup.page['photoActions']();
    // Only the base64 text goes into the record; the picture's kind and extension are not part of
    // this value.
    expect(setup.page['record']()?.imagem).toBe('TkVX');
    expect((await saveWith(setup, '{"success":true}')).imagem).toBe('TkVX');
  });

  // The text "0" must count as not blocked, although JavaScript treats a non-empty string as true.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [null, false],
  ])('with block_edit_from_app %j the personal data is hidden: %s; hidden fields go back as loaded', async (flag, blocked) => {
    const setup = await loaded({ ...RECORD, block_edit_from_app: flag });
    expect(setup.page['blocked']()).toBe(blocked);
    setup.page['setField']('lang', 'en');
    // The flag goes back in the form it came in, for instance "1" as a text, next to the hidden
    // fields and the one change made.
    expect(await saveWith(setup, '{"success":true}')).toEqual({
      ...RECORD,
      block_edit_from_app: flag,
      lang: 'en',
      password: '',
      confirm_password: '',
    });
  });

  it('sends nothing while no record is held', async () => {
    const { page, backend } = setUp();
    await settle();
    // Confirms that the load was asked for but leaves it unanswered, so the page holds no record
    // when save is called.
    backend.expectOne(LOAD);
    await page['save']();
    await settle();
    backend.expectNone(SAVE('pt'));
  });
});
