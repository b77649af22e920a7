import type { ClassData } from '../../jsonmodule/composition/ClassInfoBean';
import { GradeInfoBean, type GradeData } from '../../jsonmodule/composition/GradeInfoBean';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { queryGradeInfo } from '../../utils/schoolApi';
import type { StatisticsPeriod } from '../../utils/StatisticsPeriods';
import { showFilterPicker } from '../../widget/statistics/FilterBar';
import { TableModel, type TableLayout } from '../../widget/statistics/tableModel';

/** How the grade sheet names a grade. */
const gradeLabel = (g: GradeData) => g.gradeTypeName ?? 'null';

/**
 * What every statistics page shares whatever it looks up first: the filter
 * sheets, the page's query (a newer one drops the reply of an older one) and
 * the back arrow.
 */
export abstract class _StatisticsBase<W = void> extends State<W> {
  /** The page's statistics query, after any filter changed. */
  protected abstract query(): Promise<void>;

  /**
   * A filter sheet, once at a time: the tapped entry is applied (`apply`
   * false changes nothing), the page redraws and `next` (the query) runs. A
   * dismissed sheet changes nothing.
   */
  protected async pickFilter<T>(
    key: string,
    items: T[],
    label: (item: T) => string,
    apply: (item: T) => boolean,
    next: () => Promise<void> = () => this.query(),
  ): Promise<void> {
    await this.exclusive(key, async () => {
      const item = await showFilterPicker(items, label);
      if (item === null || !apply(item)) return;
      this.setState();
      await next();
    });
  }

  /** The back arrow. */
  back(): void {
    this.closePage();
  }
}

/**
 * A statistics page of the school's grades: the grades and their sheet and
 * the period sheet, on the shared base. A page declares its fields,
 * `chooseGrade`, `query` and its filter entries.
 */
export abstract class _StatisticsPage<W = void> extends _StatisticsBase<W> {
  gradeList: GradeData[] = [];

  /**
   * Takes `grade` as the chosen one: the first of the list (`picked` false;
   * missing fields become "") or a grade picked in the sheet (false when it
   * lacks what the query needs, which changes nothing).
   */
  protected abstract chooseGrade(grade: GradeData, picked: boolean): boolean;

  /** What runs once a grade is chosen: the query, unless the page asks more first. */
  protected gradeChosen(): Promise<void> {
    return this.query();
  }

  /**
   * The school's grades; the first is chosen and the query runs. An empty
   * list asks nothing further; a failure or a reply without `data` is logged
   * and ends the chain.
   */
  async _getGradeInfo(): Promise<void> {
    const bean = await this.load('grades', queryGradeInfo({ orgUuid: this.user.orgUuid }), GradeInfoBean, {
      name: '_getGradeInfo',
    });
    if (!bean) return;
    if (bean.data === null) return log('_getGradeInfo: queryGradeInfo: no data');
    this.gradeList = bean.data;
    const first = this.gradeList[0];
    if (!first) return;
    this.chooseGrade(first, false);
    // The filter bar shows the choice at once, whatever the query brings.
    this.setState();
    await this.gradeChosen();
  }

  /** The grade sheet. */
  showSheetDialogForGrade(): Promise<void> {
    return this.pickFilter(
      'grade',
      this.gradeList,
      gradeLabel,
      (g) => this.chooseGrade(g, true),
      () => this.gradeChosen(),
    );
  }

  /** The period sheet of `period` (with its date dialogs for a custom range), then the query. */
  protected async pickPeriod(period: StatisticsPeriod): Promise<void> {
    await this.exclusive('period', async () => {
      if (!(await period.showSheetDialogForTime())) return;
      this.setState();
      await this.query();
    });
  }
}

/** A statistics page whose rows fill a two-pane table: its layout, its rows and the header taps. */
export abstract class _StatisticsTablePage<Row, W = void> extends _StatisticsPage<W> {
  readonly table: TableModel<Row>;

  constructor(widget: W, layout: TableLayout<Row>) {
    super(widget);
    this.table = new TableModel<Row>(layout);
  }

  get dataList(): Row[] {
    return this.table.rows;
  }

  override initState(): void {
    this.table.attach();
  }

  override dispose(): void {
    this.table.detach();
  }

  /** A header tap: sorts by the code's column (a code without a sort key only redraws). */
  initData(code: number): void {
    this.setState(() => this.table.sort(code));
  }

  /** The rows of a reply, in the server's order. */
  protected showRows(rows: Row[]): void {
    this.setState(() => this.table.setRows(rows));
  }
}

/**
 * A table statistics page of one grade: the grades load on opening (after
 * what `firstLoad` asks first); the first grade is chosen, and a grade picked
 * in the sheet lacking its uuid or its label only closes the sheet.
 */
export abstract class _GradeTablePage<Row, W = void> extends _StatisticsTablePage<Row, W> {
  gradeName = '';
  gradeUuid = '';

  override initState(): void {
    super.initState();
    void this.track(this.firstLoad());
  }

  /** The opening's load: the grades. */
  protected firstLoad(): Promise<void> {
    return this._getGradeInfo();
  }

  protected override chooseGrade(grade: GradeData, picked: boolean): boolean {
    if (picked && (grade.uuid === null || grade.gradeTypeName === null)) return false;
    this.gradeName = grade.gradeTypeName ?? '';
    this.gradeUuid = grade.uuid ?? '';
    return true;
  }

  /** The class sheet of `classes`; a class lacking its uuid or its label only closes the sheet. */
  protected pickClass(classes: ClassData[], choose: (uuid: string, name: string) => void): Promise<void> {
    return this.pickFilter(
      'class',
      classes,
      (c) => c.className ?? 'null',
      (c) => {
        if (c.uuid === null || c.className === null) return false;
        choose(c.uuid, c.className);
        return true;
      },
    );
  }
}
