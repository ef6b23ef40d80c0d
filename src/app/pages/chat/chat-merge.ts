import { recordList } from '../../core/reply-values';
import { ChatMessage, hasMessageId, sameMessage } from './chat-message';

/** What one poll makes of the shown conversation. */
export interface PollMerge {
  /** The conversation to show; the very list that was shown when nothing changed. */
  data: readonly ChatMessage[];
  /**
   * True when the server's list replaced the shown one because its newest message changed: the
   * view then follows (to the bottom, or back to where the reader was).
   */
  replaced: boolean;
}

/**
 * Merges a poll's `data` into the shown conversation:
 * - no list in the reply: nothing changes;
 * - nothing shown yet: the server's list is taken;
 * - shown messages the server no longer lists go (texts sent from here that it does not list yet,
 *   messages deleted elsewhere); when none is left, the server's list is taken;
 * - when the newest message is still the same, that is all: messages that the server lists and
 *   the screen lacks wait until the newest one changes;
 * - otherwise the server's list replaces the shown one.
 * Ids are compared exactly: 7 and "7" are different messages.
 */
export function mergePoll(shown: readonly ChatMessage[], replyData: unknown): PollMerge {
  const listed = recordList<ChatMessage>(replyData);
  if (listed === null) return { data: shown, replaced: false };
  if (shown.length === 0) return { data: listed, replaced: false };

  const listedIds = new Set<unknown>();
  for (const message of listed) if (hasMessageId(message)) listedIds.add(message.chat_message_id);
  const kept = keptMessages(shown, listedIds);
  if (kept.length === 0) return { data: listed, replaced: false };
  if (sameMessage(kept[kept.length - 1], listed[listed.length - 1])) return { data: kept, replaced: false };
  return { data: listed, replaced: true };
}

/** The shown messages whose id the server still lists; the same list when all of them are. */
function keptMessages(shown: readonly ChatMessage[], listedIds: ReadonlySet<unknown>): readonly ChatMessage[] {
  const stays = (message: ChatMessage) => hasMessageId(message) && listedIds.has(message.chat_message_id);
  return shown.every(stays) ? shown : shown.filter(stays);
}
