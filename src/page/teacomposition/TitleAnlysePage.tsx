/*
 * Shows the assignment statistics in the shared grade-and-period view, without sorting and without
 * a class filter.
 */
import { usePageState } from '../../platform/page';
import { GradePeriodStatistics } from '../../widget/statistics/GradePeriodStatistics';
import { _TitleAlysePage } from './_TitleAnlysePage';

export function TitleAnlysePage() {
  const s = usePageState<_TitleAlysePage, void>(() => new _TitleAlysePage(), undefined);
  return <GradePeriodStatistics title="题目统计分析" s={s} sorts={false} />;
}
