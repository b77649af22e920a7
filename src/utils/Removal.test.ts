/*
 * Checks that later duplicates are dropped from the given list itself, the kept entries staying in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { removal } from './Removal';

describe('removal', () => {
  // `n` tells entries with the same id apart, so the result shows which of them stayed.
  type E = { id?: string | null; n: number };
  it.each<[string, E[], number[]]>([
    [
      'the first of each key stays in its place',
      [
        { id: 'a', n: 1 },
        { id: 'b', n: 2 },
        { id: 'a', n: 3 },
        { id: 'b', n: 4 },
      ],
      [1, 2],
    ],
    [
      'entries without a key share one key',
      [{ n: 1 }, { id: 'a', n: 2 }, { id: null, n: 3 }, { n: 4 }],
      [1, 2],
    ],
    [
      'nothing repeated changes nothing',
      [
        { id: 'a', n: 1 },
        { id: 'b', n: 2 },
      ],
      [1, 2],
    ],
    ['an empty list', [], []],
  ])('%s', (_, list, kept) => {
    // `toBe` compares identity: other holders of this array see it shortened too.
    const same = removal(list, (e) => e.id);
    expect(same).toBe(list);
    expect(list.map((e) => e.n)).toEqual(kept);
  });
});
