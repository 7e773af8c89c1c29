// The production build (`npm run build`), with Angular's chunk optimiser on: the app's
// code then comes in a few large chunks instead of some 25 small ones, of which Angular
// preloads only ten, so the rest were found one request later, level after level.
import { spawnSync } from 'node:child_process';
import { buildFirstScreen } from './first-screen.mjs';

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
process.exit(result.status ?? 1);
