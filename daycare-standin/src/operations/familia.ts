/** Area "familia": the family's people and dogs, and one person's details. */
import { ok, refuse } from '../reply';
import { isObject, type Json, type StandinState } from '../state';
import { sameId } from './helpers';
import type { Operation } from './types';

/** The family list (`familyList`) and the people's records by "tipo/id" (`familyMembers`). */
function familyList(state: StandinState): Json[] {
  const list = state['familyList'];
  return Array.isArray(list) ? (list as Json[]) : [];
}

/** A person is found by kind and id together: a responsible and an authorised person may share an id. */
function familyMember(state: StandinState, id: unknown, tipo: unknown): Json | null {
  const members = state['familyMembers'];
  if (!isObject(members) || id === undefined || id === null || tipo === undefined || tipo === null) return null;
  const record = members[`${String(tipo)}/${String(id)}`];
  return isObject(record) ? record : null;
}

export const familiaOperations: Operation[] = [
  {
    path: 'apiv1/familia',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['family_id'], state.family.id)) return refuse('Família não encontrada');
      return ok(structuredClone(familyList(state)));
    },
  },
  {
    path: 'apiv1/familia/ver',
    access: 'signed',
    handle({ state, body }) {
      const record = familyMember(state, body['id'], body['tipo']);
      if (!record) return refuse('Pessoa não encontrada');
      return ok(structuredClone(record));
    },
  },
];
