// Home carousel slides and the order confirmation picture.
import { C, svg, lin, rad, rect, circle, ellipse, path, stroke, rng } from './lib.mjs';
import { woman, jk } from './people.mjs';

/**
 * Drawn around x = 0 with the neckline near y = 0, so tunic() can place it by the point where it
 * hangs.
 */
const TUNIC =
  'M-30 6 Q0 22 30 6 L64 24 L82 72 L57 82 L50 66 L58 300 Q0 318 -58 300 L-50 66 L-57 82 L-82 72 L-64 24Z';

/**
 * `id` names this garment's clip path and must be unique within the SVG; with a repeated id,
 * tunics could be cut by the wrong clip.
 */
function tunic(x, y, t, id) {
  // All three decorations are built and `t.deco` picks one, so it must be one of these keys. Dots
  // stand in six rows of eight, with odd rows shifted by 8: i = 9 is column 1 of row 1, at -35 86.
  // Stripes are wider than the garment and rely on the clip to cut them.
  const deco = {
    dots: Array.from({ length: 48 }, (_, i) =>
      circle(-60 + (i % 8) * 17 + ((i >> 3) % 2) * 8, 40 + (i >> 3) * 46, 4, t.accent),
    ).join(''),
    stripes: Array.from({ length: 12 }, (_, i) => rect(-90, 60 + i * 22, 180, 8, 0, t.accent)).join(
      '',
    ),
    yoke:
      path('M-40 12 Q0 90 40 12 L44 26 Q0 112 -44 26Z', t.accent) +
      Array.from({ length: 7 }, (_, i) =>
        circle(-30 + i * 10, 48 + Math.abs(3 - i) * -6 + 18, 3, '#fff', 'opacity="0.8"'),
      ).join(''),
  }[t.deco];
  // Decoration, side shading and belt share one clipped group, because their shapes run past the
  // outline. The hanger's arms come after it so that they stay visible over the cloth.
  return (
    `<g transform="translate(${x} ${y})">` +
    stroke('M0 -2 V-14 a8 8 0 1 1 8 -8', '#3a3a3a', 4) +
    `<clipPath id="${id}"><path d="${TUNIC}"/></clipPath>` +
    path(TUNIC, t.fill) +
    `<g clip-path="url(#${id})">${deco}` +
    path('M-90 0 H-30 L-44 320 H-90Z', '#000', 'opacity="0.12"') +
    path('M30 0 H90 V320 H46Z', '#fff', 'opacity="0.08"') +
    (t.belt ? rect(-60, 150, 120, 12, 0, t.belt) : '') +
    '</g>' +
    path('M-30 6 Q0 38 30 6 Q0 22 -30 6Z', '#000', 'opacity="0.25"') +
    stroke('M-62 24 L0 0 L62 24', '#5d4037', 6) +
    '</g>'
  );
}

/**
 * The handle is drawn first so the bag covers its ends. It starts at 30% of the width, and an arc
 * with a radius of 20% spans 40%, a half circle ending at 70%.
 */
function bag(x, y, w, h, fill, handle) {
  return (
    stroke(
      `M${x + w * 0.3} ${y} V${y - h * 0.18} a${w * 0.2} ${w * 0.2} 0 0 1 ${w * 0.4} 0 V${y}`,
      handle,
      5,
    ) +
    rect(x, y, w, h, 6, fill) +
    rect(x, y, w, h * 0.14, 6, '#000', 'opacity="0.08"')
  );
}

