import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from './support/fixtures';
import { PREFILL, RECIPIENTS, SEND, SENT, VIEW, messageScreens, openMessages } from './support/message-screens';
import { recordOpenedTabs } from './support/profile-screens';
import { APP_SERVER_URL, STANDIN_URL } from './support/standin';

const PICTURE = resolve(__dirname, '../daycare-standin/media/7/dogs/bento.jpeg');
const PDF = resolve(__dirname, '../daycare-standin/media/7/docs/exame-sangue.pdf');

/**
 * The shape of one entry in the request's arquivos list. A gallery picture arrives with a null
 * name, a PDF with its file name. The content is bare base64 without a data URL prefix, and the
 * extension has no dot.
 */
interface SentAttachment {
  name: string | null;
  base64: string;
  extension: string;
}

/**
 * Reads the element's disabled property once, without retrying, so call it after the input that
 * should change it has been awaited.
 */
const isDisabled = (button: Locator) => button.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);

/** Picks from the attachment sheet: "Galeria", "Arquivos" or "Camera", then the file. */
async function attach(page: Page, button: 'Galeria' | 'Arquivos' | 'Camera', file: string): Promise<void> {
  const s = messageScreens(page);
  await s.create.locator('[data-test=add-attachment]').click();
  await expect(s.sheet.locator('.action-sheet-title')).toHaveText('Selecione uma opção');
  await expect(s.sheet.locator('button')).toHaveText(['Galeria', 'Arquivos', 'Camera']);
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // file chooser; awaited here, it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await s.sheet.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/**
 * The clicks toggle: a name that is already ticked gets cleared. One test relies on this by
 * calling it twice with the same name.
 */
async function chooseRecipients(page: Page, names: string[]): Promise<void> {
  const s = messageScreens(page);
  await s.create.locator('[data-test=message-recipients]').click();
  await expect(s.alert.locator('.alert-button')).toHaveText(['Cancelar', 'Ok']);
  for (const name of names) await s.alert.getByRole('checkbox', { name }).click();
  await s.alert.getByRole('button', { name: 'Ok' }).click();
  // Waits until the dialog is gone, so that it cannot cover the form for the next step.
  await expect(s.alert).toHaveCount(0);
}

test.describe('new message', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('with a picture and a PDF: a refused send keeps everything, the next one goes, and the sent list shows it with its files served back', async ({
    page,
    app,
    standin,
    request,
  }) => {
    // Called before app.open so that recording is in place when the app loads. The function it
    // returns is read much later, once the PDF has been tapped.
    const opened = await recordOpenedTabs(page);
    const s = messageScreens(page);
    const send = s.create.locator('[data-test=send-message]');
    await app.open('/');
    await openMessages(page);
    // The sent list is already shown before the send.
    await s.tab('message-sent').click();
    // Three rows now and four after the send. This visit also makes the first of the two sent-list
    // requests counted later.
    await expect(s.sentRows).toHaveCount(3);
    await s.tab('message-create').click();
    await expect(s.create.locator('[data-test=page-title]')).toHaveText('Mensagens');
    await expect(s.create.locator('[data-test=menu-button]')).toBeVisible();
    // One request, for daycare 7, supplies the choices of the recipient dialog.
    expect((await standin.requests(RECIPIENTS)).map((r) => r.body)).toEqual([{ inst_id: 7 }]);
    expect(await isDisabled(send)).toBe(true);

    await chooseRecipients(page, ['Carla Mendes (Monitora)', 'Coordenação']);
    await s.create.locator('[data-test=message-subject] input').fill('Vacina <b>da</b> Luna');
    // Recipients and subject are filled but the text is still empty, so sending stays blocked. It
    // takes all three, as the next two lines show.
    expect(await isDisabled(send)).toBe(true);
    await s.create.locator('[data-test=message-text] textarea').fill('Segue o exame.\n  Obrigada!');
    expect(await isDisabled(send)).toBe(false);

    await attach(page, 'Galeria', PICTURE);
    await attach(page, 'Arquivos', PDF);
    // A third attachment, added to be removed again. It sits at index 2, after the gallery picture
    // and the PDF, which are the two that must remain.
    await attach(page, 'Camera', PICTURE);
    const attachments = s.create.locator('[data-test=attachment]');
    await expect(attachments).toHaveCount(3);
    await attachments.nth(2).locator('[data-test=remove-attachment]').click();
    await expect(attachments).toHaveCount(2);
    // The preview comes from the chosen file itself, embedded as a data URL, as nothing has been
    // uploaded at this point.
    await expect(attachments.nth(0).locator('[data-test=attachment-picture]')).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    await expect(attachments.nth(1).locator('[data-test=attachment-name]')).toHaveText('exame-sangue.pdf');
    await expect(attachments.nth(1).locator('[data-test=attachment-document]')).toBeVisible();

    await standin.fault({ path: SEND, kind: 'refuse', times: 1 });
    await send.click();
    await expect(s.toast).toHaveText('Não foi possível enviar a mensagem, por favor, tente novamente!');
    // The overlay has to go after a failure too, or it would keep covering the form and block
    // another try.
    await expect(s.overlay).toHaveCount(0);
    await expect(page).toHaveURL(/message-create$/);
    await expect(s.create.locator('[data-test=message-subject] input')).toHaveValue('Vacina <b>da</b> Luna');
    await expect(s.create.locator('[data-test=message-text] textarea')).toHaveValue('Segue o exame.\n  Obrigada!');
    await expect(s.create.locator('[data-test=message-recipients]')).toHaveText(/Carla Mendes \(Monitora\), Coordenação/);
    await expect(attachments).toHaveCount(2);

    await send.click();
    await expect(s.alert.locator('.alert-title')).toHaveText('Atenção');
    await expect(s.alert.locator('.alert-message')).toHaveText('Mensagem Enviada com Sucesso!');
    // Checked before OK is pressed: the move to the sent list does not wait for the notice to be
    // closed.
    await expect(page).toHaveURL(/\/pages\/message\/message\/message-sent$/);
    await expect(s.overlay).toHaveCount(0);
    await s.alert.getByRole('button', { name: 'OK' }).click();

    const sends = await standin.requests(SEND);
    expect(sends).toHaveLength(2);
    // Equal bodies prove that the refused try changed nothing in the form or its attachments.
    expect(sends[1]!.body).toEqual(sends[0]!.body);
    const body = sends[1]!.body as { destinatario: string[]; assunto: string; mensagem: string; arquivos: SentAttachment[] };
    // The spread blanks out arquivos so the text fields can be compared on their own; the
    // attachments are checked separately below. The person chosen became 'u-201' and the group
    // 'g-7', in the order they were ticked.
    expect({ ...body, arquivos: undefined }).toEqual({
      destinatario: ['u-201', 'g-7'],
      assunto: 'Vacina <b>da</b> Luna',
      mensagem: 'Segue o exame.\n  Obrigada!',
      arquivos: undefined,
    });
    // The source picture ends in .jpeg but is sent as 'jpg' and without a name, while the PDF
    // keeps its full file name.
    expect(body.arquivos.map((a) => [a.name, a.extension])).toEqual([
      [null, 'jpg'],
      ['exame-sangue.pdf', 'pdf'],
    ]);
    expect(body.arquivos[0]!.base64).toMatch(/^\/9j\/[A-Za-z0-9+/]+={0,2}$/);
    // The PDF has to match the file on disk exactly, while the picture above is held to a pattern
    // only.
    expect(body.arquivos[1]!.base64).toBe(readFileSync(PDF).toString('base64'));

    // The sent list starts again from its first page, with the new message on top.
    await expect(s.sentRows).toHaveCount(4);
    await expect(s.sentRows.first().locator('[data-test=message-subject]')).toHaveText('Vacina <b>da</b> Luna');
    await expect(s.sentRows.first().locator('[data-test=message-recipients]')).toHaveText('Para: Carla Mendes (Monitora), Coordenação');
    // One request from the visit before the send and one from after it, both for page 0. A list
    // that merely carried on would have asked for a later page.
    expect((await standin.requests(SENT)).map((r) => (r.body as { page: number }).page)).toEqual([0, 0]);
    // The tab shown before the send must have been replaced; a second copy would make the row
    // locators ambiguous.
    await expect(page.locator('app-message-sent')).toHaveCount(1);

    await s.sentRows.first().click();
    await expect(s.view.locator('[data-test=message-subject]')).toHaveText('Vacina <b>da</b> Luna');
    const picture = s.view.locator('[data-test=attachment-picture]');
    // Stays at 0 if the image cannot be loaded, so a positive width shows that the uploaded
    // picture came back as a readable image.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await s.view.locator('[data-test=attachment]').nth(1).click();
    // Index 1 is the PDF, as in the order of attaching. Its address comes from the recorder, that
    // of the picture from its src attribute.
    const [pictureUrl, pdfUrl] = [await picture.getAttribute('src'), (await opened())[0]!];
    // The server picks the file name, so the pattern fixes just the folder and the extension.
    expect(pdfUrl).toMatch(new RegExp(`^${APP_SERVER_URL}/media/7/message/[^/]+\\.pdf$`));
    // This request is made outside the page. The APP_SERVER_URL prefix is therefore cut off and
    // STANDIN_URL put in its place, leaving the path /media/7/message/... as it was, and the
    // header names this test's scope.
    const served = await request.get(STANDIN_URL + pdfUrl.slice(APP_SERVER_URL.length), { headers: { 'x-standin-scope': standin.scope } });
    expect(Buffer.from(await served.body()).equals(readFileSync(PDF))).toBe(true);
    expect(pictureUrl).toMatch(new RegExp(`^${APP_SERVER_URL}/media/7/message/[^/]+\\.jpg$`));

    // Back on the messages screen the form kept its fields; only the attachments went.
    await s.view.locator('[data-test=back-button]').click();
    await s.tab('message-create').click();
    await expect(s.create.locator('[data-test=message-subject] input')).toHaveValue('Vacina <b>da</b> Luna');
    await expect(attachments).toHaveCount(0);
  });

  test('a send that does not get through keeps the form and its attachments', async ({ page, app, standin }) => {
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    await s.tab('message-create').click();
    await chooseRecipients(page, ['Joana Prado (Recepção)']);
    // A single space counts as filled in: Playwright waits for a button to be enabled before
    // clicking, so the click on send below would time out if blanks were rejected.
    await s.create.locator('[data-test=message-subject] input').fill(' ');
    await s.create.locator('[data-test=message-text] textarea').fill(' ');
    await attach(page, 'Arquivos', PDF);
    await standin.fault({ path: SEND, kind: 'http500', times: 1 });
    await s.create.locator('[data-test=send-message]').click();
    await expect(s.toast).toHaveText('Não foi possível enviar a mensagem, por favor, tente novamente!');
    await expect(s.overlay).toHaveCount(0);
    await expect(s.create.locator('[data-test=attachment]')).toHaveCount(1);
    await expect(s.create.locator('[data-test=message-subject] input')).toHaveValue(' ');
    // The sent tab was not opened in this test, so no request here means that the failed send did
    // not move on to the list.
    expect(await standin.requests(SENT)).toHaveLength(0);

    // Clearing every recipient disables the send again.
    await chooseRecipients(page, ['Joana Prado (Recepção)']);
    // Choosing the same name again unticked it. Subject and text still hold their spaces, so the
    // missing recipient alone disables the button.
    expect(await isDisabled(s.create.locator('[data-test=send-message]'))).toBe(true);
  });
});

