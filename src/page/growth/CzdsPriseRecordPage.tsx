/*
 * Shows the table model of the state object in the common statistics frame; the component itself
 * only passes on the class props, a fixed title and the back call.
 */
import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import type { ClassRecordsProps } from './_CzdsPriseRecordPage';
import { _CzdsPriseRecordPage } from './_CzdsPriseRecordPage';

export function CzdsPriseRecordPage(props: ClassRecordsProps) {
  const s = usePageState((w) => new _CzdsPriseRecordPage(w), props);
  return (
    <StatisticsFrame title="奖品发放记录" onBack={() => s.back()}>
      <TwoPaneTable model={s.table} />
    </StatisticsFrame>
  );
}
