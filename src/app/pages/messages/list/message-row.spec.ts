/*
 * Checks how loosely typed server values become rows, how ids compare and how a view address is
 * built. Cases about one field override it on a copy of ROW, so the rest of the record stays
 * valid.
 */
import { NO_PHOTO, messageRow, messageRows, messageViewAddress, recipientsText, sameMessage } from './message-row';

const ROW = {
  id: 8122,
  status: '0',
  image: 'https://creche.example/media/7/staff/carla.jpeg',
  subject: 'Passeio',
  name_first: 'Carla',
  name_last: 'Mendes',
  recipients: ['Marina Souza', 'Rafael Souza'],
  created_at: '24/12/2026 17:05',
};

describe('message rows', () => {
  it('reads a server record into a row', () => {
    expect(messageRow(ROW)).toEqual({
      id: 8122,
      unread: true,
      photo: 'https://creche.example/media/7/staff/carla.jpeg',
      subject: 'Passeio',
      sender: 'Carla Mendes',
      recipients: 'Marina Souza, Rafael Souza',
      createdAt: '24/12/2026 17:05',
    });
  });

  // The comparison is strict, so the number 0 and the text "00" both read as already seen.
  it.each([
    ['0', true],
    [0, false],
    ['1', false],
    [null, false],
    [undefined, false],
    ['00', false],
  ])('status %j is unread: %s', (status, unread) => {
    expect(messageRow({ ...ROW, status })!.unread).toBe(unread);
  });

  it.each([[''], [null], [undefined], [42]])('a photo %j gives the placeholder', (image) => {
    expect(messageRow({ ...ROW, image })!.photo).toBe(NO_PHOTO);
  });

  // An odd entry keeps its place: null becomes an empty text, which leaves the trailing ", " in
  // "Marina, 7, ". A bare text is no list and gives nothing.
  it.each([
    [[], ''],
    [undefined, ''],
    ['Marina', ''],
    [['Marina', 7, null], 'Marina, 7, '],
  ])('recipients %j read "%s"', (recipients, text) => {
    expect(recipientsText(recipients)).toBe(text);
  });

  it('keeps markup and line breaks as text', () => {
    const row = messageRow({ ...ROW, subject: '<b>Vacina</b>\n& banho' })!;
    expect(row.subject).toBe('<b>Vacina</b>\n& banho');
  });

  // Seven inputs give two rows, still in server order.
  it('leaves out what cannot be opened: records without an id, and what is no record', () => {
    expect(
      messageRows([ROW, { ...ROW, id: undefined }, { ...ROW, id: '' }, { ...ROW, id: null }, null, 'x', { ...ROW, id: 'a-1' }]).map((r) => r.id),
    ).toEqual([8122, 'a-1']);
  });

  it.each([[null], [undefined], [{ rows: [ROW] }], ['8122'], [0]])('a page whose data is %j holds no rows', (data) => {
    expect(messageRows(data)).toEqual([]);
  });

  // A missing id is refused before the texts are compared; otherwise null would match a row whose
  // id is the text "null".
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    [7, '8', false],
    [7, null, false],
    [7, undefined, false],
    ['a', 'a', true],
  ])('row %j and reported id %j are one message: %s', (a, b, same) => {
    expect(sameMessage(a, b)).toBe(same);
  });

  // Unescaped, the "/" would add a path segment and the "?" would start a query.
  it('puts the id into the view address as one path segment', () => {
    expect(messageViewAddress(8122, 'inbox')).toBe('/pages/message-view/8122/inbox');
    expect(messageViewAddress('a/b?c', 'sent')).toBe('/pages/message-view/a%2Fb%3Fc/sent');
  });
});
