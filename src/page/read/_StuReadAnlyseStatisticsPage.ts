import { ClassData, ClassInfoBean } from '../../jsonmodule/composition/ClassInfoBean';
import type { GradeData } from '../../jsonmodule/composition/GradeInfoBean';
import {
  ReadStuAnylseBean,
  ReadStuAnylseCountDtos,
  type ReadStuAnylseData,
} from '../../jsonmodule/reading/ReadStuAnylseBean';
import { Num } from '../../platform/json';
import { log } from '../../platform/log';
import { numNoTrailingZero } from '../../utils/NumText';
import { queryAllClass } from '../../utils/schoolApi';
import { READING_PERIODS, StatisticsPeriod } from '../../utils/StatisticsPeriods';
import { ToastUtils } from '../../utils/ToastUtils';
import {
  byCount,
  countText,
  rowNumberColumn,
  type LeafColumn,
  type TableLayout,
} from '../../widget/statistics/tableModel';
import { _GradeTablePage } from '../common/_StatisticsPage';
import type { StuReadAnlyseStatisticsDetailPageProps } from './_StuReadAnlyseStatisticsDetailPage';
import type { StuReadHchjPageProps } from './stu/_StuReadHchjPage';
import { queryStudentStatistics } from './readApi';

type Row = ReadStuAnylseData;
type Count = (r: Row) => Num | null;

/** A word count in thousands: 12.0 shows "12", 12.5 stays; a missing one "null". */
export function wordCountText(n: Num | null | undefined): string {
  return n == null ? 'null' : numNoTrailingZero(n);
}

const ALL_CLASSES = '全部';

/** The entry "全部" in front of a grade's classes: its empty identifier asks for all of them. */
function allClassesEntry(): ClassData {
  const all = new ClassData();
  all.className = ALL_CLASSES;
  all.uuid = '';
  return all;
}

/** What a query asked for: the rows it brought keep it for their links. */
export interface QueryContext {
  gradeUuid: string;
  gradeName: string;
  classUuid: string;
  classList: readonly ClassData[];
  startTime: string;
  endTime: string;
}

/** Three sub-columns under a group of 219, each sub-header 72 wide, sorting by its own code. */
function countGroup(label: string, codes: number[], counts: Count[], text: (n: Num | null) => string) {
  return {
    label,
    width: 219,
    columns: ['统一↓', '自主↓', '合计↓'].map((sub, i): LeafColumn<Row> => ({
      label: sub,
      width: 72,
      text: (r) => text(counts[i](r)),
      sortCode: codes[i],
    })),
  };
}

const SINGLE_COUNTS: [label: string, code: number, count: Count][] = [
  ['提交量↓', 7, (r) => r.submitCount],
  ['5星↓', 8, (r) => r.star5Count],
  ['4星↓', 9, (r) => r.star4Count],
  ['3星↓', 10, (r) => r.star3Count],
  ['2星↓', 11, (r) => r.star2Count],
  ['1星↓', 12, (r) => r.star1Count],
  ['点赞数↓', 13, (r) => r.praiseCount],
  ['评论数↓', 14, (r) => r.commentCount],
];
const BOOK_COUNTS: Count[] = [(r) => r.bookCount1, (r) => r.bookCount2, (r) => r.bookCount3];
const WORD_COUNTS: Count[] = [(r) => r.wordCount1, (r) => r.wordCount2, (r) => r.wordCount3];

/** The student table: "班级", "学籍号" and the links pass codes without a sort; the others sort descending. */
function studentTableLayout(of: { page?: _StuStatisticsAlysePage }): TableLayout<Row> {
  const sortKeys: Record<number, (r: Row) => number> = {};
  BOOK_COUNTS.forEach((c, i) => (sortKeys[1 + i] = byCount(c)));
  WORD_COUNTS.forEach((c, i) => (sortKeys[4 + i] = byCount(c)));
  for (const [, code, c] of SINGLE_COUNTS) sortKeys[code] = byCount(c);
  return {
    headerHeight: 80,
    fixed: [rowNumberColumn<Row>(45), { label: '姓名', width: 80, text: (r) => r.studentName ?? '' }],
    columns: [
      { label: '班级', width: 70, text: (r) => r.className ?? 'null', sortCode: 0 },
      { label: '学籍号', width: 100, text: (r) => r.studentCode ?? 'null', sortCode: 0 },
      countGroup('阅读书籍数', [1, 2, 3], BOOK_COUNTS, countText),
      countGroup('阅读字数(千字)', [4, 5, 6], WORD_COUNTS, wordCountText),
      ...SINGLE_COUNTS.map(([label, code, c]) => ({
        label,
        width: 70,
        text: (r: Row) => countText(c(r)),
        sortCode: code,
      })),
      {
        label: '操作',
        width: 70,
        text: () => '查看',
        sortCode: 0,
        onTap: (r: Row) => void of.page?.openDetail(r),
      },
      {
        label: '其他',
        width: 70,
        text: () => '好词好句',
        sortCode: 0,
        onTap: (r: Row) => void of.page?.openGoodWords(r),
      },
    ],
    bodyWidth: 1318,
    sortKeys,
  };
}

