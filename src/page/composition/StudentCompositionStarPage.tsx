/*
 * Draws one ranking table, with its title and table kind both derived from widget.mode through
 * starMode. The kind 'students' gives student rows, and 'allTitleCounts' or 'commentsCounts' gives
 * teacher rows; for another kind the body stays empty under the title bar. Rows come from the page
 * state, which also handles the back button.
 */
import type { Num } from '../../platform/json';
import { usePageState } from '../../platform/page';
import {
  RankHeader,
  STUDENT_COLUMNS,
  StudentStarRow,
  TeacherStarRow,
} from '../../widget/CompositionRankTable';
import { TitleBar } from '../../widget/TitleBar';
import {
  _StudentCompositionStarPage,
  starMode,
  type StudentCompositionStarPageProps,
} from './_StudentCompositionStarPage';
import styles from './StudentCompositionStarPage.module.css';

export type { StudentCompositionStarPageProps };

export function StudentCompositionStarPage(props: StudentCompositionStarPageProps) {
  const s = usePageState((w) => new _StudentCompositionStarPage(w), props);
  // For teachers, table is also the name of the row field: 'commentsCounts' picks the label 批阅量,
  // the sort order and row.commentsCounts, so the heading, order and shown number agree.
  const { title, table } = starMode(s.widget.mode);
  return (
    <div className={styles.page}>
      <TitleBar title={title} onBack={() => s.back()} className={styles.appBar} />
      <div className={styles.body}>
        {table === 'students' && (
          <section aria-label="学生排名">
            <RankHeader labels={STUDENT_COLUMNS} className={styles.head} />
            {s.studentRows.map((row, i) => (
              <StudentStarRow key={i} row={row} index={i} />
            ))}
          </section>
        )}
        {(table === 'allTitleCounts' || table === 'commentsCounts') && (
          <section aria-label="教师排名">
            <RankHeader
              labels={['排名', '姓名', '班级', table === 'commentsCounts' ? '批阅量' : '布置量']}
              className={styles.head}
            />
            {s.sortedTeacherRows(table).map((row, i) => (
              <TeacherStarRow key={i} row={row} index={i} value={row[table] as Num | null} />
            ))}
          </section>
        )}
      </div>
    </div>
  );
}
