/*
 * Checks which rows are drawn for a scroll offset when row heights differ, and whether a scroll
 * box has reached its end. An expected range reads as first row, end row (exclusive), height left
 * out above and height left out below.
 */
import { describe, expect, it } from 'vitest';
import { atScrollEnd } from './EndReach';
import { measuredRange } from './useVisibleRows';

// rows 100, 300, 50, 200, 100 high (750 in all)
const heights = [100, 300, 50, 200, 100];
const heightOf = (i: number) => heights[i];

// Row tops lie at 0, 100, 400, 450 and 650. A view from 410 to 510 touches rows 2 and 3, giving 2,
// 4, 400 above and 100 below; one spare row each side widens that to 1, 5, 100, 0.
describe('rows of differing heights in view', () => {
  it.each([
    ['the top, 150 high', 0, 150, 0, [0, 2, 0, 350]],
    ['inside the second row', 120, 100, 0, [1, 2, 100, 350]],
    ['across the third and fourth', 410, 100, 0, [2, 4, 400, 100]],
    ['the end', 700, 100, 0, [4, 5, 650, 0]],
    ['one to spare on each side', 410, 100, 1, [1, 5, 100, 0]],
    ['past the end', 2000, 100, 0, [5, 5, 750, 0]],
  ])('%s', (_, top, height, overscan, expected) => {
    expect(measuredRange(top, height, heights.length, heightOf, overscan)).toEqual(expected);
  });

  it('no rows', () => {
    // An overscan of 3 must not push the range outside an empty list.
    expect(measuredRange(0, 800, 0, heightOf, 3)).toEqual([0, 0, 0, 0]);
  });
});

describe('the end of a scrolled box', () => {
  const box = (o: Partial<HTMLElement>) => o as HTMLElement;
  // At the end, offset plus visible size equals the content size: 500 + 800 = 1300.
  it.each([
    [
      'vertical, at the end',
      box({ scrollTop: 500, scrollHeight: 1300, clientHeight: 800 }),
      'vertical',
      true,
    ],
    [
      'vertical, before it',
      box({ scrollTop: 450, scrollHeight: 1300, clientHeight: 800 }),
      'vertical',
      false,
    ],
    [
      'horizontal, at the end',
      box({ scrollLeft: 300, scrollWidth: 700, clientWidth: 400 }),
      'horizontal',
      true,
    ],
    [
      'horizontal, before it',
      box({ scrollLeft: 100, scrollWidth: 700, clientWidth: 400 }),
      'horizontal',
      false,
    ],
    [
      'content shorter than the box',
      box({ scrollTop: 0, scrollHeight: 300, clientHeight: 800 }),
      'vertical',
      true,
    ],
  ] as const)('%s', (_, el, direction, expected) => {
    expect(atScrollEnd(el, direction)).toBe(expected);
  });
});
