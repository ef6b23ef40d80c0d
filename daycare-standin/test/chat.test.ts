/*
 * Checks the family chat: reading the conversation, sending texts and files, deleting messages,
 * and the control calls that act for the staff. The tests share one server, but each signs in
 * within a new scope, so each starts from the same ten messages, 1001 to 1010. That is why new
 * messages are expected from 1011 on, and why a refused call is checked by counting ten messages
 * again. Uploaded files are fetched back over HTTP with the scope in a header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

let standin: Standin;
beforeAll(async () => {
  standin = await start();
});
afterAll(() => standin.close());

/**
 * The family and daycare that the signed-in account may use. Test bodies spread this in and
 * replace one value when they want a refusal.
 */
const FAMILY = { family_id: 55, inst_id: 7 };
/** A tiny JPEG's first bytes are enough: the stand-in keeps what it is sent. */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]).toString('base64');
const PDF = Buffer.from('%PDF-1.4\n% chat\n%%EOF\n').toString('base64');

/**
 * Adds two readers to the client: read gives the whole reply and ids just the message ids in
 * order. Both ask the server again on each call, so they show the state after the latest change.
 */
async function signedIn() {
  const scope = newScope('chat');
  const c = client(standin, scope);
  const token = await c.login();
  const read = async () => (await c.api('apiv1/chat', { family_id: 55 }, { token })).json;
  const ids = async () => ((await read()).data as { chat_message_id: number }[]).map((m) => m.chat_message_id);
  return { ...c, scope, token, read, ids };
}

/** Fetches a media address in a scope, as the app's pictures are fetched in the browser tests. */
const media = (path: string, scope: string) => fetch(`${standin.url}media/${path}`, { headers: { 'x-standin-scope': scope } });

describe('apiv1/chat', () => {
  it('answers the family conversation oldest first, with child_id beside data, and serves its picture and PDF files', async () => {
    const c = await signedIn();
    const reply = await c.read();
    expect(reply.success).toBe(true);
    expect(reply.child_id).toBe(311);
    // Messages with a null name are the family's own, as the sending tests below confirm; named
    // ones come from the staff. Message 1010 has no usable name at all, which reads as undefined
    // here and is kept apart from null.
    expect(reply.data.map((m: any) => [m.chat_message_id, m.tipo, m.nome])).toEqual([
      [1001, 'text', 'Carla'],
      [1002, 'text', null],
      [1003, 'image', 'Joana'],
      [1004, 'text', null],
      [1005, 'file', null],
      [1006, 'text', 'Carla'],
      [1007, 'image', null],
      [1008, 'file', 'Carla'],
      [1009, 'text', 'Carla'],
      [1010, 'text', undefined],
    ]);
    expect(reply.data[8].mensagem).toBe('Lembrete: traga a coleira amanhã, por favor.');
    for (const message of reply.data.filter((m: any) => m.tipo !== 'text')) {
      // For a picture or file, mensagem holds just the file name. The address is put together from
      // the message's own inst_id, the chat folder and that name.
      const file = await fetch(`${standin.url}media/${message.inst_id}/chat/${message.mensagem}`);
      expect(file.headers.get('content-type')).toBe(message.tipo === 'image' ? 'image/jpeg' : 'application/pdf');
    }
  });

  it('refuses another family and an unsigned call', async () => {
    const c = await signedIn();
    expect((await c.api('apiv1/chat', { family_id: 56 }, { token: c.token })).json).toMatchObject({ success: false, data: null });
    // No token is passed here, and the family is the right one, so the refusal comes from the
    // missing sign-in.
    expect((await c.api('apiv1/chat', { family_id: 55 })).json).toMatchObject({ success: false, message: 'Sessão inválida' });
  });
});

describe('apiv1/chat/send', () => {
  it('appends the text as the family own message with the next id and the time sent, blanks included', async () => {
    const c = await signedIn();
    // The markup must be stored unchanged, and a text of three blanks counts as content. Only the
    // truly empty text is refused, in the cases below.
    for (const content of ['Olá <b>equipe</b>', '   ']) {
      const body = { content, type: 'text', ...FAMILY, created_at: '2026-12-26 09:30:00', child_id: 311 };
      expect((await c.api('apiv1/chat/send', body, { token: c.token })).json.success).toBe(true);
    }
    const data = (await c.read()).data;
    // Ids continue from the last fixture message, so 1010 is followed by 1011 and 1012. toEqual
    // also fixes the set of fields: the child_id that was sent does not appear in the stored
    // message.
    expect(data.slice(-2)).toEqual([
      { chat_message_id: 1011, tipo: 'text', mensagem: 'Olá <b>equipe</b>', inst_id: 7, created_at: '2026-12-26 09:30:00', nome: null },
      { chat_message_id: 1012, tipo: 'text', mensagem: '   ', inst_id: 7, created_at: '2026-12-26 09:30:00', nome: null },
    ]);
  });

  it.each([
    ['an empty text', { content: '', type: 'text', ...FAMILY }],
    ['another family', { content: 'oi', type: 'text', family_id: 56, inst_id: 7 }],
    ['another daycare', { content: 'oi', type: 'text', family_id: 55, inst_id: 8 }],
  ])('refuses %s and keeps the conversation', async (_case, body) => {
    const c = await signedIn();
    expect((await c.api('apiv1/chat/send', body, { token: c.token })).json.success).toBe(false);
    expect(await c.ids()).toHaveLength(10);
  });
});

