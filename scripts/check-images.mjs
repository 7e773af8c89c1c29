// Checks that every picture the app names is present, is what its extension says,
// and stays within the size budget. Plain Node, no dependencies.
// Usage: node scripts/check-images.mjs [srcDir]   (srcDir defaults to ./src next to scripts/)
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Membership here also applies the icon size limit in checkImages, so moving a name to PICTURES
 * lifts that limit.
 */
export const ICONS = [
  'delete.png',
  'electronics.png',
  'fashion.png',
  'home.png',
  'ic_categories.png',
  'ic_cross.png',
  'ic_electronics.png',
  'ic_fashion.png',
  'ic_filter.png',
  'ic_help.png',
  'ic_home.png',
  'ic_home_decor.png',
  'ic_logout.png',
  'ic_menu.png',
  'ic_mobile.png',
  'ic_more.png',
  'ic_my_account.png',
  'ic_my_cart.png',
  'ic_my_wishlist.png',
  'ic_search.png',
  'ic_short.png',
  'mobaile.png',
  'more.png',
  'my-card.png',
  'my_location.png',
  'my_order.png',
  'rupee-black.png',
  'rupee-light.png',
  'rupee-sky.png',
  'rupee-white.png',
].map((f) => `assets/imgs/${f}`);

/**
 * PNGs listed here have no size limit of their own and count only towards the total; JPEGs have
 * the jpg limit.
 */
export const PICTURES = [
  'bag.jpg',
  'girl-fashion.png',
  'item-img.png',
  'kid-fashion.png',
  'logo.png',
  'logo_wy_white.png',
  'man-fashion.png',
  'master-card.png',
  'order-placed.jpg',
  'profile_pix.png',
  'shirt-2.jpg',
  'shirt-3.jpg',
  'shirt-4.jpg',
  'slider-1.jpg',
  'slider-2.jpg',
  'slider-3.jpg',
  'suit_PNG8132.png',
  'visa.png',
  'wach.jpg',
  // The dark palette's pictures, on its light plate, and its card mark.
  ...[
    'suit_PNG8132',
    'item-img',
    'shirt-2',
    'shirt-3',
    'shirt-4',
    'bag',
    'wach',
    'order-placed',
  ].map((name) => `${name}-plate.jpg`),
  'visa-light.png',
].map((f) => `assets/imgs/${f}`);

/**
 * The sort fixes the order in which failures are reported.
 */
export const REQUIRED = [...ICONS, ...PICTURES].sort();

/**
 * Limits are in bytes and inclusive: a JPEG of exactly 81920 bytes passes, one of 81921 fails.
 */
export const LIMITS = { jpg: 80 * 1024, icon: 8 * 1024, total: 1024 * 1024 };

/**
 * Keyed by extension without the dot. A listed picture with an extension that has no entry here
 * would make checkImages throw.
 */
const MAGIC = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpg: [0xff, 0xd8, 0xff],
};

/** Returns the list of failure messages for the images under srcDir. */
export function checkImages(srcDir) {
  const failures = [];
  let total = 0,
    passed = 0;
  for (const rel of REQUIRED) {
    const file = join(srcDir, rel);
    if (!existsSync(file)) {
      failures.push(`${rel}: missing`);
      // A missing file adds nothing to the total, so the total check can still pass beside this
      // failure.
      continue;
    }
    const size = statSync(file).size;
    total += size;
    const ext = rel.slice(rel.lastIndexOf('.') + 1);
    const head = readFileSync(file).subarray(0, 4);
    const problems = [];
    // Only as many bytes as the signature has are compared, three for a JPEG. An empty file fails,
    // since its head[0] is undefined.
    if (!MAGIC[ext].every((b, i) => head[i] === b))
      problems.push(`content is not ${ext.toUpperCase()}`);
    if (ext === 'jpg' && size > LIMITS.jpg)
      problems.push(`${size} bytes, JPEG limit ${LIMITS.jpg}`);
    if (ICONS.includes(rel) && size > LIMITS.icon)
      problems.push(`${size} bytes, icon limit ${LIMITS.icon}`);
    // Several problems with one picture make one failure, so the counts are per picture.
    if (problems.length) failures.push(`${rel}: ${problems.join('; ')}`);
    else passed++;
  }
  // The total counts as one more check: with all 58 pictures in order, passed is 59.
  const totalOk = total <= LIMITS.total;
  if (!totalOk) failures.push(`total: ${total} bytes, limit ${LIMITS.total}`);
  else passed++;
  return { failures, passed, total };
}

// Runs only when Node is started on this script, so importing checkImages or the lists checks
// nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const srcDir = resolve(process.argv[2] ?? fileURLToPath(new URL('../src/', import.meta.url)));
  const { failures, passed } = checkImages(srcDir);
  for (const f of failures) console.log(`FAIL ${f}`);
  console.log(`${passed} passed, ${failures.length} failed`);
  // Setting exitCode instead of calling process.exit lets pending output finish.
  process.exitCode = failures.length ? 1 : 0;
}
