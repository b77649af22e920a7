import { CanteenBean, type CanteenData } from '../../jsonmodule/CanteenBean';
import type { CookingDateBean } from '../../jsonmodule/CookingDateBean';
import { DishBean, type DishData } from '../../jsonmodule/DishBean';
import { SystemNavigator } from '../../platform/host';
import { Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { State } from '../../platform/page';
import { ToastUtils } from '../../utils/ToastUtils';
import { shownWeek } from '../../utils/WeekCalendar';
import { showListPicker } from '../../widget/ListPickerSheet';
import { getCanteen, getDish } from './cookingApi';

/** 0 the current week, 1 the previous one, 2 the next one. */
export type WeekKind = 0 | 1 | 2;

export const START_TITLE = '餐厅';
const NO_ID = Num.int(0);

/** A canteen's id as an integer: a real loses its fraction; a missing one is 0. */
function integerId(id: Num | null): Num {
  if (id === null) return NO_ID;
  return id.isInteger ? id : Num.int(Math.trunc(id.value));
}

/** The canteen menu ("module_cooking"): one canteen's meals of one day of a shown week. */
export class _CookinPage extends State {
  canteenName = START_TITLE;
  canteenId: Num = NO_ID;
  /** The shown day, "yyyy-MM-dd". */
  selectedDate = '';
  /** "yyyy-MM" of the shown week's Monday. */
  monthLabel = '';
  /** Days from the current week to the shown one, a multiple of 7. */
  weekOffset = 0;
  dateList: CookingDateBean[] = [];
  canteenList: CanteenData[] = [];
  dishList: DishData[] = [];
  /** Read by the view at each draw: sizes the day cells and the pictures. */
  screenWidth = 0;

  get ip(): string {
    return this.user.ip;
  }
  get orgUuid(): string {
    return this.user.orgUuid;
  }

  override initState(): void {
    this.getWeekDate(0);
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    // what the former start still waits for changes nothing
    this.drop('canteens', 'dishes');
    this.setState(() => {
      this.canteenName = START_TITLE;
      this.canteenId = NO_ID;
      this.selectedDate = '';
      this.monthLabel = '';
      this.weekOffset = 0;
      this.dateList = [];
      this.canteenList = [];
      this.dishList = [];
    });
    this.getWeekDate(0);
  }

  /** The back arrow closes the embedded screen; the host is told nothing. */
  onBack(): void {
    void SystemNavigator.pop();
  }

  /** Builds the shown week and draws it at once; then the canteens while none is known, else the dishes. */
  getWeekDate(kind: WeekKind): void {
    this.setState(() => {
      if (kind === 1) this.weekOffset -= 7;
      if (kind === 2) this.weekOffset += 7;
      const week = shownWeek(this.weekOffset, kind === 0);
      this.dateList = week.days;
      this.selectedDate = week.selectedDate;
      this.monthLabel = week.monthLabel;
    });
    if (this.canteenList.length === 0) void this.getRestaurant();
    else void this.getDish();
  }

  async getRestaurant(): Promise<void> {
    const loading = this.load('canteens', () => getCanteen({ orgUuid: this.orgUuid }), CanteenBean, {
      name: 'getRestaurant',
    });
    const bean = await loading;
    if (!bean) return;
    if (bean.code !== '0') {
      ToastUtils.makeText(bean.msg ?? '').show();
      return;
    }
    this.canteenList = bean.data ?? [];
    const first = this.canteenList[0];
    if (!first) return;
    this.takeCanteen(first);
    void this.getDish();
  }

  private takeCanteen(c: CanteenData): void {
    this.setState(() => {
      this.canteenName = c.canteenName ?? '';
      this.canteenId = integerId(c.id);
    });
  }

  /**
   * The meals of the selected day. The list is emptied first, so a failed or
   * refused request shows no meals of another day or canteen; only the reply
   * to the latest request is applied.
   */
  async getDish(): Promise<void> {
    this.setState(() => (this.dishList = []));
    const q = { canteenId: this.canteenId, orgUuid: this.orgUuid, supplyDate: this.selectedDate };
    const loading = this.load('dishes', () => getDish(q), DishBean, { name: 'getDish' });
    const bean = await loading;
    if (loading.dropped) return;
    this.setState(() => {
      if (bean?.code === '0') this.dishList = bean.data ?? [];
      else if (bean) ToastUtils.makeText(bean.msg ?? '').show();
    });
  }

  /** A day cell: nothing on the selected one; otherwise that day's meals. */
  _getChild(index: number): void {
    const day = this.dateList[index];
    if (!day || day.isSelected) return;
    this.setState(() => {
      for (const d of this.dateList) d.setIsSelected(d === day);
      this.selectedDate = day.date ?? '';
    });
    void this.getDish();
  }

  /** The canteen sheet, once however fast the taps; a picked canteen's meals of the selected day. */
  showSheetDialog(): Promise<void> {
    return this.exclusive('canteenSheet', async () => {
      const canteen = await showListPicker({
        items: this.canteenList,
        label: (c) => c.canteenName ?? '',
        height: 200,
        fixedHeight: true,
        rowHeight: 40,
      });
      if (!canteen || !this.mounted) return;
      this.takeCanteen(canteen);
      await this.getDish();
    }).then(() => undefined);
  }

  openPicture(url: string): Promise<unknown> {
    return this.openPage('PicturePage', () => import('../common/PicturePage').then((m) => m.PicturePage), {
      imageUrl: url,
    });
  }
}
