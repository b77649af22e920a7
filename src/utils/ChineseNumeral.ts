const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A heading's numeral: 1 "一" … 10 "十", 11 "十一", 20 "二十", 21 "二十一" … 99 "九十九"; then the digits. */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 99) return String(n);
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  if (tens === 0) return DIGITS[ones];
  return `${tens === 1 ? '' : DIGITS[tens]}十${DIGITS[ones]}`;
}
