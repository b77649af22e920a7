import { useEffect, useState, type RefObject } from 'react';

/** Used before the list has been measured (and in test DOMs, which measure nothing). */
const FALLBACK_VIEWPORT = 800;

/**
 * The range [first, last) of fixed-height rows that a scrolled list shows,
 * with `overscan` rows to spare on each side. Long lists draw only these.
 */
export function useVisibleRows(
  ref: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
  overscan: number,
): [number, number] {
  const [view, setView] = useState({ top: 0, height: FALLBACK_VIEWPORT });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const height = el.clientHeight || FALLBACK_VIEWPORT;
      setView((v) => (v.top === el.scrollTop && v.height === height ? v : { top: el.scrollTop, height }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(() => measure());
    resize.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [ref]);
  return visibleRange(view.top, view.height, count, rowHeight, overscan);
}

/** The rows [first, last) that a viewport at `top`, `height` high, shows of `count` rows. */
export function visibleRange(
  top: number,
  height: number,
  count: number,
  rowHeight: number,
  overscan: number,
): [number, number] {
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((top + height) / rowHeight) + overscan);
  return [first, Math.max(first, last)];
}
