/**
 * Area "cachorros", packages part: the uses of one of the family's packages of entries or hours.
 * The rows come from `packageUses.<package id>` of the state; a package of the family without
 * rows there answers an empty list.
 */
import { ok, refuse } from '../reply';
import { isObject, type StandinState } from '../state';
import { sameId } from './helpers';
import type { Operation } from './types';

/** Whether one of the family's dogs has the package among the packages of its record. */
function familyHasPackage(state: StandinState, id: unknown): boolean {
  return state.dogs.some((dog) => {
    const info = state.dogRecords[String(dog.id)]?.tabs?.['info'];
    const pacotes = isObject(info) ? info['pacotes'] : undefined;
    return Array.isArray(pacotes) && pacotes.some((pack) => isObject(pack) && sameId(pack['id'], id));
  });
}

export const cachorrosProdutosOperations: Operation[] = [
  {
    path: 'apiv1/cachorros/verprodutos',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      const id = body['id'];
      if (!familyHasPackage(state, id)) return refuse('Pacote não encontrado');
      const uses = isObject(state['packageUses']) ? state['packageUses'][String(id)] : undefined;
      return ok(Array.isArray(uses) ? structuredClone(uses) : []);
    },
  },
];
