/*
 * Feeds the readers of server values good and odd input and compares what comes back, since
 * screens rely on null or an empty text for anything unusable.
 */
import { asId, asList, asText, isRecord, recordList } from './reply-values';

describe('reply values', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
  ])('isRecord(%j) is %s', (value, expected) => expect(isRecord(value)).toBe(expected));

  it.each([
    [
      [1, 'a'],
      [1, 'a'],
    ],
    [[], []],
    [{ 0: 'a' }, null],
    [null, null],
    ['list', null],
  ])('asList(%j) gives %j', (value, expected) => expect(asList(value)).toEqual(expected));

  it('keeps only the records of a list, in order', () => {
    // `[2]` is dropped too: a list inside the list is an object to `typeof`, but no record.
    expect(recordList([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(recordList({ id: 1 })).toBeNull();
  });

  // Ids keep their type, so 7 and '7' stay different; NaN is a number, yet fails the finite test.
  it.each([
    [7, 7],
    ['7', '7'],
    ['', null],
    [Number.NaN, null],
    [null, null],
    [{ id: 7 }, null],
    [true, null],
  ])('asId(%j) gives %j', (value, expected) => expect(asId(value)).toEqual(expected));

  it.each([
    ['<b>x</b>', '<b>x</b>'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('asText(%j) gives %j', (value, expected) => expect(asText(value)).toBe(expected));
});
