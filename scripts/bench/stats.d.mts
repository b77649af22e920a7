/**
 * Shapes for the benchmark's arithmetic, where null marks a figure that could not be worked out:
 * `spread` drops such inputs and counts the rest in `n`, and `budget` turns a missing value into a
 * line that is not ok.
 */
export interface Spread {
  median: number | null;
  min: number | null;
  max: number | null;
  n: number;
}
export interface FrameStats {
  frames: number;
  /**
   * Frames strictly longer than `slowMs`, which is 50 by default.
   */
  slow: number;
  longest: number | null;
  median: number | null;
}
export interface Budget {
  name: string;
  value: number | null;
  limit: number;
  unit: string;
  ok: boolean;
}
export function median(values: readonly (number | null | undefined)[]): number | null;
export function spread(values: readonly (number | null | undefined)[]): Spread;
export function frameStats(stamps: readonly number[], slowMs?: number): FrameStats;
export function ratio(ours: number | null | undefined, baseline: number | null | undefined): number | null;
export function budget(name: string, value: number | null | undefined, limit: number, unit: string): Budget;
export function firstRequestBudget(
  name: string,
  requests: Spread,
  firstRequestMs: Spread,
  limit: number,
): Budget[];
