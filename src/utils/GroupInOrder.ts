/** One group of a list: its key and its items in list order. */
export interface Group<K, T> {
  key: K;
  items: T[];
}

/** The items of `list` grouped by `key`: the groups in the order of each key's first occurrence. */
export function groupInOrder<K, T>(list: readonly T[], key: (item: T) => K): Group<K, T>[] {
  const groups = new Map<K, Group<K, T>>();
  for (const item of list) {
    const k = key(item);
    let g = groups.get(k);
    if (!g) groups.set(k, (g = { key: k, items: [] }));
    g.items.push(item);
  }
  return [...groups.values()];
}
