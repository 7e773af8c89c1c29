// Lighthouse on one address, default mobile profile (simulated slow 4G, CPU x4).
// Lighthouse is fetched at a pinned version when the benchmark runs, so it never
// weighs on `npm ci`; 13 and later need Node 22.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

export const LIGHTHOUSE = 'lighthouse@12.8.2';

const run = promisify(execFile);

/** The figures of one Lighthouse run. */
export async function lighthouse(url, chromium) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const out = join(dir, 'report.json');
  try {
    await run(
      'npm',
      [
        'exec',
        '--yes',
        `--package=${LIGHTHOUSE}`,
        '--',
        'lighthouse',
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
