import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import { _StuStatisticsAlysePage } from './_StuReadAnlyseStatisticsPage';

export function StuReadAnlyseStatisticsPage() {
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
      <TwoPaneTable model={s.table} onSort={(code) => s.initData(code)} />
    </StatisticsFrame>
  );
}
