import type { Num } from '../../platform/json';
import { numText } from '../../utils/NumText';

/** One column of cells: a header label, a width and the text of each body cell. */
export interface LeafColumn<R> {
  label: string;
  /**
   * Width in px. Under a group it is the sub-header's width; without it the
   * sub-headers share the group's width equally. Grouped body cells always do.
   */
  width?: number;
  /** The cell's text for a row at a position of the current order (from 0). */
  text: (row: R, index: number) => string;
  /** Passed to the page's sort when the header is tapped; without it the header does not react. */
  sortCode?: number;
  /** Long texts take two lines instead of one cut with an ellipsis. */
  wrap?: boolean;
  /** A link cell (shown in blue): a tap calls it. */
  onTap?: (row: R, index: number) => void;
  /** False keeps a tappable cell in the body's text colour instead of the link's blue. */
  link?: boolean;
  /** The cells show the touch feedback of a tap without acting on it. */
  feedback?: boolean;
  /** The cell's text colour, where a column names one. */
  color?: (row: R) => string;
  /** The header's text colour, where a column names one. */
  headerColor?: string;
}

/** A grouped header: a group label over sub-columns that are headers of their own. */
export interface GroupColumn<R> {
  label: string;
  width: number;
  columns: LeafColumn<R>[];
}

export type TableColumn<R> = LeafColumn<R> | GroupColumn<R>;

export function isGroup<R>(c: TableColumn<R>): c is GroupColumn<R> {
  return 'columns' in c;
}

export interface TableLayout<R> {
  /** The fixed left columns, each with its width. */
  fixed: (LeafColumn<R> & { width: number })[];
  /** The sideways-scrolled columns, in order. */
  columns: TableColumn<R>[];
  /** Height of the header row (80 where groups sit in it, else 40). */
  headerHeight: number;
  /** Width of the scrolled body block; the sum of the column widths when not given. */
  bodyWidth?: number;
  /**
   * One width for both scrolled strips, header and rows: the larger of the
   * columns' sum and this (the header's extra room stays blank and shaded).
   */
  stripWidth?: number;
  /** The value each sort code orders by, descending. */
  sortKeys?: Record<number, (row: R) => number>;
}

export const ROW_HEIGHT = 40;

/** "序号": the row's position in the current order, from 1. */
export function rowNumberColumn<R>(width: number): LeafColumn<R> & { width: number } {
  return { label: '序号', width, text: (_row, index) => String(index + 1) };
}

/** A count as the reply carried it ("12", "12.0"); a missing count shows "null". */
export const countText: (n: Num | null | undefined) => string = numText;

/** A count to sort by: a missing count is 0. */
export function countValue(n: Num | null | undefined): number {
  return n == null ? 0 : n.value;
}

/** A rate such as "85.5%" to sort by: the number left once every "%" is gone; missing or unreadable is 0. */
export function percentValue(text: string | null | undefined): number {
  if (text == null) return 0;
  const rest = text.replace(/%/g, '').trim();
  if (rest === '') return 0;
  const v = Number(rest);
  return Number.isFinite(v) ? v : 0;
}

/** A rate shows the text as it came; a missing one shows an empty cell. */
export function percentText(text: string | null | undefined): string {
  return text ?? '';
}

/** A scrolled cell's text where a zero is shown as "-": exactly "0" becomes "-", "0.0" stays. */
export function zeroDash(text: string): string {
  return text === '0' ? '-' : text;
}

/** Sort key of a count field. */
export function byCount<R>(get: (row: R) => Num | null | undefined): (row: R) => number {
  return (row) => countValue(get(row));
}

/** Sort key of a rate field. */
export function byPercent<R>(get: (row: R) => string | null | undefined): (row: R) => number {
  return (row) => percentValue(get(row));
}

/** Width of a scrolled column. */
export function columnWidth<R>(c: TableColumn<R>): number {
  return c.width ?? 0;
}

/** The width of the scrolled part of the header (the sum of its columns). */
export function headerWidth<R>(spec: TableLayout<R>): number {
  return spec.columns.reduce((sum, c) => sum + columnWidth(c), 0);
}

/** The widths of the header's and the rows' scrolled strips. */
export function stripWidths<R>(spec: TableLayout<R>): { header: number; body: number } {
  const sum = headerWidth(spec);
  if (spec.stripWidth === undefined) return { header: sum, body: spec.bodyWidth ?? sum };
  const both = Math.max(sum, spec.stripWidth);
  return { header: both, body: both };
}

/** The header cells that a tap can sort by, with their codes, in column order. */
export function sortHeaders<R>(spec: TableLayout<R>): { label: string; sortCode: number }[] {
  const out: { label: string; sortCode: number }[] = [];
  for (const c of spec.columns) {
    for (const leaf of isGroup(c) ? c.columns : [c]) {
      if (leaf.sortCode !== undefined) out.push({ label: leaf.label, sortCode: leaf.sortCode });
    }
  }
  return out;
}

/** A sideways scroll position that views and listeners share. */
export class ScrollController {
  offset = 0;
  private listeners = new Set<() => void>();
  /** Measures the largest offset; the view that shows the strip sets it (0 while none does). */
  extent: () => number = () => 0;

  /** The largest offset the strip can scroll to. */
  get maxScrollExtent(): number {
    return this.extent();
  }

  /** Moves to an offset without animation and tells the listeners; the same offset changes nothing. */
  jumpTo(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/**
 * The state of a two-pane table: its rows in the current order, the sort and
 * the two sideways positions of header and body, kept in step.
 */
export class TableModel<R> {
  /** The columns; a page whose columns come from a reply replaces them (`setLayout`). */
  layout: TableLayout<R>;
  rows: R[] = [];
  /** The header strip's position. */
  readonly titleController = new ScrollController();
  /** The body's position. */
  readonly contentController = new ScrollController();

  constructor(layout: TableLayout<R>) {
    this.layout = layout;
  }

  /** The header moved: the body follows. */
  readonly _updateContent = (): void => {
    if (this.titleController.offset !== this.contentController.offset) {
      this.contentController.jumpTo(this.titleController.offset);
    }
  };

  /** The body moved: the header follows. */
  readonly _updateTitle = (): void => {
    if (this.contentController.offset !== this.titleController.offset) {
      this.titleController.jumpTo(this.contentController.offset);
    }
  };

  /** Adds the two scroll listeners (the page's initState). */
  attach(): void {
    this.titleController.addListener(this._updateContent);
    this.contentController.addListener(this._updateTitle);
  }

  /** Removes them (the page's dispose). */
  detach(): void {
    this.titleController.removeListener(this._updateContent);
    this.contentController.removeListener(this._updateTitle);
  }

  /** New columns (and sort keys). */
  setLayout(layout: TableLayout<R>): void {
    this.layout = layout;
  }

  /** The rows of a new reply, in the server's order. */
  setRows(rows: R[]): void {
    this.rows = rows;
  }

  /**
   * Sorts the rows in place, descending by the code's value, equal values in
   * their previous order; a code without a key keeps the order.
   */
  sort(code: number): void {
    const key = this.layout.sortKeys?.[code];
    if (!key) return;
    // equal values keep their order, also where the engine's sort is not stable (Chrome 64)
    const keyed = this.rows.map((row, i) => ({ row, v: key(row), i }));
    keyed.sort((a, b) => b.v - a.v || a.i - b.i);
    keyed.forEach((k, i) => {
      this.rows[i] = k.row;
    });
  }
}
