import type { TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { WriteMarkingBean, type WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import { WriteTaskBean, type WriteTaskData } from '../../jsonmodule/write/WriteTaskBean';
import { Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { termLabel } from '../../utils/TermLabel';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { EndReach } from '../../widget/EndReach';
import { _WriteHomeState, CHAIN } from './_WriteHomeState';
import {
  deleteWriteTask,
  queryWriteSelfResults,
  queryWriteTask,
  updateSelfShareState,
  updateShareState,
} from './writeApi';
import { takePage } from './writePaging';
import { openWritingDetail, resolveRecordPhoto } from './writePhotos';
import { submissionCount, WRITE_CONFIRM_LOOK } from './writeRules';
import { showWriteTermSheet } from './writeTerms';

/** 0 delete a unified task, 1 switch a task's sharing, 2 switch a self writing's sharing. */
export type ConfirmKind = 0 | 1 | 2;

/** The teacher's writing home: the term's unified tasks and the students' self writings. */
export class _WriteManagerPage extends _WriteHomeState {
  termList: TermData[] = [];
  /** The chosen term's label and uuid; kept when a reload brings no terms. */
  termName = '';
  termUuid = '';
  taskList: WriteTaskData[] = [];
  /** The term of the load that filled `taskList`: "批阅" opens its tasks with it. */
  taskTermUuid = '';
  selfList: WriteMarkingData[] = [];
  /** 0 "统一书写", 1 "自主书写". */
  tabIndex = 0;
  /** The next self-writing page to ask for. */
  page = 1;
  /** Paging on scroll: its `busy` is the self list's loading flag. */
  readonly endReach = new EndReach(1000, 'vertical', () => this.setState());

  override initState(): void {
    this.refresh();
  }

  override dispose(): void {
    this.endReach.cancel();
  }

  /** Every resume reloads the home, also under another page. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refresh();
  }

  /** Empties the lists, back to the first tab, then terms → tasks. What the last chain still waits for is dropped. */
  refresh(): void {
    this.dropGroup(CHAIN);
    this.endReach.cancel();
    this.setState(() => {
      this.page = 1;
      this.taskList = [];
      this.termList = [];
      this.selfList = [];
      this.tabIndex = 0;
    });
    this.track(this.getTermInfo());
  }

  get loading(): boolean {
    return this.endReach.busy;
  }

  // ---- loaders --------------------------------------------------------------

  /** The terms; the first one of the reply is chosen, whatever its status. */
  async getTermInfo(): Promise<void> {
    const bean = await this.loadTerms();
    const first = bean?.data?.[0];
    if (!bean?.data || !first) return;
    const terms = bean.data;
    this.setState(() => {
      this.termList = terms;
      this.termName = termLabel(first);
      this.termUuid = first.uuid ?? '';
    });
    await this.getWriteTask();
  }

  /** The chosen term's unified tasks; only the latest call's reply is applied. */
  getWriteTask(): Promise<void> {
    const termUuid = this.termUuid;
    const request = queryWriteTask({ uuid: this.userUuid, orgUuid: this.orgUuid, termUuid });
    return this.loadList('tasks', request, WriteTaskBean, 'getWriteTask', (bean) => {
      if (!bean) return;
      if (bean.code === '0') {
        // a success without data counts as an empty list
        this.taskList = bean.data ?? [];
        this.taskTermUuid = termUuid;
      } else {
        ToastUtils.makeText(bean.msg ?? '').show();
      }
    });
  }

  /** The next page of self writings: appended, or "暂无更多数据" with the page number kept. */
  getWriteSelfTask(): Promise<void> {
    const page = this.page;
    const request = queryWriteSelfResults({ termUuid: this.termUuid, uuid: this.userUuid, page });
    return this.loadList('self', request, WriteMarkingBean, 'getWriteSelfTask', (bean) => {
      if (!bean?.data) return;
      const next = takePage(this.selfList, page, bean.data.records ?? []);
      if (next) [this.selfList, this.page] = [next.list, next.page];
    });
  }

  /** The self list reached its end: after a second, the next page, unless one is on its way. */
  onSelfListEnd(): Promise<void> {
    return this.endReach.reach(() => this.getWriteSelfTask());
  }

  /** Empties the self list and loads its page 1 at once; a load-more under way is ended and its reply dropped. */
  private reloadSelf(): void {
    this.endReach.cancel();
    this.drop('self');
    this.setState(() => {
      this.selfList = [];
      this.page = 1;
    });
    this.track(this.getWriteSelfTask());
  }

  // ---- tabs, term, app bar -----------------------------------------------------

  /** A tap on a tab label, also on the open one: its list loads again. */
  onTabTap(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
    if (index === 0) this.track(this.getWriteTask());
    else this.reloadSelf();
  }

  /** The term picker of the title: a pick reloads the open tab only. */
  showSheetDialog(): Promise<void> {
    return this.exclusive('termSheet', async () => {
      const term = await showWriteTermSheet(this.termList);
      if (term && this.mounted) this.selectTerm(term);
    }).then(() => undefined);
  }

  selectTerm(term: TermData): void {
    this.setState(() => {
      this.termName = termLabel(term);
      this.termUuid = term.uuid ?? '';
    });
    if (this.tabIndex === 0) this.track(this.getWriteTask());
    else this.reloadSelf();
  }

  // ---- actions ----------------------------------------------------------------

  /**
   * The confirm dialog of a task's delete (kind 0) or share label (kind 1), or
   * of a self writing's share label (kind 2). The action keeps the tapped row's
   * record, whatever happens to the list meanwhile.
   */
  async _simpleDialog(kind: ConfirmKind, index: number): Promise<void> {
    const row = kind === 2 ? this.selfList[index] : this.taskList[index];
    if (!row) return;
    const shared = row.shareState?.value === 1;
    const message =
      kind === 0
        ? '确定删除该书写任务吗?'
        : shared
          ? '确定关闭该书写任务的共享吗?'
          : '确定打开该书写任务的共享吗?';
    const ok = await this.exclusive('confirm', () => showConfirmDialog({ message, ...WRITE_CONFIRM_LOOK }));
    if (ok !== true) return;
    const state = shared ? 0 : 1;
    if (kind === 0) await this.deleteWriteTask(row as WriteTaskData);
    else if (kind === 1) await this._isShareTask(1, row as WriteTaskData, state);
    else await this._isShareTask(2, row as WriteMarkingData, state);
  }

  /** Sends the share switch of a task (kind 1) or a self writing (kind 2); the toast shows whatever the code. */
  _isShareTask(kind: 1, row: WriteTaskData, state: 0 | 1): Promise<void>;
  _isShareTask(kind: 2, row: WriteMarkingData, state: 0 | 1): Promise<void>;
  async _isShareTask(kind: 1 | 2, row: WriteTaskData | WriteMarkingData, state: 0 | 1): Promise<void> {
    const send =
      kind === 1
        ? () => updateShareState({ id: String((row as WriteTaskData).taskId ?? 0), state })
        : () => updateSelfShareState({ writeId: String((row as WriteMarkingData).writeId ?? 0), state });
    const bean = await this.write(`share:${kind}:${rowKey(kind, row)}`, () =>
      this.load(`share:${kind}:${rowKey(kind, row)}`, send, ResultBean, { name: '_isShareTask' }),
    );
    if (!bean) return;
    ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.code !== '0') return;
    const now = kind === 1 ? this.findTask(row as WriteTaskData) : this.findSelf(row as WriteMarkingData);
    if (now) this.setState(() => now.setShareState(Num.int(state)));
  }

  /** Deletes the tapped task; its row leaves the list on success. */
  async deleteWriteTask(row: WriteTaskData): Promise<void> {
    const bean = await this.write(`delete:${rowKey(0, row)}`, () =>
      this.load(
        `delete:${rowKey(0, row)}`,
        () => deleteWriteTask({ taskUuid: row.taskUuid ?? '' }),
        ResultBean,
        {
          name: 'deleteWriteTask',
        },
      ),
    );
    if (!bean) return;
    ToastUtils.makeText(bean.msg ?? '').show();
    this.setState(() => {
      const now = bean.code === '0' ? this.findTask(row) : undefined;
      if (now) this.taskList = this.taskList.filter((r) => r !== now);
    });
  }

  /** "批阅" on a task card: the number of results to step through, or null (refused or unreadable). */
  taskMarkingCount(index: number): number | null {
    const row = this.taskList[index];
    return row ? submissionCount(row.submit, '该任务暂无学生提交') : null;
  }

  /** "批阅" on a task card. */
  async openTaskMarking(index: number): Promise<void> {
    this.taskMarkingCount(index);
  }

  /** "批阅" on a self-writing card: its photo resolved once into the record, then its marking page. */
  async openSelfMarking(index: number): Promise<void> {
    await this.exclusive('selfMarking', async () => {
      const record = this.selfList[index];
      if (!record || !(await resolveRecordPhoto(record))) return;
      await openWritingDetail(this, record, 2);
    });
  }

  /** "发布任务": the publish form for the chosen term, then the tasks again however it closes. */
  async publish(): Promise<void> {
    const opened = await this.exclusive('publish', () =>
      this.pushPage('WritePublishPage', () => import('./WritePublishPage').then((m) => m.WritePublishPage), {
        termUuid: this.termUuid,
      }),
    );
    if (!opened) return;
    await opened.closed;
    await this.track(this.getWriteTask());
  }

  // ---- helpers ----------------------------------------------------------------

  /** The task of the current list that is `row`'s task (by `taskUuid`), if it is still there. */
  private findTask(row: WriteTaskData): WriteTaskData | undefined {
    if (this.taskList.includes(row)) return row;
    if (row.taskUuid == null) return undefined;
    return this.taskList.find((r) => r.taskUuid === row.taskUuid);
  }

  /** The self writing of the current list that is `row`'s (by `writeId`), if it is still there. */
  private findSelf(row: WriteMarkingData): WriteMarkingData | undefined {
    if (this.selfList.includes(row)) return row;
    if (row.writeId == null) return undefined;
    return this.selfList.find((r) => r.writeId !== null && r.writeId.equals(row.writeId!));
  }
}

/** A row's identity for its write key: the task's uuid or the writing's id. */
function rowKey(kind: ConfirmKind, row: WriteTaskData | WriteMarkingData): string {
  return kind === 2
    ? String((row as WriteMarkingData).writeId ?? '')
    : String((row as WriteTaskData).taskUuid ?? '');
}
