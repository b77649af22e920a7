/*
 * Checks that the cut goes by position and not by meaning: "2024-3" loses its first five
 * characters and shows "3".
 */
import { describe, expect, it } from 'vitest';
import { shortTime } from './ShortTime';

describe('shortTime', () => {
  it.each([
    ['2024-03-01 08:30:00', '03-01 08:30:00'],
    ['2024-03-01', '03-01'],
    ['2024-3', '3'],
    ['2024-', ''],
    ['2024', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(shortTime(text)).toBe(shown);
  });
});
