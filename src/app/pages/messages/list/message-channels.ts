import { isRecord } from '../../../core/reply-values';

/** What the message view tells the list it was opened from, each time it has been left. */
export interface MessageLeft {
  /** True once the message was deleted in the view. */
  isDelete: boolean;
  /** The message's id as the text of the view's address. */
  id: string;
}

/** The channel of the list a message view was opened from: "inbox" or "sent". */
export function messageChannel(tab: string): string {
  return `message.${tab}.page:ngOnInit`;
}

export const INBOX_CHANNEL = messageChannel('inbox');
export const SENT_CHANNEL = messageChannel('sent');

/** The id of a deleted message that a channel value reports; null for any other value. */
export function deletedId(value: unknown): unknown {
  return isRecord(value) && value['isDelete'] === true ? value['id'] : null;
}
