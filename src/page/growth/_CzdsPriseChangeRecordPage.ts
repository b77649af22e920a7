/*
 * Lists the prize exchanges of a class and lets a pending one be confirmed. A tap on the action
 * cell of a pending row opens the dialog with the redeem code; on a yes, `prizeRevoke` sends the
 * exchange, and a code of "0" reloads the list so that the row shows its new status. The status
 * decides the label, the colours and whether the tap does anything, and it is read through
 * `statusOf` in each case.
 */
import { createElement } from 'react';
import {
  CzdsPrizeExchangeBean,
  type CzdsPrizeExchangeRecords,
} from '../../jsonmodule/czds/CzdsPrizeExchangeBean';
import { rowNumberColumn, TableModel, type TableLayout } from '../../widget/statistics/tableModel';
import { BLUE, figure, type ClassRecordsProps } from './_CzdsPriseRecordPage';
import { prizeExchange, prizeExchangeList } from './growthApi';
import { growthLoad, growthWrite } from './growthLoad';
import { ExchangeDialog } from './PrizeDialogs';
import { _CzdsRecordTablePage } from './_CzdsRecordTablePage';

type Row = CzdsPrizeExchangeRecords;

/** The status of an exchange: a missing one counts as 0 (pending). */
const statusOf = (r: Row) => (r.status == null ? 0 : r.status.value);

/**
 * 0 and a missing status read as pending and 1 as exchanged; any other value reads as withdrawn.
 */
function statusText(r: Row): string {
  const s = statusOf(r);
  return s === 0 ? '待兑换' : s === 1 ? '已兑换' : '已撤销';
}

/**
 * Takes a holder instead of the page because the columns are built before the page is put into it;
 * the tap handler looks the page up when it runs.
 */
function layout(of: { page?: _CzdsPriseChangeRecordPage }): TableLayout<Row> {
  return {
    headerHeight: 40,
    fixed: [rowNumberColumn<Row>(45), { label: '学生', width: 60, text: (r) => r.studentName ?? '' }],
    columns: [
      { label: '年级', width: 70, text: (r) => r.gradeName ?? '' },
      { label: '班级', width: 70, text: (r) => r.className ?? '' },
      { label: '提交时间', width: 165, text: (r) => r.createTime ?? '' },
      { label: '兑换奖品', width: 70, text: (r) => r.prizeName ?? '' },
      { label: '兑换数量', width: 70, text: (r) => figure(r.prizeNumber) },
      {
        label: '兑换状态',
        width: 70,
        text: statusText,
        color: (r) => (statusOf(r) === 1 ? '#137a43' : '#524f4f'),
      },
      {
        label: '操作',
        width: 70,
        // The word is the same for every status; the colour and the tap handler set pending rows
        // apart.
        text: () => '兑换',
        color: (r) => (statusOf(r) === 0 ? BLUE : '#524f4f'),
        onTap: (r) => {
          if (statusOf(r) === 0) void of.page?.showChangeDialog(r);
        },
      },
    ],
  };
}

/** The prize exchanges of a class; a pending one is confirmed after its redeem code shows. */
export class _CzdsPriseChangeRecordPage extends _CzdsRecordTablePage<Row, ClassRecordsProps> {
  readonly table: TableModel<Row>;

  constructor(widget: ClassRecordsProps, of: { page?: _CzdsPriseChangeRecordPage } = {}) {
    super(widget);
    this.table = new TableModel<Row>(layout(of));
    // Has to be filled before a row can be tapped, as a tap with an empty holder does nothing.
    of.page = this;
  }

  async getClassAnylse(): Promise<void> {
    const bean = await growthLoad(this, 'rows', prizeExchangeList(this.widget), CzdsPrizeExchangeBean);
    // No bean keeps the rows on screen; a bean without records clears them.
    if (bean) this.setState(() => this.table.setRows(bean.data?.records ?? []));
  }

  /** The confirmation with the redeem code; a tap outside closes it. */
  async showChangeDialog(r: Row): Promise<void> {
    const ok = await this.openPopup<boolean>(
      'changeDialog',
      (close) => createElement(ExchangeDialog, { code: r.redeemCode ?? '', close }),
      { kind: 'dialog', barrierDismissible: true, label: '奖品兑换确认' },
    );
    // Anything but an explicit true, such as closing the dialog by a tap outside, sends nothing. A
    // record without an id is sent as "0".
    if (ok === true) await this.prizeRevoke(r.id == null ? '0' : String(r.id));
  }

  /** Confirms the exchange; `msg` shows whatever the code, the list reloads on "0". */
  async prizeRevoke(id: string): Promise<void> {
    const bean = await growthWrite(this, `prizeExchange ${id}`, prizeExchange({ id }));
    if (bean?.code === '0') await this.getClassAnylse();
  }
}
