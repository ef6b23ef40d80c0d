/*
 * Drives ChatPage together with its real ChatConversation, while network, push, app lifecycle,
 * upload and dialogs are fakes steered by each test. setUp builds the page as a plain class,
 * without rendering a template, so the checks go through signals, recorded calls and the shared
 * steps log instead of the DOM. The clock is faked: flush lets pending promises run, and advancing
 * the timers triggers polls. Requests stay open until a test answers or fails them, which makes
 * late and out-of-order replies possible. Flush after setUp before reading polls, because the
 * first poll needs the stored user.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, environment } from '../../environment';
import { HttpService } from '../../core/http.service';
import { ToastService } from '../../core/toast.service';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { AppPlatform, PlatformName } from '../../platform/app-platform';
import { KeyValueStore } from '../../platform/key-value-store';
import { PushClient } from '../../platform/push-client';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAppPlatform, FakePushClient } from '../../platform/testing/fake-push-client';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { PhotoService } from '../../shared/photo-viewer/photo.service';
import { ConfirmAlert } from '../../shared/confirm-alert.service';
import { LoadingHandle } from '../../shared/loading-overlay.service';
import { PickedFile, PickedPicture, PicturePickerSheet } from '../../shared/picture-picker-sheet.service';
import { ProgressUpload, ProgressUploadOptions, ProgressUploadOutcome } from '../../shared/progress-upload.service';
import { translationTestProviders } from '../../testing/app-test-providers';
import { ScriptedHttp } from '../../testing/scripted-http';
import { settle } from '../../testing/settle';
import {
  CHAT,
  CHAT_DELETE,
  CHAT_FILE,
  CHAT_SEND,
  ChatConversation,
  DELETE_FAILED,
  FILE_FAILED,
  POLL_EVERY_MS,
  SEND_FAILED,
} from './chat-conversation.service';
import { ChatPage } from './chat.page';

/**
 * These ids come back in the expected request bodies: 101 as user_id, 55 as family_id and 7 as
 * inst_id.
 */
const USER = { id: 101, family_id: 55, inst_id: 7, name_first: 'Marina', name_last: 'Souza', image: null };
/**
 * Builds a server message whose text follows from its id: m(2) has the id 2, the text "m2" and a
 * null nome.
 */
const m = (id: unknown, nome: string | null = null) => ({ chat_message_id: id, tipo: 'text', mensagem: `m${String(id)}`, nome });

/** An upload that ends when the test says so. */
class HeldUpload {
  readonly sends: { path: string; body: object; options: ProgressUploadOptions }[] = [];
  /**
   * Holds the resolver of the latest send, so a second send before end leaves the first promise
   * pending. Before any send it does nothing.
   */
  private finish: (outcome: ProgressUploadOutcome) => void = () => undefined;

  /**
   * Records the request and returns a promise that stays pending until end is called, which lets a
   * test move the clock in the middle of an upload.
   */
  send(path: string, body: object, options: ProgressUploadOptions): Promise<ProgressUploadOutcome> {
    this.sends.push({ path, body, options });
    return new Promise((resolve) => (this.finish = resolve));
  }

  /**
   * For "done" the success callback is awaited before the promise resolves, so its effects are in
   * place when the sender continues. The other outcomes skip the callback. With "done" a send must
   * have happened, or there is no last entry to read.
   */
  async end(outcome: ProgressUploadOutcome): Promise<void> {
    if (outcome === 'done') await this.sends.at(-1)!.options.onSuccess?.({ success: true });
    this.finish(outcome);
  }
}

/**
 * Call once per test, since it configures TestBed and switches to fake timers before the page can
 * start its poll timer. The platform decides which push client calls are expected.
 */
