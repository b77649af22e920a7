// Pure figures of the speed benchmark: medians, spreads, frames and budgets.

/** The middle value (the mean of the two middle ones for an even count); null without values. */
export function median(values) {
  const xs = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 === 1 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/** Median, min and max of the runs that gave a figure; `n` counts them. */
export function spread(values) {
  const xs = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (xs.length === 0) return { median: null, min: null, max: null, n: 0 };
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs), n: xs.length };
}

/**
 * Frame lengths from animation-frame timestamps: each frame is the time to
 * the next timestamp. `slow` counts frames longer than `slowMs`.
 */
export function frameStats(stamps, slowMs = 50) {
  const frames = [];
  for (let i = 1; i < stamps.length; i++) frames.push(stamps[i] - stamps[i - 1]);
  return {
    frames: frames.length,
    slow: frames.filter((f) => f > slowMs).length,
    longest: frames.length ? Math.max(...frames) : null,
    median: median(frames),
  };
}

/** ours / baseline, or null when either is missing or the baseline is not positive. */
export function ratio(ours, baseline) {
  if (typeof ours !== 'number' || typeof baseline !== 'number' || !(baseline > 0)) return null;
  return ours / baseline;
}

/**
 * One budget line: `value` against `limit`. A missing value fails: a figure
 * that could not be measured is no proof that the budget holds.
 */
export function budget(name, value, limit, unit) {
  const ok = typeof value === 'number' && Number.isFinite(value) && value <= limit;
  return { name, value: value ?? null, limit, unit, ok };
}

/**
 * The "start message → first request" budget of a home, from the spreads of
 * its runs' request counts and first-request times: none for a home whose
 * start sent no request in any run (it has no first request to time).
 */
export function firstRequestBudget(name, requests, firstRequestMs, limit) {
  if (requests.n > 0 && requests.max === 0) return [];
  return [budget(`${name}: start message → first request`, firstRequestMs.median, limit, 'ms')];
}
