import { ApiReply } from './api-reply';
import { isTruthy } from './truthy';

/**
 * How one call ended: `done` (a readable reply whose `success` is truthy), `refused` (a readable
 * reply whose `success` is not) or `failed` (no reply in time, or none that could be read). A
 * caller whose rule for a refusal is another reads `reply` itself.
 */
export type ReplyOutcome<T = unknown> =
  { readonly kind: 'done'; readonly reply: ApiReply<T> } | { readonly kind: 'refused'; readonly reply: ApiReply<T> } | { readonly kind: 'failed' };

export const FAILED: ReplyOutcome<never> = { kind: 'failed' };

/** The outcome of a readable reply. */
export function replyOutcome<T>(reply: ApiReply<T>): ReplyOutcome<T> {
  return isTruthy(reply.success) ? { kind: 'done', reply } : { kind: 'refused', reply };
}

/** The reply of a call that got through, done or refused; null when it failed. */
export function replyOf<T>(outcome: ReplyOutcome<T>): ApiReply<T> | null {
  return outcome.kind === 'failed' ? null : outcome.reply;
}
