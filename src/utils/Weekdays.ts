/** The weekday names in the zh_CN locale, Sunday first (the order of `Date.getDay`). */
export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** The weekday name of a day, in the phone's own time zone. */
export const weekdayName = (day: Date): string => WEEKDAYS[day.getDay()];
