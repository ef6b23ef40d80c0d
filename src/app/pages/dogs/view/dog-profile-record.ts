import { ApiReply } from '../../../core/api-reply';
import { asId, isRecord } from '../../../core/reply-values';

/**
 * A dog's profile, as the server words it; `id`, `imagem` and `nome` also fill the dog view's
 * header. The other fields are shown as they came.
 */
export interface DogPerfilTab {
  id: string | number | null;
  nome: string | null;
  imagem?: string | null;
  [field: string]: unknown;
}

/** One recorded day action of the dog: its code (a number or a text) and its day. */
export interface DayActionListEntry {
  action?: unknown;
  date?: unknown;
  [field: string]: unknown;
}

/** The action codes of each day kind. */
export interface ArrActions {
  afastamento?: unknown;
  ausencia?: unknown;
  daycare?: unknown;
  hotel?: unknown;
  residence?: unknown;
  [field: string]: unknown;
}

/** What the day tab reads: the dog's day actions and the codes of each day kind. */
export interface DogTodayTab {
  /** A list, or an object whose members are the entries. */
  dayActionList?: DayActionListEntry[] | Record<string, DayActionListEntry> | null;
  arrActions?: ArrActions | null;
  [field: string]: unknown;
}

/** The whole reply of "apiv1/cachorros/ver", kept as it came, envelope included; read through the readers below. */
export type DogProfileRecord = ApiReply;

export const EMPTY_PERFIL: DogPerfilTab = { id: null, imagem: null, nome: null };

/** The record's `data`; empty when it is no record. */
export function dogRecordData(record: DogProfileRecord): Record<string, unknown> {
  return isRecord(record.data) ? record.data : {};
}

/** One of the record's four tab records; null when the record has none. */
export function dogRecordTab(record: DogProfileRecord, tab: 'hoje' | 'perfil' | 'saude' | 'info'): Record<string, unknown> | null {
  const tabs = dogRecordData(record)['tabs'];
  const value = isRecord(tabs) ? tabs[tab] : null;
  return isRecord(value) ? value : null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);

/** The record's profile, with the header's three fields checked; the empty profile when it has none. */
export function dogPerfil(record: DogProfileRecord): DogPerfilTab {
  const perfil = dogRecordTab(record, 'perfil');
  if (!perfil) return EMPTY_PERFIL;
  return { ...perfil, id: asId(perfil['id']), nome: textOrNull(perfil['nome']), imagem: textOrNull(perfil['imagem']) };
}
