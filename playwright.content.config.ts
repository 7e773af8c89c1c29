import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { CONTENT_PORT } from './e2e-content/content-url';

const PORT = Number(process.env.E2E_PORT ?? 4310);
// The build made against the reference server (npm run test:content makes it).
const DIST = process.env.E2E_CONTENT_DIST ?? 'dist/baziro-content/browser';

/**
 * The app with the HTTP content adapter, against the reference server: the same
 * screens drawn the same, and each screen's loading and failed states.
 */
export default defineConfig({
  ...base,
  testDir: './e2e-content',
  outputDir: './test-results/content',
  // Pictures by their path from the repository: the states' own, and the sample's.
  snapshotPathTemplate: '{testDir}/../{arg}{ext}',
  projects: [{ name: 'content', use: { ...base.use, deviceScaleFactor: 1 } }],
  expect: { ...base.expect, toHaveScreenshot: base.projects?.[1]?.expect?.toHaveScreenshot },
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/content.json' },
    ],
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs ${DIST} ${PORT}`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node scripts/api.mjs --port=${CONTENT_PORT}`,
      url: `http://127.0.0.1:${CONTENT_PORT}/cart`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
