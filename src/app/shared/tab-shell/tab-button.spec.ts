/*
 * Checks the two small rules behind a tab button: when its badge shows and which key a tap
 * reports.
 */
import { badgeShown, tapKeyOf } from './tab-button';

describe('tab buttons', () => {
  // The text "0" is truthy in JavaScript, so the number conversion is what hides it.
  it.each([
    [3, true],
    ['12', true],
    [0, false],
    ['0', false],
    [-1, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('shows the badge %j: %s', (badge, shown) => {
    expect(badgeShown(badge)).toBe(shown);
  });

  it('reports the tap key, or the route name without one', () => {
    expect(tapKeyOf({ tab: 'dog-today', label: 'Hoje', tapKey: 'today' })).toBe('today');
    expect(tapKeyOf({ tab: 'message-sent', label: 'Enviadas' })).toBe('message-sent');
  });
});
