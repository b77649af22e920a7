/*
 * Feeds hand-made traces to `traceByKind`: one mixes work that counts with work that is nested, on
 * another thread, outside a task or past the window, and the other names no main thread. Times go
 * in as microseconds and come out as milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { traceByKind, type TraceEvent } from './profile.mjs';

const MAIN = { pid: 1, tid: 7 };
/**
 * Builds an event with a duration (`ph: 'X'`), the only phase that is summed; `at` moves it to
 * another thread.
 */
const x = (name: string, ts: number, dur: number, at = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts,
  dur,
  ...at,
});

describe('traceByKind', () => {
  it("sums the work directly under the main thread's tasks, in the window, by kind", () => {
    const events: TraceEvent[] = [
      { name: 'thread_name', ph: 'M', ts: 0, ...MAIN, args: { name: 'CrRendererMain' } },
      { name: 'thread_name', ph: 'M', ts: 0, pid: 1, tid: 9, args: { name: 'Compositor' } },
      x('RunTask', 1000, 5000),
      x('FunctionCall', 1000, 3000),
      x('Layout', 2000, 500), // inside the script: counted with it, not again
      x('Layout', 4000, 1000),
      x('RunTask', 7000, 2000),
      x('Layout', 7000, 2000),
      x('Paint', 7500, 300, { pid: 1, tid: 9 }), // another thread
      x('RunTask', 20_000, 1000), // after the window
      x('Layout', 20_000, 1000),
      x('Layout', 12_000, 400), // outside any task
    ];
    // Layout is 1000 + 2000 µs over two events, so it ties with the script at 3 ms; the stable
    // sort then keeps the kind met first in front.
    expect(traceByKind(events, 0, 15_000)).toEqual([
      { name: 'FunctionCall', ms: 3, count: 1 },
      { name: 'Layout', ms: 3, count: 2 },
    ]);
  });

  it('gives nothing without the main thread', () => {
    expect(traceByKind([x('RunTask', 0, 10)], 0, 100)).toEqual([]);
  });
});
