/*
 * Runs DogTodayPage as a plain class instance under fake timers, with scripted HTTP and recorded
 * overlays, toasts and navigation. A test publishes a dog record through the real hand-over, moves
 * the clock past the start delay and lets pending promises settle before it looks at the requests.
 * Replies come only when a test answers or fails a call, so the state between request and reply
 * can be checked too. Both groups put the real timers back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { KeyValueStore } from '../../../../platform/key-value-store';
import { HttpService } from '../../../../core/http.service';
import { LanguageService } from '../../../../core/language.service';
import { ToastService } from '../../../../core/toast.service';
import { LoadingOverlay } from '../../../../shared/loading-overlay.service';
import { seededStore } from '../../../../testing/app-test-providers';
import { DogProfileRecord } from '../dog-profile-record';
import { DogRecordHandOver } from '../dog-record-hand-over';
import { ScriptedCall, ScriptedHttp } from '../../../../testing/scripted-http';
import { screenInContext } from '../../../../testing/screen-in-context';
import { settle } from '../../../../testing/settle';
import { DogTodayPage, REPORT_FAILED } from './dog-today.page';

const DAY = 'apiv1/cachorros/verdayactions';

/**
 * The default 0 lets the tab start, while a truthy value sends it to the profile tab. The two day
 * actions differ in the type of their code, number 3 and text '3', and only the number equals the
 * entry in the daycare list.
 */
function thor(hide: unknown = 0): DogProfileRecord {
  return {
    success: true,
    data: {
      hide_today_health_info: hide,
      tabs: {
        perfil: { id: 311, nome: 'Thor' },
        hoje: {
          dayActionList: [
            { action: 3, date: '2026-03-02 08:00:00' },
            { action: '3', date: '2026-03-03 08:00:00' },
          ],
          arrActions: { daycare: [3] },
        },
      },
    },
  };
}

function setUp(language = 'pt') {
  // The clock must be faked before the page is built, because its constructor starts the delay and
  // reads the current date. The 31st also gives the month steps a day that shorter months lack.
  vi.useFakeTimers({ now: new Date(2026, 2, 31, 10, 30) });
  const http = new ScriptedHttp();
  const store = seededStore({ dogId: 311, token: 'sd_x', userData: { id: 101, family_id: 55, inst_id: 7 } });
  const nav = { navigateRoot: vi.fn(async () => true) };
  const overlays: { text: string; ahead: boolean; close: ReturnType<typeof vi.fn> }[] = [];
  // The ahead flag records which way an overlay was shown: true through a prepared one, false
  // through a direct open.
  const show = (text: string, ahead: boolean) => {
    const handle = { text, ahead, close: vi.fn(async () => undefined), shown: Promise.resolve() };
    overlays.push(handle);
    return handle;
  };
  const prepared: { text: string; open: ReturnType<typeof vi.fn>; discard: ReturnType<typeof vi.fn> }[] = [];
  const overlay = {
    open: vi.fn((text: string) => show(text, false)),
    prepare: vi.fn((text: string) => {
      const ahead = { text, open: vi.fn(() => show(text, true)), discard: vi.fn() };
      prepared.push(ahead);
      return ahead;
    }),
  };
  const toast = { presentToast: vi.fn(async () => undefined) };
  // The marks that instant puts around a key show in a toast assertion that the text went through
  // translation.
  TestBed.configureTestingModule({
    providers: [
      DogRecordHandOver,
      { provide: KeyValueStore, useValue: store },
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
      { provide: LoadingOverlay, useValue: overlay },
      { provide: ToastService, useValue: toast },
      { provide: LanguageService, useValue: { getLanguage: () => language, instant: (key: string) => `«${key}»` } },
    ],
  });
  const handOver = TestBed.inject(DogRecordHandOver);
  const { screen: page, destroy } = screenInContext(() => new DogTodayPage());
  return { page, destroy, http, nav, overlays, prepared, toast, handOver };
}

