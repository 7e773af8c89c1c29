// `npm run bench`: builds the app, serves it compressed and prints figures: Lighthouse
// (mobile profile) side by side with the stock Ionic side-menu starter's build, then
// push timings and memory of the app driven in Chromium. It asserts nothing.
//   --no-build   measure the build already in dist/
//   --dist=DIR   measure the build in DIR (implies --no-build)
//   --runs=N     Lighthouse runs per site (3; 0 for none)
//   --only=a,b   of the runs in Chromium, only these: start, worker, pushes, motion, memory
// Ports: BENCH_PORT (app, 4336) and BENCH_STARTER_PORT (starter, 4337). The starter's
// build: BENCH_STARTER, else ../shared/anchors/ beside the repository or a folder above.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drive } from './bench/drive.mjs';
import { installLighthouse, lighthouse } from './bench/lighthouse.mjs';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

/**
 * Taken from the script's own place, so the bench can be started from any folder.
 */
const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * The prefix is seven characters long, as are --runs= and --only=. An empty --dist= counts as not
 * given, so the default build is made and measured.
 */
const distArg = args.find((a) => a.startsWith('--dist='))?.slice(7);
const DIST = distArg ? resolve(distArg) : join(REPO, 'dist/baziro/browser');
const STARTER = 'shared/anchors/stock-ionic-sidemenu-starter';
const PORTS = {
  app: Number(process.env.BENCH_PORT ?? 4336),
  starter: Number(process.env.BENCH_STARTER_PORT ?? 4337),
};

/**
 * Defaults to 3. Zero, an empty value or a word that is no number all fail the runs > 0 test below
 * and skip Lighthouse.
 */
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3);
/**
 * Stays undefined without the option; --only=start,memory gives ['start', 'memory'].
 */
const only = args
  .find((a) => a.startsWith('--only='))
  ?.slice(7)
  .split(',');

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

const LIGHTHOUSE = installLighthouse();

// A failing build makes execFileSync throw, so the bench stops here instead of measuring what an
// earlier build left in dist/.
if (!args.includes('--no-build') && !distArg) {
  execFileSync(process.execPath, [join(REPO, 'scripts/build.mjs')], {
    cwd: REPO,
    stdio: 'inherit',
  });
}

const starter = findStarter();
if (!starter) {
  const where = process.env.BENCH_STARTER ?? `../${STARTER} (beside the repository or above)`;
  console.warn(
    `\n!!! The stock starter's build is missing (looked for ${where}).\n` +
      '!!! The figures below stand alone: nothing to compare them with.\n',
  );
}
/**
 * The starter key exists only when its build was found, and the loops below go by these keys. The
 * order matters, as servers are later looked up by a site's position here.
 */
const sites = { app: DIST, ...(starter ? { starter } : {}) };
/**
 * Promise.all keeps the order of its input, so servers[i] belongs to the i-th key of sites.
 */
const servers = await Promise.all(
  Object.entries(sites).map(([name, dir]) =>
    serve(dir, PORTS[name], '127.0.0.1', { compress: true }),
  ),
);
const url = (name) => `http://127.0.0.1:${PORTS[name]}/`;

/**
 * Sorts a copy, leaving the caller's run order alone. [3, 1, 2] gives 2, [4, 1, 3, 2] gives 2.5
 * and an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Each entry holds the key in a run's figures, the row's label and its format. A new key must be
 * present in the figures of each run, or its median becomes NaN. Paint times are in milliseconds
 * and sizes in bytes, so 2500 prints as 2.50 s and 2048 as 2.0 KiB.
 */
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
  ['total', 'bytes of the whole load (Lighthouse)', (v) => `${(v / 1024).toFixed(1)} KiB`],
  [
    'wire',
    'bytes on the wire (server side, worker included)',
    (v) => `${(v / 1024).toFixed(1)} KiB`,
  ],
];

