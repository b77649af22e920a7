/*
 * Checks the dimension chart on two levels: the state object mounted alone for slices, maximum and
 * colours, and the rendered page for the title, bars and texts. The random source is passed in, so
 * colours can be compared exactly.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../platform/json';
import { mountState } from '../../platform/page';
import { _CzdsDimensionChartPage, randomColour } from './_CzdsDimensionChartPage';
import { CzdsDimensionChartPage } from './CzdsDimensionChartPage';

afterEach(cleanup);

/**
 * A null becomes undefined, which JSON.stringify drops, so that detail has no value key at all.
 */
const details = (...values: (number | null)[]) =>
  decodeJson(
    JSON.stringify(
      values.map((value, i) => ({ name: `维${i + 1}`, value: value ?? undefined, proportion: `${i}%` })),
    ),
  ) as JsonValue[];
/** A fixed source: the numbers in turn, again from the start. */
const fixed = (...n: number[]) => {
  // The counter runs on while the modulo wraps it, so a list of two numbers gives first, second,
  // first again.
  let i = 0;
  return () => n[i++ % n.length];
};
const chart = (d: JsonValue[], random = fixed(0.5)) =>
  mountState(new _CzdsDimensionChartPage({ studentName: '陈思远', details: d }, random), null);

describe('the dimension chart', () => {
  it('3, −5 and 0: slices 3, 5, 0 and bars 60, 100, 0, the second blue and "-5分"', () => {
    const s = chart(details(3, -5, 0));
    expect(s.pieList.map((p) => [p.name, p.value])).toEqual([
      ['维1', 3],
      ['维2', 5],
      ['维3', 0],
    ]);
    // The maximum is taken over sizes without sign, so -5 wins over 3. The bars follow as 3 / 5 of
    // 100 = 60 and 5 / 5 of 100 = 100.
    expect(s.maxValue).toBe(5);
    render(<CzdsDimensionChartPage studentName="陈思远" details={details(3, -5, 0)} />);
    expect(screen.getByRole('heading').textContent).toBe('陈思远');
    const rows = screen.getAllByTestId('detail-row');
    expect(rows.map((r) => within(r).getByTestId('detail-score-bar').style.width)).toEqual([
      '60px',
      '100px',
      '0px',
    ]);
    expect(within(rows[1]).getByTestId('detail-score-bar').style.background).toBe('rgb(77, 198, 255)');
    expect(rows[1].textContent).toContain('-5分');
  });

  it('twelve details give twelve slices; a missing value is 0', () => {
    const s = chart(details(...Array.from({ length: 12 }, (_, i) => (i === 4 ? null : i + 1))));
    expect(s.pieList).toHaveLength(12);
    expect(s.pieList[4].value).toBe(0);
  });

  it('an empty list: the title, no pie and no rows', () => {
    render(<CzdsDimensionChartPage studentName="李沐阳" details={[]} />);
    expect(screen.getByRole('heading').textContent).toBe('李沐阳');
    expect(screen.queryByTestId('pie-chart')).toBeNull();
    expect(screen.queryAllByTestId('detail-row')).toHaveLength(0);
  });

  it('a fixed random source gives its colours, each channel 0 to 254, alpha 255', () => {
    const s = chart(details(1, 2), fixed(0, 0.5, 0.999999, 0.1, 0.2, 0.3));
    // Three numbers make one colour. 0.5 × 255 = 127.5 is cut to 127, which is 7F, and 0.1 × 255 =
    // 25.5 is cut to 25, which is 19.
    expect(s.pieList.map((p) => p.color)).toEqual(['#007FFEFF', '#19334CFF']);
    // Even a number just under 1 ends at 254, or FE.
    expect(randomColour(() => 0.9999999999)).toBe('#FEFEFEFF');
  });
});
