import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDIA_DIR } from '../src/media';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected, for example in an it.each table.
 */
let standin: Standin;
beforeAll(async () => {
  // Months count from 0 in a Date, so 11 is December. The fixed clock is what lets a new message
  // be expected with the exact time 26/12/2026 09:05.
  standin = await start({ now: () => new Date(2026, 11, 26, 9, 5, 0) });
});
afterAll(() => standin.close());

/**
 * Compared with toMatchObject, so a reply may carry further fields beside these two.
 */
const INVALID = { success: false, message: 'Sessão inválida' };
/**
 * The path is joined without a separator, so MEDIA_DIR has to end with one. The base64 text serves
 * twice: as the upload, and as the value the served bytes are compared with.
 */
const PICTURE = readFileSync(MEDIA_DIR + '7/dogs/thor.jpeg').toString('base64');
const PDF = readFileSync(MEDIA_DIR + '7/message/cardapio-janeiro.pdf').toString('base64');

/**
 * Signs in under a new scope and returns helpers already bound to that token. A test that needs
 * the server in its starting state calls this once and keeps to the helpers it gets.
 */
async function signedIn() {
  const scope = newScope();
  const c = client(standin, scope);
  const token = await c.login();
  // Hands back just the parsed body, so the tests judge a reply by its success field and not by
  // the HTTP status.
  const call = async (op: string, body: unknown) => (await c.api(op, body, { token })).json;
  // 101 is the user signed in here; asking for another user's id is refused further down. The
  // limit may be text because one test sends it as '5'.
  const page = async (op: string, page: number, limit: number | string = 8) => call(op, { id: 101, limit, page });
  // The count is returned unconverted, so that a test can tell the number 3 from the text '0'.
  const badge = async () => (await call('apiv1/index/badges', { inst_id: 7 })).data.mensagens;
  return { c, scope, token, call, page, badge };
}

describe('apiv1/mensagens and apiv1/mensagens/enviadas', () => {
  it('page the family inbox and sent folder, newest first, with the list fields only', async () => {
    const { page } = await signedIn();
    const first = await page('apiv1/mensagens', 0);
    expect(first.success).toBe(true);
    expect(first.data).toHaveLength(8);
    // toEqual fails on an extra field, which is how this proves that the list leaves out the body
    // and the attachments.
    expect(first.data[0]).toEqual({
      id: 8122,
      status: '0',
      image: `${standin.url}media/7/staff/carla.jpeg`,
      subject: 'Passeio no parque: fotos e cardápio',
      name_first: 'Carla',
      name_last: 'Mendes',
      recipients: ['Marina Souza', 'Rafael Souza'],
      created_at: '24/12/2026 17:05',
    });
    // Pages count from 0. The inbox holds 8 + 8 + 6 = 22 messages, so page 3 lies past the end and
    // must come back as an empty list, not as a refusal.
    const ids = [first, await page('apiv1/mensagens', 1), await page('apiv1/mensagens', 2), await page('apiv1/mensagens', 3)].map((reply) =>
      reply.data.map((row: { id: number }) => row.id),
    );
    expect(ids.map((list) => list.length)).toEqual([8, 8, 6, 0]);
    // The ids are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself. Joining the pages first also checks the order across page
    // borders.
    expect(ids.flat()).toEqual([...ids.flat()].sort((a, b) => b - a));
    // Status '0' marks an unread message. The three found here agree with the badge of 3 that a
    // fresh sign-in shows.
    expect(first.data.filter((row: { status: unknown }) => row.status === '0')).toHaveLength(3);
    // A limit written as digits in a string works like the number.
    expect((await page('apiv1/mensagens', 0, '5')).data).toHaveLength(5);

    const sent = await page('apiv1/mensagens/enviadas', 0);
    expect(sent.data.map((row: { subject: string }) => row.subject)).toEqual(['Retirada mais cedo na sexta', 'Ração nova', 'Remédio da Luna']);
  });

  it.each([
    ['another user', { id: 102, limit: 8, page: 0 }],
    ['no limit', { id: 101, page: 0 }],
    ['a limit of 0', { id: 101, limit: 0, page: 0 }],
    ['a negative page', { id: 101, limit: 8, page: -1 }],
    ['a page as a word', { id: 101, limit: 8, page: 'one' }],
  ])('refuse %s', async (_case, body) => {
    // The same body goes to both folders, so the two endpoints have to apply the same checks.
    const { call } = await signedIn();
    expect((await call('apiv1/mensagens', body)).success).toBe(false);
    expect((await call('apiv1/mensagens/enviadas', body)).success).toBe(false);
  });

  it('need a sign-in', async () => {
    const c = client(standin, newScope());
    // Everything but the token is valid here, so the refusal can come from the token alone.
    expect((await c.api('apiv1/mensagens', { id: 101, limit: 8, page: 0 }, { token: 'sd_nope' })).json).toMatchObject(INVALID);
  });
});

