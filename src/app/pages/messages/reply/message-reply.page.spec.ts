/*
 * Drives the reply page through its real template and form rules, with scripted HTTP and fakes for
 * the overlay, the alert, the toast and navigation. The fakes write to one shared log, so a test
 * can check the order of steps across services. Each test starts with `render()`, which leaves the
 * prefill request waiting as `calls[0]`; the test answers or fails it, then sends, then answers
 * the send. Nothing is answered by itself, so the state between a request and its reply can be
 * checked too.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpService } from '../../../core/http.service';
import { ToastService } from '../../../core/toast.service';
import { KeyValueStore } from '../../../platform/key-value-store';
import { LoadingOverlay } from '../../../shared/loading-overlay.service';
import { SuccessAlert } from '../../../shared/success-alert.service';
import { seededStore, translationTestProviders } from '../../../testing/app-test-providers';
import { ScriptedHttp } from '../../../testing/scripted-http';
import { settle } from '../../../testing/settle';
import { MessageReplyPage, PREFILL_PATH, REPLIED_NOTICE, REPLY_FAILED, SEND_PATH } from './message-reply.page';

async function render(language = 'pt') {
  const log: string[] = [];
  const http = new ScriptedHttp();
  // Does nothing until `pop` is called, which swaps in a function that resolves that very promise.
  let finishBack: () => void = () => undefined;
  const nav = {
    pop: vi.fn(() => {
      log.push('back');
      // The promise stays open until the test calls `finishBack`, which makes it possible to see
      // that the overlay is still up while the screen goes back.
      return new Promise<boolean>((resolve) => (finishBack = () => (log.push('back done'), resolve(true))));
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders({ language, translations: { en: { Re: 'Re', Responder: 'Answer' } } }),
      { provide: KeyValueStore, useValue: seededStore({ token: 'sd_x', userData: { id: 101, family_id: 55, inst_id: 7 } }) },
      { provide: HttpService, useValue: http },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '8122' }) } } },
      { provide: NavController, useValue: nav },
      {
        provide: LoadingOverlay,
        useValue: {
          open: (key: string) => {
            log.push(`overlay ${key}`);
            // `shown` is already resolved, so `send()` reaches its request without a test step in
            // between.
            return { shown: Promise.resolve(), close: async () => void log.push('overlay closes') };
          },
        },
      },
      { provide: SuccessAlert, useValue: { show: async (key: string) => void log.push(`alert ${key}`) } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void log.push(`toast ${text}`) } },
    ],
  });
  const fixture = TestBed.createComponent(MessageReplyPage);
  const element = fixture.nativeElement as HTMLElement;
  // Call this after each answer or event: the reply handlers and the redraw have to finish before
  // the DOM is read.
  const show = async () => {
    await settle();
    await fixture.whenStable();
  };
  await show();
  // The `!` only quiets the type checker; a missing element still comes back as null and fails at
  // its first use.
  const one = <T extends HTMLElement = HTMLElement>(test: string) => element.querySelector<T>(`[data-test=${test}]`)!;
  const type = async (test: string, value: string) => {
    // `type()` in the page reads only `detail.value`, so a bare CustomEvent stands for real
    // typing.
    one(test).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await show();
  };
  const sendDisabled = () => one<HTMLElement & { disabled: boolean }>('send-reply').disabled;
  const destroy = () => fixture.destroy();
  // `finishBack` is wrapped in a function because the variable is replaced later; passing its
  // present value would hand out the first, empty function.
  return { http, nav, log, page: fixture.componentInstance, show, one, type, sendDisabled, destroy, finishBack: () => finishBack() };
}

const PREFILL = { remetente: 'Carla Mendes', remetente_id: 201, assunto: 'Passeio', mensagem: 'Olá!' };

describe('MessageReplyPage', () => {
  it('asks for the prefill of the address id and fills the form: sender as text, "Re: " subject, text under the hyphens', async () => {
    const { http, show, one, sendDisabled, page } = await render();
    // The id stays the text '8122' from the route and is not turned into a number.
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[PREFILL_PATH, { id: '8122' }]]);
    expect(sendDisabled()).toBe(true);
    http.calls[0]!.answer({ success: true, data: { ...PREFILL, remetente: '<b>Carla</b> Mendes' } });
    await show();
    expect(one('reply-sender').textContent).toBe('<b>Carla</b> Mendes');
    // No child elements means the tags in the name were shown as characters and not parsed as
    // HTML.
    expect(one('reply-sender').children).toHaveLength(0);
    expect(one<HTMLElement & { value: unknown }>('reply-subject').value).toBe('Re: Passeio');
    expect(one<HTMLElement & { value: unknown }>('reply-text').value).toBe('\r-----\rOlá!');
    expect(sendDisabled()).toBe(false);
    // `send()` resolves once the request is handed over, not once it is answered, so the body can
    // be checked with the reply still open.
    await page.send();
    await show();
    // The sender's id 201 from the prefill has become the one recipient 'u-201'.
    expect(http.to(SEND_PATH).map((c) => c.body)).toEqual([
      { id: '8122', destinatario: ['u-201'], assunto: 'Re: Passeio', mensagem: '\r-----\rOlá!' },
    ]);
  });

  it('keeps the prefix "Re" in English', async () => {
    const { http, show, one } = await render('en');
    http.calls[0]!.answer({ success: true, data: PREFILL });
    await show();
    expect(one<HTMLElement & { value: unknown }>('reply-subject').value).toBe('Re: Passeio');
  });

  it('sends under "Enviando...", then clears the form, shows the notice and goes back; the overlay closes once back', async () => {
    const { http, show, log, page, sendDisabled, finishBack } = await render();
    http.calls[0]!.answer({ success: true, data: PREFILL });
    await show();
    await page.send();
    http.to(SEND_PATH)[0]!.answer({ success: true });
    await show();
    // No 'overlay closes' yet: `pop` has been called, but its promise is still open.
    expect(log).toEqual(['overlay Enviando...', `alert ${REPLIED_NOTICE}`, 'back']);
    // The form was cleared before going back, so a second send is impossible while the screen
    // leaves.
    expect(sendDisabled()).toBe(true);
    finishBack();
    await show();
    // Skips the three entries checked above; the overlay may close only after the way back has
    // ended.
    expect(log.slice(3)).toEqual(['back done', 'overlay closes']);
  });

  it('an answer sent after the screen was left still shows the notice and closes the overlay, but goes back from nothing', async () => {
    const { http, show, log, page, nav, destroy } = await render();
    http.calls[0]!.answer({ success: true, data: PREFILL });
    await show();
    await page.send();
    // Destroying the page closes the overlay once through its destroy hook, and the late reply
    // closes it again. That is why the checks below look for the alert and the last entry rather
    // than the whole log.
    destroy();
    http.to(SEND_PATH)[0]!.answer({ success: true });
    await settle();
    expect(log).toContain(`alert ${REPLIED_NOTICE}`);
    expect(log.at(-1)).toBe('overlay closes');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // Both outcomes must end in the same branch of the page: a reply with `success: false` and a
  // request that fails.
  it.each([
    ['is refused', (http: ScriptedHttp) => http.to(SEND_PATH)[0]!.answer({ success: false })],
    ['does not get through', (http: ScriptedHttp) => http.to(SEND_PATH)[0]!.fail()],
  ])('a send that %s says so, closes the overlay and keeps what was typed', async (_case, outcome) => {
    const { http, show, log, page, type, nav } = await render();
    http.calls[0]!.answer({ success: true, data: PREFILL });
    await show();
    // Typed after the prefill has arrived, since the prefill replaces the subject.
    await type('reply-subject', 'Re: Passeio de sábado');
    await page.send();
    outcome(http);
    await show();
    expect(log).toEqual(['overlay Enviando...', `toast ${REPLY_FAILED}`, 'overlay closes']);
    expect(nav.pop).not.toHaveBeenCalled();
    // The second request proves that the failure released the `sending` guard; with the guard
    // still set, `send()` would return early and only one body would be listed.
    await page.send();
    expect(http.to(SEND_PATH).map((c) => c.body)).toEqual([
      { id: '8122', destinatario: ['u-201'], assunto: 'Re: Passeio de sábado', mensagem: '\r-----\rOlá!' },
      { id: '8122', destinatario: ['u-201'], assunto: 'Re: Passeio de sábado', mensagem: '\r-----\rOlá!' },
    ]);
  });

  it('without a prefill the fields stay empty; what is typed goes with the id and no recipient', async () => {
    const { http, show, one, type, page, sendDisabled } = await render();
    http.calls[0]!.fail();
    await show();
    expect(one('reply-sender').textContent).toBe('');
    await type('reply-subject', 'Oi');
    // A subject alone is not enough, as the text is still null.
    expect(sendDisabled()).toBe(true);
    // One blank is a non-empty string, so it counts as text and is sent untrimmed.
    await type('reply-text', ' ');
    expect(sendDisabled()).toBe(false);
    await page.send();
    expect(http.to(SEND_PATH).map((c) => c.body)).toEqual([{ id: '8122', destinatario: null, assunto: 'Oi', mensagem: ' ' }]);
  });
});
