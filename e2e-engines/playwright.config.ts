import { defineConfig } from '@playwright/test';
import { WORKERS } from './fixtures';

// The engine stages: the same walks in Firefox and WebKit, through their own drivers
// (`drivers.ts`). `npm test` runs each project as a stage of its own.
export default defineConfig({
  testDir: '.',
  outputDir: '../test-results/engines',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '../test-results/engines.json' },
    ],
  ],
  use: { viewport: { width: 390, height: 844 } },
  projects: [{ name: 'firefox', testIgnore: /keyboard\.spec\.ts$/ }, { name: 'webkit' }],
});
