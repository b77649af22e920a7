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
export function GradePeriodStatistics<R>({ title, s }: { title: string; s: GradePeriodStatisticsState<R> }) {
  return (
    <StatisticsFrame
      title={title}
      onBack={() => s.back()}
      entries={[
        { label: s.gradeName, onTap: () => void s.showSheetDialogForGrade() },
        { label: s.period.timeLabel, onTap: () => void s.showSheetDialogForTime() },
      ]}
    >
      <TwoPaneTable model={s.table} onSort={(code) => s.initData(code)} />
    </StatisticsFrame>
  );
}
