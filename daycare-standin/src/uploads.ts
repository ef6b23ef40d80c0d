/**
 * Files the app sent with a new message, kept in the scope's state under `uploads` by their path
 * below media/ ("7/message/m8300-1-foto.jpg"), as bare base64; GET /media/... serves them back in
 * the scope of the request, before the files on disk.
 */
import { isObject, type StandinState } from './state';

/** Bare base64: no "data:" prefix, no blanks, the standard alphabet with its padding. */
export function isBareBase64(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0 && text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
}

function uploadsOf(state: StandinState): Record<string, unknown> {
  if (!isObject(state['uploads'])) state['uploads'] = {};
  return state['uploads'] as Record<string, unknown>;
}

export function keepUpload(state: StandinState, mediaPath: string, base64: string): void {
  uploadsOf(state)[mediaPath] = base64;
}

/** The bare base64 of a file kept at that media path, or null. */
export function keptUpload(state: StandinState, mediaPath: string): string | null {
  const uploads = uploadsOf(state);
  const file = Object.hasOwn(uploads, mediaPath) ? uploads[mediaPath] : null;
  return typeof file === 'string' ? file : null;
}
