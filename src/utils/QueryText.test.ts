/*
 * Checks that free text survives as a single query value, both alone and after `encodeUrl` has
 * gone over the finished URL.
 */
import { describe, expect, it } from 'vitest';
import { encodeUrl } from './Request';
import { queryText } from './QueryText';

describe('queryText', () => {
  // `%41` must become `%2541`, or the receiver would decode it to "A". Lone surrogates are
  // replaced first because `encodeURIComponent` throws on them.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['#1+1', '%231%2B1'],
    ['好 书', '%E5%A5%BD%20%E4%B9%A6'],
    ['100%', '100%25'],
    ['%41', '%2541'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a/b?c;d,e:f@g$h', 'a%2Fb%3Fc%3Bd%2Ce%3Af%40g%24h'],
    ['行\n尾', '%E8%A1%8C%0A%E5%B0%BE'],
    ['😀', '%F0%9F%98%80'],
    ['a\ud800b', 'a%EF%BF%BDb'],
    ['\udc00', '%EF%BF%BD'],
    ['', ''],
  ])('%j → %s', (text, encoded) => {
    expect(queryText(text)).toBe(encoded);
  });

  it('reads a missing text as empty', () => {
    expect(queryText(null)).toBe('');
    expect(queryText(undefined)).toBe('');
  });

  it('arrives whole after the request layer encodes the URL', () => {
    // A raw "&" or "#" here would cut the comment short, and a raw "+" would be read back as a
    // blank.
    const text = 'a&b=c #d+e 好%';
    const url = new URL(encodeUrl(`http://h/api/x?id=1&comment=${queryText(text)}&year=2024`));
    expect(url.searchParams.get('comment')).toBe(text);
    expect(url.searchParams.get('year')).toBe('2024');
  });
});
