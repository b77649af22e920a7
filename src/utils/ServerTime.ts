import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/**
 * A server time shown as the system shows it: the first 19 characters
 * ("yyyy-MM-dd HH:mm:ss", a "T" in place of the blank read too) are a time of
 * the zone UTC−8, shown as that instant in UTC, 8 hours later. Whatever cannot
 * be read shows as `fallback`.
 */
export function formatServerTime(
  text: string | null | undefined,
  opts: { seconds?: boolean; fallback: string },
): string {
  if (!text || text.length < 19) return opts.fallback;
  let head = text.slice(0, 19);
  if (head[10] === 'T') head = `${head.slice(0, 10)} ${head.slice(11)}`;
  const t = dayjs.utc(head, 'YYYY-MM-DD HH:mm:ss', true);
  if (!t.isValid()) return opts.fallback;
  return t.add(8, 'hour').format(opts.seconds ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD HH:mm');
}
