/*
 * Checks the date arithmetic behind the month calendar as plain functions, without rendering a
 * component: the 42-day grid, the grouping of entries by day, the stepping between months and the
 * localized names. Valid dates are built from local parts and compared by local year, month and
 * day, so the expectations name local days and not UTC ones.
 */
import { CalendarEntry } from './calendar-types';
import { buildMonthView, entriesByDay, dayKey, monthDays, monthTitle, stepMonth, weekdayNames } from './month-grid';

/**
 * `toISOString` would convert to UTC first and could name the neighbouring day.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

function allDay(start: Date, cls: string): CalendarEntry {
  return { startTime: start, endTime: start, allDay: true, class: cls };
}

describe('monthDays', () => {
  // 1 January 2026 is a Thursday, weekday 4, so the first cell is day 1 - 4 = -3 of January, which
  // `Date` turns into 28 December. The last cell, 41 days later, is 7 February.
  it.each([
    // month shown, first cell, last cell
    [new Date(2026, 0, 20), '2025-12-28', '2026-02-07'],
    // February 2026 begins on a Sunday: the first row starts with the 1st.
    [new Date(2026, 1, 10), '2026-02-01', '2026-03-14'],
    // A leap February beginning on a Thursday.
    [new Date(2024, 1, 29), '2024-01-28', '2024-03-09'],
    [new Date(2025, 10, 30), '2025-10-26', '2025-12-06'],
  ])('shows six weeks from Sunday around %s', (month, first, last) => {
    const days = monthDays(month);
    expect(days).toHaveLength(42);
    expect(ymd(days[0]!)).toBe(first);
    expect(ymd(days[41]!)).toBe(last);
    // Index modulo 7 is the column, and `getDay` counts from Sunday as 0, so this ties every
    // column to its weekday.
    expect(days.every((d, i) => d.getDay() === i % 7)).toBe(true);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('counts every day once, in order, with no gap', () => {
    const days = monthDays(new Date(2026, 9, 15));
    for (let i = 1; i < days.length; i++) {
      // Steps by calendar day, since adding 24 hours would miss midnight where the clocks change,
      // as they do in October in many time zones.
      const next = new Date(days[i - 1]!.getFullYear(), days[i - 1]!.getMonth(), days[i - 1]!.getDate() + 1);
      expect(ymd(days[i]!)).toBe(ymd(next));
    }
  });
});

describe('buildMonthView', () => {
  it('labels the days by their number, tells the month apart and places all-day entries on their local day', () => {
    // The later entry is passed first, and the expected order below is the same: entries of a day
    // keep the order of the input and are not sorted by time.
    const late = allDay(new Date(2026, 2, 5, 23, 30), 'daycare');
    const early = allDay(new Date(2026, 2, 5, 0, 5), 'hotel');
    const outside = allDay(new Date(2026, 3, 2, 12, 0), 'ausencia');
    const dates = buildMonthView(new Date(2026, 2, 31), [late, early, outside]);
    // March 2026 begins on a Sunday, so the 5th is cell 4.
    expect(dates[4]!.label).toBe('5');
    expect(dates[4]!.events).toEqual([late, early]);
    expect(dates[3]!.events).toEqual([]);
    expect(dates[0]!.inMonth).toBe(true);
    // 2 April sits in the last rows, as a day of the next month, with its entry.
    const april2 = dates.find((d) => ymd(d.date) === '2026-04-02')!;
    expect(april2.inMonth).toBe(false);
    expect(april2.events).toEqual([outside]);
  });

  it('leaves out entries whose start is no real date', () => {
    // This is still a `Date` instance, but its time is NaN, so an `instanceof` test alone would
    // let it through to a meaningless day key.
    const byDay = entriesByDay([allDay(new Date('not a date'), 'daycare')]);
    expect(byDay.size).toBe(0);
  });

  it('places a timed entry on every day it touches', () => {
    // The walk starts at midnight of 30 May and goes on to one millisecond before the end, giving
    // three days across the month's end. An end at exactly midnight would not add the day it
    // begins.
    const stay: CalendarEntry = { startTime: new Date(2026, 4, 30, 18), endTime: new Date(2026, 5, 1, 9), allDay: false };
    const byDay = entriesByDay([stay]);
    expect([...byDay.keys()]).toEqual([dayKey(new Date(2026, 4, 30)), dayKey(new Date(2026, 4, 31)), dayKey(new Date(2026, 5, 1))]);
  });
});

describe('stepMonth', () => {
  // Each row holds start, months to move and result. For 29 August 2026 moved by -6 the target is
  // February with 28 days, so the day becomes min(29, 28) = 28.
  it.each([
    ['2026-01-31', 1, '2026-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2026-03-31', -1, '2026-02-28'],
    ['2026-05-31', 1, '2026-06-30'],
    ['2026-12-15', 1, '2027-01-15'],
    ['2026-01-10', -1, '2025-12-10'],
    ['2026-08-29', -6, '2026-02-28'],
  ])('from %s by %i months gives %s', (from, delta, expected) => {
    // A date-only string given to `Date` is read as UTC and may fall on the previous local day,
    // hence the separate parts.
    const [y, m, d] = from.split('-').map(Number) as [number, number, number];
    expect(ymd(stepMonth(new Date(y, m - 1, d), delta))).toBe(expected);
  });

  it('keeps the time of day', () => {
    const moved = stepMonth(new Date(2026, 0, 31, 14, 25, 9), 1);
    expect([moved.getHours(), moved.getMinutes(), moved.getSeconds()]).toEqual([14, 25, 9]);
  });
});

describe('titles and weekday names', () => {
  it('writes the month in lower case with the four-digit year', () => {
    expect(monthTitle(new Date(2026, 2, 5), 'pt')).toBe('março 2026');
    expect(monthTitle(new Date(2025, 11, 1), 'pt')).toBe('dezembro 2025');
  });

  it('names the weekdays of the locale from Sunday', () => {
    const names = weekdayNames('pt');
    expect(names).toHaveLength(7);
    // The exact abbreviations, dots included, come from the runtime's `Intl` data for Portuguese.
    expect(names).toEqual(['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.']);
  });
});
