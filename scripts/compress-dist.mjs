// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a built app, so that a host
// (and scripts/serve-dist.mjs) can send the stored copy the browser accepts instead of compressing
// on each request.
// Usage: node scripts/compress-dist.mjs [folder]   (default dist/app/browser)
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The extensions of text files; pictures and fonts are compressed already. */
export const TEXT_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.xml', '.webmanifest', '.map']);

/** A file below this size goes in one packet either way, so a copy would save no time. */
export const MIN_BYTES = 1024;

export const ENCODINGS = [
  {
    suffix: '.br',
    compress: (raw) =>
      brotli(raw, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
  },
  { suffix: '.gz', compress: (raw) => gzipped(raw, { level: constants.Z_BEST_COMPRESSION }) },
];

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])));
  return nested.flat();
}

/**
 * Writes the copies for the text files under `root` of at least `minBytes`. A copy that would not be
 * smaller than its file is not written, and an older copy of that file is removed, so that no copy
 * outlives or outweighs the file it stands for. Resolves to the files and their sizes.
 */
export async function compressFolder(root, { minBytes = MIN_BYTES } = {}) {
  const written = [];
  const files = (await filesUnder(root)).filter((file) => TEXT_TYPES.has(extname(file).toLowerCase()));
  await Promise.all(
    files.map(async (file) => {
      const size = (await stat(file)).size;
      const raw = size >= minBytes ? await readFile(file) : null;
      const sizes = { file, raw: size };
      for (const { suffix, compress } of ENCODINGS) {
        const copy = raw && (await compress(raw));
        if (copy && copy.length < size) {
          await writeFile(file + suffix, copy);
          sizes[suffix] = copy.length;
        } else {
          await rm(file + suffix, { force: true });
        }
      }
      if (sizes['.br'] !== undefined || sizes['.gz'] !== undefined) written.push(sizes);
    }),
  );
  return written.sort((a, b) => (a.file < b.file ? -1 : 1));
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? fileURLToPath(new URL('../dist/app/browser/', import.meta.url));
  const written = await compressFolder(root);
  const total = (key) => written.reduce((sum, f) => sum + (f[key] ?? f.raw), 0);
  console.log(
    `Compressed copies of ${written.length} files in ${root}: ${kB(total('raw'))} raw, ${kB(total('.br'))} brotli, ${kB(total('.gz'))} gzip`,
  );
}
