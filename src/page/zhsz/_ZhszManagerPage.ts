import type { ComponentType } from 'react';
import { ZhszCommentTasksBean, type ZhszCommentTasksData } from '../../jsonmodule/zhsz/ZhszCommentTasksBean';
import { ZhszCurrentTaskBean } from '../../jsonmodule/zhsz/ZhszCurrentTaskBean';
import { ZhszLoginBean } from '../../jsonmodule/zhsz/ZhszLoginBean';
import { ZhszLoginSessionBean } from '../../jsonmodule/zhsz/ZhszLoginSessionBean';
import { ZhszStuInfoBean, ZhszStuInfoData } from '../../jsonmodule/zhsz/ZhszStuInfoBean';
import { ZhszTTzggBean, type ZhszTTzggData } from '../../jsonmodule/zhsz/ZhszTTzggBean';
import { clock } from '../../platform/clock';
import { SystemNavigator } from '../../platform/host';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { openUrl } from '../../platform/media';
import { State } from '../../platform/page';
import { SpUtils } from '../../utils/SpUtils';
import { tokenLoad } from '../../utils/TokenLoad';
import { showBlockingDialog } from '../../widget/BlockingDialog';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { openThen } from './zhszPages';
import type { ZhszEvaluatePageProps } from './_ZhszEvaluatePage';
import {
  appLoginSzpj,
  downloadByStudentUuidUrl,
  getCurrentTask,
  getLoginSession,
  queryCommentTasks,
  queryStudentInfo,
  qureyAllEvaluate,
} from './zhszApi';

/** Every load of the sign-in chain: a new chain drops the former one's. */
const CHAIN = 'chain';
/** The marquee's step: one pixel every 30 ms. */
export const MARQUEE_MS = 30;
/** Fewer notice lines than this are shown 11 times in a row. */
const REPEAT_BELOW = 10;
const REPEATS = 11;

/** The failure line of a reply that can carry a token or a password: the error's kind alone. */
const kindOnly = (name: string) => (e: unknown) => `${name}: ${e instanceof Error ? e.name : 'Error'}`;

/** The notice lines as the marquee shows them: fewer than 10 come 11 times in a row. */
export function repeatNotices(lines: readonly ZhszTTzggData[]): ZhszTTzggData[] {
  if (lines.length === 0 || lines.length >= REPEAT_BELOW) return [...lines];
  return Array.from({ length: REPEATS }, () => lines).flat();
}

/** The comment task the evaluation pages get: the first open one (status 1), else the first. */
export function chosenCommentTask(tasks: readonly ZhszCommentTasksData[]): ZhszCommentTasksData | null {
  return tasks.find((t) => t.status?.value === 1) ?? tasks[0] ?? null;
}

/** What the notice list scrolls: the view's element, or one a test stands in with. */
export interface ScrollArea {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** The notice list's scroll controller: jumps without animation and tells its listeners. */
export class NoticeScroller {
  private el: ScrollArea | null = null;
  private readonly listeners = new Set<() => void>();

  bind(el: ScrollArea | null): void {
    this.el = el;
  }
  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }
  /** Where the list stands (0 without an element). */
  get position(): number {
    return this.el?.scrollTop ?? 0;
  }
  /** How far the list can scroll (0 for a list that fits its area). */
  get maxScrollExtent(): number {
    return this.el ? Math.max(0, this.el.scrollHeight - this.el.clientHeight) : 0;
  }
  /** Moves the list to `offset` at once (the element keeps it within its extent). */
  jumpTo(offset: number): void {
    if (!this.el) return;
    this.el.scrollTop = offset;
    for (const fn of this.listeners) fn();
  }
}

const loadEvaluatePage = () => import('./ZhszEvaluatePage').then((m) => m.ZhszEvaluatePage);

/** The comprehensive-quality home ("module_zhsz"): sign-in, the student, the tiles and the notices. */
export class _ZhszManagerPage extends State<void> {
  token = '';
  ip: string;
  userUuid: string;
  orgUuid: string;
  taskUuid = '';
  ctaskUuid = '';
  schoolYear = '';
  schoolTerm = '';
  reportImgUrl = '';
  stuInfo: ZhszStuInfoData = new ZhszStuInfoData();
  tzggList: ZhszTTzggData[] = [];
  commentTasks: ZhszCommentTasksData[] = [];

