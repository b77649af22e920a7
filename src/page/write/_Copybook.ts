import { ResultBean } from '../../jsonmodule/ResultBean';
import type { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import type { WriteOcrResultBean, WriteWordMarks } from '../../jsonmodule/write/WriteOcrResultBean';
import type { AiScores, WriteTermResultBean } from '../../jsonmodule/write/WriteTermResultBean';
import { commentsText, starsValue } from '../../jsonmodule/write/writeResults';
import { Num } from '../../platform/json';
import type { State } from '../../platform/page';
import type { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { updateWriteComments, updateWriteStars } from './writeApi';

type StoreKind = 'updateWriteStars' | 'updateWriteComments';
const STORES = { updateWriteStars, updateWriteComments } as const;

/**
 * The state of the copybook result view that its host page holds: the term
 * history, the dimension shown, the box tapped last and, in the marking mode,
 * the teacher's stars and comment with their two stores.
 */
export class Copybook {
  termHistory: AiScores[] = [];
  termDimensionScore = '';
  /** 1 综合 … 6 笔画; it stays when the host shows another record. */
  selectedDimension = 1;
  /** Left, top and side of the box tapped last, in photo pixels. */
  tappedBox: [number, number, number] = [0, 0, 0];
  /** The teacher's stars on show: the record's, taken at each build, or the star tapped. */
  teacherStars = 0;

  constructor(
    private readonly page: State<unknown>,
    /** The comment input's text holder of the host page class. */
    readonly remark: TextHolder,
    /** The teacher may set stars and write a comment. */
    readonly marking: boolean,
  ) {}

  /** What each build takes from the record on show: its stars (null as 0) and its comment. */
  take(record: WriteMarkingData): void {
    this.teacherStars = starsValue(record.stars);
    this.remark.text = commentsText(record.comments);
  }

  selectDimension(n: number): void {
    this.page.setState(() => (this.selectedDimension = n));
  }

  /** A term-history reply: its scores and combined score whatever the code (none after a failure). */
  takeTermHistory(bean: WriteTermResultBean | null): void {
    if (!bean) return;
    this.termHistory = bean.data?.aiScores ?? [];
    this.termDimensionScore = bean.data?.dimensionScore ?? '';
  }

  /** Another record on show: no history until its own comes. */
  clearTermHistory(): void {
    this.termHistory = [];
    this.termDimensionScore = '';
  }

  /** A tap on box `index`: where it lies, and the mark of that character (an empty one when it has none). */
  tapBox(evaluation: WriteOcrResultBean, index: number): { marks: WriteWordMarks | null; label: string } {
    const result = evaluation.ocrResults?.[index];
    const p = (result?.points ?? []).map((n) => n.value);
    if (p.length >= 3) this.tappedBox = [p[0], p[1], p[2] - p[0]];
    return { marks: evaluation.wordMarks?.[index] ?? null, label: result?.label ?? '' };
  }

  /** Typing writes the text into the record at once, without a redraw. */
  typeComment(record: WriteMarkingData, text: string): void {
    this.remark.text = text;
    record.setComments(text);
  }

  /** A tap on star cell `index` (marking mode only): that many stars, stored at once. */
  async tapStar(record: WriteMarkingData, index: number): Promise<void> {
    if (!this.marking) return;
    this.teacherStars = index + 1;
    await this.store('updateWriteStars', record);
  }

  /** "确认并提交": refused without stars and comment, else stored. */
  async submitComment(record: WriteMarkingData): Promise<void> {
    if (!this.marking) return;
    if (this.teacherStars === 0 && this.remark.text === '') {
      ToastUtils.makeText('请选择星级或输入评语').show();
      return;
    }
    await this.store('updateWriteComments', record);
  }

  /**
   * Sends the stars and the comment for `record`, one store of a kind at a
   * time; on "0" they go into that record, whatever is on show by then. The
   * view is drawn again in every case, so stars that were not stored fall back.
   */
  private async store(kind: StoreKind, record: WriteMarkingData): Promise<void> {
    const stars = Math.trunc(this.teacherStars);
    const comments = this.remark.text;
    const q = {
      writeId: String(record.writeId ?? ''),
      stars,
      comments,
      uuid: this.page.user.userUuid,
    };
    const bean = await this.page.write(kind, () =>
      this.page.load(kind, () => STORES[kind](q), ResultBean, {
        name: kind === 'updateWriteStars' ? '_updateStarts' : '_updateComments',
      }),
    );
    if (bean) {
      ToastUtils.makeText(bean.msg ?? '').show();
      if (bean.code === '0') {
        record.setStars(Num.int(stars));
        record.setComments(comments);
      }
    }
    if (this.page.mounted) this.page.setState();
  }
}
