// The day report's sprite sheet (30 x 780) and its map. The report shows the
// 30 x 30 window of the sheet that starts at the negated CSS offset of each
// class, so every glyph is placed inside its own window. Three windows near the
// bottom overlap (rows 708-738, 725-755 and 744-774): the car sits in the top
// rows of the first, the three dots in the rows only the middle one shows, and
// the scissors in the bottom rows of the last, so no window shows a neighbour.

import { paw } from './brand.mjs';

/**
 * Shared by all glyphs, because an id must be unique in the whole sheet: url(#...) looks it up
 * across the document, not just in the glyph's own nested svg. The first sheet gets ball1 and
 * moon2; a second one in the same process gets higher numbers but looks the same.
 */
let idCounter = 0;
const nextId = (prefix) => `${prefix}${++idCounter}`;

// Glyphs drawn in a 24 x 24 design box unless a different box is given.
const glyphs = {
  paw: {
    label: 'paw print (neutral, also the fallback)',
    // The scale turns 100 units of the paw's own drawing into the 24 of the design box. Drawing is
    // a function so that markup and ids are made only when the sheet is built; the Markdown map
    // reads just the label.
    draw: () => `<g transform="scale(0.24)">${paw('#7d8b94')}</g>`,
  },
  checkIn: {
    label: 'arrow going into a door (arrival)',
    draw: () =>
      '<rect x="12" y="2" width="10" height="20" rx="1.5" fill="#43a047"/>' +
      '<circle cx="14.8" cy="12.5" r="1.2" fill="#ffffff"/>' +
      '<path d="M1.5 12 H9" stroke="#2e7d32" stroke-width="2.6" stroke-linecap="round"/>' +
      '<path d="M6 8 L10 12 L6 16" fill="none" stroke="#2e7d32" stroke-width="2.6" ' +
      'stroke-linecap="round" stroke-linejoin="round"/>',
  },
  checkOut: {
    label: 'arrow leaving a door (departure)',
    // The reverse layout of checkIn: the door takes x 2 to 12 and the arrow lies to its right.
    // With the round line end the tip reaches 22 + 1.3 = 23.3, still inside the 24 box.
    draw: () =>
      '<rect x="2" y="2" width="10" height="20" rx="1.5" fill="#fb8c00"/>' +
      '<circle cx="9.2" cy="12.5" r="1.2" fill="#ffffff"/>' +
      '<path d="M14.5 12 H21.5" stroke="#e65100" stroke-width="2.6" stroke-linecap="round"/>' +
      '<path d="M18 8 L22 12 L18 16" fill="none" stroke="#e65100" stroke-width="2.6" ' +
      'stroke-linecap="round" stroke-linejoin="round"/>',
  },
  bowl: {
    label: 'food bowl (meal)',
    // The food circles come first so that the bowl, which starts at y 12.5, hides their lower
    // parts and they look like a heap inside it.
    draw: () =>
      '<circle cx="7.5" cy="11" r="2.8" fill="#8d5a2b"/>' +
      '<circle cx="12" cy="9" r="2.8" fill="#a0682f"/>' +
      '<circle cx="16.5" cy="11" r="2.8" fill="#8d5a2b"/>' +
      '<path d="M1.5 12.5 H22.5 C22.5 18.5 18.5 21.5 12 21.5 C5.5 21.5 1.5 18.5 1.5 12.5 Z" fill="#ef8a2f"/>' +
      '<path d="M6 16.5 H18" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/>',
  },
  drop: {
    label: 'water drop (water)',
    draw: () =>
      '<path d="M12 1.5 C12 1.5 4.5 10.5 4.5 15 C4.5 19.3 7.8 22.5 12 22.5 C16.2 22.5 19.5 19.3 19.5 15 ' +
      'C19.5 10.5 12 1.5 12 1.5 Z" fill="#2f8fdc"/>' +
      '<path d="M8.3 15.5 C8.3 17.8 9.6 19.2 11.4 19.5" fill="none" stroke="#ffffff" stroke-width="1.6" ' +
      'stroke-linecap="round"/>',
  },
  bone: {
    label: 'bone (treat)',
    draw: () =>
      '<g transform="rotate(-35 12 12)" fill="#c8996b">' +
      '<rect x="5.5" y="9.5" width="13" height="5" rx="1"/>' +
      '<circle cx="5.5" cy="9.2" r="3.2"/><circle cx="5.5" cy="14.8" r="3.2"/>' +
      '<circle cx="18.5" cy="9.2" r="3.2"/><circle cx="18.5" cy="14.8" r="3.2"/>' +
      '</g>',
  },
  ball: {
    label: 'ball (play)',
    // The seam lines start and end outside the ball: 3, 3.5 is about 12.4 from the centre and the
    // radius is 10. The clip path trims them to the ball's edge.
    draw: () => {
      const clip = nextId('ball');
      return (
        `<clipPath id="${clip}"><circle cx="12" cy="12" r="10"/></clipPath>` +
        '<circle cx="12" cy="12" r="10" fill="#a5c82c"/>' +
        `<g clip-path="url(#${clip})" fill="none" stroke="#ffffff" stroke-width="1.8">` +
        '<path d="M3 3.5 C8.5 8 8.5 16 3 20.5"/><path d="M21 3.5 C15.5 8 15.5 16 21 20.5"/>' +
        '</g>'
      );
    },
  },
  pawTrail: {
    label: 'two paw prints on a diagonal (walk)',
    // SVG applies a transform list from right to left. The paw is first scaled so that 100 units
    // become 14, then turned around 7 7, the middle of that 14 box, then moved to its corner.
    // Another order would shift the prints.
    draw: () =>
      `<g transform="translate(-0.5 10) rotate(20 7 7) scale(0.14)">${paw('#8d6e63')}</g>` +
      `<g transform="translate(10.5 0) rotate(20 7 7) scale(0.14)">${paw('#8d6e63')}</g>`,
  },
  tub: {
    label: 'bath tub with bubbles (bath)',
    draw: () =>
      '<circle cx="7" cy="7" r="2.2" fill="#90caf9"/>' +
      '<circle cx="11.5" cy="4" r="1.6" fill="#90caf9"/>' +
      '<circle cx="15" cy="7.5" r="2.6" fill="#90caf9"/>' +
      '<rect x="1" y="10" width="22" height="2.8" rx="1.4" fill="#1e88e5"/>' +
      '<path d="M2.5 12.5 H21.5 V14 C21.5 17.5 19 19.5 15.5 19.5 H8.5 C5 19.5 2.5 17.5 2.5 14 Z" fill="#42a5f5"/>' +
      '<path d="M6 19 L5 22.5 M18 19 L19 22.5" stroke="#1e88e5" stroke-width="2" stroke-linecap="round"/>',
  },
  sum: {
    label: 'sum sign (total)',
    draw: () =>
      '<path d="M19 4.5 V3 H5 L13 12 L5 21 H19 V19.5" fill="none" stroke="#37474f" stroke-width="2.8" ' +
      'stroke-linejoin="miter" stroke-linecap="square"/>',
  },
  moon: {
    label: 'crescent moon and a star (sleep)',
    // White in the mask shows the moon and black hides it, so the dark circle bites the crescent
    // out of the disc. The star carries no mask and is drawn last, over the moon's edge.
    draw: () => {
      const mask = nextId('moon');
      return (
        `<mask id="${mask}"><rect width="24" height="24" fill="#ffffff"/>` +
        '<circle cx="16.5" cy="8" r="7.6" fill="#000000"/></mask>' +
        `<circle cx="11" cy="13" r="9.5" fill="#5c6bc0" mask="url(#${mask})"/>` +
        '<path d="M19 12.5 L19.9 14.6 L22 15.5 L19.9 16.4 L19 18.5 L18.1 16.4 L16 15.5 L18.1 14.6 Z" fill="#fbc02d"/>'
      );
    },
  },
  pill: {
    label: 'capsule (medicine)',
    // Both halves share the straight edge at x 12; their arcs use opposite sweep flags so that one
    // bulges left and the other right. The capsule is drawn lying flat and tilted as a group.
    draw: () =>
      '<g transform="rotate(-45 12 12)">' +
      '<path d="M12 8 H6 A4 4 0 0 0 6 16 H12 Z" fill="#e53935"/>' +
      '<path d="M12 8 H18 A4 4 0 0 1 18 16 H12 Z" fill="#ffb74d"/>' +
      '</g>',
  },
  syringe: {
    label: 'syringe (vaccine)',
    // Drawn lying flat with the needle on the left, from x 1 to 21.5. The turn by -45 degrees
    // around the box centre sends the needle to the lower left and the plunger to the upper right.
    draw: () =>
      '<g transform="rotate(-45 12 12)">' +
      '<path d="M1 12 H6" stroke="#607d8b" stroke-width="1.3" stroke-linecap="round"/>' +
      '<rect x="6" y="9" width="11" height="6" rx="1" fill="#26a69a"/>' +
      '<path d="M9 9 V11.5 M12 9 V11.5 M15 9 V11.5" stroke="#ffffff" stroke-width="1"/>' +
      '<path d="M17 12 H21.5 M21.5 8.5 V15.5" stroke="#455a64" stroke-width="2" stroke-linecap="round"/>' +
      '</g>',
  },
  thermometer: {
    label: 'thermometer (temperature)',
    // The red column runs down to y 18, well inside the bulb that begins at 14.3, so the two join
    // without a gap.
    draw: () =>
      '<rect x="9" y="1.5" width="6" height="16" rx="3" fill="#eceff1" stroke="#78909c" stroke-width="1.5"/>' +
      '<circle cx="12" cy="18.5" r="4.2" fill="#e53935"/>' +
      '<rect x="10.9" y="8" width="2.2" height="10" fill="#e53935"/>',
  },
  camera: {
    label: 'camera (photo)',
    draw: () =>
      '<rect x="8" y="3.5" width="8" height="4" rx="1" fill="#546e7a"/>' +
      '<rect x="1.5" y="6" width="21" height="15" rx="2.5" fill="#546e7a"/>' +
      '<circle cx="12" cy="13.5" r="4.8" fill="#ffffff"/>' +
      '<circle cx="12" cy="13.5" r="2.6" fill="#546e7a"/>' +
      '<rect x="17.5" y="8" width="3" height="2" rx="0.6" fill="#ffd54f"/>',
  },
  heart: {
    label: 'heart (care)',
    draw: () =>
      '<path d="M12 21.5 C5 16 1.5 12.5 1.5 8.2 C1.5 5 4 2.5 7.1 2.5 C9.2 2.5 11 3.7 12 5.6 ' +
      'C13 3.7 14.8 2.5 16.9 2.5 C20 2.5 22.5 5 22.5 8.2 C22.5 12.5 19 16 12 21.5 Z" fill="#ec407a"/>',
  },
  clock: {
    label: 'clock (time)',
    // The white disc of radius 8.3 over the dark one of 10.5 leaves a rim 2.2 wide.
    draw: () =>
      '<circle cx="12" cy="12" r="10.5" fill="#455a64"/>' +
      '<circle cx="12" cy="12" r="8.3" fill="#ffffff"/>' +
      '<path d="M12 6.5 V12 L15.8 14.3" fill="none" stroke="#455a64" stroke-width="2" ' +
      'stroke-linecap="round" stroke-linejoin="round"/>',
  },
  note: {
    label: 'note sheet with lines (note)',
    draw: () =>
      '<path d="M4 2.5 H15.5 L20 7 V21.5 H4 Z" fill="#ffd54f"/>' +
      '<path d="M15.5 2.5 V7 H20 Z" fill="#f9a825"/>' +
      '<path d="M7 10.5 H17 M7 14 H17 M7 17.5 H13" stroke="#8d6e63" stroke-width="1.5" stroke-linecap="round"/>',
  },
  house: {
    label: 'house (stay)',
    // The roof's lower edge at y 12.5 lies below the top of the wall at 11, and the roof is drawn
    // over it, so no gap shows.
    draw: () =>
      '<rect x="5" y="11" width="14" height="11" fill="#a1887f"/>' +
      '<path d="M1.5 12.5 L12 3 L22.5 12.5 Z" fill="#d84315" stroke="#d84315" stroke-width="1.5" ' +
      'stroke-linejoin="round"/>' +
      '<rect x="10" y="15" width="4.5" height="7" fill="#fff3e0"/>',
  },
  star: {
    label: 'star (rating, behaviour)',
    // Ten corners 36 degrees apart alternate between radius 11 and 4.6, beginning at the top with
    // 12.00,1.80. The centre is at y 12.8 rather than 12 because the lower tips reach only about
    // 8.9 below it; the star then spans about 1.8 to 21.7.
    draw: () => {
      const points = [];
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? 11 : 4.6;
        const a = (Math.PI / 5) * i - Math.PI / 2;
        points.push(`${(12 + r * Math.cos(a)).toFixed(2)},${(12.8 + r * Math.sin(a)).toFixed(2)}`);
      }
      return `<polygon points="${points.join(' ')}" fill="#fdd835" stroke="#f9a825" stroke-width="1" stroke-linejoin="round"/>`;
    },
  },
  car: {
    label: 'car (transport)',
    box: [24, 14],
    // The box is 14 high and the wheels end at 13.7. Placed at row 709.5 and scaled by 15 / 14,
    // they end at about 724.2, just above the next window at 725. A taller car would show up
    // there.
    draw: () =>
      '<path d="M3 6 L6 1.5 H16 L20 6 H22 A1.5 1.5 0 0 1 23.5 7.5 V10.5 H0.5 V7.5 A1.5 1.5 0 0 1 2 6 Z" fill="#1e88e5"/>' +
      '<path d="M6.8 5.5 L8 2.8 H11.3 V5.5 Z M12.7 5.5 V2.8 H15.3 L17.6 5.5 Z" fill="#e3f2fd"/>' +
      '<circle cx="6" cy="10.8" r="2.9" fill="#37474f"/><circle cx="18" cy="10.8" r="2.9" fill="#37474f"/>' +
      '<circle cx="6" cy="10.8" r="1.1" fill="#cfd8dc"/><circle cx="18" cy="10.8" r="1.1" fill="#cfd8dc"/>',
  },
  dots: {
    label: 'three dots (other)',
    box: [24, 5],
    // The circles fill 0.1 to 4.9 of a box 5 high. At scale 1 from row 738.2 they cover about
    // 738.3 to 743.1, which keeps them out of the windows above and below.
    draw: () =>
      '<circle cx="4" cy="2.5" r="2.4" fill="#78909c"/>' +
      '<circle cx="12" cy="2.5" r="2.4" fill="#78909c"/>' +
      '<circle cx="20" cy="2.5" r="2.4" fill="#78909c"/>',
  },
  scissors: {
    label: 'scissors (grooming)',
    // Scaled to 18 / 24 = 0.75 from row 755.6, the round blade tips begin near row 756.6, below
    // the window that ends at 755, and the handles end near 772.6, above the window's end at 774.
    draw: () =>
      '<path d="M9 14.5 L17.5 2.5 M15 14.5 L6.5 2.5" stroke="#78909c" stroke-width="2.2" stroke-linecap="round"/>' +
      '<circle cx="7.2" cy="18.2" r="3.4" fill="none" stroke="#5e35b1" stroke-width="2.2"/>' +
      '<circle cx="16.8" cy="18.2" r="3.4" fill="none" stroke="#5e35b1" stroke-width="2.2"/>' +
      '<circle cx="12" cy="10.5" r="1" fill="#455a64"/>',
  },
};