function setUp(platform: PlatformName | 'other-phone' = 'android') {
  vi.useFakeTimers();
  const http = new ScriptedHttp();
  const lifecycle = new FakeAppLifecycle();
  const push = new FakePushClient();
  const upload = new HeldUpload();
  // One log shared by the overlay, sheet, viewer and toast fakes, so a single toEqual checks both
  // what happened and in which order.
  const steps: string[] = [];
  let picked: PickedPicture | PickedFile | null = null;
  // The ConfirmAlert fake stores the action here instead of running it. Nothing is deleted until
  // the test calls confirm, which stands for the "Sim" answer.
  let confirmed: ((overlay: LoadingHandle) => void | Promise<void>) | null = null;
  const overlay = { close: async () => void steps.push('overlay closes') } as unknown as LoadingHandle;
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore().seed({ token: 'tk-1', userData: USER }) },
      { provide: HttpService, useValue: http },
      { provide: AppLifecycle, useValue: lifecycle },
      { provide: AppPlatform, useValue: new FakeAppPlatform(platform) },
      { provide: PushClient, useValue: push },
      { provide: ProgressUpload, useValue: upload },
      { provide: PicturePickerSheet, useValue: { open: async () => (steps.push('sheet'), picked) } },
      { provide: ConfirmAlert, useValue: { ask: async (_question: string, action: typeof confirmed) => void (confirmed = action) } },
      { provide: PhotoService, useValue: { openImage: async (url: string) => void steps.push(`viewer ${url}`) } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void steps.push(`toast ${text}`) } },
    ],
  });
  // The screen provides its conversation.
  const screen = createEnvironmentInjector([ChatConversation], TestBed.inject(EnvironmentInjector));
  // The constructor and field initialisers call inject, so the page has to be created inside the
  // injection context. Using the child injector gives it the same ChatConversation that the test
  // reads back below.
  const page = screen.runInContext(() => new ChatPage());
  return {
    page,
    conversation: screen.get(ChatConversation),
    http,
    lifecycle,
    push,
    upload,
    steps,
    pick: (value: PickedPicture | PickedFile | null) => (picked = value),
    // Needs a deleteMessages call and a flush before it; until then there is no stored action to
    // run.
    confirm: () => confirmed!(overlay),
    // Destroying the child injector runs the onDestroy callbacks of both the page and its
    // conversation.
    destroy: () => screen.destroy(),
    // Requests to CHAT in the order they were sent, answered or not, so the length counts polls
    // and index 0 is the one made at start.
    polls: () => http.to(CHAT),
    /** The ids shown, read through the page's own signal. */
    shown: () => (page as unknown as { data(): { chat_message_id?: unknown }[] }).data().map((message) => message.chat_message_id),
    // The signal is protected in the page, hence the cast. Positions are indexes into the list
    // shown, ids are the message ids found there.
    selection: () => (page as unknown as { selection(): { positions: number[]; ids: unknown[] } }).selection(),
  };
}

/** Lets store reads and replies run, without moving the clock. */
const flush = () => settle();

// Fake timers are global, so they are undone after each test to keep a frozen clock out of the
// next one.
afterEach(() => vi.useRealTimers());

