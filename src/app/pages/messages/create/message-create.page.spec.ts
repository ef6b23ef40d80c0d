/*
 * Drives the new-message page through its DOM events and public methods, with the upload, the
 * picture sheet, the alert and the navigation replaced by fakes. The fakes and a channel
 * subscription write to one shared log, so a test can check the order of steps across services.
 * What the fakes answer is queued beforehand: replies for the upload and picks for the sheet, each
 * taken from the front. The recipients call goes through ScriptedHttp instead and is answered by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiReply } from '../../../core/api-reply';
import { HttpService } from '../../../core/http.service';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ScreenChannels } from '../../../core/screen-channels.service';
import { PickedFile, PickedPicture, PicturePickerSheet } from '../../../shared/picture-picker-sheet.service';
import { ProgressUpload, ProgressUploadOptions } from '../../../shared/progress-upload.service';
import { SuccessAlert } from '../../../shared/success-alert.service';
import { seededStore, translationTestProviders } from '../../../testing/app-test-providers';
import { ScriptedHttp } from '../../../testing/scripted-http';
import { settle } from '../../../testing/settle';
import { SENT_CHANNEL } from '../list/message-channels';
import { MessageCreatePage, RECIPIENTS_PATH, SEND_FAILED, SEND_PATH, SENT_NOTICE, SENT_TAB } from './message-create.page';

/**
 * The three samples cover both kinds of pick. A picture has no name, and the last one is a file
 * with the extension 'jpg', which shows that the preview depends on the extension and not on the
 * kind.
 */
const PICTURE: PickedPicture = { kind: 'picture', base64: '/9j/AAAA', extension: 'jpg' };
const PDF: PickedFile = { kind: 'file', name: 'exame.pdf', base64: 'JVBERi0x', extension: 'pdf' };
const PHOTO_FILE: PickedFile = { kind: 'file', name: 'praia.jpg', base64: '/9j/BBBB', extension: 'jpg' };

/** Answers each send with the reply the test queued, as `ProgressUpload` would hand it on. */
class FakeUpload {
  readonly sent: { path: string; body: unknown }[] = [];
  readonly replies: (ApiReply | null)[] = [];
  constructor(private readonly log: string[]) {}
  async send(path: string, body: object, options: ProgressUploadOptions) {
    // A deep copy keeps the body as it was at this moment, so what the page does to its
    // attachments after sending cannot change what the tests compare.
    this.sent.push({ path, body: structuredClone(body) });
    this.log.push('overlay shows');
    // An empty queue gives null, which acts as a call that did not get through. A test that
    // expects success must queue its reply before it calls send.
    const reply = this.replies.shift() ?? null;
    if (reply?.success) {
      // Awaited before the closing is logged, so everything the page does in onSuccess appears in
      // the log ahead of 'overlay closes'.
      await options.onSuccess?.(reply);
      this.log.push('overlay closes');
      return 'done' as const;
    }
    this.log.push(`toast ${typeof options.failureKey === 'string' ? options.failureKey : ''}`, 'overlay closes');
    return reply ? ('refused' as const) : ('failed' as const);
  }
}

