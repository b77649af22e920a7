/**
 * Shapes for two profile reducers: one matches `samples` to `nodes` by id, the other sums trace
 * events on one thread within a window; both return milliseconds, largest first.
 */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  /**
   * Microseconds; sample i is charged entry i + 1, so without this field every function gets 0 ms.
   */
  timeDeltas?: number[];
}
export function topSelfTime(profile: CpuProfile, top?: number): { name: string; where: string; ms: number }[];
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}
export function traceByKind(
  events: readonly TraceEvent[],
  from: number,
  to: number,
): { name: string; ms: number; count: number }[];