describe('apiv1/mensagens/ver and deletar', () => {
  it('shows a message in full; reading an unread one marks it read and lowers the count once', async () => {
    const { call, page, badge } = await signedIn();
    expect(await badge()).toBe(3);
    // The id is sent as text here and as a number in the second call below; both must find the
    // same message.
    const reply = await call('apiv1/mensagens/ver', { id: '8122' });
    expect(reply).toMatchObject({ success: true });
    expect(reply.data).toEqual({
      subject: 'Passeio no parque: fotos e cardápio',
      recipients: ['Marina Souza', 'Rafael Souza'],
      created_at: '24/12/2026 17:05',
      body: 'Olá, Marina!\n\nO Thor adorou o passeio de hoje no parque.\nSegue uma foto da turma e o cardápio de janeiro.\n\nAbraços,\nCarla',
      attachments: ['passeio-parque.jpeg', 'cardapio-janeiro.pdf'],
    });
    // A second reading must leave the count alone: 3 becomes 2 with the first one and stays 2.
    await call('apiv1/mensagens/ver', { id: 8122 });
    expect(await badge()).toBe(2);
    expect((await page('apiv1/mensagens', 0)).data[0].status).toBe('1');
    for (const file of reply.data.attachments) {
      // A plain fetch sends neither token nor scope, so the fixture's own attachments have to be
      // served without them.
      const served = await fetch(`${standin.url}media/7/message/${file}`);
      expect(served.status).toBe(200);
    }
  });

  it('keeps the attachments field as the fixture writes it: absent, empty or null', async () => {
    const { call } = await signedIn();
    const detail = async (id: number) => (await call('apiv1/mensagens/ver', { id })).data;
    // A key check is needed because reading a missing field and reading an undefined one look the
    // same. The three messages cover the three forms a client has to cope with.
    expect('attachments' in (await detail(8119))).toBe(false);
    expect((await detail(8118)).attachments).toEqual([]);
    expect((await detail(8117)).attachments).toBeNull();
  });

  it('deletes from either folder; an unread message deleted unread lowers the count; an unknown id is refused', async () => {
    const { call, page, badge } = await signedIn();
    expect((await call('apiv1/mensagens/deletar', { id: '8121' })).success).toBe(true);
    // 8121 was never opened, so removing it has to take it off the unread count as well: 3 becomes
    // 2.
    expect(await badge()).toBe(2);
    expect((await page('apiv1/mensagens', 0)).data.map((row: { id: number }) => row.id)).not.toContain(8121);
    // This id lies in the sent folder. The call names no folder, so the server has to find it by
    // the id, and the folder shrinks from 3 to 2.
    expect((await call('apiv1/mensagens/deletar', { id: 8202 })).success).toBe(true);
    expect((await page('apiv1/mensagens/enviadas', 0)).data).toHaveLength(2);
    // Once deleted, the message is unknown to both endpoints, so a repeated delete is an error and
    // not a silent success.
    expect((await call('apiv1/mensagens/deletar', { id: 8121 })).success).toBe(false);
    expect((await call('apiv1/mensagens/ver', { id: 8121 })).success).toBe(false);
  });

  it('keeps the count in its form, never below 0', async () => {
    const { c, call, badge } = await signedIn();
    // Sets the count to the text '1' although three messages are unread. Reading the first brings
    // it to '0', and reading the second must neither reach -1 nor turn the text into a number.
    await c.control('POST', 'state', { badges: { mensagens: '1' } });
    await call('apiv1/mensagens/ver', { id: 8122 });
    await call('apiv1/mensagens/ver', { id: 8121 });
    expect(await badge()).toBe('0');
  });
});

