// The app's single pictures, each as SVG markup with its pixel size.

import { colours, paw, pawAt, svgDocument, word } from './brand.mjs';

/**
 * Draws the word once at the origin just to learn its width, which does not depend on the
 * position, then again shifted left by half of it. 'PDF' is 193 letter units wide; at capital
 * height 17 the scale is 17 / 83, so it measures about 39.5 and starts near x 20.2 when centred on
 * 40. A character without an entry in the letter table makes word() throw.
 */
function centredWord(text, centreX, top, capHeight, colour) {
  const probe = word(text, 0, 0, capHeight, colour);
  return word(text, centreX - probe.width / 2, top, capHeight, colour).svg;
}

/**
 * The paw's box of 230 is moved by 115 across but 120 up, because the paw's middle lies at 52 of
 * 100 in height: 0.52 * 230 is about 120. Change the size and both offsets must follow.
 */
export function logo() {
  const size = 512;
  const body =
    `<circle cx="256" cy="196" r="166" fill="${colours.brand}"/>` +
    `<circle cx="256" cy="196" r="148" fill="none" stroke="${colours.white}" stroke-width="6" opacity="0.35"/>` +
    pawAt(256 - 115, 196 - 120, 230, colours.white) +
    centredWord('Dorvel', 256, 398, 96, colours.ink);
  return { width: size, height: size, svg: svgDocument(size, size, body) };
}

/**
 * The word is placed from its left edge, not centred: at capital height 48 it is about 185 wide
 * and runs from 190 to 375, inside the 400. Its top at 76 puts its middle at 100, level with the
 * circle.
 */
export function legalLogo() {
  const width = 400;
  const height = 200;
  const body =
    `<circle cx="96" cy="100" r="78" fill="${colours.brand}"/>` +
    pawAt(96 - 54, 100 - 56, 108, colours.white) +
    word('Dorvel', 190, 76, 48, colours.ink).svg;
  return { width, height, svg: svgDocument(width, height, body) };
}

/**
 * The browser tab's icon: the white paw on the brand circle, kept as SVG text (about half a kilobyte)
 * because every cold load of the first screen fetches it.
 */
export function favicon() {
  // The viewBox fits the circle exactly: centre 50, 52 and radius 66 reach from -16 to 116 across
  // and from -14 to 118 down. The paw can therefore stay in its own unscaled coordinates.
  // svgDocument does not suit this, as its viewBox starts at 0 0.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="-16 -14 132 132">' +
    `<circle cx="50" cy="52" r="66" fill="${colours.brand}"/>` +
    paw(colours.white) +
    '</svg>\n'
  );
}

export function menuFooterPaw() {
  return { width: 128, height: 128, svg: svgDocument(128, 128, pawAt(4, 0, 120, '#9e9e9e')) };
}

/** Small deterministic generator so that a redraw gives the same pattern. */
function seeded(seed) {
  // The shift by zero bits keeps the state an unsigned 32-bit whole number.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before it is cut to 32 bits; a much larger
    // multiplier would lose low digits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to but not including 1.
    return state / 4294967296;
  };
}

/**
 * Scatters 28 paws over a grid of 4 by 7 cells on a transparent ground. Each paw takes five random
 * numbers in a fixed order: size, x, y, angle, colour. Adding, dropping or reordering one of these
 * calls changes every paw after it, even with the same seed.
 */
export function background() {
  const width = 750;
  const height = 1334;
  const random = seeded(20240611);
  const columns = 4;
  const rows = 7;
  const cellW = width / columns;
  const cellH = height / rows;
  const paws = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      // every other row is shifted by half a cell so the paws do not line up
      const shift = row % 2 === 0 ? 0 : cellW / 2;
      const size = 52 + random() * 26;
      // The paw starts between 15% and 85% of the room its cell leaves. In the first cell, 187.5
      // wide, a paw of size 60 has 127.5 to spare and lands between about 19 and 108.
      let x = column * cellW + shift + (cellW - size) * (0.15 + random() * 0.7);
      // Only the last column of a shifted row gets this far. A paw of size 60 at x 730 has more
      // than half of itself past the edge at 750, so it moves to -20 and shows 40 of its 60 units.
      // The first paw of that row starts beyond 110, so the two do not meet.
      if (x > width - size / 2) x -= width; // wrap the last shifted paw round to the left edge
      const y = row * cellH + (cellH - size) * (0.15 + random() * 0.7);
      const angle = -40 + random() * 80;
      const fill = random() < 0.7 ? colours.brand : colours.brandDark;
      // toFixed returns strings. pawAt only divides the size, which turns it back into a number;
      // adding to it there would join text instead.
      paws.push(pawAt(x.toFixed(1), y.toFixed(1), size.toFixed(1), fill, angle.toFixed(0)));
    }
  }
  return { width, height, svg: svgDocument(width, height, paws.join('')) };
}

