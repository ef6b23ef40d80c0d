/*
 * Checks what the chat sends: the time format, the body of a text and the upload made from a
 * picked picture or file. The time is passed in throughout, so no result depends on the clock.
 */
import { chatTime, fileUpload, outgoingText } from './chat-outgoing';

describe('chat sends', () => {
  it('writes the local time as the server reads it', () => {
    // Months count from 0 in `Date`, so 0 is January; single digits are padded.
    expect(chatTime(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09');
  });

  it('sends the text record with its fields in order, child_id last', () => {
    const body = outgoingText('  ', { family_id: 55, inst_id: 7, child_id: 311 }, '2026-12-26 10:00:00');
    // Compared as entries because `toEqual` on objects ignores field order.
    expect(Object.entries(body)).toEqual([
      ['content', '  '],
      ['type', 'text'],
      ['family_id', 55],
      ['inst_id', 7],
      ['created_at', '2026-12-26 10:00:00'],
      ['child_id', 311],
    ]);
  });

  it('leaves child_id out when the last poll reply had none', () => {
    // Tests for the key itself, since an undefined `child_id` would still be a key.
    expect('child_id' in outgoingText('oi', { family_id: 55, inst_id: 7 }, '2026-12-26 10:00:00')).toBe(false);
  });

  it.each([
    [{ kind: 'picture', base64: 'AAA', extension: 'jpg' } as const, { tipo: 'image', base64: 'AAA', extension: 'jpg' }],
    [{ kind: 'file', name: 'vacinas', base64: 'JVB', extension: 'vacinas' } as const, { tipo: 'file', base64: 'JVB', extension: 'vacinas' }],
  ])('makes %j an upload with the sheet-open time', (picked, expected) => {
    expect(fileUpload(picked, '2026-12-26 09:59:00')).toEqual({ ...expected, created_at: '2026-12-26 09:59:00' });
  });
});
