/** The `ApiReply` envelope of every answer: {success, data, message, error_code, ...extra}. */
export interface Envelope {
  success: unknown;
  data: unknown;
  message: string;
  error_code: string | null;
  [extra: string]: unknown;
}

export function ok(data: unknown, extra: Record<string, unknown> = {}, message = ''): Envelope {
  return { success: true, data, message, error_code: null, ...extra };
}

export function refuse(message: string, extra: Record<string, unknown> = {}, errorCode: string | null = null): Envelope {
  return { success: false, data: null, message, error_code: errorCode, ...extra };
}

/** The refusal of a signed call whose token is missing, unknown or logged out. */
export const INVALID_SESSION = 'Sessão inválida';
