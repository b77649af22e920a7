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
