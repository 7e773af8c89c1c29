// Flat half-length figures: the three department pictures and the profile avatar.
// One figure builder on a 390 x 420 grid; outfits and hair are the variations.
import { C, svg, circle, ellipse, path, stroke, rect, mirror, lin } from './lib.mjs';

/**
 * Draws the features around (cx, cy), with s = 1 meaning a head 62 units in half-width. It reads
 * brow and shade from o, and lips adds a second, brighter mouth over the common one. Both eye
 * highlights are shifted 1.8 to the right, not mirrored, so the light seems to come from one side.
 */
function face(o, cx, cy, s = 1) {
  const e = 23 * s;
  return (
    ellipse(cx - e, cy + 6, 5.5 * s, 7 * s, '#2b2b33') +
    ellipse(cx + e, cy + 6, 5.5 * s, 7 * s, '#2b2b33') +
    circle(cx - e + 1.8, cy + 3.5, 1.8 * s, '#fff') +
    circle(cx + e + 1.8, cy + 3.5, 1.8 * s, '#fff') +
    stroke(
      `M${cx - e - 10 * s} ${cy - 12 * s} Q${cx - e} ${cy - 18 * s} ${cx - e + 10 * s} ${cy - 12 * s}`,
      o.brow,
      4.5 * s,
    ) +
    stroke(
      `M${cx + e - 10 * s} ${cy - 12 * s} Q${cx + e} ${cy - 18 * s} ${cx + e + 10 * s} ${cy - 12 * s}`,
      o.brow,
      4.5 * s,
    ) +
    stroke(
      `M${cx} ${cy + 12 * s} Q${cx - 5 * s} ${cy + 28 * s} ${cx + 4 * s} ${cy + 29 * s}`,
      o.shade,
      3.5 * s,
    ) +
    path(
      `M${cx - 17 * s} ${cy + 42 * s} Q${cx} ${cy + 58 * s} ${cx + 17 * s} ${cy + 42 * s} Q${cx} ${cy + 48 * s} ${cx - 17 * s} ${cy + 42 * s}Z`,
      '#c2185b',
      'opacity="0.85"',
    ) +
    circle(cx - 38 * s, cy + 30 * s, 10 * s, '#ff7a7a', 'opacity="0.22"') +
    circle(cx + 38 * s, cy + 30 * s, 10 * s, '#ff7a7a', 'opacity="0.22"') +
    (o.lips
      ? path(
          `M${cx - 15 * s} ${cy + 42 * s} Q${cx} ${cy + 56 * s} ${cx + 15 * s} ${cy + 42 * s} Q${cx} ${cy + 46 * s} ${cx - 15 * s} ${cy + 42 * s}Z`,
          '#d81b60',
        )
      : '')
  );
}

/**
 * The ears come first so that the head ellipse covers their inner part: with the defaults the left
 * ear spans x = 121 to 149 and the head begins at 133, leaving 12 units visible. The face scales
 * with the half-width, so the kid's 64 gives 64 / 62, about 1.03.
 */
function head(o, cx = 195, cy = 158, rx = 62, ry = 72) {
  return (
    circle(cx - rx + 2, cy + 10, 14, o.skin) +
    circle(cx + rx - 2, cy + 10, 14, o.skin) +
    circle(cx - rx + 2, cy + 10, 7, o.shade, 'opacity="0.35"') +
    circle(cx + rx - 2, cy + 10, 7, o.shade, 'opacity="0.35"') +
    ellipse(cx, cy, rx, ry, o.skin) +
    face(o, cx, cy + 4, rx / 62)
  );
}

/**
 * The neck is fixed on the centre line x = 195 and ends at y = 300 whatever its top: 90 units high
 * by default, 74 for the kid. Clothes are painted after it and have to cover that lower end. The
 * darker band is the shadow under the chin.
 */
const neck = (o, top = 210, w = 56) =>
  rect(195 - w / 2, top, w, 300 - top, w / 2.6, o.skin) +
  path(
    `M${195 - w / 2} ${top + 20} Q195 ${top + 50} ${195 + w / 2} ${top + 20} V${top + 36} Q195 ${top + 62} ${195 - w / 2} ${top + 36}Z`,
    o.shade,
    'opacity="0.45"',
  );

/**
 * Runs down to y = 420, the bottom of the canvas, so the figure is cut off by the edge and shows
 * no hem. It is painted twice, first in the garment's colour and then with the translucent jk
 * gradient for shading.
 */
const SHOULDERS = 'M30 420 C34 336 84 296 150 286 L240 286 C306 296 356 336 360 420Z';