/**
 * Later shapes cover earlier ones, so the ears must come before the head that hides their inner
 * edges. The ears mirror each other about x 150. This picture is written as a JPEG, which has no
 * transparency, hence the background colour.
 */
export function noPhotoDog() {
  const size = 300;
  const grey = '#b9c2c8';
  const dark = '#8f9aa1';
  const body =
    // shoulders, ears, head, muzzle
    `<path d="M58 300 C64 246 100 212 150 212 C200 212 236 246 242 300 Z" fill="${grey}"/>` +
    `<ellipse cx="84" cy="136" rx="34" ry="66" transform="rotate(18 84 136)" fill="${dark}"/>` +
    `<ellipse cx="216" cy="136" rx="34" ry="66" transform="rotate(-18 216 136)" fill="${dark}"/>` +
    `<ellipse cx="150" cy="134" rx="74" ry="80" fill="${grey}"/>` +
    '<ellipse cx="150" cy="190" rx="50" ry="40" fill="#c9d0d5"/>' +
    `<circle cx="120" cy="128" r="9" fill="${dark}"/>` +
    `<circle cx="180" cy="128" r="9" fill="${dark}"/>` +
    `<ellipse cx="150" cy="174" rx="18" ry="12.5" fill="${dark}"/>` +
    `<path d="M150 186 V201 M150 201 C143 211 131 210 127 202 M150 201 C157 211 169 210 173 202" ` +
    `fill="none" stroke="${dark}" stroke-width="5" stroke-linecap="round"/>`;
  return { width: size, height: size, svg: svgDocument(size, size, body, '#edf0f2') };
}

export function pdfIcon() {
  const size = 96;
  // The red band runs from 8 to 72 and so sticks out to the left of the page, which starts at 18.
  // The label is centred on the band at 40, not on the page.
  const body =
    '<path d="M22 6 H60 L80 26 V86 A4 4 0 0 1 76 90 H22 A4 4 0 0 1 18 86 V10 A4 4 0 0 1 22 6 Z" ' +
    'fill="#ffffff" stroke="#90a4ae" stroke-width="3" stroke-linejoin="round"/>' +
    '<path d="M60 6 V22 A4 4 0 0 0 64 26 H80 Z" fill="#cfd8dc" stroke="#90a4ae" stroke-width="3" stroke-linejoin="round"/>' +
    '<rect x="8" y="44" width="64" height="30" rx="4" fill="#e53935"/>' +
    centredWord('PDF', 40, 51, 17, '#ffffff') +
    '<path d="M30 80 H68" stroke="#cfd8dc" stroke-width="3" stroke-linecap="round"/>';
  return { width: size, height: size, svg: svgDocument(size, size, body) };
}

// The day report's single icons, 64 x 64 on transparent ground.

export function weight() {
  // The needle starts at the dial's centre, 32 27, and is about 12.8 long, inside the radius of
  // 15. The hub is drawn after it to cover its foot.
  const body =
    '<rect x="6" y="8" width="52" height="50" rx="11" fill="#607d8b"/>' +
    '<path d="M17 27 A15 15 0 0 1 47 27 Z" fill="#ffffff"/>' +
    '<path d="M32 27 L38.5 16" stroke="#e53935" stroke-width="3.5" stroke-linecap="round"/>' +
    '<circle cx="32" cy="27" r="3" fill="#37474f"/>' +
    '<rect x="14" y="40" width="36" height="10" rx="4" fill="#546e7a"/>';
  return { width: 64, height: 64, svg: svgDocument(64, 64, body) };
}

export function brush() {
  const bristles = [];
  for (let i = 0; i < 6; i++) {
    // Six bristles, 5 apart, reach from 8.5 to 36.5 under a head that spans 5 to 39. They start at
    // y 31 and the head, drawn later, ends at 33, so no gap shows between them.
    bristles.push(`<rect x="${8.5 + i * 5}" y="31" width="3" height="12" rx="1.5" fill="#ffb74d"/>`);
  }
  const body =
    '<g transform="rotate(-32 32 32)">' +
    bristles.join('') +
    '<rect x="5" y="20" width="34" height="13" rx="5" fill="#8d6e63"/>' +
    '<rect x="37" y="23" width="24" height="8" rx="4" fill="#6d4c41"/>' +
    '</g>';
  return { width: 64, height: 64, svg: svgDocument(64, 64, body) };
}

export function nailClipper() {
  // scissor-type clipper: two red grips, two short curved blades, each with a half-round notch
  const body =
    '<path d="M30 32 C39 37 47 41 59 43" fill="none" stroke="#e53935" stroke-width="8" stroke-linecap="round"/>' +
    '<path d="M28 34 C33 43 38 50 45 59" fill="none" stroke="#c62828" stroke-width="8" stroke-linecap="round"/>' +
    '<path d="M32 30 C31 20 24 9 13 3 C13 8 14 11 16 13 A4.5 4.5 0 0 1 20 20 C22 23 25 27 28 31 Z" fill="#90a4ae"/>' +
    '<path d="M30 32 C20 31 9 24 3 13 C8 13 11 14 13 16 A4.5 4.5 0 0 0 20 20 C23 22 27 25 31 28 Z" fill="#78909c"/>' +
    '<circle cx="30" cy="32" r="4" fill="#455a64"/>';
  return { width: 64, height: 64, svg: svgDocument(64, 64, body) };
}

