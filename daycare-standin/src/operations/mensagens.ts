/**
 * Area "mensagens": the family's mailbox with the daycare. Each family (by `family_id`) has an
 * inbox and a sent folder, newest first, in `messages.folders`; `messages.recipients` are whom a
 * new message may go to. Reading an unread message and deleting one lower `badges.mensagens`;
 * a send or an answer puts the message at the top of the sent folder, its attachments kept in
 * `uploads` and served back under media/<daycare>/message/.
 */
import { ok, refuse } from '../reply';
import { isObject, type Json, type JsonObject, type StandinState } from '../state';
import { isBareBase64, keepUpload } from '../uploads';
import { sameId } from './helpers';
import type { Operation } from './types';

/** A message as the stand-in keeps it: the list fields, the text and the sender. */
export interface StoredMessage extends JsonObject {
  id: Json;
  /**
   * The text '0' means unread; messages the family sends are stored with '1'.
   */
  status: Json;
  subject: Json;
  name_first: Json;
  name_last: Json;
  sender_id: Json;
  /**
   * For messages stored by addSent this is a list of names, not ids.
   */
  recipients: Json;
  created_at: Json;
  body: Json;
}

interface Folders {
  inbox: StoredMessage[];
  sent: StoredMessage[];
}

interface MessagesState {
  recipients: { id: Json; nome: Json }[];
  /** By family id. */
  folders: Record<string, Folders>;
  /**
   * The id the next sent message takes, shared by all families' folders.
   */
  nextId: number;
}

type FolderName = keyof Folders;

/**
 * The text itself is left out of the lists and comes only with DETAIL_FIELDS, when one message is
 * opened.
 */
const LIST_FIELDS = ['id', 'status', 'image', 'subject', 'name_first', 'name_last', 'recipients', 'created_at'] as const;
const DETAIL_FIELDS = ['subject', 'recipients', 'created_at', 'body', 'attachments'] as const;
const MAX_LIMIT = 100;

function messagesOf(state: StandinState): MessagesState {
  const messages = state['messages'];
  // A state without a mailbox throws instead of refusing, so callers can use the result without a
  // null check.
  if (!isObject(messages) || !isObject(messages['folders']) || !Array.isArray(messages['recipients'])) {
    throw new Error('stand-in: the state has no "messages" with "folders" and "recipients"');
  }
  return messages as unknown as MessagesState;
}

/** The signed-in family's folders, created empty on first use. */
function familyFolders(state: StandinState): Folders {
  const folders = messagesOf(state).folders;
  const key = String(state.family.id);
  const found = folders[key];
  // The empty pair is written into the state, not just returned, because addSent later changes the
  // returned object and the message must still be there on the next call. An entry lacking either
  // list is replaced whole.
  if (!isObject(found) || !Array.isArray(found['inbox']) || !Array.isArray(found['sent'])) folders[key] = { inbox: [], sent: [] };
  return folders[key]!;
}

function find(state: StandinState, id: unknown): { folder: FolderName; index: number; message: StoredMessage } | null {
  const folders = familyFolders(state);
  // The inbox is searched first, so an id present in both folders means the inbox message. The
  // returned index holds only until that folder changes.
  for (const folder of ['inbox', 'sent'] as const) {
    const index = folders[folder].findIndex((message) => sameId(message.id, id));
    if (index >= 0) return { folder, index, message: folders[folder][index]! };
  }
  return null;
}

function pick(message: StoredMessage, fields: readonly string[]): JsonObject {
  const out: JsonObject = {};
  // A field the message lacks is left out of the reply, while one holding null is kept. Cloning
  // matters for list values such as recipients, which would otherwise be shared with the state.
  for (const field of fields) if (field in message) out[field] = structuredClone(message[field]!);
  return out;
}

/** A count one lower, in the form it had (a number or a text of digits), never below 0. */
export function lowered(count: unknown): Json {
  // 3 becomes 2, "1" becomes "0" and 0 stays 0. Any other value comes back unchanged, except that
  // a missing or null count becomes 0.
  if (typeof count === 'number') return Math.max(0, count - 1);
  if (typeof count === 'string' && /^\d+$/.test(count)) return String(Math.max(0, Number(count) - 1));
  return (count ?? 0) as Json;
}

