import { CalendarModel } from '../../jsonmodule/attendance/AttendanceTeaRecordByMouthBean';
import { weekday } from '../../utils/WeekCalendar';

/**
 * The month maths of the statistics calendar, on calendar dates: Monday-first
 * weeks, the lead cells of the month before, the trailing cells of the one after.
 */

export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

export const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days in the month: 31, 30, or February's 28 or 29. */
export function monthLength(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export const previousMonth = ({ year, month }: YearMonth): YearMonth =>
  month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };

export const followingMonth = ({ year, month }: YearMonth): YearMonth =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };

/** Cells before the 1st: its weekday (Monday 1 … Sunday 7) minus 1. */
export const _getPlaceholderDays = (month: number, year: number) => weekday({ year, month, day: 1 }) - 1;

/** Grid rows: the lead cells and the month's days in weeks of seven, the last one partly filled. */
export const _getRowsForMonthYear = (month: number, year: number) =>
  Math.ceil((_getPlaceholderDays(month, year) + monthLength(month, year)) / 7);

/**
 * The cells of a month: the last days of the month before (as many as the
 * lead), every day of the month (`selectedDay` selected), then the next
 * month's days 1 to 7 minus its own lead (a whole week when that is 0).
 */
export function _setDatas(month: number, year: number, selectedDay: number): CalendarModel[] {
  const cells: CalendarModel[] = [];
  const before = previousMonth({ year, month });
  const beforeLength = monthLength(before.month, before.year);
  const lead = _getPlaceholderDays(month, year);
  for (let d = beforeLength - lead + 1; d <= beforeLength; d++)
    cells.push(new CalendarModel(before.year, before.month, d));
  const length = monthLength(month, year);
  for (let d = 1; d <= length; d++) cells.push(new CalendarModel(year, month, d, [], d === selectedDay));
  const after = followingMonth({ year, month });
  const afterLead = _getPlaceholderDays(after.month, after.year);
  for (let d = 1; d <= 7 - afterLead; d++) cells.push(new CalendarModel(after.year, after.month, d));
  return cells;
}
