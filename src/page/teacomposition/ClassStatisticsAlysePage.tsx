/*
 * Creates the class statistics state and passes it to `GradePeriodStatistics`, which draws the
 * whole screen, here with `sorts` off.
 */
import { usePageState } from '../../platform/page';
import { GradePeriodStatistics } from '../../widget/statistics/GradePeriodStatistics';
import { _ClassStatisticsAlysePage } from './_ClassStatisticsAlysePage';

export function ClassStatisticsAlysePage() {
  const s = usePageState<_ClassStatisticsAlysePage, void>(() => new _ClassStatisticsAlysePage(), undefined);
  return <GradePeriodStatistics title="班级统计分析" s={s} sorts={false} />;
}
