// Serves the built app (dist/app/browser) with the index page for every route.
// Usage: node scripts/serve-dist.mjs [port]   (APP_DIST names another build folder)
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = process.env.APP_DIST
  ? normalize(process.env.APP_DIST.endsWith(sep) ? process.env.APP_DIST : process.env.APP_DIST + sep)
  : fileURLToPath(new URL('../dist/app/browser/', import.meta.url));
/**
 * The command-line argument wins over APP_PORT, and 4300 applies when neither is set.
 */
const port = Number(process.argv[2] ?? process.env.APP_PORT ?? 4300);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * Returns the file to send, the index page for a route of the app, or null for a 404.
 */
function fileFor(urlPath) {
  let path;
  try {
    // The query is cut off before decoding, so an encoded question mark stays part of the name. A
    // malformed escape such as %zz throws.
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = normalize(join(root, path));
  // The comparison includes the final separator; without it a sibling folder such as browser-old
  // would match too.
  if (!full.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    if (statSync(full).isFile()) return full;
  } catch {
    // not a file: a route of the app
  }
  // /pets/12 gets the index page, but a missing main.js gets a 404 instead of HTML.
  return extname(path) ? null : join(root, 'index.html');
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`App served at http://127.0.0.1:${port}/`));
