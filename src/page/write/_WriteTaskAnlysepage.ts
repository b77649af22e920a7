import { WriteTaskAnylseBean, type WriteTaskAnylseData } from '../../jsonmodule/write/WriteTaskAnylseBean';
import { palette } from '../../platform/palette';
import { colorCss } from '../../utils/DashPainter';
import { formatServerTime } from '../../utils/ServerTime';
import { valueText } from '../../utils/ValueText';
import { rowNumberColumn, type LeafColumn, type TableLayout } from '../../widget/statistics/tableModel';
import { queryWriteTaskTotal } from './writeApi';
import { submissionCount } from './writeRules';
import { _WriteGradePage, ROW_NUMBER_WIDTH } from './_WriteStatisticsPage';

type Row = WriteTaskAnylseData;

export const NOT_SHARED = '未共享';
export const SHARED = '已共享';
export const VIEW = '查看';

/** The colours that a cell's text picks, whatever its column. */
const TEXT_COLOURS: Record<string, string> = {
  [NOT_SHARED]: colorCss(palette.red),
  [SHARED]: colorCss(palette.green),
  [VIEW]: colorCss(palette.blueAccent),
};

/** A server time as the day of the server time display; "" when it cannot be read. */
export function getTimeMsg(text: string | null | undefined): string {
  return formatServerTime(text, { date: true, fallback: '' });
}

/** The scrolled columns' labels and widths, in order. */
export const TASK_COLUMNS: readonly [label: string, width: number][] = [
  ['发布人', 90],
  ['发布时间', 135],
  ['班级', 90],
  ['提交量', 90],
  ['AI五星数', 90],
  ['AI五星占比', 90],
  ['共享状态', 90],
  ['操作', 90],
];

/** The text of a row's field behind a scrolled column, before the leading-comma rule. */
function fieldText(row: Row, column: number): string {
  switch (column) {
    case 0:
      return valueText(row.createName, { fallback: '' });
    case 1:
      return getTimeMsg(row.createTime);
    case 2:
      return row.classNames ?? '';
    case 3:
      return row.submit ?? '';
    case 4:
      return row.star5 ?? '';
    case 5:
      return row.star5Percent ?? '';
    case 6:
      return row.shareState == null || row.shareState.value === 0 ? NOT_SHARED : SHARED;
    default:
      return VIEW;
  }
}

/** The text of a scrolled cell: one leading "," is dropped (",一班,二班" shows "一班,二班"). */
export function getContentMsg(row: Row, column: number): string {
  const text = fieldText(row, column);
  return text.startsWith(',') ? text.slice(1) : text;
}

/** The task table; a cell whose text is "查看" calls `open` with its row. It sorts nothing. */
export function taskTableLayout(open: (row: Row) => void): TableLayout<Row> {
  return {
    headerHeight: 40,
    fixed: [
      rowNumberColumn<Row>(ROW_NUMBER_WIDTH),
      { label: '题目', width: 120, text: (r) => r.taskTitle ?? '' },
    ],
    columns: TASK_COLUMNS.map(([label, width], i): LeafColumn<Row> => ({
      label,
      width,
      text: (r) => getContentMsg(r, i),
      color: (r) => TEXT_COLOURS[getContentMsg(r, i)] ?? '',
      link: false,
      tappable: (r) => getContentMsg(r, i) === VIEW,
      onTap: (r) => open(r),
    })),
    stripWidth: 765,
  };
}

/** "任务统计分析": the tasks published to a grade in a period, each opening its results read only. */
export class _WriteTaskAnlysepage extends _WriteGradePage<Row> {
  constructor() {
    const of: { page?: _WriteTaskAnlysepage } = {};
    super(
      undefined,
      taskTableLayout((row) => void of.page?.openResults(row)),
    );
    of.page = this;
  }

  protected override query(): Promise<void> {
    return this.queryAnlyseData();
  }

  /** The statistics of the chosen grade and period: any code; a reply without `data` keeps the rows. */
  async queryAnlyseData(): Promise<void> {
    await this.loadPeriod(
      'queryAnlyseData',
      (dates) => queryWriteTaskTotal({ orgUuid: this.orgUuid, gradeUuid: this.gradeUuid, ...dates }),
      WriteTaskAnylseBean,
    );
  }

  /**
   * "查看": the task's submitted results, read only. A count of "0…" is refused
   * with a toast; an empty or unreadable count opens nothing (and is logged).
   */
  async openResults(row: Row): Promise<void> {
    const total = submissionCount(row.submit, '当前任务暂无学生提交');
    if (total === null) return;
    await this.openPage(
      'WriteMarkingPage',
      () => import('./WriteMarkingPage').then((m) => m.WriteMarkingPage),
      {
        total,
        taskUuid: row.taskUuid ?? '',
        termUuid: row.termUuid ?? '',
        mode: 4,
      },
    );
  }
}
