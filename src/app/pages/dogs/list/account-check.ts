import { ApiReply } from '../../../core/api-reply';

/** The account check passes only when both statuses are exactly the text "1" (not the number 1). */
export function accountActive(reply: ApiReply | null | undefined): boolean {
  return reply?.['status_inst'] === '1' && reply?.['status_user'] === '1';
}
