import { createElement } from 'react';
import { GradeAndClassBean, GradeAndClassData } from '../../jsonmodule/reading/GradeAndClassBean';
import { ReadSubmitSelfBean, type ReadSubmitSelData } from '../../jsonmodule/reading/ReadSubmitSelfBean';
import { SelfShareBean } from '../../jsonmodule/reading/SelfShareBean';
import { encodeJson, Num } from '../../platform/json';
import { log } from '../../platform/log';
import { queryTeachingClass } from '../../utils/schoolApi';
import { TextHolder } from '../../utils/TextHolder';
import { recordKey } from '../../utils/RecordKey';
import { ToastUtils } from '../../utils/ToastUtils';
import { CommentController, SINGLE_VIEW } from './CommentController';
import { _OneAtATimePage } from './_OneAtATimePage';
import { querySubmitSelfResults, updateSelfResultShare, updateSelfResultStar } from './readApi';
import { SelfShareDialog } from './SelfShareDialog';

export interface TeaReadSubmitSelfResultssPageProps {
  /** The school term whose self-chosen reading is listed ("" when the home has none). */
  termUuid: string;
}

export const SELF_REVIEW_LABELS = ['未批阅', '已批阅', '全部'] as const;
export const SELF_REVIEW_VALUES = ['0', '1', ''] as const;

let remarkTxt: TextHolder | null = null;

/** The class picker's and the class label's text of a class. */
export const classLabel = (c: GradeAndClassData | undefined) => `${c?.gradeName ?? ''}${c?.className ?? ''}`;

/**
 * The teacher reads the self-chosen reading of a term, one entry at a time,
 * filtered by teaching class and review state; gives stars and a remark, and
 * shares every listed entry or withdraws the sharing.
 */
export class _TeaReadSubmitSelfResultssPage extends _OneAtATimePage<
  ReadSubmitSelData,
  TeaReadSubmitSelfResultssPageProps
