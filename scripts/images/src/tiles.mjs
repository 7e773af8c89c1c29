// Category strip of the home header: a white disc with a small colourful object,
// so each tile reads as a button on the blue header even at 50 px.
import { C, svg, circle, rect, path, stroke, ellipse } from './lib.mjs';

/**
 * The body is drawn on a 150 x 150 grid centred on (75, 75). The inner disc leaves a white rim 12
 * wide, and nothing is painted outside the circle.
 */
const disc = (body) =>
  svg(150, 150, circle(75, 75, 72, C.white) + circle(75, 75, 60, '#eaf6fe') + body);

/**
 * The band is an arc of radius 33 from x = 42 to 108; the cups are drawn after it and cover its
 * ends.
 */
const headphones =
  stroke('M42 86V74a33 33 0 0 1 66 0v12', '#37474f', 9) +
  rect(30, 76, 22, 38, 10, C.theme) +
  rect(98, 76, 22, 38, 10, C.theme) +
  rect(44, 80, 10, 30, 5, C.themeDeep) +
  rect(96, 80, 10, 30, 5, C.themeDeep) +
  rect(33, 82, 6, 14, 3, '#7fd0ff');

/**
 * The belt comes late because it hides the waist, where the bodice and the lighter skirt panel
 * meet at y = 76.
 */
const dress =
  stroke('M75 22v6 M75 28 q-6 0 -6 -5', '#90a4ae', 3.5) +
  stroke('M48 42 L75 30 L102 42', '#90a4ae', 4) +
  path(
    'M62 40 L64 62 Q58 68 59 76 L40 114 Q75 126 110 114 L91 76 Q92 68 86 62 L88 40 Q82 48 75 48 Q68 48 62 40Z',
    C.pink,
  ) +
  path('M59 76 L40 114 Q52 118 62 119 L70 76Z', '#f06292') +
  rect(58, 70, 34, 8, 4, C.yellow) +
  circle(75, 74, 3.2, '#ff8f00');

/**
 * Ordered from back to front: backrest, cushions, arms, seat, pillow, legs. The legs end at y =
 * 114, just above the shadow that the export list adds at 118.
 */
const sofa =
  rect(36, 50, 78, 36, 12, '#26a69a') +
  rect(44, 56, 28, 24, 7, '#4db6ac') +
  rect(78, 56, 28, 24, 7, '#4db6ac') +
  rect(28, 70, 20, 36, 9, '#00897b') +
  rect(102, 70, 20, 36, 9, '#00897b') +
  rect(44, 80, 62, 22, 6, '#26a69a') +
  rect(50, 60, 18, 14, 5, C.yellow, 'transform="rotate(-8 59 67)"') +
  rect(34, 104, 7, 10, 2, '#5d4037') +
  rect(109, 104, 7, 10, 2, '#5d4037');

/**
 * The app icons are 14 wide and 18 apart, in two columns and three rows that stay inside the
 * screen.
 */
const phone =
  rect(48, 24, 54, 102, 12, '#263238') +
  rect(53, 33, 44, 80, 5, C.theme) +
  rect(66, 28, 18, 3.5, 1.75, '#455a64') +
  [
    [58, 40, '#ffca28'],
    [76, 40, '#3dc502'],
    [58, 58, '#ec407a'],
    [76, 58, '#ffffff'],
    [58, 76, '#ff7043'],
    [76, 76, '#7e57c2'],
  ]
    .map(([x, y, c]) => rect(x, y, 14, 14, 4, c))
    .join('') +
  rect(68, 117, 14, 4, 2, '#546e7a');

/**
 * Squares of 30 with gaps of 10 span 40 to 110, which centres the block on 75. The white dot marks
 * the middle of the last square.
 */
const grid =
  [
    [40, 40, C.theme],
    [80, 40, C.green],
    [40, 80, C.orange],
    [80, 80, C.pink],
  ]
    .map(([x, y, c]) => rect(x, y, 30, 30, 9, c))
    .join('') + circle(95, 95, 6, C.white);

/**
 * `w` and `h` have to agree with the size set in disc().
 */
const tile = (file, body) => ({
  file,
  w: 150,
  h: 150,
  svg: disc(body),
  type: 'png',
  icon: true,
  stage: C.theme,
});

export default [
  tile('electronics.png', headphones),
  tile('fashion.png', dress),
  tile('home.png', sofa + ellipse(75, 118, 40, 3, '#b0bec5', 'opacity="0.5"')),
  tile('mobaile.png', phone),
  tile('more.png', grid),
];
