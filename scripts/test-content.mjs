// The end-to-end run of the HTTP content adapter (`npm run test:content`): builds the
// app for the reference content server (CONTENT_URL) into dist/baziro-content, puts
// the generated files back as the default build has them, and runs the suite of
// playwright.content.config.ts against that build and the server. Arguments go to
// Playwright.
import { spawnSync } from 'node:child_process';
import { buildFirstScreen } from './first-screen.mjs';

const port = process.env.CONTENT_PORT ?? '4312';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, CONTENT_PORT: port, NG_CLI_ANALYTICS: 'false' };

const CONTENT_URL = `http://127.0.0.1:${port}/`;
process.env.CONTENT_URL = CONTENT_URL;
buildFirstScreen();
const build = spawnSync(
  npx,
  ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/baziro-content'],
  { stdio: 'inherit', env: { ...env, CONTENT_URL, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
delete process.env.CONTENT_URL;
buildFirstScreen();
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync(
  npx,
  ['playwright', 'test', '--config', 'playwright.content.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env },
);
process.exit(run.status ?? 1);
