import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import { _TeaReadAnlyseStatisticsPage } from './_TeaReadAnlyseStatisticsPage';

export function TeaReadAnlyseStatisticsPage() {
  const s = usePageState<_TeaReadAnlyseStatisticsPage, void>(
    () => new _TeaReadAnlyseStatisticsPage(),
    undefined,
  );
  return (
    <StatisticsFrame
      title="教师统计分析"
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
