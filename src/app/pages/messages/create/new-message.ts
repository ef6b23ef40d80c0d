import { asId, asText, isRecord, recordList } from '../../../core/reply-values';
import type { PickedFile, PickedPicture } from '../../../shared/picture-picker-sheet.service';

/** Someone the family may write to, as "apiv1/mensagens/escrever" offers them. */
export interface MessageRecipient {
  /** Sent back unchanged. */
  id: string | number;
  nome: string;
}

/** One attachment of a new message; a picture has no name and the extension "jpg". */
export interface MessageAttachment {
  name: string | null;
  /** Bare base64 text, without a "data:" prefix. */
  base64: string;
  extension: string;
}

/** The new message, sent whole. `destinatario` is the empty text until the user has chosen. */
export interface NewMessage {
  destinatario: '' | (string | number)[];
  assunto: string;
  mensagem: string;
  arquivos: MessageAttachment[];
}

export function emptyMessage(): NewMessage {
  return { destinatario: '', assunto: '', mensagem: '', arquivos: [] };
}

/** The recipients of the reply's `data`, in server order; entries without an id are left out. */
export function recipientsOf(data: unknown): MessageRecipient[] {
  const list = isRecord(data) ? recordList(data['recipients']) : null;
  return (list ?? []).flatMap((entry) => {
    const id = asId(entry['id']);
    return id === null ? [] : [{ id, nome: asText(entry['nome']) }];
  });
}

/** A picked picture or file as an attachment. */
export function attachmentOf(picked: PickedPicture | PickedFile): MessageAttachment {
  return picked.kind === 'picture'
    ? { name: null, base64: picked.base64, extension: 'jpg' }
    : { name: picked.name, base64: picked.base64, extension: picked.extension };
}

/** Whether an attachment is previewed as a picture: only the extension "jpg", in this case. */
export function previewsAsPicture(attachment: MessageAttachment): boolean {
  return attachment.extension === 'jpg';
}

/** Sending needs a recipient, a subject and a text; blanks count as text. */
export function canSend(message: NewMessage): boolean {
  return Array.isArray(message.destinatario) && message.destinatario.length > 0 && message.assunto !== '' && message.mensagem !== '';
}

/** The chosen ids of the select: a list, or none. */
export function chosenIds(value: unknown): (string | number)[] {
  return Array.isArray(value) ? value.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number') : [];
}
