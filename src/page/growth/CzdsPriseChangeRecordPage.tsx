/*
 * Shows the state object's table of exchange records in the common statistics frame. The class
 * props go to the state object, and the bar takes its look from the prize pages' own stylesheet.
 */
import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import type { ClassRecordsProps } from './_CzdsPriseRecordPage';
import { _CzdsPriseChangeRecordPage } from './_CzdsPriseChangeRecordPage';
import styles from './PrizePages.module.css';

export function CzdsPriseChangeRecordPage(props: ClassRecordsProps) {
  const s = usePageState((w) => new _CzdsPriseChangeRecordPage(w), props);
  return (
    <StatisticsFrame title="奖品兑换记录" onBack={() => s.back()} barClassName={styles.appBar}>
      <TwoPaneTable model={s.table} />
    </StatisticsFrame>
  );
}
