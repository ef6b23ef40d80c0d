/** GET /media/...: the stand-in's own pictures and documents from daycare-standin/media/. */
import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CORS_HEADERS, sendJson } from './http-util';

/**
 * Found relative to this module, not the working directory. It ends with a separator, which
 * `mediaFileBase64` relies on when it appends a path.
 */
export const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));

/** A media file's bytes as bare base64, the form in which the app sends and receives photos. */
export function mediaFileBase64(relativePath: string): string {
  // Reads synchronously and throws when the file does not exist.
  return readFileSync(MEDIA_DIR + relativePath).toString('base64');
}

const TYPES: Record<string, string> = {
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/** Files sent by the app in a scope, by media path ("7/chat/1010-foto.jpg"), as bare base64; null where there is none. */
export type UploadedFiles = (mediaPath: string) => string | null;

/**
 * Goes by the extension in any letter case: "foto.JPG" gives image/jpeg, and an unlisted extension
 * gives application/octet-stream.
 */
function typeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Looks among the uploads first and then on disk, so an upload hides a disk file with the same
 * path. `path` must start with "/media/", as that many characters are cut off unchecked.
 */
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  mediaDir = MEDIA_DIR,
  uploads: UploadedFiles = () => null,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, { success: false, message: 'media files are read with GET' });
    return;
  }
  let relative: string;
  try {
    // Throws on a broken escape such as "%E0%A4%A", which is answered with 400.
    relative = decodeURIComponent(path.slice('/media/'.length));
  } catch {
    sendJson(res, 400, { success: false, message: 'unreadable media address' });
    return;
  }
  const uploaded = uploads(relative);
  if (uploaded !== null) {
    const bytes = Buffer.from(uploaded, 'base64');
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': typeOf(relative), 'Content-Length': bytes.length, 'Cache-Control': 'no-cache' });
    // HEAD gets the same headers, full length included, but no bytes.
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  const root = resolve(mediaDir);
  const file = resolve(root, relative);
  // Checked after decoding and resolving, when ".." parts have taken effect. The separator
  // matters: with the root "/a/media", the file "/a/media2/x" would pass a bare prefix test. An
  // empty path resolves to the root itself and also gets 404.
  if (!file.startsWith(root + sep) || relative.includes('\0')) {
    sendJson(res, 404, { success: false, message: 'no such media file' });
    return;
  }
  // A failed lookup becomes null, so a missing file and a directory both end in 404.
  const info = await stat(file).catch(() => null);
  if (!info || !info.isFile()) {
    sendJson(res, 404, { success: false, message: `no such media file: ${relative}` });
    return;
  }
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': typeOf(file),
    'Content-Length': info.size,
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
