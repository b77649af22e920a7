/** "yyyy-MM-dd HH:mm:ss", read by hand: this runs for every row a list draws. */
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const EIGHT_HOURS = 8 * 3600 * 1000;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const four = (n: number) => String(n).padStart(4, '0');

/**
 * A server time shown as the system shows it: the first 19 characters
 * ("yyyy-MM-dd HH:mm:ss", a "T" in place of the blank read too) are a time of
 * the zone UTC−8, shown as that instant in UTC, 8 hours later: to the minute,
 * with `seconds` to the second, or with `date` the day alone. Whatever cannot
 * be read shows as `fallback`.
 */
export function formatServerTime(
  text: string | null | undefined,
  opts: { seconds?: boolean; date?: boolean; fallback: string },
): string {
  if (!text || text.length < 19) return opts.fallback;
  let head = text.slice(0, 19);
  if (head[10] === 'T') head = `${head.slice(0, 10)} ${head.slice(11)}`;
  const m = SERVER_TIME.exec(head);
  if (!m) return opts.fallback;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, d);
  t.setUTCHours(h, mi, s);
  // a field out of range (month 13, 30 February, hour 24) rolls into the next one: not a time
  const same =
    t.getUTCFullYear() === y &&
    t.getUTCMonth() === mo - 1 &&
    t.getUTCDate() === d &&
    t.getUTCHours() === h &&
    t.getUTCMinutes() === mi &&
    t.getUTCSeconds() === s;
  if (!same) return opts.fallback;
  const u = new Date(t.getTime() + EIGHT_HOURS);
  const day = `${four(u.getUTCFullYear())}-${two(u.getUTCMonth() + 1)}-${two(u.getUTCDate())}`;
  if (opts.date) return day;
  const time = `${two(u.getUTCHours())}:${two(u.getUTCMinutes())}`;
  return opts.seconds ? `${day} ${time}:${two(u.getUTCSeconds())}` : `${day} ${time}`;
}
