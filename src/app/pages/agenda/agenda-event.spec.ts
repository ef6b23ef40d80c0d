/*
 * Runs the three pure agenda helpers over tables of input and expected output: the list taken from
 * a reply, the marker left by its last event, and the displayed moment. No TestBed is needed, as
 * they depend on nothing but their arguments.
 */
import { agendaList, eventMoment, lastEventId } from './agenda-event';

describe('agenda events', () => {
  it.each([
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['an empty list', [], []],
    ['null', null, null],
    ['no data', undefined, null],
    ['an object', { id: 1 }, null],
    ['a text', 'x', null],
  ])('takes %s as the list to show', (_case, data, expected) => {
    expect(agendaList(data)).toEqual(expected);
  });

  // Position decides, not size: ids 9 then 3 leave 3. The text "0" counts as set while the number
  // 0 does not, and an unset last id gives null without falling back to an earlier event.
  it.each([
    ['the id of the last event, in server order', [{ id: 9 }, { id: 3 }], 3],
    ['a text id as it came', [{ id: '12' }], '12'],
    ['the text "0", which is set', [{ id: 5 }, { id: '0' }], '0'],
    ['nothing for a last id of 0', [{ id: 5 }, { id: 0 }], null],
    ['nothing for a last id of ""', [{ id: 5 }, { id: '' }], null],
    ['nothing for a last id of null', [{ id: 5 }, { id: null }], null],
    ['nothing for a last event without id', [{ id: 5 }, { subject: 'x' }], null],
    ['nothing for an empty list', [], null],
    ['nothing for no list', null, null],
  ])('leaves as marker %s', (_case, list, expected) => {
    expect(lastEventId(list)).toBe(expected);
  });

  it.each([
    ['2026-12-10 14:30:00', '10/12/2026 14:30'],
    ['2026-01-05 08:05', '05/01/2026 08:05'],
    ['2026-03-07T21:00:00', '07/03/2026 21:00'],
    ['2026-03-07', '07/03/2026 00:00'],
    ['amanhã à tarde', 'amanhã à tarde'],
    ['', ''],
    [null, ''],
  ])('shows the moment %j as %j', (text, shown) => {
    expect(eventMoment(text)).toBe(shown);
  });
});
