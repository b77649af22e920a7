/*
 * Checks the calendar maths on fixed dates, then the functions that depend on today with the clock
 * pinned to a known moment. Dates are compared as "yyyy-MM-dd" texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixClock } from '../platform/clock';
import { addDays, dateText, mondayOf, shownMonday, today, weekday, weekOf } from './WeekCalendar';

/**
 * Does nothing until a test pins the clock, so the hook below can call it after every test; the
 * arrow there reads the variable at that moment.
 */
let restore = () => {};
afterEach(() => restore());

describe('week maths on calendar dates', () => {
  it.each([
    [2024, 9, 1, 7],
    [2024, 8, 26, 1],
    [2024, 2, 29, 4],
    [2000, 1, 1, 6],
    [1900, 3, 1, 4],
    [2025, 12, 31, 3],
    [2026, 1, 4, 7],
  ])('%i-%i-%i is weekday %i (Monday 1)', (year, month, day, expected) => {
    expect(weekday({ year, month, day })).toBe(expected);
  });

  it('adds days across months, leap days and years', () => {
    expect(dateText(addDays({ year: 2024, month: 2, day: 28 }, 1))).toBe('2024-02-29');
    expect(dateText(addDays({ year: 2023, month: 2, day: 28 }, 1))).toBe('2023-03-01');
    expect(dateText(addDays({ year: 2025, month: 12, day: 29 }, 7))).toBe('2026-01-05');
    // 2026-01-01 is a Thursday (4), so 1 - 4 = -3 days leads back across the year's end.
    expect(dateText(mondayOf({ year: 2026, month: 1, day: 1 }))).toBe('2025-12-29');
  });

  it("today is the clock's local date, whatever the hour", () => {
    // 23:30 on a Sunday, local time: still Sunday
    restore = fixClock(new Date(2024, 8, 1, 23, 30));
    expect(dateText(today())).toBe('2024-09-01');
    // Sunday counts as 7, the last day of its week: 1 - 7 = -6 days from 2024-09-01.
    expect(dateText(shownMonday(0))).toBe('2024-08-26');
    expect(dateText(shownMonday(-7))).toBe('2024-08-19');
  });

  it('a week: Monday first, named 一 to 日, the given date selected', () => {
    const days = weekOf({ year: 2025, month: 12, day: 29 }, '2026-01-01');
    expect(days.map((d) => [d.date, d.week, d.isSelected])).toEqual([
      ['2025-12-29', '一', false],
      ['2025-12-30', '二', false],
      ['2025-12-31', '三', false],
      ['2026-01-01', '四', true],
      ['2026-01-02', '五', false],
      ['2026-01-03', '六', false],
      ['2026-01-04', '日', false],
    ]);
  });
});