> {
  /** The remark field's text, one for every instance of this page while the module runs. */
  static get _remarkTxt(): TextHolder {
    return (remarkTxt ??= new TextHolder());
  }

  /** For tests: the next use creates the holder afresh. */
  static resetRemarkTxt(): void {
    remarkTxt = null;
  }

  classes: GradeAndClassData[] = [];
  classIndex = 0;
  className = '';
  reviewIndex = 0;
  /** `resultId` of every listed entry, in list order, 0 for a missing one. */
  resultIds: Num[] = [];

  /** Of the shown entry, set on every redraw. */
  starCount = 0;
  year: unknown = null;

  readonly comments = new CommentController<ReadSubmitSelData>(this, SINGLE_VIEW, {
    shown: () => this.current,
    isShown: (r) => r === this.current,
  });

  get reviewLabel(): string {
    return SELF_REVIEW_LABELS[this.reviewIndex];
  }

  protected override firstQuery(): Promise<void> {
    return this.queryGradeType();
  }

  /** Every redraw first sets the stars, the remark and the year from the shown entry. */
  override setState(fn?: () => void): void {
    super.setState(() => {
      fn?.();
      const s = this.current;
      this.starCount = s?.starCount?.value ?? 0;
      _TeaReadSubmitSelfResultssPage._remarkTxt.text = s?.comment ?? '';
      this.year = s?.year ?? null;
    });
  }

  // ---- loading ----------------------------------------------------------------

  /** The teaching classes after the page's own "全部", then the entries. */
  async queryGradeType(): Promise<void> {
    const bean = await this.load(
      'classes',
      () => queryTeachingClass({ uuid: this.user.userUuid }),
      GradeAndClassBean,
      { name: 'queryGradeType' },
    );
    if (!bean) return;
    const all = new GradeAndClassData();
    all.setClassName('全部');
    all.classUuid = '';
    all.gradeName = '';
    this.classes = [all, ...(bean.data ?? [])];
    this.className = classLabel(this.classes[this.classIndex]);
    this.setState();
    await this.queryStudentReview();
  }

  /** The entries of the term for the chosen class and review state; an older reply is dropped. */
  async queryStudentReview(): Promise<void> {
    const cls = this.classes[this.classIndex];
    if (!cls) {
      // no class list: the teaching classes did not load
      log('queryStudentReview: no class at the chosen position');
      this.drop('submissions');
      return;
    }
    const bean = await this.load(
      'submissions',
      () =>
        querySubmitSelfResults({
          termUuid: this.widget.termUuid,
          orgUuid: this.user.orgUuid,
          classUuid: cls.classUuid ?? '',
          reviewState: SELF_REVIEW_VALUES[this.reviewIndex],
          uuid: this.user.userUuid,
        }),
      ReadSubmitSelfBean,
      { name: 'queryStudentReview' },
    );
    if (!bean) return;
    const data = bean.data;
    if (!data) {
      log('queryStudentReview: reply without data');
      this.setState(() => {
        this.list = [];
        this.resultIds = [];
      });
      return;
    }
    this.list = data;
    this.resultIds = data.map((r) => r.resultId ?? Num.int(0));
    const shown = this.current;
    if (shown) void this.track(this.comments._queryComments(shown));
    this.setState();
  }

  protected override sheetLabels(kind: 0 | 1): readonly string[] {
    return kind === 0 ? this.classes.map((c) => classLabel(c)) : SELF_REVIEW_LABELS;
  }

  /** A filter choice: a new load, shown from its first entry. */
  override choose(kind: 0 | 1, i: number): void {
    if (kind === 0) {
      this.classIndex = i;
      this.className = classLabel(this.classes[i]);
    } else this.reviewIndex = i;
    this.index = 0;
    this.setState();
    void this.track(this.queryStudentReview());
  }

  // ---- previous and next --------------------------------------------------------

  /** Moves keep the focus where it is. */
  protected override move(by: 1 | -1): void {
    this.starCount = 0;
    this.index += by;
    const shown = this.current;
    if (shown) void this.track(this.comments._queryComments(shown));
    this.setState();
    this.scroll.jumpToTop();
  }

  // ---- stars and remark ---------------------------------------------------------

  /** A tap on star k: shown and kept in the entry; sent only by "确认并提交". */
  onStar(k: number): void {
    const record = this.current;
    if (!record) return;
    this.setState(() => (record.starCount = Num.int(k)));
  }

  /** Each edit of the remark goes into the shown entry at once. */
  onRemark(text: string): void {
    const record = this.current;
    if (!record) return;
    this.setState(() => (record.comment = text));
  }

  /** "确认并提交". */
  async submitRemark(): Promise<void> {
    const record = this.current;
    if (!record) return;
    if (this.starCount === 0 && _TeaReadSubmitSelfResultssPage._remarkTxt.text === '') {
      ToastUtils.makeText('请选择星级或输入评语').show();
      return;
    }
    await this.write(`stars ${recordKey(record)}`, () => this._updateComments(record));
  }

  /** Sends the stars and the remark of an entry; the reply's `msg` shows whatever its code. */
  async _updateComments(record: ReadSubmitSelData): Promise<void> {
    await this.sendWrite('_updateComments', () =>
      updateSelfResultStar({
        resultId: record.resultId,
        year: record.year,
        starCount: Math.trunc(this.starCount),
        comment: _TeaReadSubmitSelfResultssPage._remarkTxt.text,
      }),
    );
  }

  // ---- sharing ------------------------------------------------------------------

  /** "共享": the share dialog, or "暂无数据" when nothing is listed. */
  async _simpleDialog(): Promise<void> {
    if (this.resultIds.length === 0) {
      ToastUtils.makeText('暂无数据').show();
      return;
    }
    const state = await this.openPopup<0 | 1>('share', (close) => createElement(SelfShareDialog, { close }), {
      kind: 'dialog',
      label: '请选择共享状态',
    });
    if (state === 0 || state === 1) await this.postRequestFunction(state);
  }

  /** Shares (1) or withdraws (0) every listed entry; on success each header follows. */
  async postRequestFunction(state: 0 | 1): Promise<void> {
    const listed = this.list;
    const body = new SelfShareBean();
    body.resultIds = [...this.resultIds];
    body.shareState = Num.int(state);
    const bean = await this.write('share', () =>
      this.sendWrite('postRequestFunction', () => updateSelfResultShare(encodeJson(body.toJson()))),
    );
    if (bean?.code !== '0') return;
    this.setState(() => {
      for (const r of listed) r.shareState = Num.int(state);
    });
  }
}
