import { asText } from '../../core/reply-values';

/**
 * One message of the conversation as the server lists it (oldest first), or a text this screen
 * has just sent, which has only `tipo`, `mensagem` and `created_at` until a poll replaces it.
 * Every field is read where it is used: the server's records are not trusted to be well formed.
 */
export interface ChatMessage {
  chat_message_id?: unknown;
  /** "text", "image" or "file". */
  tipo?: unknown;
  /** The text, or the stored file's name for a picture or a file. */
  mensagem?: unknown;
  inst_id?: unknown;
  created_at?: unknown;
  /** The staff member who wrote it; null or absent for the family's own messages. */
  nome?: unknown;
  [field: string]: unknown;
}

export type ChatContentKind = 'text' | 'image' | 'file';

/** Whether a message carries an id; one without (a text sent from here) matches no other. */
export function hasMessageId(message: ChatMessage): boolean {
  return message.chat_message_id !== undefined && message.chat_message_id !== null;
}

/** Two messages name the same one: both have an id, of the same value and kind. */
export function sameMessage(a: ChatMessage | undefined, b: ChatMessage | undefined): boolean {
  return a !== undefined && b !== undefined && hasMessageId(a) && a.chat_message_id === b.chat_message_id;
}

/** A staff member's message: `nome` is there and not null (the empty text counts as there). */
export function isStaffMessage(message: ChatMessage): boolean {
  return message.nome !== undefined && message.nome !== null;
}

export function contentKind(message: ChatMessage): ChatContentKind | null {
  const kind = message.tipo;
  return kind === 'text' || kind === 'image' || kind === 'file' ? kind : null;
}

/** The message's text, shown as plain text. */
export function messageText(message: ChatMessage): string {
  return asText(message.mensagem);
}

/** The time line under a bubble: the time, and for the staff " | " and the writer. */
export function timeLine(message: ChatMessage): string {
  const time = asText(message.created_at);
  return isStaffMessage(message) ? `${time} | ${asText(message.nome)}` : time;
}

/** Where a stored picture or file lies below the server's base address. */
export function storedFilePath(message: ChatMessage): string {
  return `media/${asText(message.inst_id)}/chat/${asText(message.mensagem)}`;
}

/** A key for the conversation list: the id where there is one (1 and "1" differ), else the place. */
export function messageKey(message: ChatMessage, position: number): string {
  return hasMessageId(message) ? `${typeof message.chat_message_id}:${String(message.chat_message_id)}` : `local:${position}`;
}
