import { CzdsStUScoreRanking, type CzdsStuScoreData } from '../../jsonmodule/czds/CzdsStUScoreRanking';
import type { Num } from '../../platform/json';
import { byCount, rowNumberColumn, TableModel, type TableLayout } from '../../widget/statistics/tableModel';
import { figure } from './_CzdsPriseRecordPage';
import { _CzdsStatisticsPage } from './_CzdsStatisticsPage';
import type { StudentItemRecordProps } from './_CzdsStudentItemRecordPage';
import { studentScoreRanking } from './growthApi';
import { headerText } from './growthTable';

type Row = CzdsStuScoreData;

/** The sortable headers with their fields and widths, in order; "操作" follows. */
const SORTED: [label: string, width: number, field: (r: Row) => Num | null][] = [
  ['累计获得↓', 80, (r) => r.totalScore],
  ['表扬得分↓', 80, (r) => r.praise],
  ['待改进得分↓', 100, (r) => r.improved],
  ['累计兑换↓', 80, (r) => r.consume],
  ['当前可用↓', 80, (r) => r.balance],
];

function layout(onView: (row: Row) => void): TableLayout<Row> {
  return {
    headerHeight: 40,
    stripWidth: 630,
    fixed: [rowNumberColumn<Row>(45), { label: '姓名', width: 75, text: (r) => r.studentName ?? '' }],
    columns: [
      ...SORTED.map(([label, width, field], i) => ({
        label,
        width,
        text: (r: Row) => figure(field(r)),
        sortCode: i + 1,
        color: headerText,
      })),
      { label: '操作', width: 80, text: () => '查看', onTap: onView },
    ],
    sortKeys: SORTED.reduce<Record<number, (r: Row) => number>>((keys, [, , field], i) => {
      keys[i + 1] = byCount(field);
      return keys;
    }, {}),
  };
}

/** "学生分类排名": a class's students by their points in five categories, each a sort; "查看" their records. */
export class _CzdsStuSortAnlysePage extends _CzdsStatisticsPage {
  readonly table = new TableModel<Row>(layout((row) => void this.openRecords(row)));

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

  /** The ranking; a failure is not logged. */
  override async getClassAnylse(): Promise<void> {
    const bean = await this.loadStatistic(
      studentScoreRanking({ classUuid: this.classUuid }),
      CzdsStUScoreRanking,
      { logPrefix: null },
    );
    if (bean) this.setState(() => this.table.setRows(bean.data ?? []));
  }

  /** A header tap: sorts descending by its category, equal values in their order ("操作" does nothing). */
  initData(code: number): void {
    this.setState(() => this.table.sort(code));
  }

  /** "查看": the student's points and comment records. */
  async openRecords(row: Row): Promise<void> {
    await this.openPage<StudentItemRecordProps>(
      'CzdsStudentItemRecordPage',
      () => import('./CzdsStudentItemRecordPage').then((m) => m.CzdsStudentItemRecordPage),
      {
        studentName: row.studentName ?? '',
        studentUuid: row.studentUuid ?? '',
        gender: row.gender?.value ?? 0,
      },
    );
  }
}
