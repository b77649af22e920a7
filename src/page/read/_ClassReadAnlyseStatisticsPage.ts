/*
 * Defines the columns and sort keys of the class statistics table, and the page object that fills
 * it. A query takes the dates from `period`, sends them with the grade and the user's
 * organisation, and hands the decoded rows to the inherited `showRows`. Columns and comparators
 * are tied by number: the header with `sortCode` 3 belongs to the comparator under 3, the submit
 * rate, so both must change together.
 */
import { ReadClassAnylseBean, type ReadClassAnylseData } from '../../jsonmodule/reading/ReadClassAnylseBean';
import { READING_PERIODS, StatisticsPeriod } from '../../utils/StatisticsPeriods';
import {
  byCount,
  byPercent,
  countText,
  percentText,
  rowNumberColumn,
  type TableLayout,
} from '../../widget/statistics/tableModel';
import { _GradeTablePage } from '../common/_StatisticsPage';
import { queryClassStatistics } from './readApi';

type Row = ReadClassAnylseData;

/** The class table: codes 1 to 8 sort descending; "人数" passes 0, which only redraws. */
export const classTableLayout: TableLayout<Row> = {
  headerHeight: 80,
  fixed: [rowNumberColumn<Row>(45), { label: '班级', width: 60, text: (r) => r.className ?? '', wrap: true }],
  columns: [
    { label: '人数', width: 70, text: (r) => countText(r.classCounts), sortCode: 0 },
    { label: '发布量↓', width: 70, text: (r) => countText(r.publishCount), sortCode: 1 },
    { label: '提交量↓', width: 70, text: (r) => countText(r.submitCount), sortCode: 2 },
    {
      label: '学生积极性分析',
      width: 140,
      columns: [
        { label: '提交率↓', text: (r) => percentText(r.submitPercent), sortCode: 3 },
        { label: '五星率↓', text: (r) => percentText(r.starPercent), sortCode: 4 },
      ],
    },
    {
      label: '教师勤劳度分析',
      width: 140,
      columns: [
        { label: '批阅率↓', text: (r) => percentText(r.commentsPercent), sortCode: 5 },
        { label: '点评率↓', text: (r) => percentText(r.remarkPercent), sortCode: 6 },
      ],
    },
    {
      label: '活跃度分析',
      width: 140,
      columns: [
        { label: '点赞数↓', text: (r) => countText(r.praiseCounts), sortCode: 7 },
        { label: '评论数↓', text: (r) => countText(r.commentCounts), sortCode: 8 },
      ],
    },
  ],
  sortKeys: {
    1: byCount((r) => r.publishCount),
    2: byCount((r) => r.submitCount),
    3: byPercent((r) => r.submitPercent),
    4: byPercent((r) => r.starPercent),
    5: byPercent((r) => r.commentsPercent),
    6: byPercent((r) => r.remarkPercent),
    7: byCount((r) => r.praiseCounts),
    8: byCount((r) => r.commentCounts),
  },
};

/** "班级统计分析": one row per class of the chosen grade for the chosen period. */
export class _ClassReadAnlyseStatisticsPage extends _GradeTablePage<Row> {
  /**
   * One object serves the page for its whole life, so the chosen period stays in force when
   * another grade is picked.
   */
  readonly period = new StatisticsPeriod(READING_PERIODS);

  /**
   * The page has no props, hence `undefined`; the layout is a shared constant and holds no rows.
   */
  constructor() {
    super(undefined, classTableLayout);
  }

  protected override query(): Promise<void> {
    return this.queryStuAnlyseData();
  }

  /**
   * Grade and period are read when this runs, so a new choice must be stored before the call. Of
   * two overlapping calls the later one wins: a slow reply for the previous grade does not replace
   * the newer rows.
   */
  async queryStuAnlyseData(): Promise<void> {
    const { startTime, endTime } = this.period.datesForQuery();
    const bean = await this.load(
      'rows',
      queryClassStatistics({ gradeUuid: this.gradeUuid, orgUuid: this.user.orgUuid, startTime, endTime }),
      ReadClassAnylseBean,
      { name: 'queryStuAnlyseData' },
    );
    // `data` alone decides here, not the reply's code. A failed load or a reply without `data`
    // leaves the present rows in place, while an empty list is not null and is shown as an empty
    // table.
    if (bean?.data) this.showRows(bean.data);
  }

  /** The period sheet. */
  showSheetDialogForTime(): Promise<void> {
    return this.pickPeriod(this.period);
  }
}
