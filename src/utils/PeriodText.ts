import { SelectedBean } from '../jsonmodule/tkpk/SelectedBean';
import { Num } from '../platform/json';

const NAMES = [
  '第一节',
  '第二节',
  '第三节',
  '第四节',
  '第五节',
  '第六节',
  '第七节',
  '第八节',
  '第九节',
  '第十节',
];

/** The ten periods of the school day, "第一节" 1 to "第十节" 10, none chosen. */
export function periodTable(): SelectedBean[] {
  return NAMES.map((name, i) => {
    const p = new SelectedBean();
    p.name = name;
    p.id = Num.int(i + 1);
    return p;
  });
}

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
