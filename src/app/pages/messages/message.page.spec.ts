import { BadgeCounts } from '../../core/general-updates.service';
import { MESSAGE_TABS, unreadCount } from './message.page';

describe('MessagePage', () => {
  it('has the inbox first, then the new message and the sent list, with their icons', () => {
    expect(MESSAGE_TABS.map((t) => [t.tab, t.label, t.faIcon?.iconName])).toEqual([
      ['message-inbox', 'Inbox', 'inbox'],
      ['message-create', 'Escrever', 'pencil'],
      ['message-sent', 'Enviadas', 'paper-plane'],
    ]);
  });

  // The counts held are those of the last accepted badge reply (GeneralUpdatesService).
  it.each<[string, unknown, number | string]>([
    ['a count', { mensagens: 4 }, 4],
    ['a count as text', { mensagens: '12' }, '12'],
    ['a count of 0', { mensagens: 0 }, 0],
    ['a count of null', { mensagens: null }, 0],
    ['no count', { agenda: 2 }, 0],
    ['no counts yet', {}, 0],
  ])('takes %s as %j', (_case, counts, count) => {
    // A server may send what the type does not foresee.
    expect(unreadCount(counts as BadgeCounts)).toBe(count);
  });
});