// Window top-left corners (the negated CSS offsets), the classes that use each,
// the glyph, and where inside the window the glyph's box lies: [x, y, w, h].
export const spriteMap = [
  { x: 1, y: 4, classes: ['sprite-timeline-23'], glyph: 'paw', box: [0, -2, 30, 30] },
  { x: 1, y: 39, classes: ['sprite-timeline-24'], glyph: 'checkIn' },
  { x: 1, y: 75, classes: ['sprite-timeline-25'], glyph: 'checkOut' },
  { x: 1, y: 109, classes: ['sprite-timeline-20'], glyph: 'bowl' },
  { x: 1, y: 145, classes: ['sprite-timeline-21'], glyph: 'drop' },
  { x: 1, y: 182, classes: ['sprite-timeline-22'], glyph: 'bone' },
  { x: 0, y: 218, classes: ['sprite-timeline-30'], glyph: 'ball' },
  { x: 1, y: 255, classes: ['sprite-timeline-9'], glyph: 'pawTrail' },
  { x: 1, y: 285, classes: ['sprite-timeline-8', 'sprite-timeline-10'], glyph: 'tub' },
  { x: 0, y: 320, classes: ['sprite-timeline-total'], glyph: 'sum' },
  { x: 1, y: 355, classes: ['sprite-timeline-1'], glyph: 'moon' },
  { x: 1, y: 392, classes: ['sprite-timeline-2'], glyph: 'pill' },
  { x: 1, y: 428, classes: ['sprite-timeline-3'], glyph: 'syringe' },
  { x: 1, y: 464, classes: ['sprite-timeline-4'], glyph: 'thermometer' },
  { x: 1, y: 500, classes: ['sprite-timeline-5'], glyph: 'camera' },
  { x: 1, y: 534, classes: ['sprite-timeline-7'], glyph: 'heart' },
  { x: 1, y: 570, classes: ['sprite-timeline-6'], glyph: 'clock' },
  { x: 1, y: 602, classes: ['sprite-timeline-note'], glyph: 'note' },
  { x: 1, y: 636, classes: ['sprite-timeline-19', 'sprite-timeline-26'], glyph: 'house' },
  { x: 1, y: 672, classes: ['sprite-timeline-16', 'sprite-timeline-17', 'sprite-timeline-18'], glyph: 'star' },
  {
    x: 1,
    y: 708,
    classes: ['sprite-timeline-11', 'sprite-timeline-12', 'sprite-timeline-13', 'sprite-timeline-14'],
    glyph: 'car',
    // rows 708-724 only: from row 725 on the next window begins
    box: [2, 1.5, 26, 15],
  },
  // rows 738-743 are the only ones that neither neighbour shows
  { x: 0, y: 725, classes: ['sprite-timeline-99'], glyph: 'dots', box: [3, 13.2, 24, 5] },
  // rows 755 and below: rows 744-754 belong to the window above as well
  { x: 1, y: 744, classes: ['sprite-timeline-15'], glyph: 'scissors', box: [6, 11.6, 18, 18] },
];