function slide(m) {
  const W = 1080,
    H = 560;
  const r = rng(m.seed);
  // Each sparkle takes four numbers from the generator, in the order x, y, size, opacity. An extra
  // draw or a changed order shifts those that follow and so alters the picture for the same seed.
  const sparkles = Array.from({ length: 14 }, () => {
    const x = 80 + r() * 460,
      y = 300 + r() * 230,
      s = 3 + r() * 6;
    return circle(
      x.toFixed(1),
      y.toFixed(1),
      s.toFixed(1),
      '#fff',
      `opacity="${(0.15 + r() * 0.25).toFixed(2)}"`,
    );
  }).join('');
  // Painted from back to front. The figure comes after the tunics, and the second bag overlaps the
  // first; both bags end at y = 540, level with the rail's posts. `shade` goes over everything,
  // darkest at the top and fully clear from 60% of the height, y = 336.
  return svg(
    W,
    H,
    rect(0, 0, W, H, 0, 'url(#bg)') +
      circle(800, 420, 260, m.glow, 'opacity="0.35"') +
      circle(120, 560, 200, m.glow, 'opacity="0.2"') +
      path(`M0 ${H} C200 470 360 520 560 480 S900 430 ${W} 500 V${H}Z`, '#000', 'opacity="0.12"') +
      sparkles +
      // Rail hung low so the top corners stay free for the overlaid text.
      stroke('M545 540 V214 M835 540 V214', '#4e342e', 8) +
      stroke('M535 214 H845', '#4e342e', 8) +
      stroke('M520 540 H570 M810 540 H860', '#3e2723', 8) +
      m.tunics
        .slice(0, 2)
        .map((t, i) => tunic(625 + i * 135, 222, t, `t${i}`))
        .join('') +
      `<g transform="translate(758 198) scale(0.88)">${woman(m.model)}</g>` +
      // The bags stand at the rail's foot, clear of the start side's text at any size.
      bag(575, 440, 100, 100, m.bag1, '#fff') +
      bag(652, 466, 80, 74, m.bag2, m.bag1) +
      rect(0, 0, W, H, 0, 'url(#shade)'),
    {
      defs:
        lin('bg', m.bg, 0, 0, 1, 1) +
        lin('shade', [
          [0, '#000', 0.34],
          [0.42, '#000', 0.06],
          [0.6, '#000', 0],
        ]) +
        jk,
    },
  );
}

/**
 * The position in this list sets the file name, so reordering the slides swaps their pictures.
 * `seed` affects only the sparkles, `bag1` also colours the second bag's handle, and `belt` may be
 * left out.
 */
const SLIDES = [
  {
    seed: 11,
    bg: [
      [0, '#b3214a'],
      [0.6, '#e4506e'],
      [1, '#ff8a80'],
    ],
    glow: '#ffb3c1',
    bag1: '#ffd54f',
    bag2: '#ffffff',
    model: { top: '#ffca28', seam: '#f57f17' },
    tunics: [
      { fill: '#ffffff', accent: '#f06292', deco: 'dots' },
      { fill: '#26a69a', accent: '#ffd54f', deco: 'yoke' },
      { fill: '#ffca28', accent: '#ff7043', deco: 'stripes' },
    ],
  },
  {
    seed: 23,
    bg: [
      [0, '#00574f'],
      [0.6, '#00897b'],
      [1, '#4db6ac'],
    ],
    glow: '#b2dfdb',
    bag1: '#ff7043',
    bag2: '#fff3e0',
    model: { top: '#ff8a65', seam: '#e64a19', hair: '#1f1410' },
    tunics: [
      { fill: '#ff8a65', accent: '#fff3e0', deco: 'stripes' },
      { fill: '#fff8e1', accent: '#7e57c2', deco: 'yoke' },
      { fill: '#5c6bc0', accent: '#c5cae9', deco: 'dots', belt: '#ffca28' },
    ],
  },
  {
    seed: 37,
    bg: [
      [0, '#2e1a6e'],
      [0.6, '#5e35b1'],
      [1, '#9575cd'],
    ],
    glow: '#d1c4e9',
    bag1: '#ec407a',
    bag2: '#ffe082',
    model: { top: '#f06292', seam: '#c2185b', hair: '#5d3a1f', skin: '#e3a87e', shade: '#be8259' },
    tunics: [
      { fill: '#f8bbd0', accent: '#ad1457', deco: 'yoke' },
      { fill: '#ffe082', accent: '#ffffff', deco: 'dots' },
      { fill: '#e0f7fa', accent: '#26c6da', deco: 'stripes' },
    ],
  },
];

