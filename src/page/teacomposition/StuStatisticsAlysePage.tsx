import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import { _StuStatisticsAlysePage } from './_StuStatisticsAlysePage';

export function StuStatisticsAlysePage() {
  const s = usePageState<_StuStatisticsAlysePage, void>(() => new _StuStatisticsAlysePage(), undefined);
  return (
    <StatisticsFrame
      title="学生统计分析"
      onBack={() => s.back()}
      entries={[
        { label: s.gradeName, onTap: () => void s.showSheetDialogForGrade() },
        { label: s.className, onTap: () => void s.showSheetDialogForClass() },
        { label: s.period.timeLabel, onTap: () => void s.showSheetDialogForTime() },
      ]}
    >
      <TwoPaneTable model={s.table} />
    </StatisticsFrame>
  );
}