  readonly _scrollController = new NoticeScroller();
  private _timer: ReturnType<typeof setInterval> | null = null;
  _offset = 0;

  constructor(widget: void) {
    super(widget);
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.orgUuid = user.orgUuid;
  }

  override initState(): void {
    this._timer = clock.setInterval(() => this._tick(), MARQUEE_MS);
    this._scrollController.addListener(this._onScroll);
    this._refresh();
  }

  override dispose(): void {
    if (this._timer !== null) clock.clearInterval(this._timer);
    this._timer = null;
    this._scrollController.removeListener(this._onScroll);
    this._scrollController.bind(null);
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this._refresh();
  }

  // ---- the marquee --------------------------------------------------------------

  _tick(): void {
    this._offset += 1;
    this._scrollController.jumpTo(this._offset);
  }

  /** At the end of a list that scrolls, the next tick starts it again from the top (nothing redraws). */
  private readonly _onScroll = (): void => {
    const c = this._scrollController;
    if (c.position > 0 && c.position >= c.maxScrollExtent) this._offset = 0;
  };

  // ---- the chain ------------------------------------------------------------------

  /** Starts afresh from the sign-in; the former chain's replies are dropped. Draws nothing itself. */
  _refresh(): void {
    this.dropGroup(CHAIN);
    this.token = '';
    SpUtils.zhszToken = '';
    this.taskUuid = '';
    this.ctaskUuid = '';
    this.schoolYear = '';
    this.schoolTerm = '';
    this.reportImgUrl = '';
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.orgUuid = user.orgUuid;
    this.tzggList = [];
    this.commentTasks = [];
    this.stuInfo = new ZhszStuInfoData();
    this.track(this.getLogin());
  }

  async getLogin(): Promise<void> {
    const reply = this.load('login', appLoginSzpj({ userUuid: this.userUuid }), ZhszLoginBean, {
      group: CHAIN,
      logLine: kindOnly('getLogin'),
    });
    const bean = await reply;
    if (reply.dropped) return;
    if (bean?.code === '0') {
      this.token = bean.data?.token ?? '';
      SpUtils.zhszToken = this.token;
    }
    if (this.token !== '') {
      await this.getLoginSession();
      return;
    }
    // what the emptied fields show, under the dialog
    this.setState();
    void this._loginDialog();
  }

  async getLoginSession(): Promise<void> {
    const reply = tokenLoad(this, 'session', this.token, getLoginSession(), ZhszLoginSessionBean, {
      group: CHAIN,
      logLine: kindOnly('getLoginSession'),
    });
    const bean = await reply;
    if (reply.dropped) return;
    if (!bean) {
      // the chain ends here: what the emptied fields show
      this.setState();
      return;
    }
    this.track(this.getCurrentTask());
    this.track(this.getStuInfo());
  }

