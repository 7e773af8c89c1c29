// When a tap's effect shows, read from the frames the browser displayed (the
// screenshots of Chromium's trace): the first frame in which the pixels that differ
// between the frame before the tap and the settled screen have come, on average, at
// least a tenth of the way from their old colour to their new one.
import sharp from 'sharp';

/** A pixel whose channels move less than this in all (of 765) is JPEG noise, not change. */
const NOISE = 48;
/** Fewer changed pixels than this share of the frame: the tap changed nothing to speak of. */
const LEAST_CHANGE = 0.002;

/** The trace's screenshots as decoded frames, time (trace ms) ascending. */
export async function decodeFrames(events) {
  const shots = events
    .filter((e) => e.name === 'Screenshot' && e.args?.snapshot)
    .sort((a, b) => a.ts - b.ts);
  return Promise.all(
    shots.map(async (e) => {
      const { data, info } = await sharp(Buffer.from(e.args.snapshot, 'base64'))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      return { at: e.ts / 1000, data, width: info.width, height: info.height };
    }),
  );
}

/**
 * How far, from 0 to 1, each frame has come from `before` to `after` over the pixels
 * that differ between the two (each pixel's colour projected on its own path, clamped).
 */
export function progress(frames, before, after) {
  const changed = [];
  for (let i = 0; i < before.data.length; i += 3) {
    const d0 = after.data[i] - before.data[i];
    const d1 = after.data[i + 1] - before.data[i + 1];
    const d2 = after.data[i + 2] - before.data[i + 2];
    if (Math.abs(d0) + Math.abs(d1) + Math.abs(d2) > NOISE) changed.push(i);
  }
  if (changed.length < LEAST_CHANGE * (before.data.length / 3)) return null;
  return frames.map((frame) => {
    if (frame.width !== before.width || frame.height !== before.height) return 0;
    let sum = 0;
    for (const i of changed) {
      let along = 0;
      let length = 0;
      for (let c = 0; c < 3; c++) {
        const path = after.data[i + c] - before.data[i + c];
        along += (frame.data[i + c] - before.data[i + c]) * path;
        length += path * path;
      }
      sum += Math.min(1, Math.max(0, along / length));
    }
    return sum / changed.length;
  });
}

/**
 * The first frame displayed after `tap` (trace ms) in which the change the tap caused
 * is at least `share` of the way there, the settled screen being the last frame at or
 * before `settledBy`. Its time in trace ms, or NaN when it cannot be read.
 */
export function firstVisibleFrame(frames, tap, settledBy = Infinity, share = 0.1) {
  const before = frames.filter((f) => f.at <= tap).at(-1);
  const after = frames.filter((f) => f.at <= settledBy).at(-1);
  if (!before || !after || after === before) return NaN;
  const later = frames.filter((f) => f.at > tap && f.at <= after.at);
  const shares = progress(later, before, after);
  if (!shares) return NaN;
  const index = shares.findIndex((s) => s >= share);
  return index < 0 ? NaN : later[index].at;
}
