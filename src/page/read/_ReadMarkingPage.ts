import { createElement } from 'react';
import { ANSWER_MARKS, answerMarkText } from '../../jsonmodule/reading/answerMark';
import {
  ReadMarkingBean,
  type AnswerDtos,
  type ReadMarkingData,
} from '../../jsonmodule/reading/ReadMarkingBean';
import type { TeaReadTaskPoints } from '../../jsonmodule/reading/TeaReadTaskBean';
import { UnSubmitStuBean, type NosubmitStudents } from '../../jsonmodule/reading/UnSubmitStuBean';
import { UpdateAnswerResultBean, UpdateAnswersDtos } from '../../jsonmodule/reading/UpdateAnswerResultBean';
import { encodeJson, Num } from '../../platform/json';
import { dismissKeyboard } from '../../platform/keyboard';
import { log } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { ToastUtils } from '../../utils/ToastUtils';
import { deriveMarks } from '../../widget/readwidget/submissionText';
import { UnsubmitDialog, unsubmittedInfo } from '../../widget/readwidget/UnsubmitDialog';
import { CommentController, SINGLE_VIEW } from './CommentController';
import { _OneAtATimePage } from './_OneAtATimePage';
import { queryStudentReview, queryTaskSubmitInfo, updateAnswerResult, updateStarCount } from './readApi';
import { recordKey } from '../../utils/RecordKey';
import { TextHolder } from '../../utils/TextHolder';

/** The marking page's arguments, in the order the task list hands them over. */
export interface ReadMarkingPageProps {
  coverPhoto?: string | null;
  taskUuid?: string | null;
  bookUuid?: string | null;
  unitUuid?: string | null;
  bookName?: string | null;
  bookProfile?: string | null;
  unitName?: string | null;
  points?: readonly TeaReadTaskPoints[] | null;
  pageInfo?: string | null;
  deadline?: string | null;
  /** "全部" followed by the unit's class names. */
  classNames: readonly string[];
  /** "" followed by the unit's class identifiers, in the same order. */
  classUuids: readonly string[];
  moviesAddr?: string | null;
}

export const REVIEW_LABELS = ['全部', '已批阅', '未批阅'] as const;
export const REVIEW_VALUES = ['', '1', '0'] as const;

/** A text field's text kept outside its page. */
export { TextHolder };

let remarkTxt: TextHolder | null = null;

/** The teacher marks the submissions of one task unit, one at a time. */
export class _ReadMarkingPage extends _OneAtATimePage<ReadMarkingData, ReadMarkingPageProps> {
  /** The remark field's text, one for every marking page while the module runs. */
  static get _remarkTxt(): TextHolder {
    return (remarkTxt ??= new TextHolder());
  }

  /** For tests: the next use creates the holder afresh. */
  static resetRemarkTxt(): void {
    remarkTxt = null;
  }

  classIndex = 0;
  reviewIndex = 0;

  /** Of the current submission, set on every redraw. */
  answers: AnswerDtos[] = [];
  year: Num | null = null;
  starCount = 0;

  unsubmittedSummary = '';
  unsubmittedStudents: NosubmitStudents[] = [];

  readonly comments = new CommentController<ReadMarkingData>(this, SINGLE_VIEW, {
    shown: () => this.current,
    isShown: (r) => r === this.current,
  });

  /** Whether the marks of the submission are being sent. */
  marksSending(record: ReadMarkingData): boolean {
    return this.writing(`marks ${recordKey(record)}`);
  }

  /** Whether a stars-and-remark request of the submission is under way. */
  starsSending(record: ReadMarkingData): boolean {
    return this.writing(`stars ${recordKey(record)}`);
  }

  get className(): string {
    return this.widget.classNames[this.classIndex] ?? '';
  }

  get reviewLabel(): string {
    return REVIEW_LABELS[this.reviewIndex];
  }

  protected override firstQuery(): Promise<void> {
    return this.queryStudentReview();
  }

  /** Every redraw first sets the marks, stars and remark from the current submission. */
  override setState(fn?: () => void): void {
    super.setState(() => {
      fn?.();
      this.derive();
    });
  }

  private derive(): void {
    const s = this.current;
    this.answers = s?.answerDTOS ?? [];
    deriveMarks(this.answers);
    this.year = s?.year ?? null;
    this.starCount = s?.starCount?.value ?? 0;
    _ReadMarkingPage._remarkTxt.text = s?.comment ?? '';
  }

  // ---- loading ----------------------------------------------------------------

  async queryStudentReview(): Promise<void> {
    const { taskUuid, bookUuid, unitUuid } = this.widget;
    if (taskUuid == null || bookUuid == null || unitUuid == null) {
      log('queryStudentReview: no task, book or unit identifier');
      return;
    }
    const bean = await this.load(
      'submissions',
      () =>
        queryStudentReview({
          taskUuid,
          bookUuid,
          unitUuid,
          orgUuid: this.user.orgUuid,
          classUuid: this.widget.classUuids[this.classIndex] ?? '',
          reviewState: REVIEW_VALUES[this.reviewIndex],
        }),
      ReadMarkingBean,
      { name: 'queryStudentReview' },
    );
    if (!bean) return;
    this.list = bean.data ?? [];
    const shown = this.current;
    if (shown) void this.track(this.comments._queryComments(shown));
    this.setState();
  }

  protected override sheetLabels(kind: 0 | 1): readonly string[] {
    return kind === 0 ? this.widget.classNames : REVIEW_LABELS;
  }

