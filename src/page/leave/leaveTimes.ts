/** A "yyyy-MM-dd HH:mm:00" text's fields as minutes since 1970, read by arithmetic (no time zone); null otherwise. */
export function minutesOf(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi] = m.map(Number);
  return Math.floor(Date.UTC(y, mo - 1, d, h, mi) / 60000);
}

/** The span from `begin` to `end`: days + "天" + hours + "小时" + minutes + "分钟"; null unless the end is later. */
export function leaveDuration(begin: string, end: string): string | null {
  const from = minutesOf(begin);
  const to = minutesOf(end);
  if (from === null || to === null || to <= from) return null;
  const span = to - from;
  return `${Math.floor(span / 1440)}天${Math.floor((span % 1440) / 60)}小时${span % 60}分钟`;
}

/** A time of day as "HH:mm:00". */
export const clockText = (t: { hour: number; minute: number }) =>
  `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}:00`;
