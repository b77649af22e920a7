import { ResultBean } from '../../jsonmodule/ResultBean';
import { jumpToEndOnKeyboard } from '../../platform/keyboard';
import { navigator } from '../../platform/navigator';
import { State } from '../../platform/page';
import { ScrollPosition } from '../../platform/scroll';
import { ToastUtils } from '../../utils/ToastUtils';
import { pickLabel } from '../../widget/statistics/FilterBar';

/**
 * A teacher's page that shows a filtered list one entry at a time: the class
 * and review-state pickers, previous and next, and the area that follows the
 * keyboard.
 */
export abstract class _OneAtATimePage<R, W> extends State<W> {
  list: R[] = [];
  index = 0;
  /** Which picker the sheet shows: 0 the classes, 1 the review states. */
  sheetKind: 0 | 1 = 0;

  readonly scroll = new ScrollPosition();

  private stopKeyboard: (() => void) | null = null;

  get current(): R | undefined {
    return this.list[this.index];
  }

  /** The first request on opening. */
  protected abstract firstQuery(): Promise<void>;

  /** The picker's labels: the classes (0) or the review states (1). */
  protected abstract sheetLabels(kind: 0 | 1): readonly string[];

  /** A filter choice. */
  abstract choose(kind: 0 | 1, i: number): void;

  /** Shows the entry `by` places on. */
  protected abstract move(by: 1 | -1): void;

  override initState(): void {
    this.stopKeyboard = jumpToEndOnKeyboard(
      () => this.mounted && navigator.isTop(this.route),
      () => this.scroll.jumpToEnd(),
    );
    void this.track(this.firstQuery());
  }

  override dispose(): void {
    this.stopKeyboard?.();
    this.stopKeyboard = null;
    this.scroll.bind(null);
  }

  /** The class picker (0) or the review-state picker (1). */
  showSheetDialog(kind: 0 | 1): Promise<void> {
    return this.exclusive('picker', async () => {
      this.sheetKind = kind;
      const i = await pickLabel(this.sheetLabels(kind));
      if (i == null || !this.mounted) return;
      this.choose(kind, i);
    }).then(() => undefined);
  }

  next(): void {
    if (this.index + 1 >= this.list.length) {
      ToastUtils.makeText('当前已经是最后一篇了').show();
      return;
    }
    this.move(+1);
  }

  previous(): void {
    if (this.index === 0) {
      ToastUtils.makeText('当前已经是第一篇').show();
      return;
    }
    this.move(-1);
  }

  private writes = 0;

  /**
   * Sends a write and decodes its reply, whose `msg` shows whatever its code;
   * null after a failure (logged). Callers run it inside `write`.
   */
  protected async sendWrite(name: string, reply: () => Promise<string>): Promise<ResultBean | null> {
    const bean = await this.load(`${name}#${++this.writes}`, reply, ResultBean, { name });
    if (bean) ToastUtils.makeText(bean.msg ?? '').show();
    return bean;
  }
}
