/**
 * A date in the phone's own time zone as text, by a pattern of the fields
 * yyyy, MM, dd, HH, mm, ss and SSS (each zero-padded); every other character stays.
 */
export function formatLocal(date: Date, pattern: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss|SSS/g, (field) => {
    switch (field) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      case 'ss':
        return two(date.getSeconds());
      default:
        return String(date.getMilliseconds()).padStart(3, '0');
    }
  });
}

/** The weekday as a number from Monday = 1 to Sunday = 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}
