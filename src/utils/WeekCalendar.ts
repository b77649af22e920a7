import { CookingDateBean } from '../jsonmodule/CookingDateBean';
import { clock } from '../platform/clock';

/**
 * Week maths on calendar dates: year, month (1–12) and day, worked out by
 * day counts alone, never through the machine's time zone. "Today" is the
 * local date of `clock.now()`.
 */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The weekday names, Monday first. */
export const WEEK_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const;

const DAY_MS = 86_400_000;
/** Days since 1970-01-01 of a calendar date (the UTC clock is only a day counter here). */
const dayNumber = (d: CalendarDate) => Math.round(Date.UTC(d.year, d.month - 1, d.day) / DAY_MS);

function fromDayNumber(n: number): CalendarDate {
  const t = new Date(n * DAY_MS);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** The local date of `clock.now()`. */
export function today(): CalendarDate {
  const now = clock.now();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Monday 1 … Sunday 7. */
export function weekday(d: CalendarDate): number {
  // 1970-01-01 was a Thursday (4)
  return ((((dayNumber(d) + 3) % 7) + 7) % 7) + 1;
}

export const addDays = (d: CalendarDate, days: number): CalendarDate => fromDayNumber(dayNumber(d) + days);

/** The Monday of the week that holds `d`. */
export const mondayOf = (d: CalendarDate): CalendarDate => addDays(d, 1 - weekday(d));

const two = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd". */
export const dateText = (d: CalendarDate) => `${d.year}-${two(d.month)}-${two(d.day)}`;
/** "yyyy-MM". */
export const monthText = (d: CalendarDate) => `${d.year}-${two(d.month)}`;

/** The seven days from `monday`, each named and marked selected when its date is `selected`. */
export function weekOf(monday: CalendarDate, selected: string): CookingDateBean[] {
  return WEEK_NAMES.map((name, i) => {
    const day = new CookingDateBean();
    day.setDate(dateText(addDays(monday, i)));
    day.setWeek(name);
    day.setIsSelected(day.date === selected);
    return day;
  });
}

/** The Monday of the week `offset` days (a multiple of 7) from the current one. */
export const shownMonday = (offset: number): CalendarDate => addDays(mondayOf(today()), offset);

/** A shown week: its seven days, the selected date and the month of its Monday ("yyyy-MM"). */
export interface ShownWeek {
  days: CookingDateBean[];
  selectedDate: string;
  monthLabel: string;
}

/**
 * The week `offset` days from the current one, with today selected
 * (`selectToday`) or else its Monday.
 */
export function shownWeek(offset: number, selectToday: boolean): ShownWeek {
  const monday = shownMonday(offset);
  const selectedDate = dateText(selectToday ? today() : monday);
  return { days: weekOf(monday, selectedDate), selectedDate, monthLabel: monthText(monday) };
}
