/*
 * Checks the chart's arithmetic first and then what the painter makes of it. The layout helpers
 * are called with plain numbers, while the painter draws into a recording canvas whose list of
 * operations is inspected for positions, texts and order. The start x is module state that lasts
 * across tests, so the painter and position tests pass their own start and gap.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas, type PaintOp } from '../../utils/DashPainter';
import { XBDataPainter } from './XBDataPainter';
import {
  findModelIndex,
  gridY,
  hoverLeft,
  hoverValueText,
  leftTitleContents,
  pointGapFor,
  pointValueText,
  pointX,
  raiseXbLineChartStartX,
  stripWidth,
  valueY,
  xbLineChartMaxValue,
  xbLineChartStartX,
} from './XBLineChartConfig';
import { XBLineChartModel } from './XBLineChartModel';
import { placeholderModels } from './XBLineChart';

/**
 * One series holding the given values; called with no arguments it gives a series without values.
 */
const series = (...values: number[]) => [new XBLineChartModel('成长值', 0xff2196f3, values)];

describe('y-axis labels', () => {
  // The step is the largest value / 7, rounded up: 12 gives 2 and labels from 14, and 7.5 also
  // gives 2. For -1 the rounding ends at zero, so the step falls back to 1. For -10 it is -1, and
  // the labels run from -7 up to 0; the last must be a plain 0, as toEqual tells -0 from 0.
  it.each([
    ['largest 12', [3, 12, 5], [14, 12, 10, 8, 6, 4, 2, 0]],
    ['largest 7', [7, 1], [7, 6, 5, 4, 3, 2, 1, 0]],
    ['largest 7.5', [7.5], [14, 12, 10, 8, 6, 4, 2, 0]],
    ['largest below 1', [0.4], [7, 6, 5, 4, 3, 2, 1, 0]],
    ['largest 0', [0, 0], []],
    ['only negative values, the largest above -7', [-3, -1], [7, 6, 5, 4, 3, 2, 1, 0]],
    ['only negative values, the largest -10', [-12, -10], [-7, -6, -5, -4, -3, -2, -1, 0]],
  ])('%s', (_name, values, labels) => {
    expect(leftTitleContents(series(...values))).toEqual(labels);
  });

  it('the placeholder series of an empty chart gives 7 to 0', () => {
    expect(leftTitleContents(placeholderModels())).toEqual([7, 6, 5, 4, 3, 2, 1, 0]);
  });

  // The search starts at -Infinity, not 0, so a chart of negative values reports -1 and not 0.
  // Only when no value exists at all does 0 stand in.
  it('takes the largest value over every series', () => {
    expect(xbLineChartMaxValue([...series(1, 2), ...series(9, 3)])).toBe(9);
    expect(xbLineChartMaxValue([])).toBe(0);
    expect(xbLineChartMaxValue(series(-3, -1))).toBe(-1);
    expect(xbLineChartMaxValue([...series(-3), ...series(-8, -2)])).toBe(-2);
    expect(xbLineChartMaxValue([...series(), ...series()])).toBe(0);
  });
});

describe('point positions', () => {
  // 280 - 40 - (12 / 14) × 210 = 60. Zero sits 40 above the bottom and the top label 30 below the
  // top.
  it('a value 12 under the top label 14 lies at 60 when the painter is 280 high', () => {
    expect(valueY(12, 14, 280)).toBeCloseTo(60);
    expect(valueY(0, 14, 280)).toBe(240);
    expect(valueY(14, 14, 280)).toBe(30);
  });

  it('grid lines match the label centres 30 … 240', () => {
    expect(Array.from({ length: 8 }, (_, i) => gridY(i, 8, 280))).toEqual([
      30, 60, 90, 120, 150, 180, 210, 240,
    ]);
  });

  it('x of point j is start + j × gap', () => {
    expect(pointX(0, 20, 50)).toBe(20);
    expect(pointX(3, 20, 50)).toBe(170);
  });
});

describe('painter width', () => {
  const visible = 320;
  const start = 20;
  // (320 - 40) / 6 ≈ 46.7.
  const gap = pointGapFor(visible, start);

  it('seven points span the visible width', () => {
    expect(pointX(6, start, gap)).toBeCloseTo(visible - start);
  });

  // 5 points need only about 227 and 7 need exactly 320, so both keep the visible width; 12 need
  // about 553 and widen the strip.
  it.each([
    [5, visible],
    [7, visible],
    [12, 11 * gap + 2 * start],
  ])('%i points: %f wide', (count, width) => {
    expect(stripWidth(visible, count, start, gap)).toBeCloseTo(width);
  });
});

