/*
 * Runs the message view against scripted server replies, a recording browser and stubbed
 * navigation, confirmation and toast. `render` builds the screen and hands back the doubles, and a
 * test then answers or fails a recorded call and lets the screen settle before looking at it. A
 * shared `log` holds going back, closing the overlay and toasts in the order they happen, which
 * the delete tests rely on. What the view publishes when left is collected in `told`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpService } from '../../../core/http.service';
import { ToastService } from '../../../core/toast.service';
import { ENVIRONMENT, environment } from '../../../environment';
import { KeyValueStore } from '../../../platform/key-value-store';
import { SystemBrowserFacility } from '../../../platform/system-browser';
import { RecordingSystemBrowser } from '../../../platform/testing/recording-system-browser';
import { ScreenChannels } from '../../../core/screen-channels.service';
import { ConfirmAlert } from '../../../shared/confirm-alert.service';
import { LoadingHandle } from '../../../shared/loading-overlay.service';
import { seededStore, translationTestProviders } from '../../../testing/app-test-providers';
import { ScriptedHttp } from '../../../testing/scripted-http';
import { settle } from '../../../testing/settle';
import { messageChannel } from '../list/message-channels';
import { DELETE_FAILED, DELETE_PATH, DELETE_QUESTION, MessageViewPage, VIEW_PATH } from './message-view.page';

/**
 * Three attachments cover both ways of drawing: "passeio.jpeg" is a picture, while "cardapio.pdf"
 * and the upper-case "FOTO.JPG" get a label.
 */
const DETAIL = {
  subject: 'Passeio <b>no</b> parque',
  recipients: ['Marina Souza', 'Rafael Souza'],
  created_at: '24/12/2026 17:05',
  body: 'Olá!\n  Tudo bem?',
  attachments: ['passeio.jpeg', 'cardapio.pdf', 'FOTO.JPG'],
};

/**
 * Both arguments stand in for the route's parameters, so the id is a text here, as it is in a real
 * address.
 */