describe('apiv1/mensagens/escrever and enviar', () => {
  it("offers the daycare's recipients, for its own daycare only", async () => {
    const { call } = await signedIn();
    expect((await call('apiv1/mensagens/escrever', { inst_id: 7 })).data).toEqual({
      recipients: [
        { id: 'u-201', nome: 'Carla Mendes (Monitora)' },
        { id: 'u-202', nome: 'Joana Prado (Recepção)' },
        { id: 'g-7', nome: 'Coordenação' },
      ],
    });
    expect((await call('apiv1/mensagens/escrever', { inst_id: 8 })).success).toBe(false);
  });

  it('puts a new message on top of the sent folder and serves its attachments back, in this scope only', async () => {
    const { scope, call, page } = await signedIn();
    // The two files cover both naming cases: a picture without a name, and a name with an accent
    // and a space.
    const reply = await call('apiv1/mensagens/enviar', {
      destinatario: ['u-201', 'g-7'],
      assunto: 'Exame <b>da</b> Luna',
      mensagem: 'Segue o exame.\r\nObrigada!',
      arquivos: [
        { name: null, base64: PICTURE, extension: 'jpg' },
        { name: 'cardápio janeiro.pdf', base64: PDF, extension: 'pdf' },
      ],
    });
    expect(reply).toMatchObject({ success: true, data: { id: 8300 } });
    const [top] = (await page('apiv1/mensagens/enviadas', 0)).data;
    // The family's own message starts as read, with status '1'. The chosen ids come back as
    // display names, and the markup in the subject is kept as plain characters.
    expect(top).toEqual({
      id: 8300,
      status: '1',
      image: `${standin.url}media/7/users/101.jpeg`,
      subject: 'Exame <b>da</b> Luna',
      name_first: 'Marina',
      name_last: 'Souza',
      recipients: ['Carla Mendes (Monitora)', 'Coordenação'],
      created_at: '26/12/2026 09:05',
    });
    const detail = (await call('apiv1/mensagens/ver', { id: 8300 })).data;
    // The line break sent as \r\n is stored as a single \n.
    expect(detail.body).toBe('Segue o exame.\nObrigada!');
    // A stored name is built from m, the message id, the position counted from 1 and the file's
    // name. The nameless picture becomes foto.jpg; in the second name the accented letter and the
    // space each turn into an underscore, and .pdf is not added twice.
    expect(detail.attachments).toEqual(['m8300-1-foto.jpg', 'm8300-2-card_pio_janeiro.pdf']);

    // A null scope leaves the header out altogether, which is a different case from naming a wrong
    // scope.
    const fetchMedia = (file: string, scope: string | null) =>
      fetch(`${standin.url}media/7/message/${file}`, { headers: scope === null ? {} : { 'x-standin-scope': scope } });
    const picture = await fetchMedia(detail.attachments[0], scope);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PICTURE);
    const pdf = await fetchMedia(detail.attachments[1], scope);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(Buffer.from(await pdf.arrayBuffer()).toString('base64')).toBe(PDF);
    // An uploaded file is tied to the scope that sent it: another scope and a request without one
    // both get 404, unlike the fixture's attachments.
    expect((await fetchMedia(detail.attachments[0], newScope())).status).toBe(404);
    expect((await fetchMedia(detail.attachments[0], null)).status).toBe(404);
  });

  it.each([
    ['no recipient chosen', { destinatario: '' }],
    ['an empty choice', { destinatario: [] }],
    ['an unknown recipient', { destinatario: ['u-999'] }],
    ['no subject', { assunto: '' }],
    ['no text', { mensagem: null }],
    ['no attachments list', { arquivos: undefined }],
    ['a picture with a data: prefix', { arquivos: [{ name: null, base64: `data:image/jpeg;base64,${PICTURE}`, extension: 'jpg' }] }],
    ['a file without extension', { arquivos: [{ name: 'a', base64: PDF, extension: '' }] }],
  ])('refuses a new message with %s and keeps nothing', async (_case, change) => {
    const { call, page } = await signedIn();
    // A valid message in which each case replaces one field. The change is spread last, so even an
    // undefined value overrides the default list.
    const body = { destinatario: ['u-202'], assunto: 'Oi', mensagem: 'Tudo bem?', arquivos: [], ...change };
    expect((await call('apiv1/mensagens/enviar', body)).success).toBe(false);
    // Still the three fixture messages: a refusal must not leave a half-stored one behind.
    expect((await page('apiv1/mensagens/enviadas', 0)).data).toHaveLength(3);
  });

  it('takes blanks as a subject and a text', async () => {
    const { call } = await signedIn();
    // A single space passes where an empty string is refused above, so the check is for emptiness
    // and does not trim.
    expect((await call('apiv1/mensagens/enviar', { destinatario: ['u-202'], assunto: ' ', mensagem: ' ', arquivos: [] })).success).toBe(true);
  });
});

