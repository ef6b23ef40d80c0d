/*
 * Drives MyProfilePage as a plain object, without rendering its template, against a scripted HTTP
 * service whose calls stay open until a test answers or fails them. Overlay and toast steps go
 * into one shared log, so their order can be checked against the calls already sent. setUp leaves
 * the first profile load unanswered; shown answers it and is the starting point for tests that
 * need a record. Tests call settle after an action so that its pending promises, such as the
 * storage read before a call, have run.
 */
import type { CheckboxChangeEventDetail } from '@ionic/angular';
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ENVIRONMENT, environment } from '../../environment';
import { KeyValueStore } from '../../platform/key-value-store';
import { SystemBrowserFacility } from '../../platform/system-browser';
import { RecordingSystemBrowser } from '../../platform/testing/recording-system-browser';
import { HttpService } from '../../core/http.service';
import { ToastService } from '../../core/toast.service';
import { OverlayLog, fakeLoadingController } from '../../shared/testing/fake-overlays';
import { seededStore, translationTestProviders } from '../../testing/app-test-providers';
import { ScriptedHttp } from '../../testing/scripted-http';
import { settle } from '../../testing/settle';
import { ACCEPTED, MyProfilePage, NOT_TICKED } from './my-profile.page';
import { MyProfileRecord } from './my-profile-record';

/** What the tick box emits on a change. */
function tick(checked: boolean): CustomEvent<CheckboxChangeEventDetail> {
  // The page reads only detail.checked; the value is there to complete the event's type.
  return new CustomEvent('ionChange', { detail: { checked, value: 'on' } });
}

const PROFILE = 'apiv1/meuperfil';
const ACCEPT = 'apiv1/meuperfil/aceitedigital';
const BADGES = 'apiv1/index/badges';

const RECORD: MyProfileRecord = {
  nome: 'Marina Souza',
  lingua: 'Português',
  login: 'marina',
  email: '',
  telefone: '(11) 98765-4321',
  endereco: 'Rua das Acácias, 120\nSão Paulo',
  imagem: 'https://server.test/media/u.jpeg',
  contrato_vigente: 'media/7/docs/contrato.pdf',
  contrato_aceite_digital: 0,
};

/**
 * Creates the page with its first load sent but unanswered. The seeded user supplies both ids the
 * page sends: 101 for the profile and 55 for the acceptance.
 */
async function setUp() {
  const http = new ScriptedHttp();
  const log = new OverlayLog();
  const loadings = fakeLoadingController(log);
  const browser = new RecordingSystemBrowser();
  const nav = { navigateForward: vi.fn(async () => true) };
  const stackDidChange = new EventEmitter<{ enteringView: { ref: { instance: unknown } }; direction: string }>();
  TestBed.configureTestingModule({
    providers: [
      { provide: IonRouterOutlet, useValue: { stackDidChange } },
      ...translationTestProviders(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: KeyValueStore, useValue: seededStore({ token: 'tk-1', userData: { id: 101, family_id: 55, inst_id: 7 } }) },
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
      { provide: LoadingController, useValue: loadings.controller },
      { provide: SystemBrowserFacility, useValue: browser },
      {
        provide: ToastService,
        useValue: {
          // Each toast logs two steps, its text and then the paths called so far. The second step
          // shows that a follow-up call had not gone out before the toast.
          presentToast: async (text: string) => {
            log.steps.push(`toast ${text}`);
            // The calls sent by the time the toast has shown.
            log.steps.push(`calls ${http.calls.map((c) => c.path).join(', ')}`);
          },
        },
      },
    ],
  });
  // The page injects its services in field initialisers, so it has to be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new MyProfilePage());
  await settle();
  // Imitates the router outlet announcing this very page instance as the entering view; the
  // direction tells a new root from a step back.
  const comesToFront = (direction: string) => stackDidChange.emit({ enteringView: { ref: { instance: page } }, direction });
  return { page, http, log, browser, nav, comesToFront };
}

