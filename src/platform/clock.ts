/** Time for the module; tests replace `now` to fix the date. */
export const clock = {
  now: (): Date => new Date(),
  setTimeout: (fn: () => void, ms: number): ReturnType<typeof setTimeout> => setTimeout(fn, ms),
  clearTimeout: (id: ReturnType<typeof setTimeout>): void => clearTimeout(id),
  setInterval: (fn: () => void, ms: number): ReturnType<typeof setInterval> => setInterval(fn, ms),
  clearInterval: (id: ReturnType<typeof setInterval>): void => clearInterval(id),
  /** Runs `fn` once after the next frame is drawn; returns a cancel function. */
  afterNextFrame: (fn: () => void): (() => void) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => fn());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(fn, 16);
    return () => clearTimeout(id);
  },
};

/** Fixes `clock.now()` to the given instant; returns a restore function. */
export function fixClock(at: Date): () => void {
  const before = clock.now;
  clock.now = () => new Date(at.getTime());
  return () => {
    clock.now = before;
  };
}

/** For tests: frames come only when `frame()` is called. */
export interface FakeFrames {
  /** Draws one frame: runs what waited for it; answers how many ran. */
  frame(): number;
  /** Calls waiting for the next frame. */
  readonly pending: number;
  restore(): void;
}

export function fakeFrames(): FakeFrames {
  const before = clock.afterNextFrame;
  let waiting: (() => void)[] = [];
  clock.afterNextFrame = (fn) => {
    const call = () => fn();
    waiting.push(call);
    return () => {
      waiting = waiting.filter((c) => c !== call);
    };
  };
  return {
    frame() {
      const now = waiting;
      waiting = [];
      for (const c of now) c();
      return now.length;
    },
    get pending() {
      return waiting.length;
    },
    restore() {
      clock.afterNextFrame = before;
    },
  };
}

/** Runs `fn` once the browser has nothing else to do (soon, where it cannot tell). */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 3000 });
  else setTimeout(fn, 1);
}
