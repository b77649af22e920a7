/*
 * Shows the submission, star, like and comment counts of the students of one class over a period.
 * The base class supplies the grade and class steps, and this page adds the period and the table
 * request. The request reads the class and the period chosen at that moment, so both must be set
 * before it is sent.
 */
import { StuAnlyseBean, type StuAnlyseData } from '../../jsonmodule/composition/tea/StuAnlyseBean';
import { COMPOSITION_PERIODS, StatisticsPeriod } from '../../utils/StatisticsPeriods';
import { queryStudentStatistics } from '../composition/compositionApi';
import { _CompositionClassPage, countColumn, essayTable } from './_CompositionStatisticsPage';

type Row = StuAnlyseData;

/** "学生统计分析": each student's submissions, teacher and AI stars, likes and comments. */
export const studentTable = essayTable<Row>({ label: '姓名', width: 60, text: (r) => r.studentName }, [
  countColumn('提交量', (r) => r.submitCounts),
  countColumn('教师5星', (r) => r.star5Count),
  countColumn('教师4星', (r) => r.star4Count),
  countColumn('教师3星', (r) => r.star3Count),
  countColumn('教师2星', (r) => r.star2Count),
  countColumn('教师1星', (r) => r.star1Count),
  countColumn('AI5星', (r) => r.aistar5Count),
  countColumn('AI4星', (r) => r.aistar4Count),
  countColumn('AI3星', (r) => r.aistar3Count),
  countColumn('AI2星', (r) => r.aistar2Count),
  countColumn('AI1星', (r) => r.aistar1Count),
  countColumn('点赞数', (r) => r.praiseCount),
  countColumn('评论数', (r) => r.commentCount),
]);

/** The students of the chosen class in the chosen period. */
export class _StuStatisticsAlysePage extends _CompositionClassPage<Row> {
  /**
   * One object for the page's life: the sheet changes the choice inside it, and the next request
   * reads it from there.
   */
  readonly period = new StatisticsPeriod(COMPOSITION_PERIODS);

  constructor() {
    super(undefined, studentTable);
  }

  async queryStuAnlyseData(): Promise<void> {
    // Worked out anew for each request, so the dates match the current choice.
    const dates = this.period.datesForQuery();
    // Sends no grade, because the class uuid alone selects the students.
    await this.loadTable(
      'queryStuAnlyseData',
      queryStudentStatistics({ classUuid: this.classUuid, ...dates }),
      StuAnlyseBean,
    );
  }

  showSheetDialogForTime(): Promise<void> {
    return this.pickPeriod(this.period);
  }
}
