import type { StarCountVos, StarStuCountVos } from '../../jsonmodule/composition/CompositionStartBean';
import { State } from '../../platform/page';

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
