// `npm run bench`: builds the app, serves it compressed beside the stock Ionic side-menu
// starter's build and a baseline build of an earlier commit (`BENCH_BASELINE`), and
// measures all three in turn, round after round, so that each ratio compares figures
// taken minutes apart: Lighthouse (mobile profile), then the walks in Chromium
// (scripts/bench/walks.bench.ts: pushes by pixels, start-up tasks, a slow-4G first
// visit). It prints each figure's medians, the app's ratios to the others (median, least
// and greatest over the rounds) and whether each target is met. It asserts nothing.
//   --no-build   measure the build already in dist/
//   --dist=DIR   measure the build in DIR (implies --no-build)
//   --runs=N     Lighthouse runs per site (3; 0 for none)
//   --rounds=N   rounds of the walks (5)
//   --only=a,b   of the walks, only these: pushes, start, visit
// Ports: BENCH_PORT (4336) for the app, the two after it for the baseline and the
// starter. The starter's build: BENCH_STARTER, else ../shared/anchors/ beside the
// repository or a folder above.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync } from 'node:zlib';
import { baselineBuild } from './bench/baseline.mjs';
import { installLighthouse, lighthouse } from './bench/lighthouse.mjs';
import { median, tables } from './bench/report.mjs';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const distArg = option('dist');
const DIST = distArg ? resolve(distArg) : join(REPO, 'dist/baziro/browser');
const STARTER = 'shared/anchors/stock-ionic-sidemenu-starter';
const PORT = Number(process.env.BENCH_PORT ?? 4336);
const runs = Number(option('runs') ?? 3);
const rounds = Number(option('rounds') ?? 5);
const only = option('only') ?? 'pushes,start,visit';

const chromium = findChromium();
// Stops before the slow install and build when there is no browser to measure with.
if (!chromium) throw new Error(CHROMIUM_HINT);

/** The starter's build, kept beside the repository (`../shared/...`) or above it. */
function findStarter() {
  // A folder named in BENCH_STARTER is final: without an index.html in it the result is null, and
  // the search below is not tried.
  if (process.env.BENCH_STARTER) {
    const dir = resolve(process.env.BENCH_STARTER);
    return existsSync(join(dir, 'index.html')) ? dir : null;
  }
  // Starts at the repository's parent and climbs. The root folder is its own parent, which ends
  // the loop after the root too has been tried.
  for (let dir = dirname(REPO); ; dir = dirname(dir)) {
    if (existsSync(join(dir, STARTER, 'index.html'))) return join(dir, STARTER);
    if (dirname(dir) === dir) return null;
  }
}

const warn = (text) => console.warn(`\n!!! ${text}\n`);

const LIGHTHOUSE = runs > 0 ? installLighthouse() : null;

// A failing build makes execFileSync throw, so the bench stops here instead of measuring what an
// earlier build left in dist/.
if (!args.includes('--no-build') && !distArg) {
  execFileSync(process.execPath, [join(REPO, 'scripts/build.mjs')], {
    cwd: REPO,
    stdio: 'inherit',
  });
}

const sites = [{ name: 'app', dir: DIST, port: PORT, kind: 'app' }];
if (process.env.BENCH_BASELINE) {
  const { sha, dir } = baselineBuild(REPO, process.env.BENCH_BASELINE);
  console.log(`Baseline: ${sha}`);
  sites.push({ name: 'baseline', dir, port: PORT + 1, kind: 'app' });
} else {
  warn('NO BENCH_BASELINE (a commit to measure beside the app): no baseline figures.');
}
const starter = findStarter();
if (starter) {
  sites.push({ name: 'starter', dir: starter, port: PORT + 2, kind: 'starter' });
} else {
  warn(
    `THE STOCK STARTER'S BUILD IS MISSING (looked for ${process.env.BENCH_STARTER ?? `../${STARTER}`}): ` +
      'nothing to compare the figures with.',
  );
}
const names = sites.map((s) => s.name);

/** The build's own size as a host serves it: every file, compressed where it would be. */
function servedSize(dir) {
  let bytes = 0;
  for (const entry of readdirSync(dir, { recursive: true })) {
    const file = join(dir, entry);
    if (!statSync(file).isFile()) continue;
    bytes += /^\.(html|js|css|json|webmanifest|svg|txt)$/.test(extname(file))
      ? brotliCompressSync(readFileSync(file)).length
      : statSync(file).size;
  }
  return bytes;
}

const LIGHTHOUSE_FIGURES = [
  ['score', 'performance score'],
  ['fcp', 'first contentful paint (ms)'],
  ['lcp', 'largest contentful paint (ms)'],
  ['tbt', 'total blocking time (ms)'],
  ['cls', 'cumulative layout shift'],
  ['bytes', 'bytes before the first screen'],
  ['requests', 'requests before the first screen'],
  ['chain', 'request chain depth before the first screen'],
  ['chainAll', 'request chain depth, whole load'],
  ['total', 'bytes of the whole load (Lighthouse)'],
];

