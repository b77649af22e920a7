import { CzdsGradeInfoBean, type CzdsGradeInfoData } from '../../jsonmodule/czds/CzdsGradeInfoBean';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { Decodable } from '../../platform/page';
import { GrowthSpan } from '../../utils/GrowthSpans';
import { _StatisticsBase } from '../common/_StatisticsPage';
import { getClassInfoByToken } from './growthApi';
import { growthLoad, type GrowthLoadOptions } from './growthLoad';

/** The loader keys: a newer class lookup or statistic drops the reply of an older one. */
export const CLASSES_KEY = 'classes';
export const STATISTIC_KEY = 'statistic';

/**
 * A growth statistics page: the classes the teacher may see (the first is
 * chosen, no head-teacher preference) with their sheet, the page's statistic
 * and a reload on return to the foreground. A page declares its data,
 * `resetData` and `getClassAnylse`.
 */
export abstract class _CzdsStatisticsPage<W = void> extends _StatisticsBase<W> {
  ip: string;
  classList: CzdsGradeInfoData[] = [];
  /** The chosen class: its uuid and its label (`gradeClassName`). */
  classUuid = '';
  className = '';
  /** Whether `refresh` copies the address again; a page that keeps the one of its creation says no. */
  protected readonly refreshCopiesIp: boolean = true;

  constructor(widget: W) {
    super(widget);
    this.ip = this.user.ip;
  }

  /** The page's own statistic request. */
  abstract getClassAnylse(): Promise<void>;

  /** Puts the page's own data back to its defaults. */
  protected abstract resetData(): void;

  protected override query(): Promise<void> {
    return this.getClassAnylse();
  }

  override initState(): void {
    this.refresh();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refresh();
  }

  /** Back to the defaults, then the classes again (a statistic still under way is dropped). */
  refresh(): void {
    if (this.refreshCopiesIp) this.ip = this.user.ip;
    this.classList = [];
    this.classUuid = '';
    this.className = '';
    this.resetData();
    this.drop(STATISTIC_KEY);
    this.setState();
    void this.track(this._getGradeInfo());
  }

  /** The classes; the first is chosen and its statistic loaded. An empty list requests nothing. */
  async _getGradeInfo(): Promise<void> {
    const bean = await growthLoad(this, CLASSES_KEY, getClassInfoByToken(), CzdsGradeInfoBean);
    if (!bean || bean.data === null) return;
    this.classList = bean.data;
    const first = this.classList[0];
    if (!first) return this.setState();
    this.classUuid = first.uuid ?? '';
    this.className = first.gradeClassName ?? '';
    this.setState();
    await this.getClassAnylse();
  }

  /** The class sheet; a row without a uuid or a label changes nothing. */
  showSheetDialogForClass(): Promise<void> {
    return this.pickFilter(
      'class',
      this.classList,
      (c) => c.gradeClassName ?? '',
      (c) => {
        if (c.uuid === null || c.gradeClassName === null) return false;
        this.classUuid = c.uuid;
        this.className = c.gradeClassName;
        this.classPicked();
        return true;
      },
    );
  }

  /** What a class picked in the sheet changes besides the class, before the load (nothing here). */
  protected classPicked(): void {}

  /** The statistic request: an older one's reply is dropped. */
  protected loadStatistic<T extends { code: string | null; msg: string | null }>(
    send: (token: string) => Promise<string>,
    record: Decodable<T>,
    options?: GrowthLoadOptions,
  ): Promise<T | null> {
    return growthLoad(this, STATISTIC_KEY, send, record, options);
  }
}

/** A growth statistics page with the span sheet ("今天" … "自定义"). */
export abstract class _CzdsSpanStatisticsPage<W = void> extends _CzdsStatisticsPage<W> {
  readonly spans = new GrowthSpan();

  override refresh(): void {
    this.spans.reset();
    super.refresh();
  }

  /** The span sheet: a fixed span loads at once, "自定义" once both dates are in order. */
  async showSheetDialogForTime(): Promise<void> {
    await this.exclusive('span', async () => {
      const load = await this.spans.showSheet();
      if (load === null) return;
      this.setState();
      if (load) await this.getClassAnylse();
    });
  }
}
