/*
 * Drives the agenda page against a scripted HTTP service, whose replies each case releases by
 * hand, and an in-memory store. The first suite creates the bare class in an injection context and
 * reads its protected signals through brackets; the second renders the template and looks elements
 * up by their data-test attribute. Both share one set-up. Because replies wait for the case, it
 * can look at the state before, between and after them, which is how the order of showing, storing
 * and refreshing the badges is pinned down.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { HttpService } from '../../core/http.service';
import { translationTestProviders } from '../../testing/app-test-providers';
import { ScriptedHttp } from '../../testing/scripted-http';
import { settle } from '../../testing/settle';
import { AGENDA, CalendarEventsPage } from './calendar-events.page';

const BADGES = 'apiv1/index/badges';
const USER = { id: 101, family_id: 55, inst_id: 7 };
const BATH = { id: 41, subject: 'Dia do banho', calendar_at: '2026-12-10 14:30:00', visible: 'Todos', body: '<p>Traga a <b>toalha</b></p>' };
const PARTY = { id: '42', subject: 'Festa', calendar_at: '2026-12-24 09:05:00', visible: 'Família Souza', body: '<p>Fantasias</p>' };

/**
 * Seeds a signed-in user; entries in seed are spread last, so they can add to or replace the
 * defaults. writeMs delays writes alone, while reads stay at 0 ms.
 */
function setUp(seed: Record<string, unknown> = {}, writeMs = 0) {
  const http = new ScriptedHttp();
  const store = new MemoryKeyValueStore((op) => (op === 'set' ? writeMs : 0)).seed({ token: 'sd_x', userData: USER, ...seed });
  TestBed.configureTestingModule({
    providers: [...translationTestProviders(), { provide: KeyValueStore, useValue: store }, { provide: HttpService, useValue: http }],
  });
  return { http, store };
}

function create(seed: Record<string, unknown> = {}, writeMs = 0) {
  const parts = setUp(seed, writeMs);
  const page = TestBed.runInInjectionContext(() => new CalendarEventsPage());
  return { page, ...parts };
}

/**
 * Reads the raw stored text, which is JSON: the number 41 comes back as '41' and the text '42' as
 * '"42"', so the id's type shows as well. A key never written gives null.
 */
const marker = (store: MemoryKeyValueStore) => store.values.get('lastIdViewedCalendar') ?? null;

