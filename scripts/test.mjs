// Runs every check in turn: lint, unit tests, the production build, the image check
// and the end-to-end suite. Every stage runs even after a failure, so one run shows
// everything that is wrong; the exit code is non-zero when any stage failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';

const RESULTS = 'test-results';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1', FORCE_COLOR: '0' };

function run(cmd, args, extraEnv = {}) {
  const { status, error } = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...env, ...extraEnv },
  });
  if (error) console.error(error.message);
  return status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts from Vitest's JSON report. */
function unitCounts(file) {
  const report = readJson(file);
  if (!report) return null;
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

/** Counts from Playwright's JSON report. */
function e2eCounts(file) {
  const report = readJson(file);
  if (!report?.stats) return null;
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected };
}

const stages = [];
function record(name, ok, counts) {
  const detail = counts
    ? `${counts.passed} passed, ${counts.failed} failed`
    : ok
      ? 'passed'
      : 'failed';
  stages.push({ name, ok, counts, detail });
  console.log(`\n${name}: ${detail}\n`);
}

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

// 1. Lint and formatting.
const eslintOk = run(npx, ['eslint', '.']);
const prettierOk = run(npx, ['prettier', '--check', '.']);
record('lint', eslintOk && prettierOk);

// 2. Unit tests (Vitest in jsdom through the Angular builder).
const unitReport = `${RESULTS}/unit.json`;
const unitOk = run(npx, [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  `--output-file=${unitReport}`,
  '--reporters=default',
]);
const unit = unitCounts(unitReport);
record('unit', unitOk && unit !== null && unit.failed === 0, unit ?? { passed: 0, failed: 1 });

// 3. Production build: the end-to-end suite runs against it.
const buildOk = run(process.execPath, ['scripts/build.mjs', '--configuration', 'production']);
record('build', buildOk);

// 4. Every image the screens name, in its format and within its size.
const imagesOk = run(process.execPath, ['scripts/check-images.mjs']);
record('images', imagesOk);

// 5. End-to-end in a real Chromium, never a downloaded one.
const chromium = findChromium();
if (!chromium) {
  console.error(`\n${CHROMIUM_HINT}\n`);
  record('e2e', false, { passed: 0, failed: 1 });
} else if (!buildOk || !existsSync('dist/baziro/browser/index.html')) {
  console.error('\nThe end-to-end suite needs the production build, which failed.\n');
  record('e2e', false, { passed: 0, failed: 1 });
} else {
  const e2eReport = `${RESULTS}/e2e.json`;
  const e2eOk = run(npx, ['playwright', 'test'], { CHROMIUM_PATH: chromium, CI: env.CI ?? '1' });
  const e2e = e2eCounts(e2eReport);
  record('e2e', e2eOk && e2e !== null && e2e.failed === 0, e2e ?? { passed: 0, failed: 1 });
}

console.log('Summary');
for (const stage of stages)
  console.log(`  ${stage.ok ? 'ok  ' : 'FAIL'} ${stage.name}: ${stage.detail}`);
const passed = stages.reduce((sum, s) => sum + (s.counts ? s.counts.passed : s.ok ? 1 : 0), 0);
const failed = stages.reduce((sum, s) => sum + (s.counts ? s.counts.failed : s.ok ? 0 : 1), 0);
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(stages.every((s) => s.ok) ? 0 : 1);
