/*
 * Pins down both directions of the hand-off text: encoding to a URI component, and decoding
 * followed by the removal of markup. Because decoding also strips, only text without tags or
 * entities comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decodeHandOff, encodeHandOff, stripMarkup } from './HandOff';

describe('hand-off codec', () => {
  it.each([
    ['<p>写一件事</p>', '%3Cp%3E%E5%86%99%E4%B8%80%E4%BB%B6%E4%BA%8B%3C%2Fp%3E'],
    ["Az09-_.!~*'()", "Az09-_.!~*'()"],
    ['a b+c&d=e#f%', 'a%20b%2Bc%26d%3De%23f%25'],
    ['第一段\n第二段', '%E7%AC%AC%E4%B8%80%E6%AE%B5%0A%E7%AC%AC%E4%BA%8C%E6%AE%B5'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeHandOff(text)).toBe(encoded);
  });

  it.each([
    ['%3Cp%3E%E5%86%99%E4%B8%80%E4%BB%B6%E4%BA%8B%3C%2Fp%3E', '写一件事'],
    [encodeHandOff('<p style="x">记&nbsp;一次&amp;秋游</p><br/>'), '记一次秋游'],
    ['1+1%3D2', '1+1=2'],
    [encodeHandOff('a < b 与 c > d'), 'a  d'],
    ['', ''],
  ])('decodes %s and shows %j', (encoded, shown) => {
    // In "a < b 与 c > d" everything from "<" to ">" matches as one tag, so both outer blanks
    // remain and the result has two in a row.
    expect(decodeHandOff(encoded)).toBe(shown);
  });

  it('round-trips text without markup', () => {
    const text = '写出人物的动作、语言和心理 (不少于400字)！';
    expect(decodeHandOff(encodeHandOff(text))).toBe(text);
  });

  it.each(['%E4%BD', '100%', '%zz'])('refuses the malformed escape %s', (encoded) => {
    expect(() => decodeHandOff(encoded)).toThrow(URIError);
  });

  it.each([
    ['甲&lt;乙&gt;丙', '甲乙丙'],
    ['甲 & 乙', '甲 & 乙'],
    ['甲 & 乙;丙', '甲 丙'],
    ['<b>粗</b><', '粗<'],
  ])('strips %j to %j: entities dropped, not decoded', (text, shown) => {
    // An entity runs from "&" to the next ";", so "& 乙;" goes as a whole, while an "&" with no ";"
    // after it or a "<" with no ">" stays.
    expect(stripMarkup(text)).toBe(shown);
  });
});
