/*
 * Shows the score clearings of a class as a table, one row per record. A single list of label,
 * width and text feeds both the page's `titles` and the scrolled columns, so the two cannot drift
 * apart. `getClassAnylse` loads the records with `growthLoad` and stores them in `table`, from
 * which `records` reads them back.
 */
import { CzdsScoreEdit, type CzdsScoreEditData } from '../../jsonmodule/czds/CzdsScoreEdit';
import {
  rowNumberColumn,
  TableModel,
  type LeafColumn,
  type TableLayout,
} from '../../widget/statistics/tableModel';
import { figure, type ClassRecordsProps } from './_CzdsPriseRecordPage';
import { studentScoreCleanList } from './growthApi';
import { growthLoad } from './growthLoad';
import { _CzdsRecordTablePage } from './_CzdsRecordTablePage';

type Row = CzdsScoreEditData;

/**
 * The order of the entries is the order of the columns.
 */
const scrolled: [string, number, (r: Row) => string][] = [
  ['表扬总分', 90, (r) => figure(r.praise)],
  ['待改进总分', 90, (r) => figure(r.improved)],
  ['余额', 70, (r) => figure(r.balance)],
  ['消耗总分', 90, (r) => figure(r.consume)],
  ['累计总分', 90, (r) => figure(r.totalScore)],
  ['操作人员', 90, (r) => r.createName ?? ''],
  ['创建时间', 160, (r) => r.createTime ?? ''],
];

const layout: TableLayout<Row> = {
  headerHeight: 40,
  fixed: [rowNumberColumn<Row>(45), { label: '学生', width: 60, text: (r) => r.studentName ?? '' }],
  columns: scrolled.map(([label, width, text]): LeafColumn<Row> => ({ label, width, text })),
};

/** The score clearings of a class, with the figures the students had at that moment. */
export class _CzdsJfqlRecordPage extends _CzdsRecordTablePage<Row, ClassRecordsProps> {
  readonly titles = scrolled.map(([label]) => label);
  readonly table = new TableModel<Row>(layout);

  get records(): Row[] {
    return this.table.rows;
  }

  async getClassAnylse(): Promise<void> {
    const bean = await growthLoad(this, 'rows', studentScoreCleanList(this.widget), CzdsScoreEdit);
    // A load without a bean keeps the present rows; a bean without `data` empties the table.
    if (bean) this.setState(() => this.table.setRows(bean.data ?? []));
  }
}