  /** Branch A: the student, then the notices, which redraw. */
  async getStuInfo(): Promise<void> {
    const reply = tokenLoad(
      this,
      'stuInfo',
      this.token,
      queryStudentInfo({ uuid: this.userUuid }),
      ZhszStuInfoBean,
      { group: CHAIN, logPrefix: 'getStuInfo: ' },
    );
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) {
      this.stuInfo = bean.data ?? new ZhszStuInfoData();
      this.reportImgUrl = bean.data?.reportImgUrl ?? '';
    }
    await this.getTzgg();
  }

  async getTzgg(): Promise<void> {
    const reply = tokenLoad(
      this,
      'tzgg',
      this.token,
      qureyAllEvaluate({ orgUuid: this.orgUuid }),
      ZhszTTzggBean,
      { group: CHAIN, toast: false, logPrefix: 'getTzgg: ' },
    );
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) this.tzggList = repeatNotices(bean.data ?? []);
    this.setState();
  }

  /** Branch B: the current task, then its comment tasks; nothing shown changes. */
  async getCurrentTask(): Promise<void> {
    const bean = await tokenLoad(this, 'task', this.token, getCurrentTask(), ZhszCurrentTaskBean, {
      group: CHAIN,
      logPrefix: 'getCurrentTask: ',
    });
    const first = bean?.data?.[0];
    if (!first) return;
    this.taskUuid = first.taskUuid ?? '';
    this.schoolYear = first.schoolYear ?? '';
    this.schoolTerm = first.schoolTerm == null ? '0' : String(first.schoolTerm);
    await this.getCommentTasks();
  }

  async getCommentTasks(): Promise<void> {
    const bean = await tokenLoad(
      this,
      'commentTasks',
      this.token,
      queryCommentTasks({ orgUuid: this.orgUuid, taskUuid: this.taskUuid }),
      ZhszCommentTasksBean,
      { group: CHAIN, logPrefix: 'getCommentTasks: ' },
    );
    if (!bean) return;
    this.commentTasks = bean.data ?? [];
    const chosen = chosenCommentTask(this.commentTasks);
    if (chosen) this.ctaskUuid = chosen.ctaskUuid ?? '';
  }

  /** The current task and the student again, with the token the page has: no new sign-in. */
  _getInitial(): void {
    this.track(this.getCurrentTask());
    this.track(this.getStuInfo());
  }

  // ---- the tiles and banners -------------------------------------------------------

  /** 1 when a comment task is open for evaluation, else 0 (worked out at the tap). */
  get openFlag(): number {
    return this.commentTasks.some((t) => t.status?.value === 1) ? 1 : 0;
  }

  /** Opens a page of the service; when it closes, the current task and the student are asked again. */
  private _open<P extends object>(
    name: string,
    page: (() => Promise<ComponentType<P>>) | null,
    props: P,
  ): Promise<void> {
    return openThen(this, name, page, props, () => this._getInitial());
  }

  /** The arguments of both evaluation pages, in their order. */
  evaluateArgs(title: string): ZhszEvaluatePageProps {
    return {
      title,
      stuInfo: this.stuInfo,
      taskUuid: this.taskUuid,
      ctaskUuid: this.ctaskUuid,
      schoolTerm: this.schoolTerm,
      schoolYear: this.schoolYear,
      isOpen: this.openFlag,
    };
  }

  /** "自主申报". */
  openReport(): Promise<void> {
    return this._open('ZhszReportPage', () => import('./ZhszReportPage').then((m) => m.ZhszReportPage), {
      taskUuid: this.taskUuid,
      schoolYear: this.schoolYear,
      schoolTerm: this.schoolTerm,
      stuInfo: this.stuInfo,
    });
  }

  /** "家长评价". */
  openParentEvaluate(): Promise<void> {
    return this._open('ZhszEvaluatePage', loadEvaluatePage, this.evaluateArgs('家长评价'));
  }

  /** "学生自评". */
  openSelfEvaluate(): Promise<void> {
    return this._open('ZhszEvaluatePage', loadEvaluatePage, this.evaluateArgs('学生自评'));
  }

  /** "毕业陈述". */
  openGraduate(): Promise<void> {
    return this._open(
      'ZhszGraduatePage',
      () => import('./ZhszGraduatePage').then((m) => m.ZhszGraduatePage),
      {
        reportImgUrl: this.reportImgUrl,
      },
    );
  }

  /** The banner "评价公示". */
  openPublicity(): Promise<void> {
    return this._open('ZhszPjgsPage', () => import('./ZhszPjgsPage').then((m) => m.ZhszPjgsPage), {
      schoolYear: this.schoolYear,
      schoolTerm: this.schoolTerm,
    });
  }

  /** The banner "政策公告". */
  openPolicies(): Promise<void> {
    return this._open('ZhszZcggPage', () => import('./ZhszZcggPage').then((m) => m.ZhszZcggPage), {});
  }

  /** "报告单": asks whether to open the browser; the home asks nothing again afterwards. */
  async _simpleDialog(): Promise<void> {
    const ok = await this.exclusive('report', () =>
      showConfirmDialog({ message: '是否打开浏览器?', name: 'report' }),
    );
    if (ok === true) await this.openBrowser();
  }

  /** The report card's download in the phone's browser; a refusal is only logged. */
  async openBrowser(): Promise<void> {
    const opened = await openUrl(downloadByStudentUuidUrl({ userUuid: this.userUuid }));
    if (!opened) log('openBrowser: the report card could not be opened');
  }

  /** The sign-in found nothing: a dialog that leaves the service. */
  _loginDialog(): Promise<void> {
    return showBlockingDialog('未查询到综合素质评价数据', 'loginDialog');
  }

  /** The back arrow: closes the embedded screen, with no message to the host. */
  onBack(): void {
    void SystemNavigator.pop();
  }
}
