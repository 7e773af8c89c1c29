import { defineConfig } from '@playwright/test';
import { CHROMIUM_HINT, findChromium } from '../chromium.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(CHROMIUM_HINT);

// The bench's walks in the browser, run by `npm run bench` (scripts/bench.mjs), which
// serves the builds and passes them in BENCH_SITES. One worker: one page at a time on
// the machine, and one trace.
export default defineConfig({
  testDir: '.',
  testMatch: 'walks.bench.ts',
  outputDir: '../../test-results/bench',
  workers: 1,
  retries: 0,
  timeout: Number(process.env.BENCH_TIMEOUT ?? 0),
  // Real time: the start-up timers are waited for, not fast-forwarded.
  expect: { timeout: 30_000 },
  reporter: [['list']],
  use: {
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [{ name: 'bench', use: { browserName: 'chromium' } }],
});
