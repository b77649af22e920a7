import type { Num } from '../platform/json';

/** A period of the school day as a period table holds it. */
export interface Period {
  name: string | null;
  id: Num | null;
}

/**
 * A lesson's time as shown: a clock range (any text with ":") as it is;
 * otherwise the name of each period of `periods`, in table order, whose id is
 * one of the ","-separated numbers of `courseTime`, each followed by ",".
 */
export function periodText(courseTime: string | null | undefined, periods: readonly Period[]): string {
  const time = courseTime ?? '';
  if (time.includes(':')) return time;
  const chosen = new Set(time.split(','));
  return periods
    .filter((p) => p.id !== null && chosen.has(String(p.id)))
    .map((p) => `${p.name ?? ''},`)
    .join('');
}
