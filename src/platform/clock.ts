/** Time for the module; tests replace `now` to fix the date. */
export const clock = {
  now: (): Date => new Date(),
  setTimeout: (fn: () => void, ms: number): ReturnType<typeof setTimeout> => setTimeout(fn, ms),
  clearTimeout: (id: ReturnType<typeof setTimeout>): void => clearTimeout(id),
  setInterval: (fn: () => void, ms: number): ReturnType<typeof setInterval> => setInterval(fn, ms),
  clearInterval: (id: ReturnType<typeof setInterval>): void => clearInterval(id),
};

/** Fixes `clock.now()` to the given instant; returns a restore function. */
export function fixClock(at: Date): () => void {
  const before = clock.now;
  clock.now = () => new Date(at.getTime());
  return () => {
    clock.now = before;
  };
}