/** A page whose first load brought `record`. */
async function shown(record: MyProfileRecord = RECORD) {
  const setup = await setUp();
  setup.http.to(PROFILE)[0]!.answer({ success: true, data: record });
  return setup;
}

describe('MyProfilePage', () => {
  it("loads the profile for the stored user's id and shows it once the reply comes", async () => {
    const { page, http } = await setUp();
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[PROFILE, { id: 101 }]]);
    // The page's members are protected, and bracket access reaches them without a cast. An
    // unanswered load has ready false and data null.
    expect([page['ready'](), page['data']()]).toEqual([false, null]);
    expect(page['contractAcceptDigital']()).toBeNull();

    // A success of 1 is accepted just like true.
    http.calls[0]!.answer({ success: 1, data: RECORD });
    expect([page['ready'](), page['data']()]).toEqual([true, RECORD]);
    expect(page['rows']().map((r) => [r.label, r.value])).toEqual([
      ['Nome', 'Marina Souza'],
      ['Língua', 'Português'],
      ['Login', 'marina'],
      ['Telefone', '(11) 98765-4321'],
      ['Endereço', 'Rua das Acácias, 120\nSão Paulo'],
    ]);
    expect(page['accepted']()).toBe(false);
  });

  // Both outcomes end with ready true and data null, the pair that stands for the retry block.
  it.each([
    ['does not get through', (call: { fail(): void }) => call.fail()],
    ['is refused', (call: { answer(r: object): void }) => call.answer({ success: 0 })],
  ])('offers the retry block when the first load %s; the retry keeps the placeholder away and shows the record', async (_case, outcome) => {
    const { page, http } = await setUp();
    outcome(http.calls[0]!);
    expect([page['ready'](), page['data']()]).toEqual([true, null]);

    void page['load']();
    await settle();
    expect(http.to(PROFILE)).toHaveLength(2);
    // ready stays true while the retry runs, because load does not put the state back to loading;
    // only restart does.
    expect(page['ready']()).toBe(true);
    http.to(PROFILE)[1]!.answer({ success: true, data: RECORD });
    expect(page['data']()).toEqual(RECORD);
  });

  // The two outcomes differ once a record is held: a refusal leaves it in place, a failed call
  // clears it.
  it('keeps the record on a refused reload and drops it on a reload that does not get through', async () => {
    const { page, http } = await shown();
    void page['load']();
    await settle();
    http.to(PROFILE)[1]!.answer({ success: false, data: null });
    expect(page['data']()).toEqual(RECORD);

    void page['load']();
    await settle();
    http.to(PROFILE)[2]!.fail();
    expect([page['ready'](), page['data']()]).toEqual([true, null]);
  });

  it('opens the profile edit forward and the contract at the server address in the system browser', async () => {
    const { page, nav, browser, http } = await shown();
    page['edit']();
    expect(nav.navigateForward).toHaveBeenCalledWith('/pages/edit-profile');
    page['openContract'](page['contract']());
    await settle();
    // The record holds only a path, which is joined to the server URL before the browser opens it.
    expect(browser.opened).toEqual([environment.serverUrl + 'media/7/docs/contrato.pdf']);
    expect(http.calls).toHaveLength(1);
  });

  // The tick signal is null in the first case and false in the second; both must stop the
  // acceptance before any overlay or call.
  it.each([
    ['never ticked', [] as boolean[]],
    ['ticked and unticked again', [true, false]],
  ])('"Enviar" with the box %s says so and sends nothing', async (_case, ticks) => {
    const { page, http, log } = await shown();
    for (const checked of ticks) page['readAndAccept'](tick(checked));
    await page['accept']();
    await settle();
    expect(log.steps).toEqual([`toast ${NOT_TICKED}`, `calls ${PROFILE}`]);
    expect(http.to(ACCEPT)).toHaveLength(0);
  });

  it('accepted: closes the overlay, shows the toast, then refreshes the badges and reloads; the tick stays set', async () => {
    const { page, http, log } = await shown();
    page['readAndAccept'](tick(true));
    void page['accept']();
    await settle();
    // The acceptance call is left open here, so the overlay must be up and not yet closed.
    expect(log.steps).toEqual(['overlay shows Por favor, Aguarde...']);
    expect(http.to(ACCEPT).map((c) => c.body)).toEqual([{ family_id: 55 }]);

    http.to(ACCEPT)[0]!.answer({ success: true });
    await settle();
    // The calls step lists only the first load and the acceptance, which proves that the badges
    // and the reload wait for the toast.
    expect(log.steps).toEqual(['overlay shows Por favor, Aguarde...', 'overlay closes', `toast ${ACCEPTED}`, `calls ${PROFILE}, ${ACCEPT}`]);
    // The first two calls are the load and the acceptance. The rest are sorted because the order
    // of the badges call and the reload does not matter.
    expect(
      http.calls
        .slice(2)
        .map((c) => c.path)
        .sort(),
    ).toEqual([BADGES, PROFILE]);
    expect(http.to(PROFILE)[1]!.body).toEqual({ id: 101 });
    expect(page['contractAcceptDigital']()).toBe(true);
    // Until the reload's reply the pending form stays.
    expect(page['accepted']()).toBe(false);

    // The accepted state comes from the reloaded record's flag, not from the tick or from the
    // successful reply.
    http.to(PROFILE)[1]!.answer({ success: true, data: { ...RECORD, contrato_aceite_digital: '1' } });
    expect(page['accepted']()).toBe(true);
    expect(page['contractAcceptDigital']()).toBe(true);
  });

  // The tick survives both outcomes, so a second tap sends the call again without ticking the box
  // anew.
  it.each([
    ['refused', (call: { answer(r: object): void; fail(): void }) => call.answer({ success: false, message: 'não' })],
    ['not through', (call: { answer(r: object): void; fail(): void }) => call.fail()],
  ])('acceptance %s: the overlay closes, nothing is said, nothing reloads and "Enviar" can be tapped again', async (_case, outcome) => {
    const { page, http, log } = await shown();
    page['readAndAccept'](tick(true));
    void page['accept']();
    await settle();
    outcome(http.to(ACCEPT)[0]!);
    await settle();
    expect(log.steps).toEqual(['overlay shows Por favor, Aguarde...', 'overlay closes']);
    expect(http.calls.map((c) => c.path)).toEqual([PROFILE, ACCEPT]);
    expect(page['contractAcceptDigital']()).toBe(true);

    void page['accept']();
    await settle();
    expect(http.to(ACCEPT)).toHaveLength(2);
  });

  // The flag is read by truthiness, so the string "0" counts as accepted while the number 0 does
  // not.
  it.each([
    ['with a current contract, pending', { contrato_aceite_digital: 0 }, false],
    ['with "0" as the accepted flag', { contrato_aceite_digital: '0' }, true],
    ['without an accepted flag', { contrato_aceite_digital: undefined }, false],
  ])('reads the acceptance %s', async (_case, fields, accepted) => {
    const { page } = await shown({ ...RECORD, ...fields });
    expect(page['accepted']()).toBe(accepted);
  });

  // Only a root entry after the first one restarts the page. The first root event is its own
  // arrival, and a back event leaves the record and the tick alone.
  it('shown again as the new root (after a saved edit) starts over like a new screen; shown again by going back it does not', async () => {
    const { page, http, comesToFront } = await shown();
    comesToFront('root');
    page['readAndAccept'](tick(true));
    comesToFront('back');
    await settle();
    expect(http.to(PROFILE)).toHaveLength(1);
    expect(page['contractAcceptDigital']()).toBe(true);

    comesToFront('root');
    // Checked before settle: the reset happens at once, while the new call goes out only after the
    // stored user has been read.
    expect([page['ready'](), page['data'](), page['contractAcceptDigital']()]).toEqual([false, null, null]);
    await settle();
    expect(http.to(PROFILE)).toHaveLength(2);
    http.to(PROFILE)[1]!.answer({ success: true, data: { ...RECORD, nome: 'Mariana Souza' } });
    expect(page['rows']()[0]!.value).toBe('Mariana Souza');
  });
});
