import { asId, asList, asText, isRecord } from '../../../core/reply-values';

/** The photo shown beside a received message whose sender has none. */
export const NO_PHOTO = 'assets/images/nophotodog.jpg';

/** One row of the inbox or the sent list, read from the server's record and ready to draw. */
export interface MessageRow {
  /** The message's id as the server gave it: a number or a text. */
  id: string | number;
  /** Only the text "0" marks a received message as unread. */
  unread: boolean;
  photo: string;
  subject: string;
  sender: string;
  recipients: string;
  createdAt: string;
}

/** The display names of a recipients list, joined by ", "; nothing for anything that is no list. */
export function recipientsText(value: unknown): string {
  return (asList(value) ?? []).map(asText).join(', ');
}

/** A server record as a row; a record without a usable id cannot be opened and gives none. */
export function messageRow(value: unknown): MessageRow | null {
  if (!isRecord(value)) return null;
  const id = asId(value['id']);
  if (id === null) return null;
  return {
    id,
    unread: value['status'] === '0',
    photo: typeof value['image'] === 'string' && value['image'] !== '' ? value['image'] : NO_PHOTO,
    subject: asText(value['subject']),
    sender: `${asText(value['name_first'])} ${asText(value['name_last'])}`,
    recipients: recipientsText(value['recipients']),
    createdAt: asText(value['created_at']),
  };
}

/** The rows of a page's `data`, in server order; a `data` that is no list holds none. */
export function messageRows(data: unknown): MessageRow[] {
  return (asList(data) ?? []).map(messageRow).filter((row): row is MessageRow => row !== null);
}

/** The same message: ids compare by value, so 7 and "7" are one message. */
export function sameMessage(a: string | number, b: unknown): boolean {
  return (typeof b === 'string' || typeof b === 'number') && String(a) === String(b);
}

/** The address of a message's view, opened from the list `tab`. */
export function messageViewAddress(id: string | number, tab: 'inbox' | 'sent'): string {
  return `/pages/message-view/${encodeURIComponent(String(id))}/${tab}`;
}
