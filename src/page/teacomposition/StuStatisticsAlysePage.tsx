/*
 * Shows the student statistics in the shared grade-and-period view, passing one state object both
 * as the view's model and as its class filter.
 */
import { usePageState } from '../../platform/page';
import { GradePeriodStatistics } from '../../widget/statistics/GradePeriodStatistics';
import { _StuStatisticsAlysePage } from './_StuStatisticsAlysePage';

export function StuStatisticsAlysePage() {
  const s = usePageState<_StuStatisticsAlysePage, void>(() => new _StuStatisticsAlysePage(), undefined);
  return <GradePeriodStatistics title="学生统计分析" s={s} sorts={false} classFilter={s} />;
}
