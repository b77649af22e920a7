/**
 * Keeps the first entry of each key, in place and in order, and hands back
 * the same list. Entries whose key is null or undefined share one key, so
 * only the first of them stays.
 */
export function removal<T>(list: T[], key: (entry: T) => string | null | undefined): T[] {
  const seen = new Set<string | null>();
  let kept = 0;
  for (const entry of list) {
    const k = key(entry) ?? null;
    if (seen.has(k)) continue;
    seen.add(k);
    list[kept++] = entry;
  }
  list.length = kept;
  return list;
}
