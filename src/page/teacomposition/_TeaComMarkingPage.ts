import { createElement } from 'react';
import {
  CompositionRemarkInfoBean,
  type CompositionRemarkData,
} from '../../jsonmodule/composition/CompositionRemarkInfoBean';
import {
  CompostionUnSubmitBean,
  type NosubmitStudents,
} from '../../jsonmodule/composition/CompostionUnSubmitBean';
import {
  TeaComMarkingBean,
  type TeaComMarkingArticleInfoDtos,
} from '../../jsonmodule/composition/tea/TeaComMarkingBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { Num, type JsonValue } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { errorText, log } from '../../platform/log';
import { State } from '../../platform/page';
import { remarkOf, starOf } from '../../widget/CompositionRemarkWeight';
import { showCustomToast, ToastMessage } from '../../widget/CustomToast';
import { showListPicker } from '../../widget/ListPickerSheet';
import { showReadersSheet } from '../../widget/readwidget/ReadersSheet';
import { pickLabel } from '../../widget/statistics/FilterBar';
import { recordKey } from '../../utils/RecordKey';
import { ToastUtils } from '../../utils/ToastUtils';
import {
  queryArticleInfo,
  queryRemarkModule,
  queryTitleSubmitInfo,
  updateArticleRemark,
} from '../composition/compositionApi';
import type { TeaComMarkingPageProps } from './teaCompositionPages';

export type { TeaComMarkingPageProps } from './teaCompositionPages';

export const STATE_LABELS = ['全部', '已批阅', '未批阅'] as const;
export const STATE_CODES = ['', '1', '0'] as const;

const CHIP_BORDER = '#9E9E9E';

/** The teacher marks the submitted essays of one assignment, one at a time. */
export class _TeaComMarkingPage extends State<TeaComMarkingPageProps> {
  /** The user's fields, copied at the start and on every return to the foreground. */
  userUuid = '';
  orgUuid = '';

  essays: TeaComMarkingArticleInfoDtos[] = [];
  index = 0;
  classIndex = 0;
  stateIndex = 0;
  /** The picker opened last: 0 the classes, 1 the marking states. */
  sheetKind: 0 | 1 = 0;

  /** The AI's star counts as the server gave them. */
  star5: Num = Num.int(0);
  star4: Num = Num.int(0);
  star3: Num = Num.int(0);

  dueCount = '0';
  submittedCount = '0';
  unsubmittedCount = '0';
  unsubmittedStudents: NosubmitStudents[] = [];

  templates: CompositionRemarkData[] = [];

  showAnnotations = true;

  /** The marks sent for each essay so far; a failed mark puts the stars back only when it was the last. */
  private readonly markSeq = new WeakMap<TeaComMarkingArticleInfoDtos, number>();
  private marks = 0;

  /** Remarks typed (or taken from a template) and not sent yet, by the essay's `resultUuid`: a reload keeps them. */
  private readonly unsentRemarks = new Map<string, string>();

  override initState(): void {
    this.copyUser();
    this.resetCounts();
    this.startQueries();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.copyUser();
    this.resetCounts();
    this.startQueries();
  }

  private copyUser(): void {
    const u = this.user;
    this.userUuid = u.userUuid;
    this.orgUuid = u.orgUuid;
  }

  private resetCounts(): void {
    this.star5 = this.star4 = this.star3 = Num.int(0);
    this.dueCount = this.submittedCount = this.unsubmittedCount = '0';
  }

  private startQueries(): void {
    void this.queryUnSubmitStudentInfo();
    void this.queryStudentReview();
    void this.queryRemarkInfo();
  }

  // ---- the shown essay ----------------------------------------------------------

  get shown(): TeaComMarkingArticleInfoDtos | undefined {
    return this.essays[this.index];
  }

  get className(): string {
    return this.widget.classNames[this.classIndex] ?? '';
  }

  get stateLabel(): string {
    return STATE_LABELS[this.stateIndex];
  }

  /** The star count being given: the shown essay's, 0 when it has none. */
  get starCount(): number {
    return starOf(this.shown?.starCount);
  }

  /** The remark field's text: the shown essay's remark, one blank when it has none. */
  get remarkText(): string {
    return remarkOf(this.shown?.remark);
  }

