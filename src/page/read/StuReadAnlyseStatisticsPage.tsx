/*
 * Shows the student statistics by grade and period, with one state object serving as both data
 * source and class filter.
 */
import { usePageState } from '../../platform/page';
import { GradePeriodStatistics } from '../../widget/statistics/GradePeriodStatistics';
import { _StuStatisticsAlysePage } from './_StuReadAnlyseStatisticsPage';

export function StuReadAnlyseStatisticsPage() {
  const s = usePageState<_StuStatisticsAlysePage, void>(() => new _StuStatisticsAlysePage(), undefined);
  return <GradePeriodStatistics title="学生统计分析" s={s} classFilter={s} />;
}
