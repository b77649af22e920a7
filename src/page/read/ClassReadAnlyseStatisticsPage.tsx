/*
 * Binds the state object of the class statistics to the shared grade-and-period view, which draws
 * it under this page's title.
 */
import { usePageState } from '../../platform/page';
import { GradePeriodStatistics } from '../../widget/statistics/GradePeriodStatistics';
import { _ClassReadAnlyseStatisticsPage } from './_ClassReadAnlyseStatisticsPage';

export function ClassReadAnlyseStatisticsPage() {
  const s = usePageState<_ClassReadAnlyseStatisticsPage, void>(
    () => new _ClassReadAnlyseStatisticsPage(),
    undefined,
  );
  return <GradePeriodStatistics title="班级统计分析" s={s} />;
}
