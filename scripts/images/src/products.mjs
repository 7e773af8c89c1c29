// Product shots: the formal shirt in its colourways, a backpack and a watch.
import { C, svg, lin, rad, rect, circle, ellipse, path, stroke, mirror } from './lib.mjs';

// Shirt on a 300 x 360 grid. `fill` may be a colour or a pattern url; shading is laid over it
// in translucent black/white so every colourway gets the same light.
const BODY =
  'M72 60 L121 40 Q150 54 179 40 L228 60 L210 150 Q204 200 206 240 L212 328 Q212 340 200 343 Q150 356 100 343 Q88 340 88 328 L94 240 Q96 200 90 150Z';
/**
 * The left sleeve of the picture; shirt() gets the right one by reflecting it about x = 150, so x
 * = 46 lands at 254. Its edge starts at the body's shoulder corner, 72 60, and passes the armpit
 * at 91 150 beside the body's 90 150. Move one outline without the other and a gap can open there.
 */
const SLEEVE = 'M72 60 C56 64 47 76 46 96 L33 284 L74 292 L91 150 C84 120 78 90 72 60Z';
const CUFF = 'M35 258 L77 266 L74 294 Q73 299 68 298 L36 292 Q31 291 32 286Z';
/**
 * One half of the collar. Its corner at 150 66 lies on the mirror axis, so the half and its
 * reflection meet there exactly.
 */
const WING = 'M121 39 L150 66 L137 98 Q124 82 106 58 Z';

/**
 * Returns bare markup, not a finished picture: it refers to the ids `bd`, `sl` and `clip`, so the
 * SVG around it must carry shirtDefs(). `detail` adds stitching, button rims and a filled pocket,
 * and thins the outlines because that version is shown at twice the size.
 */
function shirt(p, detail = false) {
  const line = p.line,
    sw = detail ? 1.4 : 1.8;
  const stitch = detail ? `stroke-dasharray="3 3"` : '';
  // The gradient and the darker cuff are laid over the plain fill, so they work on a pattern too.
  // The whole sleeve, cuff button included, is built once and reflected later, which also flips
  // the shading and keeps the same tone on both outer edges.
  const sleeve =
    path(SLEEVE, p.fill) +
    path(SLEEVE, 'url(#sl)') +
    stroke(
      'M58 138 Q66 150 80 150 M52 204 Q62 214 76 212 M48 236 Q58 242 70 240',
      line,
      sw + 0.6,
      'opacity="0.45"',
    ) +
    path(CUFF, p.fill) +
    path(CUFF, '#000', 'opacity="0.18"') +
    stroke('M35 262 L76 270', line, sw, `opacity="0.8" ${stitch}`) +
    circle(57, 282, 3.2, p.button) +
    stroke(SLEEVE, line, sw, 'opacity="0.6"');
  // A strip 16 units wide centred on x = 150, with six buttons 44 units apart. Its lower end
  // reaches just below the hem's curve, and the clip in the final group trims it.
  const placket =
    path('M142 64 H158 V350 Q150 351 142 350Z', p.fill) +
    path('M142 64 H158 V350 Q150 351 142 350Z', '#fff', 'opacity="0.05"') +
    stroke('M142 66 V349 M158 66 V349', line, sw, 'opacity="0.7"') +
    (detail
      ? stroke(
          'M145.5 70 V346 M154.5 70 V346',
          p.stitch,
          0.9,
          'stroke-dasharray="3 3" opacity="0.7"',
        )
      : '') +
    [86, 130, 174, 218, 262, 306]
      .map(
        (y) =>
          circle(150, y, detail ? 4.4 : 4.2, p.button) +
          (detail
            ? circle(148.8, y - 1.2, 1.4, '#fff', 'opacity="0.35"') +
              circle(150, y, 4.4, 'none', `stroke="${line}" stroke-width="0.8"`)
            : ''),
      )
      .join('');
  const pocket = detail
    ? path('M168 108 H202 V140 Q185 148 168 140Z', p.fill) +
      stroke('M168 108 H202 V140 Q185 148 168 140Z', line, sw, 'opacity="0.8"') +
      stroke('M171 113 H199', p.stitch, 0.9, 'stroke-dasharray="3 3" opacity="0.7"')
    : stroke('M168 110 H200 V138 Q184 145 168 138Z', line, sw, 'opacity="0.6"');
  // Slivers of translucent black rather than a darker colour, so they deepen whatever fill lies
  // below. They come before the pocket in the clipped group, so the filled pocket of the detailed
  // version covers them.
  const folds =
    path('M100 180 Q112 250 104 338 Q96 300 96 250Z', '#000', 'opacity="0.14"') +
    path('M196 186 Q188 250 198 338 Q206 290 204 240Z', '#000', 'opacity="0.12"') +
    (detail
      ? stroke(
          'M120 232 Q130 246 126 262 M176 270 Q168 288 172 304 M112 300 Q120 312 118 326',
          line,
          1.6,
          'opacity="0.35"',
        )
      : '');
  // Painted from back to front: the inside of the neck, the band behind it, then the two wings
  // over the band's ends. The wings are drawn separately because the left one is lightened and the
  // reflected one darkened, as if lit from one side.
  const collar =
    path('M122 40 Q150 30 178 40 Q150 52 122 40Z', p.inner) +
    path('M116 40 Q150 20 184 40 L179 45 Q150 31 121 45Z', p.fill) +
    path('M116 40 Q150 20 184 40 L179 45 Q150 31 121 45Z', '#000', 'opacity="0.2"') +
    path(WING, p.fill) +
    path(WING, '#fff', 'opacity="0.08"') +
    stroke(WING, line, sw) +
    mirror(
      150,
      path(WING, p.fill) + path(WING, '#000', 'opacity="0.06"') + stroke(WING, line, sw),
    ) +
    (detail
      ? stroke('M124 46 L146 66 L135 90', p.stitch, 0.9, 'stroke-dasharray="3 3" opacity="0.6"') +
        mirror(
          150,
          stroke('M124 46 L146 66 L135 90', p.stitch, 0.9, 'stroke-dasharray="3 3" opacity="0.6"'),
        )
      : '');
  // The order is the layering: sleeves go behind the body, and the collar goes last. The body's
  // outline is stroked after the clipped group, since the clip would cut off the outer half of the
  // line. The collar also stays outside the clip because its band rises above the body's neckline.
  return (
    `<g>` +
    sleeve +
    mirror(150, sleeve) +
    path(BODY, p.fill) +
    path(BODY, 'url(#bd)') +
    `<g clip-path="url(#clip)">${folds}${pocket}${placket}</g>` +
    stroke(BODY, line, sw, 'opacity="0.6"') +
    collar +
    '</g>'
  );
}

