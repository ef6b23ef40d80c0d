import dayjs from 'dayjs';
import { VaccinationEntry } from './health-record';

/** The two days chosen in the edit alert, each "YYYY-MM-DD" as the server takes them. */
export interface VaccineDates {
  start_date: string;
  end_date: string;
}

/** A local day from a date field's "YYYY-MM-DD"; null for an empty or unreal day. */
export function chosenDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Both days of the alert, or null when either is missing. */
export function chosenDates(values: { start_date?: unknown; end_date?: unknown } | null | undefined): VaccineDates | null {
  const start = chosenDay(values?.start_date);
  const end = chosenDay(values?.end_date);
  if (!start || !end) return null;
  return { start_date: dayjs(start).format('YYYY-MM-DD'), end_date: dayjs(end).format('YYYY-MM-DD') };
}

/** A day sent to the server, as the tab shows it after a change: "DD/MM/YYYY" of the local day. */
export function shownDay(serverDay: string): string {
  return dayjs(chosenDay(serverDay)).format('DD/MM/YYYY');
}

/** The list with the changed vaccination's dates; the other rows and the list itself stay as they were. */
export function withNewDates(list: readonly VaccinationEntry[], id: VaccinationEntry['id'], dates: VaccineDates): VaccinationEntry[] {
  return list.map((entry) => (entry.id === id ? { ...entry, start_date: shownDay(dates.start_date), end_date: shownDay(dates.end_date) } : entry));
}
