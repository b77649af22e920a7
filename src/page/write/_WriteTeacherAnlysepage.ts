import {
  WriteTeacherAnylseBean,
  type WriteTeacherAnylseData,
} from '../../jsonmodule/write/WriteTeacherAnylseBean';
import { byCount, rowNumberColumn, type TableLayout } from '../../widget/statistics/tableModel';
import { queryTeacherStatistics } from './writeApi';
import { _WriteGradePage, ROW_NUMBER_WIDTH, writeCount } from './_WriteStatisticsPage';

type Row = WriteTeacherAnylseData;

/** The scrolled columns, in order: a cell shows its field as sent, "" when missing. */
const COLUMNS: [label: string, width: number, text: (r: Row) => string, sortCode: number][] = [
  ['手机号', 100, (r) => r.mobile ?? '', 0],
  ['所带班级', 70, (r) => r.className ?? '', 0],
  ['发布量↓', 70, (r) => writeCount(r.publishCount, ''), 1],
  ['提交量↓', 70, (r) => writeCount(r.submitCount, ''), 2],
  ['批阅量↓', 70, (r) => writeCount(r.commentCount, ''), 3],
];

/** The teacher table: the three counts sort descending; "手机号" and "所带班级" pass 0, which only redraws. */
export const teacherTable: TableLayout<Row> = {
  headerHeight: 40,
  fixed: [rowNumberColumn<Row>(ROW_NUMBER_WIDTH), { label: '姓名', width: 60, text: (r) => r.name ?? '' }],
  columns: COLUMNS.map(([label, width, text, sortCode]) => ({
    label,
    width,
    text: (r: Row) => text(r),
    sortCode,
  })),
  stripWidth: 630,
  sortKeys: {
    1: byCount((r) => r.publishCount),
    2: byCount((r) => r.submitCount),
    3: byCount((r) => r.commentCount),
  },
};

/** "教师统计分析": the teachers' writing work for a grade in a period. */
export class _WriteTeacherAnlysepage extends _WriteGradePage<Row> {
  userUuid: string;

  constructor() {
    super(undefined, teacherTable);
    this.userUuid = this.user.userUuid;
  }

  protected override query(): Promise<void> {
    return this.queryAnlyseData();
  }

  /** The statistics of the chosen grade and period, in the server's order. */
  async queryAnlyseData(): Promise<void> {
    await this.loadPeriod(
      'queryAnlyseData',
      (dates) =>
        queryTeacherStatistics({
          gradeUuid: this.gradeUuid,
          orgUuid: this.orgUuid,
          ...dates,
          teacherUuid: this.userUuid,
        }),
      WriteTeacherAnylseBean,
    );
  }
}