test.describe('reply', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  test('prefilled from the message, a refused send keeps it, the next goes back to the view as it was', async ({ page, app, standin }) => {
    const s = messageScreens(page);
    const send = s.reply.locator('[data-test=send-reply]');
    await app.open('/');
    await openMessages(page);
    await s.inboxRows.first().click();
    await expect(s.view.locator('[data-test=message-subject]')).toHaveText('Passeio no parque: fotos e cardápio');
    await s.view.locator('[data-test=reply-message]').click();
    await expect(page).toHaveURL(/\/pages\/message-reply\/8122$/);
    await expect(s.reply.locator('[data-test=page-title]')).toHaveText('Responder');
    await expect(s.reply.locator('[data-test=back-button]')).toBeVisible();
    await expect(s.reply.locator('[data-test=reply-sender]')).toHaveText('Carla Mendes');
    await expect(s.reply.locator('[data-test=reply-subject] input')).toHaveValue('Re: Passeio no parque: fotos e cardápio');
    // A textarea reports its line breaks as line feeds, whatever was put in. The carriage returns
    // of the prefilled text therefore show as \n here, although the request bodies below contain
    // \r.
    await expect(s.reply.locator('[data-test=reply-text] textarea')).toHaveValue(/^\n-----\nOlá, Marina!/);
    // The prefill is asked for by message id, passed as a string just as it stands in the URL.
    expect((await standin.requests(PREFILL)).map((r) => r.body)).toEqual([{ id: '8122' }]);

    // Emptying the subject must block the send even though recipient and text are still prefilled.
    await s.reply.locator('[data-test=reply-subject] input').fill('');
    expect(await isDisabled(send)).toBe(true);
    await s.reply.locator('[data-test=reply-subject] input').fill('Re: Passeio');
    expect(await isDisabled(send)).toBe(false);

    await standin.fault({ path: SEND, kind: 'refuse', times: 1 });
    await send.click();
    await expect(s.toast).toHaveText('Não foi possível responder a mensagem, por favor, tente novamente!');
    await expect(s.overlay).toHaveCount(0);
    await expect(s.reply.locator('[data-test=reply-subject] input')).toHaveValue('Re: Passeio');

    await send.click();
    await expect(s.alert.locator('.alert-message')).toHaveText('Mensagem Respondida com Sucesso!');
    // A reply returns to the message it answers, unlike a new message, which goes on to the sent
    // list.
    await expect(page).toHaveURL(/\/pages\/message-view\/8122\/inbox$/);
    await expect(s.overlay).toHaveCount(0);
    await s.alert.getByRole('button', { name: 'OK' }).click();
    await expect(s.view.locator('[data-test=message-subject]')).toHaveText('Passeio no parque: fotos e cardápio');
    // Still the one request from opening the message: the view beneath the reply was kept and not
    // loaded again.
    expect(await standin.requests(VIEW)).toHaveLength(1);

    const sends = await standin.requests(SEND);
    // Both tries carry the same body. Only the subject was edited, so the text goes out exactly as
    // the prefill delivered it, with \r around the dashes and \n in the quoted message.
    expect(sends.map((r) => r.body)).toEqual([
      {
        id: '8122',
        destinatario: ['u-201'],
        assunto: 'Re: Passeio',
        mensagem:
          '\r-----\rOlá, Marina!\n\nO Thor adorou o passeio de hoje no parque.\nSegue uma foto da turma e o cardápio de janeiro.\n\nAbraços,\nCarla',
      },
      {
        id: '8122',
        destinatario: ['u-201'],
        assunto: 'Re: Passeio',
        mensagem:
          '\r-----\rOlá, Marina!\n\nO Thor adorou o passeio de hoje no parque.\nSegue uma foto da turma e o cardápio de janeiro.\n\nAbraços,\nCarla',
      },
    ]);

    await s.view.locator('[data-test=back-button]').click();
    await s.tab('message-sent').click();
    await expect(s.sentRows.first().locator('[data-test=message-subject]')).toHaveText('Re: Passeio');
    await expect(s.sentRows.first().locator('[data-test=message-recipients]')).toHaveText('Para: Carla Mendes');
    await s.sentRows.first().click();
    // innerText keeps the line breaks as displayed, which toHaveText would collapse. The breaks
    // around the dashes must still be visible after the round trip.
    expect(await s.view.locator('[data-test=message-body]').evaluate((el) => (el as HTMLElement).innerText)).toMatch(/^\n-----\nOlá, Marina!/);
  });

  test('a prefill that does not come leaves the fields empty; what the user types is sent with the message id', async ({ page, app, standin }) => {
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    await s.inboxRows.first().click();
    // Set once the message view is open and before the reply button is tapped, because opening the
    // reply screen is what requests the prefill.
    await standin.fault({ path: PREFILL, kind: 'refuse', times: 1 });
    await s.view.locator('[data-test=reply-message]').click();
    await expect(s.reply.locator('[data-test=reply-subject] input')).toHaveValue('');
    await expect(s.reply.locator('[data-test=reply-sender]')).toHaveText('');
    await s.reply.locator('[data-test=reply-subject] input').fill('Oi');
    await s.reply.locator('[data-test=reply-text] textarea').fill('Tudo bem.');
    await s.reply.locator('[data-test=send-reply]').click();
    await expect(page).toHaveURL(/message-view\/8122\/inbox$/);
    // Without the prefill no recipient is known, so destinatario is null. The id is still sent,
    // and the reply is accepted with it.
    expect((await standin.requests(SEND)).map((r) => r.body)).toEqual([{ id: '8122', destinatario: null, assunto: 'Oi', mensagem: 'Tudo bem.' }]);
  });
});

