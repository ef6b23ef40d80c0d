/*
 * Exercises ScreenChannels as a plain object, since it injects nothing. Handlers push what they
 * receive into an array that is checked straight after publish, with no awaiting, so the tests
 * also hold delivery to being synchronous. Together they follow a channel's life: created by the
 * first subscribe, kept when its listeners leave, and dropped by destroy.
 */
import { ScreenChannels } from './screen-channels.service';

function setUp() {
  return { updates: new ScreenChannels() };
}

describe('ScreenChannels', () => {
  const INBOX = 'message.inbox.page:ngOnInit';
  const SENT = 'message.sent.page:ngOnInit';

  it('drops a value published to a channel nobody created, and replays nothing later', () => {
    const { updates } = setUp();
    // Publishing does not create the channel, so id 4 is gone before the subscribe below makes
    // one.
    updates.publish(SENT, { isDelete: true, id: 4 });
    const seen: unknown[] = [];
    updates.subscribe(SENT, (value) => seen.push(value));
    expect(seen).toEqual([]);
    updates.publish(SENT, { isDelete: false, id: 5 });
    expect(seen).toEqual([{ isDelete: false, id: 5 }]);
  });

  it('hands a value to the handlers in the order they subscribed, before publish returns', () => {
    const { updates } = setUp();
    const order: string[] = [];
    updates.subscribe<{ id: number }>(INBOX, (value) => order.push(`first ${value.id}`));
    updates.subscribe<{ id: number }>(INBOX, (value) => order.push(`second ${value.id}`));
    // Shares the array, so a value leaking across channels would show up as a third entry.
    updates.subscribe(SENT, () => order.push('other channel'));
    updates.publish(INBOX, { isDelete: true, id: 8 });
    expect(order).toEqual(['first 8', 'second 8']);
  });

  it('lets a subscriber leave through its handle while the others stay', () => {
    const { updates } = setUp();
    const seen: string[] = [];
    const leaving = updates.subscribe(INBOX, () => seen.push('leaving'));
    updates.subscribe(INBOX, () => seen.push('staying'));
    leaving.unsubscribe();
    updates.publish(INBOX, {});
    expect(seen).toEqual(['staying']);
  });

  it('keeps a channel after its last subscriber left: a later subscriber gets only later values', () => {
    const { updates } = setUp();
    // The Subject stays in the map with no listeners, so 'lost' reaches a live channel and still
    // is not kept for later.
    updates.subscribe(INBOX, () => undefined).unsubscribe();
    updates.publish(INBOX, 'lost');
    const seen: unknown[] = [];
    updates.subscribe(INBOX, (value) => seen.push(value));
    updates.publish(INBOX, 'kept');
    expect(seen).toEqual(['kept']);
  });

  it('closes a destroyed channel, telling its handlers, and forgets it', () => {
    const { updates } = setUp();
    const seen: string[] = [];
    updates.subscribe(
      INBOX,
      (value) => seen.push(`old ${String(value)}`),
      () => seen.push('ended'),
    );
    // The name is forgotten before the channel completes, so 'dropped' finds no channel and the
    // next subscribe creates a new one, which the old handler does not hear.
    updates.destroy(INBOX);
    updates.publish(INBOX, 'dropped');
    updates.subscribe(INBOX, (value) => seen.push(`new ${String(value)}`));
    updates.publish(INBOX, 'fresh');
    expect(seen).toEqual(['ended', 'new fresh']);
  });

  it('ignores the destruction of a channel that does not exist', () => {
    const { updates } = setUp();
    const seen: unknown[] = [];
    updates.subscribe(SENT, (value) => seen.push(value));
    updates.destroy(INBOX);
    updates.publish(SENT, 1);
    expect(seen).toEqual([1]);
  });
});
