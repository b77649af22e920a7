/*
 * Checks both directions between mark texts and codes, unknown input included.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '../../platform/json';
import { answerMark, answerMarkText } from './answerMark';

describe('marks of comprehension answers', () => {
  // Matching is exact and for strings only: a leading space gives -1, and so does `Num.int(0)`.
  it.each([
    ['对', 0],
    ['错', 1],
    ['半对', 2],
    ['', -1],
    [' 对', -1],
    ['全对', -1],
    [null, -1],
    [undefined, -1],
    [1, -1],
    [Num.int(0), -1],
  ])('reviewResult %j gives the code %i', (reviewResult, code) => {
    expect(answerMark(reviewResult)).toBe(code);
  });

  // A `Num` is unwrapped first, so `Num.real(1)` counts as 1.
  it.each([
    [0, '对'],
    [1, '错'],
    [2, '半对'],
    [-1, ''],
    [3, ''],
    [null, ''],
    [undefined, ''],
    [Num.int(2), '半对'],
    [Num.real(1), '错'],
  ])('code %s is sent as %j', (code, text) => {
    expect(answerMarkText(code)).toBe(text);
  });
});