async function render() {
  const log: string[] = [];
  const http = new ScriptedHttp();
  const upload = new FakeUpload(log);
  // A null in this queue stands for a sheet that was closed without a pick.
  const picks: (PickedPicture | PickedFile | null)[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders(),
      { provide: KeyValueStore, useValue: seededStore({ token: 'sd_x', userData: { id: 101, family_id: 55, inst_id: 7 } }) },
      { provide: HttpService, useValue: http },
      { provide: ProgressUpload, useValue: upload },
      { provide: PicturePickerSheet, useValue: { open: vi.fn(async () => picks.shift() ?? null) } },
      { provide: SuccessAlert, useValue: { show: async (key: string) => void log.push(`alert ${key}`) } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async (url: string) => (log.push(`root ${url}`), true)) } },
    ],
  });
  // Subscribed before the page exists, so nothing it publishes on the channel can be missed.
  TestBed.inject(ScreenChannels).subscribe(SENT_CHANNEL, (value) => log.push(`sent list told ${JSON.stringify(value)}`));
  const fixture = TestBed.createComponent(MessageCreatePage);
  const element = fixture.nativeElement as HTMLElement;
  const show = async () => {
    await settle();
    await fixture.whenStable();
  };
  await show();
  const one = (test: string) => element.querySelector<HTMLElement>(`[data-test=${test}]`)!;
  const all = (test: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-test=${test}]`));
  const fire = async (test: string, event: string, value: unknown) => {
    // Ionic's inputs report their value in detail.value, so a custom event of that shape stands
    // for the user's typing or choosing.
    one(test).dispatchEvent(new CustomEvent(event, { detail: { value } }));
    await show();
  };
  // The plain HTMLElement type has no disabled property, hence the cast.
  const sendDisabled = () => (one('send-message') as HTMLElement & { disabled: boolean }).disabled;
  const fill = async () => {
    // One id is text and the other a number, so the tests can show that each keeps its type on the
    // way into the sent body.
    await fire('message-recipients', 'ionChange', ['u-201', 7]);
    await fire('message-subject', 'ionInput', 'Vacina');
    await fire('message-text', 'ionInput', 'Segue o exame.\nObrigada!');
  };
  return { http, upload, picks, log, page: fixture.componentInstance, show, one, all, fire, fill, sendDisabled };
}

describe('MessageCreatePage', () => {
  it("asks once for whom the user may write to, with the stored user's daycare, and offers them in server order", async () => {
    const { http, show, all } = await render();
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[RECIPIENTS_PATH, { inst_id: 7 }]]);
    http.calls[0]!.answer({
      success: true,
      data: {
        recipients: [
          { id: 'u-201', nome: 'Carla' },
          { id: 7, nome: '<b>Coordenação</b>' },
        ],
      },
    });
    await show();
    // The options are compared by text and by value. The name with <b> must come back as literal
    // text, and the ids must still be 'u-201' and the number 7.
    const options = all('message-recipients').flatMap((select) => Array.from(select.querySelectorAll('ion-select-option')));
    expect(options.map((o) => [o.textContent, (o as HTMLElement & { value: unknown }).value])).toEqual([
      ['Carla', 'u-201'],
      ['<b>Coordenação</b>', 7],
    ]);
  });

  // The refused reply does hold a recipient, so the empty list shows that its data is ignored.
  it.each([
    ['is refused', (http: ScriptedHttp) => http.calls[0]!.answer({ success: false, data: { recipients: [{ id: 1, nome: 'x' }] } })],
    ['does not get through', (http: ScriptedHttp) => http.calls[0]!.fail()],
  ])('offers no one when the recipients call %s', async (_case, outcome) => {
    const { http, show, one } = await render();
    outcome(http);
    await show();
    expect(one('message-recipients').querySelectorAll('ion-select-option')).toHaveLength(0);
  });

  it('enables sending only with a recipient, a subject and a text', async () => {
    const { fire, sendDisabled } = await render();
    expect(sendDisabled()).toBe(true);
    await fire('message-recipients', 'ionChange', ['u-201']);
    // A single blank counts as filled in, for the subject here and for the text below. The button
    // is still disabled at this point only because the text is missing; emptying the recipients at
    // the end disables it again.
    await fire('message-subject', 'ionInput', ' ');
    expect(sendDisabled()).toBe(true);
    await fire('message-text', 'ionInput', ' ');
    expect(sendDisabled()).toBe(false);
    await fire('message-recipients', 'ionChange', []);
    expect(sendDisabled()).toBe(true);
  });

  it('adds pictures and files in order, previews by the extension "jpg", and removes one by its place', async () => {
    const { page, picks, show, all } = await render();
    // Five picks give four attachments, since the null adds none: picture, PDF, photo file,
    // picture. Three of them have the extension 'jpg' and get a preview; the PDF shows its name
    // instead.
    picks.push(PICTURE, PDF, null, PHOTO_FILE, PICTURE);
    for (let i = 0; i < 5; i++) await page.addAttachment();
    await show();
    expect(all('attachment')).toHaveLength(4);
    expect(all('attachment-picture').map((img) => img.getAttribute('src'))).toEqual([
      'data:image/jpeg;base64,/9j/AAAA',
      'data:image/jpeg;base64,/9j/BBBB',
      'data:image/jpeg;base64,/9j/AAAA',
    ]);
    expect(all('attachment-name').map((e) => e.textContent)).toEqual(['exame.pdf']);
    // Index 1 is the PDF, so afterwards no name is left and three attachments remain.
    page.delAttachment(1);
    await show();
    expect(all('attachment-name')).toHaveLength(0);
    expect(all('attachment')).toHaveLength(3);
  });

  it('sends the form whole; once accepted: attachments cleared, the notice shown, then the sent tab as the new root', async () => {
    const { page, picks, upload, log, fill, show, all, one } = await render();
    await fill();
    picks.push(PICTURE, PDF);
    await page.addAttachment();
    await page.addAttachment();
    upload.replies.push({ success: true });
    await page.send();
    await show();
    // The picture goes out with name null because its pick carries none, while the file keeps
    // 'exame.pdf'. The line break in the text is sent unchanged.
    expect(upload.sent).toEqual([
      {
        path: SEND_PATH,
        body: {
          destinatario: ['u-201', 7],
          assunto: 'Vacina',
          mensagem: 'Segue o exame.\nObrigada!',
          arquivos: [
            { name: null, base64: '/9j/AAAA', extension: 'jpg' },
            { name: 'exame.pdf', base64: 'JVBERi0x', extension: 'pdf' },
          ],
        },
      },
    ]);
    // The sent list is told only after the move to its tab, and all of this happens while the
    // overlay is still up.
    expect(log).toEqual(['overlay shows', `alert ${SENT_NOTICE}`, `root ${SENT_TAB}`, 'sent list told {"isDelete":false,"id":""}', 'overlay closes']);
    expect(all('attachment')).toHaveLength(0);
    // Only the attachments are cleared; the subject is still there after an accepted send.
    expect((one('message-subject') as HTMLElement & { value: unknown }).value).toBe('Vacina');
  });

  it.each([
    ['refused', { success: false }],
    ['not delivered', null],
  ])('a %s send shows the failure toast and keeps the form; the next send carries the same attachments', async (_case, reply) => {
    const { page, picks, upload, log, fill, show, all } = await render();
    await fill();
    picks.push(PICTURE);
    await page.addAttachment();
    // The first reply makes the send fail and the second lets the repeat through, this time with a
    // success of 1.
    upload.replies.push(reply, { success: 1 });
    await page.send();
    await show();
    expect(log).toEqual(['overlay shows', `toast ${SEND_FAILED}`, 'overlay closes']);
    expect(all('attachment')).toHaveLength(1);
    await page.send();
    // Both entries are separate copies, so their equality means that the failed send left
    // recipients, texts and attachments as they were.
    expect(upload.sent[1]).toEqual(upload.sent[0]);
  });

  it('sends nothing while something is missing', async () => {
    const { page, upload, fire } = await render();
    await fire('message-subject', 'ionInput', 'Oi');
    // Calls the method directly, past the disabled button, so the page's own check has to stop the
    // send. Only the subject is filled in here.
    await page.send();
    expect(upload.sent).toEqual([]);
  });
});
