import { isTruthy } from '../../../../core/truthy';
import { DogProfileRecord, dogRecordData, dogRecordTab } from '../dog-profile-record';
import { asRecord, asText, formatServerDate, readServerNumber, writeCount } from './server-values';

/** One permission card: given or not, its name and the day it was set. */
export interface PermissionCard {
  key: string;
  nome: string;
  allowed: boolean;
  /** "DD/MM/YYYY HH:mm:ss", or the empty text for a date that cannot be read. */
  date: string;
}

/** One package card, with its counts already written out. */
export interface PackageCard {
  id: unknown;
  product: string;
  subtitle: string;
  startDate: string;
  amount: string;
  registered: string;
  free: string;
}

/** What the tab shows: `permissions` is null when the record holds none (no heading then). */
export interface DogInfoView {
  permissions: PermissionCard[] | null;
  packages: PackageCard[];
}

/** The tab before it has a record, and for a record it must not show. */
export const EMPTY_INFO_VIEW: DogInfoView = { permissions: [], packages: [] };

/** Compares two keys as texts, character by character: "10" comes before "9". */
function byTextKey(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The permissions in ascending order of their keys compared as texts; a list counts as keyed by
 * its positions. Null when the record has none at all; any other value gives no card.
 */
export function permissionCards(permissoes: unknown): PermissionCard[] | null {
  if (permissoes === null || permissoes === undefined) return null;
  if (typeof permissoes !== 'object') return [];
  const members: [string, unknown][] = Array.isArray(permissoes)
    ? permissoes.map((entry, position) => [String(position), entry])
    : Object.entries(permissoes);
  return members
    .sort(([a], [b]) => byTextKey(a, b))
    .map(([key, value]) => {
      const entry = asRecord(value);
      return {
        key,
        nome: asText(entry['nome']),
        allowed: isTruthy(entry['marcado']),
        date: formatServerDate(entry['data'], 'DD/MM/YYYY HH:mm:ss'),
      };
    });
}

/** The text after the last "_" of a package code; the whole code when it has none. */
export function codeSubtitle(code: unknown): string {
  const text = asText(code);
  return text.slice(text.lastIndexOf('_') + 1);
}

/** Registered = counted uses minus check-outs; free = the package's amount minus registered. */
export function packageCounts(entry: Record<string, unknown>): { registered: number; free: number } {
  const registered = readServerNumber(entry['total_ida']) - readServerNumber(entry['total_check_out']);
  return { registered, free: readServerNumber(entry['amount']) - registered };
}

/** The packages in list order; anything that is not a list gives none. */
export function packageCards(pacotes: unknown): PackageCard[] {
  if (!Array.isArray(pacotes)) return [];
  return pacotes.map((value) => {
    const entry = asRecord(value);
    const { registered, free } = packageCounts(entry);
    return {
      id: entry['id'],
      product: asText(entry['product']),
      subtitle: codeSubtitle(entry['code']),
      startDate: formatServerDate(entry['action_at'], 'DD/MM/YYYY'),
      amount: asText(entry['amount']),
      registered: writeCount(registered),
      free: writeCount(free),
    };
  });
}

/** What the tab shows of a dog's record: nothing of it when the fetch failed or the dog's info is hidden. */
export function dogInfoView(record: DogProfileRecord): DogInfoView {
  if (!isTruthy(record.success) || isTruthy(dogRecordData(record)['hide_today_health_info'])) return EMPTY_INFO_VIEW;
  const info = dogRecordTab(record, 'info') ?? {};
  return { permissions: permissionCards(info['permissoes']), packages: packageCards(info['pacotes']) };
}
