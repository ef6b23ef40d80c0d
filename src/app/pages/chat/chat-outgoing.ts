import dayjs from 'dayjs';
import type { PickedFile, PickedPicture } from '../../shared/picture-picker-sheet.service';

/** The device's local time as the chat sends it. */
export function chatTime(at: Date = new Date()): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss');
}

/** What the polls copy in for the texts sent: the user's family and daycare, and the server's `child_id`. */
export interface ChatSender {
  family_id: unknown;
  inst_id: unknown;
  /** Left out when the last poll reply that got through had none. */
  child_id?: unknown;
}

/** The body of a text send, with its fields in the server's order. */
export interface ChatOutgoingText {
  content: string;
  type: 'text';
  family_id: unknown;
  inst_id: unknown;
  created_at: string;
  child_id?: unknown;
}

export function outgoingText(content: string, sender: ChatSender, createdAt: string): ChatOutgoingText {
  const body: ChatOutgoingText = { content, type: 'text', family_id: sender.family_id, inst_id: sender.inst_id, created_at: createdAt };
  if ('child_id' in sender) body.child_id = sender.child_id;
  return body;
}

/** A picture or file send before the user's daycare and family are added. */
export interface ChatFileUpload {
  tipo: 'image' | 'file';
  base64: string;
  extension: string;
  /** When the option sheet was opened. */
  created_at: string;
}

export function fileUpload(picked: PickedPicture | PickedFile, sheetOpenedAt: string): ChatFileUpload {
  return {
    tipo: picked.kind === 'picture' ? 'image' : 'file',
    base64: picked.base64,
    extension: picked.extension,
    created_at: sheetOpenedAt,
  };
}
