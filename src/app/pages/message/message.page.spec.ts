/*
 * Checks the mailbox's tab table and the reading of the unread count from a badge reply, both
 * without creating the component.
 */
import { BadgeReply } from '../../services/general-updates.service';
import { MESSAGE_TABS, unreadCount } from './message.page';

describe('MessagePage', () => {
  it('has the inbox first, then the new message and the sent list, with their icons', () => {
    expect(MESSAGE_TABS.map((t) => [t.tab, t.label, t.faIcon?.iconName])).toEqual([
      ['message-inbox', 'Inbox', 'inbox'],
      ['message-create', 'Escrever', 'pencil'],
      ['message-sent', 'Enviadas', 'paper-plane'],
    ]);
  });

  // The difference between 0 and null matters to the page: 0 is written to the inbox badge and
  // clears an older count, while null is skipped and keeps it. A count sent as text stays text, so
  // '12' is not turned into 12.
  it.each<[string, unknown, number | string | null]>([
    ['a count', { success: true, data: { mensagens: 4 } }, 4],
    ['a count as text', { success: 1, data: { mensagens: '12' } }, '12'],
    ['a count of 0', { success: true, data: { mensagens: 0 } }, 0],
    ['a count of null', { success: true, data: { mensagens: null } }, 0],
    ['no count', { success: true, data: { agenda: 2 } }, 0],
    ['no data', { success: true }, 0],
    ['a refused reply', { success: false, data: { mensagens: 4 } }, null],
    ['a reply of 0', { success: 0, data: { mensagens: 4 } }, null],
    ['no reply yet', null, null],
  ])('takes %s as %j (null: the count stays)', (_case, reply, count) => {
    // A server may send what the type does not foresee.
    expect(unreadCount(reply as BadgeReply | null)).toBe(count);
  });
});
