/*
 * Runs two readers over values decoded from JSON source text: `jsonText`, which turns a value into
 * text, and `wholeNumber`, which takes a whole number or falls back to a default. Going through
 * `decodeJson` matters because 12 and 12.0 must stay distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../platform/json';
import { jsonText } from './JsonText';
import { wholeNumber } from './WholeNumber';

const value = (text: string): JsonValue => decodeJson(text);

describe('the text form of a JSON value', () => {
  it.each([
    ['"文本"', '文本'],
    ['""', ''],
    ['12', '12'],
    ['12.0', '12.0'],
    ['9007199254740993', '9007199254740993'],
    ['true', 'true'],
    ['false', 'false'],
    ['[1, "a", null]', '[1,"a",null]'],
    ['{"a": 2.5}', '{"a":2.5}'],
    ['null', '—'],
  ])('%s gives %j', (json, text) => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so this row fails if the digits
    // ever pass through a plain number.
    expect(jsonText(value(json), '—')).toBe(text);
  });

  it('a missing value gives the fallback', () => {
    expect(jsonText(undefined, 'null')).toBe('null');
  });
});

describe('the whole-number reader', () => {
  it.each([
    ['"5"', 5],
    ['"-5"', -5],
    ['5', 5],
    ['5.0', 10],
    ['"5.0"', 10],
    ['"+5"', 10],
    ['" 5"', 10],
    ['""', 10],
    ['"x"', 10],
    ['null', 10],
    ['"-"', 10],
    ['"٥"', 10],
  ])('%s gives %d with the default 10', (json, n) => {
    // The default 10 differs from the 5 in the inputs, so a fallback cannot be mistaken for a
    // parsed value.
    expect(wholeNumber(value(json), 10)).toBe(n);
  });
});
