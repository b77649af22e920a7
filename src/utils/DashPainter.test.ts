/*
 * Checks the dash painter from its arithmetic up to the SVG output. `dashPieces` is tested on bare
 * lengths, then `DashPainter.paint` draws into a `RecordingCanvas` whose recorded operations are
 * read back, so nothing is rendered. The last group passes such operations to `canvasSvg` and
 * reads the props of the resulting element, with the device pixel ratio stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  canvasSvg,
  colorCss,
  contourLength,
  dashPieces,
  DashPainter,
  RecordingCanvas,
  withAlpha,
} from './DashPainter';

const line = (length: number) => ({
  points: [
    { x: 0, y: 0 },
    { x: length, y: 0 },
  ],
  closed: false,
});

describe('dash pieces', () => {
  // With dash 3 and gap 3 the period is 6. A length of 23 holds three periods, and the remaining
  // 18 to 23 is drawn whole, 5 long, with no gap cut into it.
  it.each([
    [
      'a line of 20',
      20,
      [
        [0, 3],
        [6, 9],
        [12, 15],
        [18, 20],
      ],
    ],
    ['a line of 5: the whole line is the tail', 5, [[0, 5]]],
    [
      'a line of whole periods: no tail',
      12,
      [
        [0, 3],
        [6, 9],
      ],
    ],
    [
      'a line of 23: the tail is longer than a dash',
      23,
      [
        [0, 3],
        [6, 9],
        [12, 15],
        [18, 23],
      ],
    ],
  ])('%s', (_name, length, pieces) => {
    expect(dashPieces(length, 3, 3)).toEqual(pieces);
  });
});

describe('DashPainter.paint', () => {
  it('draws each piece of a straight line with the given paint', () => {
    const canvas = new RecordingCanvas();
    const paint = { color: 0x8a000000, style: 'stroke' as const, strokeWidth: 0 };
    new DashPainter({ step: 3, span: 3 }).paint(canvas, [line(20)], paint);
    // An operation other than a path maps to false, so it fails the comparison below.
    const xs = canvas.ops.map((o) => o.op === 'path' && o.contours[0].points.map((p) => p.x));
    expect(xs).toEqual([
      [0, 3],
      [6, 9],
      [12, 15],
      [18, 20],
    ]);
    expect(canvas.ops.every((o) => o.op === 'path' && o.paint === paint)).toBe(true);
  });

  it('follows a closed contour round its corners', () => {
    const square = {
      points: [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
        { x: 0, y: 10 },
      ],
      closed: true,
    };
    expect(contourLength(square)).toBe(40);
    const canvas = new RecordingCanvas();
    // The period is 13, so the pieces are 0–9, 13–22, 26–35 and the tail 39–40.
    new DashPainter({ step: 9, span: 4 }).paint(canvas, [square], { color: 0xff000000, style: 'stroke' });
    const first = canvas.ops[0];
    if (first.op !== 'path') throw new Error('no dash');
    expect(first.contours[0].points).toEqual([
      { x: 0, y: 0 },
      { x: 9, y: 0 },
    ]);
    // Distance 13 lies 3 down the right side and 22 lies 2 back along the bottom. The corner at
    // distance 20 must appear as a point of its own, or the dash would cut across it.
    const second = canvas.ops[1];
    if (second.op !== 'path') throw new Error('no dash');
    expect(second.contours[0].points).toEqual([
      { x: 10, y: 3 },
      { x: 10, y: 10 },
      { x: 8, y: 10 },
    ]);
    expect(canvas.ops).toHaveLength(4); // 3 periods of 13, then the tail 39 … 40
  });
});

describe('colours', () => {
  it.each([
    [0xff68d3b0, 'rgb(104,211,176)'],
    [0x8a000000, 'rgba(0,0,0,0.5412)'],
    [0x00000000, 'rgba(0,0,0,0)'],
  ])('%i as CSS', (c, css) => {
    expect(colorCss(c)).toBe(css);
  });

  it('replaces the alpha', () => {
    // 77 is 0x4d, which replaces the top byte; the lower 24 bits stay.
    expect(withAlpha(0xff68d3b0, 77)).toBe(0x4d68d3b0);
  });
});

describe('stroke widths in the drawn picture', () => {
  // The stubbed ratio is global and would otherwise carry over into later tests.
  afterEach(() => vi.unstubAllGlobals());
  const strokeOf = (strokeWidth: number) => {
    const c = new RecordingCanvas();
    c.drawLine({ x: 0, y: 0 }, { x: 10, y: 0 }, { color: 0xff000000, style: 'stroke', strokeWidth });
    return canvasSvg(c.ops)[0].props as { strokeWidth: number; vectorEffect?: string };
  };

  it.each([
    [1, 1],
    [2, 0.5],
    [3, 1 / 3],
  ])('width 0 on a screen of %i device pixels per px is one device pixel wide', (ratio, width) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    expect(strokeOf(0)).toMatchObject({ strokeWidth: width, vectorEffect: 'non-scaling-stroke' });
  });

  it('any other width is drawn in px as given', () => {
    // A ratio other than 1 shows that positive widths ignore it.
    vi.stubGlobal('devicePixelRatio', 3);
    expect(strokeOf(2)).toEqual(expect.objectContaining({ strokeWidth: 2 }));
    expect(strokeOf(2).vectorEffect).toBeUndefined();
  });
});