describe('apiv1/chat/enviaarquivo', () => {
  it('keeps a picture and a PDF, lists them as own messages and serves them back in the scope only', async () => {
    const c = await signedIn();
    const send = (tipo: string, base64: string, extension: string) =>
      c.api('apiv1/chat/enviaarquivo', { tipo, base64, extension, created_at: '2026-12-26 10:00:00', ...FAMILY }, { token: c.token });
    expect((await send('image', PICTURE, 'jpg')).json.success).toBe(true);
    // The extension goes in as upper-case PDF and must come back in lower case, in the name
    // 1012-arquivo.pdf.
    expect((await send('file', PDF, 'PDF')).json.success).toBe(true);
    const [picture, file] = (await c.read()).data.slice(-2);
    expect(picture).toEqual({
      chat_message_id: 1011,
      tipo: 'image',
      mensagem: '1011-foto.jpg',
      inst_id: 7,
      created_at: '2026-12-26 10:00:00',
      nome: null,
    });
    expect(file).toMatchObject({ chat_message_id: 1012, tipo: 'file', mensagem: '1012-arquivo.pdf', nome: null });

    const scope = (await c.control('GET', 'state')).json;
    // Files are kept under their path below media, and the message id at the start of the name
    // keeps two uploads of the same kind apart.
    expect(Object.keys(scope.chatFiles)).toEqual(['7/chat/1011-foto.jpg', '7/chat/1012-arquivo.pdf']);
    const served = await media('7/chat/1011-foto.jpg', c.scope);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Encoding the served bytes again must give the text that was sent, so nothing is lost between
    // decoding, keeping and serving.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PICTURE);
    expect((await media('7/chat/1012-arquivo.pdf', c.scope)).headers.get('content-type')).toBe('application/pdf');
    // The scope header decides whose uploads are looked up; the same path in another scope finds
    // nothing.
    expect((await media('7/chat/1011-foto.jpg', newScope('other'))).status).toBe(404);
  });

  // The extension becomes part of the stored file name, so one holding slashes and dots could
  // point outside the chat folder. The other rows spoil the base64 text, leave the extension empty
  // or name a kind that is neither image nor file.
  it.each([
    ['a picture with a "data:" prefix', { tipo: 'image', base64: `data:image/jpeg;base64,${PICTURE}`, extension: 'jpg' }],
    ['an extension that leaves the folder', { tipo: 'file', base64: PDF, extension: '/../../x' }],
    ['an empty extension', { tipo: 'file', base64: PDF, extension: '' }],
    ['another kind', { tipo: 'video', base64: PDF, extension: 'mp4' }],
  ])('refuses %s', async (_case, upload) => {
    const c = await signedIn();
    expect(
      (await c.api('apiv1/chat/enviaarquivo', { ...upload, created_at: '2026-12-26 10:00:00', ...FAMILY }, { token: c.token })).json.success,
    ).toBe(false);
    expect(await c.ids()).toHaveLength(10);
  });
});

describe('apiv1/chat/deletemessage', () => {
  const remove = (c: Awaited<ReturnType<typeof signedIn>>, id: unknown[]) =>
    c.api('apiv1/chat/deletemessage', { id, ...FAMILY, user_id: 101 }, { token: c.token });

  it('deletes own messages by id; null and unknown ids remove nothing', async () => {
    const c = await signedIn();
    // Of the four entries, 1002 and the text '1007' match the family's own messages, while null
    // and 4242 match nothing. The call still succeeds and counts 2, the messages really removed.
    expect((await remove(c, [1002, null, 4242, '1007'])).json).toMatchObject({ success: true, data: { deleted: 2 } });
    expect(await c.ids()).toEqual([1001, 1003, 1004, 1005, 1006, 1008, 1009, 1010]);
  });

  it.each([
    ['a staff message', { id: [1002, 1001] }],
    ['an id that is no list', { id: 1002 }],
    ['another user', { id: [1002], user_id: 102 }],
  ])('refuses %s and deletes nothing', async (_case, change) => {
    const c = await signedIn();
    // The case is spread last so that its user_id replaces the 101 set before it. With the order
    // turned round, the "another user" row would test the normal user.
    expect((await c.api('apiv1/chat/deletemessage', { ...FAMILY, user_id: 101, ...change }, { token: c.token })).json.success).toBe(false);
    expect(await c.ids()).toHaveLength(10);
  });
});

describe('control: chat/staff and chat/remove', () => {
  it('adds a staff message at the end and takes any message away by id', async () => {
    const c = await signedIn();
    // The control call gives no id, kind or daycare; the server fills in 1011, text and 7.
    const added = await c.control('POST', 'chat/staff', { mensagem: 'Thor já vai sair!', nome: 'Joana', created_at: '2026-12-26 17:00:00' });
    expect(added.json.message).toEqual({
      chat_message_id: 1011,
      tipo: 'text',
      mensagem: 'Thor já vai sair!',
      inst_id: 7,
      created_at: '2026-12-26 17:00:00',
      nome: 'Joana',
    });
    // 1003 is a staff message, which the family could not delete. Removing it a second time is
    // still a success, and only the removed flag tells that nothing was there.
    expect((await c.control('POST', 'chat/remove', { id: 1003 })).json).toEqual({ success: true, removed: true });
    expect((await c.control('POST', 'chat/remove', { id: 1003 })).json).toEqual({ success: true, removed: false });
    expect((await c.ids()).slice(-3)).toEqual([1009, 1010, 1011]);
    expect(await c.ids()).not.toContain(1003);
  });

  it.each([
    ['chat/staff', { nome: 'Joana' }],
    ['chat/staff', { mensagem: 'oi', nome: 7 }],
    ['chat/remove', {}],
  ])('%s refuses %j', async (action, body) => {
    const c = await signedIn();
    // A malformed control call is answered with HTTP status 400, whereas the app's operations
    // above report a refusal through success in the reply body.
    expect((await c.control('POST', action, body)).status).toBe(400);
  });
});
