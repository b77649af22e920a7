import { createElement } from 'react';
import { CompositionTermInfoBean, type TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { ReadHotBooksBean, type ReadHotBooksData } from '../../jsonmodule/reading/ReadHotBooksBean';
import {
  ReadStatisAlyseBean,
  type ClassSubmitDtos,
  type CommentsRank,
  type PublishRank,
  type StudentSubmitDaysDtos,
  type StudentSubmitExtractsDtos,
} from '../../jsonmodule/reading/ReadStatisAlyseBean';
import { TeacherGradeBean, type TeacherGradeData } from '../../jsonmodule/reading/TeacherGradeBean';
import { TeaReadTaskBean, type TeaReadTaskData } from '../../jsonmodule/reading/TeaReadTaskBean';
import { UnSubmitStuBean, type NosubmitStudents } from '../../jsonmodule/reading/UnSubmitStuBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { BasicMessageChannel, leaveModule } from '../../platform/host';
import { Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { querySchoolTerm } from '../../utils/schoolApi';
import { termLabel } from '../../utils/TermLabel';
import { markingClasses } from '../../utils/MarkingClasses';
import { ToastUtils } from '../../utils/ToastUtils';
import { showListPicker } from '../../widget/ListPickerSheet';
import { _UserState } from '../common/_UserState';
import { ReadTeacherMorePage } from './ReadTeacherMorePage';
import { UnsubmitDialog, unsubmittedInfo } from '../../widget/readwidget/UnsubmitDialog';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { ReadTeaMenu } from './ReadTeaDialogs';
import {
  deletePublishTask,
  queryHotBook,
  queryMyGrade,
  queryPublishTask,
  queryTaskSubmitInfo,
  queryTeacherCounts,
  updateShareState,
} from './readApi';

export interface ReadTeaManagerPageProps {
  title: string;
}

/** Rankings on the overview show at most this many rows. */
const TOP = 5;
/** Hot books shown on the overview. */
const SHOWN_BOOKS = 7;

const ZERO = Num.int(0);

function firstN<T>(list: readonly T[] | null | undefined, n: number): T[] {
  return (list ?? []).slice(0, n);
}

/** The overview's loads (grades, counts, hot books): a new chain or a term pick drops them all. */
const OVERVIEW = 'overview';

/** The teacher's reading home: the overview tab, the published task list tab and their loaders. */
export class _ReadTeaManagerPage extends _UserState<ReadTeaManagerPageProps> {
  termList: TermData[] = [];
  selectedTermIndex = 0;
  termLabel = '';
  taskList: TeaReadTaskData[] = [];

  gradeList: TeacherGradeData[] = [];
  selectedGradeName = '';
  firstGradeName = '';
  selectedGradeUuid = '';
  selectedGradeType = '';

  myTaskCount: Num = ZERO;
  myCommentCount: Num = ZERO;
  extractStars: StudentSubmitExtractsDtos[] = [];
  dayStars: StudentSubmitDaysDtos[] = [];
  classSubmits: ClassSubmitDtos[] = [];
  publishRanks: PublishRank[] = [];
  commentRanks: CommentsRank[] = [];
  hotBooks: ReadHotBooksData[] = [];
  shownHotBooks: ReadHotBooksData[] = [];

  /** The selected tab: 0 the overview, 1 the task list. */
  tabIndex = 0;
  /** The overview's scroll position, kept while the other tab shows. */
  scrollTop = 0;
  screenWidth = 0;
  readonly messageChannel = new BasicMessageChannel('BasicMessageChannelPlugin');

  unsubmittedSummary = '';
  unsubmittedStudents: NosubmitStudents[] = [];

  override initState(): void {
    this.tabIndex = 0;
    this.track(this.getTermInfo());
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.taskList = [];
    this.termList = [];
    this.termLabel = '';
    this.selectedTermIndex = 0;
    this.tabIndex = 0;
    this.setState();
    this.track(this.getTermInfo());
  }

  get currentTerm(): TermData | undefined {
    return this.termList[this.selectedTermIndex];
  }

  /** The current term's uuid, "" when there is none. */
  get currentTermUuid(): string {
    return this.currentTerm?.uuid ?? '';
  }

  // ---- loaders --------------------------------------------------------------

  /** A new chain: the terms, then grades beside the task list. Whatever the last chain still waits for is dropped. */
  async getTermInfo(): Promise<void> {
    this.dropGroup(OVERVIEW);
    this.drop('tasks');
    const bean = await this.load(
      'terms',
      querySchoolTerm({ orgUuid: this.orgUuid }),
      CompositionTermInfoBean,
      { name: 'getTermInfo' },
    );
    if (!bean) return;
    if (bean.data) {
      const list = bean.data;
      const term = list[this.selectedTermIndex];
      // the term row shows the term at once, whatever the grades and tasks bring
      this.setState(() => {
        this.termList = list;
        if (term) this.termLabel = termLabel(term);
      });
      if (!term) return;
    }
    this.track(this._getGradeInfo());
    this.track(this.getTeaReadTask());
  }

  async _getGradeInfo(): Promise<void> {
    const bean = await this.load(
      'grades',
      queryMyGrade({ orgUuid: this.orgUuid, uuid: this.userUuid }),
      TeacherGradeBean,
      { name: '_getGradeInfo', quietWhenEmpty: true, group: OVERVIEW },
    );
    if (!bean?.data) return;
    this.gradeList = bean.data;
    const first = this.gradeList[0];
    if (!first) return;
    this.selectedGradeName = first.gradeTypeName ?? '';
    this.firstGradeName = first.gradeTypeName ?? '';
    this.selectedGradeUuid = first.gradeUuid ?? '';
    this.selectedGradeType = first.gradeType ?? '';
    this.track(this._getReadStatistics());
  }

  async getTeaReadTask(): Promise<void> {
    const term = this.currentTerm;
    if (!term) {
      this.drop('tasks');
      return;
    }
    const bean = await this.load(
      'tasks',
      queryPublishTask({ termUuid: term.uuid ?? '', teachertUuid: this.userUuid, orgUuid: this.orgUuid }),
      TeaReadTaskBean,
      { name: 'getTeaReadTask' },
    );
    if (!bean) return;
    this.setState(() => {
      this.taskList = bean.data ?? [];
    });
  }

  /** The overview's counts and rankings, then the hot books (also after a failure). */
  async _getReadStatistics(): Promise<void> {
    this.extractStars = [];
    this.dayStars = [];
    this.classSubmits = [];
    this.publishRanks = [];
    this.commentRanks = [];
    const term = this.currentTerm;
    if (!term) this.drop('stats');
    else {
      const loading = this.load(
        'stats',
        queryTeacherCounts({
          gradeUuid: this.selectedGradeUuid,
          termUuid: term.uuid ?? '',
          uuid: this.userUuid,
        }),
        ReadStatisAlyseBean,
        { name: '_getReadStatistics', group: OVERVIEW },
      );
      const bean = await loading;
      if (loading.dropped) return;
      if (bean?.code === '0') {
        const data = bean.data;
        if (this.selectedGradeName === this.firstGradeName) {
          this.myTaskCount = data?.myTaksCount ?? ZERO;
          this.myCommentCount = data?.myCommentsCount ?? ZERO;
        }
        this.extractStars = firstN(data?.studentSubmitExtractsDTOS, TOP);
        this.dayStars = firstN(data?.studentSubmitDaysDTOS, TOP);
        this.classSubmits = firstN(data?.classSubmitDTOS, TOP);
        this.publishRanks = firstN(data?.publishRank, TOP);
        this.commentRanks = firstN(data?.commentsRank, TOP);
      }
    }
    this.track(this.queryHotBooksData());
  }

  /** The hot books of the chosen grade; a newer statistics load drops them. Redraws also after a failure. */
  async queryHotBooksData(): Promise<void> {
    const term = this.currentTerm;
    if (term) {
      const loading = this.load(
        'stats',
        queryHotBook({
          orgUuid: this.orgUuid,
          schoolYear: term.schoolYear ?? '',
          gradetype: this.selectedGradeType,
          type: 1,
        }),
        ReadHotBooksBean,
        { name: 'queryHotBooksData', group: OVERVIEW },
      );
      const bean = await loading;
      if (loading.dropped) return;
      if (bean) {
        const total = (b: ReadHotBooksData) => b.total?.value ?? 0;
        this.hotBooks = [...(bean.data ?? [])].sort((a, b) => total(b) - total(a));
        this.shownHotBooks = this.hotBooks.slice(0, SHOWN_BOOKS);
      }
    }
    this.setState();
  }

  // ---- tabs, app bar ----------------------------------------------------------

  /** A tap on a tab label, also on the one already shown. */
  onTabTap(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
    const first = this.termList[0];
    if (!first) return;
    // Back to the first term: a task list still coming for another term is dropped.
    if (this.selectedTermIndex !== 0) this.drop('tasks');
    this.setState(() => {
      this.selectedTermIndex = 0;
      this.termLabel = termLabel(first);
    });
    this.track(index === 1 ? this.getTeaReadTask() : this._getReadStatistics());
  }

  /** The back arrow: close the embedded screen, then tell the host. */
  onBack(): void {
    leaveModule(this.messageChannel);
  }

  // ---- overview ---------------------------------------------------------------

  /** The grade picker of both grade lines. */
  showSheetDialogForGrade(): Promise<void> {
    return this.exclusive('gradeSheet', async () => {
      const grade = await showListPicker({ items: this.gradeList, label: (g) => g.gradeTypeName ?? '' });
      if (grade) this.selectGrade(grade);
    }).then(() => undefined);
  }

  selectGrade(grade: TeacherGradeData): void {
    this.drop('grades');
    this.selectedGradeUuid = grade.gradeUuid ?? '';
    this.selectedGradeName = grade.gradeTypeName ?? '';
    this.selectedGradeType = grade.gradeType ?? '';
    this.track(this._getReadStatistics());
  }

  /** "更多" of a block: the block's full list. */
  async openMore(sectionCode: string): Promise<unknown> {
    const opened = await this.exclusive('ReadTeacherMorePage', async () => ({
      closed: navigator.push(
        createElement(ReadTeacherMorePage, {
          sectionCode,
          gradeUuid: this.selectedGradeUuid,
          termUuid: this.currentTermUuid,
          ip: this.ip,
          userUuid: this.userUuid,
          hotBooks: sectionCode === '5' ? [...this.hotBooks] : [],
        }),
        { kind: 'page', name: 'ReadTeacherMorePage' },
      ),
    }));
    return opened?.closed;
  }

  /** The statistics menu of the app bar. */
  async showMenu(): Promise<void> {
    const value = await this.openPopup<number>(
      'menu',
      (close) => createElement(ReadTeaMenu, { onSelected: close }),
      { kind: 'menu' },
    );
    if (value !== undefined) await this.onMenuSelected(value);
  }

  /** Menu entries whose pages are not built yet open nothing. */
  async onMenuSelected(value: number): Promise<void> {
    if (value === 1) {
      await this.openPage(
        'TeaReadSubmitSelfResultssPage',
        () => import('./TeaReadSubmitSelfResultssPage').then((m) => m.TeaReadSubmitSelfResultssPage),
        { termUuid: this.currentTermUuid },
      );
    } else if (value === 2) {
      await this.openPage(
        'TeaReadAnlyseStatisticsPage',
        () => import('./TeaReadAnlyseStatisticsPage').then((m) => m.TeaReadAnlyseStatisticsPage),
        {},
      );
    } else if (value === 3) {
      await this.openPage(
        'StuReadAnlyseStatisticsPage',
        () => import('./StuReadAnlyseStatisticsPage').then((m) => m.StuReadAnlyseStatisticsPage),
        {},
      );
    } else if (value === 5) {
      await this.openPage(
        'TaskReadAnlyseStatisticsPage',
        () => import('./TaskReadAnlyseStatisticsPage').then((m) => m.TaskReadAnlyseStatisticsPage),
        {},
      );
    } else if (value === 4) {
      await this.openPage(
        'ClassReadAnlyseStatisticsPage',
        () => import('./ClassReadAnlyseStatisticsPage').then((m) => m.ClassReadAnlyseStatisticsPage),
        {},
      );
    } else if (value === 6) {
      await this.openPage(
        'ReadBooksAnlyseStatisticsPage',
        () => import('./ReadBooksAnlyseStatisticsPage').then((m) => m.ReadBooksAnlyseStatisticsPage),
        {},
      );
    }
  }

  // ---- task list --------------------------------------------------------------

  /** The term picker of the term row. */
  showSheetDialog(): Promise<void> {
    return this.exclusive('termSheet', async () => {
      const term = await showListPicker({ items: this.termList, label: termLabel });
      if (term) this.selectTerm(this.termList.indexOf(term));
    }).then(() => undefined);
  }

  /** A picked term starts a new chain: grades and statistics still on their way for the earlier one are dropped. */
  selectTerm(index: number): void {
    const term = this.termList[index];
    if (!term) return;
    this.dropGroup(OVERVIEW);
    this.setState(() => {
      this.selectedTermIndex = index;
      this.termLabel = termLabel(term);
    });
    this.track(this.getTeaReadTask());
  }

  /** "发布阅读": the publishing page, then a fresh task list whatever it hands back. */
  async publish(): Promise<void> {
    const opened = await this.exclusive('publish', () =>
      this.pushPage('ReadPublishPage', () => import('./ReadPublishPage').then((m) => m.ReadPublishPage), {
        selectedTermUuid: this.currentTermUuid,
      }),
    );
    if (!opened) return;
    await opened.closed;
    await this.track(this.getTeaReadTask());
  }

  /**
   * The confirm dialog of a row's delete (kind 0) or share (kind 1) link. The
   * action keeps the tapped row's record, whatever happens to the list meanwhile.
   */
  async _simpleDialog(kind: 0 | 1, index: number): Promise<void> {
    const row = this.taskList[index];
    if (!row) return;
    log(`共享状态： ${row.shareState ?? 'null'}`);
    const shared = row.shareState?.value === 1;
    const message =
      kind === 0
        ? '确定删除该阅读任务吗?'
        : shared
          ? '确定关闭该阅读任务的共享吗?'
          : '确定打开该阅读任务的共享吗?';
    const ok = await this.exclusive('confirm', () => showConfirmDialog({ message }));
    if (ok !== true) return;
    if (kind === 0) await this._deleteTask(row);
    else await this._isShareTask(row, shared ? 0 : 1);
  }

  async _isShareTask(row: TeaReadTaskData, state: 0 | 1): Promise<void> {
    const key = `share ${row.taskUuid}/${row.unitUuid}`;
    const bean = await this.write(key, () =>
      this.load(key, updateShareState({ unitId: String(row.unitId ?? ''), state }), ResultBean, {
        name: '_isShareTask',
      }),
    );
    if (!bean) return;
    ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.code !== '0') return;
    const now = this.findRow(row);
    if (!now) return;
    this.setState(() => now.setShareState(Num.int(state)));
  }

  async _deleteTask(row: TeaReadTaskData): Promise<void> {
    const key = `delete ${row.taskUuid}/${row.unitUuid}`;
    const bean = await this.write(key, () =>
      this.load(
        key,
        deletePublishTask({
          taskUuid: row.taskUuid ?? '',
          bookUuid: row.bookUuid ?? '',
          unitUuid: row.unitUuid ?? '',
        }),
        ResultBean,
        { name: '_deleteTask' },
      ),
    );
    if (!bean) return;
    ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.code !== '0') return;
    const now = this.findRow(row);
    if (!now) return;
    this.setState(() => {
      this.taskList = this.taskList.filter((r) => r !== now);
    });
  }

  /** The not-submitted students of a row, then their dialog (also after a failure). */
  async _unSubmitData(index: number): Promise<void> {
    const opened = await this.exclusive('unsubmitted', async () => {
      const row = this.taskList[index];
      if (!row) return null;
      this.unsubmittedSummary = '';
      this.unsubmittedStudents = [];
      const bean = await this.load(
        'unsubmitted',
        queryTaskSubmitInfo({
          taskUuid: row.taskUuid ?? '',
          orgUuid: this.orgUuid,
          unitUuid: row.unitUuid ?? '',
        }),
        UnSubmitStuBean,
        { name: '_unSubmitData' },
      );
      if (bean?.code === '0') {
        const info = unsubmittedInfo(bean.data);
        if (!info) log(`_unSubmitData: submitedCount without "/": ${bean.data?.submitedCount ?? ''}`);
        else {
          this.unsubmittedSummary = info.summary;
          this.unsubmittedStudents = info.students;
        }
      }
      this.setState();
      return { closed: this._UnsubmitDialog() };
    });
    await opened?.closed;
  }

  _UnsubmitDialog(): Promise<unknown> {
    return navigator.open(
      (close) =>
        createElement(UnsubmitDialog, {
          summary: this.unsubmittedSummary,
          students: this.unsubmittedStudents,
          close,
        }),
      { kind: 'dialog', name: 'unsubmitted' },
    );
  }

  /** "批阅": the marking page of a row, then a fresh task list. */
  async openMarking(index: number): Promise<void> {
    const opened = await this.exclusive('marking', async () => {
      const row = this.taskList[index];
      if (!row) return null;
      const { names, uuids } = _ReadTeaManagerPage.markingClasses(row);
      return this.pushPage(
        'ReadMarkingPage',
        () => import('./ReadMarkingPage').then((m) => m.ReadMarkingPage),
        {
          coverPhoto: row.coverPhoto,
          taskUuid: row.taskUuid,
          bookUuid: row.bookUuid,
          unitUuid: row.unitUuid,
          bookName: row.bookName,
          bookProfile: row.bookProfile,
          unitName: row.unitName,
          points: row.points,
          pageInfo: row.pageInfo,
          deadline: row.deadline,
          classNames: names,
          classUuids: uuids,
          moviesAddr: row.moviesAddr,
        },
      );
    });
    if (!opened) return;
    await opened.closed;
    await this.track(this.getTeaReadTask());
  }

  /** "批阅": the marking page's class names and identifiers, "全部" / "" first. */
  static markingClasses(row: TeaReadTaskData): { names: string[]; uuids: string[] } {
    return markingClasses(row.className, row.classUuid);
  }

  // ---- helpers ----------------------------------------------------------------

  /** The row of the current list that is the same task unit as `row`, if it is still there. */
  private findRow(row: TeaReadTaskData): TeaReadTaskData | undefined {
    if (this.taskList.includes(row)) return row;
    if (row.taskUuid == null || row.unitUuid == null) return undefined;
    return this.taskList.find((r) => r.taskUuid === row.taskUuid && r.unitUuid === row.unitUuid);
  }
}
