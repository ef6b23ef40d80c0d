import { ApiReply } from '../../core/api-reply';

/** A dog's profile, as the server words it; `id`, `imagem` and `nome` also fill the dog view's header. */
export interface DogPerfilTab {
  id: string | number | null;
  nome: string | null;
  sexo?: string | null;
  idade?: string | null;
  raca?: string | null;
  castrado?: string | null;
  plano_1?: string | null;
  plano_2?: string | null;
  familia?: string | null;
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

export interface DogRecordTabs {
  hoje?: DogTodayTab;
  perfil?: DogPerfilTab;
  saude?: Record<string, unknown>;
  info?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface DogRecordData {
  hide_today_health_info?: unknown;
  block_edit_from_app_vaccine?: unknown;
  tabs?: DogRecordTabs;
  [field: string]: unknown;
}

/** The whole reply of "apiv1/cachorros/ver", kept as it came, envelope included. */
export type DogProfileRecord = ApiReply<DogRecordData>;

export const EMPTY_PERFIL: DogPerfilTab = { id: null, imagem: null, nome: null };
