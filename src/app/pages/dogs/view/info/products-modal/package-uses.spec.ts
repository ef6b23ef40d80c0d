/*
 * Checks the pure functions behind the usage table, without Angular: how a day is written, which
 * uses are highlighted, and how both join with the row's position to give finished rows. Tables of
 * cases cover the loose forms a server value may take.
 */
import { isHighlighted, useDay, useRows } from './package-uses';

// The pairs 68/69 pin the turn of the century. `'251332'` has month 13 and `'010229'` names a 29
// February that 2001 lacks, so both have six digits yet come back unchanged.
describe('useDay', () => {
  it.each<[unknown, string]>([
    ['050312', '12/03/2005'],
    ['680101', '01/01/2068'],
    ['690101', '01/01/1969'],
    ['991231', '31/12/1999'],
    ['000229', '29/02/2000'],
    [251106, '06/11/2025'],
    // A number lost its leading zero: 50312 is "050312".
    [50312, '12/03/2005'],
    // No real day: shown as sent.
    ['251332', '251332'],
    ['010229', '010229'],
    ['2511', '2511'],
    ['25-11-06', '25-11-06'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is shown %j', (dayId, shown) => {
    expect(useDay(dayId)).toBe(shown);
  });
});

// Action cases pair with a check-out that cannot highlight, and check-out cases with action 12, so
// each condition is tested alone. A fraction such as 0.5 is enough; -1 is not.
describe('isHighlighted', () => {
  it.each<[unknown, unknown, boolean]>([
    [43, 0, true],
    ['43', 0, true],
    [' 43 ', null, true],
    ['43.0', '0', true],
    [12, 1, true],
    [12, '1', true],
    [12, 0.5, true],
    [12, 0, false],
    [12, null, false],
    [12, undefined, false],
    [12, '0', false],
    [12, '', false],
    [12, -1, false],
    [12, 'sim', false],
    ['', 0, false],
    [null, 0, false],
    [430, 0, false],
  ])('action %j with check_out %j: %s', (action, check_out, highlighted) => {
    expect(isHighlighted({ action, check_out })).toBe(highlighted);
  });
});

describe('useRows', () => {
  // Stripes follow the position in the whole list, highlighted rows included: the fourth row stays
  // plain and the fifth is striped although the third is highlighted. Highlighting wins over a
  // stripe there.
  it('keeps list order and stripes the first, third, ... rows that are not highlighted', () => {
    const rows = useRows([
      { name: 'Thor', day_id: '251104', cmt: 'a', action: 12, check_out: 0 },
      { name: 'Thor', day_id: '251105', cmt: 'b', action: 12, check_out: 1 },
      { name: 'Thor', day_id: '251106', cmt: '<b>c</b>', action: 43, check_out: 0 },
      { name: 'Thor', day_id: '251107', cmt: 'd', action: 12, check_out: null },
      { name: 'Thor', day_id: '251108', cmt: null, action: 12, check_out: 0 },
    ]);
    expect(rows).toEqual([
      { name: 'Thor', day: '04/11/2025', cmt: 'a', look: 'striped' },
      { name: 'Thor', day: '05/11/2025', cmt: 'b', look: 'highlight' },
      { name: 'Thor', day: '06/11/2025', cmt: '<b>c</b>', look: 'highlight' },
      { name: 'Thor', day: '07/11/2025', cmt: 'd', look: 'plain' },
      { name: 'Thor', day: '08/11/2025', cmt: '', look: 'striped' },
    ]);
  });

  // An object keyed by position is refused too, unlike the permissions of the info tab, which
  // accept one.
  it.each<unknown>([null, undefined, {}, { 0: { name: 'x' } }, 'x', 3])('gives no row for data %j', (data) => {
    expect(useRows(data)).toEqual([]);
  });
});
