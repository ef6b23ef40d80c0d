import dayjs from 'dayjs';
import { CalendarEntry } from '../../../../shared/month-calendar/calendar-types';
import { ArrActions, DayActionListEntry, DogTodayTab } from '../dog-profile-record';

/** The kind of a day at the daycare; the empty text when the action's code is in no list. */
export type DayKind = 'afastamento' | 'ausencia' | 'daycare' | 'hotel' | 'residence' | '';

/** The kinds in the order in which a code is looked up: the first list holding it wins. */
export const DAY_KIND_ORDER = ['afastamento', 'ausencia', 'daycare', 'hotel', 'residence'] as const;

/** A calendar entry marking one recorded day action; its class is the day kind. */
export interface CalendarDayMark extends CalendarEntry {
  class: DayKind;
}

function codesOf(list: unknown): unknown[] {
  if (Array.isArray(list)) return list;
  // A list the server wrote as an object keyed by position.
  if (typeof list === 'object' && list !== null) return Object.values(list);
  return [];
}

/** The day kind of an action code: exact equality, so the text "3" never matches the number 3. */
export function dayKind(action: unknown, arrActions: ArrActions | null | undefined): DayKind {
  for (const kind of DAY_KIND_ORDER) {
    if (codesOf(arrActions?.[kind]).some((code) => code === action)) return kind;
  }
  return '';
}

/** The recorded day actions in order; an object's members are taken in member order. */
export function dayActionEntries(list: DogTodayTab['dayActionList']): DayActionListEntry[] {
  const entries: unknown[] = Array.isArray(list) ? list : typeof list === 'object' && list !== null ? Object.values(list) : [];
  return entries.filter((entry): entry is DayActionListEntry => typeof entry === 'object' && entry !== null);
}

/** One all-day mark per recorded action, on the local day of its date. */
export function buildDayMarks(hoje: DogTodayTab | null | undefined): CalendarDayMark[] {
  return dayActionEntries(hoje?.dayActionList).map((entry) => {
    // A missing date must not read as "now".
    const date = entry.date === undefined || entry.date === null ? new Date(NaN) : dayjs(entry.date as dayjs.ConfigType).toDate();
    return { startTime: date, endTime: date, allDay: true, class: dayKind(entry.action, hoje?.arrActions), title: '', desc: '' };
  });
}
