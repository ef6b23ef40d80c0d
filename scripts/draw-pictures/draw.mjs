#!/usr/bin/env node
// Draws the app's pictures into src/assets/images/.
//
//   node scripts/draw-pictures/draw.mjs
//
// Needs rsvg-convert (Debian: librsvg2-bin) to turn the SVG drawings into PNG,
// ImageMagick (Debian: imagemagick) for the one JPEG, and optionally pngquant
// to shrink the PNG files. no-internet.svg is written by hand and not drawn here;
// the browser tab's icon (src/assets/favicon.svg) stays SVG and needs none of the tools.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as pictures from './pictures.mjs';
import { SHEET_HEIGHT, SHEET_WIDTH, spriteMapMarkdown, spriteSheetSvg } from './sprites.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = resolve(here, '../../src/assets/images');
const favicon = resolve(here, '../../src/assets/favicon.svg');
writeFileSync(favicon, pictures.favicon());
console.log(`${'favicon.svg'.padEnd(32)} ${statSync(favicon).size} bytes`);
const work = mkdtempSync(join(tmpdir(), 'draw-pictures-'));

/**
 * True when the command starts and exits with 0; execFileSync throws for a missing program as well
 * as for a failing one. With mark given, the output must contain that text too. stderr is piped so
 * that a failed probe prints nothing.
 */
function hasTool(command, args, mark) {
  try {
    const text = execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    return mark ? text.includes(mark) : true;
  } catch {
    return false;
  }
}

// Some machines put a non-ImageMagick `convert` first on the PATH.
const imageMagick = ['magick', '/usr/bin/convert', 'convert-im6.q16', 'convert'].find((c) => hasTool(c, ['-version'], 'ImageMagick'));
const pngquant = hasTool('pngquant', ['--version']);
if (!hasTool('rsvg-convert', ['--version'])) {
  throw new Error('rsvg-convert is needed (apt-get install librsvg2-bin)');
}

/**
 * The name keeps its extension, so logo.png becomes logo.png.svg and then logo.png.png in the work
 * folder. The result is a PNG even when the final picture is a JPEG.
 */
function rasterise(name, { width, height, svg }) {
  const source = join(work, `${name}.svg`);
  writeFileSync(source, svg);
  const png = join(work, `${name}.png`);
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', png, source]);
  return png;
}

/** Palette PNG; false when pngquant cannot keep the quality asked for. */
function quantise(png, target, quality) {
  try {
    // The quality is a range such as 80-98. pngquant exits with an error when it cannot reach the
    // lower number, which makes execFileSync throw and sends writePng to its next choice.
    execFileSync('pngquant', ['--force', '--strip', '--quality', quality, '--speed', '1', '--output', target, png]);
    return true;
  } catch {
    return false;
  }
}

function writePng(file, picture, quality = '80-98') {
  const png = rasterise(file, picture);
  const target = join(out, file);
  if (pngquant && quantise(png, target, quality)) {
    // palette version written
  } else if (imageMagick) {
    // Reached when pngquant is absent or gave up; this keeps full colour and only packs the data
    // tighter.
    execFileSync(imageMagick, [png, '-strip', '-define', 'png:compression-level=9', target]);
  } else {
    execFileSync('cp', [png, target]);
  }
  report(file);
}

function writeJpeg(file, picture) {
  if (!imageMagick) throw new Error('ImageMagick is needed for JPEG output (apt-get install imagemagick)');
  const png = rasterise(file, picture);
  execFileSync(imageMagick, [png, '-strip', '-quality', '86', '-sampling-factor', '4:2:0', join(out, file)]);
  report(file);
}

function report(file) {
  console.log(`${file.padEnd(32)} ${(statSync(join(out, file)).size / 1024).toFixed(1)} KB`);
}

try {
  writePng('logo.png', pictures.logo());
  writePng('bg.png', pictures.background(), '60-90');
  writeJpeg('nophotodog.jpg', pictures.noPhotoDog());
  writePng('pdf-icon.png', pictures.pdfIcon());
  writePng('logo_termos_privacidade.png', pictures.legalLogo());
  writePng('dorvel_gray_icon_128x128.png', pictures.menuFooterPaw());
  // The sheet is wrapped in the same shape the picture functions return, so it takes the same path
  // through writePng.
  writePng('sprite-timeline.png', { width: SHEET_WIDTH, height: SHEET_HEIGHT, svg: spriteSheetSvg() }, '90-100');
  writeFileSync(join(out, 'SPRITES.md'), spriteMapMarkdown());
  writePng('weight.png', pictures.weight());
  writePng('DogIcon5-escova.png', pictures.brush());
  writePng('nailclipper-01.png', pictures.nailClipper());
  writePng('earcleaner-01.png', pictures.earCleaner());
  writePng('hidratation.png', pictures.hydration());
  writePng('services.png', pictures.services());
  writePng('dog-icon-pulgas.png', pictures.flea());
} finally {
  rmSync(work, { recursive: true, force: true });
}
