/*
 * Joins the teacher statistics state to the shared grade statistics view, with a grade width of
 * 100 and the view's default for `sorts`.
 */
import { usePageState } from '../../platform/page';
import { _WriteTeacherAnlysepage } from './_WriteTeacherAnlysepage';
import { WriteGradeStatistics } from './WriteGradeStatistics';

/** "教师统计分析" of the writing statistics menu. */
export function WriteTeacherAnlysepage() {
  const s = usePageState<_WriteTeacherAnlysepage, void>(() => new _WriteTeacherAnlysepage(), undefined);
  return <WriteGradeStatistics title="教师统计分析" s={s} gradeWidth={100} />;
}