/**
 * Both gradients run left to right, unlike lin's top-to-bottom default, and span the box of the
 * shape they fill. The clip repeats BODY, so it follows changes to that outline. `extra` takes
 * definitions that a single colourway needs, such as the check pattern.
 */
const shirtDefs = (extra = '') =>
  lin(
    'bd',
    [
      [0, '#000', 0.3],
      [0.3, '#000', 0],
      [0.55, '#fff', 0.07],
      [1, '#000', 0.32],
    ],
    0,
    0,
    1,
    0,
  ) +
  lin(
    'sl',
    [
      [0, '#000', 0.28],
      [0.6, '#fff', 0.04],
      [1, '#000', 0.2],
    ],
    0,
    0,
    1,
    0,
  ) +
  `<clipPath id="clip"><path d="${BODY}"/></clipPath>` +
  extra;

/**
 * A colourway for shirt(): `inner` is the inside of the neck, `line` draws outlines and creases,
 * and `stitch` is read only when `detail` is on. The shading comes from shirt() and shirtDefs(),
 * so it does not belong in these colours.
 */
const BLACK = {
  fill: '#2a2c33',
  inner: '#0d0e11',
  line: '#111216',
  button: '#6b707a',
  stitch: '#8a8f99',
};
const NAVY = {
  fill: '#21406f',
  inner: '#0f2240',
  line: '#132a4a',
  button: '#eef2f7',
  stitch: '#8aa2c8',
};
const SKY = {
  fill: '#d7e9fb',
  inner: '#9fbfdf',
  line: '#8fb0d2',
  button: '#ffffff',
  stitch: '#9fbfdf',
};
/**
 * This fill points at the pattern with the id `chk`, so shirtShot must also be given `check` as
 * its definitions. Without it the reference finds nothing and the cloth is not painted, leaving
 * just lines and shading.
 */
const CHECK = {
  fill: 'url(#chk)',
  inner: '#3d0c15',
  line: '#4a0f1b',
  button: '#f1e4d3',
  stitch: '#e9cdb5',
};
/**
 * A 26-unit tile measured in drawing units, so the squares keep one size on the body, cuffs and
 * collar instead of stretching with each shape. The thin pale lines at 12 to 14 sit in the middle
 * of the bands at 9 to 17.
 */
