/*
 * Draws a five-axis radar chart on an abstract canvas. The exported functions turn a size, an axis
 * index and a ring or score into points, all through `polar`, so rings and scores share one centre
 * and one set of angles. `RadarChartPainter.paint` then layers the drawing from back to front:
 * background, rings with labels, axes, score area and dots. The ring loop must run before the
 * axes, which join the ring vertices it stores.
 */
import type { RaderChartModel } from '../jsonmodule/RaderChartModel';
import {
  DashPainter,
  withAlpha,
  type Canvas,
  type Color,
  type Contour,
  type Offset,
  type Paint,
  type Size,
} from '../utils/DashPainter';

export const RADAR_AXES = 5;
/**
 * `radarScoreRadius` has this count built into its 0.25 and 0.75, so a change here needs a
 * matching change there to keep 0 on ring 1 and 100 on the outer ring.
 */
export const RADAR_RINGS = 4;
const TOP_VALUE = 100;
const LINE_COLOR: Color = 0x8a000000;
const BACKGROUND: Color = 0x66cad0e8;
const LABEL_COLOR: Color = 0xff999999;

/** Axis j points at j × 72° − 90°: axis 0 straight up, then clockwise on screen. */
export function radarAxisAngle(j: number): number {
  // Screen y grows downwards, so −90° points up and growing angles turn clockwise; axis 1 is at
  // −18°, the upper right.
  return ((j * 72 - 90) * Math.PI) / 180;
}

export function radarCenter(size: Size): Offset {
  return { x: size.width / 2, y: size.height / 2 };
}

/** The width alone decides the radius. */
export function radarRadius(size: Size): number {
  // The height only moves the centre, so in a view wider than it is high the outer ring can reach
  // past the top: 300 × 100 gives a radius of 150 around y = 50.
  return size.width / 2;
}

function polar(center: Offset, r: number, j: number): Offset {
  const a = radarAxisAngle(j);
  return { x: center.x + r * Math.cos(a), y: center.y + r * Math.sin(a) };
}

/** The five vertices of ring k (1 to 4), at k / 4 of the radius. */
export function radarRingVertices(size: Size, k: number): Offset[] {
  const c = radarCenter(size);
  const r = (k / RADAR_RINGS) * radarRadius(size);
  return Array.from({ length: RADAR_AXES }, (_, j) => polar(c, r, j));
}

/** A score's distance from the centre: 0 on ring 1, 100 on ring 4; not clamped. */
export function radarScoreRadius(value: number, radius: number): number {
  // With a radius of 100, a score of 50 gives 37.5 + 25 = 62.5. Below about −33.3 the result is
  // negative, and `polar` then places the point on the opposite side of the centre.
  return (0.75 * radius * value) / TOP_VALUE + 0.25 * radius;
}

export function radarScorePoint(size: Size, j: number, value: number): Offset {
  return polar(radarCenter(size), radarScoreRadius(value, radarRadius(size)), j);
}

/** The five axes drawn: the first five models; missing ones score 0 with no label. */
export function radarAxes(models: readonly RaderChartModel[]): { name: string; value: number }[] {
  return Array.from({ length: RADAR_AXES }, (_, j) => ({
    name: models[j]?.name ?? '',
    value: models[j]?.value ?? 0,
  }));
}

const closed = (points: Offset[]): Contour[] => [{ points, closed: true }];

/** Paints the five dashed rings, the dashed axes, the labels and the score pentagon. */
export class RadarChartPainter {
  readonly ringCount = RADAR_RINGS;
  /**
   * Both rings are refilled by the ring loop of each `paint` call and read by its axis loop;
   * between calls they only hold the last size's vertices.
   */
  private ring1: Offset[] = [];
  private ring4: Offset[] = [];

  constructor(
    readonly color: Color,
    readonly models: readonly RaderChartModel[],
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const axes = radarAxes(this.models);
    const line: Paint = { color: LINE_COLOR, style: 'stroke', strokeWidth: 0 };
    const ringDash = new DashPainter({ step: 3, span: 3 });
    const axisDash = new DashPainter({ step: 9, span: 4 });

    // The background fills ring 3, not the outer ring, and comes first so that the lines and
    // scores stay visible on it.
    canvas.drawPath(closed(radarRingVertices(size, 3)), { color: BACKGROUND, style: 'fill' });

    for (let k = 1; k <= this.ringCount; k++) {
      const vertices = radarRingVertices(size, k);
      if (k === 1) this.ring1 = vertices;
      if (k === this.ringCount) {
        this.ring4 = vertices;
        // Labels belong to the outer ring alone, so each name is drawn once.
        vertices.forEach((v, j) => this.label(canvas, axes[j].name, v, j));
      }
      ringDash.paint(canvas, closed(vertices), line);
    }

    // Each axis runs from ring 1 to ring 4, which leaves the innermost pentagon free of lines.
    for (let j = 0; j < RADAR_AXES; j++) {
      axisDash.paint(canvas, [{ points: [this.ring1[j], this.ring4[j]], closed: false }], line);
    }

    const scores = axes.map((a, j) => radarScorePoint(size, j, a.value));
    // An alpha of 77 out of 255 is about 30 %, so the rings and axes below show through the score
    // area.
    canvas.drawPath(closed(scores), { color: withAlpha(this.color, 77), style: 'fill' });
    canvas.drawPath(closed(scores), { color: this.color, style: 'stroke', strokeWidth: 2 });
    for (const p of scores) canvas.drawCircle(p, 4, { color: this.color, style: 'fill' });
  }

  /**
   * The offset and alignment push the text away from the chart: 20 up for the top axis, 5 outwards
   * on the right side and at the upper left. Axis 3, at the lower left, is centred on its vertex.
   * The branches assume five axes.
   */
  private label(canvas: Canvas, name: string, v: Offset, j: number): void {
    const style = { color: LABEL_COLOR, fontSize: 12, fontWeight: 700 };
    if (j === 0) canvas.drawText(name, { x: v.x, y: v.y - 20 }, 'center', style);
    else if (j === 1 || j === 2) canvas.drawText(name, { x: v.x + 5, y: v.y }, 'left', style);
    else if (j === 3) canvas.drawText(name, { x: v.x, y: v.y }, 'center', style);
    else canvas.drawText(name, { x: v.x - 5, y: v.y }, 'right', style);
  }
}
