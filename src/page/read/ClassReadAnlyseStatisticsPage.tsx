import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import { _ClassReadAnlyseStatisticsPage } from './_ClassReadAnlyseStatisticsPage';

export function ClassReadAnlyseStatisticsPage() {
  const s = usePageState<_ClassReadAnlyseStatisticsPage, void>(
    () => new _ClassReadAnlyseStatisticsPage(),
    undefined,
  );
  return (
    <StatisticsFrame
      title="班级统计分析"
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
