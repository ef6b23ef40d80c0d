/**
 * Files the app uploaded (message attachments), kept in the scope's state under `uploads` by their
 * path below media/ and served back at GET /media/<path> for that scope, before the files on disk.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { CORS_HEADERS } from './http-util';
import { readScopeName, SCOPE_HEADER, type ScopeStore } from './scopes';
import { isObject, type StandinState } from './state';

export interface UploadedFile {
  /** The file's bytes as bare base64. */
  base64: string;
}

const TYPES: Record<string, string> = {
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Bare base64: no "data:" prefix, no blanks, the standard alphabet with its padding. */
export function isBareBase64(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0 && text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
}

function uploadsOf(state: StandinState): Record<string, UploadedFile> {
  if (!isObject(state['uploads'])) state['uploads'] = {};
  return state['uploads'] as unknown as Record<string, UploadedFile>;
}

export function keepUpload(state: StandinState, relativePath: string, base64: string): void {
  uploadsOf(state)[relativePath] = { base64 };
}

/** Answers GET /media/<path> from the uploads of the request's scope; false when there is none. */
export function serveUpload(req: IncomingMessage, res: ServerResponse, path: string, store: ScopeStore): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const scope = readScopeName(req.headers[SCOPE_HEADER]);
  if (typeof scope !== 'string') return false;
  let relative: string;
  try {
    relative = decodeURIComponent(path.slice('/media/'.length));
  } catch {
    return false;
  }
  const file = Object.hasOwn(uploadsOf(store.get(scope).state), relative) ? uploadsOf(store.get(scope).state)[relative] : undefined;
  if (!file) return false;
  const bytes = Buffer.from(file.base64, 'base64');
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': TYPES[extname(relative).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
  return true;
}
