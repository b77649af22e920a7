import { RaderChartModel } from '../../jsonmodule/RaderChartModel';
import type { AiScores } from '../../jsonmodule/write/WriteTermResultBean';
import { Num } from '../../platform/json';

/** The six dimensions of a score text, in its order, as the tracking switch names them. */
export const DIMENSIONS = ['综合', '重心', '形态', '大小', '位置', '笔画'] as const;

/** The radar's five axes: the dimension and the part of the score text it takes. */
const AXES: readonly [name: string, part: number][] = [
  ['大小', 3],
  ['重心', 1],
  ['笔画', 5],
  ['位置', 4],
  ['形态', 2],
];

/** The whole number before a part's first "." (the whole part when it has none); 0 when that is no whole number. */
function wholePart(part: string): number {
  const head = part.split('.')[0].trim();
  return /^\d+$/.test(head) ? Number(head) : 0;
}

/**
 * The radar of a score text ("" when null): five axes 大小, 重心, 笔画, 位置,
 * 形态, each the whole part of its score as value and in its label ("大小(85)"
 * for 85.5); null when the text has fewer than six parts (the card is hidden).
 */
export function scoreRadar(text: string | null | undefined): RaderChartModel[] | null {
  const parts = (text ?? '').split(',');
  if (parts.length < 6) return null;
  return AXES.map(([name, i]) => {
    const value = wholePart(parts[i]);
    return new RaderChartModel(`${name}(${value})`, value);
  });
}

/** A part read as a real; 0 when it is missing or not a number. */
function realPart(part: string | undefined): number {
  const t = (part ?? '').trim();
  const v = t === '' ? NaN : Number(t);
  return Number.isFinite(v) ? v : 0;
}

/** The tracking chart's data: the x labels "第1次", … and six series, one value per history entry. */
export function trackingSeries(history: readonly AiScores[]): { labels: string[]; series: number[][] } {
  const series: number[][] = DIMENSIONS.map(() => []);
  for (const entry of history) {
    const parts = (entry.aiScore || '0,0,0,0,0,0').split(',');
    series.forEach((values, k) => values.push(realPart(parts[k])));
  }
  return { labels: history.map((_, n) => `第${n + 1}次`), series };
}

/** The log line of the overall series: each value as a real that always shows a fraction. */
export function trackingLogLine(overall: readonly number[]): string {
  return `折线图 ： ${overall.map((v) => String(Num.real(v))).join(' ')}`;
}