  /** "确认并提交" while the remark is missing or one blank, else "修改并提交". */
  get submitLabel(): string {
    const r = this.shown?.remark;
    return r == null || r === ' ' ? '确认并提交' : '修改并提交';
  }

  // ---- loading ----------------------------------------------------------------

  async queryUnSubmitStudentInfo(): Promise<void> {
    const bean = this.load(
      'counts',
      () => queryTitleSubmitInfo({ titleUuid: this.widget.titleUuid }),
      CompostionUnSubmitBean,
      { name: 'queryUnSubmitStudentInfo' },
    );
    const got = await bean;
    if (bean.dropped) return;
    if (got) {
      const submitted = (got.data?.submitedCount ?? '').split('/');
      if (submitted.length < 2) {
        log(`queryUnSubmitStudentInfo: submitedCount without "/": ${got.data?.submitedCount ?? ''}`);
      } else {
        this.dueCount = submitted[1];
        this.submittedCount = submitted[0];
        this.unsubmittedCount = (got.data?.nosubmitCount ?? '').split('/')[0];
        this.unsubmittedStudents = got.data?.nosubmitStudents ?? [];
      }
    }
    this.setState();
  }

  async queryStudentReview(): Promise<void> {
    const got = await this.load(
      'essays',
      () =>
        queryArticleInfo({
          titleUuid: this.widget.titleUuid,
          uuid: this.userUuid,
          classUuid: this.widget.classUuids[this.classIndex] ?? '',
          commentsState: STATE_CODES[this.stateIndex],
        }),
      TeaComMarkingBean,
      { name: 'queryStudentReview' },
    );
    if (!got) return;
    const data = got.data;
    if (!data?.articleInfoDTOS) {
      log('queryStudentReview: no articleInfoDTOS');
      return;
    }
    this.setState(() => {
      this.essays = data.articleInfoDTOS ?? [];
      for (const essay of this.essays) {
        const typed = essay.resultUuid == null ? undefined : this.unsentRemarks.get(essay.resultUuid);
        if (typed !== undefined) essay.remark = typed;
      }
      this.star5 = data.star5Count ?? Num.int(0);
      this.star4 = data.star4Count ?? Num.int(0);
      this.star3 = data.star3Count ?? Num.int(0);
      // A shorter list shows its last essay.
      if (this.index >= this.essays.length) this.index = Math.max(0, this.essays.length - 1);
    });
  }

  async queryRemarkInfo(): Promise<void> {
    const got = await this.load(
      'templates',
      () => queryRemarkModule({ orgUuid: this.orgUuid, gradeUuid: this.widget.grades }),
      CompositionRemarkInfoBean,
      { name: 'queryRemarkInfo' },
    );
    if (got?.code === '0') this.templates = got.data ?? [];
  }

  // ---- pickers and sheets -------------------------------------------------------

  /** The class picker (0) or the marking-state picker (1); a pick loads the essays again. */
  showSheetDialog(kind: 0 | 1): Promise<void> {
    return this.exclusive('picker', async () => {
      this.sheetKind = kind;
      const i = await pickLabel(kind === 0 ? this.widget.classNames : STATE_LABELS);
      if (i == null || !this.mounted) return;
      this.choose(kind, i);
    }).then(() => undefined);
  }

  choose(kind: 0 | 1, i: number): void {
    if (kind === 0) this.classIndex = i;
    else this.stateIndex = i;
    this.setState();
    void this.queryStudentReview();
  }

  /** The sheet of students who have not submitted. */
  _UnsubmitDialog(): Promise<void> {
    return this.exclusive('unsubmitted', () =>
      showReadersSheet({ heading: '未提交学生名单', chipWidth: 70, chips: this._getUnSubmitStudent() }),
    ).then(() => undefined);
  }

  _getUnSubmitStudent() {
    return this.unsubmittedStudents.map((s) => ({ text: s.studentName ?? '', border: CHIP_BORDER }));
  }

  /** The template sheet: a pick replaces the shown essay's remark; nothing is sent. */
  showSheetRemarkDialog(): Promise<void> {
    return this.exclusive('templates', async () => {
      const essay = this.shown;
      const row = await showListPicker({
        items: this.templates,
        label: (t) => t.remark ?? '',
        height: 400,
        fixedHeight: true,
        growRows: true,
      });
      if (!row || !this.mounted || !essay) return;
      this.setState(() => this.typeRemark(essay, row.remark ?? ''));
    }).then(() => undefined);
  }

