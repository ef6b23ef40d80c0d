/** The daycare's own pages: "apiv1/informacao" (contact data, hours, documents) and "apiv1/equipe" (staff). */
import { ok, refuse } from '../reply';
import { sameId } from './helpers';
import type { Operation } from './types';

export const instOperations: Operation[] = [
  {
    path: 'apiv1/informacao',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      // A state without this entry answers a successful null, not a refusal; only a wrong daycare
      // id is refused.
      return ok(structuredClone(state['instInfo'] ?? null));
    },
  },
  {
    path: 'apiv1/equipe',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      // Without staff in the state the reply is an empty list, so the caller still receives a
      // list.
      return ok(structuredClone(state['instStaff'] ?? []));
    },
  },
];