// The finally block closes the servers even when a measurement throws; left listening, they would
// keep the process alive and the ports taken.
try {
  if (runs > 0) {
    console.log(`\nLighthouse (${LIGHTHOUSE}, mobile profile), ${runs} runs each, alternating`);
    const results = Object.fromEntries(Object.keys(sites).map((name) => [name, []]));
    for (let i = 0; i < runs; i++) {
      // Each round measures every site once, so a machine that slows down over time affects both
      // columns alike.
      for (const name of Object.keys(sites)) {
        const server = servers[Object.keys(sites).indexOf(name)];
        // The server's counter keeps growing, so a run's share is the difference: 5000 before and
        // 7400 after makes 2400 bytes.
        const sent = server.bytesSent();
        const figures = await lighthouse(url(name), chromium);
        // Everything the server sent for this run, the service worker's requests included,
        // which Lighthouse does not see.
        figures.wire = server.bytesSent() - sent;
        results[name].push(figures);
        console.log(
          `  ${name} run ${i + 1}: score ${figures.score}, LCP ${figures.lcp.toFixed(0)} ms, ` +
            `TBT ${figures.tbt.toFixed(0)} ms, ${(figures.bytes / 1024).toFixed(1)} KiB in ` +
            `${figures.requests} requests before the first screen, ` +
            `${(figures.total / 1024).toFixed(0)} KiB loaded (server: ${(figures.wire / 1024).toFixed(0)} KiB sent)`,
        );
      }
    }
    // Each metric gets its own median, so the figures in one column may come from different runs.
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
        // 1.2 s against 2.4 s prints 0.50. A starter value of 0, possible for layout shift, gives
        // Infinity or NaN and prints a dash. Above 1 is better for the score and worse for the
        // other rows.
        const ratio = medians.app[key] / medians.starter[key];
        row['app / starter'] = Number.isFinite(ratio) ? ratio.toFixed(2) : '-';
      }
      return row;
    });
    if (!starter) console.log(`  (!!! no starter build: the app alone)`);
    console.table(rows);
  }

  console.log(`\nThe app in Chromium, phone profile, CPU x4`);
  // only narrows what is driven; each section below first checks that its part holds something to
  // print.
  const { start, worker, pushes, motion, memory } = await drive(url('app'), chromium, only);
  const ms = (v) => `${v.toFixed(0)} ms`;
  if (start.length) {
    console.log(
      `\nTasks over 50 ms from the first paint until idle (the language screen included)`,
    );
    // Each long task is a pair of start and duration, so [[120, 80], [400, 65]] prints as "120+80
    // 400+65" with 80 ms as the longest. The 0 in Math.max keeps a run without long tasks at 0 ms
    // instead of -Infinity.
    console.table(
      start.map((run, i) => ({
        run: i + 1,
        'tasks over 50 ms': run.long.length,
        longest: ms(Math.max(0, ...run.long.map(([, d]) => d))),
        'blocking (over 50 ms, summed)': ms(run.blocking),
        'each (ms after the first paint + duration)': run.long
          .map(([at, d]) => `${at.toFixed(0)}+${d.toFixed(0)}`)
          .join(' '),
      })),
    );
  }
  if (worker.allow.length) {
    console.log(
      `\nFirst visit, Skip tapped on the static first screen as soon as it shows: tap to home's first visible frame ` +
        `(median of ${worker.allow.length}, alternating)`,
    );
    // The ratio divides these two medians, so above 1 means home appeared later with the service
    // worker allowed.
    const allowed = median(worker.allow);
    const blocked = median(worker.block);
    console.table([
      {
        'service worker allowed': ms(allowed),
        'service worker blocked': ms(blocked),
        'allowed / blocked': (allowed / blocked).toFixed(2),
        'each, allowed': worker.allow.map((v) => v.toFixed(0)).join(' '),
        'each, blocked': worker.block.map((v) => v.toFixed(0)).join(' '),
      },
    ]);
  }
  if (Object.keys(pushes).length) {
    console.log(
      `\nPushes from home: tap to the first visible frame and to the end of the transition ` +
        `(warm: the median of 5; longest tasks: of all 5)`,
    );
    // The first visit is kept apart from the warm figures because it may also have to fetch
    // scripts, which the last column counts.
    console.table(
      Object.entries(pushes).map(([name, { firstVisit, warm }]) => ({
        push: name,
        'warm first visible frame': ms(warm.first),
        'warm transition end': ms(warm.end),
        'warm longest task until shown': ms(warm.taskBefore),
        'warm longest task in the second after': ms(warm.taskAfter),
        'first visit first visible frame': ms(firstVisit.first),
        'first visit transition end': ms(firstVisit.end),
        'first visit longest task until shown': ms(firstVisit.taskBefore),
        'first visit longest task in the second after': ms(firstVisit.taskAfter),
        'scripts fetched on first visit': firstVisit.scripts,
      })),
    );
  }
  // Transitions without runs are dropped, as their medians would be NaN and their longest frame
  // -Infinity.
  const motions = Object.entries(motion).filter(([, runs]) => runs.length);
  if (motions.length) {
    console.log(`\nFrames while each transition runs, warm (median of runs; the longest of all)`);
    // The two counts are medians, but the longest frame is the worst of all runs, so a single
    // stutter still shows.
    console.table(
      motions.map(([name, runs]) => ({
        transition: name,
        'frames drawn': median(runs.map((r) => r.drawn)),
        'frames over 1.5 intervals': median(runs.map((r) => r.long)),
        'longest frame': ms(Math.max(...runs.map((r) => r.longest))),
      })),
    );
  }
  if (memory) {
    const mb = (v) => `${(v / 1024 / 1024).toFixed(1)} MB`;
    // Ratios are taken against memory.start, not the cold start, so the baseline row reads 1.00
    // and a heap grown from 24 to 30 MB reads 1.25. Growth in the last two rows is what remains
    // after the first round has filled its caches.
    console.table(
      [
        ['home, at start', memory.cold],
        [
          "home, after a first round of 20 loops and the menu's Home entry (baseline)",
          memory.start,
        ],
        ['after 20 more purchase loops', memory.loops],
        ["after the menu's Home entry", memory.menuHome],
      ].map(([when, m]) => ({
        when,
        'JS heap': mb(m.heap),
        'to baseline': (m.heap / memory.start.heap).toFixed(2),
        'DOM nodes': m.nodes,
      })),
    );
  }
} finally {
  for (const server of servers) server.close();
}
