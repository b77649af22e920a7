// Self time per function from a V8 CPU profile (the DevTools Profiler's JSON).

/** The functions that took the most self time: `{ name, where, ms }`, largest first. */
export function topSelfTime(profile, top = 15) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    // a sample stands for the time until the next one
    const us = deltas[i + 1] ?? 0;
    const f = node.callFrame;
    const where = f.url ? `${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}` : '';
    const key = `${f.functionName || '(anonymous)'} ${where}`;
    const e = self.get(key) ?? { name: f.functionName || '(anonymous)', where, ms: 0 };
    e.ms += us / 1000;
    self.set(key, e);
  }
  return [...self.values()].sort((a, b) => b.ms - a.ms).slice(0, top);
}

/**
 * The renderer main thread's work in a Chrome trace, by kind: the time of each
 * event directly under a task (script, style, layout, paint, compile…) between
 * `from` and `to` (trace microseconds), largest first, as `{ name, ms, count }`.
 */
export function traceByKind(events, from, to) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const mine = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const out = new Map();
  let task = null;
  let child = null;
  for (const e of mine) {
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') {
      if (!task || e.ts >= task.ts + task.dur) {
        task = e;
        child = null;
      }
      continue;
    }
    if (!task || e.ts >= task.ts + task.dur) continue;
    if (child && e.ts < child.ts + child.dur) continue;
    child = e;
    const x = out.get(e.name) ?? { name: e.name, ms: 0, count: 0 };
    x.ms += (e.dur ?? 0) / 1000;
    x.count++;
    out.set(e.name, x);
  }
  return [...out.values()].sort((a, b) => b.ms - a.ms);
}