const figures = [];

if (runs > 0) {
  console.log(`\nLighthouse (${LIGHTHOUSE}, mobile profile), ${runs} runs each, alternating`);
  const servers = await Promise.all(
    sites.map((s) => serve(s.dir, s.port, '127.0.0.1', { compress: true, ahead: true })),
  );
  try {
    for (let round = 0; round < runs; round++) {
      for (const site of sites) {
        const result = await lighthouse(`http://127.0.0.1:${site.port}/`, chromium);
        console.log(
          `  ${site.name} run ${round + 1}: score ${result.score}, TBT ${result.tbt.toFixed(0)} ms`,
        );
        for (const [key, figure] of LIGHTHOUSE_FIGURES) {
          figures.push({ part: 'lighthouse', figure, site: site.name, round, value: result[key] });
        }
      }
    }
  } finally {
    for (const server of servers) server.close();
  }
}

if (only && rounds > 0) {
  console.log(`\nThe walks in Chromium (phone profile, CPU x4), ${rounds} rounds, alternating`);
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const out = join(dir, 'figures.json');
  try {
    execFileSync(
      process.execPath,
      [
        join(REPO, 'node_modules/@playwright/test/cli.js'),
        'test',
        '-c',
        join(REPO, 'scripts/bench/playwright.config.ts'),
      ],
      {
        cwd: REPO,
        stdio: 'inherit',
        env: {
          ...process.env,
          BENCH_SITES: JSON.stringify(sites),
          BENCH_ROUNDS: String(rounds),
          BENCH_ONLY: only,
          BENCH_OUT: out,
        },
      },
    );
  } catch {
    warn('The walks failed; the figures below are those of the rounds done.');
  }
  if (existsSync(out)) figures.push(...JSON.parse(readFileSync(out, 'utf8')));
  rmSync(dir, { recursive: true, force: true });
}

const built = servedSize(DIST);
const of = (part, figure, site) =>
  median(
    figures
      .filter((f) => f.part === part && f.figure === figure && f.site === site)
      .map((f) => f.value),
  );
const SLOW_PUSHES = [
  'item detail (home)',
  'item detail (product list)',
  'cart (home)',
  'product list modal',
];
const LONG_TASK = 50;
const at = (limit, value, unit = 'ms') => [`<= ${limit.toFixed(0)} ${unit}`, value <= limit];

const results = tables(figures, names, {
  unit: (part, figure) =>
    /bytes/.test(figure)
      ? 'KiB'
      : /^push|^start$/.test(part) && figure !== 'tasks over 50 ms'
        ? 'ms'
        : part === 'visit' && !/files/.test(figure)
          ? 'ms'
          : '',
  // Of the tasks and frames, the longest of all the pushes; of the rest, medians.
  reduce: {
    'push tasks': (values) => Math.max(...values),
    'push frames': (values) => Math.max(...values),
  },
  targets: {
    lighthouse: (figure, by) =>
      figure === 'performance score'
        ? ['100', by.app >= 100]
        : figure === 'total blocking time (ms)'
          ? ['0 ms', by.app === 0]
          : figure === 'cumulative layout shift'
            ? ['0', by.app === 0]
            : null,
    pushes: (figure, by) =>
      figure === 'side menu'
        ? [`<= the starter's (${by.starter?.toFixed(0) ?? '-'} ms)`, by.app <= by.starter]
        : at(SLOW_PUSHES.includes(figure) ? 100 : 90, by.app),
    'push tasks': (figure, by) => at(LONG_TASK, by.app),
    visit: (figure, by) => {
      if (figure === 'shown, from navigation' && by.starter) {
        return [
          `<= 0.8 x the starter's menu (${(0.8 * by.starter).toFixed(0)} ms)`,
          by.app <= 0.8 * by.starter,
        ];
      }
      if (figure === 'app takes over' && by.starter) {
        const paint = of('visit', 'first paint', 'starter');
        return [`<= the starter's first paint (${paint.toFixed(0)} ms)`, by.app <= paint];
      }
      if (figure === 'bytes on the wire') {
        return [
          `<= 1.1 x the build (${((1.1 * built) / 1024).toFixed(0)} KiB)`,
          by.app <= 1.1 * built,
        ];
      }
      if (figure === 'files fetched twice') return ['0', by.app === 0];
      return null;
    },
  },
});
console.log(`\nThe build as served: ${(built / 1024).toFixed(1)} KiB.`);
const missed = results.filter((r) => !r.met);
console.log(
  missed.length
    ? `Targets missed: ${missed.map((r) => `${r.part}: ${r.figure}`).join('; ')}.`
    : `Every target met (${results.length}).`,
);