describe('the read-out', () => {
  const start = 20;
  const gap = 50;

  // Points lie at 20, 70, 120, 170 and 220. Both comparisons are strict, so 74.9 still belongs to
  // the point at 70 and 75 does not.
  it.each([
    ['3 right of point 2', 123, 2],
    ['3 left of point 1', 67, 1],
    ['4.9 away', 74.9, 1],
    ['exactly 5 away', 75, null],
    ['6 away from every point', 126, null],
    ['no touch', null, null],
  ])('%s', (_name, x, index) => {
    expect(findModelIndex(x, 5, start, gap)).toBe(index);
  });

  // A fifth point would lie exactly at 220, but a count of 4 ends the search at 170.
  it('does not look past the longest series', () => {
    expect(findModelIndex(220, 4, start, gap)).toBeNull();
  });

  // The box is 125 wide, so its left is the touch less 62.5. A touch at 30 would give -32.5 and is
  // held at 0; one at 300 would end at 362.5 and is pulled back to 195.
  it.each([
    ['centred on the touch', 150, 87.5],
    ['kept at the left edge', 30, 0],
    ['right edge at the visible right edge', 300, 320 - 125],
  ])('box %s', (_name, position, left) => {
    expect(hoverLeft(position, 320)).toBe(left);
  });

  // Math.round alone turns -2.5 into -2; rounding the absolute value and restoring the sign gives
  // -3.
  it.each([
    [85.4, '85', '85.4'],
    [85.5, '86', '85.5'],
    [85, '85', '85.0'],
    [0, '0', '0.0'],
    [-2.5, '-3', '-2.5'],
  ])('value %f reads %s in the box and %s at the point', (v, boxText, pointText) => {
    expect(hoverValueText(v)).toBe(boxText);
    expect(pointValueText(v)).toBe(pointText);
  });

  it('a series shorter than the index shows no value', () => {
    expect(hoverValueText(undefined)).toBe('');
  });
});

describe('the process-wide start x', () => {
  it('only grows', () => {
    // Compared with the current value rather than 15, since an earlier raise in the same process
    // would persist.
    const before = xbLineChartStartX;
    raiseXbLineChartStartX(before + 7);
    expect(xbLineChartStartX).toBe(before + 7);
    raiseXbLineChartStartX(1);
    expect(xbLineChartStartX).toBe(before + 7);
  });
});

