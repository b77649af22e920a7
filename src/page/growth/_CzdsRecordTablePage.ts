import { _RecordTablePage } from '../common/_RecordTablePage';

/** A growth page of one two-pane table of records: loaded on opening, the scroll listeners while it shows. */
export abstract class _CzdsRecordTablePage<Row, W> extends _RecordTablePage<Row, W> {
  /** The records' request. */
  abstract getClassAnylse(): Promise<void>;

  protected override queryRows(): Promise<void> {
    return this.getClassAnylse();
  }
}
