import type { GradeData } from '../../jsonmodule/composition/GradeInfoBean';
import { ReadClassAnylseBean, type ReadClassAnylseData } from '../../jsonmodule/reading/ReadClassAnylseBean';
import { decodeJson } from '../../platform/json';
import { errorText, log } from '../../platform/log';
import { State, usePageState } from '../../platform/page';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { READING_PERIODS, StatisticsPeriod } from '../../utils/StatisticsPeriods';
import { FilterBar, showFilterPicker } from '../../widget/statistics/FilterBar';
import { queryGradeInfo } from '../../widget/statistics/queryGradeInfo';
import { TitleBar } from '../../widget/TitleBar';
import pageStyles from '../../widget/statistics/StatisticsPage.module.css';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import {
  byCount,
  byPercent,
  countText,
  percentText,
  rowNumberColumn,
  TableModel,
  type TableSpec,
} from '../../widget/statistics/tableModel';

type Row = ReadClassAnylseData;

/** The class table: codes 1 to 8 sort descending; "人数" passes 0, which only redraws. */
export const classTableSpec: TableSpec<Row> = {
  headerHeight: 80,
  fixed: [rowNumberColumn<Row>(45), { label: '班级', width: 60, text: (r) => r.className ?? '', wrap: true }],
  columns: [
    { label: '人数', width: 70, text: (r) => countText(r.classCounts), sortCode: 0 },
    { label: '发布量↓', width: 70, text: (r) => countText(r.publishCount), sortCode: 1 },
    { label: '提交量↓', width: 70, text: (r) => countText(r.submitCount), sortCode: 2 },
    {
      label: '学生积极性分析',
      width: 140,
      columns: [
        { label: '提交率↓', text: (r) => percentText(r.submitPercent), sortCode: 3 },
        { label: '五星率↓', text: (r) => percentText(r.starPercent), sortCode: 4 },
      ],
    },
    {
      label: '教师勤劳度分析',
      width: 140,
      columns: [
        { label: '批阅率↓', text: (r) => percentText(r.commentsPercent), sortCode: 5 },
        { label: '点评率↓', text: (r) => percentText(r.remarkPercent), sortCode: 6 },
      ],
    },
    {
      label: '活跃度分析',
      width: 140,
      columns: [
        { label: '点赞数↓', text: (r) => countText(r.praiseCounts), sortCode: 7 },
        { label: '评论数↓', text: (r) => countText(r.commentCounts), sortCode: 8 },
      ],
    },
  ],
  sortKeys: {
    1: byCount((r) => r.publishCount),
    2: byCount((r) => r.submitCount),
    3: byPercent((r) => r.submitPercent),
    4: byPercent((r) => r.starPercent),
    5: byPercent((r) => r.commentsPercent),
    6: byPercent((r) => r.remarkPercent),
    7: byCount((r) => r.praiseCounts),
    8: byCount((r) => r.commentCounts),
  },
};

/** "班级统计分析": one row per class of the chosen grade for the chosen period. */
export class _ClassReadAnlyseStatisticsPage extends State<void> {
  ip: string;
  orgUuid: string;
  gradeList: GradeData[] = [];
  gradeName = '';
  gradeUuid = '';
  readonly period = new StatisticsPeriod(READING_PERIODS);
  readonly table = new TableModel<Row>(classTableSpec);

  /** Statistics queries sent; a reply to an older one is dropped. */
  private generation = 0;
  /** The start chain, for callers that wait for it. */
  loading: Promise<void> = Promise.resolve();

  constructor() {
    super();
    const user = SpUtils.reservationBean;
    this.ip = user.ip ?? '';
    this.orgUuid = user.orgUuid ?? '';
  }

  get dataList(): Row[] {
    return this.table.rows;
  }

  override initState(): void {
    this.table.attach();
    this.loading = this._getGradeInfo();
  }

  override dispose(): void {
    this.table.detach();
  }

  async _getGradeInfo(): Promise<void> {
    const grades = await queryGradeInfo(this.ip, this.orgUuid);
    if (grades === null) return;
    this.gradeList = grades;
    if (grades.length === 0) return;
    const first = this.gradeList[0];
    this.gradeName = first.gradeTypeName ?? '';
    this.gradeUuid = first.uuid ?? '';
    await this.queryStuAnlyseData();
  }

  async queryStuAnlyseData(): Promise<void> {
    const { startTime, endTime } = this.period.datesForQuery();
    const generation = ++this.generation;
    const text = await Request.dioPost(
      `${this.ip}api/ydttp/queryClassStatistics?gradeUuid=${this.gradeUuid}&orgUuid=${this.orgUuid}` +
        `&startTime=${startTime}&endTime=${endTime}`,
    );
    if (generation !== this.generation) return;
    let data: Row[] | null;
    try {
      data = ReadClassAnylseBean.fromJson(decodeJson(text)).data;
    } catch (e) {
      log(`queryStuAnlyseData: ${errorText(e)}`);
      return;
    }
    if (data === null) return;
    this.setState(() => this.table.setRows(data));
  }

  /** The grade sheet; a grade without its uuid or name changes nothing. */
  async showSheetDialogForGrade(): Promise<void> {
    const grade = await showFilterPicker(this.gradeList, (g) => g.gradeTypeName ?? 'null');
    if (grade === null || grade.uuid === null || grade.gradeTypeName === null) return;
    this.gradeUuid = grade.uuid;
    this.gradeName = grade.gradeTypeName;
    this.setState();
    await this.queryStuAnlyseData();
  }

  async showSheetDialogForTime(): Promise<void> {
    if (!(await this.period.showSheetDialogForTime())) return;
    this.setState();
    await this.queryStuAnlyseData();
  }

  /** A header tap: sorts by the code's column (0 only redraws). */
  initData(code: number): void {
    this.setState(() => this.table.sort(code));
  }

  back(): void {
    this.closePage();
  }
}

export function ClassReadAnlyseStatisticsPage() {
  const s = usePageState<_ClassReadAnlyseStatisticsPage, void>(
    () => new _ClassReadAnlyseStatisticsPage(),
    undefined,
  );
  return (
    <div className={pageStyles.page}>
      <TitleBar title="班级统计分析" onBack={() => s.back()} />
      <FilterBar
        entries={[
          { label: s.gradeName, onTap: () => void s.showSheetDialogForGrade() },
          { label: s.period.timeLabel, onTap: () => void s.showSheetDialogForTime() },
        ]}
      />
      <TwoPaneTable model={s.table} onSort={(code) => s.initData(code)} />
    </div>
  );
}