export function earCleaner() {
  // The drop is drawn last, and its white outline sets it off from the ear where the two touch.
  const body =
    '<path d="M29 8 C42 8 50 17 50 29 C50 38 45 42 42 47 C39 53 37 59 29 59 C22 59 19 54 19 49 ' +
    'C19 44 17 38 17 30 C17 17 20 8 29 8 Z" fill="#f2b38c"/>' +
    '<path d="M27 21 C33 18.5 40 22 39 29.5 C38.5 35 33 35.5 32 40.5 C31.5 43 30 45 27 45" fill="none" ' +
    'stroke="#c9825a" stroke-width="4" stroke-linecap="round"/>' +
    '<path d="M53 3 C53 3 45.5 12 45.5 16.5 C45.5 20.6 48.9 23.5 53 23.5 C57.1 23.5 60.5 20.6 60.5 16.5 ' +
    'C60.5 12 53 3 53 3 Z" fill="#2f8fdc" stroke="#ffffff" stroke-width="2"/>';
  return { width: 64, height: 64, svg: svgDocument(64, 64, body) };
}

export function hydration() {
  const body =
    '<path d="M32 4 C32 4 12 28 12 40 C12 51.5 21 60 32 60 C43 60 52 51.5 52 40 C52 28 32 4 32 4 Z" fill="#29b6f6"/>' +
    '<path d="M22 41 C22 47.5 25.5 51.5 31 52.5" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>';
  return { width: 64, height: 64, svg: svgDocument(64, 64, body) };
}

/**
 * Builds the gear's outline from four points per tooth, going round the centre 32, 32. The tips
 * reach radius 29, which with half the stroke still fits the 64 pixels.
 */
export function services() {
  const teeth = 8;
  const outer = 29;
  const inner = 22;
  const points = [];
  for (let i = 0; i < teeth; i++) {
    // Angle of the tooth's middle. With 8 teeth the pitch is 45 degrees and half is 22.5, so the
    // first tooth rises from -21.4 degrees, is flat from -11.25 to 11.25 and is down again at
    // 21.4. The factor 0.95 leaves a valley of 2.25 degrees before the next one.
    const base = (2 * Math.PI * i) / teeth;
    const half = Math.PI / teeth;
    for (const [r, a] of [
      [inner, base - half * 0.95],
      [outer, base - half * 0.5],
      [outer, base + half * 0.5],
      [inner, base + half * 0.95],
    ]) {
      points.push(`${(32 + r * Math.cos(a)).toFixed(2)} ${(32 + r * Math.sin(a)).toFixed(2)}`);
    }
  }
  const gear = `M${points.join(' L')} Z`;
  const hole = 'M42 32 A10 10 0 1 0 22 32 A10 10 0 1 0 42 32 Z';
  // The hole is a second closed shape in the same path; evenodd leaves it open whichever way it is
  // drawn.
  const body = `<path d="${gear} ${hole}" fill="#607d8b" fill-rule="evenodd" stroke="#607d8b" stroke-width="1.5" stroke-linejoin="round"/>`;
  return { width: 64, height: 64, svg: svgDocument(64, 64, body) };
}

export function flea() {
  const legs = 'M26 34 L15 30 L9 36 M25 40 L14 42 L10 51 M29 45 L22 52 L22 60 ' + 'M38 34 L49 30 L55 36 M39 40 L50 42 L54 51 M35 45 L42 52 L42 60';
  // Legs and feelers come first so that the body and head cover their inner ends. The legs on one
  // side mirror the other about x 32.
  const body =
    `<path d="${legs}" fill="none" stroke="#5d4037" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>` +
    '<path d="M29 10 L25 3 M35 10 L39 3" stroke="#5d4037" stroke-width="2.6" stroke-linecap="round"/>' +
    '<ellipse cx="32" cy="38" rx="12" ry="15" fill="#795548"/>' +
    '<circle cx="32" cy="17" r="7.5" fill="#6d4c41"/>' +
    '<circle cx="29.5" cy="16" r="1.8" fill="#ffffff"/><circle cx="34.5" cy="16" r="1.8" fill="#ffffff"/>' +
    '<path d="M24 34 C29 36 35 36 40 34 M23 41 C29 43 35 43 41 41" fill="none" stroke="#5d4037" stroke-width="1.6"/>';
  return { width: 64, height: 64, svg: svgDocument(64, 64, body) };
}
