import { COMPOSITION_PERIODS, StatisticsPeriod } from '../../utils/StatisticsPeriods';
import { countText, type LeafColumn, type TableLayout } from '../../widget/statistics/tableModel';
import { _GradeClassTablePage, _GradeTablePage } from '../common/_StatisticsPage';

/** Every right cell of the essay tables: 80 wide (and 40 high, as every row). */
export const CELL_WIDTH = 80;

/** A right column of a count field: "12", "12.0", or "null" when missing. */
export function countColumn<R>(label: string, get: (r: R) => Parameters<typeof countText>[0]): LeafColumn<R> {
  return { label, width: CELL_WIDTH, text: (r) => countText(get(r)) };
}

/** A right column of a text field: the text as it came, or "null" when missing. */
export function textColumn<R>(label: string, get: (r: R) => string | null): LeafColumn<R> {
  return { label, width: CELL_WIDTH, text: (r) => get(r) ?? 'null' };
}

/** An essay table: one fixed left column ("" for a missing name), 80 px right cells, no sorting. */
export function essayTable<R>(
  left: { label: string; width: number; text: (r: R) => string | null },
  columns: LeafColumn<R>[],
): TableLayout<R> {
  return {
    headerHeight: 40,
    fixed: [{ label: left.label, width: left.width, text: (r) => left.text(r) ?? '' }],
    columns,
  };
}

/** An essay statistics page: the school's grades (the first chosen) and a table of the page's rows. */
export type _CompositionStatisticsPage<R, W = void> = _GradeTablePage<R, W>;

/** An essay statistics page of a grade and a period, whose table load is `queryTeaAnlyseData`. */
export abstract class _CompositionGradePage<R, W = void> extends _GradeTablePage<R, W> {
  readonly period = new StatisticsPeriod(COMPOSITION_PERIODS);

  /** The table request of the chosen grade and period. */
  abstract queryTeaAnlyseData(): Promise<void>;

  protected override query(): Promise<void> {
    return this.queryTeaAnlyseData();
  }

  showSheetDialogForTime(): Promise<void> {
    return this.pickPeriod(this.period);
  }
}

/** An essay statistics page with the shared class step between the grade and the table. */
export abstract class _CompositionClassPage<R, W = void> extends _GradeClassTablePage<R, W> {}