function markRead(state: StandinState, message: StoredMessage): void {
  // This guard makes the call repeatable: the first read turns '0' into '1' and lowers the badge,
  // and later reads change nothing. The comparison is strict, so a number 0 is not taken as
  // unread.
  if (message.status !== '0') return;
  message.status = '1';
  state.badges['mensagens'] = lowered(state.badges['mensagens']);
}

/** A whole number from a number or a text of digits; null for anything else. */
function wholeNumber(value: unknown): number | null {
  // Negative whole numbers pass in number form, so the caller has to check the range itself.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

function listOperation(path: string, folder: FolderName): Operation {
  return {
    path,
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['id'], state.user.id)) return refuse('Usuário não encontrado');
      const limit = wholeNumber(body['limit']);
      const page = wholeNumber(body['page']);
      if (limit === null || limit < 1 || limit > MAX_LIMIT || page === null || page < 0) return refuse('Página inválida');
      // Pages count from 0: limit 20 and page 2 give rows 40 to 59. A page past the end gives an
      // empty list, not a refusal.
      const rows = familyFolders(state)[folder].slice(page * limit, page * limit + limit);
      return ok(rows.map((message) => pick(message, LIST_FIELDS)));
    },
  };
}

/** Server time as the lists show it: "DD/MM/YYYY HH:mm". */
function shownTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. All parts are in the time zone of the running process.
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A text box's line breaks, whichever way the phone wrote them, kept as line feeds. */
function storedText(text: string): string {
  // The optional \n makes a \r\n pair count as one break; replacing each character alone would
  // double the lines.
  return text.replace(/\r\n?/g, '\n');
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The part of a file name that is safe in an address. */
function safeName(name: string): string {
  // Separators go first, then leading dots: "../foto 1.jpg" becomes ".._foto_1.jpg" and then
  // "__foto_1.jpg".
  return name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
}

interface Attachment {
  name: string | null;
  base64: string;
  extension: string;
}

function attachmentsOf(value: unknown): Attachment[] | null {
  if (!Array.isArray(value)) return null;
  const out: Attachment[] = [];
  for (const entry of value) {
    if (!isObject(entry)) return null;
    const { name, base64, extension } = entry;
    // One bad entry rejects the whole list. A name may be null, meaning an unnamed picture, but
    // not empty or absent; an empty list is valid and means no attachments.
    if (!(name === null || nonEmptyText(name)) || !isBareBase64(base64) || !nonEmptyText(extension)) return null;
    out.push({ name, base64, extension });
  }
  return out;
}

function userName(state: StandinState): string {
  return `${String(state.user['name_first'] ?? '')} ${String(state.user['name_last'] ?? '')}`.trim();
}

/** A message the family sent, put at the top of its sent folder. */
function addSent(
  state: StandinState,
  now: Date,
  fields: { subject: string; body: string; recipients: string[]; attachments: string[] },
): StoredMessage {
  const messages = messagesOf(state);
  const message: StoredMessage = {
    id: messages.nextId++,
    status: '1',
    name_first: state.user['name_first'] ?? '',
    name_last: state.user['name_last'] ?? '',
    sender_id: state.user.id,
    image: state.user['image'] ?? '',
    subject: fields.subject,
    recipients: fields.recipients,
    created_at: shownTime(now),
    body: storedText(fields.body),
    attachments: fields.attachments,
  };
  // Adding at the front keeps the folder newest first, the order listOperation cuts its pages
  // from.
  familyFolders(state).sent.unshift(message);
  return message;
}

function sendNew(state: StandinState, body: Record<string, unknown>, now: Date) {
  const { destinatario, assunto, mensagem } = body;
  const offered = messagesOf(state).recipients;
  if (!Array.isArray(destinatario) || destinatario.length === 0) return refuse('Escolha ao menos um destinatário');
  // Recipients keep the order of the request, and an id given twice appears twice.
  const chosen = destinatario.map((id) => offered.find((recipient) => sameId(recipient.id, id)));
  if (chosen.some((recipient) => !recipient)) return refuse('Destinatário desconhecido');
  if (!nonEmptyText(assunto) || !nonEmptyText(mensagem)) return refuse('Assunto e mensagem são obrigatórios');
  const attachments = attachmentsOf(body['arquivos']);
  if (attachments === null) return refuse('Anexos inválidos');
  // The id is only looked at here; addSent takes the same number below. Nothing between the two
  // may advance nextId, or the file names would carry another message's id.
  const id = messagesOf(state).nextId;
  const names = attachments.map((file, i) => {
    // For message 12, an unnamed first file with extension "jpg" becomes "m12-1-foto.jpg", and a
    // second one named "nota 1.pdf" becomes "m12-2-nota_1.pdf". The position keeps files with
    // equal names apart.
    const name = `m${id}-${i + 1}-${file.name === null ? `foto.${safeName(file.extension)}` : safeName(file.name)}`;
    // Uploads are stored only after every check has passed, so a refused send leaves no files
    // behind.
    keepUpload(state, `${String(state.inst.id)}/message/${name}`, file.base64);
    return name;
  });
  const recipients = chosen.map((recipient) => String(recipient!.nome ?? ''));
  const message = addSent(state, now, { subject: assunto, body: mensagem, recipients, attachments: names });
  return ok({ id: message.id });
}

function sendAnswer(state: StandinState, body: Record<string, unknown>, now: Date) {
  const answered = find(state, body['id']);
  if (!answered) return refuse('Mensagem não encontrada');
  // Null when the family answers a message from its own sent folder; the answer is then addressed
  // to the signed-in user.
  const sender = answered.folder === 'inbox' ? answered.message : null;
  const senderId = sender ? sender.sender_id : state.user.id;
  const { destinatario, assunto, mensagem } = body;
  const expected = `u-${String(senderId)}`;
  // The recipient may be null or a list of exactly one text: for sender 42, ["u-42"] passes, while
  // ["42"] or [42] is refused.
  if (!(destinatario === null || (Array.isArray(destinatario) && destinatario.length === 1 && destinatario[0] === expected))) {
    return refuse('A resposta vai para o remetente da mensagem');
  }
  if (!nonEmptyText(assunto) || !nonEmptyText(mensagem)) return refuse('Assunto e mensagem são obrigatórios');
  const name = sender ? `${String(sender.name_first ?? '')} ${String(sender.name_last ?? '')}`.trim() : userName(state);
  // Answers are stored without attachments; `arquivos` in the body is not read.
  const message = addSent(state, now, { subject: assunto, body: mensagem, recipients: [name], attachments: [] });
  return ok({ id: message.id });
}

export const mensagensOperations: Operation[] = [
  listOperation('apiv1/mensagens', 'inbox'),
  listOperation('apiv1/mensagens/enviadas', 'sent'),
  {
    path: 'apiv1/mensagens/ver',
    access: 'signed',
    handle({ state, body }) {
      const found = find(state, body['id']);
      if (!found) return refuse('Mensagem não encontrada');
      if (found.folder === 'inbox') markRead(state, found.message);
      return ok(pick(found.message, DETAIL_FIELDS));
    },
  },
  {
    path: 'apiv1/mensagens/deletar',
    access: 'signed',
    handle({ state, body }) {
      const found = find(state, body['id']);
      if (!found) return refuse('Mensagem não encontrada');
      // An unread message must lower the badge before it disappears, since afterwards no read
      // could do so. Marking it moves nothing, so found.index still fits the splice.
      if (found.folder === 'inbox') markRead(state, found.message);
      familyFolders(state)[found.folder].splice(found.index, 1);
      return ok(null);
    },
  },
  {
    path: 'apiv1/mensagens/escrever',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      return ok({ recipients: structuredClone(messagesOf(state).recipients) });
    },
  },
  {
    path: 'apiv1/mensagens/enviar',
    access: 'signed',
    handle({ state, body, now }) {
      // The presence of the key decides, not its value: a body with id null goes to sendAnswer and
      // is refused there, because sameId never matches null.
      return 'id' in body ? sendAnswer(state, body, now()) : sendNew(state, body, now());
    },
  },
  {
    path: 'apiv1/mensagens/responder',
    access: 'signed',
    handle({ state, body }) {
      // Preparing an answer does not mark the message as read. The remetente_id returned is the id
      // that sendAnswer later expects behind "u-".
      const found = find(state, body['id']);
      if (!found) return refuse('Mensagem não encontrada');
      const { message } = found;
      const fromFamily = found.folder === 'sent';
      return ok({
        remetente: fromFamily ? userName(state) : `${String(message.name_first ?? '')} ${String(message.name_last ?? '')}`.trim(),
        remetente_id: fromFamily ? state.user.id : message.sender_id,
        assunto: message.subject,
        mensagem: message.body,
      });
    },
  },
];