export const SHEET_WIDTH = 30;
/**
 * The lowest window ends at 744 + 30 = 774, so the sheet must be at least that high. draw.mjs uses
 * both numbers as the pixel size too, which keeps one SVG unit equal to one pixel, as the CSS
 * offsets need.
 */
export const SHEET_HEIGHT = 780;

/**
 * Turns each spriteMap entry into a nested svg element at its place on the sheet. Windows are not
 * compared with each other here; keeping a glyph out of a neighbour's window rests on the boxes in
 * spriteMap.
 */
export function spriteSheetSvg() {
  const body = spriteMap
    .map(({ x, y, glyph, box }) => {
      // The name must be a key of glyphs; an unknown one gives undefined and the next line throws.
      const g = glyphs[glyph];
      // The glyph's own box sets the coordinates it is drawn in and becomes the viewBox; the
      // entry's box sets where, and how large, it appears in the window.
      const [bw, bh] = g.box ?? [24, 24];
      // The default centres a 24 x 24 glyph in the 30 x 30 window at its natural size, with 3
      // pixels left on each side.
      const [gx, gy, gw, gh] = box ?? [3, 3, 24, 24];
      // For checkIn this gives x 1 + 3 = 4 and y 39 + 3 = 42. The viewBox scales the glyph evenly
      // and centres it when the proportions differ. A nested svg clips at its edges by default;
      // overflow="visible" lets line ends and outlines reach past the box.
      return `<svg x="${x + gx}" y="${y + gy}" width="${gw}" height="${gh}" viewBox="0 0 ${bw} ${bh}" overflow="visible">` + g.draw() + '</svg>';
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SHEET_WIDTH}" height="${SHEET_HEIGHT}" ` +
    `viewBox="0 0 ${SHEET_WIDTH} ${SHEET_HEIGHT}">${body}</svg>\n`
  );
}

