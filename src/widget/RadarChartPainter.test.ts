/*
 * Tests the radar chart in two layers. The geometry functions are checked by distance and
 * direction from the centre, and the painter by the operations it leaves on a `RecordingCanvas`,
 * whose order shows what lies over what. Expected positions in the painting tests come from
 * `radarRingVertices`, so they rest on the geometry tests holding first.
 */
import { describe, expect, it } from 'vitest';
import { RaderChartModel } from '../jsonmodule/RaderChartModel';
import { RecordingCanvas, type PaintOp } from '../utils/DashPainter';
import { RadarChartPainter, radarRingVertices, radarScorePoint, radarScoreRadius } from './RadarChartPainter';

const size = { width: 200, height: 200 };
const R = 100;
/**
 * The centre (100, 100) is fixed here, so this fits only the 200 × 200 `size`; the wide view below
 * compares a coordinate instead.
 */
const dist = (p: { x: number; y: number }) => Math.hypot(p.x - 100, p.y - 100);
const models = (...values: number[]) => values.map((v, i) => new RaderChartModel(`笔画${i}(${v})`, v));

describe('geometry', () => {
  it.each([1, 2, 3, 4])('ring %i lies at k / 4 of the radius', (k) => {
    for (const v of radarRingVertices(size, k)) expect(dist(v)).toBeCloseTo((k / 4) * R);
  });

  it('axis 0 points straight up, axis 1 to the upper right', () => {
    // Ring 4 has the full radius of 100, so the top vertex is at (100, 0). Axis 1 lies 18° above
    // the horizontal, at about (195.1, 69.1).
    const [top, upperRight] = radarRingVertices(size, 4);
    expect(top.x).toBeCloseTo(100);
    expect(top.y).toBeCloseTo(0);
    expect(upperRight.x).toBeGreaterThan(100);
    expect(upperRight.y).toBeLessThan(100);
  });

  // Each radius is 0.75 × value + 25 for R = 100: 50 gives 37.5 + 25 = 62.5, and 150 gives 137.5,
  // since nothing is clamped.
  it.each([
    ['0 on ring 1', 0, 0.25 * R],
    ['50 between rings 2 and 3', 50, 0.625 * R],
    ['100 on ring 4', 100, R],
    ['150 outside ring 4', 150, 1.375 * R],
    ['-20 inside ring 1', -20, 0.1 * R],
  ])('a score of %s', (_name, value, radius) => {
    expect(radarScoreRadius(value, R)).toBeCloseTo(radius);
    expect(dist(radarScorePoint(size, 2, value))).toBeCloseTo(radius);
  });

  it('below -33 a score passes through the centre to the other side', () => {
    // The radius is −37.5 + 25 = −12.5, so the point on the upward axis lands below the centre, at
    // y = 112.5.
    const p = radarScorePoint(size, 0, -50);
    expect(p.y).toBeGreaterThan(100);
  });

  it('a wide view takes its radius from the width alone', () => {
    const [top] = radarRingVertices({ width: 300, height: 100 }, 4);
    // The centre is at y = 50 and the radius is 300 / 2 = 150, so the top vertex lies at −100,
    // above the view.
    expect(top.y).toBeCloseTo(50 - 150);
  });
});

describe('painting', () => {
  const paint = (values: number[]) => {
    const c = new RecordingCanvas();
    new RadarChartPainter(0xff68d3b0, models(...values)).paint(c, size);
    return c.ops;
  };
  // The full colour picks out the outline alone: the area's fill carries a lower alpha and the
  // dots are circles, not paths.
  const areaOf = (ops: PaintOp[]) => ops.filter((o) => o.op === 'path' && o.paint.color === 0xff68d3b0);

  it('all scores 0: the score area is ring 1, with its points on ring 1', () => {
    const ops = paint([0, 0, 0, 0, 0]);
    const [outline] = areaOf(ops);
    // This narrows the `PaintOp` union for the compiler so that `contours` can be read.
    if (outline.op !== 'path') throw new Error('no outline');
    outline.contours[0].points.forEach((p, j) => {
      expect(p.x).toBeCloseTo(radarRingVertices(size, 1)[j].x);
      expect(p.y).toBeCloseTo(radarRingVertices(size, 1)[j].y);
    });
    const dots = ops.filter((o) => o.op === 'circle');
    expect(dots).toHaveLength(5);
    for (const d of dots) if (d.op === 'circle') expect(dist(d.center)).toBeCloseTo(25);
  });

  it('draws background, rings and labels, axes, then the score area over them', () => {
    const ops = paint([80, 60, 90, 70, 50]);
    expect(ops[0]).toMatchObject({ op: 'path', paint: { color: 0x66cad0e8, style: 'fill' } });
    const firstText = ops.findIndex((o) => o.op === 'text');
    // 0x4d is 77, the alpha the painter gives the fill of the score area.
    const fill = ops.findIndex((o) => o.op === 'path' && o.paint.color === 0x4d68d3b0);
    expect(firstText).toBeGreaterThan(0);
    expect(fill).toBeGreaterThan(firstText);
    expect(ops.filter((o) => o.op === 'text').map((o) => o.op === 'text' && o.text)).toEqual([
      '笔画0(80)',
      '笔画1(60)',
      '笔画2(90)',
      '笔画3(70)',
      '笔画4(50)',
    ]);
  });

  it('places the labels around ring 4 as each side needs', () => {
    const labels = paint([1, 2, 3, 4, 5]).filter((o) => o.op === 'text');
    const ring4 = radarRingVertices(size, 4);
    // The order follows the axes clockwise from the top: top, upper right, lower right, lower
    // left, upper left.
    expect(labels.map((o) => o.op === 'text' && o.align)).toEqual([
      'center',
      'left',
      'left',
      'center',
      'right',
    ]);
    const [top, right] = labels;
    if (top.op !== 'text' || right.op !== 'text') throw new Error('no labels');
    expect(top.at.y).toBeCloseTo(ring4[0].y - 20);
    expect(right.at.x).toBeCloseTo(ring4[1].x + 5);
  });

  it('with fewer than five axes draws the missing ones at 0 without a label', () => {
    const ops = paint([100, 100]);
    const dots = ops.filter((o) => o.op === 'circle');
    // The two scores of 100 reach ring 4 at 100, and the three missing axes sit on ring 1 at 25.
    // Rounding removes the floating-point remainder.
    expect(dots.map((d) => d.op === 'circle' && Math.round(dist(d.center)))).toEqual([100, 100, 25, 25, 25]);
  });
});
