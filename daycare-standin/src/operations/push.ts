/** Area "push". */
import { formatDateTime } from '../dates';
import { ok } from '../reply';
import type { JsonObject } from '../state';
import type { Operation } from './types';

export const pushOperations: Operation[] = [
  {
    path: 'apiv1/push/register',
    access: 'signed',
    handle({ state, body, token, now }) {
      // Each call appends, so repeated registrations are all kept. `token` and `at` follow the
      // spread and so win over body fields of the same name.
      state.pushRegistrations.push({
        ...(structuredClone(body) as JsonObject),
        token,
        at: formatDateTime(now()),
      });
      return ok(null);
    },
  },
];
