import type { Num } from '../platform/json';

/** The number's own form: 12 → "12", 12.0 → "12.0"; null → "null". */
export function numText(n: Num | null | undefined): string {
  return n == null ? 'null' : String(n);
}

/** Without a trailing ".0": 12.0 → "12", 85.5 → "85.5", 12 → "12". */
export function numNoTrailingZero(n: Num): string {
  if (n.isInteger) return String(n);
  if (n.value === 0) return '0';
  return String(n).replace(/\.0$/, '');
}

/** Always with a fraction: 12 → "12.0", 85.5 → "85.5". */
export function numWithFraction(n: Num): string {
  return n.isInteger ? `${String(n)}.0` : String(n);
}

/** Rounded to a whole number, halves away from zero: 85.5 → "86", 85.4 → "85", -2.5 → "-3". */
export function numRounded(n: Num): string {
  if (n.isInteger) return String(n);
  const v = n.value;
  if (!Number.isFinite(v)) return String(n);
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return r === 0 ? '0' : BigInt(r).toString();
}
