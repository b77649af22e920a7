import { clock } from '../platform/clock';

export type ScrollDirection = 'vertical' | 'horizontal';

/** Whether a scrolled box is at (or past) the end of its content in `direction`. */
export function atScrollEnd(el: HTMLElement, direction: ScrollDirection): boolean {
  if (direction === 'horizontal') return el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
  return el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
}

/**
 * Loading more when a list is scrolled to its end: the flag is set, the
 * trigger waits `waitMs`, runs the load and clears the flag when it ends.
 * Reaching the end again meanwhile does nothing. `cancel` ends a wait or a
 * load under way: its wait starts nothing and its end no longer clears the flag.
 */
export class EndReach {
  /** A load-more is waiting or running. */
  busy = false;
  private generation = 0;

  constructor(
    readonly waitMs: number,
    readonly direction: ScrollDirection,
    private readonly changed: () => void = () => undefined,
  ) {}

  /** Starts a load-more unless one is under way; `load` is told whether its turn is still current. */
  async reach(load: (current: () => boolean) => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.busy = true;
    this.changed();
    await new Promise<void>((resolve) => clock.setTimeout(resolve, this.waitMs));
    if (!current()) return;
    try {
      await load(current);
    } finally {
      if (current()) {
        this.busy = false;
        this.changed();
      }
    }
  }

  /** Ends the load-more under way, if any, and clears the flag. */
  cancel(): void {
    this.generation++;
    this.busy = false;
  }

  /** Calls `onEnd` on each scroll of `el` that reaches the end; hands back the remover. */
  listen(el: HTMLElement, onEnd: () => void): () => void {
    const onScroll = () => {
      if (atScrollEnd(el, this.direction)) onEnd();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }
}
