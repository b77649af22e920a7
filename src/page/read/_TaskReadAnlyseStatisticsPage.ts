/*
 * Shows the task units of one grade and period in a sortable table and opens the submissions
 * behind a row. Loading runs as a chain: book types first, then the inherited grade lookup, then
 * the rows for the grade and period. The rows query reads the current grade and period when it
 * starts. The table layout is made before the page exists, so its cells and taps reach the page
 * through a small holder object that both share.
 */
import { BookTypeBean, type BookTypeData } from '../../jsonmodule/reading/BookTypeBean';
import { ReadTaskAnlyseBean, type ReadTaskAnlyseData } from '../../jsonmodule/reading/ReadTaskAnlyseBean';
import type { Num } from '../../platform/json';
import { log } from '../../platform/log';
import { formatServerTime } from '../../utils/ServerTime';
import { READING_PERIODS, StatisticsPeriod } from '../../utils/StatisticsPeriods';
import {
  byCount,
  byPercent,
  countText,
  rowNumberColumn,
  type TableLayout,
} from '../../widget/statistics/tableModel';
import { _GradeTablePage } from '../common/_StatisticsPage';
import type { ReadTaskDetailPageProps } from './_ReadTaskDetailPage';
import { queryNameType, queryTaskStatistics } from './readApi';

type Row = ReadTaskAnlyseData;

/**
 * A missing number counts as 0 and fractions are cut off, so 2.0 equals 2, and a row without a
 * type matches types numbered 0 or not numbered at all.
 */
const whole = (n: Num | null | undefined) => (n == null ? 0 : Math.trunc(n.value));
const textOrNull = (t: string | null | undefined) => t ?? 'null';

/** The name of a book type: the last type whose number is the row's (0 when missing); "" for none. */
export function getBookType(types: readonly BookTypeData[], type: Num | null | undefined): string {
  let name = '';
  // The loop does not stop at a match. A later match without a name therefore sets the result back
  // to "".
  for (const t of types) if (whole(t.type) === whole(type)) name = t.name ?? '';
  return name;
}

/** "发布时间": the server time to the minute, the text as it came when it cannot be read. */
export function publishTimeText(createTime: string | null | undefined): string {
  return formatServerTime(createTime, { fallback: createTime ?? '' });
}

/** The task table: codes 8, 9 and 10 sort descending; the other headers do not react. */
function taskTableLayout(of: { page?: _TeaReadAnlyseStatisticsPage }): TableLayout<Row> {
  // The holder is still empty while this object is built; of.page may be read only inside the
  // callbacks, which run later.
  return {
    headerHeight: 40,
    fixed: [rowNumberColumn<Row>(45), { label: '阅读书籍', width: 120, text: (r) => r.bookName ?? '' }],
    columns: [
      { label: '发布人', width: 80, text: (r) => textOrNull(r.createName) },
      { label: '发布时间', width: 155, text: (r) => publishTimeText(r.createTime) },
      { label: '班级', width: 120, text: (r) => textOrNull(r.className) },
      { label: '类型', width: 80, text: (r) => getBookType(of.page?.bookTypes ?? [], r.bookType) },
      { label: '阅读单元', width: 80, text: (r) => textOrNull(r.unitName) },
      { label: '页码', width: 80, text: (r) => textOrNull(r.pageInfo) },
      {
        label: '共享状态',
        width: 80,
        // Only 1 means shared; 0 and a missing state both give "未共享". The colour below repeats the
        // test and has to change with it.
        text: (r) => (r.shareState?.value === 1 ? '已共享' : '未共享'),
        color: (r) => (r.shareState?.value === 1 ? '#1CCF77' : '#F44336'),
      },
      { label: '班级人数', width: 80, text: (r) => countText(r.classCount) },
      { label: '提交量↓', width: 80, text: (r) => countText(r.submitCount), sortCode: 8 },
      { label: '五星数↓', width: 80, text: (r) => countText(r.starCount), sortCode: 9 },
      { label: '五星占比↓', width: 80, text: (r) => textOrNull(r.starPercent), sortCode: 10 },
      { label: '操作', width: 80, text: () => '查看', onTap: (r) => void of.page?.openDetail(r) },
    ],
    sortKeys: {
      8: byCount((r) => r.submitCount),
      9: byCount((r) => r.starCount),
      10: byPercent((r) => r.starPercent),
    },
  };
}

/** "任务统计分析": the task units published in the chosen grade for the chosen period. */
export class _TeaReadAnlyseStatisticsPage extends _GradeTablePage<Row> {
  bookTypes: BookTypeData[] = [];
  readonly period = new StatisticsPeriod(READING_PERIODS);

  constructor(of: { page?: _TeaReadAnlyseStatisticsPage } = {}) {
    // `this` cannot be used before super() returns, so the layout gets the holder and the next
    // line puts the page into it. Each page needs a holder of its own, or taps would go to the
    // page created last.
    super(undefined, taskTableLayout(of));
    of.page = this;
  }

  protected override firstLoad(): Promise<void> {
    return this.queryBookType();
  }

  /** The book types, then the grades whatever came of them. */
  async queryBookType(): Promise<void> {
    const bean = await this.load('bookTypes', queryNameType({ orgUuid: this.user.orgUuid }), BookTypeBean, {
      name: 'queryBookType',
    });
    if (bean) {
      // Set without a redraw: the type cells look the list up when their text is asked for, and
      // the rows come later.
      if (bean.data) this.bookTypes = bean.data;
      else log('queryBookType: no data');
    }
    // The page may have been closed while the types were loading; the grades are then not asked
    // for.
    if (!this.mounted) return;
    await this._getGradeInfo();
  }

  protected override query(): Promise<void> {
    return this.queryTeaAnlyseData();
  }

  async queryTeaAnlyseData(): Promise<void> {
    // Worked out anew for each query: on 15 March 2024 "本周" gives 2024/03/11 to 2024/03/15.
    const { startTime, endTime } = this.period.datesForQuery();
    // A newer load under the key 'rows' outdates an older one, so a slow reply for the previous
    // grade cannot replace the current rows.
    const bean = await this.load(
      'rows',
      queryTaskStatistics({ gradeUuid: this.gradeUuid, orgUuid: this.user.orgUuid, startTime, endTime }),
      ReadTaskAnlyseBean,
      { name: 'queryTeaAnlyseData' },
    );
    // After a failure or a reply without data the previous rows stay; an empty list does replace
    // them.
    if (bean?.data) this.showRows(bean.data);
  }

  showSheetDialogForTime(): Promise<void> {
    return this.pickPeriod(this.period);
  }

  /** "查看": every submission of the row's task unit. */
  openDetail(r: Row): Promise<unknown> {
    const props: ReadTaskDetailPageProps = {
      coverPhoto: r.coverPhoto,
      taskUuid: r.taskUuid,
      bookUuid: r.bookUuid,
      unitUuid: r.unitUuid,
      bookName: r.bookName,
      bookProfile: r.bookProfile,
      unitName: r.unitName,
      points: r.points,
      pageInfo: r.pageInfo,
      deadline: r.deadline,
      moviesAddr: r.moviesAddr,
    };
    return this.openPage(
      'ReadTaskDetailPage',
      () => import('./ReadTaskDetailPage').then((m) => m.ReadTaskDetailPage),
      props,
    );
  }
}
