// Renders every picture of the app from the SVG sources in ./src.
// Usage: node scripts/images/build.mjs [--sheet out.png] [--only name,name]
// Output is deterministic: same sources, same bytes.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import icons from './src/icons.mjs';
import tiles from './src/tiles.mjs';
import brand from './src/brand.mjs';
import products from './src/products.mjs';
import people from './src/people.mjs';
import scenes from './src/scenes.mjs';

const root = fileURLToPath(new URL('../../src/', import.meta.url));
const entries = [...icons, ...tiles, ...brand, ...products, ...people, ...scenes];

const args = process.argv.slice(2);
/**
 * Returns the argument after the flag, or undefined when the flag is absent or comes last.
 */
const opt = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const only = opt('--only')?.split(',');
const sheet = opt('--sheet');

sharp.cache(false);

/**
 * Turns one entry into file bytes. With fit "fill" the result is exactly w by h, even if the SVG
 * has other proportions. JPEG has no transparency, so clear areas are first flattened onto the
 * entry's bg, or white.
 */
async function render(e) {
  const img = sharp(Buffer.from(e.svg)).resize(e.w, e.h, { fit: 'fill' });
  if (e.type === 'jpg') {
    return img
      .flatten({ background: e.bg ?? '#ffffff' })
      .jpeg({ quality: e.quality ?? 88, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  }
  // Palette PNG keeps flat art small; pictures with soft gradients opt out with palette: false.
  const palette = e.palette ?? true;
  return img
    .png(
      palette
        ? { palette: true, quality: 100, effort: 10, compressionLevel: 9, dither: e.dither ?? 0.6 }
        : { compressionLevel: 9, adaptiveFiltering: true },
    )
    .toBuffer();
}

/**
 * Keeps each rendered buffer with its entry, because the totals and the sheet below are made from
 * the same bytes that were written to disk.
 */
const done = [];
for (const e of entries) {
  // Matches by the start of the file name: "--only logo" renders both logo.png and
  // logo_wy_white.png, while "--only more" leaves out ic_more.png.
  if (only && !only.some((n) => e.file.startsWith(n))) continue;
  // An entry's own out path is taken relative to the app's src folder and replaces the usual
  // assets/imgs location, as the favicon does.
  const out = join(root, e.out ?? `assets/imgs/${e.file}`);
  const buf = await render(e);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, buf);
  done.push({ e, buf });
  console.log(
    `${(e.out ?? e.file).padEnd(28)} ${e.w}x${e.h} ${(buf.length / 1024).toFixed(1).padStart(6)} KB`,
  );
}
const total = done.reduce((s, d) => s + d.buf.length, 0);
console.log(`${done.length} images, ${(total / 1024).toFixed(1)} KB`);

// Review sheet: each picture on the background it is shown on in the app.
if (sheet) {
  const cell = 200,
    cols = 8;
  const rows = Math.ceil(done.length / cols);
  const tiles = await Promise.all(
    done.map(async ({ e, buf }, i) => {
      // Shrinks to fit with at least 8 pixels free on each side, and never enlarges. A 390 x 420
      // figure gets 184 / 420 = 0.438, so it becomes 171 x 184 and sits at left 14, top 8. The
      // lower bound of 1 below keeps a very thin picture from rounding to zero.
      const scale = Math.min(1, (cell - 16) / Math.max(e.w, e.h));
      const w = Math.max(1, Math.round(e.w * scale)),
        h = Math.max(1, Math.round(e.h * scale));
      const input = await sharp(buf).resize(w, h).png().toBuffer();
      const bg = await sharp({
        create: { width: cell, height: cell, channels: 4, background: e.stage ?? '#ffffff' },
      })
        .composite([{ input, left: (cell - w) >> 1, top: (cell - h) >> 1 }])
        .png()
        .toBuffer();
      // Cells fill row by row, eight to a row: picture 9, counted from 0, lands at left 200, top
      // 200.
      return { input: bg, left: (i % cols) * cell, top: Math.floor(i / cols) * cell };
    }),
  );
  await sharp({
    create: { width: cols * cell, height: rows * cell, channels: 4, background: '#808080' },
  })
    .composite(tiles)
    .png()
    .toFile(sheet);
  console.log(`sheet: ${sheet}`);
}
