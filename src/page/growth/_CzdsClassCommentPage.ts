import {
  CzdsClassCommentsBean,
  CzdsClassCommentsData,
  type ItemProportionVos,
} from '../../jsonmodule/czds/CzdsClassCommentsBean';
import type { Num } from '../../platform/json';
import type { PieEntry } from '../../widget/PieChart';
import { _CzdsSpanStatisticsPage } from './_CzdsStatisticsPage';
import { classItem } from './growthApi';

/** The colours of the first five items' slices; the rest share "其他". */
export const SLICE_COLOURS = ['#13DFEC', '#FF9B1A', '#FFC227', '#93DD51', '#30ECA6'] as const;
export const OTHER_COLOUR = '#4DC6FF';
export const OTHER_NAME = '其他';

/** A signed score as a number (0 when missing) and its magnitude. */
export const magnitude = (n: Num | null | undefined) => Math.abs(n?.value ?? 0);

/**
 * The pie of a class's items: the first five with their colours, then "其他"
 * with the rest's sum (always, also at 0), each cut to a whole number; and
 * the largest magnitude of all items (null when there are none).
 */
export function itemSlices(items: readonly ItemProportionVos[]): {
  slices: PieEntry[];
  largest: number | null;
} {
  const slices: PieEntry[] = [];
  let rest = 0;
  let largest: number | null = null;
  items.forEach((item, i) => {
    const m = magnitude(item.itemScore);
    largest = largest === null ? m : Math.max(largest, m);
    if (slices.length < SLICE_COLOURS.length) {
      slices.push({ name: item.itemName ?? '', value: Math.trunc(m), color: SLICE_COLOURS[i] });
    } else {
      rest += m;
    }
  });
  slices.push({ name: OTHER_NAME, value: Math.trunc(rest), color: OTHER_COLOUR });
  return { slices, largest };
}

/** "班级点评分析": a class's praise and improvement totals, the pie of its items and one bar per item. */
export class _CzdsClassCommentPage extends _CzdsSpanStatisticsPage {
  data: CzdsClassCommentsData | null = new CzdsClassCommentsData();
  itemList: ItemProportionVos[] = [];
  pieList: PieEntry[] = [];
  /** The largest item magnitude: the scale of the bars. */
  maxValue = 0;
  /** "只看我的点评". */
  getMy = false;

  constructor() {
    super(undefined);
  }

  protected override resetData(): void {
    this.data = new CzdsClassCommentsData();
    this.itemList = [];
    this.pieList = [];
    this.maxValue = 0;
    this.getMy = false;
  }

  override async getClassAnylse(): Promise<void> {
    const { span, startDate, endDate } = this.spans;
    const bean = await this.loadStatistic(
      classItem({ classUuid: this.classUuid, getMy: this.getMy, span, startDate, endDate }),
      CzdsClassCommentsBean,
    );
    if (bean) {
      this.data = bean.data;
      this.itemList = bean.data?.itemProportionVOS ?? [];
      const { slices, largest } = itemSlices(this.itemList);
      this.pieList = slices;
      if (largest !== null) this.maxValue = largest;
    }
    this.setState();
  }

  /** The "只看我的点评" toggle. */
  toggleMine(): Promise<void> {
    this.getMy = !this.getMy;
    this.setState();
    return this.getClassAnylse();
  }
}
