// `npm run bench`: builds the app, serves it compressed and prints figures: Lighthouse
// (mobile profile) side by side with the stock Ionic side-menu starter's build, then
// push timings and memory of the app driven in Chromium. It asserts nothing.
//   --no-build   measure the build already in dist/
//   --runs=N     Lighthouse runs per site (3)
// Ports: BENCH_PORT (app, 4336) and BENCH_STARTER_PORT (starter, 4337).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drive } from './bench/drive.mjs';
import { LIGHTHOUSE, lighthouse } from './bench/lighthouse.mjs';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(REPO, 'dist/baziro/browser');
const STARTER = 'shared/anchors/stock-ionic-sidemenu-starter';
const PORTS = {
  app: Number(process.env.BENCH_PORT ?? 4336),
  starter: Number(process.env.BENCH_STARTER_PORT ?? 4337),
};

const args = process.argv.slice(2);
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3);

const chromium = findChromium();
if (!chromium) throw new Error(CHROMIUM_HINT);

/** The starter's build, kept beside the repository (`../shared/...`) or above it. */
function findStarter() {
  if (process.env.BENCH_STARTER) return resolve(process.env.BENCH_STARTER);
  for (let dir = dirname(REPO); ; dir = dirname(dir)) {
    if (existsSync(join(dir, STARTER, 'index.html'))) return join(dir, STARTER);
    if (dirname(dir) === dir) return null;
  }
}

if (!args.includes('--no-build')) {
  execFileSync(process.execPath, [join(REPO, 'scripts/build.mjs')], {
    cwd: REPO,
    stdio: 'inherit',
  });
}

const starter = findStarter();
const sites = { app: DIST, ...(starter ? { starter } : {}) };
const servers = await Promise.all(
  Object.entries(sites).map(([name, dir]) =>
    serve(dir, PORTS[name], '127.0.0.1', { compress: true }),
  ),
);
const url = (name) => `http://127.0.0.1:${PORTS[name]}/`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const METRICS = [
  ['score', 'performance score', (v) => v.toFixed(0)],
  ['fcp', 'first contentful paint', (v) => `${(v / 1000).toFixed(2)} s`],
  ['lcp', 'largest contentful paint', (v) => `${(v / 1000).toFixed(2)} s`],
  ['tbt', 'total blocking time', (v) => `${v.toFixed(0)} ms`],
  ['cls', 'cumulative layout shift', (v) => v.toFixed(3)],
  ['bytes', 'bytes before the first screen', (v) => `${(v / 1024).toFixed(1)} KiB`],
  ['requests', 'requests before the first screen', (v) => v.toFixed(0)],
  ['chain', 'request chain depth before the first screen', (v) => v.toFixed(0)],
  ['chainAll', 'request chain depth, whole load', (v) => v.toFixed(0)],
];

try {
  console.log(`\nLighthouse (${LIGHTHOUSE}, mobile profile), ${runs} runs each, alternating`);
  const results = Object.fromEntries(Object.keys(sites).map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    for (const name of Object.keys(sites)) {
      const figures = await lighthouse(url(name), chromium);
      results[name].push(figures);
      console.log(
        `  ${name} run ${i + 1}: score ${figures.score}, LCP ${figures.lcp.toFixed(0)} ms, ` +
          `TBT ${figures.tbt.toFixed(0)} ms, ${(figures.bytes / 1024).toFixed(1)} KiB in ` +
          `${figures.requests} requests before the first screen`,
      );
    }
  }
  const medians = Object.fromEntries(
    Object.entries(results).map(([name, list]) => [
      name,
      Object.fromEntries(METRICS.map(([key]) => [key, median(list.map((f) => f[key]))])),
    ]),
  );
  const rows = METRICS.map(([key, label, format]) => {
    const row = { metric: label, app: format(medians.app[key]) };
    if (medians.starter) {
      row.starter = format(medians.starter[key]);
      const ratio = medians.app[key] / medians.starter[key];
      row['app / starter'] = Number.isFinite(ratio) ? ratio.toFixed(2) : '-';
    }
    return row;
  });
  if (!starter) console.log(`  (no starter build found under ../${STARTER}: the app alone)`);
  console.table(rows);

  console.log(`\nThe app in Chromium, phone profile, CPU x4`);
  const { pushes, memory } = await drive(url('app'), chromium);
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.table(
    Object.entries(pushes).map(([name, { firstVisit, warm }]) => ({
      push: name,
      'warm first frame': ms(warm.first),
      'warm transition end': ms(warm.end),
      'first visit first frame': ms(firstVisit.first),
      'first visit transition end': ms(firstVisit.end),
      'scripts fetched on first visit': firstVisit.scripts,
    })),
  );
  const mb = (v) => `${(v / 1024 / 1024).toFixed(1)} MB`;
  console.table(
    [
      ['home, at start', memory.cold],
      ["home, after a first round of 20 loops and the menu's Home entry (baseline)", memory.start],
      ['after 20 more purchase loops', memory.loops],
      ["after the menu's Home entry", memory.menuHome],
    ].map(([when, m]) => ({
      when,
      'JS heap': mb(m.heap),
      'to baseline': (m.heap / memory.start.heap).toFixed(2),
      'DOM nodes': m.nodes,
    })),
  );
} finally {
  for (const server of servers) server.close();
}
