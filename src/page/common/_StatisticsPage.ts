import { ClassInfoBean, type ClassData } from '../../jsonmodule/composition/ClassInfoBean';
import { GradeInfoBean, type GradeData } from '../../jsonmodule/composition/GradeInfoBean';
import { log } from '../../platform/log';
import { State, type Decodable } from '../../platform/page';
import { queryAllClass, queryGradeInfo } from '../../utils/schoolApi';
import type { StatisticsPeriod } from '../../utils/StatisticsPeriods';
import { ToastUtils } from '../../utils/ToastUtils';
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

  /** The rows of a reply, in the server's order, or sorted by `sortCode` when given. */
  protected showRows(rows: Row[], sortCode?: number): void {
    this.setState(() => {
      this.table.setRows(rows);
      if (sortCode !== undefined) this.table.sort(sortCode);
    });
  }
}

/** A table reply: its rows when it has them. */
interface TableReply<R> {
  code?: string | null;
  msg?: string | null;
  data: R[] | null;
}

/**
 * A table statistics page of one grade: the grades load on opening (after
 * what `firstLoad` asks first); the first grade is chosen, and a grade picked
 * in the sheet lacking its uuid or its label only closes the sheet.
 */
export abstract class _GradeTablePage<Row, W = void> extends _StatisticsTablePage<Row, W> {
  ip: string;
  orgUuid: string;
  gradeName = '';
  gradeUuid = '';

  constructor(widget: W, layout: TableLayout<Row>) {
    super(widget, layout);
    this.ip = this.user.ip;
    this.orgUuid = this.user.orgUuid;
  }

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

  /**
   * The table request, keyed 'rows' (a newer one drops this reply): a reply
   * with `data` replaces the rows and redraws, sorted by `sortCode` when
   * given; one without keeps them. With `toastCode`, a code other than "0"
   * shows its `msg` first. True when the rows were taken. Failures are logged.
   */
  protected async loadTable<B extends TableReply<Row>>(
    name: string,
    reply: Promise<string>,
    record: Decodable<B>,
    options: { toastCode?: boolean; sortCode?: number } = {},
  ): Promise<boolean> {
    const bean = await this.load('rows', reply, record, { name });
    if (!bean) return false;
    if (options.toastCode && bean.code !== '0') ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.data === null) {
      log(`${name}: no data`);
      return false;
    }
    this.showRows(bean.data, options.sortCode);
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

/**
 * A table page of one class of a grade: a class step between the grade and
 * the table. Choosing a grade empties the class choice and list before its
 * classes are asked for; the first class is chosen. A grade without classes,
 * or whose class request fails or brings no `data`, leaves no class and no
 * rows. While no class is chosen no table request is made, so a table never
 * shows another grade's class.
 */
export abstract class _GradeClassTablePage<Row, W = void> extends _GradeTablePage<Row, W> {
  className = '';
  classUuid = '';
  classList: ClassData[] = [];

  /** The table request of the chosen class. */
  abstract queryStuAnlyseData(): Promise<void>;

  protected override chooseGrade(grade: GradeData, picked: boolean): boolean {
    if (!super.chooseGrade(grade, picked)) return false;
    this.className = '';
    this.classUuid = '';
    this.classList = [];
    return true;
  }

  protected override gradeChosen(): Promise<void> {
    return this._getClassInfo();
  }

  protected override async query(): Promise<void> {
    if (this.classUuid === '') return;
    await this.queryStuAnlyseData();
  }

  /** The chosen grade's classes: the first is chosen and the table loads. */
  async _getClassInfo(): Promise<void> {
    // A table reply of the grade left behind must not arrive under the new one.
    this.drop('rows');
    const loading = this.load('classes', queryAllClass({ gradeUuid: this.gradeUuid }), ClassInfoBean, {
      name: '_getClassInfo',
    });
    const bean = await loading;
    if (loading.dropped) return;
    const first = bean?.data?.[0];
    if (!bean?.data || !first) {
      if (bean) log(bean.data === null ? '_getClassInfo: no data' : '_getClassInfo: no classes');
      this.showRows([]);
      return;
    }
    // The filter bar shows the class at once, whatever the table brings.
    this.setState(() => {
      this.classList = bean.data ?? [];
      this.className = first.className ?? '';
      this.classUuid = first.uuid ?? '';
    });
    // A first class without its uuid cannot be asked for: no rows of another class stay.
    if (this.classUuid === '') return this.showRows([]);
    await this.query();
  }

  /** The class sheet. */
  showSheetDialogForClass(): Promise<void> {
    return this.pickClass(this.classList, (uuid, name) => {
      this.classUuid = uuid;
      this.className = name;
    });
  }
}
