import type { FilterEntry } from './FilterBar';
import { StatisticsFrame } from './StatisticsFrame';
import type { TableModel } from './tableModel';
import { TwoPaneTable } from './TwoPaneTable';

/** What a statistics page with a grade and a period filter offers its view. */
export interface GradePeriodStatisticsState<R> {
  gradeName: string;
  period: { timeLabel: string };
  table: TableModel<R>;
  back(): void;
  showSheetDialogForGrade(): Promise<void>;
  showSheetDialogForTime(): Promise<void>;
  initData(code: number): void;
}

/** A class filter between the grade and the period. */
export interface ClassFilterState {
  className: string;
  showSheetDialogForClass(): Promise<void>;
}

/** The grade (and, given `classFilter`, class) and period filters over the two-pane table. */
export function GradePeriodStatistics<R>({
  title,
  s,
  sorts = true,
  classFilter,
  widths,
  dividers,
}: {
  title: string;
  s: GradePeriodStatisticsState<R>;
  /** False: the headers take no taps (a table that does not sort). */
  sorts?: boolean;
  classFilter?: ClassFilterState;
  /** The label boxes' widths, in the order of the entries (each shares the bar when not given). */
  widths?: readonly (number | undefined)[];
  /** Thin dividers between the entries. */
  dividers?: boolean;
}) {
  const entries: FilterEntry[] = [
    { label: s.gradeName, onTap: () => void s.showSheetDialogForGrade() },
    ...(classFilter
      ? [{ label: classFilter.className, onTap: () => void classFilter.showSheetDialogForClass() }]
      : []),
    { label: s.period.timeLabel, onTap: () => void s.showSheetDialogForTime() },
  ];
  return (
    <StatisticsFrame
      title={title}
      onBack={() => s.back()}
      entries={entries.map((e, i) => (widths?.[i] === undefined ? e : { ...e, width: widths[i] }))}
      dividers={dividers}
    >
      <TwoPaneTable model={s.table} onSort={sorts ? (code) => s.initData(code) : undefined} />
    </StatisticsFrame>
  );
}
