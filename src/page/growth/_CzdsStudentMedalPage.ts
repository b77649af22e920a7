import {
  CzdsStudentMedalBean,
  type CzdsStudentChildHeadVos,
  type CzdsStudentMedalHeadVos,
} from '../../jsonmodule/czds/CzdsStudentMedalBean';
import type { JsonValue } from '../../platform/json';
import {
  rowNumberColumn,
  TableModel,
  type GroupColumn,
  type LeafColumn,
  type TableLayout,
} from '../../widget/statistics/tableModel';
import { _CzdsStatisticsPage } from './_CzdsStatisticsPage';
import { studentMedal } from './growthApi';
import { cellText, headerText, rowValue, sortValue } from './growthTable';

/** A row: one student's object as the server sent it. */
type Row = JsonValue;

export const BASE = '基础章';
export const LEVEL = '等级章';
export const MEDAL_WIDTH = 100;
/** The rows' and the header's scrolled strip: at least this, wider when the medals need more. */
export const STRIP_WIDTH = 800;

/** The medal columns of the groups, "基础章"'s then "等级章"'s, and how many are base medals. */
export function medalColumns(groups: readonly CzdsStudentMedalHeadVos[]): {
  columns: CzdsStudentChildHeadVos[];
  base: number;
} {
  const columns: CzdsStudentChildHeadVos[] = [];
  let base = 0;
  for (const g of groups) {
    if (g.name === BASE) {
      columns.push(...(g.childHead ?? []));
      base = columns.length;
    } else if (g.name === LEVEL) {
      columns.push(...(g.childHead ?? []));
    }
  }
  return { columns, base };
}

/** A medal cell: the row's count under the column's key, "0" when it has none. */
function medalText(row: Row, key: string): string {
  const v = rowValue(row, key);
  return v === undefined || v === null ? '0' : cellText(v);
}

/**
 * The two-level header: "序号" and "姓名" 80 high; "基础章" and "等级章"
 * each 100 × its medals wide over the medals' "name↓", each sorting by its key.
 */
export function medalLayout(columns: readonly CzdsStudentChildHeadVos[], base: number): TableLayout<Row> {
  const sortKeys: Record<number, (row: Row) => number> = {};
  const leaves = columns.map((c, i): LeafColumn<Row> => {
    const key = c.key ?? '';
    sortKeys[i + 1] = (row) => sortValue(rowValue(row, key));
    return {
      label: `${c.name ?? ''}↓`,
      width: MEDAL_WIDTH,
      text: (row) => medalText(row, key),
      sortCode: i + 1,
      color: headerText,
    };
  });
  const group = (label: string, of: LeafColumn<Row>[]): GroupColumn<Row> => ({
    label,
    width: MEDAL_WIDTH * of.length,
    columns: of,
  });
  return {
    headerHeight: 80,
    fixed: [
      rowNumberColumn<Row>(45),
      { label: '姓名', width: 60, text: (row) => cellText(rowValue(row, 'studentName')) },
    ],
    columns: [group(BASE, leaves.slice(0, base)), group(LEVEL, leaves.slice(base))],
    sortKeys,
    stripWidth: STRIP_WIDTH,
  };
}

/** "学生奖章统计": every student's medals of a class, base and level medals, sortable by medal. */
export class _CzdsStudentMedalPage extends _CzdsStatisticsPage {
  childHeads: CzdsStudentChildHeadVos[] = [];
  /** How many of the columns are base medals. */
  baseCount = 0;
  readonly table = new TableModel<Row>(medalLayout([], 0));
  protected override readonly refreshCopiesIp = false;

  constructor() {
    super(undefined);
  }

  get dataList(): Row[] {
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
    this.table.setRows([]);
  }

  private showColumns(columns: CzdsStudentChildHeadVos[], base: number): void {
    this.childHeads = columns;
    this.baseCount = base;
    this.table.setLayout(medalLayout(columns, base));
  }

  /** The medals; the columns go at once, the rows stay until a reply replaces them. */
  override async getClassAnylse(): Promise<void> {
    this.showColumns([], 0);
    this.setState();
    const bean = await this.loadStatistic(studentMedal({ classUuid: this.classUuid }), CzdsStudentMedalBean);
    if (!bean) return;
    this.setState(() => {
      const { columns, base } = medalColumns(bean.data?.headVOS ?? []);
      this.showColumns(columns, base);
      this.table.setRows(bean.data?.dateMapList ?? []);
    });
  }

  /** A medal header tap: sorts descending by its key, equal values in their order. */
  initData(code: number): void {
    this.setState(() => this.table.sort(code));
  }
}
