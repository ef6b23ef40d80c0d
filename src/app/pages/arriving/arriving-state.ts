import { asId, isRecord } from '../../core/reply-values';
import type { DogListItem } from '../../core/general-updates.service';

/** 1: pick up ("Buscar"); 2: drop off ("Entregar"). */
export type ArrivalType = 1 | 2;

/** The arriving feature's state for the whole app run (kept in memory only). */
export interface ArrivingState {
  /** The ticks by dog id written as text; a dog without an entry is not ticked. */
  cachorrosSelecionados: Readonly<Record<string, boolean>>;
  /** True exactly when no tick is true: "Buscar" and "Entregar" are disabled. */
  desativaBotoesRodape: boolean;
  /** True from a successful start of an arrival until it is marked or cancelled. */
  localizacaoIniciada: boolean;
  tipo: ArrivalType;
  /** The server's id of the arrival in progress; the empty text while none has come back. */
  id: string | number;
  previsao_chegada: string | null;
  previsao_distancia: string | null;
  /** The dogs to choose from; null while no list is held. */
  data: readonly DogListItem[] | null;
  loading: boolean;
  /** null: undecided; true: the daycare takes no arrival now. */
  creche_fechada: boolean | null;
  creche_fechada_message: string | null;
}

export function initialArrivingState(): ArrivingState {
  return {
    cachorrosSelecionados: {},
    desativaBotoesRodape: false,
    localizacaoIniciada: false,
    tipo: 1,
    id: '',
    previsao_chegada: '',
    previsao_distancia: '',
    data: null,
    loading: true,
    creche_fechada: null,
    creche_fechada_message: null,
  };
}

export function noTickSet(ticks: Readonly<Record<string, boolean>>): boolean {
  return !Object.values(ticks).some((ticked) => ticked === true);
}

/** The ids whose tick is true, in ascending numeric order, joined by "," without spaces. */
export function tickedIds(ticks: Readonly<Record<string, boolean>>): string {
  return Object.keys(ticks)
    .filter((id) => ticks[id] === true)
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0))
    .join(',');
}

/** Every listed dog ticked; the ticks of other ids stay as they are. */
export function tickEvery(ticks: Readonly<Record<string, boolean>>, dogs: readonly DogListItem[]): Record<string, boolean> {
  const next = { ...ticks };
  for (const dog of dogs) next[String(dog.id)] = true;
  return next;
}

/** The listed dogs of a dogs reply: records with an id, in server order. */
export function listedDogs(data: unknown): DogListItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter((dog): dog is DogListItem => isRecord(dog) && asId(dog['id']) !== null);
}

export interface PositionAnswer {
  id: string | number;
  previsao_chegada: string | null;
  previsao_distancia: string | null;
}

/** A time or distance as the server phrases it: a text as it is, a number written out, anything else none. */
function phrased(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The id, time and distance of an accepted position reply's `data`, all three copied as they come:
 * a missing or unusable id reads as no id (the empty text), a missing time or distance as none.
 * Null when `data` is no record: such a reply changes nothing.
 */
export function positionAnswer(data: unknown): PositionAnswer | null {
  if (!isRecord(data)) return null;
  return {
    id: asId(data['id']) ?? '',
    previsao_chegada: phrased(data['previsao_chegada']),
    previsao_distancia: phrased(data['previsao_distancia']),
  };
}
