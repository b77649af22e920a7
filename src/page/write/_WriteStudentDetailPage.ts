import type { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import { WriteOcrResultBean } from '../../jsonmodule/write/WriteOcrResultBean';
import { WriteTermResultBean } from '../../jsonmodule/write/WriteTermResultBean';
import { writeEvaluation } from '../../jsonmodule/write/writeResults';
import { TextHolder } from '../../utils/TextHolder';
import { _UserState } from '../common/_UserState';
import { Copybook } from './_Copybook';
import { queryTermResult } from './writeApi';
import { showRemarkDialog } from './writeRemarkSheet';

export interface WriteStudentDetailPageProps {
  /** The opener's own record, its photo size already in `imageInfo`. */
  record: WriteMarkingData;
  /** 2 the teacher's marking; any other value read only. */
  mode: number;
}

let remarkTxt: TextHolder | null = null;

/** One submitted writing in the copybook result view: "书写批阅" for the teacher, "书写详情" read only. */
export class _WriteStudentDetailPage extends _UserState<WriteStudentDetailPageProps> {
  /** The comment input's text, one for every single result viewer while the module runs. */
  static get _remarkTxt(): TextHolder {
    return (remarkTxt ??= new TextHolder());
  }

  /** For tests: the next use creates the holder afresh. */
  static resetRemarkTxt(): void {
    remarkTxt = null;
  }

  readonly record: WriteMarkingData;
  readonly book: Copybook;
  /** Decoded once, at the start. */
  evaluation = new WriteOcrResultBean();
  screenWidth = 0;

  constructor(widget: WriteStudentDetailPageProps) {
    super(widget);
    this.record = widget.record;
    this.book = new Copybook(this, _WriteStudentDetailPage._remarkTxt, widget.mode === 2);
  }

  get title(): string {
    return this.widget.mode === 2 ? '书写批阅' : '书写详情';
  }

  override initState(): void {
    this.evaluation = writeEvaluation(this.record);
    this.track(this._queryTermResult());
  }

  /** The student's term history, once; the page redraws also after a failure. */
  async _queryTermResult(): Promise<void> {
    const bean = await this.load(
      'termHistory',
      queryTermResult({ termUuid: this.record.termUuid ?? '', studentUuid: this.record.studentUuid ?? '' }),
      WriteTermResultBean,
      { name: '_queryTermResult' },
    );
    this.setState(() => this.book.takeTermHistory(bean));
  }

  _updateStart(index: number): Promise<void> {
    return this.book.tapStar(this.record, index);
  }

  _updateComments(): Promise<void> {
    return this.book.submitComment(this.record);
  }

  /** A tap on a character box: where it lies, and that character's sheet. */
  showRemarkDialog(index: number): Promise<void> {
    return showRemarkDialog(this, this.book, this.record, this.evaluation, index);
  }
}
