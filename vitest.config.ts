import { defineConfig } from 'vitest/config';

// Read by `ng test` (angular.json, runnerConfig) beside its own settings: the
// reference content server, started once for the HTTP adapter's conformance run.
export default defineConfig({
  test: { globalSetup: ['scripts/api-test-server.mjs'] },
});
