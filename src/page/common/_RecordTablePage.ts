import { State } from '../../platform/page';
import type { TableModel } from '../../widget/statistics/tableModel';

/** A page of one two-pane table of records: loaded on opening, the scroll listeners while it shows. */
export abstract class _RecordTablePage<Row, W> extends State<W> {
  abstract readonly table: TableModel<Row>;

  /** The records' request, sent on opening. */
  protected abstract queryRows(): Promise<void>;

  get dataList(): Row[] {
    return this.table.rows;
  }

  override initState(): void {
    this.table.attach();
    void this.track(this.queryRows());
  }

  override dispose(): void {
    this.table.detach();
  }

  back(): void {
    this.closePage();
  }
}
