import type { TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { CorvantisStudentBean } from '../../jsonmodule/CorvantisStudentBean';
import { WriteMarkingBean, type WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import { WriteMicroVideoBean, type WriteMicroVideoData } from '../../jsonmodule/write/WriteMicroVideoBean';
import { WriteStudentTaskBean, type WriteStudentTaskData } from '../../jsonmodule/write/WriteStudentTaskBean';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { errorText, log } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { queryStudentInfo } from '../../utils/schoolApi';
import { termLabel } from '../../utils/TermLabel';
import { ToastUtils } from '../../utils/ToastUtils';
import { EndReach } from '../../widget/EndReach';
import { _WriteHomeState, CHAIN } from './_WriteHomeState';
import type { WriteStudentSubmitPageProps } from './_WriteStudentSubmitPage';
import { queryMicroVideo, queryMyWriteResult, queryMyWriteTask, queryShareWriteResult } from './writeApi';
import { takePage } from './writePaging';
import { openWritingDetail, resolveRecordPhoto } from './writePhotos';
import { submissionCount } from './writeRules';
import { showWriteTermSheet } from './writeTerms';

/** What the submission page is opened with. */
export type WriteSubmitArgs = WriteStudentSubmitPageProps;

/** What "查看" on a task row opens the results viewer with. */
export interface TaskViewArgs {
  total: number;
  taskUuid: string;
  termUuid: string;
  mode: 0 | 1;
}

/** The student's writing home: the class's tasks, the own and the shared writings, the lesson videos. */
export class _WriteStudentManagerPage extends _WriteHomeState {
  termList: TermData[] = [];
  termIndex = 0;
  termName = '';
  termUuid = '';
  /** The student's class, for the shared writings. */
  classUuid = '';
  /** 0 "统一书写", 1 "自主书写", 2 "自主共享", 3 "微课教程". */
  tabIndex = 0;
  taskList: WriteStudentTaskData[] = [];
  selfList: WriteMarkingData[] = [];
  shareList: WriteMarkingData[] = [];
  videoList: WriteMicroVideoData[] = [];
  selfPage = 1;
  sharePage = 1;
  /** Paging on scroll of both writing lists: its `busy` is the one `isLoading` flag. */
  readonly endReach = new EndReach(1000, 'vertical', () => this.setState());
  screenWidth = 0;

  override initState(): void {
    this.start();
  }

  override dispose(): void {
    this.endReach.cancel();
  }

  get isLoading(): boolean {
    return this.endReach.busy;
  }

  /** Whether the home is the page on show (false when it has no route). */
  isCurrentPageOnTop(): boolean {
    return navigator.isTop(this.route);
  }

  /** A resume while the home is on top starts it again from the first term and tab. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.isCurrentPageOnTop()) return;
    this.dropGroup(CHAIN);
    this.endReach.cancel();
    this.setState(() => {
      this.termList = [];
      this.taskList = [];
      this.selfList = [];
      this.shareList = [];
      this.videoList = [];
      this.termName = '';
      this.termUuid = '';
      this.termIndex = 0;
      this.tabIndex = 0;
    });
    this.start();
  }

  /** Terms and class side by side. */
  private start(): void {
    this.track(this.getTermInfo());
    this.track(this._getGradeAndClassInfo());
  }

  // ---- loaders --------------------------------------------------------------

  /** The terms, the one at `termIndex` chosen, then the open tab. */
  async getTermInfo(): Promise<void> {
    const bean = await this.loadTerms();
    if (!bean) return;
    if (bean.data) {
      const terms = bean.data;
      const term = terms[this.termIndex];
      this.setState(() => {
        this.termList = terms;
        if (term) this.chooseTerm(this.termIndex);
      });
    }
    if (!this.termList[this.termIndex]) {
      log(`getTermInfo: no term at ${this.termIndex} of ${this.termList.length}`);
      return;
    }
    this.selfPage = 1;
    this.sharePage = 1;
    this.track(this.loadTab(this.tabIndex));
  }

  /** The student's class, from the student lookup (its reply is never logged). */
  async _getGradeAndClassInfo(): Promise<void> {
    const bean = await this.load(
      'class',
      queryStudentInfo({ stuCode: this.userUuid }),
      CorvantisStudentBean,
      {
        name: '_getGradeAndClassInfo',
        group: CHAIN,
      },
    );
    if (bean?.result) this.classUuid = bean.result.classuuid ?? '';
  }

  private loadTab(index: number): Promise<void> {
    if (index === 0) return this.getStuReadTask();
    if (index === 1) return this.queryStudentReview();
    if (index === 2) return this.queryShared();
    return this.queryMicroVideo();
  }

  /** The tasks of the term at `termIndex`. */
  getStuReadTask(): Promise<void> {
    const termUuid = this.termList[this.termIndex]?.uuid ?? '';
    const request = queryMyWriteTask({ uuid: this.userUuid, orgUuid: this.orgUuid, termUuid });
    return this.loadList('tasks', request, WriteStudentTaskBean, 'getStuReadTask', (bean) => {
      if (bean?.code === '0') this.taskList = bean.data ?? [];
      else if (bean) ToastUtils.makeText(bean.msg ?? '').show();
    });
  }

  /** The next page of the own writings; page 1 replaces the list. */
  queryStudentReview(): Promise<void> {
    const page = this.selfPage;
    const request = queryMyWriteResult({ termUuid: this.termUuid, uuid: this.userUuid, page });
    return this.loadList('self', request, WriteMarkingBean, 'queryStudentReview', (bean) => {
      if (!bean) return;
      const next = takePage(this.selfList, page, bean.data?.records ?? [], true);
      if (next) [this.selfList, this.selfPage] = [next.list, next.page];
    });
  }

  /** The next page of the writings the class shared; only appended. */
  async queryShared(): Promise<void> {
    const page = this.sharePage;
    const loading = this.load(
      'share',
      queryShareWriteResult({
        termUuid: this.termUuid,
        uuid: this.userUuid,
        page,
        classUuid: this.classUuid,
      }),
      WriteMarkingBean,
      { name: 'queryShared', group: CHAIN },
    );
    const bean = await loading;
    if (loading.dropped) return;
    this.setState(() => {
      if (!bean) return;
      const next = takePage(this.shareList, page, bean.data?.records ?? []);
      if (next) [this.shareList, this.sharePage] = [next.list, next.page];
    });
  }

  queryMicroVideo(): Promise<void> {
    return this.loadList('videos', queryMicroVideo(), WriteMicroVideoBean, 'queryMicroVideo', (bean) => {
      if (bean?.code === '0') this.videoList = bean.data ?? [];
      else if (bean) ToastUtils.makeText(bean.msg ?? '').show();
    });
  }

  /** The own (1) or shared (2) list reached its end: a second later, its next page. */
  onListEnd(tab: 1 | 2): Promise<void> {
    return this.endReach.reach(() => (tab === 1 ? this.queryStudentReview() : this.queryShared()));
  }

  // ---- tabs, term, app bar -----------------------------------------------------

  private chooseTerm(index: number): void {
    const term = this.termList[index];
    this.termIndex = index;
    this.termName = term ? termLabel(term) : this.termName;
    this.termUuid = term?.uuid ?? '';
  }

  /** Every tap reloads its tab; "统一书写" goes back to the first term. What the tab still waits for is dropped. */
  onTabTap(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
    this.reloadTab(index);
  }

  private reloadTab(index: number): void {
    if (index === 0) {
      this.drop('tasks');
      if (this.termList.length === 0) return;
      this.setState(() => this.chooseTerm(0));
    } else if (index === 1 || index === 2) {
      this.endReach.cancel();
      this.drop(index === 1 ? 'self' : 'share');
      this.setState(() => {
        if (index === 1) [this.selfList, this.selfPage] = [[], 1];
        else [this.shareList, this.sharePage] = [[], 1];
      });
    } else {
      this.drop('videos');
    }
    this.track(this.loadTab(index));
  }

  /** The term picker of the title, on every tab but "统一书写". */
  showSheetDialog(): Promise<void> {
    if (this.tabIndex === 0) return Promise.resolve();
    return this.exclusive('termSheet', async () => {
      const term = await showWriteTermSheet(this.termList);
      if (term && this.mounted) this.selectTerm(this.termList.indexOf(term));
    }).then(() => undefined);
  }

  selectTerm(index: number): void {
    if (!this.termList[index]) return;
    this.setState(() => this.chooseTerm(index));
    this.reloadTab(this.tabIndex);
  }

  // ---- actions ----------------------------------------------------------------

  /**
   * "查看" on a task row: refused while nobody submitted, or while the task is
   * not shared and the student has not submitted; else the results viewer's
   * count and mode (1 for a shared task, 0 for the student's own result).
   */
  taskViewArgs(index: number): TaskViewArgs | null {
    const row = this.taskList[index];
    if (!row) return null;
    const submit = row.submit ?? '';
    const shared = row.shareState?.value === 1;
    if (!submit.startsWith('0') && !shared && row.submitState?.value !== 1) {
      ToastUtils.makeText('该任务暂未共享').show();
      return null;
    }
    const count = submissionCount(submit, '该任务暂无学生提交');
    if (count === null) return null;
    return {
      total: shared ? count : 1,
      taskUuid: row.taskUuid ?? '',
      termUuid: this.termUuid,
      mode: shared ? 1 : 0,
    };
  }

  async openTaskView(index: number): Promise<void> {
    this.taskViewArgs(index);
  }

  /** What "提交" on a task row opens the submission page with; the log line "数据长度…" first. */
  submitArgs(index: number): WriteSubmitArgs | null {
    try {
      log(`数据长度${this.taskList.length}   ${index}`);
      const row = this.taskList[index];
      if (!row) throw new RangeError(`no task at ${index}`);
      return {
        title: row.taskTitle ?? '',
        taskUuid: row.taskUuid ?? '',
        submitType: 1,
        termUuid: this.termUuid,
        titleEditable: false,
      };
    } catch (e) {
      log(`全局数据错误${errorText(e)}`);
      return null;
    }
  }

  /** "提交" on a task row: the submission page, then the tasks again however it closes. */
  async openSubmit(index: number): Promise<void> {
    const args = this.submitArgs(index);
    if (args) await this.pushSubmitPage(args, () => this.getStuReadTask());
  }

  /** What "新增自主书写" opens the submission page with. */
  selfSubmitArgs(): WriteSubmitArgs {
    return {
      title: '自主书写练习',
      taskUuid: '',
      submitType: 2,
      termUuid: this.termUuid,
      titleEditable: true,
    };
  }

  /** "新增自主书写": the submission page; when it closes, the own list's page 1 again. */
  async openSelfSubmit(): Promise<void> {
    this.selfPage = 1;
    await this.pushSubmitPage(this.selfSubmitArgs(), () => this.queryStudentReview());
  }

  /** Opens the submission page once however fast the taps, then `reload` however it closes. */
  private async pushSubmitPage(args: WriteSubmitArgs, reload: () => Promise<void>): Promise<void> {
    const opened = await this.exclusive('submit', () =>
      this.pushPage(
        'WriteStudentSubmitPage',
        () => import('./WriteStudentSubmitPage').then((m) => m.WriteStudentSubmitPage),
        args,
      ),
    );
    if (!opened) return;
    await opened.closed;
    await this.track(reload());
  }

  /** "查看" on an own (shared false) or a shared writing: its photo resolved once. */
  async _loadImageInfo(index: number, shared: boolean): Promise<void> {
    await this.exclusive('resultView', async () => {
      const list = shared ? this.shareList : this.selfList;
      const record = list[index];
      if (!record) {
        log(`_loadImageInfo: no writing at ${index} of ${list.length}`);
        return;
      }
      if (!(await resolveRecordPhoto(record))) return;
      await openWritingDetail(this, record, 0);
    });
  }

  /** A lesson video card: the player with the card's address, unchanged. */
  openVideo(video: WriteMicroVideoData): Promise<unknown> {
    return this.openPage(
      'FijkPlayerPage',
      () => import('../common/FijkPlayerPage').then((m) => m.FijkPlayerPage),
      {
        videoUrl: video.addr ?? '',
      },
    );
  }

  /** What "优秀字帖" opens the results viewer with: the first term's excellent copybooks, whatever term is chosen. */
  excellentArgs(): { total: number; taskUuid: string; termUuid: string; mode: 3 } | null {
    const first = this.termList[0];
    return first ? { total: 1, taskUuid: '', termUuid: first.uuid ?? '', mode: 3 } : null;
  }

  /** "优秀字帖". */
  async openExcellent(): Promise<void> {
    this.excellentArgs();
  }
}
