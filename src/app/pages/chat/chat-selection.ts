import { ChatMessage, hasMessageId } from './chat-message';

/**
 * The own messages picked for deletion, in the order they were tapped: their places in the
 * conversation and, at the same index, the id each had when tapped (null for a text sent from
 * here, which has no id yet). A poll may replace the conversation meanwhile: the places stay,
 * and the deletion goes by the ids.
 */
export interface ChatSelection {
  readonly positions: readonly number[];
  readonly ids: readonly unknown[];
}

export const NO_SELECTION: ChatSelection = { positions: [], ids: [] };

/** Adds the message at `position`, or takes it out again when it is already picked. */
export function toggleSelection(selection: ChatSelection, position: number, data: readonly ChatMessage[]): ChatSelection {
  const at = selection.positions.indexOf(position);
  if (at >= 0) {
    return {
      positions: selection.positions.filter((_, i) => i !== at),
      ids: selection.ids.filter((_, i) => i !== at),
    };
  }
  const id = data[position]?.chat_message_id;
  return { positions: [...selection.positions, position], ids: [...selection.ids, id ?? null] };
}

/** The conversation without the messages of these ids; a message without id is never one of them. */
export function withoutMessages(data: readonly ChatMessage[], ids: readonly unknown[]): ChatMessage[] {
  const gone = new Set<unknown>(ids.filter((id) => id !== null && id !== undefined));
  return data.filter((message) => !(hasMessageId(message) && gone.has(message.chat_message_id)));
}
