/*
 * Gives one _WriteStudentAnlysepage object to GradePeriodStatistics both as its state and as its
 * class filter, so the two share their data. The last filter width never goes below 0: a screen of
 * 360 gives 160, one of 180 gives 0.
 */
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { GradePeriodStatistics } from '../../widget/statistics/GradePeriodStatistics';
import { _WriteStudentAnlysepage, type WriteStudentAnlysepageProps } from './_WriteStudentAnlysepage';

/** "学生统计分析" of the writing statistics menu. */
export function WriteStudentAnlysepage(props: WriteStudentAnlysepageProps) {
  const s = usePageState((w: WriteStudentAnlysepageProps) => new _WriteStudentAnlysepage(w), props);
  return (
    <GradePeriodStatistics
      title="学生统计分析"
      s={s}
      classFilter={s}
      widths={[60, 60, Math.max(0, screenWidth() - 200)]}
      dividers
    />
  );
}
