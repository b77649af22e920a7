import type { ComponentType } from 'react';
import { CompositionTermInfoBean, type TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';
import type { SelectedBean } from '../../jsonmodule/tkpk/SelectedBean';
import { TkpkCreateTaskBean, TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { TkpkSubmitInfoBean, TkpkSubmitInfoData } from '../../jsonmodule/tkpk/TkpkSubmitInfoBean';
import { TkpkAnylseBean, type TkpkAnylseResultDtos } from '../../jsonmodule/tkpk/TkpkAnylseBean';
import { TkpkDictBean, TkpkDictData } from '../../jsonmodule/tkpk/TkpkDictBean';
import { TkpkOrgDeptmentBean, TkpkOrgDeptmentData } from '../../jsonmodule/tkpk/TkpkOrgDeptmentBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { TeaBaseInfo } from '../../jsonmodule/TeaBaseInfo';
import { SystemNavigator } from '../../platform/host';
import { Num } from '../../platform/json';
import { palette } from '../../platform/palette';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { queryHeadTeaherInfoByIdCard } from '../../utils/schoolApi';
import { periodTable } from '../../utils/PeriodText';
import type { TkpkAddMode } from './_TkpkAddPage';
import { termLabel } from '../../utils/TermLabel';
import { colorCss } from '../../utils/DashPainter';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { showReadersSheet, type SheetChip } from '../../widget/readwidget/ReadersSheet';
import { showListPicker } from '../../widget/ListPickerSheet';
import { pickLabel, showFilterPicker } from '../../widget/statistics/FilterBar';
import { rowNumberColumn, TableModel, type TableLayout } from '../../widget/statistics/tableModel';
import { isWholeNumber } from '../../utils/WholeNumber';
import { _UserState } from '../common/_UserState';
import {
  caseId,
  deleteRecordTask,
  queryAllRecordTask,
  queryCommentTask,
  queryCreateTask,
  queryDictByName,
  queryListenedResult,
  queryOrgDeptment,
  queryMyRecordTask,
  queryRecordObjectSubmit,
  queryTkpkTerms,
  updateRecordTaskState,
  type CaseListQuery,
} from './tkpkApi';
import { evaluationLabel, isOpen } from './tkpkRows';

/** The home's tabs; the last one only for heads. */
export const TKPK_TABS = ['发起评课', '我的评课', '我的讲课', '评课统计'] as const;
const LIST_TABS = TKPK_TABS.slice(0, 3);

/** A list tab's cases, with the term of the load that filled them (their buttons test that term's status). */
export interface CaseList {
  readonly rows: TkpkCreateTaskData[];
  readonly termUuid: string;
  readonly termStatus: number;
}

const NO_CASES: CaseList = { rows: [], termUuid: '', termStatus: 0 };

/** The list tabs: 0 created by the user, 1 to evaluate, 2 lectured. */
export type ListTab = 0 | 1 | 2;

const LIST_LOADERS: readonly [(q: CaseListQuery) => Promise<string>, string][] = [
  [queryCreateTask, 'getCreateTask'],
  [queryCommentTask, 'queryCommentTask'],
  [queryMyRecordTask, 'queryMyTask'],
];

/**
 * The observation home ("module_tkpk"): the chosen term, the head check, the
 * three case lists and, for heads, the statistics tab. The list loads of
 * every tab share one key, so a newer load drops an older reply.
 */
export class _TkpkManagerPage extends _UserState<Record<string, never>> {
  /** The ten periods of the school day, which name a case's periods. */
  readonly periods: SelectedBean[] = periodTable();
  /** The cases of tabs 0 to 2. */
  lists: [CaseList, CaseList, CaseList] = [NO_CASES, NO_CASES, NO_CASES];

  termList: TermData[] = [];
  termTitle = '';
  termUuid = '';
  /** The chosen term's status: 1 the current term; 0 (also when missing) one whose cases are closed to changes. */
  termStatus = 0;

  currentIndex = 1;
  /** Whether the latest readable role lookup found a head: only then the statistics tab shows. */
  isHeader = false;
  /** The teacher-name search text of the statistics tab. */
  searchText = '';
  /** The evaluators of the case asked for last. */
  submitInfo = new TkpkSubmitInfoData();

  /** The tab labels shown: the statistics tab only for heads. */
  get tabs(): readonly string[] {
    return this.isHeader ? TKPK_TABS : LIST_TABS;
  }

  override initState(): void {
    this.attachStatisticsTable();
    this.refresh();
  }

  override dispose(): void {
    this.detachStatisticsTable();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refresh();
  }

  /** Starts over (the user's fields are read afresh): no terms and no cases, tab "我的评课", then the start-up loads side by side. */
  refresh(): void {
    // its own list load waits for the terms
    this.drop('list');
    this.lists = [NO_CASES, NO_CASES, NO_CASES];
    this.termList = [];
    this.termTitle = '';
    this.termUuid = '';
    this.termStatus = 0;
    this.submitInfo = new TkpkSubmitInfoData();
    this.resetStatistics();
    this.currentIndex = 1;
    this.searchText = '';
    this.setState();
    this.track(this.getTermInfo());
    this.track(this.queryIsHeader());
    this.loadStatisticsChoices();
  }

  // ---- loaders ----------------------------------------------------------------

  /** The school's terms: the current one (status 1, else the first) is chosen and its list loaded. */
  async getTermInfo(): Promise<void> {
    const bean = await this.load(
      'terms',
      () => queryTkpkTerms({ orgUuid: this.orgUuid }),
      CompositionTermInfoBean,
      { name: 'getTermInfo' },
    );
    if (!bean?.data) return;
    const terms = bean.data;
    const term = terms.find((t) => t.status?.value === 1) ?? terms[0];
    this.setState(() => {
      this.termList = terms;
      if (term) this.chooseTerm(term);
    });
    if (term) this._getInitial();
  }

  /** The role lookup: a readable reply decides whether the statistics tab shows; a failed one changes nothing. */
  async queryIsHeader(): Promise<void> {
    const bean = await this.load(
      'head',
      () => queryHeadTeaherInfoByIdCard({ idCard: this.userUuid }),
      TeaBaseInfo,
      { name: 'queryIsHeader' },
    );
    if (!bean) return;
    const head = bean.result?.head === true;
    if (head === this.isHeader) return;
    this.setState(() => (this.isHeader = head));
    if (!head && this.currentIndex === 3) {
      this.currentIndex = 1;
      this._getInitial();
    }
  }

  getCreateTask(): Promise<void> {
    return this.loadCases(0);
  }

  queryCommentTask(): Promise<void> {
    return this.loadCases(1);
  }

  queryMyTask(): Promise<void> {
    return this.loadCases(2);
  }

  /** Tab `tab`'s cases of the chosen term; a code other than "0" shows `msg` and keeps the list. */
  private async loadCases(tab: ListTab): Promise<void> {
    const [query, name] = LIST_LOADERS[tab];
    const { termUuid, termStatus } = this;
    const bean = await this.load(
      'list',
      query({ termUuid, uuid: this.userUuid, orgUuid: this.orgUuid }),
      TkpkCreateTaskBean,
      { name },
    );
    if (!bean) return;
    if (bean.code !== '0') ToastUtils.makeText(bean.msg ?? '').show();
    this.setState(() => {
      if (bean.code === '0') this.lists[tab] = { rows: bean.data ?? [], termUuid, termStatus };
    });
  }

  /** Loads the current tab's list (the search text goes for the list tabs). */
  _getInitial(): void {
    const tab = this.currentIndex;
    if (tab === 3) {
      this.setState();
      this.loadStatistics();
      return;
    }
    this.searchText = '';
    this.setState();
    this.track(this.loadCases(tab as ListTab));
  }

  // ---- tabs, term, buttons ----------------------------------------------------

  /** A tap on a tab, also on the one shown. */
  onTabTap(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.currentIndex = index;
    this._getInitial();
  }

  private chooseTerm(term: TermData): void {
    this.termTitle = termLabel(term, '');
    this.termUuid = term.uuid ?? '';
    this.termStatus = term.status?.value ?? 0;
  }

  /** The term sheet, once at a time: a pick reloads the current tab only. */
  showSheetDialogForTerm(): Promise<void> {
    return this.exclusive('termSheet', async () => {
      const term = await showListPicker({
        items: this.termList,
        label: (t) => termLabel(t, ''),
        height: 200,
        fixedHeight: true,
        rowHeight: 40,
      });
      if (!term || !this.mounted) return;
      this.setState(() => this.chooseTerm(term));
      this._getInitial();
    }).then(() => undefined);
  }

  /** "新增课例": refused outside the current term, else the editor with an empty case. */
  addCase(): Promise<void> {
    if (this.termStatus === 0) {
      ToastUtils.makeText('只能新增当前学期的课例').show();
      return Promise.resolve();
    }
    return this.openEditor(new TkpkCreateTaskData(), 0);
  }

  private openEditor(data: TkpkCreateTaskData, mode: TkpkAddMode): Promise<void> {
    return this.openTkpkPage('TkpkAddPage', () => import('./TkpkAddPage').then((m) => m.TkpkAddPage), {
      data,
      mode,
    });
  }

  /** The back image: closes the embedded screen; the host is sent no message. */
  onBack(): void {
    void SystemNavigator.pop();
  }

  /**
   * Opens a page of the service, once however fast the taps. Whenever it
   * closes, however it was left, the current tab is loaded again.
   */
  async openTkpkPage<P extends object>(
    name: string,
    page: () => Promise<ComponentType<P>>,
    props: P,
  ): Promise<void> {
    const opened = await this.exclusive(name, () => this.pushPage(name, page, props));
    if (!opened) return;
    await opened.closed;
    if (this.mounted) this._getInitial();
  }

  // ---- the rows ----------------------------------------------------------------

  private toast(message: string): void {
    ToastUtils.makeText(message).show();
  }

  /** The observation pages' confirm dialog, once at a time: true for "确定". */
  private confirm(message: string): Promise<boolean | undefined> {
    return this.exclusive('confirm', () =>
      showConfirmDialog({ message, titleSize: 16, optionSize: 15, dividerColor: '#F4F7FF' }),
    );
  }

  /** Replaces the case `taskId` of tab 0's list with what `change` makes of it (null takes it out). */
  private changeCreated(taskId: Num, change: (c: TkpkCreateTaskData) => TkpkCreateTaskData | null): void {
    const list = this.lists[0];
    const i = list.rows.findIndex((c) => caseId(c).equals(taskId));
    if (i < 0) return;
    const changed = change(list.rows[i]);
    const rows = [...list.rows];
    if (changed) rows[i] = changed;
    else rows.splice(i, 1);
    this.lists[0] = { ...list, rows };
  }

  /** The open switch of a case of tab 0: asks, then opens a closed case or closes an open one. */
  async _simpleDialogForStatus(c: TkpkCreateTaskData): Promise<void> {
    const taskId = caseId(c);
    const status = c.status?.value ?? 0;
    const ok = await this.confirm(status === 0 ? '确定打开该任务吗?' : '确定关闭该任务吗?');
    if (ok) await this.write('taskState', () => this.updateTaskState(taskId, status));
  }

  /** Sends the new state of the case `taskId`; on "0" its row takes it, without a reload. */
  async updateTaskState(taskId: Num, status: number): Promise<void> {
    const state = status === 0 ? 1 : 0;
    const bean = await this.load(
      `taskState:${taskId}`,
      updateRecordTaskState({ taskId, state }),
      TkpkCreateTaskBean,
      { name: 'updateTaskState' },
    );
    if (!bean) return;
    if (bean.code !== '0') {
      this.toast(bean.msg ?? '');
      return;
    }
    this.setState(() =>
      this.changeCreated(taskId, (row) => {
        const changed = TkpkCreateTaskData.fromJson(row.toJson());
        changed.status = Num.int(state);
        return changed;
      }),
    );
  }

  /** "删除" of a case of tab 0: refused for an open case, else asks, then deletes it. */
  async _simpleDialog(c: TkpkCreateTaskData): Promise<void> {
    if (isOpen(c)) {
      this.toast('当前任务已开启,不能删除');
      return;
    }
    const taskId = caseId(c);
    if (await this.confirm('确定删除该任务吗?'))
      await this.write('deleteTask', () => this.deleteTask(taskId));
  }

  /** Deletes the case `taskId`; on "0" its row leaves tab 0's list, without a reload. */
  async deleteTask(taskId: Num): Promise<void> {
    const bean = await this.load(`deleteTask:${taskId}`, deleteRecordTask({ taskId }), ResultBean, {
      name: 'deleteTask',
    });
    if (!bean) return;
    if (bean.code !== '0') this.toast(bean.msg ?? '');
    else this.setState(() => this.changeCreated(taskId, () => null));
  }

  /** "听课人" of a case of tab 0: refused in a closed term and for an open case. */
  openListeners(c: TkpkCreateTaskData, termStatus: number): Promise<void> {
    if (termStatus === 0) this.toast('只能添加本学期的任务');
    else if (isOpen(c)) this.toast('当前任务已开启,不能添加教师');
    else
      return this.openTkpkPage(
        'TkpkTeaSelectedPage',
        () => import('./TkpkTeaSelectedPage').then((m) => m.TkpkTeaSelectedPage),
        { taskId: caseId(c), count: 0 },
      );
    return Promise.resolve();
  }

  /** The edit button of tab 0 ("编辑" or "课例详情") and "课例详情" of tabs 1 and 2. */
  openCase(c: TkpkCreateTaskData, mode: 1 | 2): Promise<void> {
    return this.openEditor(c, mode);
  }

  /** The evaluation button of tab 1: "开始评课" is refused for a closed case. */
  openEvaluation(c: TkpkCreateTaskData, termStatus: number): Promise<void> {
    const title = evaluationLabel(c, termStatus);
    if (!isOpen(c) && title === '开始评课') {
      this.toast('该任务未开启，不能评课.');
      return Promise.resolve();
    }
    return this.openTkpkPage(
      'TkpkDetailPage',
      () => import('./TkpkDetailPage').then((m) => m.TkpkDetailPage),
      {
        data: c,
        title,
      },
    );
  }

  /** "听课记录" of tab 1: the user's own notes of the case. */
  openNotes(c: TkpkCreateTaskData): Promise<void> {
    return this.openTkpkPage(
      'TkpkRecordDetailPage',
      () => import('./TkpkRecordDetailPage').then((m) => m.TkpkRecordDetailPage),
      { data: c },
    );
  }

  /** "通知单" of tab 2: the case's evaluation notice. */
  openNotice(c: TkpkCreateTaskData): Promise<void> {
    return this.openTkpkPage('TkpkTzdPage', () => import('./TkpkTzdPage').then((m) => m.TkpkTzdPage), {
      data: c,
      termTitle: this.termTitle,
    });
  }

  /** "听课记录" of tab 2: every listener's notes of the case. */
  openAllNotes(c: TkpkCreateTaskData): Promise<void> {
    return this.openTkpkPage(
      'TkpkAllRecordDetailPage',
      () => import('./TkpkAllRecordDetailPage').then((m) => m.TkpkAllRecordDetailPage),
      { data: c },
    );
  }

  /** "未提交" of tab 2: the case's evaluators, then their sheet; once at a time. */
  _unSubmitData(taskId: Num): Promise<void> {
    return this.exclusive('evaluators', async () => {
      const bean = await this.load(
        'evaluators',
        queryRecordObjectSubmit({ taskId, orgUuid: this.orgUuid }),
        TkpkSubmitInfoBean,
        { name: '_unSubmitData' },
      );
      if (!bean) return;
      if (bean.code !== '0') {
        this.toast('未查询到数据');
        return;
      }
      this.setState(() => (this.submitInfo = bean.data ?? new TkpkSubmitInfoData()));
      await this._UnsubmitDialog();
    }).then(() => undefined);
  }

  /** The evaluators sheet: who has not submitted, then who has. */
  _UnsubmitDialog(): Promise<void> {
    const blue = colorCss(palette.blueAccent);
    return showReadersSheet({
      heading: '未提交教师名单',
      chipWidth: 70,
      chips: this._getUnSubmitStudent(),
      groups: [{ title: '已提交教师名单', chips: this._getSubmitStudent() }],
      height: 400,
      groupDots: true,
      dot: { color: blue, size: 40 },
      closeLook: { color: blue, size: 16 },
      chipText: 14,
      chipRadius: 4,
    });
  }

  _getUnSubmitStudent(): SheetChip[] {
    const blue = colorCss(palette.blueAccent);
    return (this.submitInfo.noCommentedList ?? []).map((t) => ({
      text: t.name ?? '',
      border: blue,
      color: blue,
    }));
  }

  _getSubmitStudent(): SheetChip[] {
    const border = colorCss(palette.black12);
    const color = colorCss(palette.black38);
    return (this.submitInfo.commentedList ?? []).map((t) => ({ text: t.name ?? '', border, color }));
  }

  // ---- the statistics tab -----------------------------------------------------

  /** "评课详情" (the term's cases) or "评课统计" (the table of every teacher). */
  analyseMode: AnalyseMode = '评课详情';
  readonly modeNames: readonly AnalyseMode[] = ['评课详情', '评课统计'];
  /** The filter button tapped last: 1 department, 2 subject, 3 grade group. */
  filterKind: 1 | 2 | 3 = 1;
  deptLabel = '部门';
  deptUuid = '';
  subjectLabel = '学科';
  subjectKey = '';
  gradeLabel = '年级组';
  gradeKey = '';
  deptChoices: TkpkOrgDeptmentData[] = [allDepartments()];
  subjectChoices: TkpkDictData[] = [allEntries('学科')];
  gradeChoices: TkpkDictData[] = [allEntries('年级组')];
  /** The term's cases whose teachers match the search text. */
  allCases: TkpkCreateTaskData[] = [];
  /** The statistics table, its rows in the reply's order. */
  readonly table = new TableModel<TkpkAnylseResultDtos>(STATISTICS_LAYOUT);

  /** Keeps the statistics table's header and body scrolled together. */
  protected attachStatisticsTable(): void {
    this.table.attach();
  }

  protected detachStatisticsTable(): void {
    this.table.detach();
  }

  /** The filters, their choices and the lists back to their first state; the mode stays. */
  protected resetStatistics(): void {
    this.deptLabel = '部门';
    this.deptUuid = '';
    this.subjectLabel = '学科';
    this.subjectKey = '';
    this.gradeLabel = '年级组';
    this.gradeKey = '';
    this.deptChoices = [allDepartments()];
    this.subjectChoices = [allEntries('学科')];
    this.gradeChoices = [allEntries('年级组')];
    this.allCases = [];
    this.table.setRows([]);
  }

  /** The filter choices: the departments, and the grade groups, then the subjects. */
  protected loadStatisticsChoices(): void {
    this.track(this.querySubjectAndGradeInfo(0));
    this.track(this.queryDictInfo());
  }

  /** The list of the current mode. */
  protected loadStatistics(): void {
    this.track(this.analyseMode === '评课详情' ? this.queryAllRecords() : this.queryAnylseInfo());
  }

  /** The term's cases found by teacher name (on the list key: a newer load drops this reply). */
  async queryAllRecords(): Promise<void> {
    const bean = await this.load(
      'list',
      queryAllRecordTask({
        termUuid: this.termUuid,
        uuid: this.userUuid,
        orgUuid: this.orgUuid,
        like: this.searchText,
      }),
      TkpkCreateTaskBean,
      { name: 'queryAllRecords' },
    );
    if (!bean) return;
    if (bean.code !== '0') this.toast(bean.msg ?? '');
    this.setState(() => {
      if (bean.code === '0') this.allCases = bean.data ?? [];
    });
  }

  /** Each teacher's figures under the chosen filters (on the list key). */
  async queryAnylseInfo(): Promise<void> {
    const bean = await this.load(
      'list',
      queryListenedResult({
        termUuid: this.termUuid,
        orgUuid: this.orgUuid,
        deptUuid: this.deptUuid,
        gradesUuid: this.gradeKey,
        subject: this.subjectKey,
      }),
      TkpkAnylseBean,
      { name: 'queryAnylseInfo' },
    );
    if (!bean) return;
    if (bean.code !== '0') this.toast(bean.msg ?? '');
    this.setState(() => {
      if (bean.code === '0') this.table.setRows(bean.data?.resultDTOS ?? []);
    });
  }

  /** The departments, after the "all" entry; no redraw. */
  async queryDictInfo(): Promise<void> {
    const bean = await this.load(
      'departments',
      queryOrgDeptment({ orgUuid: this.orgUuid }),
      TkpkOrgDeptmentBean,
      {
        name: 'queryDictInfo',
      },
    );
    if (bean?.code === '0') this.deptChoices.push(...(bean.data ?? []));
  }

  /** The grade groups (kind 0), then, only after they came with "0", the subjects (kind 1); no redraw. */
  async querySubjectAndGradeInfo(kind: 0 | 1): Promise<void> {
    const bean = await this.load(
      kind === 0 ? 'gradeGroups' : 'subjects',
      queryDictByName({ typeName: kind === 0 ? '年级组' : '科目名称' }),
      TkpkDictBean,
      { name: 'querySubjectAndGradeInfo' },
    );
    if (bean?.code !== '0') return;
    if (kind === 1) {
      this.subjectChoices.push(...(bean.data ?? []));
      return;
    }
    this.gradeChoices.push(...(bean.data ?? []));
    await this.querySubjectAndGradeInfo(1);
  }

  /** The mode sheet, once at a time: a pick loads the chosen mode's list. */
  showSheetDialog(): Promise<void> {
    return this.exclusive('modeSheet', async () => {
      const i = await pickLabel(this.modeNames);
      if (i === null || !this.mounted) return;
      this.analyseMode = this.modeNames[i];
      this.loadStatistics();
    }).then(() => undefined);
  }

  /** Typing in the teacher-name box: only the text changes. */
  onSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** A filter button: it becomes the one tapped last, and its picker opens. */
  CustomRadioButton(kind: 1 | 2 | 3): Promise<void> {
    this.setState(() => (this.filterKind = kind));
    if (kind === 1) return this.showSheetDialogForDict();
    return kind === 2 ? this.showSheetDialogForSubject() : this.showSheetDialogForGrade();
  }

  /** A filter sheet, once at a time; a pick applies its key and label, then loads the table. */
  private pickFilter<T>(
    items: readonly T[],
    name: (item: T) => string | null,
    apply: (item: T, label: string | null) => void,
  ) {
    return this.exclusive('filterSheet', async () => {
      const item = await showFilterPicker(items, (x) => name(x) ?? '', 200);
      if (!item || !this.mounted) return;
      const label = name(item);
      apply(item, label === null || label === '' ? null : label);
      this.track(this.queryAnylseInfo());
    }).then(() => undefined);
  }

  showSheetDialogForDict(): Promise<void> {
    return this.pickFilter(
      this.deptChoices,
      (d) => d.deptName,
      (d, label) => {
        this.deptUuid = d.deptUuid ?? '';
        this.deptLabel = label ?? '部门';
      },
    );
  }

  showSheetDialogForSubject(): Promise<void> {
    return this.pickFilter(
      this.subjectChoices,
      (d) => d.dictValue,
      (d, label) => {
        this.subjectKey = d.dictKey ?? '';
        this.subjectLabel = label ?? '学科';
      },
    );
  }

  showSheetDialogForGrade(): Promise<void> {
    return this.pickFilter(
      this.gradeChoices,
      (d) => d.dictValue,
      (d, label) => {
        this.gradeKey = d.dictKey ?? '';
        this.gradeLabel = label ?? '年级组';
      },
    );
  }
}

export type AnalyseMode = '评课详情' | '评课统计';

function allDepartments(): TkpkOrgDeptmentData {
  const d = new TkpkOrgDeptmentData();
  d.deptUuid = '';
  d.deptName = '部门';
  return d;
}

function allEntries(label: string): TkpkDictData {
  const d = new TkpkDictData();
  d.dictKey = '';
  d.dictValue = label;
  return d;
}

const text = (get: (r: TkpkAnylseResultDtos) => string | null) => (r: TkpkAnylseResultDtos) => get(r) ?? '';

/** "未评次数": invited less evaluated, when both are whole numbers; else an empty cell. */
export function notEvaluated(r: TkpkAnylseResultDtos): string {
  const invited = r.commentCount ?? '';
  const evaluated = r.commentedCount ?? '';
  return isWholeNumber(invited) && isWholeNumber(evaluated)
    ? String(Number(invited) - Number(evaluated))
    : '';
}

const RED = colorCss(palette.red);

/** The statistics table: "序号" and "授课教师" fixed, eight columns of 70 scrolled, no sorting. */
const STATISTICS_LAYOUT: TableLayout<TkpkAnylseResultDtos> = {
  fixed: [rowNumberColumn(50), { label: '授课教师', width: 70, text: text((r) => r.name) }],
  columns: [
    { label: '学科', width: 70, text: text((r) => r.subject) },
    { label: '年级', width: 70, text: text((r) => r.gradesName) },
    { label: '部门', width: 70, text: text((r) => r.deptName) },
    { label: '被邀次数', width: 70, text: text((r) => r.commentCount) },
    { label: '已评次数', width: 70, text: text((r) => r.commentedCount) },
    { label: '未评次数', width: 70, text: notEvaluated, color: () => RED, headerColor: RED },
    { label: '参评率', width: 70, text: text((r) => r.commentPercent) },
    { label: '已讲次数', width: 70, text: text((r) => r.courseCount) },
  ],
  headerHeight: 40,
};
