/*
 * Checks the benchmark's arithmetic on small hand-worked inputs, with weight on the edges: no
 * values, missing figures, a value exactly on a limit. `spread` uses `median`, and
 * `firstRequestBudget` takes two spreads and hands a median to `budget`, so a change in how
 * missing values are dropped can break several groups at once. An unmeasured figure is null, while
 * 0 counts as a real one.
 */
import { describe, expect, it } from 'vitest';
import { budget, firstRequestBudget, frameStats, median, ratio, spread } from './stats.mjs';

describe('median and spread', () => {
  // For an even count the two middle values are averaged: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives
  // (2 + 3) / 2 = 2.5.
  it.each([
    { values: [5], median: 5 },
    { values: [9, 1, 5], median: 5 },
    { values: [4, 1, 3, 2], median: 2.5 },
    // a run that gave no figure does not shift the middle
    { values: [10, null, 30, undefined, 20], median: 20 },
    { values: [Number.NaN, 7], median: 7 },
    { values: [], median: null },
  ])('median of $values is $median', ({ values, median: m }) => {
    expect(median(values)).toBe(m);
  });

  it('sorts numerically, not as text', () => {
    expect(median([100, 9, 20])).toBe(20);
    expect(spread([100, 9, 20])).toEqual({ median: 20, min: 9, max: 100, n: 3 });
  });

  it('leaves its input in place', () => {
    const values = [3, 1, 2];
    // The sort runs on the new array that `filter` returns; sorting the argument itself would
    // reorder the caller's runs.
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('counts only the runs with a figure', () => {
    expect(spread([null, 12, 8])).toEqual({ median: 10, min: 8, max: 12, n: 2 });
    expect(spread([null])).toEqual({ median: null, min: null, max: null, n: 0 });
  });
});

describe('frameStats', () => {
  // Each frame is the gap between neighbouring timestamps, so four stamps give three frames; in
  // the second row 67 - 16 = 51 is just over the default threshold.
  it.each([
    { name: 'steady 60 fps', stamps: [0, 16.7, 33.4, 50.1], slow: 0, longest: 16.7, frames: 3 },
    { name: 'one 51 ms frame', stamps: [0, 16, 67, 83], slow: 1, longest: 51, frames: 3 },
    { name: 'exactly 50 ms is not slow', stamps: [0, 50, 100], slow: 0, longest: 50, frames: 2 },
    { name: 'the longest frame at the end', stamps: [0, 16, 32, 152], slow: 1, longest: 120, frames: 3 },
    { name: 'one timestamp is no frame', stamps: [10], slow: 0, longest: null, frames: 0 },
  ])('$name', ({ stamps, slow, longest, frames }) => {
    const f = frameStats(stamps);
    expect(f.frames).toBe(frames);
    expect(f.slow).toBe(slow);
    // null needs its own check because `toBeCloseTo` takes numbers, and differences such as 50.1 -
    // 33.4 carry floating-point error.
    if (longest === null) expect(f.longest).toBeNull();
    else expect(f.longest).toBeCloseTo(longest, 6);
  });

  it('takes another threshold', () => {
    // The gaps are 30, 30 and 100, all above 25; the default of 50 would count only the last.
    expect(frameStats([0, 30, 60, 160], 25).slow).toBe(3);
  });
});

describe('ratio and budget', () => {
  // A zero of ours is a valid ratio, but a zero baseline gives null instead of a division by zero.
  it.each([
    { ours: 300, baseline: 150, expected: 2 },
    { ours: 0, baseline: 150, expected: 0 },
    { ours: 300, baseline: 0, expected: null },
    { ours: null, baseline: 150, expected: null },
    { ours: 300, baseline: null, expected: null },
  ])('ratio($ours, $baseline) = $expected', ({ ours, baseline, expected }) => {
    expect(ratio(ours, baseline)).toBe(expected);
  });

  // The limit itself still passes.
  it.each([
    { value: 150, ok: true },
    { value: 150.01, ok: false },
    { value: 0, ok: true },
    // an unmeasured figure fails the budget
    { value: null, ok: false },
    { value: Number.NaN, ok: false },
  ])('$value against 150 is ok: $ok', ({ value, ok }) => {
    expect(budget('first request', value, 150, 'ms').ok).toBe(ok);
  });
});

describe('firstRequestBudget', () => {
  const ms = spread([40, 60, 50]);
  it('times the first request of a home that sends one', () => {
    expect(firstRequestBudget('read_tea', spread([2, 2, 2]), ms, 150)).toEqual([
      { name: 'read_tea: start message → first request', value: 50, limit: 150, unit: 'ms', ok: true },
    ]);
  });

  it('leaves the budget out for a home whose start sends no request', () => {
    // The count's maximum of 0 returns an empty list before the null median is looked at;
    // otherwise that null would fail the budget.
    expect(firstRequestBudget('module_scan', spread([0, 0, 0]), spread([null, null, null]), 150)).toEqual([]);
  });

  it.each([
    // one run that sent a request: the home does send one, and the missing figures fail
    { requests: [0, 1, 0], first: [null, 30, null], ok: true },
    { requests: [0, 1, 0], first: [null, null, null], ok: false },
    // no run measured at all: not measured is no proof
    { requests: [], first: [], ok: false },
  ])('requests $requests keep the budget (ok: $ok)', ({ requests, first, ok }) => {
    // Counts of 0, 1, 0 have a maximum of 1, so the line stays and the single time, 30, is its
    // median. With no runs the maximum is null, not 0, so the line stays and fails.
    const out = firstRequestBudget('x', spread(requests), spread(first), 150);
    expect(out.map((b) => b.ok)).toEqual([ok]);
  });
});
