/*
 * Runs isTruthy over a table of edge values, where the text '0', a blank and empty lists or
 * objects count as set.
 */
import { isTruthy } from './truthy';

describe('isTruthy', () => {
  const cases: [unknown, boolean][] = [
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [' ', true],
    ['false', true],
    [1, true],
    [-1, true],
    [true, true],
    [[], true],
    [{}, true],
  ];

  it.each(cases)('%j counts as %s', (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
  });
});