function orderPlaced(ground = C.white) {
  // A fixed seed gives the white and the plate version the same confetti.
  const r = rng(7);
  const colors = [C.theme, C.green, C.orange, C.pink, C.yellow, C.purple];
  const bits = [];
  // Positions over the parcel are rejected, so tries and kept bits are counted apart. The rejected
  // zone is 320 by 300 out of 520 by 380, nearly half, so 46 bits need about 90 tries; the limit
  // of 400 makes sure the loop ends.
  for (let i = 0; bits.length < 46 && i < 400; i++) {
    const x = 40 + r() * 520,
      y = 30 + r() * 380;
    if (x > 150 && x < 470 && y > 110 && y < 410) continue; // keep the parcel clear
    // The generator stays below 1, so the index runs from 0 to 5 for six colours. `k` picks the
    // shape: below 0.45 a strip, below 0.75 a disc, otherwise a squiggle. The angle is drawn for
    // discs too, though they do not use it.
    const c = colors[Math.floor(r() * colors.length)],
      a = Math.round(r() * 180),
      k = r();
    bits.push(
      k < 0.45
        ? rect(
            x.toFixed(1),
            y.toFixed(1),
            14,
            6,
            2,
            c,
            `transform="rotate(${a} ${x.toFixed(1)} ${y.toFixed(1)})"`,
          )
        : k < 0.75
          ? circle(x.toFixed(1), y.toFixed(1), (3 + r() * 4).toFixed(1), c)
          : stroke(
              `M${x.toFixed(1)} ${y.toFixed(1)} q6 -8 12 0 t12 0`,
              c,
              4,
              `transform="rotate(${a} ${x.toFixed(1)} ${y.toFixed(1)})"`,
            ),
    );
  }
  // The parcel's three faces share the corner 300 260 and get darker from top to left to right.
  // Moving a corner means editing each path that meets there, the tape included. The halo fades to
  // full transparency, so it blends into either ground.
  return svg(
    600,
    450,
    rect(0, 0, 600, 450, 0, ground) +
      circle(300, 250, 190, 'url(#halo)') +
      ellipse(300, 398, 150, 16, '#000', 'opacity="0.08"') +
      path('M300 150 L420 205 L300 260 L180 205Z', '#e6b47c') +
      path('M180 205 L300 260 L300 392 L180 337Z', '#cf9358') +
      path('M300 260 L420 205 L420 337 L300 392Z', '#b57a43') +
      path('M232 176 L256 165 L376 220 L352 231Z', '#f6d6a8') +
      path('M352 231 L376 220 L376 284 L352 295Z', '#d6a46e') +
      path('M204 262 L262 289 L262 323 L204 296Z', '#ffffff', 'opacity="0.9"') +
      stroke('M214 278 L250 295 M214 290 L240 302', '#b0bec5', 3) +
      path('M180 205 L300 260 L420 205 L300 272Z', '#000', 'opacity="0.06"') +
      circle(420, 150, 60, '#ffffff') +
      circle(420, 150, 52, C.green) +
      stroke('M396 152 L413 169 L446 134', '#ffffff', 11) +
      bits.join(''),
    {
      defs: rad('halo', [
        [0, '#e3f4fe'],
        [1, '#ffffff', 0],
      ]),
    },
  );
}

/**
 * Slide numbers start at 1. As in the product list, `w` and `h` repeat the size written inside the
 * drawing functions and must change with it.
 */
export default [
  ...SLIDES.map((m, i) => ({
    file: `slider-${i + 1}.jpg`,
    w: 1080,
    h: 560,
    svg: slide(m),
    type: 'jpg',
    quality: 88,
  })),
  { file: 'order-placed.jpg', w: 600, h: 450, svg: orderPlaced(), type: 'jpg' },
  // The dark palette's: the same picture on its light plate.
  {
    file: 'order-placed-plate.jpg',
    w: 600,
    h: 450,
    svg: orderPlaced(C.plate),
    type: 'jpg',
    stage: C.darkCard,
  },
];
