/*
 * Checks the lighter encoding, which escapes four characters and leaves blanks and Chinese letters
 * to `encodeUrl`.
 */
import { describe, expect, it } from 'vitest';
import { queryValue } from './QueryValue';
import { encodeUrl } from './Request';

describe('queryValue', () => {
  // The value is walked once, so the percent signs written by the replacement are not escaped
  // again: "a&b" gives "a%26b", not "a%2526b".
  it.each([
    ['a plain id', 'e2c4a6b8-d0f2', 'e2c4a6b8-d0f2'],
    ['"&" cannot start another parameter', 'a&uuid=x', 'a%26uuid=x'],
    ['"#" cannot start a fragment', 'a#b', 'a%23b'],
    ['"+" cannot turn into a blank', '1+1', '1%2B1'],
    ['"%" stays a percent sign', '100%', '100%25'],
    ['an escape-like text stays the text', '%41', '%2541'],
    ['blanks and Chinese are left to the request layer', '三年级 (1)班', '三年级 (1)班'],
    ['"=" "?" "/" are left as they are', 'a=b?c/d', 'a=b?c/d'],
    ['null', null, ''],
  ])('%s', (_, value, encoded) => {
    expect(queryValue(value)).toBe(encoded);
  });

  it('keeps a URL to one parameter per value once the request layer has encoded it', () => {
    // `encodeUrl` keeps the escapes made here and adds those for blanks and Chinese, so decoding
    // once restores the name.
    const url = encodeUrl(`http://s/api?name=${queryValue('王 & 李#1+2%')}&next=1`);
    const params = new URL(url).searchParams;
    expect([...params.keys()]).toEqual(['name', 'next']);
    expect(params.get('name')).toBe('王 & 李#1+2%');
  });
});
