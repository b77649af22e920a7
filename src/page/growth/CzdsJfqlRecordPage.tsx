/*
 * Puts the table model of the state object into the common statistics frame under a fixed title;
 * the class props go to that state object, and back is its call too.
 */
import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import type { ClassRecordsProps } from './_CzdsPriseRecordPage';
import { _CzdsJfqlRecordPage } from './_CzdsJfqlRecordPage';

export function CzdsJfqlRecordPage(props: ClassRecordsProps) {
  const s = usePageState((w) => new _CzdsJfqlRecordPage(w), props);
  return (
    <StatisticsFrame title="积分清零记录" onBack={() => s.back()}>
      <TwoPaneTable model={s.table} />
    </StatisticsFrame>
  );
}