  /** A filter choice: the first submission of a fresh list. */
  override choose(kind: 0 | 1, i: number): void {
    if (kind === 0) this.classIndex = i;
    else this.reviewIndex = i;
    this.index = 0;
    this.setState();
    void this.track(this.queryStudentReview());
  }

  // ---- previous and next --------------------------------------------------------

  protected override move(by: 1 | -1): void {
    dismissKeyboard();
    this.index += by;
    const shown = this.current;
    if (shown) void this.track(this.comments._queryComments(shown));
    this.setState();
    this._scrollToend();
  }

  /** Jumps the scrolled area to its top. */
  _scrollToend(): void {
    this.scroll.jumpToTop();
  }

  // ---- marks ------------------------------------------------------------------

  /**
   * A tap on a mark option: written into the answer and sent with the whole
   * submission's marks. Put back as it was when not sent, failed or refused.
   */
  async onMark(answerIndex: number, code: number): Promise<void> {
    const record = this.current;
    const answer = record?.answerDTOS?.[answerIndex];
    if (!this.mounted || !record || !answer) return;
    await this.write(`marks ${recordKey(record)}`, async () => {
      const before = { reviewResult: answer.reviewResult, defaultValue: answer.defaultValue };
      answer.defaultValue = Num.int(code);
      answer.reviewResult = ANSWER_MARKS[code] ?? '';
      this.setState();
      const ok = await this._updateAnswersDtos(record);
      if (!ok) {
        answer.reviewResult = before.reviewResult;
        answer.defaultValue = before.defaultValue;
      }
    });
    this.setState();
  }

  /** Sends the marks of a submission; true when the server took them. */
  async _updateAnswersDtos(record: ReadMarkingData): Promise<boolean> {
    const answers = record.answerDTOS ?? [];
    const dtos = answers.map((a) => {
      const d = new UpdateAnswersDtos();
      d.answerId = a.answerId ?? Num.int(0);
      d.reviewResult = answerMarkText(a.defaultValue);
      return d;
    });
    if (!dtos.some((d) => d.reviewResult !== '')) {
      ToastUtils.makeText('请批阅后再提交').show();
      return false;
    }
    if (record.year == null) {
      log('_updateAnswersDtos: the submission has no year');
      return false;
    }
    const body = new UpdateAnswerResultBean();
    body.updateAnswersDTOS = dtos;
    body.year = record.year;
    const bean = await this.sendWrite('_updateAnswersDtos', () =>
      updateAnswerResult(encodeJson(body.toJson())),
    );
    return bean?.code === '0';
  }

  // ---- stars and remark ---------------------------------------------------------

  /** A tap on star k: written into the submission and sent with the remark; put back unless taken. */
  async onStar(k: number): Promise<void> {
    const record = this.current;
    if (!this.mounted || !record) return;
    await this.write(`stars ${recordKey(record)}`, async () => {
      const before = record.starCount;
      record.starCount = Num.int(k);
      this.setState();
      const ok = await this._updateComments(record);
      if (!ok) record.starCount = before;
    });
    this.setState();
  }

  /** Each edit of the remark goes into the current submission at once. */
  onRemark(text: string): void {
    const record = this.current;
    if (!record) return;
    this.setState(() => (record.comment = text));
  }

  /** "确认并提交". */
  async submitRemark(): Promise<void> {
    const record = this.current;
    if (!record) return;
    if (this.starCount === 0 && _ReadMarkingPage._remarkTxt.text === '') {
      ToastUtils.makeText('请选择星级或输入评语').show();
      return;
    }
    await this.write(`stars ${recordKey(record)}`, async () => {
      this.setState();
      await this._updateComments(record);
    });
    this.setState();
  }

  /** Sends the stars and the remark of a submission; true when the server took them. */
  async _updateComments(record: ReadMarkingData): Promise<boolean> {
    const bean = await this.sendWrite('_updateComments', () =>
      updateStarCount({
        resultId: record.resultId,
        year: record.year,
        starCount: Math.trunc(record === this.current ? this.starCount : (record.starCount?.value ?? 0)),
        comment: _ReadMarkingPage._remarkTxt.text,
      }),
    );
    return bean?.code === '0';
  }

  // ---- not submitted ------------------------------------------------------------

  /** The not-submitted students, then their dialog (also after a failure). */
  async _unSubmitData(): Promise<void> {
    await this.exclusive('unsubmitted', async () => {
      this.unsubmittedSummary = '';
      this.unsubmittedStudents = [];
      const bean = await this.load(
        'unsubmitted',
        () =>
          queryTaskSubmitInfo({
            taskUuid: this.widget.taskUuid ?? '',
            orgUuid: this.user.orgUuid,
            unitUuid: this.widget.unitUuid ?? '',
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
      if (!this.mounted) return;
      this.setState();
      return { closed: this._UnsubmitDialog() };
    });
  }

  _UnsubmitDialog(): Promise<unknown> {
    const summary = this.unsubmittedSummary;
    const students = this.unsubmittedStudents;
    return navigator.open(
      (close) =>
        createElement(UnsubmitDialog, {
          summary,
          students,
          close: () => close(),
          width: 200,
          height: 300,
          listWidth: 200,
          listHeight: 210,
        }),
      // The box draws its own background picture.
      { kind: 'dialog', plain: true, name: 'unsubmitted' },
    );
  }
}
