/*
 * Draws a table in which the left columns stay put while the rest scroll sideways under a matching
 * header strip. The model supplies layout, rows and two scroll controllers; a strip's scroll event
 * goes into its controller, and listeners write controller offsets back to the elements.
 * Vertically, one scroller holds both panes, and the rows to draw come from its visible range plus
 * some overscan. Header taps hand a sort code to the caller, while cell taps go to the column's
 * own handler with the row and its index.
 */
import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import {
  columnWidth,
  isGroup,
  ROW_HEIGHT,
  stripWidths,
  type LeafColumn,
  type ScrollController,
  type TableColumn,
  type TableModel,
} from './tableModel';
import styles from './TwoPaneTable.module.css';
import { useVisibleRows } from '../useVisibleRows';

/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN = 8;

export interface TwoPaneTableProps<R> {
  model: TableModel<R>;
  /** A tap on a header with a sort code (the page's `initData`). */
  onSort?: (code: number) => void;
  /** The text size of headers and cells in px (the table's own 13 unless given). */
  textSize?: number;
}

/**
 * Fixed left columns beside sideways-scrolled columns, under a header row
 * whose scrolled strip keeps the body's sideways offset. Only the rows in
 * view are drawn, so long tables stay smooth.
 */
export function TwoPaneTable<R>({ model, onSort, textSize }: TwoPaneTableProps<R>) {
  const { layout: spec, rows } = model;
  // Header and body widths are separate because a layout may give the rows a `bodyWidth` that the
  // header does not take.
  const { header: strip, body: bodyWidth } = stripWidths(spec);

  const headerRef = useRef<HTMLDivElement>(null);
  const bodyStripRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  useBoundScroll(headerRef, model.titleController);
  useBoundScroll(bodyStripRef, model.contentController);
  const [first, last] = useVisibleRows(bodyRef, rows.length, ROW_HEIGHT, OVERSCAN);

  // The range is half-open: `first` is drawn, `last` is not. The numbers are indexes into all
  // rows, so they serve as stable keys and as the index handed to the columns.
  const visible: number[] = [];
  for (let i = first; i < last; i++) visible.push(i);
  // Fixed cells and scrolled rows take their position from this one formula, which keeps both
  // panes level. Row 10 starts at 10 × ROW_HEIGHT however few rows are drawn, and the full-height
  // blocks below keep the scroll range of the whole list.
  const at = (i: number): CSSProperties => ({ top: i * ROW_HEIGHT, height: ROW_HEIGHT });

  // Columns are keyed by label, so labels must be unique among the fixed columns, among the
  // scrolled ones and within each group.
  return (
    <div
      className={styles.table}
      data-testid="two-pane-table"
      style={textSize === undefined ? undefined : { fontSize: textSize }}
    >
      <div className={styles.headerRow} style={{ height: spec.headerHeight }}>
        {spec.fixed.map((c) => (
          <HeaderCell key={c.label} column={c} width={c.width} height={spec.headerHeight} onSort={onSort} />
        ))}
        <div
          ref={headerRef}
          className={styles.strip}
          tabIndex={0}
          data-testid="table-header-strip"
          onScroll={(e) => model.titleController.jumpTo(e.currentTarget.scrollLeft)}
        >
          <div className={styles.headerCells} style={{ width: strip, height: spec.headerHeight }}>
            {spec.columns.map((c) =>
              isGroup(c) ? (
                <GroupHeader key={c.label} column={c} height={spec.headerHeight} onSort={onSort} />
              ) : (
                <HeaderCell
                  key={c.label}
                  column={c}
                  width={columnWidth(c)}
                  height={spec.headerHeight}
                  onSort={onSort}
                />
              ),
            )}
          </div>
        </div>
      </div>
      <div ref={bodyRef} className={styles.body} data-testid="table-body">
        <div className={styles.bodyInner} style={{ height: rows.length * ROW_HEIGHT }}>
          {spec.fixed.map((c) => (
            <div key={c.label} className={styles.fixedColumn} style={{ width: c.width }}>
              {visible.map((i) => (
                <div key={i} className={styles.cellAt} style={{ ...at(i), width: c.width }}>
                  <BodyCell column={c} row={rows[i]} index={i} />
                </div>
              ))}
            </div>
          ))}
          <div
            ref={bodyStripRef}
            className={styles.strip}
            tabIndex={0}
            data-testid="table-body-strip"
            onScroll={(e) => model.contentController.jumpTo(e.currentTarget.scrollLeft)}
          >
            <div className={styles.bodyBlock} style={{ width: bodyWidth, height: rows.length * ROW_HEIGHT }}>
              {visible.map((i) => (
                <div key={i} className={styles.row} style={at(i)} data-testid="table-row">
                  {spec.columns.map((c) =>
                    isGroup(c) ? (
                      <div key={c.label} className={groupClass(styles.group, c)} style={{ width: c.width }}>
                        {c.columns.map((leaf) => (
                          <BodyCell key={leaf.label} column={leaf} row={rows[i]} index={i} part />
                        ))}
                      </div>
                    ) : (
                      <div key={c.label} className={styles.cellBox} style={{ width: columnWidth(c) }}>
                        <BodyCell column={c} row={rows[i]} index={i} />
                      </div>
                    ),
                  )}
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** A group without width (no columns) takes no room, not even its border. */
const groupClass = (cls: string, c: { width?: number }) => (c.width === 0 ? `${cls} ${styles.empty}` : cls);

/**
 * With a width the cell keeps exactly that size; without one, as for sub-headers that give none,
 * it takes an equal share of its parent through `flex: 1`.
 */
function HeaderCell<R>({
  column,
  width,
  height,
  onSort,
}: {
  column: LeafColumn<R>;
  width?: number;
  height?: number;
  onSort?: (code: number) => void;
}) {
  const code = column.sortCode;
  // Compared with undefined because 0 is a valid sort code. Without `onSort` the header gets
  // neither the button role nor a handler.
  const sorts = code !== undefined && onSort !== undefined;
  return (
    <div
      className={sorts ? `${styles.headerCell} ${styles.tappable}` : styles.headerCell}
      style={{
        ...(width === undefined ? { flex: 1, height } : { width, height, flex: '0 0 auto' }),
        ...(column.headerColor === undefined ? {} : { color: column.headerColor }),
      }}
      role={sorts ? 'button' : undefined}
      onClick={sorts ? () => onSort(code) : undefined}
    >
      {column.label}
    </div>
  );
}

/**
 * The group label itself takes no tap; only its sub-headers can sort. They get no height here, so
 * the total height is set on the group alone.
 */
function GroupHeader<R>({
  column,
  height,
  onSort,
}: {
  column: TableColumn<R> & { columns: LeafColumn<R>[] };
  height: number;
  onSort?: (code: number) => void;
}) {
  return (
    <div className={groupClass(styles.groupHeader, column)} style={{ width: column.width, height }}>
      <div className={styles.groupLabel}>{column.label}</div>
      <div className={styles.subHeaders}>
        {column.columns.map((leaf) => (
          <HeaderCell key={leaf.label} column={leaf} width={leaf.width} onSort={onSort} />
        ))}
      </div>
    </div>
  );
}

/**
 * Calls the column's callbacks with the record and its index in the full list, not its place among
 * the drawn rows. `part` marks a cell inside a group, whose width is set by the group's box.
 */
function BodyCell<R>({
  column,
  row,
  index,
  part,
}: {
  column: LeafColumn<R>;
  row: R;
  index: number;
  part?: boolean;
}) {
  const text = column.text(row, index);
  const tap = column.onTap;
  // `link` affects the look only: a column with `onTap` and `link: false` stays tappable but lacks
  // the link class.
  const cls = [
    styles.bodyCell,
    part ? styles.part : '',
    tap && column.link !== false ? styles.link : '',
    column.feedback ? styles.feedback : '',
    column.wrap ? styles.wrap : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={cls}
      onClick={tap ? () => tap(row, index) : undefined}
      role={tap ? 'link' : undefined}
      style={column.color ? { color: column.color(row) } : undefined}
    >
      {column.wrap ? <span className={styles.lines}>{text}</span> : text}
    </div>
  );
}

/** Keeps an element's scrollLeft at its controller's offset, and lets the controller measure its extent. */
function useBoundScroll(ref: RefObject<HTMLDivElement | null>, controller: ScrollController): void {
  // The cleanup must undo both registrations, since the model can outlive the table and would
  // otherwise keep calling into an element that has gone.
  useEffect(() => {
    const apply = () => {
      const el = ref.current;
      // Writing only on a difference ends the echo: a strip the user scrolled already stands at
      // the offset its event reported, so it is not written again.
      if (el && el.scrollLeft !== controller.offset) el.scrollLeft = controller.offset;
    };
    // The listener hears later changes only, so this first call brings a newly mounted strip to an
    // offset the controller already holds.
    apply();
    controller.addListener(apply);
    // Measured on each call, so the result follows changes in the strip's size or content. A strip
    // narrower than its window gives 0, not a negative extent.
    const measure = () => {
      const el = ref.current;
      return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
    };
    controller.extent = measure;
    return () => {
      controller.removeListener(apply);
      // Reset only if this effect's own function is still in place; one installed since by another
      // table on the same controller is kept.
      if (controller.extent === measure) controller.extent = () => 0;
    };
  }, [ref, controller]);
}