async function render(tab = 'inbox', id = '8122') {
  const log: string[] = [];
  const http = new ScriptedHttp();
  const browser = new RecordingSystemBrowser();
  // Holds each question with the action to run on "Sim"; asking alone deletes nothing.
  const questions: { key: string; action: (overlay: LoadingHandle) => void | Promise<void> }[] = [];
  // The view calls only `close` on the handle, so the cast covers the rest.
  const overlay = { close: vi.fn(async () => void log.push('overlay closes')) } as unknown as LoadingHandle;
  const nav = { pop: vi.fn(async () => (log.push('back'), true)), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders(),
      { provide: KeyValueStore, useValue: seededStore({ token: 'sd_x', userData: { id: 101, family_id: 55, inst_id: 7 } }) },
      { provide: HttpService, useValue: http },
      { provide: ENVIRONMENT, useValue: { ...environment, serverUrl: 'https://creche.example/' } },
      { provide: SystemBrowserFacility, useValue: browser },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id, tab }) } } },
      { provide: ConfirmAlert, useValue: { ask: async (key: string, action: (o: LoadingHandle) => void) => void questions.push({ key, action }) } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void log.push(`toast ${text}`) } },
    ],
  });
  const told: unknown[] = [];
  const updates = TestBed.inject(ScreenChannels);
  // Subscribed before the view exists, on the channel of the same tab, so no report can be missed.
  updates.subscribe(messageChannel(tab), (value) => told.push(value));
  const fixture = TestBed.createComponent(MessageViewPage);
  const element = fixture.nativeElement as HTMLElement;
  // Settles pending promises first, then waits for the drawing that follows from them.
  const show = async () => {
    await settle();
    await fixture.whenStable();
  };
  // The load reads the stored user before it calls the server, so without this wait
  // `http.calls[0]` would not exist yet when `render` returns.
  await show();
  const all = (test: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-test=${test}]`));
  const text = (test: string) => element.querySelector<HTMLElement>(`[data-test=${test}]`)?.textContent?.trim() ?? null;
  // Plays the whole "Sim" path: asks, runs the latest stored action with the overlay, and waits.
  // The delete call is then recorded but still unanswered, so each test chooses its outcome.
  const confirmDelete = async () => {
    await fixture.componentInstance.delete();
    await questions.at(-1)!.action(overlay);
    await show();
  };
  const destroy = () => fixture.destroy();
  return { http, browser, questions, overlay, nav, log, told, page: fixture.componentInstance, show, all, text, confirmDelete, destroy };
}

describe('MessageViewPage', () => {
  it('asks for the message of the address, then shows it as text with its attachments from the daycare folder', async () => {
    const { http, show, all, text } = await render();
    // The number-like id is sent as the text "8122", without the user's ids.
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[VIEW_PATH, { id: '8122' }]]);
    expect(all('skeleton-list')).toHaveLength(1);
    http.calls[0]!.answer({ success: true, data: DETAIL });
    await show();
    expect(all('skeleton-list')).toHaveLength(0);
    expect(text('message-subject')).toBe('Passeio <b>no</b> parque');
    // No child elements means that the "<b>" in the subject was drawn as text and not parsed as
    // markup.
    expect(all('message-subject')[0]!.children).toHaveLength(0);
    expect(text('message-recipients')).toBe('Para: Marina Souza, Rafael Souza');
    expect(text('message-date')).toBe('24/12/2026 17:05');
    // Read raw, not through `text`, which trims: spaces added around the body by the template
    // would fail here.
    expect(all('message-body')[0]!.textContent).toBe('Olá!\n  Tudo bem?');
    expect(all('attachment-picture').map((img) => img.getAttribute('src'))).toEqual(['https://creche.example/media/7/message/passeio.jpeg']);
    expect(all('attachment-label').map((e) => e.textContent)).toEqual(['Anexo', 'Anexo']);
    expect(all('delete-message')).toHaveLength(1);
    expect(all('reply-message')).toHaveLength(1);
  });

  // The refused reply carries a full record on purpose: its data must not be drawn.
  it.each([
    ['is refused', (http: ScriptedHttp) => http.calls[0]!.answer({ success: false, data: DETAIL })],
    ['does not get through', (http: ScriptedHttp) => http.calls[0]!.fail()],
  ])('keeps the placeholder when the load %s', async (_case, outcome) => {
    const { http, show, all } = await render();
    outcome(http);
    await show();
    expect(all('skeleton-list')).toHaveLength(1);
    expect(all('message-card')).toHaveLength(0);
  });

  // The footer hangs on whether attachments are null, not on how many there are, and the delete
  // and answer buttons live inside it.
  it('draws no footer, so no buttons, for a message without attachments; an empty list draws both buttons', async () => {
    const first = await render();
    first.http.calls[0]!.answer({ success: true, data: { ...DETAIL, attachments: undefined, recipients: undefined } });
    await first.show();
    expect([first.all('message-footer').length, first.all('delete-message').length, first.text('message-recipients')]).toEqual([0, 0, 'Para:']);
    // The second `render` configures the test module again, which Angular refuses once a module
    // has been instantiated.
    TestBed.resetTestingModule();
    const second = await render();
    second.http.calls[0]!.answer({ success: true, data: { ...DETAIL, attachments: [] } });
    await second.show();
    expect([second.all('attachment').length, second.all('delete-message').length, second.all('reply-message').length]).toEqual([0, 1, 1]);
  });

  // Pictures and labelled files open alike, each at the server address followed by its path.
  it('opens an attachment in the system browser at its server address', async () => {
    const { http, show, all, browser } = await render();
    http.calls[0]!.answer({ success: true, data: DETAIL });
    await show();
    all('attachment').forEach((button) => button.click());
    await show();
    expect(browser.opened).toEqual([
      'https://creche.example/media/7/message/passeio.jpeg',
      'https://creche.example/media/7/message/cardapio.pdf',
      'https://creche.example/media/7/message/FOTO.JPG',
    ]);
  });

  // The report goes out on every leave, also when nothing was deleted, so a listener must read
  // `isDelete` and not take the message itself as a deletion.
  it('tells its list on each leave whether the message was deleted, with the id as the address text', async () => {
    const { page, told } = await render('sent', '12');
    page.ionViewDidLeave();
    page.ionViewDidLeave();
    expect(told).toEqual([
      { isDelete: false, id: '12' },
      { isDelete: false, id: '12' },
    ]);
  });

  it('deletes after "Sim": goes back, closes the overlay, and every later leave reports the deletion', async () => {
    const { http, page, questions, confirmDelete, log, told } = await render();
    await confirmDelete();
    expect(questions.map((q) => q.key)).toEqual([DELETE_QUESTION]);
    expect(http.to(DELETE_PATH).map((c) => c.body)).toEqual([{ id: '8122' }]);
    http.to(DELETE_PATH)[0]!.answer({ success: true });
    await settle();
    // The view goes back before the overlay closes; a failed delete has no "back" at all.
    expect(log).toEqual(['back', 'overlay closes']);
    expect(page.isDelete).toBe(true);
    page.ionViewDidLeave();
    expect(told).toEqual([{ isDelete: true, id: '8122' }]);
  });

  // A `success` of 0 counts as refused, just as false does for the load.
  it.each([
    ['is refused', (http: ScriptedHttp) => http.to(DELETE_PATH)[0]!.answer({ success: 0 })],
    ['does not get through', (http: ScriptedHttp) => http.to(DELETE_PATH)[0]!.fail()],
  ])('a delete that %s closes the overlay, then says so, and stays', async (_case, outcome) => {
    const { http, page, confirmDelete, log, nav } = await render();
    await confirmDelete();
    outcome(http);
    await settle();
    // The toast waits for the overlay to finish closing, so the order of these two entries is part
    // of the check.
    expect(log).toEqual(['overlay closes', `toast ${DELETE_FAILED}`]);
    expect(page.isDelete).toBe(false);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // Destroying the view does not drop the delete's outcome: `isDelete` still turns true, and only
  // the step back is skipped. The overlay is closed on destroy and again by the outcome, so
  // closing must bear being repeated.
  it('a delete done after the view was left still counts, closes the overlay and goes back from nothing', async () => {
    const { http, page, confirmDelete, nav, overlay, destroy } = await render();
    await confirmDelete();
    destroy();
    http.to(DELETE_PATH)[0]!.answer({ success: true });
    await settle();
    expect(page.isDelete).toBe(true);
    expect(overlay.close).toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // The slash in "a/1" must arrive as "%2F", or the answer's address would gain a segment.
  it('opens the answer forward for the same id', async () => {
    const { page, nav } = await render('inbox', 'a/1');
    page.reply();
    expect(nav.navigateForward).toHaveBeenCalledWith('/pages/message-reply/a%2F1');
  });
});