/**
 * Returns bare markup without a root element, so the caller must wrap it and define the jk
 * gradient, as figure() and avatar() do. Painting order builds the outfit: neck, jacket, shirt,
 * collar, tie, then lapels over the shirt's edges. Head and hair share one group moved down by 12,
 * so they stay aligned.
 */
function man() {
  const o = { skin: '#f1c29b', shade: '#cf9670', brow: '#3b2a20' };
  // Only the left lapel is written out; mirror(195, ...) makes the right one by turning x into 390
  // - x, so its point at 118 lands at 272.
  const lapel = 'M150 288 L195 372 L186 420 L130 420 L142 356 L118 322Z';
  return (
    neck(o) +
    path(SHOULDERS, '#c98c4e') +
    path(SHOULDERS, 'url(#jk)') +
    path('M158 284 L195 362 L232 284Z', '#ffffff') +
    path('M158 284 L195 300 L232 284 L222 300 L195 318 L168 300Z', '#e3eaf2') +
    path('M187 304 H203 L209 378 L195 398 L181 378Z', '#1c3d6e') +
    path('M186 298 H204 L200 312 H190Z', '#153058') +
    path(lapel, '#b27a40') +
    mirror(195, path(lapel, '#b27a40')) +
    stroke('M195 372 L195 420', '#8f5f2f', 2.5) +
    circle(195, 404, 4, '#6d4520') +
    path('M262 360 L292 356 L294 364 L262 368Z', '#ffffff') +
    path('M266 360 L276 346 L284 357Z', C.theme) +
    '<g transform="translate(0 12)">' +
    head(o) +
    path(
      'M131 154 C124 92 164 72 200 74 C244 76 266 104 259 154 C254 126 238 110 212 108 C186 118 160 112 140 126 C136 134 133 144 131 154Z',
      '#2f2118',
    ) +
    path('M160 100 C180 86 220 84 246 100 C226 92 190 94 160 100Z', '#4a3426') +
    '</g>'
  );
}

/**
 * Hair comes in three layers: the mass behind the neck, two mirrored locks over the shoulders, and
 * the fringe after the head. Moving one in the sequence would hide it or cover the face. A caller
 * may replace any of the five colours; the brow, the jewellery and the highlight in the hair stay
 * fixed. Like man(), it needs jk defined around it.
 */
function woman({
  top = '#1fa79a',
  seam = '#17887d',
  hair = '#3a2218',
  skin = '#f6cba9',
  shade = '#d59c7a',
} = {}) {
  const o = { skin, shade, brow: '#4a2a1a', lips: true };
  return (
    path(
      'M118 188 C108 104 160 82 200 84 C252 86 284 124 276 196 C272 250 292 290 304 350 L86 350 C100 290 124 250 118 188Z',
      hair,
    ) +
    neck(o) +
    path(SHOULDERS, top) +
    path(SHOULDERS, 'url(#jk)') +
    path('M164 286 Q195 352 226 286Z', o.skin) +
    path('M164 286 Q195 338 226 286 Q195 322 164 286Z', o.shade, 'opacity="0.3"') +
    stroke('M166 292 Q195 348 224 292', '#ffd54f', 2.5) +
    circle(195, 338, 6, '#ffd54f') +
    stroke('M100 352 Q96 390 92 420 M292 352 Q296 390 300 420', seam, 3, 'opacity="0.6"') +
    path(
      'M130 230 C118 270 112 300 92 330 C106 342 126 340 140 322 C150 300 150 270 146 240Z',
      hair,
    ) +
    mirror(
      195,
      path(
        'M130 230 C118 270 112 300 92 330 C106 342 126 340 140 322 C150 300 150 270 146 240Z',
        hair,
      ),
    ) +
    '<g transform="translate(0 12)">' +
    head(o) +
    path(
      'M133 168 C128 104 168 84 204 86 C240 88 262 114 258 160 C240 140 214 112 188 106 C176 132 152 152 133 168Z',
      hair,
    ) +
    path('M186 96 C214 98 236 110 248 128 C230 112 206 104 186 96Z', '#5b3a2a') +
    circle(134, 186, 5, '#ffd54f') +
    circle(256, 186, 5, '#ffd54f') +
    '</g>'
  );
}

/**
 * Has its own narrower shoulders and a lower, thinner neck. The head is placed directly at y = 176
 * instead of through a shifted group, so hair and cap are drawn in final coordinates. The cap
 * follows the hair so that it covers the crown, and its brim follows the cap.
 */
