/**
 * Area "chegando": an owner on the way to the daycare. The daycare says whether it takes arrivals
 * now, takes the announcement of a pick-up or drop-off, answers each posted position with the
 * arrival's id, the expected time and the distance left, and takes the arrival mark or the cancel.
 */
import { ok, refuse } from '../reply';
import { isObject, type StandinState } from '../state';
import { familyDog, sameId } from './helpers';
import type { Operation } from './types';

export interface ArrivalRecord {
  id: number;
  type: number;
  child_ids: string;
  status: 'tracking' | 'arrived' | 'cancelled';
  positions: number;
}

export interface ChegandoState {
  /** False: the daycare takes no arrival now and answers `closedMessage`. */
  open: boolean;
  closedMessage: string;
  /** Where the daycare is; time and distance are measured to it. */
  daycare: { latitude: number; longitude: number };
  /** The speed assumed for the time left while the posted speed is 0, in km/h. */
  assumedSpeedKmh: number;
  /** The `message` of an accepted arrival mark; null answers none. */
  arrivedMessage: string | null;
  nextId: number;
  /** The accepted announcements ("entregarbuscar"), in order. */
  announcements: { tipo: number }[];
  /** Every accepted position post, body as sent. */
  positions: Record<string, unknown>[];
  arrivals: ArrivalRecord[];
}

const CLOSED_DEFAULT = 'A creche não está recebendo avisos de chegada agora.';

function chegando(state: StandinState): ChegandoState {
  const current = state['chegando'];
  if (!isObject(current)) throw new Error('fixture: "chegando" is missing');
  return current as unknown as ChegandoState;
}

function arrivalType(value: unknown): number | null {
  const type = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return type === 1 || type === 2 ? type : null;
}

function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "850 m" below a kilometre, else "3,4 km" (one decimal, Brazilian comma). */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${Math.round(metres)} m`;
  return `${(metres / 1000).toFixed(1).replace('.', ',')} km`;
}

/** "menos de 1 min", "12 min" or "1 h 05 min". */
export function timeText(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  if (minutes < 1) return 'menos de 1 min';
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, '0')} min`;
}

function childIdsValid(state: StandinState, value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (value === '') return true;
  return value.split(',').every((id) => /^\d+$/.test(id) && familyDog(state, id) !== null);
}

function trackedArrival(state: StandinState, id: unknown): ArrivalRecord | null {
  return chegando(state).arrivals.find((a) => sameId(a.id, id) && a.status === 'tracking') ?? null;
}

export const chegandoOperations: Operation[] = [
  {
    path: 'apiv1/chegando/aberta',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      const area = chegando(state);
      return area.open ? ok(null) : refuse(area.closedMessage || CLOSED_DEFAULT);
    },
  },
  {
    path: 'apiv1/chegando/entregarbuscar',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      const tipo = arrivalType(body['tipo']);
      if (tipo === null) return refuse('Tipo inválido: 1 buscar, 2 entregar');
      const area = chegando(state);
      if (!area.open) return refuse(area.closedMessage || CLOSED_DEFAULT);
      area.announcements.push({ tipo });
      return ok(null);
    },
  },
  {
    path: 'apiv1/chegando',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      if (!sameId(body['user_id'], state.user.id)) return refuse('Usuário não encontrado');
      const type = arrivalType(body['type']);
      const latitude = coordinate(body['latitude'], 90);
      const longitude = coordinate(body['longitude'], 180);
      const speed = coordinate(body['speed'], 1000);
      if (type === null) return refuse('Tipo inválido');
      if (latitude === null || longitude === null) return refuse('Posição inválida');
      if (speed === null || speed < 0) return refuse('Velocidade inválida');
      if (!childIdsValid(state, body['child_ids'])) return refuse('Cachorros inválidos: child_ids são ids da família separados por ","');
      const area = chegando(state);
      let arrival: ArrivalRecord | null;
      if (body['id'] === '' || body['id'] === undefined || body['id'] === null) {
        arrival = { id: area.nextId++, type, child_ids: body['child_ids'], status: 'tracking', positions: 0 };
        area.arrivals.push(arrival);
      } else {
        arrival = trackedArrival(state, body['id']);
        if (!arrival) return refuse('Chegada não encontrada');
        arrival.child_ids = body['child_ids'];
      }
      arrival.positions++;
      area.positions.push(structuredClone(body));
      const metres = distanceMetres({ latitude, longitude }, area.daycare);
      const metresPerSecond = speed > 0 ? speed : (area.assumedSpeedKmh * 1000) / 3600;
      return ok({
        id: arrival.id,
        previsao_chegada: timeText(metres / metresPerSecond),
        previsao_distancia: distanceText(metres),
      });
    },
  },
  {
    path: 'apiv1/chegando/cheguei',
    access: 'signed',
    handle({ state, body }) {
      const arrival = trackedArrival(state, body['id']);
      if (!arrival) return refuse('Chegada não encontrada');
      arrival.status = 'arrived';
      const message = chegando(state).arrivedMessage;
      // null: a reply without any message field.
      return message === null ? ok(null, { message: undefined }) : ok(null, {}, message);
    },
  },
  {
    path: 'apiv1/chegando/cancelar',
    access: 'signed',
    handle({ state, body }) {
      const arrival = trackedArrival(state, body['id']);
      if (!arrival) return refuse('Chegada não encontrada');
      arrival.status = 'cancelled';
      return ok(null);
    },
  },
];
