/** Area "index". */
import { ok } from '../reply';
import type { Operation } from './types';

export const indexOperations: Operation[] = [
  {
    path: 'apiv1/index/badges',
    access: 'signed',
    handle({ state }) {
      // Reading or deleting an unread inbox message lowers `mensagens` in these same counts.
      return ok(structuredClone(state.badges));
    },
  },
];
