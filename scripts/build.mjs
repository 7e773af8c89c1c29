// The production build (`npm run build`), with Angular's chunk optimiser on: the app's
// code then comes in a few large chunks instead of some 25 small ones, of which Angular
// preloads only ten, so the rest were found one request later, level after level.
// Before it, the static first screen is built from the catalogues; after it, the
// service worker's manifest learns which chunks start-up needs.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { buildFirstScreen } from './first-screen.mjs';
import { splitWorkerManifest } from './worker-manifest.mjs';

const OUTPUT = 'dist/baziro/browser';

buildFirstScreen();

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const args = process.argv.slice(2);
const result = spawnSync(
  npx,
  ['ng', 'build', ...(args.length ? args : ['--configuration', 'production'])],
  {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  },
);
if (result.status === 0 && existsSync(`${OUTPUT}/ngsw.json`)) {
  const chunks = splitWorkerManifest(OUTPUT);
  console.log(`Service worker: ${chunks.length} start-up chunks installed first, the rest lazily.`);
}
process.exit(result.status ?? 1);
