// The production build (`npm run build`). Before it, the static first screen is built
// from the catalogues. After it, the code start-up runs is merged into one chunk that
// the page preloads once drawn (start-up-bundle.mjs: the whole start reaches the network
// once), and the service worker's manifest learns which files start-up needs. Other
// arguments run `ng build` with them alone.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { bundleStartUp } from './start-up-bundle.mjs';
import { buildFirstScreen } from './first-screen.mjs';
import { splitWorkerManifest } from './worker-manifest.mjs';

const OUTPUT = 'dist/baziro';
const BROWSER = `${OUTPUT}/browser`;

buildFirstScreen();

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const args = process.argv.slice(2);
// The production build, however it is asked for, is the one that gets start-up's chunk.
const production = !args.length || args.join(' ') === '--configuration production';
const result = spawnSync(
  npx,
  ['ng', 'build', ...(production ? ['--configuration', 'production', '--stats-json'] : args)],
  { stdio: 'inherit' },
);
if (result.status !== 0) process.exit(result.status ?? 1);
if (production) {
  const files = await bundleStartUp(BROWSER, `${OUTPUT}/stats.json`);
  console.log(`Start-up: ${files.length} scripts, preloaded by the page once drawn.`);
  if (existsSync(`${BROWSER}/ngsw.json`)) {
    splitWorkerManifest(BROWSER, files);
    console.log(
      'Service worker: start-up files installed first, then the other scripts, then the pictures.',
    );
  }
}
