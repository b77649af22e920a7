import {
  WriteStudentAnylseBean,
  type WriteStudentAnylseData,
} from '../../jsonmodule/write/WriteStudentAnylseBean';
import type { Num } from '../../platform/json';
import {
  byCount,
  rowNumberColumn,
  type LeafColumn,
  type TableLayout,
} from '../../widget/statistics/tableModel';
import { _GradeClassTablePage } from '../common/_StatisticsPage';
import { queryWriteStudentStatistics } from './writeApi';
import { ROW_NUMBER_WIDTH, wholeCount, writeCount, writingPeriod } from './_WriteStatisticsPage';

type Row = WriteStudentAnylseData;
type Count = (r: Row) => Num | null;

export interface WriteStudentAnlysepageProps {
  /** The term chosen on the writing home, handed on to a student's results. */
  termUuid: string;
}

/** The sort codes of the student table. */
export const SORT = {
  totalSubmit: 1,
  star: [2, 3, 4, 5, 6],
  aiStar: [7, 8, 9, 10, 11],
  praises: 12,
  comcounts: 13,
} as const;

const STARS: Count[] = [(r) => r.star5, (r) => r.star4, (r) => r.star3, (r) => r.star2, (r) => r.star1];
const AI_STARS: Count[] = [
  (r) => r.aiStar5,
  (r) => r.aiStar4,
  (r) => r.aiStar3,
  (r) => r.aiStar2,
  (r) => r.aiStar1,
];

/** A group of five star levels under its title, each sub-header 52 wide and sorting by its own count. */
function starGroup(label: string, counts: Count[], codes: readonly number[]) {
  return {
    label,
    width: 265,
    columns: counts.map((count, i): LeafColumn<Row> => ({
      label: `${5 - i}星↓`,
      width: 52,
      text: (r) => writeCount(count(r)),
      sortCode: codes[i],
    })),
  };
}

/** The student table; "查看" calls `open` with its row. */
export function studentTableLayout(open: (row: Row) => void): TableLayout<Row> {
  const sortKeys: Record<number, (r: Row) => number> = {
    [SORT.totalSubmit]: byCount((r) => r.totalSubmit),
    [SORT.praises]: byCount((r) => r.praises),
    [SORT.comcounts]: byCount((r) => r.comcounts),
  };
  STARS.forEach((c, i) => (sortKeys[SORT.star[i]] = byCount(c)));
  AI_STARS.forEach((c, i) => (sortKeys[SORT.aiStar[i]] = byCount(c)));
  return {
    headerHeight: 80,
    fixed: [
      rowNumberColumn<Row>(ROW_NUMBER_WIDTH),
      { label: '姓名', width: 80, text: (r) => r.studentName ?? '' },
    ],
    columns: [
      { label: '提交量↓', width: 70, text: (r) => writeCount(r.totalSubmit), sortCode: SORT.totalSubmit },
      starGroup('教师评星', STARS, SORT.star),
      starGroup('AI评星', AI_STARS, SORT.aiStar),
      { label: '点赞数', width: 70, text: (r) => writeCount(r.praises), sortCode: SORT.praises },
      { label: '评论数', width: 70, text: (r) => writeCount(r.comcounts), sortCode: SORT.comcounts },
      { label: '操作', width: 70, text: () => '查看', sortCode: SORT.totalSubmit, onTap: (r) => open(r) },
    ],
    stripWidth: 1410,
    sortKeys,
  };
}

/** What the query that brought the rows shown asked for: "查看" hands it on. */
export interface ShownQuery {
  gradeName: string;
  className: string;
  startTime: string;
  endTime: string;
}

/** "学生统计分析": the students of a class in a period, sorted by submissions, each opening its results. */
export class _WriteStudentAnlysepage extends _GradeClassTablePage<Row, WriteStudentAnlysepageProps> {
  readonly period = writingPeriod();
  shown: ShownQuery = { gradeName: '', className: '', startTime: '', endTime: '' };

  constructor(widget: WriteStudentAnlysepageProps) {
    const of: { page?: _WriteStudentAnlysepage } = {};
    super(
      widget,
      studentTableLayout((row) => void of.page?.openDetail(row)),
    );
    of.page = this;
  }

  async queryStuAnlyseData(): Promise<void> {
    const dates = this.period.datesForQuery();
    const asked: ShownQuery = { gradeName: this.gradeName, className: this.className, ...dates };
    const taken = await this.loadTable(
      'queryStuAnlyseData',
      queryWriteStudentStatistics({
        orgUuid: this.orgUuid,
        gradeUuid: this.gradeUuid,
        classUuid: this.classUuid,
        ...dates,
      }),
      WriteStudentAnylseBean,
      { toastCode: true, sortCode: SORT.totalSubmit },
    );
    if (taken) this.shown = asked;
  }

  /** The period sheet. */
  showSheetDialogForTime(): Promise<void> {
    return this.pickPeriod(this.period);
  }

  /** "查看": the student's results of the period its rows were asked for. */
  openDetail(row: Row): Promise<unknown> {
    const shown = this.shown;
    return this.openPage(
      'WriteDetailPage',
      () => import('./WriteDetailPage').then((m) => m.WriteDetailPage),
      {
        total: wholeCount(row.totalSubmit),
        studentUuid: row.studentUuid ?? '',
        subtitle: ` ( ${shown.gradeName}${shown.className} ) `,
        studentName: row.studentName ?? '',
        startTime: shown.startTime,
        endTime: shown.endTime,
        termUuid: this.widget.termUuid,
      },
    );
  }
}
