/*
 * Creates the page's state object through `usePageState` and hands it to the shared
 * `WriteGradeStatistics` view with this page's title and grade width.
 */
import { usePageState } from '../../platform/page';
import { _WriteClassAnlysepage } from './_WriteClassAnlysepage';
import { WriteGradeStatistics } from './WriteGradeStatistics';

/** "班级统计分析" of the writing statistics menu. */
export function WriteClassAnlysepage() {
  const s = usePageState<_WriteClassAnlysepage, void>(() => new _WriteClassAnlysepage(), undefined);
  return <WriteGradeStatistics title="班级统计分析" s={s} gradeWidth={60} />;
}
