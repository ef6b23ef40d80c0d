import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { asRecord, asText, readServerNumber } from '../server-values';

dayjs.extend(customParseFormat);

/** How a row of the usage table looks: highlighted, striped (every other row) or plain. */
export type UseRowLook = 'highlight' | 'striped' | 'plain';

/** One row of the usage table. */
export interface UseRow {
  name: string;
  day: string;
  cmt: string;
  look: UseRowLook;
}

/** The action code that marks a use to be highlighted. */
export const HIGHLIGHTED_ACTION = 43;

/**
 * A "YYMMDD" day written "DD/MM/YYYY"; two-digit years 00-68 are in the 2000s, 69-99 in the 1900s.
 * A number lost its leading zeros on the way (50312 for "050312"), so it is padded back; any
 * value that is no real day is shown as sent.
 */
export function useDay(dayId: unknown): string {
  const text = typeof dayId === 'number' && Number.isInteger(dayId) && dayId >= 0 ? String(dayId).padStart(6, '0') : asText(dayId);
  const day = /^\d{6}$/.test(text) ? dayjs(text, 'YYMMDD', true) : null;
  return day?.isValid() ? day.format('DD/MM/YYYY') : text;
}

/** Highlighted: action 43 (the number or a text reading as it), or a check-out greater than 0. */
export function isHighlighted(entry: Record<string, unknown>): boolean {
  const action = entry['action'];
  const isAction = (typeof action === 'number' || (typeof action === 'string' && action.trim() !== '')) && Number(action) === HIGHLIGHTED_ACTION;
  return isAction || readServerNumber(entry['check_out']) > 0;
}

/**
 * The table's rows in list order; a `data` that is not a list gives none. The header row counts
 * as the table's first, so the first, third, ... entry rows are its even rows, the striped ones.
 */
export function useRows(data: unknown): UseRow[] {
  if (!Array.isArray(data)) return [];
  return data.map((value, index) => {
    const entry = asRecord(value);
    return {
      name: asText(entry['name']),
      day: useDay(entry['day_id']),
      cmt: asText(entry['cmt']),
      look: isHighlighted(entry) ? 'highlight' : index % 2 === 0 ? 'striped' : 'plain',
    };
  });
}
