import { CzdsfItemRecordBean, type CzdsfItemRecordRecords } from '../../jsonmodule/czds/CzdsfItemRecordBean';
import type { Num } from '../../platform/json';
import { EndReach } from '../../widget/EndReach';
import { figure } from './_CzdsPriseRecordPage';
import {
  rowNumberColumn,
  TableModel,
  zeroDash,
  type LeafColumn,
  type TableLayout,
} from '../../widget/statistics/tableModel';
import { _CzdsStatisticsPage } from './_CzdsStatisticsPage';
import { itemRecord } from './growthApi';
import { headerText } from './growthTable';

type Row = CzdsfItemRecordRecords;

/** The author filter's options: all teachers' records or the teacher's own. */
export const TYPES = ['全部', '我的'] as const;
export type RecordType = (typeof TYPES)[number];
export const PAGE_SIZE = 20;
/** The wait between reaching the right end and the next page. */
export const TURN_WAIT_MS = 1000;

/**
 * The pages that `total` records fill, 1 to ⌈total ÷ 20⌉; a total of 0 or
 * none keeps the list as it was.
 */
export function pageList(total: Num | null | undefined, before: number[]): number[] {
  const t = total?.value ?? 0;
  if (!(t > 0)) return before;
  return Array.from({ length: Math.ceil(t / PAGE_SIZE) }, (_, i) => i + 1);
}

/** A scrolled cell: in the header's text colour, "0" shown as "-". */
const scrolled = (label: string, width: number, text: (r: Row) => string): LeafColumn<Row> => ({
  label,
  width,
  text: (r) => zeroDash(text(r)),
  color: headerText,
});

const LAYOUT: TableLayout<Row> = {
  headerHeight: 40,
  stripWidth: 630,
  fixed: [rowNumberColumn<Row>(45), { label: '点评人', width: 60, text: (r) => r.createName ?? '' }],
  columns: [
    scrolled('被点评人', 70, (r) => r.studentName ?? ''),
    scrolled('点评项', 130, (r) => r.itemName ?? ''),
    scrolled('点评时间', 155, (r) => r.createTime ?? ''),
    scrolled('得分', 70, (r) => figure(r.score)),
  ],
};

/**
 * "教师点评统计": a class's comment records twenty a page, all teachers' or
 * the teacher's own; the rows scrolled to their right end turn to the next page.
 */
export class _CzdsItemRecordAnlysePage extends _CzdsStatisticsPage {
  type: RecordType = '全部';
  /** The page number. */
  current = 1;
  /** The pages the page sheet offers. */
  pageLists: number[] = [1];
  readonly table = new TableModel<Row>(LAYOUT);
  readonly endReach = new EndReach(TURN_WAIT_MS, 'horizontal');
  protected override readonly refreshCopiesIp = false;
  private stopListening: () => void = () => undefined;

  constructor() {
    super(undefined);
  }

  get dataList(): Row[] {
    return this.table.rows;
  }

  override initState(): void {
    this.table.attach();
    this.stopListening = this.endReach.listenTo(this.table.contentController, this._scrollListener);
    super.initState();
  }

  override dispose(): void {
    this.endReach.cancel();
    this.stopListening();
    this.table.detach();
  }

  protected override resetData(): void {
    this.endReach.cancel();
    this.type = '全部';
    this.current = 1;
    this.pageLists = [1];
    this.table.setRows([]);
  }

  protected override classPicked(): void {
    this.current = 1;
  }

  private get onLastPage(): boolean {
    return this.current >= (this.pageLists[this.pageLists.length - 1] ?? 1);
  }

  override async getClassAnylse(): Promise<void> {
    const bean = await this.loadStatistic(
      itemRecord({ classUuid: this.classUuid, current: this.current, getMy: this.type === '我的' }),
      CzdsfItemRecordBean,
    );
    if (!bean) return;
    this.setState(() => {
      this.pageLists = pageList(bean.data?.total, this.pageLists);
      this.table.setRows(bean.data?.records ?? []);
    });
  }

  /** The rows at their right end: one second later the next page, while there is one. */
  readonly _scrollListener = (): void => {
    if (this.onLastPage) return;
    void this.endReach.reach(async () => {
      if (this.onLastPage) return;
      this.current += 1;
      this.setState();
      await this.getClassAnylse();
    });
  };

  /** The author filter sheet: a choice goes back to page 1. */
  showSheetDialogForType(): Promise<void> {
    return this.pickFilter(
      'type',
      [...TYPES],
      (t) => t,
      (t) => {
        this.type = t;
        this.current = 1;
        return true;
      },
    );
  }

  /** The page sheet: "第n页" for each page of the list. */
  showSheetDialogForPage(): Promise<void> {
    return this.pickFilter(
      'page',
      [...this.pageLists],
      (n) => `第${n}页`,
      (n) => {
        this.current = n;
        return true;
      },
    );
  }
}
