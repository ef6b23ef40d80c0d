/*
 * Checks how a poll's reply is merged into the conversation on screen. Each table row gives the
 * shown messages, the reply data, the ids expected afterwards and whether the view should follow.
 * The last test looks at the list itself: the same array when nothing changes, the server's
 * records when they take over.
 */
import { ChatMessage } from './chat-message';
import { mergePoll } from './chat-merge';

/**
 * The id is put in unchanged, so `m(1)` and `m('1')` have the same text but count as different
 * messages.
 */
const m = (id: unknown, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  chat_message_id: id,
  tipo: 'text',
  mensagem: `m${String(id)}`,
  ...extra,
});
/** A text sent from this screen, not yet listed by the server. */
const local = (text: string): ChatMessage => ({ tipo: 'text', mensagem: text, created_at: '2026-12-26 10:00:00' });
/**
 * Messages without an id are named by their text, which keeps them visible in the expected lists.
 */
const ids = (list: readonly ChatMessage[]) => list.map((message) => message.chat_message_id ?? `local:${String(message.mensagem)}`);

describe('mergePoll', () => {
  it.each<[string, ChatMessage[], unknown, unknown[], boolean]>([
    ['no list in the reply changes nothing', [m(1), m(2)], { nao: 'lista' }, [1, 2], false],
    ['a missing list changes nothing', [m(1)], undefined, [1], false],
    ['an empty screen takes the server list', [], [m(1), m(2)], [1, 2], false],
    ['an empty screen takes an empty list', [], [], [], false],
    ['the same newest message changes nothing', [m(1), m(2)], [m(1), m(2)], [1, 2], false],
    ['a new message replaces the list', [m(1), m(2)], [m(1), m(2), m(3)], [1, 2, 3], true],
    ['a message deleted in the middle goes, nothing else', [m(1), m(2), m(3)], [m(1), m(3)], [1, 3], false],
    ['messages the screen lacks wait while the newest stays', [m(1), m(3)], [m(1), m(2), m(3)], [1, 3], false],
    ['a text sent from here goes when the server does not list it', [m(1), local('oi')], [m(1)], [1], false],
    ['a text sent from here comes back by its server record', [m(1), local('oi')], [m(1), m(2, { mensagem: 'oi' })], [1, 2], true],
    ['nothing left after the removal takes the server list', [m(1), local('oi')], [m(5), m(6)], [5, 6], false],
    ['the newest deleted elsewhere goes, without a scroll', [m(1), m(2)], [m(1)], [1], false],
    ['an id of another kind is another message', [m(1), m(2)], [m('1'), m('2')], ['1', '2'], false],
    ['the newest with its id as a text replaces the list', [m(1), m(2)], [m(1), m('2')], [1, '2'], true],
    ['a listed record without id matches nothing', [m(1), m(2)], [m(1), m(2), { tipo: 'text', mensagem: 'x' }], [1, 2, 'local:x'], true],
    ['entries that are no record are left out', [], [m(1), null, 7, 'texto', [m(2)], m(3)], [1, 3], false],
    ['shown records without id never stay', [{ tipo: 'text' }, m(1)], [m(1)], [1], false],
  ])('%s', (_case, shown, data, expected, replaced) => {
    // Two similar rows part here. Shown 1, 2 against '1', '2' keeps nothing, so the server's list
    // is taken with `replaced` false. Against 1, '2' the 1 is kept, but it differs from the newest
    // '2', so `replaced` is true.
    const merge = mergePoll(shown, data);
    expect(ids(merge.data)).toEqual(expected);
    expect(merge.replaced).toBe(replaced);
  });

  it('keeps the very list shown when nothing changes, and takes the server list whole when it replaces', () => {
    const shown = [m(1), m(2)];
    expect(mergePoll(shown, [m(1), m(2)]).data).toBe(shown);
    // The edited text of message 1 comes through only because 3 is a new newest message; with 2
    // still newest, the shown records would have stayed.
    const server = [m(1, { mensagem: 'editada' }), m(2), m(3)];
    expect(mergePoll(shown, server).data).toEqual(server);
  });
});
