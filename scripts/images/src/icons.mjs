// Line glyphs: headers, side menu, menu tabs, sort/filter buttons, cart delete.
// All share one 24-unit grid and stroke weight so they sit together in a row.
import { C, glyph, svg } from './lib.mjs';

/**
 * The glyph group strokes its shapes and leaves them unfilled, so a dot has to reverse both
 * settings. currentColor takes the colour that glyph() sets on the group, which lets one drawing
 * serve any colour.
 */
const dot = (x, y, r = 1.25) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="currentColor" stroke="none"/>`;

/**
 * Each key is also the output file name without its extension, and scripts/check-images.mjs
 * expects those names, so a rename has to be made in both places. Coordinates are on the 24-unit
 * grid: one unit is 3 pixels in a 72 pixel icon and 3.5 in an 84 pixel one, and strokes grow in
 * step.
 */
export const GLYPHS = {
  ic_menu: '<path d="M4 6.5h16M4 12h16M4 17.5h16"/>',
  ic_my_cart:
    '<path d="M2.5 3.5h2.6l2.3 11h10.8l2.3-8H6.1"/>' + dot(9.5, 19.3, 1.6) + dot(16.8, 19.3, 1.6),
  ic_my_wishlist:
    '<path d="M12 20.2s-7.6-4.5-8.8-9.6C2.4 7 4.5 4.2 7.6 4.2c1.9 0 3.4 1 4.4 2.6 1-1.6 2.5-2.6 4.4-2.6 3.1 0 5.2 2.8 4.4 6.4-1.2 5.1-8.8 9.6-8.8 9.6z"/>',
  ic_search: '<circle cx="10.5" cy="10.5" r="6.3"/><path d="M15.2 15.2l5.3 5.3"/>',
  ic_cross: '<path d="M6 6l12 12M18 6L6 18"/>',
  ic_home:
    '<path d="M3.5 11.2 12 4l8.5 7.2"/><path d="M6 9.6V20h12V9.6"/><path d="M10 20v-5.2h4V20"/>',
  ic_categories:
    '<rect x="3.8" y="3.8" width="6.7" height="6.7" rx="1.6"/><rect x="13.5" y="3.8" width="6.7" height="6.7" rx="1.6"/>' +
    '<rect x="3.8" y="13.5" width="6.7" height="6.7" rx="1.6"/><rect x="13.5" y="13.5" width="6.7" height="6.7" rx="1.6"/>',
  ic_electronics:
    '<rect x="3" y="4.5" width="18" height="12" rx="2"/><path d="M12 16.5v3.6M8.5 20.1h7"/>',
  ic_fashion:
    '<path d="M8.6 3.8 4 6.2l-1.6 4.4 3 1.4 1.3-1.8v9.6h10.6V10.2l1.3 1.8 3-1.4L20 6.2l-4.6-2.4c-.6 1.5-1.9 2.5-3.4 2.5s-2.8-1-3.4-2.5z"/>',
  ic_home_decor: '<path d="M8.2 3.5h7.6l3 7.5H5.2z"/><path d="M12 11v8.5M8.5 20.2h7"/>',
  ic_mobile: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.6"/><path d="M10.8 18.2h2.4"/>',
  ic_more: '<circle cx="12" cy="12" r="9"/>' + dot(7.8, 12) + dot(12, 12) + dot(16.2, 12),
  ic_my_account:
    '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.6-4 3.6-6.3 7.5-6.3s6.9 2.3 7.5 6.3"/>',
  ic_help:
    '<circle cx="12" cy="12" r="9"/><path d="M9.4 9.4a2.6 2.6 0 1 1 3.8 2.3c-.8.4-1.2 1-1.2 1.8v.4"/>' +
    dot(12, 17),
  ic_logout:
    '<path d="M13 4H6.6A1.6 1.6 0 0 0 5 5.6v12.8A1.6 1.6 0 0 0 6.6 20H13"/><path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5"/>',
  my_order:
    '<path d="M12 2.9 20 7v10l-8 4.1L4 17V7z"/><path d="M4 7l8 4.1L20 7M12 11.1v10M8 4.9l8 4.1"/>',
  'my-card': '<rect x="2.5" y="5" width="19" height="14" rx="2.4"/><path d="M2.5 9.6h19M6 15h4"/>',
  my_location:
    '<path d="M12 21s-6.6-6-6.6-11a6.6 6.6 0 0 1 13.2 0C18.6 15 12 21 12 21z"/><circle cx="12" cy="10" r="2.5"/>',
  ic_short: '<path d="M7.5 19.5v-15M4 8l3.5-3.5L11 8M16.5 4.5v15M13 16l3.5 3.5L20 16"/>',
  ic_filter: '<path d="M3.5 4.8h17l-6.6 8v5.6l-3.8 1.8v-7.4z"/>',
  delete:
    '<path d="M4 6.5h16M9.5 6.5V4.3h5v2.2M6.2 6.5l.9 13.2h9.8l.9-13.2M10.2 10.5v5.6M13.8 10.5v5.6"/>',
};

/**
 * Order matters: the export below gives the first five names the theme blue as their stage and the
 * others navy. A name inserted before ic_cross would push ic_cross into the navy group on the
 * review sheet.
 */
const WHITE_72 = [
  'ic_menu',
  'ic_my_cart',
  'ic_my_wishlist',
  'ic_search',
  'ic_cross',
  'ic_home',
  'ic_categories',
  'ic_electronics',
  'ic_fashion',
  'ic_home_decor',
  'ic_mobile',
  'ic_more',
  'ic_my_account',
  'ic_help',
  'ic_logout',
];

// The sign is drawn to fill its box top to bottom so it lines up with the cap height of the amount.
const RUPEE =
  '<path d="M9 5.2H33M9 14.2H33" stroke-linecap="butt"/>' +
  '<path d="M10.5 5.2H16c6 0 9.4 3.6 9.4 8.9 0 5.4-3.8 9-10 9h-5.3L28.6 39.6" stroke-linecap="butt" stroke-linejoin="round"/>';
/**
 * Drawn in its own 42-unit box, one unit to a pixel, instead of through glyph(), whose grid,
 * thinner stroke and round caps do not suit it. Butt caps end the bars exactly at x = 9 and 33;
 * round ones would add 2.3 units at each end.
 */
const rupee = (color) =>
  svg(42, 42, `<g fill="none" stroke="${color}" stroke-width="4.6">${RUPEE}</g>`);

/**
 * Spread into each entry below, so all of them take the PNG branch of the build's render step.
 */
const png = { type: 'png', icon: true };

/**
 * Every name mapped here must be a key of GLYPHS; a missing one would put the word "undefined"
 * into the SVG instead of a drawing. Entries without a stage, the ink and grey glyphs, are shown
 * on white in the review sheet. The white glyphs and the white rupee sign need a coloured stage,
 * or they would be invisible there.
 */
export default [
  ...WHITE_72.map((n, i) => ({
    file: `${n}.png`,
    w: 72,
    h: 72,
    svg: glyph(72, C.white, GLYPHS[n]),
    ...png,
    stage: i < 5 ? C.theme : C.navy,
  })),
  ...['my_order', 'my-card', 'my_location'].map((n) => ({
    file: `${n}.png`,
    w: 84,
    h: 84,
    svg: glyph(84, C.white, GLYPHS[n]),
    ...png,
    stage: C.theme,
  })),
  ...['ic_short', 'ic_filter'].map((n) => ({
    file: `${n}.png`,
    w: 72,
    h: 72,
    svg: glyph(72, C.ink, GLYPHS[n]),
    ...png,
  })),
  { file: 'delete.png', w: 54, h: 54, svg: glyph(54, C.mutedDark, GLYPHS.delete), ...png },
  ...[
    ['light', C.muted],
    ['sky', C.theme],
    ['black', C.black],
    ['white', C.white],
  ].map(([n, c]) => ({
    file: `rupee-${n}.png`,
    w: 42,
    h: 42,
    svg: rupee(c),
    ...png,
    stage: n === 'white' ? C.theme : '#ffffff',
  })),
];
