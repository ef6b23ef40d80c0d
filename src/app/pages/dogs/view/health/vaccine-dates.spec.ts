/*
 * Covers the way of a vaccination date from the alert's field to the list on the tab: reading it
 * as a real local day, requiring both days, writing it for display and putting it into the
 * matching row. The functions are pure, so the tests need no setup.
 */
import { VaccinationEntry } from './health-record';
import { chosenDates, chosenDay, shownDay, withNewDates } from './vaccine-dates';

describe('vaccine dates', () => {
  it.each([
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2028-02-29', new Date(2028, 1, 29)],
    ['2027-02-29', null],
    ['2026-13-01', null],
    ['05/03/2026', null],
    ['', null],
    [undefined, null],
    [20260305, null],
  ])('reads the date field %j as %s', (value, day) => {
    // `Date` rolls unreal days over, 2027-02-29 into 1 March, so the reader compares the parts
    // afterwards and gives null. 2028 is a leap year and keeps its 29th.
    expect(chosenDay(value)).toEqual(day);
  });

  it('takes both days, each as YYYY-MM-DD', () => {
    expect(chosenDates({ start_date: '2026-03-05', end_date: '2027-03-05' })).toEqual({ start_date: '2026-03-05', end_date: '2027-03-05' });
  });

  it.each([
    ['only the application date', { start_date: '2026-03-05', end_date: '' }],
    ['only the revaccination date', { start_date: '', end_date: '2027-03-05' }],
    ['no date', {}],
    ['no values', null],
  ])('takes nothing with %s', (_case, values) => {
    expect(chosenDates(values)).toBeNull();
  });

  it('writes a changed day DD/MM/YYYY, read as a local day (no shift at midnight)', () => {
    // A bare ISO day parsed by `Date` itself means midnight UTC, which is still the previous day
    // west of Greenwich; 1 January would even show the old year.
    expect(shownDay('2026-03-05')).toBe('05/03/2026');
    expect(shownDay('2027-01-01')).toBe('01/01/2027');
  });

  it('changes only the rows of the changed id, leaving the list given as it was', () => {
    const list: VaccinationEntry[] = [
      { id: 901, vacine: 'V10', start_date: '05/03/2025', end_date: '05/03/2026' },
      { id: '901', vacine: 'Texto', start_date: 'a', end_date: 'b' },
      { id: 902, vacine: 'Gripe', start_date: '', end_date: null },
    ];
    const changed = withNewDates(list, 901, { start_date: '2026-03-05', end_date: '2027-03-05' });
    // Ids are compared strictly, so the text '901' is a different row from the number 901 and
    // keeps its dates.
    expect(changed).toEqual([{ id: 901, vacine: 'V10', start_date: '05/03/2026', end_date: '05/03/2027' }, list[1], list[2]]);
    expect(list[0]!.start_date).toBe('05/03/2025');
  });
});
