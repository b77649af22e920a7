import { useRef } from 'react';
import type { RaderChartModel } from '../jsonmodule/RaderChartModel';
import { canvasSvg, RecordingCanvas, type Color } from '../utils/DashPainter';
import { RadarChartPainter } from './RadarChartPainter';
import { useElementSize } from './xb_line_chart/useElementSize';

export interface MyRadarChartProps {
  /** Only the first five are drawn, in order. */
  models: readonly RaderChartModel[];
  maxValue?: number;
  lineColor?: Color;
  /** The colour of the score area, 0xAARRGGBB. */
  color: Color;
}

/** Five scores as a pentagon over dashed rings; fills the box its parent gives. */
export function MyRadarChart({ models, color }: MyRadarChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const canvas = new RecordingCanvas();
  if (size.width > 0) new RadarChartPainter(color, models).paint(canvas, size);
  return (
    <div ref={box} style={{ width: '100%', height: '100%', position: 'relative' }}>
      {size.width > 0 && (
        <svg
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
          role="img"
          aria-label={models
            .slice(0, 5)
            .map((m) => m.name)
            .join('、')}
        >
          {canvasSvg(canvas.ops)}
        </svg>
      )}
    </div>
  );
}
