// The bare page's request plan, made from the requests a home sent.

/**
 * The requests sent to `origin` from `since` on, in order, each with the
 * index of the request whose reply it waited for: the latest one answered
 * before it went out (-1 for none, i.e. it went out on the start message).
 */
export function requestPlan(fetches, origin, since) {
  const mine = fetches.filter((f) => f.at >= since && f.url.startsWith(origin)).sort((a, b) => a.at - b.at);
  return mine.map((f, i) => {
    let after = -1;
    for (let j = 0; j < i; j++) {
      const r = mine[j].replyAt;
      if (r !== null && r <= f.at && (after < 0 || r > mine[after].replyAt)) after = j;
    }
    return { url: f.url, method: f.method, headers: f.headers, body: f.body, after };
  });
}

/**
 * Where a replay's requests part from the plan's (method, address, body, in
 * order): the first index that differs, or -1 when they are the same.
 */
export function firstDifference(plan, replayed) {
  const key = (p) => `${p.method} ${p.url} ${p.body ?? ''}`;
  const n = Math.max(plan.length, replayed.length);
  for (let i = 0; i < n; i++) {
    if (!plan[i] || !replayed[i] || key(plan[i]) !== key(replayed[i])) return i;
  }
  return -1;
}
