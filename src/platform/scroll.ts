/**
 * The vertical position of a page's scrolled area, held by the page's state.
 * The view binds its element; without one (Node tests) the offset is kept here.
 */
export class ScrollPosition {
  offset = 0;
  private el: HTMLElement | null = null;

  /** The view's element, or null when it goes. */
  bind(el: HTMLElement | null): void {
    this.el = el;
  }

  /** The view tells the position as the user scrolls. */
  onScroll(offset: number): void {
    this.offset = offset;
  }

  /** Jumps, without animation, to the top. */
  jumpToTop(): void {
    this.offset = 0;
    if (this.el) this.el.scrollTop = 0;
  }

  /** Jumps, without animation, to the end. */
  jumpToEnd(): void {
    if (!this.el) {
      this.offset = Number.POSITIVE_INFINITY;
      return;
    }
    this.el.scrollTop = this.el.scrollHeight;
    this.offset = this.el.scrollTop;
  }
}
