import { createElement, type ComponentType } from 'react';
import { Prefetch } from '../../utils/Prefetch';
import { readTeaTermsUrl } from './readTeaFirstRequest';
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
import { decodeJson, Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { State } from '../../platform/page';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { termLabel } from '../../utils/TermLabel';
import { ToastUtils } from '../../utils/ToastUtils';
import { showListPicker } from '../../widget/ListPickerSheet';
import { ReadTeacherMorePage } from './ReadTeacherMorePage';
import { ConfirmDialog, ReadTeaMenu, UnsubmitDialog } from './ReadTeaDialogs';

export interface ReadTeaManagerPageProps {
  title: string;
}

/** Rankings on the overview show at most this many rows. */
const TOP = 5;
/** Hot books shown on the overview. */
const SHOWN_BOOKS = 7;

const ZERO = Num.int(0);

type Gen = 'chain' | 'grades' | 'stats' | 'tasks';
/** Whether a reply still belongs to what the page shows. */
type Current = () => boolean;

function firstN<T>(list: readonly T[] | null | undefined, n: number): T[] {
  return (list ?? []).slice(0, n);
}

/** The teacher's reading home: the overview tab, the published task list tab and their loaders. */
export class _ReadTeaManagerPage extends State<ReadTeaManagerPageProps> {
  ip = '';
  userUuid = '';
  orgUuid = '';
  userName = '';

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

  /**
   * Reply generations. A terms load (start, foreground) starts a new chain;
   * each grade, statistics and task load starts its own kind. A reply whose
   * chain or kind has moved on is dropped and ends its chain.
   */
  private gens: Record<Gen, number> = { chain: 0, grades: 0, stats: 0, tasks: 0 };
  private pending = new Set<Promise<unknown>>();

  constructor(widget: ReadTeaManagerPageProps) {
    super(widget);
    this.copyUser();
  }

  override initState(): void {
    this.tabIndex = 0;
    this.track(this.getTermInfo());
  }

  override dispose(): void {
    this.pending.clear();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.copyUser();
    this.taskList = [];
    this.termList = [];
    this.termLabel = '';
    this.selectedTermIndex = 0;
    this.tabIndex = 0;
    this.setState();
    this.track(this.getTermInfo());
  }

  /** Resolves once every load started so far (and what it started) has finished. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  get currentTerm(): TermData | undefined {
    return this.termList[this.selectedTermIndex];
  }

  /** The current term's uuid, "" when there is none. */
  get currentTermUuid(): string {
    return this.currentTerm?.uuid ?? '';
  }

  // ---- loaders --------------------------------------------------------------

  async getTermInfo(): Promise<void> {
    const current = this.begin('chain');
    try {
      const url = readTeaTermsUrl(this.ip, this.orgUuid);
      const text = await (Prefetch.take(url) ?? Request.dioPost(url));
      if (!current()) return;
      const bean = CompositionTermInfoBean.fromJson(decodeJson(text));
      if (bean.data) {
        this.termList = bean.data;
        const term = this.termList[this.selectedTermIndex];
        if (!term) return;
        this.termLabel = termLabel(term);
      }
    } catch (e) {
      log(String(e));
      return;
    }
    this.track(this._getGradeInfo());
    this.track(this.getTeaReadTask());
  }

  async _getGradeInfo(): Promise<void> {
    const current = this.begin('grades');
    try {
      const text = await Request.dioPost(
        `${this.ip}api/ydttp/queryMyGrade?orgUuid=${this.orgUuid}&uuid=${this.userUuid}`,
      );
      if (!current() || text === '') return;
      const bean = TeacherGradeBean.fromJson(decodeJson(text));
      if (!bean.data) return;
      this.gradeList = bean.data;
      const first = this.gradeList[0];
      if (!first) return;
      this.selectedGradeName = first.gradeTypeName ?? '';
      this.firstGradeName = first.gradeTypeName ?? '';
      this.selectedGradeUuid = first.gradeUuid ?? '';
      this.selectedGradeType = first.gradeType ?? '';
    } catch (e) {
      log(String(e));
      return;
    }
    this.track(this._getReadStatistics());
  }

  async getTeaReadTask(): Promise<void> {
    const current = this.begin('tasks');
    const term = this.currentTerm;
    if (!term) return;
    try {
      const text = await Request.dioPost(
        `${this.ip}api/ydttp/queryPublishTask?termUuid=${term.uuid ?? ''}&teachertUuid=${this.userUuid}&orgUuid=${this.orgUuid}`,
      );
      if (!current()) return;
      const bean = TeaReadTaskBean.fromJson(decodeJson(text));
      this.setState(() => {
        this.taskList = bean.data ?? [];
      });
    } catch (e) {
      log(String(e));
    }
  }

  async _getReadStatistics(): Promise<void> {
    const current = this.begin('stats');
    this.extractStars = [];
    this.dayStars = [];
    this.classSubmits = [];
    this.publishRanks = [];
    this.commentRanks = [];
    const term = this.currentTerm;
    if (term) {
      try {
        const text = await Request.dioPost(
          `${this.ip}api/ydttp/queryTeacherCounts?gradeUuid=${this.selectedGradeUuid}&termUuid=${term.uuid ?? ''}&uuid=${this.userUuid}`,
        );
        if (!current()) return;
        const bean = ReadStatisAlyseBean.fromJson(decodeJson(text));
        if (bean.code === '0') {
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
      } catch (e) {
        log(String(e));
        if (!current()) return;
      }
    }
    this.track(this.queryHotBooksData(current));
  }

  /** `current` is the statistics load that started it (the hot books follow its generation). */
  async queryHotBooksData(current: Current = this.begin('stats')): Promise<void> {
    const term = this.currentTerm;
    if (term) {
      try {
        const text = await Request.dioPost(
          `${this.ip}api/ydttp/queryHotBook?orgUuid=${this.orgUuid}&schoolYear=${term.schoolYear ?? ''}&gradetype=${this.selectedGradeType}&type=1`,
        );
        if (!current()) return;
        const bean = ReadHotBooksBean.fromJson(decodeJson(text));
        const total = (b: ReadHotBooksData) => b.total?.value ?? 0;
        this.hotBooks = [...(bean.data ?? [])].sort((a, b) => total(b) - total(a));
        this.shownHotBooks = this.hotBooks.slice(0, SHOWN_BOOKS);
      } catch (e) {
        log(String(e));
        if (!current()) return;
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
    if (this.selectedTermIndex !== 0) this.begin('tasks');
    this.selectedTermIndex = 0;
    this.termLabel = termLabel(first);
    this.track(index === 1 ? this.getTeaReadTask() : this._getReadStatistics());
  }

  /** The back arrow: close the embedded screen, then tell the host. */
  onBack(): void {
    leaveModule(this.messageChannel);
  }

  // ---- overview ---------------------------------------------------------------

  /** The grade picker of both grade lines. */
  async showSheetDialogForGrade(): Promise<void> {
    const grade = await showListPicker({ items: this.gradeList, label: (g) => g.gradeTypeName ?? '' });
    if (grade) this.selectGrade(grade);
  }

  selectGrade(grade: TeacherGradeData): void {
    this.begin('grades');
    this.selectedGradeUuid = grade.gradeUuid ?? '';
    this.selectedGradeName = grade.gradeTypeName ?? '';
    this.selectedGradeType = grade.gradeType ?? '';
    this.track(this._getReadStatistics());
  }

  /** "更多" of a block: the block's full list. */
  openMore(sectionCode: string): Promise<unknown> {
    return navigator.push(
      createElement(ReadTeacherMorePage, {
        sectionCode,
        gradeUuid: this.selectedGradeUuid,
        termUuid: this.currentTermUuid,
        ip: this.ip,
        userUuid: this.userUuid,
        hotBooks: sectionCode === '5' ? [...this.hotBooks] : [],
      }),
      { kind: 'page', name: 'ReadTeacherMorePage' },
    );
  }

  /** The statistics menu of the app bar. */
  async showMenu(): Promise<void> {
    const value = await navigator.push<number>(createElement(ReadTeaMenu), { kind: 'menu', name: 'menu' });
    if (value !== undefined) await this.onMenuSelected(value);
  }

  /** Menu entries whose pages are not built yet open nothing. */
  async onMenuSelected(value: number): Promise<void> {
    // Route names are spelled out: a minified build renames the functions.
    let page: ComponentType;
    let name: string;
    try {
      if (value === 4) {
        page = (await import('./ClassReadAnlyseStatisticsPage')).ClassReadAnlyseStatisticsPage;
        name = 'ClassReadAnlyseStatisticsPage';
      } else if (value === 6) {
        page = (await import('../ReadBooksAnlyseStatisticsPage')).ReadBooksAnlyseStatisticsPage;
        name = 'ReadBooksAnlyseStatisticsPage';
      } else return;
    } catch (e) {
      log(String(e));
      return;
    }
    await navigator.push(createElement(page), { kind: 'page', name });
  }

  // ---- task list --------------------------------------------------------------

  /** The term picker of the term row. */
  async showSheetDialog(): Promise<void> {
    const term = await showListPicker({ items: this.termList, label: termLabel });
    if (term) this.selectTerm(this.termList.indexOf(term));
  }

  selectTerm(index: number): void {
    const term = this.termList[index];
    if (!term) return;
    this.selectedTermIndex = index;
    this.termLabel = termLabel(term);
    this.track(this.getTeaReadTask());
  }

  /** "发布阅读": the publishing page, then a fresh task list whatever it hands back. */
  async publish(): Promise<void> {
    let ReadPublishPage;
    try {
      ({ ReadPublishPage } = await import('./ReadPublishPage'));
    } catch (e) {
      log(String(e));
      return;
    }
    await navigator.push(createElement(ReadPublishPage, { selectedTermUuid: this.currentTermUuid }), {
      kind: 'page',
      name: 'ReadPublishPage',
    });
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
    const ok = await navigator.push<boolean>(createElement(ConfirmDialog, { message }), {
      kind: 'dialog',
      name: 'confirm',
    });
    if (ok !== true) return;
    if (kind === 0) await this._deleteTask(row);
    else await this._isShareTask(row, shared ? 0 : 1);
  }

  async _isShareTask(row: TeaReadTaskData, state: 0 | 1): Promise<void> {
    try {
      const text = await Request.dioPost(
        `${this.ip}api/ydttp/updateShareState?unitId=${row.unitId ?? ''}&state=${state}`,
      );
      const bean = ResultBean.fromJson(decodeJson(text));
      ToastUtils.makeText(bean.msg ?? '').show();
      if (bean.code !== '0') return;
      const now = this.findRow(row);
      if (!now) return;
      this.setState(() => now.setShareState(Num.int(state)));
    } catch (e) {
      log(String(e));
    }
  }

  async _deleteTask(row: TeaReadTaskData): Promise<void> {
    try {
      const text = await Request.dioPost(
        `${this.ip}api/ydttp/deletePublishTask?taskUuid=${row.taskUuid ?? ''}&bookUuid=${row.bookUuid ?? ''}&unitUuid=${row.unitUuid ?? ''}`,
      );
      const bean = ResultBean.fromJson(decodeJson(text));
      ToastUtils.makeText(bean.msg ?? '').show();
      if (bean.code !== '0') return;
      const now = this.findRow(row);
      if (!now) return;
      this.setState(() => {
        this.taskList = this.taskList.filter((r) => r !== now);
      });
    } catch (e) {
      log(String(e));
    }
  }

  /** The not-submitted students of a row, then their dialog (also after a failure). */
  async _unSubmitData(index: number): Promise<void> {
    const row = this.taskList[index];
    if (!row) return;
    this.unsubmittedSummary = '';
    this.unsubmittedStudents = [];
    try {
      const text = await Request.dioPost(
        `${this.ip}api/ydttp/queryTaskSubmitInfo?taskUuid=${row.taskUuid ?? ''}&orgUuid=${this.orgUuid}&unitUuid=${row.unitUuid ?? ''}`,
      );
      const bean = UnSubmitStuBean.fromJson(decodeJson(text));
      if (bean.code === '0') {
        const submitted = (bean.data?.submitedCount ?? '').split('/');
        const notSubmitted = (bean.data?.nosubmitCount ?? '').split('/');
        if (submitted.length < 2) throw new RangeError(`submitedCount without "/": ${submitted[0]}`);
        this.unsubmittedSummary = `总计${submitted[1]}人,已提交${submitted[0]}人,未提交${notSubmitted[0]}人`;
        this.unsubmittedStudents = bean.data?.nosubmitStudents ?? [];
      }
    } catch (e) {
      log(String(e));
    }
    this.setState();
    await this._UnsubmitDialog();
  }

  _UnsubmitDialog(): Promise<unknown> {
    return navigator.push(
      createElement(UnsubmitDialog, { summary: this.unsubmittedSummary, students: this.unsubmittedStudents }),
      { kind: 'dialog', name: 'unsubmitted' },
    );
  }

  /** "批阅": the marking page's class names and identifiers, "全部" / "" first. */
  static markingClasses(row: TeaReadTaskData): { names: string[]; uuids: string[] } {
    return {
      names: ['全部', ...(row.className ?? '').split(',')],
      uuids: ['', ...(row.classUuid ?? '').split(',')],
    };
  }

  // ---- helpers ----------------------------------------------------------------

  /** The row of the current list that is the same task unit as `row`, if it is still there. */
  private findRow(row: TeaReadTaskData): TeaReadTaskData | undefined {
    if (this.taskList.includes(row)) return row;
    if (row.taskUuid == null || row.unitUuid == null) return undefined;
    return this.taskList.find((r) => r.taskUuid === row.taskUuid && r.unitUuid === row.unitUuid);
  }

  private copyUser(): void {
    try {
      const user = SpUtils.reservationBean;
      this.ip = user.ip ?? '';
      this.userUuid = user.userUuid ?? '';
      this.orgUuid = user.orgUuid ?? '';
      this.userName = user.userName ?? '';
    } catch (e) {
      log(String(e));
    }
  }

  /** Starts a new generation of `kind` and answers whether it is still the latest. */
  private begin(kind: Gen): Current {
    const own = ++this.gens[kind];
    const chain = this.gens.chain;
    return () => this.mounted && this.gens.chain === chain && this.gens[kind] === own;
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.pending.add(p);
    const done = () => this.pending.delete(p);
    p.then(done, done);
    return p;
  }
}
