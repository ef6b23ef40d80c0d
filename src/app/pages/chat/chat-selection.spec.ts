/*
 * Checks that a pick pairs a place with the id found there at the tap, and that removal goes by id
 * alone. Both functions return new values and leave their input as it was, so the rows can share
 * DATA, whose last entry has no id.
 */
import { ChatMessage } from './chat-message';
import { ChatSelection, NO_SELECTION, toggleSelection, withoutMessages } from './chat-selection';

const m = (id: unknown): ChatMessage => ({ chat_message_id: id, tipo: 'text', mensagem: `m${String(id)}` });
const local: ChatMessage = { tipo: 'text', mensagem: 'acabei de enviar', created_at: '2026-12-26 10:00:00' };
const DATA = [m(10), m(11), m(12), local];

describe('toggleSelection', () => {
  it.each<[string, number[], ChatSelection]>([
    ['one tap picks the place and its id', [1], { positions: [1], ids: [11] }],
    ['taps keep their order', [2, 0], { positions: [2, 0], ids: [12, 10] }],
    ['a second tap unpicks both entries at that place', [2, 0, 2], { positions: [0], ids: [10] }],
    ['a text sent from here is picked with a null id', [3, 1], { positions: [3, 1], ids: [null, 11] }],
    ['a place beyond the list has no id', [7], { positions: [7], ids: [null] }],
  ])('%s', (_case, taps, expected) => {
    let selection = NO_SELECTION;
    // Each tap works on the previous result: 2, 0, 2 gives places [2], then [2, 0], then [0].
    for (const position of taps) selection = toggleSelection(selection, position, DATA);
    expect(selection).toEqual(expected);
  });

  it('keeps the places and ids of the tap when the list changes afterwards', () => {
    const picked = toggleSelection(NO_SELECTION, 1, DATA);
    // Place 1 now holds id 98, yet the tap finds the pick by its place and takes out id 11 with
    // it.
    const again = toggleSelection(picked, 1, [m(99), m(98)]);
    expect(again).toEqual(NO_SELECTION);
    expect(toggleSelection(picked, 0, [m(99)])).toEqual({ positions: [1, 0], ids: [11, 99] });
  });
});

describe('withoutMessages', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['removes by id', [11, 10], [12, undefined]],
    ['an id no longer shown removes nothing', [404], [10, 11, 12, undefined]],
    ['null removes no text sent from here', [null], [10, 11, 12, undefined]],
    ['ids compare exactly', ['11'], [10, 11, 12, undefined]],
  ])('%s', (_case, ids, left) => {
    // The ids are looked up in a Set, which converts nothing, so the text '11' misses the number
    // 11.
    expect(withoutMessages(DATA, ids).map((message) => message.chat_message_id)).toEqual(left);
  });
});
