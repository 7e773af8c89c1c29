// The bench's tables: each figure's median on every site, and the app's ratio to each
// other site taken round by round (both measured within minutes of each other), with
// the median, least and greatest of those ratios.

export const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const format = (value, unit) => {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 's') return `${(value / 1000).toFixed(2)} s`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return String(Math.round(value * 1000) / 1000);
};

/** The round-by-round ratios of one figure, app against `other`. */
function ratios(list, app, other) {
  const rounds = [...new Set(list.map((f) => f.round))];
  return rounds
    .map((round) => {
      const of = (site) =>
        median(list.filter((f) => f.site === site && f.round === round).map((f) => f.value));
      return of(app) / of(other);
    })
    .filter((r) => Number.isFinite(r));
}

const ratioText = (values) =>
  values.length
    ? `${median(values).toFixed(2)} (${Math.min(...values).toFixed(2)}-${Math.max(...values).toFixed(2)})`
    : '-';

/**
 * One table per part: a row per figure, the median on each site, the ratios, and the
 * figure's target when it has one (`targets[part](figure, medians by site)` returns
 * [text, met], or null).
 */
export function tables(figures, sites, { unit = () => '', targets = {}, reduce = {} } = {}) {
  const parts = [...new Set(figures.map((f) => f.part))];
  const results = [];
  for (const part of parts) {
    const ofPart = figures.filter((f) => f.part === part);
    const rows = [];
    for (const figure of [...new Set(ofPart.map((f) => f.figure))]) {
      const list = ofPart.filter((f) => f.figure === figure);
      const pick = reduce[part] ?? median;
      const by = Object.fromEntries(
        sites.map((s) => [s, pick(list.filter((f) => f.site === s).map((f) => f.value))]),
      );
      const row = { figure };
      for (const s of sites) row[s] = format(by[s], unit(part, figure));
      for (const other of sites.slice(1)) {
        row[`app / ${other}`] = ratioText(ratios(list, sites[0], other));
      }
      const target = targets[part]?.(figure, by);
      if (target) {
        row.target = target[0];
        row.met = target[1] ? 'yes' : 'NO';
        results.push({ part, figure, met: target[1] });
      }
      row.n = list.filter((f) => f.site === sites[0]).length;
      rows.push(row);
    }
    console.log(`\n${part}`);
    console.table(rows);
  }
  return results;
}
