/*
 * Shows a table of teachers with their publishing, submission and marking counts for one grade and
 * period, and opens a detail page from a row. A query fixes its grade and dates before the request
 * goes out, and a reply with data stores that same set beside its rows. The drill-down reads the
 * stored set before it looks at the pickers, so changing a picker later does not alter what the
 * rows on screen lead to. The table layout reaches the page through a small holder object that the
 * constructor fills.
 */
import { TeaReadAnylseBean, type TeaReadAnylseData } from '../../jsonmodule/reading/TeaReadAnylseBean';
import { READING_PERIODS, StatisticsPeriod } from '../../utils/StatisticsPeriods';
import { byCount, countText, rowNumberColumn, type TableLayout } from '../../widget/statistics/tableModel';
import { _GradeTablePage } from '../common/_StatisticsPage';
import type { TeaReadAnlyseStatisticsDetailPageProps } from './_TeaReadAnlyseStatisticsDetailPage';
import { queryTeacherStatistics } from './readApi';

type Row = TeaReadAnylseData;

/** The query that brought a row: its drill-down asks for the same grade and period. */
interface RowQuery {
  gradeUuid: string;
  startTime: string;
  endTime: string;
}

/** The teacher table: every header of the scrolled part taps; codes 1 to 5 sort descending. */
function teacherTableLayout(of: { page?: _TeaReadAnlyseStatisticsPage }): TableLayout<Row> {
  return {
    headerHeight: 40,
    fixed: [rowNumberColumn<Row>(40), { label: '姓名', width: 80, text: (r) => r.name ?? '' }],
    columns: [
      { label: '所带班级', width: 100, text: (r) => r.className ?? 'null', sortCode: 0 },
      { label: '规定发布量↓', width: 100, text: (r) => countText(r.rulePublishCount), sortCode: 1 },
      { label: '自选发布量↓', width: 100, text: (r) => countText(r.selfPublishCount), sortCode: 2 },
      { label: '总发布量↓', width: 100, text: (r) => countText(r.publishCount), sortCode: 3 },
      { label: '提交量↓', width: 70, text: (r) => countText(r.submitCount), sortCode: 4 },
      { label: '批阅量↓', width: 70, text: (r) => countText(r.reviewCount), sortCode: 5 },
      {
        label: '操作',
        width: 70,
        text: () => '查看',
        sortCode: 6,
        // Looks the page up at the moment of the tap, because the holder is still empty while the
        // layout is being built.
        onTap: (r) => void of.page?.openDetail(r),
      },
    ],
    sortKeys: {
      1: byCount((r) => r.rulePublishCount),
      2: byCount((r) => r.selfPublishCount),
      3: byCount((r) => r.publishCount),
      4: byCount((r) => r.submitCount),
      5: byCount((r) => r.reviewCount),
    },
  };
}

/** "教师统计分析": each teacher's publishing and marking in the chosen grade for the chosen period. */
export class _TeaReadAnlyseStatisticsPage extends _GradeTablePage<Row> {
  readonly period = new StatisticsPeriod(READING_PERIODS);
  /** The grade and period of the query whose rows are shown. */
  rowsQuery: RowQuery | null = null;

  /**
   * The layout is an argument of `super`, where `this` cannot be used yet, so the tap handler gets
   * a holder instead. The default value makes a fresh holder for each page.
   */
  constructor(of: { page?: _TeaReadAnlyseStatisticsPage } = {}) {
    super(undefined, teacherTableLayout(of));
    of.page = this;
  }

  protected override query(): Promise<void> {
    return this.queryTeaAnlyseData();
  }

  async queryTeaAnlyseData(): Promise<void> {
    const { startTime, endTime } = this.period.datesForQuery();
    // Taken before the await: `gradeUuid` may change while the request runs, and the rows must
    // stay tied to the values sent.
    const asked: RowQuery = { gradeUuid: this.gradeUuid, startTime, endTime };
    const bean = await this.load(
      'rows',
      queryTeacherStatistics({
        gradeUuid: asked.gradeUuid,
        orgUuid: this.user.orgUuid,
        teacherUuid: this.user.userUuid,
        startTime,
        endTime,
      }),
      TeaReadAnylseBean,
      { name: 'queryTeaAnlyseData' },
    );
    // Without data neither `rowsQuery` nor the rows are touched here, so the two still belong
    // together.
    if (!bean?.data) return;
    this.rowsQuery = asked;
    this.showRows(bean.data);
  }

  showSheetDialogForTime(): Promise<void> {
    return this.pickPeriod(this.period);
  }

  /** "查看": the teacher's task units, for the grade and period that brought the row. */
  openDetail(r: Row): Promise<unknown> {
    // The current choice serves only while no reply with data has been stored.
    const q = this.rowsQuery ?? { gradeUuid: this.gradeUuid, ...this.period.datesForQuery() };
    const props: TeaReadAnlyseStatisticsDetailPageProps = {
      startTime: q.startTime,
      endTime: q.endTime,
      gradeUuid: q.gradeUuid,
      teacherUuid: r.teacherUuid ?? '',
      name: r.name ?? '',
    };
    return this.openPage(
      'TeaReadAnlyseStatisticsDetailPage',
      () => import('./TeaReadAnlyseStatisticsDetailPage').then((m) => m.TeaReadAnlyseStatisticsDetailPage),
      props,
    );
  }
}
