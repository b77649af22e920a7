import { createElement, type ReactElement } from 'react';

/**
 * A small recording canvas for the painters of the charts: painters draw
 * into it, tests read its operations, and `canvasSvg` turns them into SVG.
 */

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A colour as 0xAARRGGBB. */
export type Color = number;

export interface Paint {
  color: Color;
  style: 'fill' | 'stroke';
  /** 0 is the thinnest line the device draws. */
  strokeWidth?: number;
}

export interface TextStyle {
  color: Color;
  fontSize: number;
  fontWeight?: number;
}

/** One contour: straight segments through its points, closed back to the first when `closed`. */
export interface Contour {
  points: Offset[];
  closed: boolean;
}

export type PaintOp =
  | { op: 'path'; contours: Contour[]; paint: Paint }
  | { op: 'line'; from: Offset; to: Offset; paint: Paint }
  | { op: 'circle'; center: Offset; radius: number; paint: Paint }
  /** `at` is the top of the text; `align` says which of its edges lies at `at.x`. */
  | { op: 'text'; text: string; at: Offset; align: 'left' | 'center' | 'right'; style: TextStyle };

export interface Canvas {
  drawPath(contours: Contour[], paint: Paint): void;
  drawLine(from: Offset, to: Offset, paint: Paint): void;
  drawCircle(center: Offset, radius: number, paint: Paint): void;
  drawText(text: string, at: Offset, align: 'left' | 'center' | 'right', style: TextStyle): void;
}

export class RecordingCanvas implements Canvas {
  readonly ops: PaintOp[] = [];
  drawPath(contours: Contour[], paint: Paint): void {
    this.ops.push({ op: 'path', contours, paint });
  }
  drawLine(from: Offset, to: Offset, paint: Paint): void {
    this.ops.push({ op: 'line', from, to, paint });
  }
  drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.ops.push({ op: 'circle', center, radius, paint });
  }
  drawText(text: string, at: Offset, align: 'left' | 'center' | 'right', style: TextStyle): void {
    this.ops.push({ op: 'text', text, at, align, style });
  }
}

/** 0xAARRGGBB as a CSS colour. */
export function colorCss(c: Color): string {
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+(a / 255).toFixed(4)})`;
}

/** The colour with another alpha (0–255). */
export function withAlpha(c: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (c & 0xffffff)) >>> 0;
}

// ---- path measuring ---------------------------------------------------------

function segments(c: Contour): [Offset, Offset][] {
  const segs: [Offset, Offset][] = [];
  for (let i = 0; i + 1 < c.points.length; i++) segs.push([c.points[i], c.points[i + 1]]);
  if (c.closed && c.points.length > 1) segs.push([c.points[c.points.length - 1], c.points[0]]);
  return segs;
}

const dist = (a: Offset, b: Offset) => Math.hypot(b.x - a.x, b.y - a.y);

export function contourLength(c: Contour): number {
  return segments(c).reduce((sum, [a, b]) => sum + dist(a, b), 0);
}

/** The piece of the contour between two distances along it, as an open polyline. */
export function extractPiece(c: Contour, from: number, to: number): Contour {
  const points: Offset[] = [];
  let walked = 0;
  for (const [a, b] of segments(c)) {
    const len = dist(a, b);
    const start = walked;
    const end = walked + len;
    walked = end;
    if (end < from || start > to || len === 0) continue;
    const at = (d: number): Offset => {
      const t = Math.min(1, Math.max(0, (d - start) / len));
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    };
    if (points.length === 0) points.push(at(Math.max(from, start)));
    points.push(at(Math.min(to, end)));
    if (end >= to) break;
  }
  return { points, closed: false };
}

/** The [from, to] distances that `DashPainter` draws on a contour of length L. */
export function dashPieces(length: number, step: number, span: number): [number, number][] {
  const period = step + span;
  if (!(period > 0) || !(length > 0)) return length > 0 ? [[0, length]] : [];
  const n = Math.floor(length / period);
  const pieces: [number, number][] = [];
  for (let i = 0; i < n; i++) pieces.push([i * period, i * period + step]);
  const tailStart = length - (length % period);
  if (tailStart < length) pieces.push([tailStart, length]);
  return pieces;
}

/** Draws any path as dashes of `step` with gaps of `span`; the tail of each contour is drawn whole. */
export class DashPainter {
  readonly step: number;
  readonly span: number;
  readonly pointCount: number;
  readonly pointWidth: number | undefined;

  constructor({
    step,
    span,
    pointCount = 0,
    pointWidth,
  }: {
    step: number;
    span: number;
    pointCount?: number;
    pointWidth?: number;
  }) {
    this.step = step;
    this.span = span;
    this.pointCount = pointCount;
    this.pointWidth = pointWidth;
  }

  paint(canvas: Canvas, path: Contour[], paint: Paint): void {
    for (const contour of path) {
      const length = contourLength(contour);
      for (const [from, to] of dashPieces(length, this.step, this.span)) {
        canvas.drawPath([extractPiece(contour, from, to)], paint);
      }
    }
  }
}

// ---- SVG --------------------------------------------------------------------

const TEXT_ANCHOR = { left: 'start', center: 'middle', right: 'end' } as const;

function pathData(contours: Contour[]): string {
  return contours
    .filter((c) => c.points.length > 0)
    .map((c) => {
      const [first, ...rest] = c.points;
      return `M${first.x} ${first.y}` + rest.map((p) => `L${p.x} ${p.y}`).join('') + (c.closed ? 'Z' : '');
    })
    .join('');
}

function paintProps(paint: Paint): Record<string, string | number> {
  const css = colorCss(paint.color);
  if (paint.style === 'fill') return { fill: css, stroke: 'none' };
  const w = paint.strokeWidth ?? 0;
  if (w > 0) return { fill: 'none', stroke: css, strokeWidth: w };
  // Width 0 is the thinnest line the device draws: one device pixel, whatever the scale.
  const devicePixel = 1 / (globalThis.devicePixelRatio || 1);
  return { fill: 'none', stroke: css, strokeWidth: devicePixel, vectorEffect: 'non-scaling-stroke' };
}

/** The recorded operations as SVG children, in drawing order. */
export function canvasSvg(ops: readonly PaintOp[]): ReactElement[] {
  return ops.map((o, key) => {
    switch (o.op) {
      case 'path':
        return createElement('path', { key, d: pathData(o.contours), ...paintProps(o.paint) });
      case 'line':
        return createElement('line', {
          key,
          x1: o.from.x,
          y1: o.from.y,
          x2: o.to.x,
          y2: o.to.y,
          ...paintProps(o.paint),
        });
      case 'circle':
        return createElement('circle', {
          key,
          cx: o.center.x,
          cy: o.center.y,
          r: o.radius,
          ...paintProps(o.paint),
        });
      case 'text':
        return createElement(
          'text',
          {
            key,
            x: o.at.x,
            y: o.at.y,
            textAnchor: TEXT_ANCHOR[o.align],
            dominantBaseline: 'text-before-edge',
            fill: colorCss(o.style.color),
            fontSize: o.style.fontSize,
            fontWeight: o.style.fontWeight,
          },
          o.text,
        );
    }
  });
}
