/*
 * Shows the teacher statistics in the shared grade-and-period view, with sorting turned off and no
 * class filter passed.
 */
import { usePageState } from '../../platform/page';
import { GradePeriodStatistics } from '../../widget/statistics/GradePeriodStatistics';
import { _TeaStatisticsAlysePage } from './_TeaStatisticsAlysePage';

export function TeaStatisticsAlysePage() {
  const s = usePageState<_TeaStatisticsAlysePage, void>(() => new _TeaStatisticsAlysePage(), undefined);
  return <GradePeriodStatistics title="教师统计分析" s={s} sorts={false} />;
}