const check =
  '<pattern id="chk" width="26" height="26" patternUnits="userSpaceOnUse" patternTransform="rotate(0)">' +
  '<rect width="26" height="26" fill="#7a1c2c"/><rect y="9" width="26" height="8" fill="#9c3444" opacity="0.9"/>' +
  '<rect x="9" width="8" height="26" fill="#9c3444" opacity="0.7"/><rect x="12" width="2" height="26" fill="#ecd9c6" opacity="0.55"/>' +
  '<rect y="12" width="26" height="2" fill="#ecd9c6" opacity="0.55"/></pattern>';

// Every product picture is framed the same way, so a grid of cards reads as one
// catalogue: a square on plain white, the object scaled to fit the same inner box
// (the same margin on its longer side), centred, over the same faint floor shadow.
const FRAME = 360;
const MARGIN = 36;

/**
 * `box` is the object's extent [x, y, w, h] in the coordinates its body is drawn in;
 * `ground` the square it stands on (the dark palette's light plate, else white).
 */
function framed(box, body, defs = '', size = FRAME, ground = C.white) {
  const [x, y, w, h] = box;
  // FRAME, MARGIN and the shadow are given for a 360-pixel square; this factor carries them to
  // other sizes. A 720-pixel picture has k = 2, so its margin is 72.
  const k = size / FRAME;
  // The longer side fills the inner box of 360 - 2 * 36 = 288. The shirt's box is 236 by 333, so
  // at 360 pixels s = 288 / 333, about 0.865, and the shirt becomes about 204 by 288.
  const s = ((FRAME - 2 * MARGIN) / Math.max(w, h)) * k;
  // The transform scales first and moves second, so the box's centre has to be scaled before it is
  // subtracted. For the shirt the centre x is 32 + 118 = 150, and 180 - 150 * 0.865 gives a shift
  // of about 50.
  const tx = size / 2 - (x + w / 2) * s,
    ty = size / 2 - (y + h / 2) * s;
  // The lower edge of the scaled box. An object taller than it is wide ends at 180 + 144 = 324,
  // the margin's edge; a wider one would be centred too and end higher.
  const floor = size / 2 + (h / 2) * s;
  return svg(
    size,
    size,
    rect(0, 0, size, size, 0, ground) +
      ellipse(size / 2, floor - 4 * k, w * s * 0.42, 7 * k, '#000', 'opacity="0.07"') +
      `<g transform="translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${s.toFixed(4)})">${body}</g>`,
    { defs },
  );
}

// What the shirt, backpack and watch take up on their drawing grids.
const SHIRT_BOX = [32, 20, 236, 333];
const BACKPACK_BOX = [95, 37, 170, 285];
/**
 * The box spans the crown as well, which reaches x = 288, so its centre is x = 185 while the
 * dial's is 180. Boxes are written by hand: after changing a drawing's outer edge, update its box
 * or the picture goes off centre.
 */
const WATCH_BOX = [82, 4, 206, 354];

const shirtShot = (p, defs = '', ground = C.white) =>
  framed(SHIRT_BOX, shirt(p), shirtDefs(defs), FRAME, ground);

function backpack(ground = C.white) {
  const body =
    'M108 98 Q108 72 134 70 H226 Q252 72 252 98 L264 298 Q265 322 240 322 H120 Q95 322 96 298Z';
  // Handle and shoulder straps come first so that the body hides their inner ends. The body path
  // is painted twice, once in red and once with the translucent `bpk` gradient.
  return framed(
    BACKPACK_BOX,
    stroke('M156 74 Q156 42 180 42 Q204 42 204 74', '#7f1a1a', 10) +
      path('M118 100 Q96 160 100 260 L114 262 Q112 170 132 104Z', '#8e1c1c') +
      mirror(180, path('M118 100 Q96 160 100 260 L114 262 Q112 170 132 104Z', '#8e1c1c')) +
      path(body, '#e53935') +
      path(body, 'url(#bpk)') +
      // Side pockets with a hint of mesh.
      [0, 1]
        .map((i) => {
          const side =
            path('M101 212 Q88 256 97 304 L116 306 Q110 258 114 214Z', '#b71c1c') +
            stroke(
              'M100 232 L112 236 M98 252 L112 256 M98 272 L113 276 M99 292 L114 294',
              '#ef9a9a',
              1.2,
              'opacity="0.6"',
            );
          return i ? mirror(180, side) : side;
        })
        .join('') +
      stroke('M120 128 Q180 104 240 128', '#9f1d1d', 4) +
      stroke('M121 132 Q180 108 239 132', '#ffcdd2', 1.2, 'opacity="0.5" stroke-dasharray="4 3"') +
      rect(232, 118, 8, 20, 4, '#424242', 'transform="rotate(-20 236 128)"') +
      rect(164, 148, 32, 20, 5, '#6d4c41') +
      stroke('M170 158 H190', '#d7ccc8', 2) +
      path(
        'M122 204 Q122 186 142 186 H218 Q238 186 238 204 L242 284 Q242 304 222 304 H138 Q118 304 118 284Z',
        '#c62828',
      ) +
      stroke('M128 204 Q180 192 232 204', '#8e1c1c', 3.5) +
      rect(192, 196, 7, 18, 3.5, '#424242', 'transform="rotate(12 195 205)"') +
      path(
        'M118 284 Q118 304 138 304 H222 Q242 304 242 284 L243 296 Q244 314 224 316 H136 Q116 314 117 296Z',
        '#000',
        'opacity="0.12"',
      ) +
      path('M98 276 Q96 306 118 318 L122 322 Q96 322 96 298Z', '#000', 'opacity="0.15"') +
      path('M134 70 H226 Q240 71 246 80 Q180 66 114 80 Q120 71 134 70Z', '#fff', 'opacity="0.18"'),
    lin(
      'bpk',
      [
        [0, '#fff', 0.14],
        [0.4, '#fff', 0],
        [1, '#000', 0.22],
      ],
      0,
      0,
      1,
      0.6,
    ),
    FRAME,
    ground,
  );
}

