/*
 * Drives the family page class without its template, through a scripted server, an in-memory
 * key-value store and a navigation stub that logs its calls. A test builds the page, lets the
 * constructor's load reach the server with settle(), answers or fails the numbered call, and then
 * reads the page's state. The order matters: the load first reads the stored user, so no call
 * exists to answer until settle() has run.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { HttpService } from '../../core/http.service';
import { StorageService } from '../../core/storage.service';
import { translationTestProviders } from '../../testing/app-test-providers';
import { ScriptedHttp } from '../../testing/scripted-http';
import { settle } from '../../testing/settle';
import { FamilyPage } from './family.page';

const FAMILY = 'apiv1/familia';
const MARINA = { id: 101, tipo: 'responsavel', nome: 'Marina', imagem: '', genero: 'f', categoria: 'Responsável' };
const THOR = { id: 311, tipo: 'cachorro', nome: 'Thor', imagem: 'https://x.test/t.jpeg', genero: 'm', categoria: 'Grande' };

/**
 * writeMs delays the store's writes alone, while reads take 0 ms, so a test can look at the moment
 * when a write has been asked for but has not landed.
 */
function setUp(writeMs = 0) {
  const http = new ScriptedHttp();
  const store = new MemoryKeyValueStore((op) => (op === 'set' ? writeMs : 0)).seed({
    userData: { id: 101, family_id: 55, inst_id: 7 },
    token: 'sd_x',
  });
  const steps: string[] = [];
  // Logs a navigation together with the dogId stored at that instant, which shows whether the page
  // navigated before or after the write finished.
  const record = (way: string) =>
    vi.fn(async (url: string, options?: object) => {
      steps.push(`${way} ${url} ${JSON.stringify(options)} (dogId ${store.values.get('dogId') ?? 'unset'})`);
      return true;
    });
  const nav = { navigateRoot: record('root'), navigateForward: record('forward') };
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders(),
      { provide: KeyValueStore, useValue: store },
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new FamilyPage());
  return { page, http, store, steps };
}

/** The cards the page shows, or null while it shows the retry block. */
const shownItems = (page: FamilyPage) => (page['itens'].status() === 'failed' ? null : (page['itens'].value() ?? []));

describe('FamilyPage', () => {
  it('starts loading with an empty grid, then shows the list of any reply, refused or not', async () => {
    const { page, http } = setUp();
    expect(page['ready']()).toBe(false);
    expect(shownItems(page)).toEqual([]);
    await settle();
    // The body carries the family_id 55 of the seeded user, not the user's own id 101.
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[FAMILY, { family_id: 55 }]]);
    // success is false on purpose: the page goes by the list alone and never reads the flag.
    http.calls[0]!.answer({ success: false, data: [MARINA, THOR] });
    expect(page['ready']()).toBe(true);
    expect(shownItems(page)).toEqual([MARINA, THOR]);
  });

  it('shows an empty list as an empty grid, not as a failure', async () => {
    const { page, http } = setUp();
    await settle();
    http.calls[0]!.answer({ success: true, data: [] });
    expect([page['ready'](), shownItems(page)]).toEqual([true, []]);
  });

  it.each([
    ['the call does not get through', (http: ScriptedHttp) => http.calls[0]!.fail()],
    ['the reply has no list', (http: ScriptedHttp) => http.calls[0]!.answer({ success: true, data: null })],
    ['the reply has no data', (http: ScriptedHttp) => http.calls[0]!.answer({ success: true })],
  ])('fails when %s; a retry keeps the block up until its reply brings the list', async (_case, outcome) => {
    const { page, http } = setUp();
    await settle();
    outcome(http);
    // ready turns true on failure as well, so it means "settled" and not "has data"; null from
    // shownItems stands for the retry block.
    expect([page['ready'](), shownItems(page)]).toEqual([true, null]);

    page['load']();
    await settle();
    expect(http.calls).toHaveLength(2);
    expect(http.calls[1]!.body).toEqual({ family_id: 55 });
    // The placeholder does not come back while the retry waits.
    expect([page['ready'](), shownItems(page)]).toEqual([true, null]);
    http.calls[1]!.answer({ data: [THOR] });
    expect(shownItems(page)).toEqual([THOR]);
  });

  it('applies crossing retries in the order their replies arrive', async () => {
    const { page, http } = setUp();
    await settle();
    http.calls[0]!.fail();
    page['load']();
    page['load']();
    await settle();
    // Call 0 is the constructor's load, and 1 and 2 are the retries. The newer one is answered
    // first with Marina, then the older one with Thor, and Thor stays: a later request does not
    // cancel an earlier one.
    http.calls[2]!.answer({ data: [MARINA] });
    http.calls[1]!.answer({ data: [THOR] });
    expect(shownItems(page)).toEqual([THOR]);
  });

  describe('with slow store writes', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens a dog as the new root at once, and the dog view reads its id', async () => {
      const { page, steps, store } = setUp(20);
      await settle();
      page['view'](311, 'cachorro');
      // This read starts while the 20 ms write is still pending. It must wait for that write and
      // give 311, or the dog view would open without its id.
      const read = TestBed.inject(StorageService).get('dogId');
      await settle();
      // No time has passed on the fake clock, so navigation has already happened while dogId is
      // still unset in the store.
      expect(steps).toEqual(['root pages/dog-view/311 {"animated":true} (dogId unset)']);
      await vi.advanceTimersByTimeAsync(20);
      expect(await read).toBe(311);
      // The store holds the text '311', while the read through StorageService gave back the
      // number.
      expect(store.values.get('dogId')).toBe('311');
    });
  });

  it('opens a person forward with id and kind in the address, storing nothing', async () => {
    const { page, steps, store } = setUp();
    await settle();
    page['view'](101, 'autorizado');
    await settle();
    expect(steps).toEqual(['forward pages/parent/101/autorizado {"animated":true} (dogId unset)']);
    expect(store.values.has('dogId')).toBe(false);
  });
});
