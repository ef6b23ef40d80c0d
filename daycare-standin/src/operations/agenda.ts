/** Area "agenda": the daycare's events for one family. */
import { ok, refuse } from '../reply';
import type { Json, StandinState } from '../state';
import { sameId } from './helpers';
import type { Operation } from './types';

/** The events (`agendaEvents`), in the order the fixture lists them. */
function agendaEvents(state: StandinState): Json[] {
  const list = state['agendaEvents'];
  return Array.isArray(list) ? (list as Json[]) : [];
}

export const agendaOperations: Operation[] = [
  {
    path: 'apiv1/agenda',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      if (!sameId(body['family_id'], state.family.id)) return refuse('Família não encontrada');
      return ok(structuredClone(agendaEvents(state)));
    },
  },
];