describe('CalendarEventsPage', () => {
  it('posts the stored daycare and family, in this order, and shows the list of any reply, refused or not', async () => {
    const { page, http } = create();
    // The constructor has already started the load, but the data signal gives an empty list until
    // a first outcome, so null keeps its meaning of "nothing usable came".
    expect([page['ready'](), page['data']()]).toEqual([false, []]);
    await settle();
    // Bodies are compared as JSON text because toEqual would ignore the order of the keys.
    expect(http.calls.map((c) => [c.path, JSON.stringify(c.body)])).toEqual([[AGENDA, '{"inst_id":7,"family_id":55}']]);
    http.calls[0]!.answer({ success: false, data: [BATH, PARTY] });
    // No settling is needed here: apply sets the list before its first await, so the cards do not
    // wait for the marker to be stored.
    expect([page['ready'](), page['data']()]).toEqual([true, [BATH, PARTY]]);
  });

  it("stores the last event's id, waits for the store, then refreshes the badges with that marker", async () => {
    vi.useFakeTimers();
    try {
      // The old marker 7 is seeded so that a badge call sent too early would carry 7 rather than
      // 41. The write takes 20 ms of fake time.
      const { http, store } = create({ lastIdViewedCalendar: 7, newsfeed_timestamp: '2026-12-01 10:00:00' }, 20);
      await settle();
      http.to(AGENDA)[0]!.answer({ success: true, data: [PARTY, BATH] });
      await settle();
      // The write is still under way: no badge call yet.
      expect(http.to(BADGES)).toHaveLength(0);
      // Ends the write; only then does the awaited store call resolve and let setBadges run.
      await vi.advanceTimersByTimeAsync(20);
      await settle();
      expect(marker(store)).toBe('41');
      expect(http.to(BADGES).map((c) => c.body)).toEqual([{ inst_id: 7, newsfeed_timestamp: '2026-12-01 10:00:00', ultimo_id_visto_agenda: 41 }]);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for later
      // cases.
      vi.useRealTimers();
    }
  });

  it('left before its reply, still stores the marker and refreshes the badges, and draws nothing', async () => {
    const { page, http, store } = create();
    await settle();
    // Destroys the screen with the injector it was created in.
    TestBed.resetTestingModule();
    // The reply still reaches apply after the screen is gone, so the marker and the badge call
    // follow, while the page's own signals keep their loading values. The last event is PARTY,
    // whose text id '42' stays a text in the store and in the badge body.
    http.to(AGENDA)[0]!.answer({ success: true, data: [BATH, PARTY] });
    await settle();
    expect([page['ready'](), page['data']()]).toEqual([false, []]);
    expect(marker(store)).toBe('"42"');
    expect(http.to(BADGES).map((c) => c.body)).toEqual([{ inst_id: 7, newsfeed_timestamp: null, ultimo_id_visto_agenda: '42' }]);
  });

  // With no usable last id the store step is skipped but setBadges still runs, so the badge body
  // repeats the seeded 7. In the second case BATH's id 41 is not used instead, because the last
  // event alone counts. The reply without data is shown as null, which is different from an empty
  // list.
  it.each([
    ['an empty list', { success: true, data: [] }, []],
    ['a list whose last event has no id', { success: true, data: [BATH, { subject: 'Sem id' }] }, [BATH, { subject: 'Sem id' }]],
    ['a list whose last id is 0', { success: true, data: [BATH, { id: 0 }] }, [BATH, { id: 0 }]],
    ['a reply without data', { success: true }, null],
  ])('after %s keeps the previous marker and still refreshes the badges', async (_case, reply, shown) => {
    const { page, http, store } = create({ lastIdViewedCalendar: 7 });
    await settle();
    http.to(AGENDA)[0]!.answer(reply);
    await settle();
    expect(page['data']()).toEqual(shown);
    expect(marker(store)).toBe('7');
    expect(http.to(BADGES).map((c) => c.body)).toEqual([{ inst_id: 7, newsfeed_timestamp: null, ultimo_id_visto_agenda: 7 }]);
  });

  it('after a call that does not get through shows the retry block, stores nothing and leaves the badges alone', async () => {
    const { page, http, store } = create();
    await settle();
    http.to(AGENDA)[0]!.fail();
    await settle();
    // Settled with null is the state that brings up the retry block. A failed outcome never enters
    // apply, hence no marker and no badge call.
    expect([page['ready'](), page['data']()]).toEqual([true, null]);
    expect(marker(store)).toBeNull();
    expect(http.to(BADGES)).toHaveLength(0);
  });

  it('a retry keeps the retry block (no skeleton) until its reply, then shows the cards', async () => {
    const { page, http, store } = create();
    await settle();
    http.to(AGENDA)[0]!.fail();
    void page['load']();
    await settle();
    expect(http.to(AGENDA)).toHaveLength(2);
    expect(http.to(AGENDA)[1]!.body).toEqual({ inst_id: 7, family_id: 55 });
    // A new load does not reset the settled state, so the page stays at true and null while the
    // second request is open.
    expect([page['ready'](), page['data']()]).toEqual([true, null]);
    http.to(AGENDA)[1]!.answer({ data: [BATH] });
    await settle();
    expect(page['data']()).toEqual([BATH]);
    expect(marker(store)).toBe('41');
    expect(http.to(BADGES)).toHaveLength(1);
  });

  // Request 0 has failed and requests 1 and 2 are open together; neither cancels the other. Reply
  // 2 comes first and leaves '42', then reply 1 replaces both the list and the marker with 41, so
  // arrival order wins over request order.
  it('applies crossing retries as their replies arrive, the later one last', async () => {
    const { page, http, store } = create();
    await settle();
    http.to(AGENDA)[0]!.fail();
    void page['load']();
    void page['load']();
    await settle();
    http.to(AGENDA)[2]!.answer({ data: [PARTY] });
    await settle();
    http.to(AGENDA)[1]!.answer({ data: [BATH] });
    await settle();
    expect(page['data']()).toEqual([BATH]);
    expect(marker(store)).toBe('41');
    expect(http.to(BADGES).map((c) => (c.body as { ultimo_id_visto_agenda: unknown }).ultimo_id_visto_agenda)).toEqual(['42', 41]);
  });
});

