import type { StarCountVos, StarStuCountVos } from '../jsonmodule/composition/CompositionStartBean';
import type { Num } from '../platform/json';
import { State, usePageState } from '../platform/page';
import { RankHeader, STUDENT_COLUMNS, StudentStarRow, TeacherStarRow } from '../widget/CompositionRankTable';
import { TitleBar } from '../widget/TitleBar';
import styles from './StudentCompositionStarPage.module.css';

export interface StudentCompositionStarPageProps {
  /** Rows of the student table, in the order handed. */
  studentRows: StarStuCountVos[];
  /** Which ranking shows (see `starModes`). */
  mode: number;
  /** Rows of the teacher tables; sorted in place when shown. */
  teacherRows: StarCountVos[];
}

type Table = 'students' | 'allTitleCounts' | 'commentsCounts' | null;

/** Each mode's title and table. */
export function starMode(mode: number): { title: string; table: Table } {
  switch (mode) {
    case 0:
    case 4:
      return { title: '作文数据', table: 'students' };
    case 1:
      return { title: '布置数量对比', table: 'allTitleCounts' };
    case 2:
      return { title: '批阅数量对比', table: 'commentsCounts' };
    case 3:
      return { title: '五星数量对比', table: 'students' };
    default:
      return { title: '作文数据', table: null };
  }
}

/** One composition ranking in full; it loads nothing and shows the rows it is handed. */
export class _StudentCompositionStarPage extends State<StudentCompositionStarPageProps> {
  get studentRows(): StarStuCountVos[] {
    return this.widget.studentRows;
  }

  get teacherRows(): StarCountVos[] {
    return this.widget.teacherRows;
  }

  /** The teacher rows in the mode's order: the handed list itself, sorted in place, larger first. */
  sortedTeacherRows(key: 'allTitleCounts' | 'commentsCounts'): StarCountVos[] {
    const n = (r: StarCountVos) => r[key]?.value ?? 0;
    return this.teacherRows.sort((a, b) => n(b) - n(a));
  }

  back(): void {
    this.closePage();
  }
}

export function StudentCompositionStarPage(props: StudentCompositionStarPageProps) {
  const s = usePageState((w) => new _StudentCompositionStarPage(w), props);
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
