import type { Canvas, Paint, Size } from '../../utils/DashPainter';
import {
  gridY,
  pointValueText,
  tickXs,
  valueY,
  xbLineChartDateStr,
  xbLineChartDateStrStyle,
  xbLineChartPointGap,
  xbLineChartStartX,
} from './XBLineChartConfig';
import type { XBLineChartModel } from './XBLineChartModel';

const GRID: Paint = { color: 0x289e9e9e, style: 'stroke', strokeWidth: 1 };
const TOUCH_LINE: Paint = { color: 0xfff44336, style: 'stroke', strokeWidth: 1 };

/**
 * Paints the data area: grid, ticks, the series with their value texts, the
 * x texts and, while a touch is set, the red line. With a top label of 0
 * (no value above 0) the series are left out.
 */
export class XBDataPainter {
  constructor(
    readonly models: readonly XBLineChartModel[],
    /** The top y-axis label. */
    readonly maxValue: number,
    /** How many y-axis labels there are. */
    readonly leftCount: number,
    readonly dates: readonly string[],
    readonly touchX: number | null,
    readonly startX: number = xbLineChartStartX,
    readonly gap: number = xbLineChartPointGap,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    const n = this.leftCount;
    for (let i = 0; i < n; i++) {
      const y = n > 1 ? gridY(i, n, h) : 30;
      canvas.drawLine({ x: 0, y }, { x: w, y }, GRID);
    }
    for (const x of tickXs(w, this.startX, this.gap)) {
      canvas.drawLine({ x, y: h - 40 }, { x, y: h - 47 }, GRID);
    }

    const x = (j: number) => this.startX + j * this.gap;
    if (this.maxValue !== 0) {
      for (const m of this.models) {
        const paint: Paint = { color: m.color, style: 'stroke', strokeWidth: 1 };
        const y = (j: number) => valueY(m.values[j], this.maxValue, h);
        m.values.forEach((v, j) => {
          canvas.drawCircle({ x: x(j), y: y(j) }, 1, paint);
          if (j + 1 < m.values.length)
            canvas.drawLine({ x: x(j), y: y(j) }, { x: x(j + 1), y: y(j + 1) }, paint);
          canvas.drawText(pointValueText(v), { x: x(j) - 10, y: y(j) - 15 }, 'left', {
            color: m.color,
            fontSize: 10,
          });
        });
      }
    }

    const first = this.models[0]?.values ?? [];
    first.forEach((_, j) => {
      const text = xbLineChartDateStr(this.dates, j);
      if (text) canvas.drawText(text, { x: x(j), y: h - 25 }, 'center', xbLineChartDateStrStyle);
    });

    if (this.touchX !== null) {
      canvas.drawLine({ x: this.touchX, y: 0 }, { x: this.touchX, y: h }, TOUCH_LINE);
    }
  }
}