describe('CalendarEventsPage view', () => {
  // Returns with the first load under way and its request unanswered, so each case starts from the
  // skeleton.
  async function render() {
    const { http } = setUp();
    const fixture = TestBed.createComponent(CalendarEventsPage);
    const element = fixture.nativeElement as HTMLElement;
    // Settling lets the load's promises run; whenStable then waits for the fixture to draw the
    // changed signals. Looking at the DOM earlier could find the previous state.
    const show = async () => {
      await settle();
      await fixture.whenStable();
    };
    const all = (test: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-test=${test}]`));
    await show();
    return { http, element, show, all };
  }

  it('shows the header and the skeleton alone while loading, then one card per event in order', async () => {
    const { http, element, show, all } = await render();
    expect(element.querySelector('[data-test=page-title]')!.textContent!.trim()).toBe('Agenda');
    expect(all('menu-button')).toHaveLength(1);
    expect(all('skeleton-card')).toHaveLength(3);
    expect([all('event'), all('empty-result-card'), all('no-internet-retry')].map((l) => l.length)).toEqual([0, 0, 0]);

    http.to(AGENDA)[0]!.answer({ success: true, data: [BATH, PARTY] });
    await show();
    expect(all('skeleton-card')).toHaveLength(0);
    expect(all('event-subject').map((e) => e.textContent!.trim())).toEqual(['Dia do banho', 'Festa']);
    expect(all('event-meta').map((e) => e.textContent!.trim())).toEqual(['10/12/2026 14:30 | Todos', '24/12/2026 09:05 | Família Souza']);
    expect(all('event-body')[0]!.innerHTML).toBe('<p>Traga a <b>toalha</b></p>');
    expect(all('empty-result-card')).toHaveLength(0);
  });

  it("renders a body's markup without its scripts and event attributes", async () => {
    const { http, show, all } = await render();
    const body = '<p>Leve <i>petiscos</i></p><script>window.agendaHacked = 1</script><img src="x.png" onerror="window.agendaHacked = 2">';
    http.to(AGENDA)[0]!.answer({ data: [{ ...BATH, body }] });
    await show();
    const shown = all('event-body')[0]!;
    expect(shown.querySelector('i')!.textContent).toBe('petiscos');
    expect(shown.querySelectorAll('script')).toHaveLength(0);
    expect(shown.querySelector('img')!.getAttribute('src')).toBe('x.png');
    expect(shown.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // The image keeps its src and loses just its handler, and the script goes together with its
    // text, so the word may not appear anywhere in the markup.
    expect(shown.innerHTML).not.toContain('agendaHacked');
  });

  it('shows the empty card for an empty list, and the retry block, not the empty card, for a reply without a list', async () => {
    const first = await render();
    first.http.to(AGENDA)[0]!.answer({ success: true, data: [] });
    await first.show();
    expect(first.all('empty-result-text').map((e) => e.textContent)).toEqual(['Não encontramos nenhum evento!']);
    expect(first.all('no-internet-retry')).toHaveLength(0);

    // TestBed cannot be configured again once it has created something; the reset gives the second
    // render its own injector, store and HTTP script.
    TestBed.resetTestingModule();
    const second = await render();
    second.http.to(AGENDA)[0]!.answer({ success: true, data: null });
    await second.show();
    expect(second.all('empty-result-card')).toHaveLength(0);
    expect(second.all('no-internet-retry')).toHaveLength(1);
  });

  it('a tap on the retry block loads again; the cards replace the block without the skeleton in between', async () => {
    const { http, show, all } = await render();
    http.to(AGENDA)[0]!.fail();
    await show();
    all('no-internet-retry')[0]!.click();
    await show();
    expect(http.to(AGENDA)).toHaveLength(2);
    expect([all('no-internet-retry').length, all('skeleton-card').length]).toEqual([1, 0]);
    // A tap on the picture must load as well. Request 1 is still unanswered, so this makes a third
    // request, and that one's reply brings the card.
    all('no-internet-picture')[0]!.click();
    await show();
    expect(http.to(AGENDA)).toHaveLength(3);
    http.to(AGENDA)[2]!.answer({ data: [PARTY] });
    await show();
    expect([all('no-internet-retry').length, all('skeleton-card').length, all('event').length]).toEqual([0, 0, 1]);
  });
});
