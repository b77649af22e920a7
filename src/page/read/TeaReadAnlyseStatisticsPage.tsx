/*
 * Shows the `GradePeriodStatistics` view under the title "教师统计分析", with a page object created
 * without props as its source of data.
 */
import { usePageState } from '../../platform/page';
import { GradePeriodStatistics } from '../../widget/statistics/GradePeriodStatistics';
import { _TeaReadAnlyseStatisticsPage } from './_TeaReadAnlyseStatisticsPage';

export function TeaReadAnlyseStatisticsPage() {
  const s = usePageState<_TeaReadAnlyseStatisticsPage, void>(
    () => new _TeaReadAnlyseStatisticsPage(),
    undefined,
  );
  return <GradePeriodStatistics title="教师统计分析" s={s} />;
}
