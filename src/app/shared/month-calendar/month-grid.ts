import { CalendarDate, CalendarEntry } from './calendar-types';

export const WEEKS_SHOWN = 6;
export const DAYS_PER_WEEK = 7;

/** A key naming a local calendar day. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** A local day written "YYYY-MM-DD". */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The 42 local days shown for the month of `month`: six weeks from the Sunday on or before its first day. */
export function monthDays(month: Date): Date[] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const lead = new Date(year, index, 1).getDay();
  // Building each day from its parts (not by adding milliseconds) keeps midnight across clock changes.
  return Array.from({ length: WEEKS_SHOWN * DAYS_PER_WEEK }, (_, i) => new Date(year, index, 1 - lead + i));
}

/** Groups entries by local day: an all-day entry on its start day, a timed one on each day it touches. */
export function entriesByDay(entries: readonly CalendarEntry[]): Map<string, CalendarEntry[]> {
  const byDay = new Map<string, CalendarEntry[]>();
  const add = (day: Date, entry: CalendarEntry) => {
    const key = dayKey(day);
    const list = byDay.get(key);
    if (list) list.push(entry);
    else byDay.set(key, [entry]);
  };
  for (const entry of entries) {
    const start = entry.startTime;
    if (!(start instanceof Date) || Number.isNaN(start.getTime())) continue;
    if (entry.allDay || !(entry.endTime instanceof Date) || entry.endTime <= start) {
      add(start, entry);
      continue;
    }
    const last = new Date(entry.endTime.getTime() - 1);
    for (let day = new Date(start.getFullYear(), start.getMonth(), start.getDate()); day <= last;) {
      add(day, entry);
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    }
  }
  return byDay;
}

/** The month view's dates for `month`, each with its label and entries. */
export function buildMonthView(month: Date, entries: readonly CalendarEntry[]): CalendarDate[] {
  const byDay = entriesByDay(entries);
  return monthDays(month).map((date) => ({
    date,
    label: String(date.getDate()),
    events: byDay.get(dayKey(date)) ?? [],
    inMonth: date.getMonth() === month.getMonth(),
  }));
}

/**
 * The same moment `delta` calendar months away. A day that the target month lacks becomes its last
 * day, so the 31st of January forward gives the end of February, never March.
 */
export function stepMonth(date: Date, delta: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + delta, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(
    target.getFullYear(),
    target.getMonth(),
    Math.min(date.getDate(), lastDay),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export function sameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** One formatter per locale and style, kept: making the first one of a locale takes long. */
function format(locale: string, style: 'month' | 'weekday'): Intl.DateTimeFormat {
  const key = `${locale} ${style}`;
  let formatter = formats.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, style === 'month' ? { month: 'long' } : { weekday: 'short' });
    formats.set(key, formatter);
  }
  return formatter;
}

/** The month title: the month's full name in lower case, a space and the four-digit year. */
export function monthTitle(month: Date, locale: string): string {
  const name = format(locale, 'month').format(month).toLocaleLowerCase(locale);
  return `${name} ${month.getFullYear()}`;
}

/** The abbreviated weekday names of the locale, from Sunday. */
export function weekdayNames(locale: string): string[] {
  const formatter = format(locale, 'weekday');
  // 2023-01-01 was a Sunday.
  return Array.from({ length: DAYS_PER_WEEK }, (_, i) => formatter.format(new Date(2023, 0, 1 + i)));
}

/** Makes the month and weekday names of `locale` ready ahead of the calendar that shows them. */
export function prepareMonthTexts(locale: string): void {
  monthTitle(new Date(), locale);
  weekdayNames(locale);
}
