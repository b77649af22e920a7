/*
 * Shows a student ranking table under a class selector and a time selector. Both open sheets of
 * the state object, and a tap on a sortable column passes its code to s.initData.
 */
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import { _CzdsStuDimensionAnlysePage } from './_CzdsStuDimensionAnlysePage';
import { GrowthStatisticsFrame } from './GrowthStatisticsFrame';

/** "学生维度排名" (menu value 2). */
export function CzdsStuDimensionAnlysePage() {
  const s = usePageState<_CzdsStuDimensionAnlysePage, void>(
    () => new _CzdsStuDimensionAnlysePage(),
    undefined,
  );
  return (
    <GrowthStatisticsFrame
      title="学生维度排名"
      onBack={() => s.back()}
      entries={[
        { label: s.className, onTap: () => void s.showSheetDialogForClass(), width: 100 },
        {
          label: s.spans.buttonText,
          // Takes what the class selector of 100 and another 55 pixels leave over: 375 - 155 =
          // 220, and never less than 0.
          onTap: () => void s.showSheetDialogForTime(),
          width: Math.max(0, screenWidth() - 155),
        },
      ]}
    >
      <TwoPaneTable model={s.table} onSort={(code) => s.initData(code)} />
    </GrowthStatisticsFrame>
  );
}
