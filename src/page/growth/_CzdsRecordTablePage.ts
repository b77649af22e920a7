import { State } from '../../platform/page';
import type { TableModel } from '../../widget/statistics/tableModel';

/** A growth page of one two-pane table of records: loaded on opening, the scroll listeners while it shows. */
export abstract class _CzdsRecordTablePage<Row, W> extends State<W> {
  abstract readonly table: TableModel<Row>;

  /** The records' request. */
  abstract getClassAnylse(): Promise<void>;

  override initState(): void {
    this.table.attach();
    void this.track(this.getClassAnylse());
  }

  override dispose(): void {
    this.table.detach();
  }

  back(): void {
    this.closePage();
  }
}