test.describe('new message and reply in English', () => {
  test.use({ locale: 'en-US' });

  test('labels, buttons and notices read in English; "Re" stays "Re"', async ({ page, app, standin }) => {
    // Signs in here because the hooks of the other two describe blocks do not apply to this one.
    await app.seedSignIn(await standin.signIn());
    const s = messageScreens(page);
    await app.open('/');
    await openMessages(page);
    await s.tab('message-create').click();
    await expect(s.create.locator('ion-select .label-text')).toHaveText('Recipient');
    await expect(s.create.locator('[data-test=message-subject] .label-text')).toHaveText('Subject');
    await expect(s.create.locator('[data-test=message-text] .label-text')).toHaveText('Message');
    await expect(s.create.locator('[data-test=add-attachment]')).toHaveText(/Adicionar arquivos/);
    await s.create.locator('[data-test=add-attachment]').click();
    await expect(s.sheet.locator('button')).toHaveText(['Gallery', 'Files', 'Camera']);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the recipient field is tapped, as it would otherwise lie over
    // the form.
    await expect(s.sheet).toHaveCount(0);
    await s.create.locator('[data-test=message-recipients]').click();
    await expect(s.alert.locator('.alert-button')).toHaveText(['Cancel', 'Ok']);
    await s.alert.getByRole('button', { name: 'Cancel' }).click();

    await s.tab('message-inbox').click();
    await s.inboxRows.first().click();
    await s.view.locator('[data-test=reply-message]').click();
    await expect(s.reply.locator('[data-test=page-title]')).toHaveText('Answer');
    // Waiting for the subject also ensures that the prefill has arrived. The reply is then sent
    // unedited, so the prefilled values alone are enough to enable the button.
    await expect(s.reply.locator('[data-test=reply-subject] input')).toHaveValue('Re: Passeio no parque: fotos e cardápio');
    await s.reply.locator('[data-test=send-reply]').click();
    await expect(s.alert.locator('.alert-title')).toHaveText('Attention');
    await expect(s.alert.locator('.alert-message')).toHaveText('Message answered!');
  });
});
