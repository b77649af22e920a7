/*
 * Shows the `GradePeriodStatistics` view under the title "任务统计分析", driven by a page object that
 * `usePageState` gets from a factory without props.
 */
import { usePageState } from '../../platform/page';
import { GradePeriodStatistics } from '../../widget/statistics/GradePeriodStatistics';
import { _TeaReadAnlyseStatisticsPage } from './_TaskReadAnlyseStatisticsPage';

export function TaskReadAnlyseStatisticsPage() {
  const s = usePageState<_TeaReadAnlyseStatisticsPage, void>(
    () => new _TeaReadAnlyseStatisticsPage(),
    undefined,
  );
  return <GradePeriodStatistics title="任务统计分析" s={s} />;
}
