import type { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import { WriteTermResultBean } from '../../jsonmodule/write/WriteTermResultBean';
import { writeEvaluation } from '../../jsonmodule/write/writeResults';
import { dismissKeyboard, jumpToEndOnKeyboard } from '../../platform/keyboard';
import { ScrollPosition } from '../../platform/scroll';
import type { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { _UserState } from '../common/_UserState';
import { Copybook, SharedRemark } from './_Copybook';
import { ResultSteps } from './resultSteps';
import { queryTermResult, queryWriteStudentStatisticsInfo } from './writeApi';
import { resolveRecordPhoto } from './writePhotos';
import { showRemarkDialog } from './writeRemarkSheet';

/** What the student statistics open the page with, in this order. */
export interface WriteDetailPageProps {
  /** The student's results in the time range (0 when the row has none). */
  total: number;
  studentUuid: string;
  /** Shown after the name: " ( " + grade + class + " ) ". */
  subtitle: string;
  studentName: string;
  /** The time range, yyyy/MM/dd, sent as it is. */
  startTime: string;
  endTime: string;
  termUuid: string;
}

/** "书写详情": one student's results of a time range, one at a time, read only, with the student's term. */
export class _WriteDetailPage extends _UserState<WriteDetailPageProps> {
  private static readonly remark = new SharedRemark();

  /** The comment input's text, one for every such page while the module runs. */
  static get _remarkTxt(): TextHolder {
    return _WriteDetailPage.remark.get();
  }

  /** For tests: the next use creates the holder afresh. */
  static resetRemarkTxt(): void {
    _WriteDetailPage.remark.reset();
  }

  currentIndex = 0;
  readonly book = new Copybook(this, _WriteDetailPage._remarkTxt, false);
  readonly steps = new ResultSteps(this, (page) => this.request(page), 'queryStuReview');
  readonly scroll = new ScrollPosition();
  screenWidth = 0;
  private stopKeyboard: () => void = () => undefined;

  get total(): number {
    return this.widget.total;
  }

  get currentRecord(): WriteMarkingData | undefined {
    return this.steps.recordAt(this.currentIndex);
  }

  /** The photo of the record on show, once it has loaded. */
  get _imageInfo() {
    return this.currentRecord?.imageInfo ?? null;
  }

  get evaluation() {
    return writeEvaluation(this.currentRecord ?? { aiResult: null });
  }

  private request(page: number): Promise<string> {
    const { startTime, endTime, studentUuid } = this.widget;
    return queryWriteStudentStatisticsInfo({ orgUuid: this.orgUuid, startTime, endTime, studentUuid, page });
  }

  /** The keyboard rule, then the first result and the term history side by side. */
  override initState(): void {
    this.stopKeyboard = jumpToEndOnKeyboard(
      () => this.mounted,
      () => this.scroll.jumpToEnd(),
    );
    this.steps.clear();
    this.currentIndex = 0;
    this.track(this.fetchShown());
    this.track(this._queryTermResult());
  }

  override dispose(): void {
    this.stopKeyboard();
  }

  /** The result on show, fetched once; its photo when it comes. */
  async fetchShown(): Promise<void> {
    const p = this.currentIndex;
    if (!(await this.steps.fetch(p))) return;
    const record = this.steps.recordAt(p);
    if (record) await this._loadImageInfo(record);
  }

  async _loadImageInfo(record: WriteMarkingData): Promise<void> {
    const loaded = await resolveRecordPhoto(record);
    if (loaded && record === this.currentRecord) this.setState();
  }

  /** The student's history in the term, once for the page's life; a redraw also after a failure. */
  async _queryTermResult(): Promise<void> {
    const { termUuid, studentUuid } = this.widget;
    const bean = await this.load(
      'termHistory',
      queryTermResult({ termUuid, studentUuid }),
      WriteTermResultBean,
      {
        name: '_queryTermResult',
      },
    );
    this.setState(() => this.book.takeTermHistory(bean));
  }

  /** A step onto a position: its fetch when it has no result (unless one is out), else its photo. */
  private show(back: boolean): void {
    this.setState();
    const record = this.currentRecord;
    if (!record) {
      this.track(this.fetchShown());
    } else if (record.imageInfo) {
      if (back) this.scroll.jumpToTop();
    } else {
      this.track(this._loadImageInfo(record));
    }
  }

  /** "下一篇". */
  next(): void {
    if (this.currentIndex === this.total - 1) {
      ToastUtils.makeText('当前已经是最后一篇了').show();
      return;
    }
    dismissKeyboard();
    this.currentIndex++;
    this.show(false);
  }

  /** "上一篇": a result already seen scrolls the page to its top. */
  previous(): void {
    if (this.currentIndex === 0) {
      ToastUtils.makeText('当前已经是第一篇').show();
      return;
    }
    dismissKeyboard();
    this.currentIndex--;
    this.show(true);
  }

  /** A tap on a character box of the result on show: its per-character sheet. */
  showRemarkDialog(index: number): Promise<void> {
    const record = this.currentRecord;
    return record ? showRemarkDialog(this, this.book, record, this.evaluation, index) : Promise.resolve();
  }
}
