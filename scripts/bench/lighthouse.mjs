// Lighthouse on one address, default mobile profile (simulated slow 4G, CPU x4).
// Lighthouse is pinned by this folder's own package.json and lock file, installed by
// the benchmark itself on its first run (never by the app's `npm ci`), so that later
// runs are locked and need no network. 13 and later need Node 22.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const HERE = dirname(fileURLToPath(import.meta.url));
const PACKAGE = join(HERE, 'node_modules/lighthouse/package.json');
const CLI = join(HERE, 'node_modules/lighthouse/cli/index.js');

const run = promisify(execFile);

/** Installs the pinned Lighthouse from the lock file if it is not there; its version. */
export function installLighthouse() {
  if (!existsSync(CLI)) {
    console.log("Installing the benchmark's pinned tools (scripts/bench/package-lock.json)...");
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    execFileSync(npm, ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], {
      cwd: HERE,
      stdio: 'inherit',
    });
  }
  return `lighthouse ${JSON.parse(readFileSync(PACKAGE, 'utf8')).version}`;
}

/** The figures of one Lighthouse run. */
export async function lighthouse(url, chromium) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const out = join(dir, 'report.json');
  try {
    await run(
      process.execPath,
      [
        CLI,
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-extensions',
      ],
      { env: { ...process.env, CHROME_PATH: chromium }, maxBuffer: 64 * 1024 * 1024 },
    );
    return figures(JSON.parse(readFileSync(out, 'utf8')));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Reads the report: scores, metrics and what was fetched before the first screen. */
export function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
  // The first screen is complete at the observed largest paint: count what the
  // page had asked for by then.
  const firstScreen = observed.observedLargestContentfulPaint ?? Infinity;
  const requests = (lhr.audits['network-requests']?.details?.items ?? []).filter(
    (r) => r.networkRequestTime !== undefined && r.networkRequestTime <= firstScreen,
  );
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    bytes: requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    requests: requests.length,
    total: audit('total-byte-weight'),
    chain: chainDepth(
      lhr.audits['critical-request-chains']?.details?.chains,
      (observed.observedLargestContentfulPaintTs ?? Infinity) / 1e6,
    ),
    chainAll: lhr.audits['critical-request-chains']?.details?.longestChain?.length ?? NaN,
  };
}

/** Levels of Lighthouse's critical request chains, counting requests started by `until` (s). */
function chainDepth(chains, until) {
  let deepest = 0;
  for (const node of Object.values(chains ?? {})) {
    if (node.request.startTime > until) continue;
    deepest = Math.max(deepest, 1 + chainDepth(node.children, until));
  }
  return deepest;
}