describe('apiv1/mensagens/responder and the answer', () => {
  it('prefills from a received message and from a sent one (then the family is the sender)', async () => {
    const { call } = await signedIn();
    expect((await call('apiv1/mensagens/responder', { id: '8120' })).data).toEqual({
      remetente: 'Carla Mendes',
      remetente_id: 201,
      assunto: 'Hora do banho',
      mensagem: 'A Luna tomou banho hoje e ficou cheirosa.\nA foto vai em anexo.',
    });
    // 8203 was sent by the family, so the sender to prefill is the signed-in user 101 and not a
    // member of staff.
    expect((await call('apiv1/mensagens/responder', { id: 8203 })).data).toMatchObject({ remetente: 'Marina Souza', remetente_id: 101 });
    expect((await call('apiv1/mensagens/responder', { id: 1 })).success).toBe(false);
  });

  it('sends an answer to the sender only, line breaks kept; with no recipient it still goes to the sender', async () => {
    const { call, page } = await signedIn();
    // The id of the message being answered is what sets this apart from a new message, and no file
    // list is needed. The bare \r breaks must come back as \n.
    const answer = { id: '8120', destinatario: ['u-201'], assunto: 'Re: Hora do banho', mensagem: '\r-----\rA Luna tomou banho' };
    expect((await call('apiv1/mensagens/enviar', answer)).success).toBe(true);
    expect((await call('apiv1/mensagens/enviar', { ...answer, destinatario: null, assunto: 'Re: de novo' })).success).toBe(true);
    // u-202 did not write message 8120. An answer may go to its sender or leave the recipient out,
    // but may not be redirected.
    expect((await call('apiv1/mensagens/enviar', { ...answer, destinatario: ['u-202'] })).success).toBe(false);
    expect((await call('apiv1/mensagens/enviar', { ...answer, id: 404 })).success).toBe(false);
    expect((await call('apiv1/mensagens/enviar', { ...answer, mensagem: '' })).success).toBe(false);
    // Of the five attempts two were accepted. The later one is on top, so index 1 below is the
    // first answer.
    const sent = (await page('apiv1/mensagens/enviadas', 0)).data;
    expect(sent.slice(0, 2).map((row: { subject: string; recipients: string[] }) => [row.subject, row.recipients])).toEqual([
      ['Re: de novo', ['Carla Mendes']],
      ['Re: Hora do banho', ['Carla Mendes']],
    ]);
    const detail = (await call('apiv1/mensagens/ver', { id: sent[1].id })).data;
    expect([detail.body, detail.attachments]).toEqual(['\n-----\nA Luna tomou banho', []]);
  });
});
