/*
 * Shows a table of records under three selectors for class, type and page. Each selector opens a
 * sheet of the state object, and its label and the table are read back from that state.
 */
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import { _CzdsItemRecordAnlysePage } from './_CzdsItemRecordAnlysePage';
import { GrowthStatisticsFrame } from './GrowthStatisticsFrame';

/** "教师点评记录" (menu value 4). */
export function CzdsItemRecordAnlysePage() {
  const s = usePageState<_CzdsItemRecordAnlysePage, void>(() => new _CzdsItemRecordAnlysePage(), undefined);
  // Three selectors share the row. At a screen width of 375 each gets 375 / 3 - 30 = 95; below 90
  // the result stays at 0.
  const width = Math.max(0, screenWidth() / 3 - 30);
  return (
    <GrowthStatisticsFrame
      title="教师点评统计"
      onBack={() => s.back()}
      entries={[
        { label: s.className, onTap: () => void s.showSheetDialogForClass(), width },
        { label: s.type, onTap: () => void s.showSheetDialogForType(), width },
        { label: `第${s.current}页`, onTap: () => void s.showSheetDialogForPage(), width },
      ]}
    >
      <TwoPaneTable model={s.table} />
    </GrowthStatisticsFrame>
  );
}
