/*
 * Shows a student ranking table under a single class selector. Sorting passes the column's code to
 * s.initData, and the table is drawn from s.table.
 */
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import { _CzdsStuSortAnlysePage } from './_CzdsStuSortAnlysePage';
import { GrowthStatisticsFrame } from './GrowthStatisticsFrame';

/** "学生分类排名" (menu value 3). */
export function CzdsStuSortAnlysePage() {
  const s = usePageState<_CzdsStuSortAnlysePage, void>(() => new _CzdsStuSortAnlysePage(), undefined);
  return (
    <GrowthStatisticsFrame
      title="学生分类排名"
      onBack={() => s.back()}
      entries={[
        {
          label: s.className,
          // The only selector spans the row except for 50 pixels, so a width of 375 gives 325.
          onTap: () => void s.showSheetDialogForClass(),
          width: Math.max(0, screenWidth() - 50),
        },
      ]}
    >
      <TwoPaneTable model={s.table} onSort={(code) => s.initData(code)} />
    </GrowthStatisticsFrame>
  );
}