describe('DogTodayPage start', () => {
  afterEach(() => vi.useRealTimers());

  it('starts 1000 ms after its creation when the record is already there', async () => {
    const { page, http, handOver } = setUp();
    handOver.publish(thor());
    // With the record already published, only the delay holds the start back: nothing at 999 ms,
    // and the next millisecond completes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(http.to(DAY)).toHaveLength(0);
    expect(page['ready']()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(page['ready']()).toBe(true);
    // The id and inst_id come from the seeded store, and the day from the faked clock: 31 March
    // 2026 gives 260331.
    expect(http.to(DAY).map((c) => c.body)).toEqual([{ id: 311, day_id: '260331', inst_id: 7 }]);
    // The action with the text code '3' gets an empty class, so codes are matched by type as well
    // as value.
    expect(page['eventSource']().map((m) => m.class)).toEqual(['daycare', '']);
  });

  it('waits for the dog view’s first successful fetch when it comes after the 1000 ms', async () => {
    const { page, http, handOver } = setUp();
    await vi.advanceTimersByTimeAsync(5000);
    expect(page['ready']()).toBe(false);
    expect(http.calls).toHaveLength(0);
    handOver.publish(thor());
    // The delay ran out long ago, so the record alone completes the wait and no further clock step
    // is needed.
    await settle();
    expect(page['ready']()).toBe(true);
    expect(http.to(DAY)).toHaveLength(1);
  });

  it('asks for nothing once destroyed before its start', async () => {
    const { page, destroy, http, handOver } = setUp();
    handOver.publish(thor());
    destroy();
    await vi.advanceTimersByTimeAsync(2000);
    // Destroying the page must clear the start delay and both preparation timeouts; one left
    // behind would be counted here.
    expect(vi.getTimerCount()).toBe(0);
    expect(http.calls).toHaveLength(0);
    expect(page['ready']()).toBe(false);
  });

  it('opens the profile tab of the same dog, and asks for no report, when the day is hidden', async () => {
    const { page, http, nav, handOver, prepared, overlays } = setUp();
    handOver.publish(thor('1'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateRoot).toHaveBeenCalledWith('pages/dog-view/311/dog-view/dog-perfil');
    expect(http.calls).toHaveLength(0);
    // The redirect returns before the day marks are loaded, so the calendar never becomes ready.
    expect(page['ready']()).toBe(false);
    // The overlay made for the first report is not left behind.
    expect(prepared.map((p) => p.discard.mock.calls.length)).toEqual([1]);
    expect(overlays).toEqual([]);
  });

  it('makes the first report’s overlay while it waits and shows that one for today’s report', async () => {
    const { http, handOver, prepared, overlays } = setUp();
    handOver.publish(thor());
    // The preparation runs in a timeout without a delay, so 10 ms is enough for it and still far
    // from the start.
    await vi.advanceTimersByTimeAsync(10);
    expect(prepared.map((p) => p.text)).toEqual(['Buscando...']);
    expect(overlays).toEqual([]);
    await vi.advanceTimersByTimeAsync(990);
    await settle();
    expect(overlays.map((o) => [o.text, o.ahead])).toEqual([['Buscando...', true]]);
    expect(http.to(DAY)).toHaveLength(1);
    expect(prepared[0]!.discard).not.toHaveBeenCalled();
  });

  it('drops the overlay made ahead when it goes before its start', async () => {
    const { destroy, handOver, prepared } = setUp();
    handOver.publish(thor());
    await vi.advanceTimersByTimeAsync(10);
    // By now the preparation has run, so clearing its timeout is not enough and the prepared
    // overlay itself has to be discarded.
    destroy();
    expect(prepared.map((p) => p.discard.mock.calls.length)).toEqual([1]);
  });
});

describe('DogTodayPage day selection', () => {
  afterEach(() => vi.useRealTimers());

  // Returns with today's request sent but unanswered, so the lists of calls and overlays already
  // hold one entry in every test below.
  async function started(language = 'pt') {
    const ctx = setUp(language);
    ctx.handOver.publish(thor());
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    return ctx;
  }

  it('shows the day’s title at once and the report under the "Buscando..." overlay', async () => {
    const { page, http, overlays } = await started();
    void page['onTimeSelected']({ selectedTime: new Date(2026, 2, 5) });
    // Checked before anything settles: the title is set synchronously, ahead of the storage reads
    // that the request waits for.
    expect(page['selectedDay']()).toBe('05. março');
    // A day selected later gets an overlay of its own.
    expect(overlays.map((o) => [o.text, o.ahead])).toEqual([
      ['Buscando...', true],
      ['Buscando...', false],
    ]);
    await settle();
    const call = http.to(DAY).at(-1)!;
    expect(call.body).toEqual({ id: 311, day_id: '260305', inst_id: 7 });
    expect(overlays.at(-1)!.close).not.toHaveBeenCalled();
    call.answer({ success: true, data: { dayActions: [{ class: 'sprite-timeline-24', texto: 'Chegou' }] } });
    expect(page['todayActions']()).toEqual({ dayActions: [{ class: 'sprite-timeline-24', texto: 'Chegou' }] });
    expect(overlays.at(-1)!.close).toHaveBeenCalledTimes(1);
  });

  it('names the month of the report title in English when English is in use', async () => {
    const { page } = await started('en');
    void page['onTimeSelected']({ selectedTime: new Date(2026, 2, 5) });
    expect(page['selectedDay']()).toBe('05. March');
  });

  // The refused reply carries data on purpose, to show that its content is not used.
  it.each([
    ['refused', (c: ScriptedCall) => c.answer({ success: false, data: { dayActions: [] } })],
    ['failed', (c: ScriptedCall) => c.fail()],
  ])('a %s report empties the sections, keeps the title and shows the toast', async (_case, outcome) => {
    const { page, http, overlays, toast } = await started();
    void page['onTimeSelected']({ selectedTime: new Date(2026, 2, 12) });
    await settle();
    outcome(http.to(DAY).at(-1)!);
    expect(page['todayActions']()).toBeNull();
    expect(page['selectedDay']()).toBe('12. março');
    expect(toast.presentToast).toHaveBeenCalledWith(`«${REPORT_FAILED}»`);
    expect(overlays.at(-1)!.close).toHaveBeenCalledTimes(1);
  });

  // The order of arrival decides, not the order of asking: today's report is asked first but
  // answered last, so product B stays.
  it('lets the later of two crossing replies win', async () => {
    const { page, http } = await started();
    void page['onTimeSelected']({ selectedTime: new Date(2026, 2, 1) });
    await settle();
    const [today, first] = http.to(DAY);
    first!.answer({ success: true, data: { products: [{ product: 'A', amount: 1 }] } });
    today!.answer({ success: true, data: { products: [{ product: 'B', amount: 1 }] } });
    expect(page['todayActions']()).toEqual({ products: [{ product: 'B', amount: 1 }] });
  });

  it('steps the month shown without spilling past the next month', async () => {
    const { page } = await started();
    // Created on 31 March: back gives February, forward again March, forward April.
    page['calendarBackMonth']();
    // Month 1 is February. Keeping day 31 would make the date roll over into March, so the step
    // stops at the 28th.
    expect([page['currentDate']().getMonth(), page['currentDate']().getDate()]).toEqual([1, 28]);
    page['currentDate'].set(new Date(2026, 0, 31));
    page['calendarNextMonth']();
    expect([page['currentDate']().getMonth(), page['currentDate']().getDate()]).toEqual([1, 28]);
  });
});
