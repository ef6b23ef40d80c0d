// Serves a built app folder the way a production host would: every text file brotli-compressed once
// at start (quality 11, as a build step would store it), the index page for every route.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ico']);

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Reads every file into memory and compresses it before the server listens, so no request pays for
 * disk reads or quality 11 compression, and later changes on disk are not seen. `br` stays null
 * for extensions outside `compressible`; those files go out raw.
 */
function prepare(root) {
  const files = new Map();
  for (const full of filesUnder(root)) {
    const raw = readFileSync(full);
    const ext = extname(full);
    const br = compressible.has(ext)
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : null;
    // The key is the URL path: on a system with backslash separators `assets\a.js` still becomes
    // `/assets/a.js`.
    files.set('/' + relative(root, full).split(sep).join('/'), { raw, br, type: types[ext] ?? 'application/octet-stream' });
  }
  return files;
}

/** Starts serving `root` on 127.0.0.1:`port`; resolves to a function that stops it. */
export async function serveCompressed(root, port) {
  const files = prepare(root);
  const server = createServer((req, res) => {
    let path;
    try {
      // The query is cut off before decoding, so an encoded `%3F` stays part of the path. A
      // malformed escape such as `%E0%` makes decodeURIComponent throw, which is answered with
      // 400.
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // A path without an extension, such as `/` or `/login`, gets the index page; a missing `/x.js`
    // stays a 404 instead of receiving HTML as a script.
    const file = files.get(path) ?? (extname(path) ? undefined : files.get('/index.html'));
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const useBr = file.br !== null && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = useBr ? file.br : file.raw;
    res.writeHead(200, {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
      ...(useBr ? { 'content-encoding': 'br' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return () =>
    new Promise((resolve) => {
      // Connections still open would hold back the callback of `close`, so they are cut first.
      server.closeAllConnections();
      server.close(() => resolve());
    });
}
