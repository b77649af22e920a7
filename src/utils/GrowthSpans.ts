import { pickDate, preloadPickers } from '../platform/datePickers';
import { showFilterPicker } from '../widget/statistics/FilterBar';
import { dateText, REVERSED_RANGE_MESSAGE } from './StatisticsPeriods';
import { ToastUtils } from './ToastUtils';

/** The growth statistics spans, in sheet order: row i is sent as `span` i + 1. */
export const SPAN_LABELS = ['今天', '本周', '上周', '本月', '自定义'] as const;
export const DEFAULT_SPAN = 4;
export const CUSTOM_SPAN = 5;

/** The span a sheet row stands for. */
export const spanOfRow = (row: number) => row + 1;

/** The label of a span ("" outside 1 to 5). */
export const spanLabel = (span: number) => SPAN_LABELS[span - 1] ?? '';

/** A picked day as the request carries it: "yyyy-MM-dd" and one blank. */
export const spanDateText = (d: Date) => `${dateText(d)} `;

/** The date text as a number, every "-" removed (the blank ignored). */
const dayNumber = (text: string) => Number(text.replace(/-/g, '').trim());

/** Whether a custom range may load: the end is not before the start (equal days load). */
export const rangeAccepted = (start: string, end: string) => dayNumber(end) >= dayNumber(start);

/** The time button: the span's label, or for a custom span start + "~" + end. */
export function spanButtonText(span: number, start: string, end: string): string {
  return span === CUSTOM_SPAN ? `${start}~${end}` : spanLabel(span);
}

/** A growth page's span choice: the span and the custom dates ("" until picked). */
export class GrowthSpan {
  span = DEFAULT_SPAN;
  startDate = '';
  endDate = '';

  constructor() {
    // "自定义" asks for dates: the pickers' code comes in while the page opens
    void preloadPickers().catch(() => undefined);
  }

  get label(): string {
    return spanLabel(this.span);
  }

  get buttonText(): string {
    return spanButtonText(this.span, this.startDate, this.endDate);
  }

  /** Back to "本月" without dates. */
  reset(): void {
    this.span = DEFAULT_SPAN;
    this.startDate = '';
    this.endDate = '';
  }

  /**
   * The span sheet: null when dismissed (nothing changed); else whether the
   * page should load. A row sets its span and clears the dates; "自定义" then
   * asks for the start and the end, and a cancel keeps what was picked so far.
   */
  async showSheet(): Promise<boolean | null> {
    const row = await showFilterPicker(
      SPAN_LABELS.map((_, i) => i),
      (i) => SPAN_LABELS[i],
    );
    if (row === null) return null;
    return this.choose(row);
  }

  /** Applies a sheet row; true when the page should load. */
  async choose(row: number): Promise<boolean> {
    this.span = spanOfRow(row);
    this.startDate = '';
    this.endDate = '';
    if (this.span !== CUSTOM_SPAN) return true;
    const start = await pickDate({});
    if (start === null) return false;
    this.startDate = spanDateText(start);
    const end = await pickDate({});
    if (end === null) return false;
    this.endDate = spanDateText(end);
    if (!rangeAccepted(this.startDate, this.endDate)) {
      ToastUtils.makeText(REVERSED_RANGE_MESSAGE).show();
      return false;
    }
    return true;
  }
}
