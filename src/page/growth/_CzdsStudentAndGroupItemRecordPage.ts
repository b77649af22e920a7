/*
 * Shows comment records in a table and lets a revocable one be withdrawn. getClassAnylse fills the
 * table from the server, and a tap on a scrolled cell leads through the revocability check and a
 * confirm dialog to the write. After a reply with code "0" the row is cut out of the rows the
 * table holds at that moment, so the records are not fetched again. The layout is built before the
 * page can be handed to it, so its tap handlers reach the page through a small holder object.
 */
import { CzdsCommentRewardBean } from '../../jsonmodule/czds/CzdsCommentBean';
import {
  CzdsStuAndGroupRecorBean,
  type CzdsStuAndGroupRecorData,
} from '../../jsonmodule/czds/CzdsStuAndGroupRecorBean';
import { Num } from '../../platform/json';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import {
  rowNumberColumn,
  TableModel,
  type LeafColumn,
  type TableLayout,
  zeroDash,
} from '../../widget/statistics/tableModel';
import { figure } from './_CzdsPriseRecordPage';
import { studentItemRecord, studentScoreReward } from './growthApi';
import { growthLoad, growthWrite } from './growthLoad';
import { _CzdsRecordTablePage } from './_CzdsRecordTablePage';

type Row = CzdsStuAndGroupRecorData;

export interface ItemRecordProps {
  /** The students' uuids, each followed by a comma (one student: the bare uuid). */
  studentUuids: string;
  classUuid: string;
}

export const REWARD_BLUE = '#5278F4';
export const REWARD_GREY = '#7B7B7B';

/**
 * The page is read from the holder at tap time, not when the layout is built, so the holder may
 * still be empty here.
 */
function layout(of: { page?: _CzdsStudentAndGroupItemRecordPage }): TableLayout<Row> {
  const scrolled = (label: string, width: number, text: (r: Row) => string): LeafColumn<Row> => ({
    label,
    width,
    text: (r) => zeroDash(text(r)),
    link: false,
    onTap: (r, index) => void of.page?._simpleDialogForStatus(r, index),
  });
  return {
    headerHeight: 40,
    stripWidth: 630,
    fixed: [rowNumberColumn<Row>(45), { label: '点评人', width: 60, text: (r) => r.createName ?? '' }],
    columns: [
      scrolled('被点评人', 70, (r) => r.studentName ?? ''),
      scrolled('点评时间', 165, (r) => r.createTime ?? ''),
      scrolled('点评名称', 130, (r) => r.itemName ?? ''),
      scrolled('得分', 70, (r) => figure(r.score)),
      {
        ...scrolled('操作', 70, () => '撤销'),
        // Only a strict true gives blue; a missing or null flag is grey, matching the refusal in
        // _simpleDialogForStatus.
        color: (r) => (r.isCanReward === true ? REWARD_BLUE : REWARD_GREY),
      },
    ],
  };
}

/** The comment records of students or of a whole class; a revocable record can be revoked. */
export class _CzdsStudentAndGroupItemRecordPage extends _CzdsRecordTablePage<Row, ItemRecordProps> {
  readonly table: TableModel<Row>;

  constructor(widget: ItemRecordProps, of: { page?: _CzdsStudentAndGroupItemRecordPage } = {}) {
    super(widget);
    this.table = new TableModel<Row>(layout(of));
    // Fills the holder the layout closed over; without this every tap would do nothing, because
    // of.page would stay undefined.
    of.page = this;
  }

  async getClassAnylse(): Promise<void> {
    const bean = await growthLoad(this, 'rows', studentItemRecord(this.widget), CzdsStuAndGroupRecorBean);
    // Without a bean the old rows stay; a bean whose data is null empties the table.
    if (bean) this.setState(() => this.table.setRows(bean.data ?? []));
  }

  /** A tap on a scrolled cell: refused when not revocable, else asked before the revoke. */
  async _simpleDialogForStatus(row: Row, index: number): Promise<void> {
    if (row.isCanReward !== true) {
      ToastUtils.makeText('该条记录不能撤销').show();
      return;
    }
    const body = new CzdsCommentRewardBean([row.id ?? Num.int(0)]).toString();
    const ok = await this.exclusive('revoke', () =>
      showConfirmDialog({ message: '确定撤销该条点评吗?', barrierDismissible: false }),
    );
    // Closing the dialog without an explicit true counts as a refusal.
    if (ok !== true) return;
    await this.updateCommentStatuInfo(body, row, index);
  }

  /** Sends the revoke; `msg` shows whatever the code, on "0" the row goes without a reload. */
  async updateCommentStatuInfo(body: string, row: Row, index: number): Promise<void> {
    const bean = await growthWrite(this, `studentScoreReward ${body}`, studentScoreReward(body));
    if (bean?.code !== '0') return;
    this.setState(() => {
      const rows = this.table.rows;
      // The rows may have changed while the dialog or the request was open, so the index is
      // trusted only if it still holds this very object. With rows [A, B, C] and B tapped at 1,
      // losing A meanwhile leaves [B, C]; rows[1] is C, so indexOf finds B at 0. A row no longer
      // held gives -1 and nothing is removed.
      const at = rows[index] === row ? index : rows.indexOf(row);
      if (at >= 0) this.table.setRows([...rows.slice(0, at), ...rows.slice(at + 1)]);
    });
  }
}
