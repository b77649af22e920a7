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

/** The grade and period filters over the two-pane table. */
export function GradePeriodStatistics<R>({
  title,
  s,
  sorts = true,
}: {
  title: string;
  s: GradePeriodStatisticsState<R>;
  /** False: the headers take no taps (a table that does not sort). */
  sorts?: boolean;
}) {
  return (
    <StatisticsFrame
      title={title}
      onBack={() => s.back()}
      entries={[
        { label: s.gradeName, onTap: () => void s.showSheetDialogForGrade() },
        { label: s.period.timeLabel, onTap: () => void s.showSheetDialogForTime() },
      ]}
    >
      <TwoPaneTable model={s.table} onSort={sorts ? (code) => s.initData(code) : undefined} />
    </StatisticsFrame>
  );
}
