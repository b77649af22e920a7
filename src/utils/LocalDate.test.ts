/*
 * Checks the pattern fields of `formatLocal` and the Monday-first weekday numbers.
 */
import { describe, expect, it } from 'vitest';
import { formatLocal, isoWeekday } from './LocalDate';

describe('formatLocal', () => {
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['MM-dd', '03-05'],
    ['yyyy-MM-dd HH:mm:ss.SSS', '2024-03-05 07:08:09.004'],
    ['HH点mm分', '07点08分'],
  ])('%s', (pattern, text) => {
    // Month 2 is March; the single-digit parts show the padding, two digits wide but three for
    // milliseconds.
    expect(formatLocal(new Date(2024, 2, 5, 7, 8, 9, 4), pattern)).toBe(text);
  });
});

describe('isoWeekday', () => {
  it.each([
    [new Date(2024, 3, 29), 1],
    [new Date(2024, 4, 4), 6],
    [new Date(2024, 4, 5), 7],
  ])('%s is %i', (date, n) => {
    // 2024-05-05 is a Sunday, where `getDay()` gives 0 and 7 is expected.
    expect(isoWeekday(date)).toBe(n);
  });
});
