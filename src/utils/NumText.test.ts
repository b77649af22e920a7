/*
 * Compares the four text forms of a `Num` side by side for one JSON lexeme, because the forms
 * differ in whether the number was written whole or with a fraction.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, Num } from '../platform/json';
import { numNoTrailingZero, numRounded, numText, numWithFraction } from './NumText';

/**
 * The cast holds because the lexemes passed in are JSON numbers.
 */
const n = (lexeme: string) => decodeJson(lexeme) as Num;

describe('number texts', () => {
  it.each([
    // lexeme, own form, no trailing zero, with fraction, rounded
    ['12', '12', '12', '12.0', '12'],
    ['12.0', '12.0', '12', '12.0', '12'],
    ['85.5', '85.5', '85.5', '85.5', '86'],
    ['85.4', '85.4', '85.4', '85.4', '85'],
    ['85.50', '85.5', '85.5', '85.5', '86'],
    ['-2.5', '-2.5', '-2.5', '-2.5', '-3'],
    ['-0.4', '-0.4', '-0.4', '-0.4', '0'],
    ['0.0', '0.0', '0', '0.0', '0'],
    ['-0', '-0.0', '0', '-0.0', '0'],
    ['9007199254740993', '9007199254740993', '9007199254740993', '9007199254740993.0', '9007199254740993'],
    ['1e3', '1000.0', '1000', '1000.0', '1000'],
    ['99.99', '99.99', '99.99', '99.99', '100'],
  ])('%s', (lexeme, own, noZero, withFraction, rounded) => {
    const v = n(lexeme);
    // Halves go away from zero: -2.5 rounds its size 2.5 to 3 and takes the sign back, where a
    // bare `Math.round(-2.5)` gives -2. For -0.4 the product is -0, which must print as "0".
    expect([numText(v), numNoTrailingZero(v), numWithFraction(v), numRounded(v)]).toEqual([
      own,
      noZero,
      withFraction,
      rounded,
    ]);
  });

  it('prints a missing number as null', () => {
    expect(numText(null)).toBe('null');
    expect(numText(undefined)).toBe('null');
  });

  it('works on numbers made by pages', () => {
    expect(numWithFraction(Num.int(3))).toBe('3.0');
    // A real 3 prints as "3.0" before the ending is cut off.
    expect(numNoTrailingZero(Num.real(3))).toBe('3');
  });
});
