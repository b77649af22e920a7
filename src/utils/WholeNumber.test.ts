/*
 * Checks which JSON values `wholeNumber` accepts.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../platform/json';
import { wholeNumber } from './WholeNumber';

const value = (text: string): JsonValue => decodeJson(text);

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
    // No row holds 10 itself, so a 10 shows the fallback was used: the number 5.0 keeps the text
    // "5.0", which the digits-only pattern refuses.
    expect(wholeNumber(value(json), 10)).toBe(n);
  });
});