/** The categories handed to the good-words page: the row's own, then "总计" (a missing count as 0). */
export function withTotal(list: readonly ReadStuAnylseCountDtos[] | null): ReadStuAnylseCountDtos[] | null {
  if (list === null) return null;
  const total = new ReadStuAnylseCountDtos();
  total.typeName = '总计';
  const sum = list.reduce((acc, c) => acc + (c.count?.value ?? 0), 0);
  total.count = list.every((c) => c.count === null || c.count.isInteger) ? Num.int(sum) : Num.real(sum);
  return [...list, total];
}

/** "学生统计分析": one row per student of the chosen grade and class for the chosen period. */
export class _StuStatisticsAlysePage extends _GradeTablePage<Row> {
  className = '';
  classUuid = '';
  classList: ClassData[] = [];
  readonly period = new StatisticsPeriod(READING_PERIODS);
  /** The query that brought the rows shown. */
  shown: QueryContext = {
    gradeUuid: '',
    gradeName: '',
    classUuid: '',
    classList: [],
    startTime: '',
    endTime: '',
  };

  constructor(of: { page?: _StuStatisticsAlysePage } = {}) {
    super(undefined, studentTableLayout(of));
    of.page = this;
  }

  /** A new grade empties the class choice and list, so no query mixes it with another grade's class. */
  protected override chooseGrade(grade: GradeData, picked: boolean): boolean {
    if (!super.chooseGrade(grade, picked)) return false;
    this.className = '';
    this.classUuid = '';
    this.classList = [];
    return true;
  }

  protected override gradeChosen(): Promise<void> {
    return this._getClassInfo();
  }

  protected override query(): Promise<void> {
    return this.queryStuAnlyseData();
  }

  /** The chosen grade's classes behind "全部", chosen; then the statistics. */
  async _getClassInfo(): Promise<void> {
    // A class reply still on its way would otherwise choose for the old grade.
    this.drop('rows');
    const bean = await this.load('classes', queryAllClass({ gradeUuid: this.gradeUuid }), ClassInfoBean, {
      name: '_getClassInfo',
    });
    if (!bean) return;
    if (bean.data === null) return log('_getClassInfo: queryAllClass: no data');
    const classes = bean.data;
    this.setState(() => {
      if (classes.length === 0) return;
      this.classList = [allClassesEntry(), ...classes];
      this.className = ALL_CLASSES;
      this.classUuid = '';
    });
    await this.queryStuAnlyseData();
  }

  async queryStuAnlyseData(): Promise<void> {
    const { startTime, endTime } = this.period.datesForQuery();
    const asked: QueryContext = {
      gradeUuid: this.gradeUuid,
      gradeName: this.gradeName,
      classUuid: this.classUuid,
      classList: this.classList,
      startTime,
      endTime,
    };
    const bean = await this.load(
      'rows',
      queryStudentStatistics({
        gradeUuid: asked.gradeUuid,
        orgUuid: this.user.orgUuid,
        classUuid: asked.classUuid,
        startTime,
        endTime,
      }),
      ReadStuAnylseBean,
      { name: 'queryStuAnlyseData' },
    );
    if (!bean) return;
    if (bean.code !== '0') ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.data) {
      this.shown = asked;
      this.showRows(bean.data);
    }
  }

  /** The class sheet. */
  showSheetDialogForClass(): Promise<void> {
    return this.pickClass(this.classList, (uuid, name) => {
      this.classUuid = uuid;
      this.className = name;
    });
  }

  /** The period sheet. */
  showSheetDialogForTime(): Promise<void> {
    return this.pickPeriod(this.period);
  }

  /**
   * The class of a row for its details: the class its query asked for, else
   * the first class of that query's list of the row's name; "" for none.
   * Changes nothing on the page.
   */
  getClassUuid(className: string): string {
    if (this.shown.classUuid !== '') return this.shown.classUuid;
    const match = this.shown.classList.find((c) => c.className === className);
    return match ? (match.uuid ?? '') : '';
  }

  /** "查看": the student's submissions in the period of the rows shown. */
  openDetail(r: Row): Promise<unknown> {
    const q = this.shown;
    const props: StuReadAnlyseStatisticsDetailPageProps = {
      startTime: q.startTime,
      endTime: q.endTime,
      gradeUuid: q.gradeUuid,
      studentUuid: r.studentUuid,
      name: r.studentName,
      classUuid: this.getClassUuid(r.className ?? ''),
    };
    return this.openPage(
      'StuReadAnlyseStatisticsDetailPage',
      () => import('./StuReadAnlyseStatisticsDetailPage').then((m) => m.StuReadAnlyseStatisticsDetailPage),
      props,
    );
  }

  /** "好词好句": the student's good words by category, with the total. */
  openGoodWords(r: Row): Promise<unknown> {
    const q = this.shown;
    const props: StuReadHchjPageProps = {
      startTime: q.startTime,
      endTime: q.endTime,
      gradeName: q.gradeName,
      name: r.studentName,
      className: r.className ?? '',
      list: withTotal(r.countDTOS),
    };
    return this.openPage(
      'StuReadHchjPage',
      () => import('./stu/StuReadHchjPage').then((m) => m.StuReadHchjPage),
      props,
    );
  }
}
