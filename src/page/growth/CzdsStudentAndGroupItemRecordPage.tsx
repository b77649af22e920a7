/*
 * Shows a table of comment records in the common statistics frame. The props go straight to the
 * state object, which supplies the table model and handles back, so this component makes no
 * decisions itself.
 */
import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import type { ItemRecordProps } from './_CzdsStudentAndGroupItemRecordPage';
import { _CzdsStudentAndGroupItemRecordPage } from './_CzdsStudentAndGroupItemRecordPage';

export function CzdsStudentAndGroupItemRecordPage(props: ItemRecordProps) {
  const s = usePageState((w) => new _CzdsStudentAndGroupItemRecordPage(w), props);
  return (
    <StatisticsFrame title="点评记录" onBack={() => s.back()}>
      <TwoPaneTable model={s.table} />
    </StatisticsFrame>
  );
}
