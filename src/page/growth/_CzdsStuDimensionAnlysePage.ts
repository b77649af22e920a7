import { CzdsStumensionRanking, HeadVos } from '../../jsonmodule/czds/CzdsStumensionRanking';
import type { JsonValue } from '../../platform/json';
import { errorText, log } from '../../platform/log';
import { rowNumberColumn, TableModel, type TableLayout } from '../../widget/statistics/tableModel';
import { _CzdsSpanStatisticsPage } from './_CzdsStatisticsPage';
import { studentDimensionRanking } from './growthApi';
import { cellText, headerText, rowValue, sortValue } from './growthTable';

/** A row of the ranking: one student's object as the server sent it. */
export type DimensionRow = JsonValue;

/** The student keys, which are no dimension columns. */
const STUDENT_KEYS = ['studentUuid', 'studentName', 'studentCode'];
export const ACTION = '操作';
/** The rows' scrolled strip; wider when the columns need more. */
export const STRIP_WIDTH = 630;

/** The kept dimension columns of a reply, then "操作" when one was kept. */
export function shownColumns(head: readonly HeadVos[]): HeadVos[] {
  const kept = head.filter((h) => !STUDENT_KEYS.includes(h.key ?? ''));
  if (kept.length === 0) return [];
  const action = new HeadVos();
  action.setKey(ACTION);
  action.setName(ACTION);
  return [...kept, action];
}

/**
 * The table of the shown columns: "序号" and "姓名" fixed, each dimension
 * "name↓" 80 wide sorting by its key (codes from 1), "操作" 70 wide with "查看".
 */
export function dimensionLayout(
  columns: readonly HeadVos[],
  onView: (row: DimensionRow) => void,
): TableLayout<DimensionRow> {
  const sortKeys: Record<number, (row: DimensionRow) => number> = {};
  const scrolled = columns.map((c, i) => {
    const key = c.key ?? '';
    if (key === ACTION) return { label: ACTION, width: 70, text: () => '查看', onTap: onView };
    sortKeys[i + 1] = (row: DimensionRow) => sortValue(rowValue(row, key));
    return {
      label: `${c.name ?? ''}↓`,
      width: 80,
      text: (row: DimensionRow) => cellText(rowValue(row, key)),
      sortCode: i + 1,
      color: headerText,
    };
  });
  return {
    headerHeight: 40,
    fixed: [
      rowNumberColumn<DimensionRow>(45),
      { label: '姓名', width: 75, text: (row) => cellText(rowValue(row, 'studentName')) },
    ],
    columns: scrolled,
    sortKeys,
    stripWidth: STRIP_WIDTH,
  };
}

/** "学生维度排名": the students of a class by the server's dimension columns, sortable, with a chart each. */
export class _CzdsStuDimensionAnlysePage extends _CzdsSpanStatisticsPage {
  headList: HeadVos[] = [];
  readonly table = new TableModel<DimensionRow>(dimensionLayout([], () => undefined));

  constructor() {
    super(undefined);
  }

  get dataList(): DimensionRow[] {
    return this.table.rows;
  }

  override initState(): void {
    this.table.attach();
    super.initState();
  }

  override dispose(): void {
    this.table.detach();
  }

  protected override resetData(): void {
    this.showColumns([]);
    this.table.setRows([]);
  }

  private showColumns(columns: HeadVos[]): void {
    this.headList = columns;
    this.table.setLayout(dimensionLayout(columns, (row) => void this.openChart(row)));
  }

  override async getClassAnylse(): Promise<void> {
    this.showColumns([]);
    this.setState();
    const { span, startDate, endDate } = this.spans;
    const bean = await this.loadStatistic(
      studentDimensionRanking({ classUuid: this.classUuid, span, startDate, endDate }),
      CzdsStumensionRanking,
      { logPrefix: null },
    );
    if (!bean) return;
    this.setState(() => {
      this.showColumns(shownColumns(bean.data?.headVOS ?? []));
      this.table.setRows(bean.data?.dateMapList ?? []);
    });
  }

  /** A header tap: sorts descending by its column (stable; "操作" does nothing). */
  initData(code: number): void {
    this.setState(() => this.table.sort(code));
  }

  /** "查看": the student's dimension chart; details that are not a list open nothing. */
  async openChart(row: DimensionRow): Promise<void> {
    const details = rowValue(row, 'details');
    if (!Array.isArray(details)) {
      const e = new TypeError(`details is not a list: ${cellText(details) || 'null'}`);
      log(`转换错误: ${errorText(e)}`);
      return;
    }
    const name = rowValue(row, 'studentName');
    await this.openPage(
      'CzdsDimensionChartPage',
      () => import('./CzdsDimensionChartPage').then((m) => m.CzdsDimensionChartPage),
      { studentName: typeof name === 'string' ? name : cellText(name), details },
    );
  }
}
