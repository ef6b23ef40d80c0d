/*
 * Checks the day texts against fixed local dates: the report title and its language fallback, the
 * six-digit day, and the capitalised month title.
 */
import { capitalised, dayId, reportDayTitle } from './day-titles';

describe('day titles', () => {
  it.each([
    [new Date(2026, 2, 5, 10), 'pt', '05. março'],
    [new Date(2026, 2, 5, 10), 'en', '05. March'],
    [new Date(2025, 11, 31, 23, 59), 'pt', '31. dezembro'],
    // A language without its own month names falls back to Portuguese, like the texts do.
    [new Date(2026, 0, 9), 'es', '09. janeiro'],
  ])('%s in %s reads %s', (time, language, title) => {
    expect(reportDayTitle(time, language)).toBe(title);
  });

  // Months count from 0 here, so 2 is March; the times sit one second inside either end of a day.
  it.each([
    [new Date(2026, 2, 5, 0, 0, 1), '260305'],
    [new Date(2026, 11, 31, 23, 59, 59), '261231'],
    [new Date(2009, 0, 1), '090101'],
  ])('writes %s as the day %s in local time', (time, id) => {
    expect(dayId(time)).toBe(id);
  });

  it('puts the month title in upper case at its first character only', () => {
    expect(capitalised('março 2026')).toBe('Março 2026');
    expect(capitalised('')).toBe('');
  });
});
