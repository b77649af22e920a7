/*
 * Checks how `withOrderedQuery` joins its parts: order kept, missing values sent empty, and the
 * encoding chosen by each part's kind.
 */
import { describe, expect, it } from 'vitest';
import { withOrderedQuery, type QueryPart } from './OrderedQuery';

describe('withOrderedQuery', () => {
  it.each<[string, QueryPart[], string]>([
    [
      'keys in order',
      [
        ['b', '2', 'id'],
        ['a', '1', 'id'],
      ],
      'u?b=2&a=1',
    ],
    [
      'a missing value as ""',
      [
        ['a', null, 'text'],
        ['b', undefined, 'id'],
      ],
      'u?a=&b=',
    ],
    [
      'typed text as a URI component',
      [['t', '张 三&A+B=#1', 'text']],
      'u?t=%E5%BC%A0%20%E4%B8%89%26A%2BB%3D%231',
    ],
    [
      "letters, digits and - _ . ! ~ * ' ( ) as they are",
      [['t', "a-Z_0.!~*'()", 'text']],
      "u?t=a-Z_0.!~*'()",
    ],
    ['an id byte for byte but for % & # +', [['id', 'x/y:z=1&2#3+4%', 'id']], 'u?id=x/y:z=1%262%233%2B4%25'],
    ['a Chinese id as it stands (the request layer encodes it)', [['id', '初二', 'id']], 'u?id=初二'],
    ['no keys', [], 'u?'],
  ])('%s', (_, parts, url) => {
    // For an id only "%", "&", "#" and "+" are escaped, so "/", ":" and "=" stay; a text part
    // turns "=" into "%3D". An empty list still leaves the "?".
    expect(withOrderedQuery('u', parts)).toBe(url);
  });
});
