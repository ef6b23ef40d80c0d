/*
 * Drives the dog view with scripted replies, an in-memory store and a real DogRecordHandOver.
 * Creating the page sends the first fetch, and each changed call sends another, so http.calls
 * fills in that order and a test can answer the calls in whichever order it needs. A successful
 * reply has to reach the store, then the header and the hand-over; a refused one reaches none of
 * them, and a failed call leads back to the dogs list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { KeyValueStore } from '../../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../../platform/testing/memory-key-value-store';
import { HttpService } from '../../../core/http.service';
import { seededStore } from '../../../testing/app-test-providers';
import { DogProfileRecord } from './dog-profile-record';
import { DogRecordHandOver } from './dog-record-hand-over';
import { DogViewPage } from './dog-view.page';
import { ScriptedHttp } from '../../../testing/scripted-http';
import { screenInContext } from '../../../testing/screen-in-context';
import { settle } from '../../../testing/settle';

const VER = 'apiv1/cachorros/ver';

/**
 * Builds a successful reply with just the profile tab filled. hide becomes hide_today_health_info,
 * which decides whether the tab bar is hidden; its default of 0 leaves the bar visible.
 */
function record(id: number, nome: string, hide: unknown = 0): DogProfileRecord {
  return {
    success: true,
    message: '',
    data: { hide_today_health_info: hide, tabs: { perfil: { id, nome, imagem: `https://x.test/${id}.jpeg` } } },
  };
}

@Component({ template: '' })
class DogEditStandIn {}

/**
 * dogId seeds the default store. When a test passes its own store, dogId has no effect, and that
 * store must be seeded with one itself.
 */
async function setUp(dogId: number | string = 311, routes: Routes = [], store: MemoryKeyValueStore = seededStore({ dogId })) {
  const http = new ScriptedHttp();
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      DogRecordHandOver,
      { provide: KeyValueStore, useValue: store },
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
    ],
  });
  // destroy ends the page's context, so a test can let replies arrive after the view has gone.
  const { screen: page, destroy } = screenInContext(() => new DogViewPage());
  const handOver = TestBed.inject(DogRecordHandOver);
  await settle();
  return { page, destroy, http, store, nav, handOver };
}