// Seven-segment digits for the watch's display, on a 6 x 10 cell.
const SEG = {
  a: 'M1 0H5',
  b: 'M6 1V4',
  c: 'M6 6V9',
  d: 'M1 10H5',
  e: 'M0 6V9',
  f: 'M0 1V4',
  g: 'M1 5H5',
};
/**
 * The lit segments of each digit, by their letters in SEG: 1 is b and c. Only the digits listed
 * can be shown; seven() throws on another character because it spreads a missing entry.
 */
const DIGIT = { 0: 'abcdef', 1: 'bc', 2: 'abged', 3: 'abgcd', 8: 'abcdefg' };
/**
 * Each digit moves on by 9 * k: a cell 6 wide and a gap of 3. At k = 1 the text `1008` from x =
 * 156 has its cells at 156, 165, 174 and 183.
 */
const seven = (s, x, y, k, color) =>
  [...s]
    .map(
      (ch, i) =>
        `<g transform="translate(${x + i * 9 * k} ${y}) scale(${k})">` +
        [...DIGIT[ch]]
          .map(
            (n) =>
              `<path d="${SEG[n]}" stroke="${color}" stroke-width="1.5" stroke-linecap="round" fill="none"/>`,
          )
          .join('') +
        '</g>',
    )
    .join('');

