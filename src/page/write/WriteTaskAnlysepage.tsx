/*
 * Joins the task statistics state to the shared grade statistics view, with a grade width of 100
 * and `sorts` turned off.
 */
import { usePageState } from '../../platform/page';
import { _WriteTaskAnlysepage } from './_WriteTaskAnlysepage';
import { WriteGradeStatistics } from './WriteGradeStatistics';

/** "任务统计分析" of the writing statistics menu. */
export function WriteTaskAnlysepage() {
  const s = usePageState<_WriteTaskAnlysepage, void>(() => new _WriteTaskAnlysepage(), undefined);
  return <WriteGradeStatistics title="任务统计分析" s={s} gradeWidth={100} sorts={false} />;
}
