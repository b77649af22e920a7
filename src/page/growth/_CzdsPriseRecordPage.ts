/*
 * Shows the prizes granted to a class as a table, with a revoke link in the last column. The
 * page's request fills the table model, and a tap on a link leads back into the page through a
 * small holder object that the constructor fills in. After a successful revoke the whole list is
 * requested again, so a row turns to "已撤销" from the server's reply and is not changed locally.
 */
import { CzdsPriseRecordBean, type CzdsPriseRecordData } from '../../jsonmodule/czds/CzdsPriseRecordBean';
import type { Num } from '../../platform/json';
import { rowNumberColumn, TableModel, type TableLayout } from '../../widget/statistics/tableModel';
import { prizeRecordList, prizeRevoke } from './growthApi';
import { growthLoad, growthWrite } from './growthLoad';
import { _CzdsRecordTablePage } from './_CzdsRecordTablePage';

type Row = CzdsPriseRecordData;

export interface ClassRecordsProps {
  classUuid: string;
}

/** A number as the reply gave it ("12", "12.0"); "0" when missing. */
export const figure = (n: Num | null | undefined): string => (n == null ? '0' : String(n));

export const BLUE = '#3458d0';

/**
 * A grant without a status counts as not revoked, so it keeps the blue link and can still be
 * tapped.
 */
const isRevoked = (r: Row) => r.status != null && r.status.value === 2;

/**
 * Takes a holder because the layout is built before the page is put into it; `of.page` is read
 * when a tap runs.
 */
function layout(of: { page?: _CzdsPriseRecordPage }): TableLayout<Row> {
  return {
    headerHeight: 40,
    fixed: [rowNumberColumn<Row>(45), { label: '学生', width: 60, text: (r) => r.studentName ?? '' }],
    columns: [
      { label: '发放奖励', width: 100, text: (r) => r.prizeName ?? '' },
      { label: '消耗积分', width: 70, text: (r) => figure(r.score) },
      { label: '发放日期', width: 165, text: (r) => r.createTime ?? '' },
      {
        label: '操作',
        width: 70,
        text: (r) => (isRevoked(r) ? '已撤销' : '撤销'),
        color: (r) => (isRevoked(r) ? '#524f4f' : BLUE),
        onTap: (r) => {
          if (!isRevoked(r)) void of.page?.prizeRevoke(r.id == null ? '0' : String(r.id));
        },
      },
    ],
  };
}

/** The prize grants of a class; a grant not yet revoked can be. */
export class _CzdsPriseRecordPage extends _CzdsRecordTablePage<Row, ClassRecordsProps> {
  readonly table: TableModel<Row>;

  constructor(widget: ClassRecordsProps, of: { page?: _CzdsPriseRecordPage } = {}) {
    super(widget);
    this.table = new TableModel<Row>(layout(of));
    of.page = this;
  }

  async getClassAnylse(): Promise<void> {
    const bean = await growthLoad(this, 'rows', prizeRecordList(this.widget), CzdsPriseRecordBean);
    // A null bean leaves the rows as they are, while a reply without data empties the table.
    if (bean) this.setState(() => this.table.setRows(bean.data ?? []));
  }

  /** Revokes at once; `msg` shows whatever the code, the list reloads on "0". */
  async prizeRevoke(id: string): Promise<void> {
    const bean = await growthWrite(this, `prizeRevoke ${id}`, prizeRevoke({ id }));
    if (bean?.code === '0') await this.getClassAnylse();
  }
}
