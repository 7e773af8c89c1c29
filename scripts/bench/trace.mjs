// Chromium's performance trace through CDP: the frames the page's compositor drew
// between two moments, and a screenshot of each (pixels.mjs reads them).

// Tasks (to find the page's main thread), frames, and the marks that tie the clocks.
const CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];

const SCREENSHOTS = 'disabled-by-default-devtools.screenshot';

/** Starts a trace of the browser's frames, with a screenshot of each if asked. */
export async function startTrace(cdp, { screenshots = false } = {}) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: screenshots ? [...CATEGORIES, SCREENSHOTS] : CATEGORIES,
      recordMode: 'recordAsMuchAsPossible',
    },
  });
}

/** Ends the trace and returns its events. */
export async function stopTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream });
    text += base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data;
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The renderer's main thread that ran the most: the page's. */
function mainThread(events) {
  const names = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') {
      names.set(`${e.pid}:${e.tid}`, true);
    }
  }
  const busy = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (names.has(key) && e.ph === 'X') busy.set(key, (busy.get(key) ?? 0) + (e.dur ?? 0));
  }
  const [key] = [...busy.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
  if (!key) return null;
  const [pid, tid] = key.split(':').map(Number);
  return { pid, tid };
}

/**
 * The frames the compositor presented between two trace moments (ms): how many, how
 * many came later than 1.5 intervals after the one before (or after `from`, the
 * beginning of the first frame), and the longest such gap. A frame is a presented
 * `PipelineReporter` (Chromium's frame reporter, timed at the frame's beginning) of the
 * page's renderer; a frame not drawn in time leaves a longer gap.
 */
export function frames(events, from, to, interval = 1000 / 60) {
  const thread = mainThread(events);
  const presented = events
    .filter((e) => e.pid === thread?.pid && e.name === 'PipelineReporter' && e.ph === 'b')
    .filter((e) => {
      const reporter = e.args?.frame_reporter ?? e.args?.chrome_frame_reporter;
      return /^STATE_PRESENTED/.test(reporter?.state ?? '');
    })
    .map((e) => e.ts / 1000)
    .filter((t) => t >= from - interval / 2 && t <= to)
    .sort((a, b) => a - b);
  const times = [Math.min(from, presented[0] ?? from), ...presented].filter(
    (t, i, all) => i === 0 || t - all[i - 1] > 1,
  );
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  return {
    drawn: presented.length,
    long: gaps.filter((g) => g > 1.5 * interval).length,
    longest: gaps.length ? Math.max(...gaps) : 0,
  };
}
