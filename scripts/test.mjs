// Runs every check in turn: lint, unit tests, the production build, the image check,
// the end-to-end suite and the golden screenshots in Chromium, the HTTP content
// adapter's suite, then the walks and the engine checks in Firefox and in WebKit
// (`e2e-engines/`). Every stage runs even after a failure, so one run shows everything
// that is wrong; the exit code is non-zero when any stage failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkImages } from './check-images.mjs';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';
import { ENGINE_HINTS, findFirefox, findWebKitDriver } from './engines.mjs';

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

/** Counts of a stage made of checks that each pass or fail as a whole. */
function checkCounts(...oks) {
  const passed = oks.filter(Boolean).length;
  return { passed, failed: oks.length - passed };
}

/** Counts from Vitest's JSON report. */
function unitCounts(file) {
  const report = readJson(file);
  if (!report) return null;
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

/** The Playwright project of each browser suite. */
const PROJECTS = { e2e: 'phone', visual: 'visual' };

/** Counts from Playwright's JSON report. */
function e2eCounts(file) {
  const report = readJson(file);
  if (!report?.stats) return null;
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected };
}

// Every stage reports `name: N passed, N failed`.
const stages = [];
function record(name, ok, counts) {
  const detail = `${counts.passed} passed, ${counts.failed} failed`;
  stages.push({ name, ok, counts, detail });
  console.log(`\n${name}: ${detail}\n`);
}

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

// 1. Lint and formatting: two checks, ESLint and Prettier.
const eslintOk = run(npx, ['eslint', '.']);
const prettierOk = run(npx, ['prettier', '--check', '.']);
record('lint', eslintOk && prettierOk, checkCounts(eslintOk, prettierOk));

// 2. Unit tests (Vitest in jsdom through the Angular builder). The app's stylesheet reads
// the static first screen's generated files, which a fresh clone does not have yet.
const unitReport = `${RESULTS}/unit.json`;
const firstScreenOk = run(process.execPath, ['scripts/first-screen.mjs']);
const unitOk =
  firstScreenOk &&
  run(npx, [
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
const buildOk = run(process.execPath, ['scripts/build.mjs']);
record('build', buildOk, checkCounts(buildOk));

// 4. Every image the screens name, in its format and within its size: one check per
// image, and one for their total size.
const images = checkImages(fileURLToPath(new URL('../src/', import.meta.url)));
for (const failure of images.failures) console.log(`FAIL ${failure}`);
record('images', images.failures.length === 0, {
  passed: images.passed,
  failed: images.failures.length,
});

// 5. End-to-end, then 6. the golden screenshots (every screen against its committed
// reference picture), in a real Chromium, never a downloaded one.
const chromium = findChromium();
for (const suite of ['e2e', 'visual']) {
  if (!chromium) {
    console.error(`\n${CHROMIUM_HINT}\n`);
    record(suite, false, { passed: 0, failed: 1 });
  } else if (!buildOk || !existsSync('dist/baziro/browser/index.html')) {
    console.error(`\nThe ${suite} suite needs the production build, which failed.\n`);
    record(suite, false, { passed: 0, failed: 1 });
  } else {
    const report = `${RESULTS}/${suite}.json`;
    const ok = run(npx, ['playwright', 'test', `--project=${PROJECTS[suite]}`], {
      CHROMIUM_PATH: chromium,
      CI: env.CI ?? '1',
      PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    });
    const counts = e2eCounts(report);
    record(suite, ok && counts !== null && counts.failed === 0, counts ?? { passed: 0, failed: 1 });
  }
}

// 7. The HTTP content adapter against the reference server: its own build, then every
// screen drawn as the sample draws it, and each screen's loading and failed states.
if (!chromium) {
  record('content', false, { passed: 0, failed: 1 });
} else {
  const report = `${RESULTS}/content.json`;
  const ok = run(process.execPath, ['scripts/test-content.mjs'], {
    CHROMIUM_PATH: chromium,
    CI: env.CI ?? '1',
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
  });
  const counts = e2eCounts(report);
  record(
    'content',
    ok && counts !== null && counts.failed === 0,
    counts ?? { passed: 0, failed: 1 },
  );
}

// 8. and 9. The same build in Firefox and in WebKit, each through its own driver: the
// walks of every screen with the layout check, and what differs between engines.
const ENGINES = { firefox: findFirefox, webkit: findWebKitDriver };
for (const [engine, find] of Object.entries(ENGINES)) {
  if (!find()) {
    console.error(`\n${ENGINE_HINTS[engine]}\n`);
    record(engine, false, { passed: 0, failed: 1 });
  } else if (!buildOk || !existsSync('dist/baziro/browser/index.html')) {
    console.error(`\nThe ${engine} stage needs the production build, which failed.\n`);
    record(engine, false, { passed: 0, failed: 1 });
  } else {
    // Absolute: Playwright places a reporter's file beside the config that names it.
    const report = resolve(`${RESULTS}/${engine}.json`);
    const ok = run(
      npx,
      ['playwright', 'test', '--config=e2e-engines/playwright.config.ts', `--project=${engine}`],
      { CI: env.CI ?? '1', PLAYWRIGHT_JSON_OUTPUT_NAME: report },
    );
    const counts = e2eCounts(report);
    record(
      engine,
      ok && counts !== null && counts.failed === 0,
      counts ?? { passed: 0, failed: 1 },
    );
  }
}

console.log('Summary');
for (const stage of stages)
  console.log(`  ${stage.ok ? 'ok  ' : 'FAIL'} ${stage.name}: ${stage.detail}`);
const passed = stages.reduce((sum, s) => sum + s.counts.passed, 0);
const failed = stages.reduce((sum, s) => sum + s.counts.failed, 0);
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(stages.every((s) => s.ok) ? 0 : 1);
