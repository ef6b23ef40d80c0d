/**
 * Area "chat": one running conversation per family with the daycare's staff. The family reads it
 * whole, sends texts, pictures and PDF files, and deletes its own messages; tests add a staff
 * message or take one away through the control interface. Uploaded files are kept in the scope's
 * state (`chatFiles`, bare base64 by media path) and served back under /media/.
 */
import { formatDateTime } from '../dates';
import { ok, refuse } from '../reply';
import { isObject, type JsonObject, type StandinState } from '../state';
import { bareBase64Bytes } from './cachorros-saude';
import { sameId } from './helpers';
import type { Operation } from './types';

export interface Conversation {
  /** Handed out beside `data` with every read; the app passes it back with its texts. */
  child_id: unknown;
  /** The id the next message gets. */
  nextId: number;
  /** Oldest first. */
  messages: JsonObject[];
}

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** An extension that can name a stored file: letters and digits only. */
const EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** The conversation of a family, or null when the state holds none for it. */
export function conversationOf(state: StandinState, familyId: unknown): Conversation | null {
  const all = isObject(state['chat']) ? state['chat'] : {};
  const found = Object.entries(all).find(([id]) => sameId(id, familyId))?.[1];
  if (!isObject(found) || !Array.isArray(found['messages'])) return null;
  return found as unknown as Conversation;
}

function nextId(conversation: Conversation): number {
  const highest = conversation.messages.reduce((max, m) => Math.max(max, Number(m['chat_message_id']) || 0), 0);
  const id = Math.max(Number(conversation.nextId) || 0, highest + 1);
  conversation.nextId = id + 1;
  return id;
}

function timeOf(value: unknown, now: Date): string {
  return typeof value === 'string' && LOCAL_TIME.test(value) ? value : formatDateTime(now);
}

/** The conversation of the signed-in family, when the body names that family and its daycare. */
function ownConversation(state: StandinState, body: Record<string, unknown>): Conversation | string {
  if (!sameId(body['family_id'], state.user.family_id)) return 'Família não encontrada';
  if (!sameId(body['inst_id'], state.inst.id)) return 'Creche não encontrada';
  return conversationOf(state, state.user.family_id) ?? 'Conversa não encontrada';
}

function appendMessage(conversation: Conversation, message: JsonObject, id = nextId(conversation)): JsonObject {
  const record: JsonObject = { chat_message_id: id, ...message };
  conversation.messages.push(record);
  return record;
}

export interface StaffMessageInput {
  mensagem?: unknown;
  nome?: unknown;
  tipo?: unknown;
  created_at?: unknown;
}

/** A staff member writes to the signed-in family (control call "chat/staff"). */
export function addStaffMessage(state: StandinState, input: StaffMessageInput, now: Date): JsonObject | string {
  const conversation = conversationOf(state, state.user.family_id);
  if (!conversation) return 'the state holds no conversation for the family';
  const tipo = input.tipo ?? 'text';
  if (typeof tipo !== 'string') return '"tipo" is a text ("text", "image" or "file")';
  if (typeof input.mensagem !== 'string') return '"mensagem" is a text';
  const nome = input.nome === undefined ? 'Carla' : input.nome;
  if (nome !== null && typeof nome !== 'string') return '"nome" is a text or null';
  return appendMessage(conversation, { tipo, mensagem: input.mensagem, inst_id: state.inst.id, created_at: timeOf(input.created_at, now), nome });
}

/** A message goes away as if deleted elsewhere (control call "chat/remove"); false when there was none. */
export function removeMessage(state: StandinState, id: unknown): boolean {
  const conversation = conversationOf(state, state.user.family_id);
  if (!conversation) return false;
  const before = conversation.messages.length;
  conversation.messages = conversation.messages.filter((m) => !sameId(m['chat_message_id'], id));
  return conversation.messages.length < before;
}

/** The bare base64 of an uploaded file at a media path such as "7/chat/1010-foto.jpg", or null. */
export function uploadedFile(state: StandinState, mediaPath: string): string | null {
  const files = isObject(state['chatFiles']) ? state['chatFiles'] : {};
  const file = files[mediaPath];
  return typeof file === 'string' ? file : null;
}

const isOwn = (message: JsonObject) => message['nome'] === undefined || message['nome'] === null;

export const chatOperations: Operation[] = [
  {
    path: 'apiv1/chat',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['family_id'], state.user.family_id)) return refuse('Família não encontrada');
      const conversation = conversationOf(state, state.user.family_id);
      if (!conversation) return refuse('Conversa não encontrada');
      return ok(structuredClone(conversation.messages), { child_id: conversation.child_id ?? null });
    },
  },
  {
    path: 'apiv1/chat/send',
    access: 'signed',
    handle({ state, body, now }) {
      const conversation = ownConversation(state, body);
      if (typeof conversation === 'string') return refuse(conversation);
      if (body['type'] !== 'text') return refuse('Tipo inválido');
      const content = body['content'];
      if (typeof content !== 'string' || content === '') return refuse('Mensagem vazia');
      appendMessage(conversation, {
        tipo: 'text',
        mensagem: content,
        inst_id: state.inst.id,
        created_at: timeOf(body['created_at'], now()),
        nome: null,
      });
      return ok(null);
    },
  },
  {
    path: 'apiv1/chat/enviaarquivo',
    access: 'signed',
    handle({ state, body, now }) {
      const conversation = ownConversation(state, body);
      if (typeof conversation === 'string') return refuse(conversation);
      const tipo = body['tipo'];
      if (tipo !== 'image' && tipo !== 'file') return refuse('Tipo inválido: "image" ou "file"');
      const extension = body['extension'];
      if (typeof extension !== 'string' || !EXTENSION.test(extension)) return refuse('Extensão inválida');
      const bytes = bareBase64Bytes(body['base64']);
      if (!bytes) return refuse('Arquivo inválido: base64 sem prefixo');
      const id = nextId(conversation);
      const name = `${id}-${tipo === 'image' ? 'foto' : 'arquivo'}.${extension.toLowerCase()}`;
      const files = isObject(state['chatFiles']) ? state['chatFiles'] : {};
      files[`${String(state.inst.id)}/chat/${name}`] = bytes.toString('base64');
      state['chatFiles'] = files;
      appendMessage(conversation, { tipo, mensagem: name, inst_id: state.inst.id, created_at: timeOf(body['created_at'], now()), nome: null }, id);
      return ok(null);
    },
  },
  {
    path: 'apiv1/chat/deletemessage',
    access: 'signed',
    handle({ state, body }) {
      const conversation = ownConversation(state, body);
      if (typeof conversation === 'string') return refuse(conversation);
      if (!sameId(body['user_id'], state.user.id)) return refuse('Usuário não encontrado');
      const ids = body['id'];
      if (!Array.isArray(ids)) return refuse('"id" é uma lista');
      const named = (m: JsonObject) => ids.some((id) => sameId(id, m['chat_message_id']));
      if (conversation.messages.some((m) => named(m) && !isOwn(m))) return refuse('Só as suas mensagens podem ser apagadas');
      const before = conversation.messages.length;
      conversation.messages = conversation.messages.filter((m) => !named(m));
      return ok({ deleted: before - conversation.messages.length });
    },
  },
];
