/*
 * Checks that a score lights whole stars from the left, rounding up and staying within 0 to 5.
 */
import { describe, expect, it } from 'vitest';
import { starLit } from './StarListView';

describe('star lighting', () => {
  it.each([
    [0, 0],
    [-1, 0],
    [3, 3],
    [2.5, 3],
    [4.2, 5],
    [7, 5],
  ])('a score of %f lights %i stars from the left', (score, lit) => {
    expect(starLit(score)).toEqual(Array.from({ length: 5 }, (_, i) => i < lit));
  });
});
