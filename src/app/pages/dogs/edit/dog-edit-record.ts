import { isRecord } from '../../../core/reply-values';
import { isTruthy } from '../../../core/truthy';

/** One of the dog's permissions as the edit record gives it; other fields go back untouched. */
export interface PermissionEntry {
  nome?: unknown;
  marcado?: unknown;
  [field: string]: unknown;
}

/** A map from a key to an entry; a list counts as keyed by its positions. Entries are read with `entryOf`. */
type PermissionMap = Record<string, unknown> | unknown[];

/**
 * The `data` of "apiv1/cachorros/editar". The screen edits it in place and sends it back whole,
 * so every field the server put in goes back, shown or not.
 */
export interface DogEditRecord {
  id?: unknown;
  nome?: unknown;
  nascimento?: unknown;
  /** The photo as base64 data, read with `photoOf`. */
  imagem?: unknown;
  update_health?: unknown;
  health_saude?: unknown;
  health_medicamento?: unknown;
  hide_allow_owner_permissions?: unknown;
  permissoes?: unknown;
  [field: string]: unknown;
}

export type HealthField = 'health_saude' | 'health_medicamento';

/** One permission row: the entry's key, its label and whether it is ticked. */
export interface PermissionRow {
  key: string;
  nome: unknown;
  checked: boolean;
}

/** The server's record, or an empty one when `data` is no object, with the stored dog's id. */
export function heldRecord(data: unknown, dogId: unknown): DogEditRecord {
  return { ...(isRecord(data) ? data : {}), id: dogId };
}

/** The photo's base64 data, or null when the record holds none. */
export function photoOf(record: DogEditRecord): string | null {
  return typeof record.imagem === 'string' ? record.imagem : null;
}

function entryOf(value: unknown): PermissionEntry {
  return isRecord(value) ? value : {};
}

export function showsHealth(record: DogEditRecord): boolean {
  return isTruthy(record.update_health);
}

function permissionMap(record: DogEditRecord): PermissionMap | null {
  const map = record.permissoes;
  return isRecord(map) || Array.isArray(map) ? map : null;
}

export function showsPermissions(record: DogEditRecord): boolean {
  return isTruthy(record.hide_allow_owner_permissions) && permissionMap(record) !== null;
}

/** Keys compare as texts, character by character: "10" comes before "9". */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function permissionRows(record: DogEditRecord): PermissionRow[] {
  const map = permissionMap(record);
  if (!map) return [];
  return Object.keys(map)
    .sort(byText)
    .map((key) => {
      const entry = Array.isArray(map) ? map[Number(key)] : map[key];
      return isRecord(entry) ? { key, nome: entry['nome'], checked: isTruthy(entry['marcado']) } : { key, nome: undefined, checked: false };
    });
}

/** The record with one permission's `marcado` set; the other entries stay as they were. */
export function withPermission(record: DogEditRecord, key: string, checked: boolean): DogEditRecord {
  const map = permissionMap(record);
  if (!map) return record;
  if (Array.isArray(map)) {
    const index = Number(key);
    const list = [...map];
    list[index] = { ...entryOf(list[index]), marcado: checked };
    return { ...record, permissoes: list };
  }
  return { ...record, permissoes: { ...map, [key]: { ...entryOf(map[key]), marcado: checked } } };
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day part "YYYY-MM-DD" of an ISO 8601 text, or null for anything else. */
export function isoDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = DATE_PART.exec(value);
  return match ? match[0] : null;
}

/** The birth date as the field shows it, "DD/MM/YYYY"; a text of another form as it is. */
export function birthDateText(value: unknown): string {
  const day = isoDay(value);
  if (day) {
    const [year, month, date] = day.split('-');
    return `${date}/${month}/${year}`;
  }
  return typeof value === 'string' ? value : '';
}

/** A date taken in the picker, written as an ISO 8601 date text; null when it holds none. */
export function pickedBirthDate(value: unknown): string | null {
  return isoDay(Array.isArray(value) ? value[0] : value);
}
