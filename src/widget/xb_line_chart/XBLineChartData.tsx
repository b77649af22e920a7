import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { clock } from '../../platform/clock';
import { canvasSvg, RecordingCanvas } from '../../utils/DashPainter';
import { XBDataPainter } from './XBDataPainter';
import { findModelIndex, xbLineChartMaxValueCount } from './XBLineChartConfig';
import type { XBLineChartModel } from './XBLineChartModel';

/** The toolkit's long-press delay and the move that cancels a press before it. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;

export interface XBLineChartDataProps {
  dates: readonly string[];
  models: readonly XBLineChartModel[];
  /** The top y-axis label. */
  maxValue: number;
  /** How many y-axis labels there are. */
  leftCount: number;
  width: number;
  height: number;
  /** The point under the touch (or null) and the touch x within the data area. */
  onHover: (index: number | null, x: number) => void;
  startX: number;
  gap: number;
}

/** The painted data area; a long press shows the red line and asks for the read-out. */
export function XBLineChartData(props: XBLineChartDataProps) {
  const { dates, models, maxValue, leftCount, width, height, onHover, startX, gap } = props;
  const [touchX, setTouchX] = useState<number | null>(null);
  const svg = useRef<SVGSVGElement>(null);
  const pressing = useRef(false);
  const down = useRef<{ x: number; y: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const localX = (clientX: number) => clientX - (svg.current?.getBoundingClientRect().left ?? 0);

  const updateHover = (x: number) => {
    setTouchX(x);
    onHover(findModelIndex(x, xbLineChartMaxValueCount(models), startX, gap), x);
  };

  const cancelTimer = () => {
    if (timer.current !== null) clock.clearTimeout(timer.current);
    timer.current = null;
  };

  const end = () => {
    cancelTimer();
    down.current = null;
    if (!pressing.current) return;
    pressing.current = false;
    setTouchX(null);
    onHover(null, 0);
  };

  const onPointerDown = (e: PointerEvent<SVGSVGElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // capture is best effort
    }
    down.current = { x: e.clientX, y: e.clientY };
    cancelTimer();
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      if (!down.current) return;
      pressing.current = true;
      updateHover(localX(down.current.x));
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (e: PointerEvent<SVGSVGElement>) => {
    if (!e.isPrimary) return;
    if (pressing.current) {
      updateHover(localX(e.clientX));
    } else if (
      down.current &&
      Math.hypot(e.clientX - down.current.x, e.clientY - down.current.y) > TOUCH_SLOP
    ) {
      cancelTimer();
      down.current = null;
    }
  };

  // While a press is in progress the strip must not scroll under the finger.
  useEffect(() => {
    const el = svg.current;
    if (!el) return;
    const block = (e: TouchEvent) => {
      if (pressing.current) e.preventDefault();
    };
    el.addEventListener('touchmove', block, { passive: false });
    return () => {
      el.removeEventListener('touchmove', block);
      if (timer.current !== null) clock.clearTimeout(timer.current);
    };
  }, []);

  const canvas = new RecordingCanvas();
  new XBDataPainter(models, maxValue, leftCount, dates, touchX, startX, gap).paint(canvas, { width, height });

  return (
    <svg
      ref={svg}
      width={width}
      height={height}
      data-testid="xb-line-chart-data"
      // Both pans stay with the browser, so a swipe on the chart still scrolls the page; only a
      // press in progress holds the finger.
      style={{ display: 'block', touchAction: 'pan-x pan-y', userSelect: 'none', WebkitUserSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onContextMenu={(e) => e.preventDefault()}
    >
      {canvasSvg(canvas.ops)}
    </svg>
  );
}
