// Serves the built app (dist/app/browser) with the index page for every route, sending the stored
// brotli or gzip copy of a file (scripts/compress-dist.mjs) when the request accepts it.
// Usage: node scripts/serve-dist.mjs [port]   (APP_DIST names another build folder)
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The stored copies in the order they are preferred: brotli is the smaller. */
const copies = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
];

/**
 * The weight (q) a request's Accept-Encoding gives each coding, "*" included; a coding it does not
 * name is not accepted (unless "*" is), since only "identity" is acceptable by default.
 */
export function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim().match(/^q=([\d.]+)$/)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  return (coding) => weights.get(coding) ?? weights.get('*') ?? 0;
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The request handler serving the folder `root`. */
export function distHandler(root) {
  const base = resolve(root) + sep;

  function fileFor(urlPath) {
    let path;
    try {
      path = decodeURIComponent(urlPath.split('?')[0]);
    } catch {
      return null;
    }
    const full = join(base, path);
    if (!full.startsWith(base)) return null;
    if (isFile(full)) return full;
    // Not a file: a route of the app, unless it names one.
    return extname(path) ? null : join(base, 'index.html');
  }

  return (req, res) => {
    const file = fileFor(req.url ?? '/');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const accepts = acceptedEncodings(req.headers['accept-encoding']);
    const stored = copies.filter(({ suffix }) => isFile(file + suffix));
    // Highest weight first; on equal weights the list's order.
    const chosen = stored.filter(({ encoding }) => accepts(encoding) > 0).sort((a, b) => accepts(b.encoding) - accepts(a.encoding))[0];
    const sent = chosen ? file + chosen.suffix : file;
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-length': statSync(sent).size,
      'cache-control': 'no-cache',
      ...(stored.length > 0 ? { vary: 'Accept-Encoding' } : {}),
      ...(chosen ? { 'content-encoding': chosen.encoding } : {}),
    });
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(sent)
        .on('error', () => res.destroy())
        .pipe(res);
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.env.APP_DIST || fileURLToPath(new URL('../dist/app/browser/', import.meta.url));
  const port = Number(process.argv[2] ?? process.env.APP_PORT ?? 4300);
  createServer(distHandler(root))
    .on('error', (e) => {
      console.error(e.code === 'EADDRINUSE' ? `port ${port} is already in use (set APP_PORT)` : e.message);
      process.exit(1);
    })
    .listen(port, '127.0.0.1', () => console.log(`App served at http://127.0.0.1:${port}/`));
}
