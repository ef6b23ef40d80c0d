/*
 * Checks how an action code is turned into a day kind and how recorded actions become calendar
 * marks. The shared ARR_ACTIONS table mixes numbers and texts and repeats "13" in two lists, so
 * both exact equality and the lookup order affect the results.
 */
import { ArrActions } from '../dog-profile-record';
import { DayKind, buildDayMarks, dayActionEntries, dayKind } from './day-kind';

// Listed out of order on purpose: the lookup order is fixed, not the members' order.
const ARR_ACTIONS: ArrActions = {
  residence: [2, '13'],
  hotel: [4, '8'],
  daycare: [3, '7'],
  ausencia: [5, '13'],
  afastamento: [9, '10'],
};

describe('dayKind', () => {
  it.each<[unknown, DayKind]>([
    [3, 'daycare'],
    ['7', 'daycare'],
    // The same digits in the other type are another code.
    ['3', ''],
    [7, ''],
    [4, 'hotel'],
    ['8', 'hotel'],
    [5, 'ausencia'],
    // Listed under residence and ausencia: ausencia comes first in the lookup order.
    ['13', 'ausencia'],
    [13, ''],
    [9, 'afastamento'],
    ['10', 'afastamento'],
    [2, 'residence'],
    [99, ''],
    ['42', ''],
    [null, ''],
    [undefined, ''],
  ])('code %j is %j', (action, kind) => {
    expect(dayKind(action, ARR_ACTIONS)).toBe(kind);
  });

  it('takes the earlier kind of the fixed order for every pair of lists', () => {
    const order = ['afastamento', 'ausencia', 'daycare', 'hotel', 'residence'] as const;
    for (let i = 0; i < order.length; i++) {
      for (let j = i + 1; j < order.length; j++) {
        // Both lists hold code 1 and the later kind is written first, so a lookup that followed
        // member order would fail. For i = 0 and j = 1 the object is { ausencia: [1], afastamento:
        // [1] } and afastamento must win.
        expect(dayKind(1, { [order[j]!]: [1], [order[i]!]: [1] })).toBe(order[i]);
      }
    }
  });

  // The text "x" is neither an array nor an object, so it yields no codes; { 0: 1, 1: 3 } is read
  // through its values, 1 and 3, and so matches code 3.
  it('counts a missing or broken list as empty and reads a list written as an object', () => {
    expect(dayKind(3, { daycare: null, hotel: 'x' })).toBe('');
    expect(dayKind(3, null)).toBe('');
    expect(dayKind(3, undefined)).toBe('');
    expect(dayKind(3, { hotel: { 0: 1, 1: 3 } })).toBe('hotel');
  });
});

describe('buildDayMarks', () => {
  it('makes one all-day mark per entry, in order, on the local day of its date, also for a code in no list', () => {
    const marks = buildDayMarks({
      dayActionList: [
        { action: 3, date: '2026-03-05 23:30:00' },
        { action: 99, date: '2026-03-06 08:00:00' },
        { action: '13', date: '2026-03-05' },
      ],
      arrActions: ARR_ACTIONS,
    });
    expect(marks.map((m) => m.class)).toEqual(['daycare', '', 'ausencia']);
    expect(marks.every((m) => m.allDay && m.startTime.getTime() === m.endTime.getTime())).toBe(true);
    // Months count from zero in the Date constructor, so 2 is March; 23:30 must stay on the 5th in
    // local time.
    expect(marks[0]!.startTime).toEqual(new Date(2026, 2, 5, 23, 30));
    expect(marks[2]!.startTime).toEqual(new Date(2026, 2, 5));
  });

  it('walks an object of entries in member order and never dates a missing day as today', () => {
    const marks = buildDayMarks({
      dayActionList: { b: { action: 4, date: '2026-01-02' }, a: { action: 3 } },
      arrActions: ARR_ACTIONS,
    });
    expect(marks.map((m) => m.class)).toEqual(['hotel', 'daycare']);
    // dayjs(undefined) means the current moment, so an entry without a date has to carry an
    // invalid Date to keep it off today's cell.
    expect(Number.isNaN(marks[1]!.startTime.getTime())).toBe(true);
  });

  it('has no marks for an empty or missing list', () => {
    expect(buildDayMarks({ dayActionList: [], arrActions: ARR_ACTIONS })).toEqual([]);
    expect(buildDayMarks(undefined)).toEqual([]);
    expect(dayActionEntries(null)).toEqual([]);
  });
});
