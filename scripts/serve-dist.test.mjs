/*
 * Runs distHandler behind a real HTTP server and checks status, headers and the exact bytes sent.
 * One build folder is filled and compressed before the tests and shared by them all; they only
 * read from it. Requests go through get(), which leaves paths and bodies untouched, and unpacked()
 * turns a reply back into text for comparison with the source. The cases cover the choice of
 * coding, app routes, files without copies, HEAD and addresses that must give 404.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { createServer } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressFolder } from './compress-dist.mjs';
import { distHandler } from './serve-dist.mjs';

/**
 * The build folder lies one level down, so that a file can be put beside it, outside what may be
 * served.
 */
const parent = mkdtempSync(join(tmpdir(), 'serve-dist-'));
const root = join(parent, 'browser');
/**
 * The page and the script are over 3000 bytes and compress well, so they get both copies. The icon
 * is below MIN_BYTES and the picture is no text type, so these two get none.
 */
const files = {
  'index.html': `<!doctype html><title>Creche</title>${'<p>paw</p>'.repeat(300)}`,
  'main.js': 'export const paws = 4;\n'.repeat(300),
  'assets/favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'assets/photo.png': 'not really a picture',
};
let server;
let port;

before(async () => {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), content);
  }
  writeFileSync(join(parent, 'secret.txt'), 'outside the build');
  await compressFolder(root);
  server = createServer(distHandler(root));
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

// A server left listening would keep the process from ending.
after(() => new Promise((resolve) => server.close(resolve)));

/** A raw request: no client of its own decides what to accept or unpacks the body. */
function get(path, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // The chunks are joined as bytes; decoding them as text would damage a compressed body.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function unpacked({ headers, body }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

// An expected value of undefined means that no content-encoding header is sent. In '*;q=0.5,
// br;q=0' the weight given to br by name beats the star, so br is refused while gzip gets 0.5.
// With '*' alone both weigh 1 and the handler's own order puts br first.
for (const [acceptEncoding, expected] of [
  ['gzip, deflate, br, zstd', 'br'],
  ['br', 'br'],
  ['gzip', 'gzip'],
  ['gzip;q=1.0, br;q=0.5', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['*;q=0.5, br;q=0', 'gzip'],
  ['BR', 'br'],
  ['deflate', undefined],
  ['identity', undefined],
  ['br;q=0, gzip;q=0', undefined],
  [undefined, undefined],
]) {
  test(`Accept-Encoding ${acceptEncoding ?? 'missing'}: ${expected ?? 'the raw file'}`, async () => {
    const reply = await get('/main.js', acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], expected);
    assert.equal(reply.headers['content-type'], 'text/javascript; charset=utf-8');
    // Vary is there even when the raw file goes out, because another request for the same address
    // could get a copy.
    assert.equal(reply.headers.vary, 'Accept-Encoding');
    // An undefined coding finds nothing in the table and falls back to the raw file.
    const stored = readFileSync(join(root, { br: 'main.js.br', gzip: 'main.js.gz' }[expected] ?? 'main.js'));
    assert.equal(Number(reply.headers['content-length']), stored.length);
    assert.deepEqual(reply.body, stored);
    assert.equal(unpacked(reply), files['main.js']);
  });
}

test('a route of the app gets the index page, compressed like the file itself', async () => {
  // None of these paths has an extension once the query is cut off, so each one falls back to
  // index.html. The type must come from the page's own name, not from the .br file that is sent.
  for (const path of ['/', '/pages/dogs', '/pages/dog-view/311/dog-view/dog-today?x=1']) {
    const reply = await get(path, { 'accept-encoding': 'gzip, br' });
    assert.equal(reply.status, 200, path);
    assert.equal(reply.headers['content-type'], 'text/html; charset=utf-8', path);
    assert.equal(reply.headers['content-encoding'], 'br', path);
    assert.equal(unpacked(reply), files['index.html'], path);
  }
});

test('a file without stored copies goes out raw, with its type and size and no Vary', async () => {
  for (const [path, type] of [
    ['/assets/favicon.svg', 'image/svg+xml'],
    ['/assets/photo.png', 'image/png'],
  ]) {
    const reply = await get(path, { 'accept-encoding': 'br, gzip' });
    assert.equal(reply.status, 200, path);
    assert.equal(reply.headers['content-type'], type, path);
    assert.equal(reply.headers['content-encoding'], undefined, path);
    assert.equal(reply.headers.vary, undefined, path);
    // Without its leading slash the path is the key in files.
    assert.equal(Number(reply.headers['content-length']), Buffer.byteLength(files[path.slice(1)]), path);
  }
});

test('HEAD gives the headers of the copy without a body', async () => {
  const reply = await get('/main.js', { 'accept-encoding': 'br' }, 'HEAD');
  assert.equal(reply.headers['content-encoding'], 'br');
  // The length is that of the stored copy, as a GET would announce it, although no body follows.
  assert.equal(Number(reply.headers['content-length']), readFileSync(join(root, 'main.js.br')).length);
  assert.equal(reply.body.length, 0);
});

test('nothing outside the build folder, no missing file and no broken address is served', async () => {
  // The first three climb out of the folder, two of them with encoded dots that count only after
  // decoding. The missing files have an extension, so they get a 404 and not the index page. The
  // last is a broken escape that decodeURIComponent throws on.
  for (const path of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/missing.js',
    '/assets/missing.png',
    '/%E0%A4%A',
  ]) {
    const reply = await get(path, { 'accept-encoding': 'br' });
    assert.equal(reply.status, 404, path);
    assert.equal(reply.body.length, 0, path);
  }
});