describe('ChatPage polling', () => {
  it('restarts the push client with no in-focus display, polls at once and then every 5000 ms', async () => {
    const s = setUp('android');
    await flush();
    expect(s.push.calls).toEqual([
      { step: 'startInit', args: [environment.oneSignalAppId, environment.googleProjectId] },
      { step: 'inFocusDisplaying', args: ['none'] },
      { step: 'endInit', args: [] },
    ]);
    expect(s.polls()).toHaveLength(1);
    expect(s.polls()[0]!.body).toEqual({ family_id: 55 });
    // Checks the interval from both sides: at 4999 ms there is still one poll, and one millisecond
    // later there are two.
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS - 1);
    expect(s.polls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.polls()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    expect(s.polls()).toHaveLength(3);
  });

  // Expected calls per platform as step name followed by arguments. Here startInit takes the app
  // id alone on ios, is absent on the other phone, and web makes no push call.
  it.each<[PlatformName | 'other-phone', string[][]]>([
    ['ios', [['startInit', environment.oneSignalAppId], ['inFocusDisplaying', 'none'], ['endInit']]],
    ['other-phone', [['inFocusDisplaying', 'none'], ['endInit']]],
    ['web', []],
  ])('on %s the push client gets %j', async (platform, calls) => {
    const s = setUp(platform);
    await flush();
    expect(s.push.calls.map((call) => [call.step, ...call.args])).toEqual(calls);
  });

  it('stops at a pause; a resume hides pushes again, polls at once and runs one timer', async () => {
    const s = setUp();
    await flush();
    s.lifecycle.pause();
    // Three full intervals pass while paused; a timer still running would have added three polls
    // to the first one.
    await vi.advanceTimersByTimeAsync(3 * POLL_EVERY_MS);
    expect(s.polls()).toHaveLength(1);
    s.lifecycle.resume();
    // The second resume comes without a pause between. Both poll at once, giving 1 + 2 = 3, and
    // both hide pushes again, giving three inFocusDisplaying calls with the one at start.
    s.lifecycle.resume();
    await flush();
    expect(s.polls()).toHaveLength(3);
    expect(s.push.steps().filter((step) => step === 'inFocusDisplaying')).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    // One interval adds a single poll, 3 to 4. If the second resume had left the first timer
    // running, this would be 5.
    expect(s.polls()).toHaveLength(4);
  });

  it('when left it polls no more and draws no late reply; when destroyed it shows pushes again and ignores pauses and resumes', async () => {
    const s = setUp();
    await flush();
    s.page.ionViewWillLeave();
    // The first poll went out before the screen was left and is answered afterwards, so its
    // message must not reach the list.
    s.polls()[0]!.answer({ success: true, data: [m(1)] });
    await vi.advanceTimersByTimeAsync(2 * POLL_EVERY_MS);
    expect(s.polls()).toHaveLength(1);
    expect(s.shown()).toEqual([]);
    // Leaving is final for polling: even a resume of the app starts no new request.
    s.lifecycle.resume();
    await flush();
    expect(s.polls()).toHaveLength(1);
    s.destroy();
    await flush();
    // The display mode goes back to "notification" on destruction, not on leaving, and endInit has
    // to follow it to close the push setup.
    expect(s.push.calls.slice(-2)).toEqual([
      { step: 'inFocusDisplaying', args: ['notification'] },
      { step: 'endInit', args: [] },
    ]);
    expect(s.lifecycle.observed).toBe(false);
  });

  it('merges each reply as it comes, the later one last, and empties the conversation on a failed poll', async () => {
    const s = setUp();
    await flush();
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    // Two polls are open at once here, one from the start and one from 5000 ms, because a new poll
    // does not wait for the previous reply.
    const [first, second] = s.polls();
    second!.answer({ success: true, data: [m(1), m(2)] });
    first!.answer({ success: false, data: [m(1)] });
    // The older request is answered last and wins, so message 2 disappears again. Its success of
    // false makes no difference: a poll that got through is used whatever that flag says.
    expect(s.shown()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    s.polls()[2]!.fail();
    expect(s.shown()).toEqual([]);
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    // After the failure emptied the list the timer kept going, and the next reply fills it again.
    s.polls()[3]!.answer({ success: true, data: [m(1), m(2), m(3)] });
    expect(s.shown()).toEqual([1, 2, 3]);
  });
});

describe('ChatPage text send', () => {
  it('sends child_id of the last reply, appends the text once it got through and empties the input', async () => {
    const s = setUp();
    await flush();
    // The child_id of this reply is remembered by the conversation and put into the next text that
    // is sent.
    s.polls()[0]!.answer({ success: true, data: [m(1, 'Carla')], child_id: 311 });
    (s.page as unknown as { typed: { set(v: string): void } }).typed.set('Oi <b>equipe</b>');
    s.page.send();
    const [sent] = s.http.to(CHAT_SEND);
    // The markup goes out exactly as typed. toMatchObject leaves further fields of the body
    // unchecked.
    expect(sent!.body).toMatchObject({ content: 'Oi <b>equipe</b>', type: 'text', family_id: 55, inst_id: 7, child_id: 311 });
    expect(s.shown()).toEqual([1]);
    sent!.answer({ success: false });
    // The sent text is added locally and has no server id yet, hence undefined. A reply with
    // success false still counts as got through; a call that fails does not.
    expect(s.shown()).toEqual([1, undefined]);
    expect((s.page as unknown as { typed(): string }).typed()).toBe('');
  });

  it('sends no child_id after a reply without one, and keeps the text when the send did not get through', async () => {
    const s = setUp();
    await flush();
    s.polls()[0]!.answer({ success: true, data: [], child_id: 311 });
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    // This second reply has no child_id, which drops the 311 of the first one instead of keeping
    // it.
    s.polls()[1]!.answer({ success: true, data: [] });
    (s.page as unknown as { typed: { set(v: string): void } }).typed.set('Tudo bem?');
    s.page.send();
    // Tests for the key itself, since toEqual would treat a key set to undefined like an absent
    // one.
    expect('child_id' in s.http.to(CHAT_SEND)[0]!.body).toBe(false);
    s.http.to(CHAT_SEND)[0]!.fail();
    await flush();
    expect(s.steps).toEqual([`toast ${SEND_FAILED}`]);
    expect((s.page as unknown as { typed(): string }).typed()).toBe('Tudo bem?');
    expect(s.shown()).toEqual([]);
  });
});

describe('ChatPage file send', () => {
  it('holds the poll during the upload, then polls at once and every 5000 ms again', async () => {
    const s = setUp();
    await flush();
    s.pick({ kind: 'picture', base64: '/9j/AAA', extension: 'jpg' });
    // Months count from 0, so 11 is December. The clock is set before photoActions because
    // created_at is the moment the sheet was opened, not the moment the upload starts.
    vi.setSystemTime(new Date(2026, 11, 26, 9, 59, 0));
    const sending = s.page.photoActions();
    await flush();
    expect(s.upload.sends).toHaveLength(1);
    expect(s.upload.sends[0]!.path).toBe(CHAT_FILE);
    expect(s.upload.sends[0]!.body).toEqual({
      tipo: 'image',
      base64: '/9j/AAA',
      extension: 'jpg',
      created_at: '2026-12-26 09:59:00',
      inst_id: 7,
      family_id: 55,
    });
    expect(s.upload.sends[0]!.options.failureKey).toBe(FILE_FAILED);
    // Fifteen seconds pass with the upload still open, and the count stays at the one poll made at
    // start.
    await vi.advanceTimersByTimeAsync(3 * POLL_EVERY_MS);
    expect(s.polls()).toHaveLength(1);
    await s.upload.end('refused');
    await sending;
    await flush();
    // Even a refused upload ends the hold: one poll goes out straight away, and the next follows a
    // full interval later.
    expect(s.polls()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    expect(s.polls()).toHaveLength(3);
  });

  it('polls once after a successful upload, and not at all when the screen was left meanwhile', async () => {
    const s = setUp();
    await flush();
    const sending = s.conversation.sendFile({ tipo: 'file', base64: 'JVBERi0', extension: 'pdf', created_at: '2026-12-26 09:59:00' });
    await flush();
    await s.upload.end('done');
    await sending;
    await flush();
    // Exactly one more poll: the success callback and the end of the upload must not both trigger
    // one.
    expect(s.polls()).toHaveLength(2);

    const again = s.conversation.sendFile({ tipo: 'file', base64: 'JVBERi0', extension: 'pdf', created_at: '2026-12-26 10:00:00' });
    await flush();
    // The screen is left while the upload is open, so its end must neither poll nor start the
    // timer again. The count stays at 2 over two intervals.
    s.page.ionViewWillLeave();
    await s.upload.end('failed');
    await again;
    await vi.advanceTimersByTimeAsync(2 * POLL_EVERY_MS);
    expect(s.polls()).toHaveLength(2);
  });

  it('sends nothing when the pick was cancelled', async () => {
    const s = setUp();
    await flush();
    s.pick(null);
    await s.page.photoActions();
    expect(s.upload.sends).toEqual([]);
  });
});

describe('ChatPage deleting', () => {
  // Leaves four messages on screen with the ids 1 to 4 at positions 0 to 3, so a position is
  // always one less than its id.
  async function withConversation() {
    const s = setUp();
    await flush();
    s.polls()[0]!.answer({ success: true, data: [m(1, 'Carla'), m(2), m(3), m(4)] });
    return s;
  }

  it('deletes the picked ids after "Sim", closing the overlay first, and clears the pick', async () => {
    const s = await withConversation();
    // select takes positions, not ids: 3 and 1 pick the messages 4 and 2. The request lists them
    // in the order they were picked.
    s.page.select(3);
    s.page.select(1);
    s.page.deleteMessages();
    await flush();
    await s.confirm();
    await flush();
    const [removal] = s.http.to(CHAT_DELETE);
    expect(removal!.body).toEqual({ id: [4, 2], inst_id: 7, user_id: 101, family_id: 55 });
    removal!.answer({ success: 1 });
    await flush();
    expect(s.steps).toEqual(['overlay closes']);
    expect(s.shown()).toEqual([1, 3]);
    expect(s.selection()).toEqual({ positions: [], ids: [] });
  });

  // A refusal is a reply with success 0, while the other case is a call that fails. Both must end
  // in the same state.
  it.each([
    ['refused', (call: { answer(r: object): void }) => call.answer({ success: 0 })],
    ['not through', (call: { fail(): void }) => call.fail()],
  ])('a %s delete keeps the messages, shows the toast and clears the pick', async (_case, outcome) => {
    const s = await withConversation();
    s.page.select(2);
    s.page.deleteMessages();
    await flush();
    await s.confirm();
    await flush();
    // The two callbacks of the table expect different parameter types; the cast lets one call
    // serve both.
    outcome(s.http.to(CHAT_DELETE)[0]! as never);
    await flush();
    expect(s.steps).toEqual(['overlay closes', `toast ${DELETE_FAILED}`]);
    expect(s.shown()).toEqual([1, 2, 3, 4]);
    expect(s.selection().ids).toEqual([]);
  });

  it('handles a failure that comes after the screen was left: the overlay closes, the toast shows', async () => {
    const s = await withConversation();
    s.page.select(1);
    s.page.deleteMessages();
    await flush();
    await s.confirm();
    await flush();
    // Unlike a late poll reply, which is dropped after leaving, the outcome of a delete is still
    // reported to the user.
    s.page.ionViewWillLeave();
    s.http.to(CHAT_DELETE)[0]!.fail();
    await flush();
    expect(s.steps).toEqual(['overlay closes', `toast ${DELETE_FAILED}`]);
  });
});
