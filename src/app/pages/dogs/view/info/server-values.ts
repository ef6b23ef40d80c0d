import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isRecord } from '../../../../core/reply-values';

dayjs.extend(customParseFormat);

/** The date and date-time forms the server writes; all read as local time. */
const SERVER_DATE_FORMS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DDTHH:mm', 'YYYY-MM-DD'];

/**
 * A server date written in `pattern` (dayjs tokens); the empty text for an absent or empty value
 * and for one that is no real day in the forms above (strict, so "2025-02-30" shows nothing).
 */
export function formatServerDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value.trim(), SERVER_DATE_FORMS, true);
  return date.isValid() ? date.format(pattern) : '';
}

/**
 * A server count as a number: a number as it is, a numeric text as its number, null, an absent
 * value or an empty text as 0; NaN for anything else (a text that is no number, a list, ...).
 */
export function readServerNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

/** The shortest decimal form that reads back as the same number (7, 2.5, -2); empty for NaN. */
export function writeCount(value: number): string {
  return Number.isFinite(value) ? String(value) : '';
}

/** A server record as an object; anything that is not one counts as an empty record. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A server value shown as text: null and absent values as the empty text. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
