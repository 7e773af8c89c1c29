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
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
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
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node scripts/serve.mjs ${DIST} ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
  },
});
