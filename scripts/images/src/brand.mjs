// App logo and icon, the maker's logo for the menu footer, and the two card brand marks.
import { C, svg, lin, rect, path, stroke, circle, word } from './lib.mjs';

// "B" monogram, 74 x 100 units, counters cut with even-odd.
const B =
  'M0 0H38C58 0 68 10 68 25C68 35 62 42 54 46C66 50 74 59 74 72C74 90 62 100 40 100H0Z' +
  'M20 17H36C44 17 48 21 48 28C48 35 44 39 36 39H20Z M20 56H39C48 56 53 61 53 69C53 77 48 83 39 83H20Z';

/**
 * Draws the shopping bag with its monogram on a fixed 512-unit square and lets the viewBox scale
 * it, so the 512 and 192 pixel files share one set of coordinates. Later shapes cover earlier
 * ones: tile, wave, shadow, handle, bag, letter. The letter is 74 units wide, so at scale 1.16 it
 * spans 213 to about 299, centred on the bag's middle at 256.
 */
function logo(size) {
  const body =
    rect(0, 0, 512, 512, 116, 'url(#bg)') +
    path(
      'M0 300 C120 250 260 420 512 330 V396 A116 116 0 0 1 396 512 H116 A116 116 0 0 1 0 396Z',
      '#ffffff',
      'opacity="0.07"',
    ) +
    path(
      'M164 214 H348 L372 402 Q374 420 356 420 H156 Q138 420 140 402Z',
      '#00397a',
      'opacity="0.22" transform="translate(6 14)"',
    ) +
    stroke('M206 214 V178 A50 50 0 0 1 306 178 V214', '#ffffff', 26) +
    path(
      'M164 198 H348 Q362 198 364 212 L386 396 Q388 420 364 420 H148 Q124 420 126 396 L148 212 Q150 198 164 198Z',
      '#ffffff',
    ) +
    circle(206, 240, 10, '#2f7de8') +
    circle(306, 240, 10, '#2f7de8') +
    `<path d="${B}" fill="url(#mono)" fill-rule="evenodd" transform="translate(213 262) scale(1.16)"/>`;
  return svg(size, size, body, {
    view: '0 0 512 512',
    defs:
      lin(
        'bg',
        [
          [0, '#5f9dff'],
          [0.55, C.brand],
          [1, '#1f6fe0'],
        ],
        0,
        0,
        1,
        1,
      ) +
      lin('mono', [
        [0, C.brand],
        [1, '#1a5fd6'],
      ]),
  });
}

/**
 * Places the text from the measured word widths, so it follows a change of letters or gaps. WY is
 * 14 + 3.6 + 10 = 27.6 units, 82.8 at scale 3, which puts the divider at 98 + 82.8 + 7 = 187.8.
 * STUDIO is 67.5 units, 97.9 at scale 1.45, and starts near 198 so that it ends 4 short of the
 * right edge.
 */
function makerLogo() {
  const big = word('WY', 3.6),
    small = word('STUDIO', 3.2);
  // The chevron is knocked out of the diamond so the mark stays one colour on any background.
  return svg(
    300,
    90,
    `<mask id="m"><rect width="300" height="90" fill="#fff"/>${stroke('M22 38 L32 54 L40 41 L48 54 L58 38', '#000', 7)}</mask>` +
      `<g mask="url(#m)">${path('M40 3 L77 45 L40 87 L3 45Z', C.white)}</g>` +
      `<g fill="none" stroke="${C.white}" stroke-linecap="round" stroke-linejoin="round">` +
      `<g stroke-width="3.1" transform="translate(98 24) scale(3)">${big.body}</g>` +
      `<g stroke-width="2" transform="translate(${300 - 4 - small.width * 1.45} 35) scale(1.45)">${small.body}</g></g>` +
      `<rect x="${98 + big.width * 3 + 7}" y="24" width="3" height="42" rx="1.5" fill="${C.white}" opacity="0.6"/>`,
  );
}

// `ink` is the letters' colour: navy on a light card, light on a dark one.
function visa(ink = '#1a2b88') {
  const v = word('VISA', 3.4);
  const s = 3.3,
    w = v.width * s;
  return svg(
    210,
    70,
    `<g fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" ` +
      `transform="translate(${(210 - w) / 2 + 6} 12) skewX(-13) scale(${s})">${v.body}</g>`,
  );
}

/**
 * The overlap is the right circle drawn again in a third colour and clipped to the left one. The
 * centres lie 54 apart, equal to the radius, so the lens runs from x = 78 to 132.
 */
function mastercard() {
  return svg(
    210,
    130,
    `<clipPath id="l"><circle cx="78" cy="65" r="54"/></clipPath>` +
      circle(78, 65, 54, '#eb001b') +
      circle(132, 65, 54, '#f79e1b') +
      `<g clip-path="url(#l)">${circle(132, 65, 54, '#ff5f00')}</g>`,
  );
}

export default [
  { file: 'logo.png', w: 512, h: 512, svg: logo(512), type: 'png' },
  {
    out: 'assets/icon/favicon.png',
    file: 'favicon.png',
    w: 192,
    h: 192,
    svg: logo(192),
    type: 'png',
  },
  { file: 'logo_wy_white.png', w: 300, h: 90, svg: makerLogo(), type: 'png', stage: C.navy },
  { file: 'visa.png', w: 210, h: 70, svg: visa(), type: 'png' },
  // The dark palette's card mark (the other card mark reads on dark as it is).
  { file: 'visa-light.png', w: 210, h: 70, svg: visa(C.onDark), type: 'png', stage: C.darkCard },
  { file: 'master-card.png', w: 210, h: 130, svg: mastercard(), type: 'png' },
];
