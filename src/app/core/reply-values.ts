/**
 * Reading server values where they are used: a field that must be a list, a record or a text is
 * tested for it, never cast, so an odd reply leaves the screen empty instead of breaking it.
 */

/** A record (a JSON object, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list, else null. */
export function asList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? (value as unknown[]) : null;
}

/** The records of a list, in order, leaving out whatever is no record; null when no list. */
export function recordList<T extends object = Record<string, unknown>>(value: unknown): T[] | null {
  const list = asList(value);
  return list ? (list.filter(isRecord) as T[]) : null;
}

/** An id as the server may give it: a number or a non-empty text; anything else is no id. */
export function asId(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** A value shown as text: texts as they are, numbers written out, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
