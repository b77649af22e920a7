import type { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import { WriteSubmitInfoBean, WriteSubmitInfoData } from '../../jsonmodule/write/WriteSubmitInfoBean';
import { WriteTermResultBean } from '../../jsonmodule/write/WriteTermResultBean';
import { writeEvaluation } from '../../jsonmodule/write/writeResults';
import type { Num } from '../../platform/json';
import { dismissKeyboard } from '../../platform/keyboard';
import { ScrollPosition } from '../../platform/scroll';
import type { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { _UserState } from '../common/_UserState';
import { Copybook, SharedRemark } from './_Copybook';
import { ResultSteps } from './resultSteps';
import {
  queryMyTaskResult,
  queryStarWriteResults,
  querySubmitInfo,
  queryTaskResult,
  queryTermResult,
} from './writeApi';
import { resolveRecordPhoto } from './writePhotos';
import { showRemarkDialog } from './writeRemarkSheet';
import { showOverviewSheet } from './WriteOverviewSheet';

export interface WriteMarkingPageProps {
  /** How many results there are to step through (replaced from the reply in mode 3). */
  total: number;
  taskUuid: string;
  termUuid: string;
  /** 0 the student's own result, 2 the teacher's marking, 3 the term's excellent copybooks, else read only. */
  mode: number;
}

/** What `_queryTermResult` does after the history: a redraw (0), a step back (1) or forward (2). */
export type ShowWay = 0 | 1 | 2;

const TITLES: Record<number, string> = { 0: '书写详情', 2: '书写批阅', 3: '优秀字帖' };

/** A count as a whole number: 12.0 counts as 12; 0 when missing. */
export const wholeCount = (n: Num | null | undefined): number => Math.trunc(n?.value ?? 0);

/** The results of a task (or the excellent copybooks), one at a time, each fetched once. */
export class _WriteMarkingPage extends _UserState<WriteMarkingPageProps> {
  private static readonly remark = new SharedRemark();

  /** The comment input's text, one for every such page while the module runs. */
  static get _remarkTxt(): TextHolder {
    return _WriteMarkingPage.remark.get();
  }

  /** For tests: the next use creates the holder afresh. */
  static resetRemarkTxt(): void {
    _WriteMarkingPage.remark.reset();
  }

  total: number;
  currentIndex = 0;
  /** The task's submission overview; empty fields until it comes. */
  submitInfo = new WriteSubmitInfoData();
  readonly book: Copybook;
  readonly steps: ResultSteps;
  readonly scroll = new ScrollPosition();
  screenWidth = 0;

  constructor(widget: WriteMarkingPageProps) {
    super(widget);
    this.total = widget.total;
    this.book = new Copybook(this, _WriteMarkingPage._remarkTxt, widget.mode === 2);
    this.steps = new ResultSteps(
      this,
      (page) => this.request(page),
      this.fetchName,
      (data) => {
        if (widget.mode === 3) this.total = wholeCount(data.total);
      },
    );
  }

  get mode(): number {
    return this.widget.mode;
  }

  get title(): string {
    return TITLES[this.mode] ?? '书写详情';
  }

  /** The overview is fetched in every mode but the student's own result and the excellent copybooks. */
  get withOverview(): boolean {
    return this.mode !== 0 && this.mode !== 3;
  }

  get currentRecord(): WriteMarkingData | undefined {
    return this.steps.recordAt(this.currentIndex);
  }

  /** Always the photo of the record on show, or none. */
  get _imageInfo() {
    return this.currentRecord?.imageInfo ?? null;
  }

  private get fetchName(): string {
    return this.mode === 3
      ? 'queryExcellentReview'
      : this.mode === 0
        ? 'queryStudentSelfReview'
        : 'queryStudentReview';
  }

  /** The mode's request of page `page`. */
  private request(page: number): Promise<string> {
    const { termUuid, taskUuid } = this.widget;
    const uuid = this.userUuid;
    if (this.mode === 3) return queryStarWriteResults({ termUuid, uuid, page });
    if (this.mode === 0) return queryMyTaskResult({ termUuid, taskUuid, uuid, page });
    return queryTaskResult({ termUuid, taskUuid, uuid, page });
  }

  override initState(): void {
    this.refresh();
  }

  /** Back to the first result, nothing fetched. */
  refresh(): void {
    this.steps.clear();
    this.drop('termHistory');
    this.book.clearTermHistory();
    this.book.teacherStars = 0;
    this.currentIndex = 0;
    this.track(this.getPageData());
  }

  /** Fetches the result on show (and the overview again); once it is in, its photo and its student's term. */
  async getPageData(): Promise<void> {
    const p = this.currentIndex;
    if (this.steps.filled(p) || this.steps.pending(p)) return;
    if (this.withOverview) this.track(this._unSubmitData());
    const total = this.total;
    const filled = await this.steps.fetch(p);
    if (this.total !== total) this.setState();
    if (!filled || p !== this.currentIndex) return;
    const record = this.currentRecord;
    if (record) this.track(this._loadImageInfo(record));
    await this._queryTermResult(0);
  }

  /** The overview; kept only from a reply with code "0". */
  async _unSubmitData(): Promise<void> {
    const bean = await this.load(
      'overview',
      querySubmitInfo({ taskUuid: this.widget.taskUuid, orgUuid: this.orgUuid }),
      WriteSubmitInfoBean,
      { name: '_unSubmitData' },
    );
    if (bean?.code === '0' && bean.data) {
      const data = bean.data;
      this.setState(() => (this.submitInfo = data));
    }
  }

  /**
   * The term history of the student on show, then the result shown in `way`.
   * A reply counts only while the result it was asked for is still on show.
   */
  async _queryTermResult(way: ShowWay): Promise<void> {
    const record = this.currentRecord;
    if (!record) {
      this.setState();
      return;
    }
    const loading = this.load(
      'termHistory',
      queryTermResult({ termUuid: this.widget.termUuid, studentUuid: record.studentUuid ?? '' }),
      WriteTermResultBean,
      { name: '_queryTermResult' },
    );
    const bean = await loading;
    if (loading.dropped || this.currentRecord !== record) return;
    this.book.takeTermHistory(bean);
    if (way !== 0 && !record.imageInfo) {
      await this._loadImageInfo(record);
      return;
    }
    this.setState();
    if (way === 1) this._scrollToend();
  }

  /** Resolves the record's photo into its `imageInfo`; the view redraws when it is the record on show. */
  async _loadImageInfo(record: WriteMarkingData): Promise<void> {
    const loaded = await resolveRecordPhoto(record);
    if (loaded && record === this.currentRecord) this.setState();
  }

  /** The "提交概况" sheet (mode 2): the counts and the two name lists of the overview. */
  _UnsubmitDialog(): Promise<void> {
    return this.exclusive('overviewSheet', () => showOverviewSheet(this.submitInfo)).then(() => undefined);
  }

  /** Jumps the page's scroll area to its top. */
  _scrollToend(): void {
    this.scroll.jumpToTop();
  }

  /** The evaluation of the record on show, decoded at each build. */
  get evaluation() {
    return writeEvaluation(this.currentRecord ?? { aiResult: null });
  }

  // ---- moving ---------------------------------------------------------------

  /** "上一篇": the result before; an unfilled one sends nothing. */
  previous(): void {
    if (this.currentIndex === 0) {
      ToastUtils.makeText('当前已经是第一篇').show();
      return;
    }
    this.drop('termHistory');
    this.book.clearTermHistory();
    this.setState();
    dismissKeyboard();
    this.currentIndex--;
    this.track(this._queryTermResult(1));
  }

  /** "下一篇": the result after; an unfilled one is fetched. */
  next(): void {
    if (this.currentIndex === this.total - 1) {
      ToastUtils.makeText('当前已经是最后一篇了').show();
      return;
    }
    dismissKeyboard();
    this.currentIndex++;
    this.drop('termHistory');
    this.book.clearTermHistory();
    this.setState();
    if (this.steps.filled(this.currentIndex)) this.track(this._queryTermResult(2));
    else this.track(this.getPageData());
  }

  /** A tap on star cell `index` of the record on show (mode 2): stored at once. */
  _updateStart(index: number): Promise<void> {
    const record = this.currentRecord;
    return record ? this.book.tapStar(record, index) : Promise.resolve();
  }

  /** "确认并提交" on the record on show (mode 2). */
  _updateComments(): Promise<void> {
    const record = this.currentRecord;
    return record ? this.book.submitComment(record) : Promise.resolve();
  }

  /** A tap on a character box of the result on show: its per-character sheet. */
  showRemarkDialog(index: number): Promise<void> {
    const record = this.currentRecord;
    return record ? showRemarkDialog(this, this.book, record, this.evaluation, index) : Promise.resolve();
  }
}
