// Shared drawing helpers: the brand colours, the paw and the rounded lettering
// of the brand word. Everything is plain SVG markup so that one rasteriser
// turns every picture into pixels the same way.

export const colours = {
  brand: '#ef8a2f',
  brandDark: '#c96a17',
  ink: '#2e3b44',
  grey: '#9aa3a8',
  white: '#ffffff',
};

/** A paw print in a 100 x 100 box, roughly centred on (50, 52). */
export function paw(fill) {
  const toe = (cx, cy, rx, ry, angle) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${angle} ${cx} ${cy})"/>`;
  return (
    `<g fill="${fill}">` +
    '<path d="M50 50 C61 50 74 62 77 73 C80 84 72 90 63 88 C57 86.5 43 86.5 37 88 ' +
    'C28 90 20 84 23 73 C26 62 39 50 50 50 Z"/>' +
    toe(23, 47, 8.5, 11, -28) +
    toe(39, 27, 9, 12, -10) +
    toe(61, 27, 9, 12, 10) +
    toe(77, 47, 8.5, 11, 28) +
    '</g>'
  );
}

/** The paw scaled into the square (x, y, size). */
export function pawAt(x, y, size, fill, angle = 0) {
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) rotate(${angle} ${size / 2} ${size / 2}) scale(${s})">` + paw(fill) + '</g>';
}

// Stroke letters on a common grid: baseline at y 100, x-height at 52, capitals
// from 30. Each letter is drawn with a round pen of `penWidth` units.
const penWidth = 13;
const letterGap = 17;
const letters = {
  D: { width: 56, d: 'M0 30 V100 H16 C44 100 56 84 56 65 C56 46 44 30 16 30 Z' },
  P: { width: 48, d: 'M0 100 V30 H22 C40 30 48 40 48 52 C48 64 40 74 22 74 H0' },
  F: { width: 42, d: 'M42 30 H0 V100 M0 63 H34' },
  o: { width: 48, d: 'M48 76 A24 24 0 1 1 0 76 A24 24 0 1 1 48 76 Z' },
  r: { width: 28, d: 'M0 52 V100 M0 72 C2 60 12 52 28 53' },
  v: { width: 42, d: 'M0 52 L21 100 L42 52' },
  e: { width: 48, d: 'M2 76 H48 C48 62 38 52 24 52 C10 52 0 62 0 76 C0 90 10 100 24 100 C33 100 40 97 45 91' },
  l: { width: 0, d: 'M0 26 V100' },
};

/** Width of a word in letter units, pen included. */
export function wordWidth(word) {
  let width = penWidth;
  [...word].forEach((ch, i) => {
    width += letters[ch].width + (i > 0 ? letterGap : 0);
  });
  return width;
}

/**
 * The word drawn with its top-left ink corner at (x, y) and the given height of
 * a capital letter in pixels; returns the markup and the drawn width.
 */
export function word(text, x, y, capHeight, colour) {
  const scale = capHeight / (70 + penWidth);
  let cursor = penWidth / 2;
  const paths = [...text].map((ch, i) => {
    const letter = letters[ch];
    if (!letter) throw new Error(`no letter drawn for ${ch}`);
    if (i > 0) cursor += letterGap;
    const path = `<path transform="translate(${cursor} 0)" d="${letter.d}"/>`;
    cursor += letter.width;
    return path;
  });
  const top = 30 - penWidth / 2;
  return {
    svg:
      `<g transform="translate(${x} ${y}) scale(${scale}) translate(0 ${-top})" fill="none" ` +
      `stroke="${colour}" stroke-width="${penWidth}" stroke-linecap="round" stroke-linejoin="round">` +
      paths.join('') +
      '</g>',
    width: wordWidth(text) * scale,
  };
}

export function svgDocument(width, height, body, background) {
  const backdrop = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` + `viewBox="0 0 ${width} ${height}">${backdrop}${body}</svg>\n`
  );
}
