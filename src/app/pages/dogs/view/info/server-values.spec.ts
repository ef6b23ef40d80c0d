/*
 * Pins down how raw server values become dates, numbers and texts. Each table feeds one helper
 * directly with no Angular set-up, pairing an input with the exact result expected. Dates that
 * fail strict parsing give the empty text, while unreadable counts give NaN, which writeCount in
 * turn writes as the empty text.
 */
import { formatServerDate, readServerNumber, writeCount } from './server-values';

describe('formatServerDate', () => {
  it.each<[unknown, string, string]>([
    ['2025-02-01 09:30:00', 'DD/MM/YYYY HH:mm:ss', '01/02/2025 09:30:00'],
    ['2025-02-01 09:30', 'DD/MM/YYYY HH:mm:ss', '01/02/2025 09:30:00'],
    ['2025-02-01T23:59:58', 'DD/MM/YYYY HH:mm:ss', '01/02/2025 23:59:58'],
    // A day alone is midnight of that local day, never the day before.
    ['2025-11-03', 'DD/MM/YYYY HH:mm:ss', '03/11/2025 00:00:00'],
    ['2025-12-01 00:00:00', 'DD/MM/YYYY', '01/12/2025'],
    [' 2025-06-15 ', 'DD/MM/YYYY', '15/06/2025'],
    ['', 'DD/MM/YYYY', ''],
    ['   ', 'DD/MM/YYYY', ''],
    [null, 'DD/MM/YYYY', ''],
    [undefined, 'DD/MM/YYYY', ''],
    ['2025-02-30', 'DD/MM/YYYY', ''],
    ['2025-13-01 10:00:00', 'DD/MM/YYYY', ''],
    ['ontem', 'DD/MM/YYYY', ''],
    ['01/02/2025', 'DD/MM/YYYY', ''],
    [1738402200000, 'DD/MM/YYYY', ''],
  ])('%j written %s is %j', (value, pattern, shown) => {
    expect(formatServerDate(value, pattern)).toBe(shown);
  });
});

describe('readServerNumber and writeCount', () => {
  it.each<[unknown, number]>([
    [10, 10],
    [2.5, 2.5],
    [-3, -3],
    ['12', 12],
    [' 7 ', 7],
    ['2.5', 2.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('reads %j as %d', (value, number) => {
    expect(readServerNumber(value)).toBe(number);
  });

  // Number([]) is 0 and Number(true) is 1, so these two reach NaN because readServerNumber
  // converts strings alone; "1,5" fails in Number itself because of its comma.
  it.each<unknown>(['dez', '1,5', [], {}, true])('reads %j as no number', (value) => {
    expect(readServerNumber(value)).toBeNaN();
  });

  // String(-0) is "0", so a negative zero shows no sign.
  it.each<[number, string]>([
    [7, '7'],
    [2.5, '2.5'],
    [-2, '-2'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [NaN, ''],
    [Infinity, ''],
  ])('writes %d as %j', (value, text) => {
    expect(writeCount(value)).toBe(text);
  });
});
