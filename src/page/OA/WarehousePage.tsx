/*
 * Draws the stock table for one item type and passes every tap on to the page state. The state's
 * type picks the column set, and the same columns lay out the header and the rows, so the two stay
 * aligned. A tick, the store bar, the confirm button and the back arrow each call one method of
 * the state, and the table is drawn again from its rows.
 */
import { asset } from '../../platform/asset';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import {
  _WarehousePage,
  type WarehouseItems,
  type WarehousePageProps,
  type WarehouseType,
} from './_WarehousePage';
import { WAREHOUSE_COLUMNS, type Column } from './warehouseColumns';
import styles from './WarehousePage.module.css';

export type { WarehousePageProps };

/**
 * A row of whichever stock type is open, as a union over the types, since the type is known only
 * at run time.
 */
type Row = WarehouseItems[WarehouseType];

/** "仓库管理": the stock table of a type, its rows ticked and handed back by "确 定". */
export function WarehousePage(props: WarehousePageProps) {
  const s = usePageState((w) => new _WarehousePage(w), props);
  // Indexing by a run-time type gives a union of column lists, whose text functions could not be
  // called with a plain Row. The cast holds only while the state's rows belong to the same type as
  // the columns.
  const columns = WAREHOUSE_COLUMNS[s.type] as Column<Row>[];
  // Header and rows share this total, so they scroll as one block. Columns of 100 and 120 would
  // give 44 + 220 = 264.
  const width = 44 + columns.reduce((n, c) => n + c.width, 0);
  // Only a tap on the page's own background drops the keyboard; one that bubbles up from a child
  // has another target. A row's checkbox is labelled by the second column, or by the first when
  // that is blank, so a column list needs at least two entries.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
      <TitleBar title="仓库管理" onBack={() => s.back()} />
      {s.type === 1 && (
        <button
          type="button"
          className={styles.storeBar}
          onClick={() => void s.showSheetDialogForWarehouse()}
        >
          <span className={styles.storeDot} />
          仓库名称
          <span className={styles.storeName}>{s.warehouseName}</span>
          <img src={asset('assets/images/jiantou_right.png')} alt="" />
        </button>
      )}
      <div className={styles.table} role="table" aria-label="仓库管理" tabIndex={0}>
        <div className={`${styles.tableRow} ${styles.header}`} role="row" style={{ width }}>
          <span className={styles.tickCell} role="columnheader" />
          {columns.map((c) => (
            <span key={c.header} className={styles.cell} role="columnheader" style={{ width: c.width }}>
              {c.header}
            </span>
          ))}
        </div>
        {s.rows.map((row, i) => (
          <div key={i} className={styles.tableRow} role="row" style={{ width }} data-testid="stock-row">
            <span className={styles.tickCell} role="cell">
              <button
                type="button"
                className={styles.mark}
                role="checkbox"
                aria-checked={row.isSelect === true}
                aria-label={columns[1].text(row) || columns[0].text(row)}
                onClick={() => s.toggle(row)}
              >
                <img
                  src={asset(
                    row.isSelect ? 'assets/images/czds_selected.png' : 'assets/images/czds_unselect.png',
                  )}
                  alt=""
                />
              </button>
            </span>
            {columns.map((c) => (
              <span key={c.header} className={styles.cell} role="cell" style={{ width: c.width }}>
                {c.text(row)}
              </span>
            ))}
          </div>
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={() => s.popData()}>
        确 定
      </button>
    </div>
  );
}
