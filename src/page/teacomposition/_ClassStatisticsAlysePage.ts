/*
 * Defines the columns of the class statistics and the page state that fills them. The shared base
 * class keeps the grade, the period and the loading; this subclass gives it the table and the
 * query.
 */
import { ClassAnlyseBean, type ClassAnlyseData } from '../../jsonmodule/composition/tea/ClassAnlyseBean';
import { queryClassStatistics } from '../composition/compositionApi';
import {
  _CompositionGradePage,
  CELL_WIDTH,
  countColumn,
  essayTable,
  textColumn,
} from './_CompositionStatisticsPage';

type Row = ClassAnlyseData;

/** "班级统计分析": each class of the grade. The record has no share count: "分享数" stays empty. */
export const classTable = essayTable<Row>({ label: '班级', width: 60, text: (r) => r.className }, [
  countColumn('班级人数', (r) => r.classCounts),
  countColumn('提交量', (r) => r.submitCount),
  textColumn('提交率', (r) => r.submitPercent),
  textColumn('五星率', (r) => r.starPercent),
  textColumn('批阅率', (r) => r.commentsPercent),
  textColumn('点评率', (r) => r.remarkPercent),
  countColumn('点赞数', (r) => r.praiseCounts),
  countColumn('评论数', (r) => r.commentCounts),
  { label: '分享数', width: CELL_WIDTH, text: () => '' },
]);

/** The classes of the chosen grade in the chosen period. */
export class _ClassStatisticsAlysePage extends _CompositionGradePage<Row> {
  constructor() {
    super(undefined, classTable);
  }

  /**
   * The dates are read from the period at the moment of the call, so a changed period takes effect
   * with the next query. They are spread last and would replace a grade or organisation field of
   * the same name.
   */
  async queryTeaAnlyseData(): Promise<void> {
    const dates = this.period.datesForQuery();
    await this.loadTable(
      'queryTeaAnlyseData',
      queryClassStatistics({ gradeUuid: this.gradeUuid, orgUuid: this.orgUuid, ...dates }),
      ClassAnlyseBean,
    );
  }
}
