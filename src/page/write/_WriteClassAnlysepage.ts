import { WriteClassAnylseBean, type WriteClassAnylseData } from '../../jsonmodule/write/WriteClassAnylseBean';
import { valueText } from '../../utils/ValueText';
import { percentText, rowNumberColumn, type TableLayout } from '../../widget/statistics/tableModel';
import { queryWriteClassStatistics } from './writeApi';
import { _WriteGradePage, ROW_NUMBER_WIDTH, writeCount } from './_WriteStatisticsPage';

type Row = WriteClassAnylseData;

/**
 * The class table: in the reply's order. "人数", "提交量↓" and the sub-headers
 * pass the code 0, which only redraws; the group titles take no tap.
 */
export const classTable: TableLayout<Row> = {
  headerHeight: 80,
  fixed: [
    rowNumberColumn<Row>(ROW_NUMBER_WIDTH),
    { label: '班级', width: 80, text: (r) => r.className ?? '' },
  ],
  columns: [
    { label: '人数', width: 70, text: (r) => writeCount(r.classCount), sortCode: 0 },
    { label: '提交量↓', width: 70, text: (r) => writeCount(r.totalSubmit), sortCode: 0 },
    {
      label: '学生积极性分析',
      width: 258,
      columns: [
        { label: '发布提交量', width: 85, text: (r) => writeCount(r.publishSubmit), sortCode: 0 },
        {
          label: '自主提交量',
          width: 85,
          text: (r) => valueText(r.selfSubmit, { fallback: '0' }),
          sortCode: 0,
        },
        { label: 'AI五星率', width: 85, text: (r) => percentText(r.starPercent), sortCode: 0 },
      ],
    },
    {
      label: '教师勤劳度分析',
      width: 122,
      columns: [
        { label: '批阅率', width: 60, text: (r) => percentText(r.remarkPercent), sortCode: 0 },
        { label: '点评率', width: 60, text: (r) => percentText(r.commentPercent), sortCode: 0 },
      ],
    },
    {
      label: '活跃度分析',
      width: 122,
      columns: [
        { label: '点赞数', width: 60, text: (r) => writeCount(r.praises), sortCode: 0 },
        { label: '评论数', width: 60, text: (r) => writeCount(r.comcounts), sortCode: 0 },
      ],
    },
  ],
  stripWidth: 1124,
};

/** "班级统计分析": the classes of a grade in a period. */
export class _WriteClassAnlysepage extends _WriteGradePage<Row> {
  constructor() {
    super(undefined, classTable);
  }

  protected override query(): Promise<void> {
    return this.queryStuAnlyseData();
  }

  /** The statistics of the chosen grade and period; a code other than "0" shows its `msg`. */
  async queryStuAnlyseData(): Promise<void> {
    await this.loadPeriod(
      'queryStuAnlyseData',
      (dates) => queryWriteClassStatistics({ orgUuid: this.orgUuid, gradeUuid: this.gradeUuid, ...dates }),
      WriteClassAnylseBean,
      { toastCode: true },
    );
  }
}
