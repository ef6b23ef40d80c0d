/*
 * Pins the exact channel names, on which publisher and listener must agree, and which values count
 * as a deletion.
 */
import { INBOX_CHANNEL, SENT_CHANNEL, deletedId, messageChannel } from './message-channels';

describe('message channels', () => {
  it('names the channel of each list', () => {
    expect([INBOX_CHANNEL, SENT_CHANNEL, messageChannel('other')]).toEqual([
      'message.inbox.page:ngOnInit',
      'message.sent.page:ngOnInit',
      'message.other.page:ngOnInit',
    ]);
  });

  // Only the boolean true counts as deleted; the text 'true' does not.
  it.each([
    [{ isDelete: true, id: '7' }, '7'],
    [{ isDelete: false, id: '7' }, null],
    [{ isDelete: 'true', id: '7' }, null],
    [{ id: '7' }, null],
    [null, null],
    ['7', null],
  ])('%j reports the deleted id %j', (value, id) => {
    expect(deletedId(value)).toBe(id);
  });
});
