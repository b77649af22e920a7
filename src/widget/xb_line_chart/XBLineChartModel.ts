import type { Color } from '../../utils/DashPainter';

/** One series of the line chart. */
export class XBLineChartModel {
  constructor(
    public name: string,
    /** 0xAARRGGBB. */
    public color: Color,
    /** One value per x position, in order. */
    public values: number[],
  ) {}
}

/** How the legend lays out its entries; it wraps in any case. */
export enum XBLineChartNameLayout {
  wrap = 'wrap',
}
