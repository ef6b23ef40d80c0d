/*
 * Exercises compressFolder on real files in temporary folders and browserFolder on plain values.
 * Each compression test builds its own folder, runs compressFolder over it, then checks two things
 * that must agree: the list it returns and the .br and .gz files on disk. Unpacking a copy and
 * comparing it with its source shows that the copy belongs to that file. The last test touches no
 * disk and only compares the paths worked out from build arguments and settings.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { browserFolder } from './build-app.mjs';
import { MIN_BYTES, compressFolder } from './compress-dist.mjs';

/** Text that compresses well, of about `bytes` bytes. */
const text = (bytes, word = 'function paw(){return 42}\n') => word.repeat(Math.ceil(bytes / word.length));

/**
 * The '..' joined after the name resolves to the file's parent, so 'assets/i18n/pt.json' gets its
 * nested folders first. With recursive set, a folder that exists already is no error.
 */
function folder(files) {
  const root = mkdtempSync(join(tmpdir(), 'compress-'));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), content);
  }
  return root;
}

test('writes brotli and gzip copies that unpack to the file, for every text type, in nested folders too', async () => {
  const names = [
    'main.js',
    'polyfills.mjs',
    'styles.css',
    'index.html',
    'assets/i18n/pt.json',
    'assets/logo.svg',
    'app.webmanifest',
    'main.js.map',
    'robots.txt',
  ];
  // Each file repeats its own name, so a copy written beside the wrong file would fail the
  // comparison after unpacking.
  const root = folder(Object.fromEntries(names.map((name) => [name, text(4000, `${name} `)])));
  const written = await compressFolder(root);
  // Both sides are sorted because the names above are in no particular order.
  assert.deepEqual(written.map((w) => w.file).sort(), names.map((n) => join(root, n)).sort());
  for (const name of names) {
    const raw = readFileSync(join(root, name));
    const br = readFileSync(join(root, `${name}.br`));
    const gz = readFileSync(join(root, `${name}.gz`));
    assert.deepEqual(brotliDecompressSync(br), raw, name);
    assert.deepEqual(gunzipSync(gz), raw, name);
    assert.ok(br.length < raw.length / 10 && gz.length < raw.length / 5, name);
  }
});

test('leaves alone pictures, fonts, files below the least size and files that would not get smaller', async () => {
  // The pictures hold text that would shrink well, so only their extension keeps them out. text()
  // rounds up to whole 26-byte words: MIN_BYTES - 30 is 994, which gives 39 words or 1014 bytes,
  // still below 1024, while MIN_BYTES itself gives 40 words or 1040 bytes. Random bytes do not
  // shrink, so noise.js passes the size check and fails the comparison of lengths.
  const root = folder({
    'assets/photo.png': text(4000),
    'assets/font.woff2': text(4000),
    'tiny.js': text(MIN_BYTES - 30),
    'noise.js': randomBytes(4000),
    'just-enough.css': text(MIN_BYTES),
  });
  const written = await compressFolder(root);
  assert.deepEqual(
    written.map((w) => w.file),
    [join(root, 'just-enough.css')],
  );
  for (const name of ['assets/photo.png', 'assets/font.woff2', 'tiny.js', 'noise.js']) {
    assert.equal(existsSync(join(root, `${name}.br`)), false, name);
    assert.equal(existsSync(join(root, `${name}.gz`)), false, name);
  }
});

test('a copy left by an earlier run goes when its file no longer gets one, and is replaced when it does', async () => {
  // The old .br and .gz files are not compressed in their turn, since their extensions are not in
  // TEXT_TYPES.
  const root = folder({ 'main.js': randomBytes(4000), 'main.js.br': 'old', 'main.js.gz': 'old', 'styles.css': text(4000), 'styles.css.br': 'old' });
  await compressFolder(root);
  assert.equal(existsSync(join(root, 'main.js.br')), false);
  assert.equal(existsSync(join(root, 'main.js.gz')), false);
  assert.deepEqual(brotliDecompressSync(readFileSync(join(root, 'styles.css.br'))), readFileSync(join(root, 'styles.css')));
});

test("the copies go into the folder the build writes: angular.json's, or the one given to ng build", () => {
  const angular = (outputPath) => ({ projects: { 'families-app': { architect: { build: { options: { outputPath } } } } } });
  // Each row holds the ng build arguments, the outputPath setting and the folder expected. An
  // argument wins over the setting, a relative path is taken from /repo, and 'browser' is appended
  // unless the setting's own browser entry is empty.
  for (const [args, outputPath, expected] of [
    [[], 'dist/app', '/repo/dist/app/browser'],
    [['--configuration', 'production,e2e'], 'dist/app', '/repo/dist/app/browser'],
    [['--output-path', '/tmp/bench-build'], 'dist/app', '/tmp/bench-build/browser'],
    [['--output-path=/tmp/bench-build'], 'dist/app', '/tmp/bench-build/browser'],
    [['--outputPath', 'out'], 'dist/app', '/repo/out/browser'],
    [[], { base: 'dist/other' }, '/repo/dist/other/browser'],
    [[], { base: 'dist/other', browser: '' }, '/repo/dist/other'],
  ]) {
    assert.equal(browserFolder(args, angular(outputPath), '/repo'), expected, JSON.stringify(args));
  }
});