function watch(ground = C.white) {
  // Ticks, bezel and hands are measured from this centre, but the strap, side buttons and display
  // have fixed coordinates, so moving it alone would pull the watch apart.
  const cx = 180,
    cy = 178;
  // Sine for x and minus cosine for y put tick 0 at the top and run clockwise, as y grows
  // downwards. Every third tick is longer and thicker: i = 3 runs from 234 178 to 248 178.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6,
      r1 = i % 3 ? 60 : 54,
      r2 = 68;
    const [x1, y1, x2, y2] = [
      cx + r1 * Math.sin(a),
      cy - r1 * Math.cos(a),
      cx + r2 * Math.sin(a),
      cy - r2 * Math.cos(a),
    ];
    return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="#fff" stroke-width="${i % 3 ? 3 : 6}" stroke-linecap="round"/>`;
  }).join('');
  const bezel = Array.from({ length: 60 }, (_, i) => {
    const a = (i * Math.PI) / 30;
    return circle(
      (cx + 84 * Math.sin(a)).toFixed(1),
      (cy - 84 * Math.cos(a)).toFixed(1),
      i % 5 ? 0.9 : 1.8,
      '#b0bec5',
    );
  }).join('');
  // Drawn upright, then turned clockwise about the centre. The angles used agree with the
  // display's `1008`: -60 degrees points at ten, and 48 / 6 is the eighth minute. Change them
  // together.
  const hand = (deg, len, w, color, tail = 14) =>
    `<path d="M${cx} ${cy + tail}V${cy - len}" stroke="${color}" stroke-width="${w}" stroke-linecap="round" transform="rotate(${deg} ${cx} ${cy})"/>`;
  const strap = (y, h, holes) =>
    rect(140, y, 80, h, 14, 'url(#strap)') +
    stroke(
      `M148 ${y + 6}V${y + h - 6}M212 ${y + 6}V${y + h - 6}`,
      '#000',
      1,
      'opacity="0.5" stroke-dasharray="3 3"',
    ) +
    holes.map((hy) => ellipse(180, hy, 4, 3, '#0b0b0b')).join('');
  // Later parts cover earlier ones: the case, reaching y = 276, hides the inner ends of both strap
  // pieces, so the first hole is placed lower, at 290.
  return framed(
    WATCH_BOX,
    strap(4, 120, []) +
      strap(236, 122, [290, 312, 334]) +
      rect(136, 262, 88, 14, 5, '#2b2b2b') +
      rect(262, 150, 16, 14, 4, '#78909c') +
      rect(272, 171, 16, 16, 5, '#90a4ae') +
      rect(262, 194, 16, 14, 4, '#78909c') +
      circle(cx, cy, 98, 'url(#case)') +
      circle(cx, cy, 90, '#1c2227') +
      bezel +
      circle(cx, cy, 74, 'url(#dial)') +
      ticks +
      rect(150, 196, 60, 24, 5, '#9fb59a') +
      rect(150, 196, 60, 24, 5, 'none', 'stroke="#37474f" stroke-width="2"') +
      seven('1008', 156, 203, 1, '#1e2a1e') +
      circle(cx, 212, 1.3, '#1e2a1e') +
      path('M172 146 L180 132 L188 146Z', C.theme) +
      hand(-60, 40, 7, '#eceff1') +
      hand(48, 58, 5, '#eceff1') +
      hand(160, 64, 2, '#ff5252', 18) +
      circle(cx, cy, 6, '#eceff1') +
      circle(cx, cy, 2.5, '#ff5252') +
      path('M120 110 A86 86 0 0 1 230 96 A96 96 0 0 0 112 122Z', '#fff', 'opacity="0.16"'),
    lin(
      'strap',
      [
        [0, '#1a1a1a'],
        [0.5, '#3a3a3a'],
        [1, '#141414'],
      ],
      0,
      0,
      1,
      0,
    ) +
      lin(
        'case',
        [
          [0, '#cfd8dc'],
          [0.5, '#78909c'],
          [1, '#37474f'],
        ],
        0,
        0,
        1,
        1,
      ) +
      rad(
        'dial',
        [
          [0, '#2c3640'],
          [1, '#0e1215'],
        ],
        0.45,
        0.4,
        0.7,
      ),
    FRAME,
    ground,
  );
}

/**
 * The pictures are built as strings when the module loads. `w` and `h` must repeat the size given
 * to framed(), so the detailed shirt has 2 * FRAME in both places. In the plate list a missing
 * third item means FRAME, and the names end in `-plate.jpg` even where the white version is a png.
 */
export default [
  {
    file: 'suit_PNG8132.png',
    w: FRAME,
    h: FRAME,
    svg: shirtShot(BLACK),
    type: 'png',
  },
  {
    file: 'item-img.png',
    w: 2 * FRAME,
    h: 2 * FRAME,
    svg: framed(SHIRT_BOX, shirt(BLACK, true), shirtDefs(), 2 * FRAME),
    type: 'png',
  },
  { file: 'shirt-2.jpg', w: FRAME, h: FRAME, svg: shirtShot(NAVY), type: 'jpg' },
  { file: 'shirt-3.jpg', w: FRAME, h: FRAME, svg: shirtShot(SKY), type: 'jpg' },
  { file: 'shirt-4.jpg', w: FRAME, h: FRAME, svg: shirtShot(CHECK, check), type: 'jpg' },
  { file: 'bag.jpg', w: FRAME, h: FRAME, svg: backpack(), type: 'jpg' },
  { file: 'wach.jpg', w: FRAME, h: FRAME, svg: watch(), type: 'jpg' },
  // The dark palette's product pictures: the same drawings on its light plate, so that a
  // black or navy product still stands out from a dark card.
  ...[
    ['suit_PNG8132', shirtShot(BLACK, '', C.plate)],
    ['item-img', framed(SHIRT_BOX, shirt(BLACK, true), shirtDefs(), 2 * FRAME, C.plate), 2 * FRAME],
    ['shirt-2', shirtShot(NAVY, '', C.plate)],
    ['shirt-3', shirtShot(SKY, '', C.plate)],
    ['shirt-4', shirtShot(CHECK, check, C.plate)],
    ['bag', backpack(C.plate)],
    ['wach', watch(C.plate)],
  ].map(([name, svg, size = FRAME]) => ({
    file: `${name}-plate.jpg`,
    w: size,
    h: size,
    svg,
    type: 'jpg',
    stage: C.darkCard,
  })),
];