  openPictures(): Promise<unknown> {
    const imageUrls = this.shown?.imgUrls ?? [];
    return this.openPage(
      'PictureListPage',
      () => import('../common/PictureListPage').then((m) => m.PictureListPage),
      { imageUrls },
    );
  }

  toggleAnnotations(): void {
    this.setState(() => (this.showAnnotations = !this.showAnnotations));
  }

  // ---- previous and next --------------------------------------------------------

  next(): void {
    if (this.index + 1 >= this.essays.length) {
      ToastUtils.makeText('当前已经是最后一篇作文').show();
      return;
    }
    this.setState(() => this.index++);
  }

  previous(): void {
    if (this.index <= 0) {
      ToastUtils.makeText('当前已经是第一篇作文').show();
      return;
    }
    this.setState(() => this.index--);
  }

  // ---- marks ------------------------------------------------------------------

  /** What the teacher types goes into the shown essay at once. */
  onRemark(text: string): void {
    const essay = this.shown;
    if (essay) this.setState(() => this.typeRemark(essay, text));
  }

  /** The essay's remark as the teacher has it now, kept until it is sent. */
  private typeRemark(essay: TeaComMarkingArticleInfoDtos, text: string): void {
    essay.remark = text;
    if (essay.resultUuid != null) this.unsentRemarks.set(essay.resultUuid, text);
  }

  /** A mark of the essay by one button (a star, the send button) goes once at a time. */
  private markKey(essay: TeaComMarkingArticleInfoDtos, button: string): string {
    return `mark ${essay.resultUuid ?? recordKey(essay)} ${button}`;
  }

  /** A tap on star k: the shown essay takes k and the mark goes at once. */
  onStar(k: number): Promise<void> {
    const essay = this.shown;
    if (!essay) return Promise.resolve();
    return this.write(this.markKey(essay, `star ${k}`), () => {
      const before = essay.starCount;
      essay.starCount = Num.int(k);
      this.setState();
      return this._updateComments(essay, before);
    });
  }

  /** The send button. */
  submit(): Promise<void> {
    const essay = this.shown;
    if (!essay) return Promise.resolve();
    if (this.starCount === 0 && this.remarkText === '') {
      ToastUtils.makeText('请选择星级或输入评语').show();
      return Promise.resolve();
    }
    return this.write(this.markKey(essay, 'send'), () => this._updateComments(essay, essay.starCount));
  }

  /**
   * Sends the mark of `essay`: its remark as the field shows it and its star
   * count. Success gives the essay both; a refusal or failure puts back the
   * stars it had before (`before`) unless a later mark of it went out since.
   */
  async _updateComments(essay: TeaComMarkingArticleInfoDtos, before: JsonValue | null): Promise<void> {
    const seq = ++this.marks;
    this.markSeq.set(essay, seq);
    const remark = remarkOf(essay.remark);
    const stars = essay.starCount instanceof Num ? essay.starCount : Num.int(0);
    const reply = this.load(
      `mark#${seq}`,
      () =>
        updateArticleRemark({
          remark,
          resultUuid: essay.resultUuid ?? '',
          starCount: stars.toString(),
          year: essay.year == null ? 'null' : essay.year.toString(),
        }),
      ResultBean,
      { logLine: (e) => `updateComments${errorText(e)}` },
    );
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) this.showCustomToast(bean.msg ?? '');
    if (bean?.code === '0') {
      essay.starCount = stars;
      essay.remark = remark;
      if (essay.resultUuid != null && this.unsentRemarks.get(essay.resultUuid) === essay.remark)
        this.unsentRemarks.delete(essay.resultUuid);
    } else if (this.markSeq.get(essay) === seq) {
      essay.starCount = before;
    }
    this.setState();
  }

  /** The message in a black box that closes itself after a second. */
  showCustomToast(message: string): void {
    showCustomToast(createElement(ToastMessage, { text: message, width: 120 }), {
      delay: 1000,
      dim: true,
      barrierDismissible: true,
      name: 'markMessage',
    });
  }
}
