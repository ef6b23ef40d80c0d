import type { ApiAddress } from '../address';
import type { Envelope } from '../reply';
import type { StandinState } from '../state';

/**
 * How an operation is called:
 * - "open": no token ("apiv1/auth/login", "apiv1/auth/forgotpassword", "apiv1/auth/verify");
 * - "signed": `&token=` must be a token issued at login and not logged out (also "apiv1/push/register",
 *   which carries the token of the sign-in reply).
 */
export type Access = 'open' | 'signed';

export interface OperationContext {
  state: StandinState;
  /** The request's JSON body (always an object for POST). */
  body: Record<string, unknown>;
  address: ApiAddress;
  /** The valid token that signed the call (signed operations), else null. */
  token: string | null;
  /** The stand-in's base URL, ending with "/" (media addresses are under `${baseUrl}media/`). */
  baseUrl: string;
  now(): Date;
}

export interface Operation {
  /** The full operation, e.g. "apiv1/cachorros/ver". */
  path: string;
  access: Access;
  /** Default "POST"; the news-feed video addresses will be "GET". */
  method?: 'POST' | 'GET';
  handle(ctx: OperationContext): Envelope | FileAnswer | Promise<Envelope | FileAnswer>;
}

/** A GET operation's answer that is a media file (path below media/, e.g. "7/newsfeed/poster.jpeg"); null answers 404. */
export interface FileAnswer {
  mediaFile: string | null;
}

export function isFileAnswer(reply: Envelope | FileAnswer): reply is FileAnswer {
  return 'mediaFile' in reply;
}
