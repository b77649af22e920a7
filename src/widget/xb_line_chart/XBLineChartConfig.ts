import type { XBLineChartModel } from './XBLineChartModel';

/**
 * Layout values shared by every line chart of the module: the x of the first
 * point within the data area (it only ever grows) and the gap between points
 * (set by each data-area layout). The start leaves room for half of a short
 * x text before any chart has measured its own.
 */
export let xbLineChartStartX = 15;
export let xbLineChartPointGap = 0;

/** Raises the start x to `x` when that is larger; never lowers it. */
export function raiseXbLineChartStartX(x: number): void {
  if (x > xbLineChartStartX) xbLineChartStartX = x;
}

export function setXbLineChartPointGap(gap: number): void {
  xbLineChartPointGap = gap;
}

/** The data row's height. */
export const XB_CHART_HEIGHT = 280;
/** Width of the read-out box. */
export const XB_HOVER_WIDTH = 125;
export const xbLineChartDateStrStyle = { color: 0xff949292, fontSize: 10 } as const;

/** The largest value of all series, negative ones included; 0 when there are none. */
export function xbLineChartMaxValue(models: readonly XBLineChartModel[]): number {
  let max = -Infinity;
  for (const m of models) for (const v of m.values) if (v > max) max = v;
  return max === -Infinity ? 0 : max;
}

/** The length of the longest series; 0 when there are none. */
export function xbLineChartMaxValueCount(models: readonly XBLineChartModel[]): number {
  return models.reduce((n, m) => Math.max(n, m.values.length), 0);
}

/** The x text at index; "" past the end of the list. */
export function xbLineChartDateStr(dates: readonly string[], index: number): string {
  return dates[index] ?? '';
}

/**
 * The y-axis labels, top to bottom: step × 7 down to 0 with step = ceil(M / 7)
 * (at least 1); none when the largest value M is 0.
 */
export function leftTitleContents(models: readonly XBLineChartModel[]): number[] {
  const max = xbLineChartMaxValue(models);
  if (max === 0) return [];
  const step = Math.ceil(max / 7) || 1;
  return Array.from({ length: 8 }, (_, i) => step * (7 - i) || 0);
}

/** Gap that lets seven points span the visible width Wv. */
export function pointGapFor(visibleWidth: number, startX: number): number {
  return (visibleWidth - 2 * startX) / 6;
}

/** The width all points need: (count − 1) gaps plus the start on both sides. */
export function painterWidthFor(count: number, startX: number, gap: number): number {
  return (count - 1) * gap + 2 * startX;
}

/** The strip is as wide as the visible area, or wider when the points need it. */
export function stripWidth(visibleWidth: number, count: number, startX: number, gap: number): number {
  return Math.max(visibleWidth, painterWidthFor(count, startX, gap));
}

export function pointX(j: number, startX: number, gap: number): number {
  return startX + j * gap;
}

/** y of grid line i of n: from 30 down to H − 40. */
export function gridY(i: number, n: number, height: number): number {
  return 30 + ((height - 70) * i) / (n - 1);
}

/** y of a value: 0 on the last grid line, the top label T on the first. */
export function valueY(v: number, top: number, height: number): number {
  return height - 40 - (v / top) * (height - 70);
}

/** x of the ticks along the last grid line, from the start in steps of the gap, up to W. */
export function tickXs(width: number, startX: number, gap: number): number[] {
  const xs: number[] = [];
  if (!(gap > 0)) return startX <= width ? [startX] : [];
  for (let x = startX; x <= width; x += gap) xs.push(x);
  return xs;
}

/** The first point less than 5 away from the touch on either side, or null. */
export function findModelIndex(x: number | null, count: number, startX: number, gap: number): number | null {
  if (x === null) return null;
  for (let i = 0; i < count; i++) {
    const xi = pointX(i, startX, gap);
    if (x - 5 < xi && x + 5 > xi) return i;
  }
  return null;
}

/** Left of the read-out box: centred on the touch, kept inside the visible width. */
export function hoverLeft(position: number, maxDataWidth: number): number {
  let a = position - XB_HOVER_WIDTH / 2;
  if (a < 0) a = 0;
  if (a + XB_HOVER_WIDTH > maxDataWidth) a = maxDataWidth - XB_HOVER_WIDTH;
  return a;
}

/** A point's text: the shortest decimal form, always with a fraction (85 → "85.0"). */
export function pointValueText(v: number): string {
  const s = String(v);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

/** A read-out value: rounded to a whole number, halves away from zero, no fraction. */
export function hoverValueText(v: number | undefined): string {
  if (v === undefined || !Number.isFinite(v)) return v === undefined ? '' : String(v);
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return String(r === 0 ? 0 : r);
}