function kid() {
  const o = { skin: '#e8b48c', shade: '#c48863', brow: '#2b1d14' };
  const hood =
    'M110 298 C120 260 160 250 195 250 C230 250 270 260 280 298 C250 280 230 276 195 276 C160 276 140 280 110 298Z';
  return (
    neck(o, 226, 50) +
    path('M40 420 C44 336 88 290 150 282 L240 282 C302 290 346 336 350 420Z', '#1e88e5') +
    path('M40 420 C44 336 88 290 150 282 L240 282 C302 290 346 336 350 420Z', 'url(#jk)') +
    path(hood, '#1565c0') +
    stroke('M178 284 V334 M212 284 V334', '#ffffff', 4) +
    circle(178, 338, 4.5, '#ffffff') +
    circle(212, 338, 4.5, '#ffffff') +
    path('M195 350 l9 18 20 3 -14 14 3 20 -18 -9 -18 9 3 -20 -14 -14 20 -3Z', '#ffca28') +
    path('M120 420 Q195 396 270 420Z', '#1565c0', 'opacity="0.5"') +
    head(o, 195, 176, 64, 66) +
    path(
      'M131 168 C126 110 162 96 196 98 C236 100 262 120 259 168 C250 146 236 136 220 134 C206 146 178 146 160 136 C150 144 138 154 131 168Z',
      '#2b1d14',
    ) +
    path('M150 130 C168 112 196 106 214 114 L206 132 C186 124 168 124 150 130Z', '#3e2a1d') +
    // Cap worn a little to the side.
    path(
      'M130 146 C130 96 170 82 198 82 C236 82 262 104 262 146 C230 130 164 130 130 146Z',
      '#ff7043',
    ) +
    path(
      'M130 146 C164 130 230 130 262 146 C290 150 304 160 300 168 C270 156 236 148 196 150 C166 150 144 152 130 146Z',
      '#e64a19',
    ) +
    circle(198, 84, 7, '#e64a19')
  );
}

/**
 * Runs from left to right across whatever shape it fills: dark at the left edge, a faint light at
 * 35 %, clear at 70 %, darkest at the right. On SHOULDERS, which spans x = 30 to 360, the light
 * falls near x = 145. Having only translucent black and white, it works over any garment colour.
 */
const jk = lin(
  'jk',
  [
    [0, '#000', 0.18],
    [0.35, '#fff', 0.06],
    [0.7, '#000', 0],
    [1, '#000', 0.25],
  ],
  0,
  0,
  1,
  0,
);
/**
 * Supplies the canvas and the gradient the figures refer to. No background is drawn, so the
 * pictures stay transparent around the figure.
 */
const figure = (body) => svg(390, 420, body, { defs: jk });

/**
 * Reuses the man, scaled before he is moved: x = 195 becomes 195 * 0.6 - 27 = 90, the middle of
 * the circle, and the head's centre at y = 170 becomes 71. His lower edge at 420 lands at 221,
 * below the 180 pixel picture, so no gap shows under him. The clip leaves the corners transparent.
 */
function avatar() {
  return svg(
    180,
    180,
    `<clipPath id="c"><circle cx="90" cy="90" r="90"/></clipPath>` +
      `<g clip-path="url(#c)">${rect(0, 0, 180, 180, 0, 'url(#av)')}` +
      `<g transform="translate(-27 -31) scale(0.6)">${man()}</g></g>`,
    {
      defs:
        jk +
        lin('av', [
          [0, '#bfe6ff'],
          [1, '#7cc8f8'],
        ]),
    },
  );
}

/**
 * Backgrounds for the review sheet only; the PNG files do not contain them.
 */
const stageMan = '#1e6fd9',
  stageWoman = '#ef7aa6',
  stageKid = '#ff9f43';
export default [
  { file: 'man-fashion.png', w: 390, h: 420, svg: figure(man()), type: 'png', stage: stageMan },
  {
    file: 'girl-fashion.png',
    w: 390,
    h: 420,
    svg: figure(woman()),
    type: 'png',
    stage: stageWoman,
  },
  { file: 'kid-fashion.png', w: 390, h: 420, svg: figure(kid()), type: 'png', stage: stageKid },
  { file: 'profile_pix.png', w: 180, h: 180, svg: avatar(), type: 'png' },
];

/**
 * man and woman give fragments on the 390 x 420 grid, so a module that places them in another
 * scene also has to put jk into that scene's defs, once, since ids must be unique within an SVG.
 */
export { man, woman, jk };
