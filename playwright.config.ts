import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_HINT, findChromium } from './scripts/chromium.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(CHROMIUM_HINT);

const PORT = Number(process.env.E2E_PORT ?? 4310);
// The production build under test; a developer may point it at a build of their own.
const DIST = process.env.E2E_DIST ?? 'dist/baziro/browser';

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // `npm test` names the report of each suite it runs.
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/e2e.json' }],
  ],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}/`,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // Requests a service worker makes bypass `page.route`; only the offline test allows it.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone', testDir: './e2e', use: { browserName: 'chromium' } },
    {
      // Golden screenshots: every screen compared with its committed reference picture
      // (a differing one leaves -expected, -actual and -diff pictures in outputDir).
      name: 'visual',
      testDir: './e2e-visual',
      outputDir: './test-results/visual',
      snapshotPathTemplate: '{testDir}/references/{arg}{ext}',
      // Device scale 1 keeps the reference pictures small; the layout is the phone's.
      use: { browserName: 'chromium', deviceScaleFactor: 1 },
      // This machine renders the same picture to the pixel, run after run. The tolerance
      // is for anti-aliasing alone: a pixel counts as changed only past Playwright's
      // default colour distance (0.2), and a picture may differ in at most 0.01 % of its
      // pixels (34 of 412 x 839), fewer than one changed letter or a line moved by 1 px.
      expect: {
        toHaveScreenshot: {
          animations: 'disabled',
          caret: 'hide',
          scale: 'css',
          threshold: 0.2,
          maxDiffPixelRatio: 0.0001,
        },
      },
    },
  ],
  webServer: {
    command: `node scripts/serve.mjs ${DIST} ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
  },
});
