// Shared palette and SVG helpers for every picture the app ships.
// Restyle here first: most families read their colours from `C`.

export const C = {
  theme: '#0091ea',
  themeDark: '#0069b4',
  themeDeep: '#004a8f',
  brand: '#4e8ef7',
  muted: '#d9d7d7',
  mutedDark: '#a8a8a8',
  green: '#3dc502',
  greenDark: '#2e9a00',
  navy: '#0d2b4e',
  ink: '#424242',
  white: '#ffffff',
  black: '#000000',
  red: '#e53935',
  orange: '#fb8c00',
  yellow: '#ffca28',
  pink: '#ec407a',
  purple: '#7e57c2',
  teal: '#26a69a',
  // The dark palette: its cards, and the light plate its pictures stand on.
  darkCard: '#1f2227',
  plate: '#e2e5e9',
  onDark: '#e6e8eb',
  skin: ['#f5c9a5', '#e0a57c', '#b87a52'],
};

/** Wrap SVG markup in a root element sized to the output pixels. */
export function svg(w, h, body, { view = `0 0 ${w} ${h}`, defs = '' } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** Line glyph drawn on a 24-unit grid; stroke 2 gives ~6 px at 72 px. */
export function glyph(size, color, body, sw = 2) {
  return svg(
    size,
    size,
    `<g color="${color}" fill="none" stroke="${color}" stroke-width="${sw}" ` +
      `stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    { view: '0 0 24 24' },
  );
}

export const lin = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('') +
  '</linearGradient>';

export const rad = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
  stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('') +
  '</radialGradient>';

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
export const rect = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const stroke = (d, color, w, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

/** Mirror markup around the vertical line x = cx. */
export const mirror = (cx, body) => `<g transform="translate(${2 * cx} 0) scale(-1 1)">${body}</g>`;

/** Tiny deterministic PRNG so confetti and patterns are the same on every run. */
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Stroke letters on a 14-unit-high grid; advance is each letter's width plus spacing.
// Letters are paths because SVG text depends on the fonts of the machine that renders.
const LETTERS = {
  A: [10, 'M0 14 L5 0 L10 14 M2.2 9 H7.8'],
  B: [
    9,
    'M0.5 14 V0 H5 C7.5 0 8.6 1.5 8.6 3.5 C8.6 5.5 7.3 6.8 5 6.8 H0.5 M5 6.8 C7.8 6.8 9 8.4 9 10.4 C9 12.6 7.6 14 5 14 H0.5',
  ],
  D: [10, 'M0.5 0 V14 H4 C7.7 14 9.8 11.2 9.8 7 C9.8 2.8 7.7 0 4 0 Z'],
  I: [1, 'M0.5 0 V14'],
  L: [8, 'M0.5 0 V14 H8'],
  O: [11, 'M5.5 0 C8.6 0 11 3 11 7 C11 11 8.6 14 5.5 14 C2.4 14 0 11 0 7 C0 3 2.4 0 5.5 0 Z'],
  S: [
    9.5,
    'M9.2 2.6 C8.3 0.9 6.9 0 4.9 0 C2.4 0 0.7 1.4 0.7 3.5 C0.7 8.2 9.3 5.8 9.3 10.4 C9.3 12.6 7.4 14 4.9 14 C2.7 14 1.1 13 0.2 11.3',
  ],
  T: [10, 'M0 0 H10 M5 0 V14'],
  U: [10, 'M0.5 0 V9 C0.5 12 2.5 14 5 14 C7.5 14 9.5 12 9.5 9 V0'],
  V: [10, 'M0 0 L5 14 L10 0'],
  W: [14, 'M0 0 L3.4 14 L7 2.5 L10.6 14 L14 0'],
  Y: [10, 'M0 0 L5 7 L10 0 M5 7 V14'],
};

/** Lay out a word in stroke letters; returns { d, width } in letter units. */
export function word(text, gap = 3.2) {
  let x = 0;
  const parts = [];
  for (const ch of text) {
    if (ch === ' ') {
      x += 6;
      continue;
    }
    const [w, d] = LETTERS[ch];
    parts.push(`<path d="${d}" transform="translate(${x} 0)"/>`);
    x += w + gap;
  }
  return { body: parts.join(''), width: x - gap };
}
