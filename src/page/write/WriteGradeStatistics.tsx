import { screenWidth } from '../../platform/dom';
import {
  GradePeriodStatistics,
  type GradePeriodStatisticsState,
} from '../../widget/statistics/GradePeriodStatistics';

/** A writing table of a grade and a period: the grade's box `gradeWidth` wide, the period's the screen less 155. */
export function WriteGradeStatistics<R>({
  title,
  s,
  gradeWidth,
  sorts,
}: {
  title: string;
  s: GradePeriodStatisticsState<R>;
  gradeWidth: number;
  sorts?: boolean;
}) {
  return (
    <GradePeriodStatistics
      title={title}
      s={s}
      sorts={sorts}
      widths={[gradeWidth, Math.max(0, screenWidth() - 155)]}
      dividers
    />
  );
}