export function spriteMapMarkdown() {
  // Rows follow the order of spriteMap. The entry for checkIn reads -1, -39 as the offset and 1,
  // 39 as the corner.
  const rows = spriteMap.map(
    ({ x, y, classes, glyph }) => `| ${classes.map((c) => `\`${c}\``).join(', ')} | ${-x || 0}, ${-y} | ${x}, ${y} | ${glyphs[glyph].label} |`,
  );
  // The row numbers in the prose are fixed text, unlike the table, so a change to the last three
  // windows or their boxes has to be made here as well. The empty strings give the blank lines
  // Markdown needs around the table, and the last one ends the file with a newline.
  return [
    '# sprite-timeline.png',
    '',
    'A 30 x 780 px sheet of day-report glyphs. An icon box of 30 x 30 px shows the sheet moved by the offset below,',
    'that is the 30 x 30 px window whose top-left corner is the negated offset. A class not listed here shows the',
    'top-left window (0, 0), which holds the neutral paw of `sprite-timeline-23` (the two windows overlap).',
    '',
    'The windows at y 708, 725 and 744 overlap, so the car sits in rows 709-724, the three dots in rows 738-743 and',
    'the scissors in rows 756-773: each of the three windows shows its own glyph only.',
    '',
    'Redraw with `node scripts/draw-pictures/draw.mjs`.',
    '',
    '| class | offset x, y | window top-left | glyph |',
    '|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}
