/*
 * Draws the score statistics as a two-pane table inside the shared frame, under a grade entry and
 * a class entry; one state object supplies the labels, the table model and the handlers that open
 * the two pickers.
 */
import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import { _StuStatisticsAlysePage, type ScoreAlysePageProps } from './_ScoreAlysePage';

export function ScoreAlysePage(props: ScoreAlysePageProps) {
  const s = usePageState((w: ScoreAlysePageProps) => new _StuStatisticsAlysePage(w), props);
  return (
    <StatisticsFrame
      title="积分统计分析"
      onBack={() => s.back()}
      entries={[
        { label: s.gradeName, onTap: () => void s.showSheetDialogForGrade() },
        { label: s.className, onTap: () => void s.showSheetDialogForClass() },
      ]}
    >
      <TwoPaneTable model={s.table} />
    </StatisticsFrame>
  );
}
