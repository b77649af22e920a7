import { clock } from '../platform/clock';

export type ScrollDirection = 'vertical' | 'horizontal';

/** Whether an offset is at (or past) the largest one, give or take the browser's fraction of a pixel. */
const atEnd = (offset: number, max: number) => offset >= max - 1;

/** Whether a scrolled box is at (or past) the end of its content in `direction`. */
export function atScrollEnd(el: HTMLElement, direction: ScrollDirection): boolean {
  if (direction === 'horizontal') return atEnd(el.scrollLeft, el.scrollWidth - el.clientWidth);
  return atEnd(el.scrollTop, el.scrollHeight - el.clientHeight);
}

/** A scroll position in the trigger's direction that tells its listeners when it moves. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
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
  private wait: { timer: ReturnType<typeof setTimeout>; done: (go: boolean) => void } | null = null;
  private running: Promise<unknown> | null = null;

  constructor(
    readonly waitMs: number,
    readonly direction: ScrollDirection,
    private readonly changed: () => void = () => undefined,
  ) {}

  /** Starts a load-more unless one is under way (its reply is the caller's keyed load). */
  async reach(load: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.changed();
    const go = await new Promise<boolean>((done) => {
      this.wait = { timer: clock.setTimeout(() => done(true), this.waitMs), done };
    });
    this.wait = null;
    if (!go) return;
    const run = load();
    this.running = run;
    try {
      await run;
    } finally {
      if (this.running === run) {
        this.running = null;
        this.busy = false;
        this.changed();
      }
    }
  }

  /** Ends the load-more under way, if any, and clears the flag. */
  cancel(): void {
    if (this.wait) {
      clock.clearTimeout(this.wait.timer);
      this.wait.done(false);
    }
    this.running = null;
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

  /** Calls `onEnd` each time `position` moves to its end; hands back the remover. */
  listenTo(position: ScrollPosition, onEnd: () => void): () => void {
    const onMove = () => {
      if (atEnd(position.offset, position.maxScrollExtent)) onEnd();
    };
    position.addListener(onMove);
    return () => position.removeListener(onMove);
  }
}
