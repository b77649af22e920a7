/*
 * Shows the medal statistics table under a filter bar with one entry, the class name. Tapping the
 * entry opens the class choice, and sorting a column calls initData with that column's code.
 */
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import { _CzdsStudentMedalPage } from './_CzdsStudentMedalPage';
import { GrowthStatisticsFrame } from './GrowthStatisticsFrame';

/** "学生奖章统计" (menu value 5). */
export function CzdsStudentMedalPage() {
  // This page takes no props, so the factory ignores its argument and undefined is passed.
  const s = usePageState<_CzdsStudentMedalPage, void>(() => new _CzdsStudentMedalPage(), undefined);
  return (
    <GrowthStatisticsFrame
      title="学生奖章统计"
      onBack={() => s.back()}
      entries={[
        {
          label: s.className,
          onTap: () => void s.showSheetDialogForClass(),
          width: Math.max(0, screenWidth() / 3 - 30),
        },
      ]}
    >
      <TwoPaneTable model={s.table} onSort={(code) => s.initData(code)} />
    </GrowthStatisticsFrame>
  );
}