describe('XBDataPainter', () => {
  const paint = (p: XBDataPainter, width = 320, height = 280) => {
    const c = new RecordingCanvas();
    p.paint(c, { width, height });
    return c.ops;
  };
  // Keeps drawing order: the value texts of the series come before the x texts.
  const texts = (ops: PaintOp[]) => ops.flatMap((o) => (o.op === 'text' ? [o.text] : []));

  // With top label 14, the value 12 lies at y 60 and 7 at 240 - 105 = 135. Rounding the y hides
  // floating-point remainders.
  it('draws each point, the line to the next and its value text', () => {
    const ops = paint(new XBDataPainter(series(12, 7), 14, 8, ['第1次', '第2次'], null, 20, 50));
    const circles = ops.filter((o) => o.op === 'circle');
    expect(circles.map((o) => o.op === 'circle' && [o.center.x, Math.round(o.center.y)])).toEqual([
      [20, 60],
      [70, 135],
    ]);
    expect(texts(ops)).toEqual(['12.0', '7.0', '第1次', '第2次']);
  });

  // Dividing by a top label of 0 would give NaN positions. The x texts are still drawn, because
  // they follow the number of values and not their size.
  it('with a top label of 0 draws no series and no division by zero', () => {
    const ops = paint(new XBDataPainter(series(0, 0), 0, 0, ['一月', '二月'], null, 20, 50));
    expect(ops.some((o) => o.op === 'circle')).toBe(false);
    expect(texts(ops)).toEqual(['一月', '二月']);
    for (const o of ops)
      if (o.op === 'line') expect(Number.isFinite(o.from.y) && Number.isFinite(o.to.y)).toBe(true);
  });

  // 101 lies between the points at 70 and 120, out of reach of both. Being last puts the line on
  // top of everything else.
  it('the red line is drawn last at the touch, even away from every point', () => {
    const ops = paint(new XBDataPainter(series(3), 7, 8, ['a'], 101, 20, 50));
    const last = ops[ops.length - 1];
    expect(last).toMatchObject({ op: 'line', from: { x: 101, y: 0 }, to: { x: 101, y: 280 } });
  });

  // Stepping by -1 would never pass the width and the loop would not end, so a single tick at the
  // start is drawn. With the 8 grid lines that makes 9; one lone point adds no connecting line.
  it('stops the ticks when the gap is not positive (a view narrower than two starts)', () => {
    const ops = paint(new XBDataPainter(series(3), 7, 8, ['a'], null, 20, -1), 30);
    expect(ops.filter((o) => o.op === 'line').length).toBe(8 + 1);
  });

  describe('positions, in a painter 300 high', () => {
    // At 300 the grid lines are 230 / 7 ≈ 32.9 apart instead of 30, so positions fixed for a
    // height of 280 would fail here.
    const H = 300;
    const ops = paint(new XBDataPainter(series(14, 7), 14, 8, ['第1次', '第2次'], null, 20, 50), 320, H);
    const lines = ops.flatMap((o) => (o.op === 'line' ? [o] : []));
    const textAt = (t: string) => ops.find((o) => o.op === 'text' && o.text === t);

    it('grid lines from 30 down to H − 40', () => {
      const grid = lines.filter((l) => l.from.x === 0 && l.to.x === 320);
      expect(grid.map((l) => l.from.y)).toEqual(Array.from({ length: 8 }, (_, i) => 30 + ((H - 70) * i) / 7));
      expect(grid.at(-1)?.from.y).toBe(H - 40);
    });

    // The last tick falls exactly on the width of 320, which the loop includes.
    it('ticks 7 long, up from the last grid line, at every point x', () => {
      const ticks = lines.filter((l) => l.from.x === l.to.x && l.from.y === H - 40);
      expect(ticks.map((l) => [l.from.x, l.from.y, l.to.y])).toEqual(
        [20, 70, 120, 170, 220, 270, 320].map((x) => [x, H - 40, H - 47]),
      );
    });

    // Value texts start 10 left of their point and 15 above it: 7 lies at y 145, so its text is at
    // 130. The x texts are centred on the point, 25 above the bottom.
    it.each([
      ['the value text 14.0', '14.0', { x: 20 - 10, y: 30 - 15 }, 'left'],
      ['the value text 7.0', '7.0', { x: 70 - 10, y: H - 40 - (7 / 14) * (H - 70) - 15 }, 'left'],
      ['the x text 第1次', '第1次', { x: 20, y: H - 25 }, 'center'],
      ['the x text 第2次', '第2次', { x: 70, y: H - 25 }, 'center'],
    ])('%s', (_, text, at, align) => {
      expect(textAt(text)).toMatchObject({ at, align });
    });

    it('points on the lines between them', () => {
      const circles = ops.flatMap((o) => (o.op === 'circle' ? [[o.center.x, o.center.y, o.radius]] : []));
      expect(circles).toEqual([
        [20, 30, 1],
        [70, H - 40 - (7 / 14) * (H - 70), 1],
      ]);
      expect(lines).toContainEqual(
        expect.objectContaining({ from: { x: 20, y: 30 }, to: { x: 70, y: H - 40 - (7 / 14) * (H - 70) } }),
      );
    });
  });

  // The top label is 7 here, so a negative value adds to the zero line at 240: -3 lands at 330 and
  // -1 at 270.
  it('an all-negative series shows its points and texts below the axis', () => {
    const models = series(-3, -1);
    const top = leftTitleContents(models)[0];
    const ops = paint(new XBDataPainter(models, top, 8, ['一月', '二月'], null, 20, 50));
    const circles = ops.flatMap((o) => (o.op === 'circle' ? [[o.center.x, o.center.y]] : []));
    expect(circles).toEqual([
      [20, 240 + (3 / 7) * 210],
      [70, 240 + (1 / 7) * 210],
    ]);
    expect(texts(ops)).toEqual(['-3.0', '-1.0', '一月', '二月']);
  });
});
