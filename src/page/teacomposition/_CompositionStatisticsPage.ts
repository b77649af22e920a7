import { ClassInfoBean, type ClassData } from '../../jsonmodule/composition/ClassInfoBean';
import type { GradeData } from '../../jsonmodule/composition/GradeInfoBean';
import { log } from '../../platform/log';
import type { Decodable } from '../../platform/page';
import { queryAllClass } from '../../utils/schoolApi';
import { COMPOSITION_PERIODS, StatisticsPeriod } from '../../utils/StatisticsPeriods';
import { countText, type LeafColumn, type TableLayout } from '../../widget/statistics/tableModel';
import { _StatisticsTablePage } from '../common/_StatisticsPage';

/** Every right cell of the essay tables: 80 wide (and 40 high, as every row). */
export const CELL_WIDTH = 80;

/** A right column of a count field: "12", "12.0", or "null" when missing. */
export function countColumn<R>(label: string, get: (r: R) => Parameters<typeof countText>[0]): LeafColumn<R> {
  return { label, width: CELL_WIDTH, text: (r) => countText(get(r)) };
}

/** A right column of a text field: the text as it came, or "null" when missing. */
export function textColumn<R>(label: string, get: (r: R) => string | null): LeafColumn<R> {
  return { label, width: CELL_WIDTH, text: (r) => get(r) ?? 'null' };
}

/** An essay table: one fixed left column ("" for a missing name), 80 px right cells, no sorting. */
export function essayTable<R>(
  left: { label: string; width: number; text: (r: R) => string | null },
  columns: LeafColumn<R>[],
): TableLayout<R> {
  return {
    headerHeight: 40,
    fixed: [{ label: left.label, width: left.width, text: (r) => left.text(r) ?? '' }],
    columns,
  };
}

/** A table reply: its rows when it has them, whatever its `code`. */
interface TableReply<R> {
  data: R[] | null;
}

/**
 * An essay statistics page: the school's grades (the first chosen), a table
 * of the page's rows and its load. The loads are keyed: a newer table request,
 * or a newer choice of grade, drops the reply of an older one, so the rows
 * always belong to the filters shown.
 */
export abstract class _CompositionStatisticsPage<R, W = void> extends _StatisticsTablePage<R, W> {
  ip: string;
  orgUuid: string;
  gradeName = '';
  gradeUuid = '';

  constructor(widget: W, layout: TableLayout<R>) {
    super(widget, layout);
    this.ip = this.user.ip;
    this.orgUuid = this.user.orgUuid;
  }

  override initState(): void {
    super.initState();
    void this.track(this._getGradeInfo());
  }

  /** A grade of the sheet lacking its uuid or its label only closes the sheet. */
  protected override chooseGrade(grade: GradeData, picked: boolean): boolean {
    if (picked && (grade.uuid === null || grade.gradeTypeName === null)) return false;
    this.gradeName = grade.gradeTypeName ?? '';
    this.gradeUuid = grade.uuid ?? '';
    return true;
  }

  /**
   * The table request: a reply with `data` replaces the rows and redraws
   * (its `code` is not looked at); one without keeps them. Failures are logged.
   */
  protected async loadTable<B extends TableReply<R>>(
    name: string,
    reply: Promise<string>,
    record: Decodable<B>,
  ): Promise<void> {
    const bean = await this.load('rows', reply, record, { name });
    if (!bean) return;
    if (bean.data === null) return log(`${name}: no data`);
    this.showRows(bean.data);
  }
}

/** An essay statistics page of a grade and a period, whose table load is `queryTeaAnlyseData`. */
export abstract class _CompositionGradePage<R, W = void> extends _CompositionStatisticsPage<R, W> {
  readonly period = new StatisticsPeriod(COMPOSITION_PERIODS);

  /** The table request of the chosen grade and period. */
  abstract queryTeaAnlyseData(): Promise<void>;

  protected override query(): Promise<void> {
    return this.queryTeaAnlyseData();
  }

  showSheetDialogForTime(): Promise<void> {
    return this.pickPeriod(this.period);
  }
}

/**
 * An essay statistics page with a class step between the grade and the
 * table. Choosing a grade empties the class choice and list before its
 * classes are asked for; a grade without classes, or whose class request
 * fails or brings no `data`, leaves no class and no rows. While no class is
 * chosen no table request is made, so a table never shows another grade's class.
 */
export abstract class _CompositionClassPage<R, W = void> extends _CompositionStatisticsPage<R, W> {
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

  /** The class sheet; a class lacking its uuid or its label only closes the sheet. */
  showSheetDialogForClass(): Promise<void> {
    return this.pickFilter(
      'class',
      this.classList,
      (c) => c.className ?? 'null',
      (c) => {
        if (c.uuid === null || c.className === null) return false;
        this.classUuid = c.uuid;
        this.className = c.className;
        return true;
      },
    );
  }
}
