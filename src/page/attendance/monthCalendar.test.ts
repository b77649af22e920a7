/*
 * Checks the calendar's month maths on months picked for their edges: a leap February, a month
 * that fills whole weeks, one that needs six rows, and a December. The cells come back as one flat
 * list, which the tests cut into lead, month and trailing parts by the expected counts.
 */
import { describe, expect, it } from 'vitest';
import {
  _getPlaceholderDays,
  _getRowsForMonthYear,
  _setDatas,
  followingMonth,
  isLeapYear,
  monthLength,
} from './monthCalendar';

const key = (c: { year: number; month: number; day: number }) => `${c.year}-${c.month}-${c.day}`;

describe('the month maths', () => {
  it.each([
    [
      'February 2024',
      2,
      2024,
      3,
      ['2024-1-29', '2024-1-30', '2024-1-31'],
      29,
      ['2024-3-1', '2024-3-2', '2024-3-3'],
      5,
    ],
    [
      'February 2021',
      2,
      2021,
      0,
      [],
      28,
      ['2021-3-1', '2021-3-2', '2021-3-3', '2021-3-4', '2021-3-5', '2021-3-6', '2021-3-7'],
      4,
    ],
    [
      'September 2024',
      9,
      2024,
      6,
      ['2024-8-26', '2024-8-27', '2024-8-28', '2024-8-29', '2024-8-30', '2024-8-31'],
      30,
      ['2024-10-1', '2024-10-2', '2024-10-3', '2024-10-4', '2024-10-5', '2024-10-6'],
      6,
    ],
    ['December 2025', 12, 2025, 0, [], 31, ['2026-1-1', '2026-1-2', '2026-1-3', '2026-1-4'], 5],
  ] as const)(
    '%s: its lead, days, trailing cells and rows',
    (_, month, year, lead, before, length, after, rows) => {
      const cells = _setDatas(month, year, 1);
      // 1 September 2024 is a Sunday, weekday 7, so the lead is 6. With 30 days that makes 36
      // cells, and 36 / 7 rounds up to 6 rows.
      expect(_getPlaceholderDays(month, year)).toBe(lead);
      expect(cells.slice(0, lead).map(key)).toEqual(before);
      const days = cells.slice(lead, lead + length);
      expect(days.every((c) => c.month === month && c.year === year)).toBe(true);
      expect(days.map((c) => c.day)).toEqual(Array.from({ length }, (_, i) => i + 1));
      expect(cells.slice(lead + length).map(key)).toEqual(after);
      expect(_getRowsForMonthYear(month, year)).toBe(rows);
      // The month's own days are given an empty status list, while the lead and trailing cells
      // pass none and rely on the model's default.
      expect(cells.every((c) => c.status.length === 0)).toBe(true);
    },
  );

  it('February 2021 ends on a Sunday: the week of March after it lies beyond the four rows shown', () => {
    const cells = _setDatas(2, 2021, 1);
    // 1 March 2021 is a Monday with a lead of 0, so a whole week follows: 0 + 28 + 7 = 35.
    expect(cells).toHaveLength(35);
    expect(cells.slice(0, _getRowsForMonthYear(2, 2021) * 7).every((c) => c.month === 2)).toBe(true);
  });

  it('only the selected day of the month is selected, never a cell of another month', () => {
    const cells = _setDatas(9, 2024, 1);
    // 1 October is among the trailing cells too, so comparing day numbers alone would select two
    // cells.
    expect(cells.filter((c) => c.isSelected).map(key)).toEqual(['2024-9-1']);
  });

  it('December goes on to January of the next year', () => {
    expect(followingMonth({ year: 2025, month: 12 })).toEqual({ year: 2026, month: 1 });
  });

  it.each([
    [1900, false, 28],
    [2000, true, 29],
    [2024, true, 29],
    [2023, false, 28],
  ])('%i: leap %s, February has %i days', (year, leap, days) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(monthLength(2, year)).toBe(days);
  });
});
