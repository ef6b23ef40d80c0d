import { asList, asText, isRecord } from '../../../core/reply-values';
import { isPictureAddress } from '../../../shared/server-file-link';
import { recipientsText } from '../list/message-row';

/** One attachment of a message: its path below the server base address, and how it is drawn. */
export interface MessageFile {
  path: string;
  picture: boolean;
}

/** The message as the view draws it. */
export interface MessageDetail {
  subject: string;
  recipients: string;
  createdAt: string;
  body: string;
  /** Null when the record has no attachments at all: then no footer, and no buttons, are drawn. */
  attachments: MessageFile[] | null;
}

/** The path of a message file in the daycare's message folder. */
export function messageFilePath(instId: unknown, name: string): string {
  return `media/${asText(instId)}/message/${name}`;
}

/**
 * The `data` of "apiv1/mensagens/ver" as the view draws it. `attachments` that are present but no
 * list count as an empty list, and entries that are no text are left out.
 */
export function messageDetail(data: unknown, instId: unknown): MessageDetail {
  const record = isRecord(data) ? data : {};
  const files = record['attachments'];
  const names =
    files === undefined || files === null ? null : (asList(files) ?? []).filter((name): name is string => typeof name === 'string' && name !== '');
  return {
    subject: asText(record['subject']),
    recipients: recipientsText(record['recipients']),
    createdAt: asText(record['created_at']),
    // A text written on a phone may break its lines with carriage returns alone.
    body: asText(record['body']).replace(/\r\n?/g, '\n'),
    attachments: names === null ? null : names.map((name) => ({ path: messageFilePath(instId, name), picture: isPictureAddress(name) })),
  };
}
