import { ZhszCommentedBean } from '../../jsonmodule/zhsz/ZhszCommentedBean';
import { ZhszCommentResults, ZhszCommentSubmitBean } from '../../jsonmodule/zhsz/ZhszCommentSubmitBean';
import { ZhszmmentTitlesBean, type ZhszmmentTitlesData } from '../../jsonmodule/zhsz/ZhszmmentTitlesBean';
import type { ZhszStuInfoData } from '../../jsonmodule/zhsz/ZhszStuInfoBean';
import { encodeJson, Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { State } from '../../platform/page';
import { halfYearLabel } from '../../utils/TermLabel';
import { ToastUtils } from '../../utils/ToastUtils';
import { tokenLoad, tokenWrite } from '../../utils/TokenLoad';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { evaluationMode, notesText, type EvaluationMode } from './evaluation';
import { addCommentResult, queryCommented, queryCommentTitles, zhszToken } from './zhszApi';

export interface ZhszEvaluatePageProps {
  title: string;
  stuInfo: ZhszStuInfoData;
  taskUuid: string;
  ctaskUuid: string;
  schoolTerm: string;
  schoolYear: string;
  /** 1 when a comment task is open for evaluation. */
  isOpen: number;
}

const SUBMIT = 'addCommentResult';
const ZERO = Num.int(0);
const UNANSWERED = Num.int(-1000);

/** The self or parent evaluation: one question at a time, all answers sent at once. */
export class _ZhszEvaluatePage extends State<ZhszEvaluatePageProps> {
  readonly mode: EvaluationMode;
  token = '';
  ip = '';
  userUuid = '';
  orgUuid = '';
  titles: ZhszmmentTitlesData[] = [];
  index = 0;
  /** True until the check says this evaluation has been made. */
  isNotEvaluated = true;

  constructor(widget: ZhszEvaluatePageProps) {
    super(widget);
    this.mode = evaluationMode(widget.title);
    this.copyUser();
  }

  private copyUser(): void {
    this.token = zhszToken();
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.orgUuid = user.orgUuid;
  }

  override initState(): void {
    if (this.widget.isOpen !== 0) this.track(this.getCommentTasks());
  }

  /** Back in the foreground: the token and the user again; nothing reloads, the answers stay. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.copyUser();
  }

  /** The already-evaluated check. */
  async getCommentTasks(): Promise<void> {
    const w = this.widget;
    const bean = await tokenLoad(
      this,
      'check',
      this.token,
      queryCommented({
        classUuid: w.stuInfo.matchedClassUuid ?? '',
        ctaskUuid: w.ctaskUuid,
        type: this.mode.type,
        uuid: this.userUuid,
      }),
      ZhszCommentedBean,
      { logPrefix: 'getCommentTasks: ' },
    );
    if (!bean) return;
    if (bean.data?.value === 0) {
      this.isNotEvaluated = true;
      await this.getTitles();
    } else {
      this.setState(() => (this.isNotEvaluated = false));
    }
  }

  /** The questions; the page redraws whatever comes. */
  async getTitles(): Promise<void> {
    const reply = tokenLoad(
      this,
      'titles',
      this.token,
      queryCommentTitles({ folder: this.mode.folder, orgUuid: this.orgUuid, taskUuid: this.widget.taskUuid }),
      ZhszmmentTitlesBean,
      { logPrefix: 'getTitles: ' },
    );
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) this.titles = bean.data ?? [];
    this.setState();
  }

  get shown(): ZhszmmentTitlesData | null {
    return this.titles[this.index] ?? null;
  }

  /** The factor beside "评价要素:" and the description under it, by mode. */
  get factor(): string {
    const t = this.shown;
    return (this.mode.parent ? t?.titleName : t?.selfFactor) ?? '';
  }
  get description(): string {
    const t = this.shown;
    return this.mode.parent ? notesText(t?.notes) : (t?.titleName ?? '');
  }

  /** A tap on option `k` of the shown question, whose row showed it `drawn` (selected or not). */
  selectOption(k: number, drawn: boolean): void {
    const options = this.shown?.options ?? [];
    this.setState(() => options.forEach((o, i) => (o.optionSelect = i === k ? !drawn : false)));
  }

  get isLast(): boolean {
    return this.index + 1 === this.titles.length;
  }

  /** "下一题", or "提交" on the last question. */
  next(): Promise<void> {
    if (this.isLast) return this._simpleDialog();
    this.setState(() => this.index++);
    return Promise.resolve();
  }

  /** "上一题". */
  previous(): void {
    if (this.index > 0) this.setState(() => this.index--);
    else ToastUtils.makeText('当前已经是第一题了.').show();
  }

  /** "提交": asks first; while a submit is under way nothing opens and nothing goes. */
  async _simpleDialog(): Promise<void> {
    if (this.writing(SUBMIT)) return;
    const ok = await this.exclusive('confirm', () =>
      showConfirmDialog({ message: '您确定要提交评价吗?', name: 'confirm' }),
    );
    if (ok !== true) return;
    await this.write(SUBMIT, () => this.addCommentResult());
  }

  /** One answer per question, in order; null when a question has no selected option. */
  answers(): ZhszCommentResults[] | null {
    const results: ZhszCommentResults[] = [];
    for (const t of this.titles) {
      const r = new ZhszCommentResults();
      r.dimensionId = t.dimensionId ?? ZERO;
      r.titleId = t.titleId ?? ZERO;
      r.optionId = UNANSWERED;
      r.optionScore = ZERO;
      for (const o of t.options ?? []) {
        if (o.optionSelect !== true) continue;
        r.optionId = o.optionId ?? ZERO;
        r.optionScore = o.optionScore ?? ZERO;
      }
      if ((r.optionId?.value ?? 0) < 0) return null;
      results.push(r);
    }
    return results;
  }

  /** The submit body, from the student record ("" for a missing text) and the arguments. */
  submitBody(results: ZhszCommentResults[]): ZhszCommentSubmitBean {
    const w = this.widget;
    const info = w.stuInfo;
    const body = new ZhszCommentSubmitBean();
    body.className = info.matchedClassName ?? '';
    body.classUuid = info.matchedClassUuid ?? '';
    body.ctaskUuid = w.ctaskUuid;
    body.gradeName = info.matchedGradeName ?? '';
    body.gradeUuid = info.matchedGradeUuid ?? '';
    body.results = results;
    body.schoolName = info.matchedSchoolName ?? '';
    body.schoolUuid = info.matchedSchoolUuid ?? '';
    body.studentCode = info.studentCode ?? '';
    body.studentName = info.name ?? '';
    body.setStudentUuid(info.uuid ?? '');
    body.taskUuid = w.taskUuid;
    return body;
  }

  /** Sends the answers; `msg` shows whatever the code, and "0" closes the page. */
  async addCommentResult(): Promise<void> {
    const results = this.answers();
    if (!results) {
      ToastUtils.makeText('请完成评价后提交').show();
      return;
    }
    const body = encodeJson(this.submitBody(results).toJson());
    const bean = await tokenWrite(this, this.token, (token) =>
      addCommentResult({ folder: this.mode.folder, body }, token),
    );
    if (bean?.code === '0') this.closePage();
  }

  /** "我的评价": the results page; its closing changes nothing here. */
  openRecords(): Promise<unknown> {
    const w = this.widget;
    return this.openPage(
      'ZhszEvaluateRecordsPage',
      () => import('./ZhszEvaluateRecordsPage').then((m) => m.ZhszEvaluateRecordsPage),
      {
        taskUuid: w.taskUuid,
        ctaskUuid: w.ctaskUuid,
        title: this.mode.recordsTitle,
        studentUuid: w.stuInfo.uuid ?? '',
        termLabel: halfYearLabel(w.schoolYear, w.schoolTerm),
      },
    );
  }

  back(): void {
    this.closePage();
  }
}
