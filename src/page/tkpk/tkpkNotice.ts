import { NoticeDimensionsDtos, TkpkTeaNoticeData } from '../../jsonmodule/tkpk/TkpkTeaNoticeBean';
import { groupInOrder } from '../../utils/GroupInOrder';
import type { PieEntry } from '../../widget/PieChart';

/** Where a notice's text goes without its ".00"s: "85.00" → "85", "85.50" stays. */
export const withoutZeros = (text: string | null | undefined) => (text ?? '').split('.00').join('');

const LIGHT_BLUE_ACCENT = '#40C4FF';
const ORANGE = '#FF9800';
const RED = '#F44336';
const GREEN = '#4CAF50';
const LIME = '#CDDC39';
const BLUE = '#2196F3';
const PURPLE_ACCENT = '#E040FB';
const PINK = '#E91E63';

/** The 33 slice colours; a slice at position 33 or later takes colour (position mod 33). */
export const SLICE_COLOURS: readonly string[] = [
  ...[LIGHT_BLUE_ACCENT, ORANGE, RED, GREEN, LIME, BLUE, PURPLE_ACCENT],
  ...[LIGHT_BLUE_ACCENT, ORANGE, RED, PINK],
  ...[LIGHT_BLUE_ACCENT, ORANGE, RED, GREEN, LIME, BLUE],
  ...[LIGHT_BLUE_ACCENT, ORANGE, RED, GREEN, LIME, BLUE, PURPLE_ACCENT],
  ...[LIGHT_BLUE_ACCENT, ORANGE, RED, PINK, PURPLE_ACCENT],
  ...[LIGHT_BLUE_ACCENT, ORANGE, RED, PINK],
];

export const sliceColour = (position: number) => SLICE_COLOURS[position % SLICE_COLOURS.length];

/** A dimension average as a slice value: the decimal number rounded, halves up; not a number gives 0. */
export function sliceValue(average: string | null | undefined): number {
  const text = (average ?? '').trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return 0;
  return Math.floor(Number(text) + 0.5);
}

/** A row group's key: the dimension, the factor, the fixed word "optionAverage" and the dimension average. */
export const groupKey = (r: NoticeDimensionsDtos) =>
  `${r.dimensionName ?? ''}&&${r.factorName ?? ''}&&optionAverage&&${r.dimensionAverage ?? ''}`;

/** The groups of a notice's rows, one record each (`name` the key, the rows in reply order). */
export function noticeGroups(rows: readonly NoticeDimensionsDtos[]): TkpkTeaNoticeData[] {
  return groupInOrder(rows, groupKey).map((g) => {
    const group = new TkpkTeaNoticeData();
    group.name = g.key;
    group.noticeDimensionsDTOS = g.items;
    return group;
  });
}

/** Each group's dimension averages and pie entries, before their repeats are dropped. */
export function averagesAndSlices(groups: readonly TkpkTeaNoticeData[]): {
  averages: NoticeDimensionsDtos[];
  slices: PieEntry[];
} {
  const averages: NoticeDimensionsDtos[] = [];
  const slices: PieEntry[] = [];
  groups.forEach((g, i) => {
    const parts = (g.name ?? '').split('&&');
    const dimension = parts[0] ?? '';
    const average = parts[3] ?? '';
    if (average !== '') {
      const a = new NoticeDimensionsDtos();
      a.dimensionName = dimension;
      a.dimensionAverage = average;
      averages.push(a);
    }
    const row = (g.noticeDimensionsDTOS ?? []).find((r) => (r.dimensionName ?? '') === dimension);
    const value = row ? sliceValue(row.dimensionAverage) : 0;
    if (value !== 0) slices.push({ name: dimension, value, color: sliceColour(i) });
  });
  return { averages, slices };
}

/** A group's dimension and factor, from its key. */
export function groupParts(g: TkpkTeaNoticeData): { dimension: string; factor: string } {
  const [dimension = '', factor = ''] = (g.name ?? '').split('&&');
  return { dimension, factor };
}