describe('DogViewPage', () => {
  it('fetches the stored dog when created, keeps the whole reply and shows it in the header', async () => {
    const { page, http, store } = await setUp(311);
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[VER, { id: 311 }]]);
    // Until a record arrives, the header falls back to the bundled picture and has no name.
    expect(page['thumbnail']()).toBe('assets/images/nophotodog.jpg');
    expect(page['perfil']().nome).toBeNull();

    const reply = record(311, 'Thor');
    http.calls[0]!.answer(reply);
    await settle();
    expect(JSON.parse(store.values.get('perfilData')!)).toEqual(reply);
    expect(page['perfil']().nome).toBe('Thor');
    expect(page['thumbnail']()).toBe('https://x.test/311.jpeg');
    expect(page['tabBarHidden']()).toBe(false);
  });

  it('changes the header and hands the record over only once the whole reply is written', async () => {
    vi.useFakeTimers();
    try {
      // Just the write of perfilData is slow, at 50 ms, which opens a gap between the reply and
      // its being stored.
      const slowWrite = new MemoryKeyValueStore((op, key) => (op === 'set' && key === 'perfilData' ? 50 : 0)).seed({ dogId: 311 });
      const { page, http, store, handOver } = await setUp(311, [], slowWrite);
      let handed: DogProfileRecord | null = null;
      // Asked before anything is published, so this promise stays pending until the view hands
      // over its first record.
      void handOver.record().then((r) => (handed = r));
      // The extra members are ones the view has no use for; finding them in the store proves the
      // reply is kept whole.
      const reply = { ...record(311, 'Thor'), message: 'ok', extra: [1, 2] };
      http.calls[0]!.answer(reply);
      await settle();
      // The reply has come but its write is still running, so neither the header nor the hand-over
      // may show it yet.
      expect(store.values.has('perfilData')).toBe(false);
      expect(page['perfil']().nome).toBeNull();
      expect(handed).toBeNull();

      await vi.advanceTimersByTimeAsync(50);
      expect(JSON.parse(store.values.get('perfilData')!)).toEqual(reply);
      expect(page['perfil']().nome).toBe('Thor');
      expect(handed).toEqual(reply);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the edit screen forward only once the dog is known', async () => {
    const { page, http, nav } = await setUp(311, [{ path: 'pages/dog/:id', component: DogEditStandIn }]);
    // The first tap comes before any reply, when the dog's id is not known, and must open nothing.
    page['edit']();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    http.calls[0]!.answer(record(311, 'Thor'));
    await settle();
    page['edit']();
    expect(nav.navigateForward).toHaveBeenCalledWith('/pages/dog/311');
  });

  it('opens nothing from the edit button while the app has no dog edit screen', async () => {
    // The dog is known here, but the one declared route is the list, so the missing edit route
    // alone stops the navigation.
    const { page, http, nav } = await setUp(311, [{ path: 'pages/dogs', component: DogEditStandIn }]);
    http.calls[0]!.answer(record(311, 'Thor'));
    await settle();
    page['edit']();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('hands a tab the latest successful record, waiting for the first one, and keeps refused replies out', async () => {
    const { page, http, handOver, store } = await setUp();
    let early: DogProfileRecord | null = null;
    void handOver.record().then((r) => (early = r));

    // A refused reply is neither stored nor published, so the early request goes on waiting.
    http.calls[0]!.answer({ success: false, message: 'no' });
    await settle();
    expect(early).toBeNull();
    expect(store.values.has('perfilData')).toBe(false);

    // Changing tabs fetches the record again, which gives the call answered next at index 1.
    page['changed']('perfil');
    await settle();
    const first = record(311, 'Thor');
    http.calls[1]!.answer(first);
    await settle();
    expect(early).toEqual(first);

    page['changed']('today');
    await settle();
    const second = record(311, 'Thor II');
    http.calls[2]!.answer(second);
    await settle();
    // A request made now gets the newest record, as the hand-over replays the last one published.
    // The early promise had already resolved with the first.
    expect(await handOver.record()).toEqual(second);
    // A tab created earlier keeps what it took.
    expect(early).toEqual(first);
    expect(page['perfil']().nome).toBe('Thor II');
  });

  it('lets the later of two crossing replies win', async () => {
    const { page, http } = await setUp();
    page['changed']('today');
    await settle();
    http.calls[1]!.answer(record(311, 'later'));
    await settle();
    http.calls[0]!.answer(record(311, 'earlier'));
    await settle();
    // Order of arrival decides, not order of sending: the first call is answered last, so its name
    // 'earlier' replaces 'later'.
    expect(page['perfil']().nome).toBe('earlier');
  });

  it('hides the tab bar and brings the profile tab of the same dog to the front', async () => {
    // The id is stored as text this time, and the address built for the profile tab carries the
    // same 313.
    const { page, http, nav } = await setUp('313');
    http.calls[0]!.answer(record(313, 'Bento', true));
    await settle();
    expect(page['tabBarHidden']()).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('pages/dog-view/313/dog-view/dog-perfil');
  });

  it('goes back to the dogs list as the new root when a fetch does not get through, also after a good one', async () => {
    const { page, http, nav } = await setUp();
    http.calls[0]!.answer(record(311, 'Thor'));
    await settle();
    page['changed']('info');
    await settle();
    // The record already held does not keep the view open: one failed refetch is enough to leave
    // for the list.
    http.calls[1]!.fail();
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('pages/dogs');
  });

  it('after the view has gone, still stores a late record and still leads back to the dogs list on a late failure, but switches no tab', async () => {
    const { page, destroy, http, nav, store } = await setUp();
    // With the fetch from creation, this puts two calls in flight before the view goes: one to
    // succeed late, one to fail late.
    page['changed']('today');
    await settle();
    destroy();
    // hide is true, which would bring the profile tab forward in a live view, so the absence of
    // navigation below shows that the switch is skipped.
    const reply = record(311, 'Thor', true);
    http.calls[0]!.answer(reply);
    await settle();
    expect(JSON.parse(store.values.get('perfilData')!)).toEqual(reply);
    // The late record reaches the store but no longer the header.
    expect(page['perfil']().nome).toBeNull();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    http.calls[1]!.fail();
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('pages/dogs');
  });
});
