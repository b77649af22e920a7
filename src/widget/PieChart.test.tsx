/*
 * Checks the slice geometry from `pieSlices` first and then what `PieChart` puts into its SVG. The
 * main concern is the edges: a slice without an angle, one slice that fills the circle, and lists
 * whose sum is 0.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PieChart, pieSlices, type PieEntry } from './PieChart';

afterEach(cleanup);

/**
 * There are four colours, so a fifth value would get an undefined one.
 */
const entries = (...values: number[]): PieEntry[] =>
  values.map((value, i) => ({
    name: `项${i}`,
    value,
    color: ['#13DFEC', '#FF9B1A', '#FFC227', '#4DC6FF'][i],
  }));

describe('pie slices', () => {
  it('4, 6, 2 and 0 take 120°, 180°, 60° and no angle, one after the other', () => {
    // The sum is 12, so 4 takes 4 / 12 × 360 = 120°, and each start is the sum of the sweeps
    // before it.
    const s = pieSlices(entries(4, 6, 2, 0), 200);
    expect(s.map((x) => [x.startAngle, x.sweep])).toEqual([
      [0, 120],
      [120, 180],
      [300, 60],
      [360, 0],
    ]);
    expect(s.map((x) => x.path === '')).toEqual([false, false, false, true]);
    // The radius is half of 200. A sweep of exactly 180° keeps the large-arc flag at 0, because
    // only more than 180° sets it.
    expect(s[1].path).toContain('A 100 100 0 0 1');
  });

  it('one slice with all the value is a whole disc', () => {
    const [a, b] = pieSlices(entries(5, 0), 200);
    expect([a.sweep, b.sweep]).toEqual([360, 0]);
    expect(a.path).not.toContain('NaN');
  });

  it.each([
    ['all zero', [0, 0, 0]],
    ['empty', []],
  ])('a list summing to 0 (%s) draws no slice path and no NaN', (_case, values) => {
    const s = pieSlices(entries(...values), 200);
    // This holds trivially for the empty list; the rendered checks below are what test that case.
    expect(s.every((x) => x.path === '' && x.sweep === 0)).toBe(true);
    const { container } = render(<PieChart entries={entries(...values)} size={200} />);
    expect(container.querySelectorAll('[data-testid="pie-slice"]')).toHaveLength(0);
    expect(container.querySelector('[data-testid="pie-empty"]')).not.toBeNull();
    expect(container.innerHTML).not.toContain('NaN');
  });

  it('draws one path per slice with an angle, in its colour', () => {
    const { container } = render(<PieChart entries={entries(4, 6, 2, 0)} size={200} />);
    const paths = [...container.querySelectorAll('[data-testid="pie-slice"]')];
    expect(paths.map((p) => p.getAttribute('fill'))).toEqual(['#13DFEC', '#FF9B1A', '#FFC227']);
  });
});
