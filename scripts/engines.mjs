// Finds the engines the Firefox and WebKit stages drive, from a setting or PATH (Debian's
// `firefox-esr`, and `webkit2gtk-driver`'s WebKitWebDriver under `xvfb-run`). Tests
// never download a browser of their own.
import { delimiter, join } from 'node:path';
import { executable } from './chromium.mjs';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (executable(candidate)) return candidate;
  }
  return null;
}

/** Firefox: FIREFOX_PATH, else `firefox-esr` or `firefox` on PATH; null when missing. */
export function findFirefox() {
  const fromEnv = process.env.FIREFOX_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : null;
  return onPath('firefox-esr') ?? onPath('firefox');
}

/** WebKit's driver: WEBKIT_DRIVER_PATH, else `WebKitWebDriver` on PATH; null without it or `xvfb-run`. */
export function findWebKitDriver() {
  if (!onPath('xvfb-run')) return null;
  const fromEnv = process.env.WEBKIT_DRIVER_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : null;
  return onPath('WebKitWebDriver');
}

export const ENGINE_HINTS = {
  firefox:
    'No Firefox found. Set FIREFOX_PATH to a Firefox executable, or install one on PATH ' +
    '(Debian: apt-get install firefox-esr).',
  webkit:
    'No WebKitWebDriver or xvfb-run found. Set WEBKIT_DRIVER_PATH, or install them ' +
    '(Debian: apt-get install webkit2gtk-driver xvfb).',
};
