import { useCallback, useEffect, useRef, useState, type RefCallback, type RefObject } from 'react';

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
  /** The list, when it starts further down in the scrolled box than its top. */
  listRef?: RefObject<HTMLElement | null>,
): [number, number] {
  const view = useViewport(ref, listRef);
  return visibleRange(view.top, view.height, count, rowHeight, overscan);
}

/** How far `list` starts below the top of the scrolled content of `box`. */
function listOffset(box: HTMLElement, list: HTMLElement | null | undefined): number {
  if (!list) return 0;
  return list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
}

/** The scrolled box's offset (from the list's top) and height, followed on scroll (once a frame) and resize. */
function useViewport(
  ref: RefObject<HTMLElement | null>,
  listRef?: RefObject<HTMLElement | null>,
): { top: number; height: number } {
  const [view, setView] = useState({ top: 0, height: FALLBACK_VIEWPORT });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const height = el.clientHeight || FALLBACK_VIEWPORT;
      const top = el.scrollTop - listOffset(el, listRef?.current);
      setView((v) => (v.top === top && v.height === height ? v : { top, height }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // The first measure comes with the observer's first report, after the browser's own
    // layout and before the first paint: measuring here would lay the new page out at once.
    const resize = new ResizeObserver(() => measure());
    resize.observe(el);
    // a list further down moves when what lies above it changes, and then it changes size too
    if (listRef?.current) resize.observe(listRef.current);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [ref, listRef]);
  return view;
}

/** The rows of differing heights that a list draws, and the space that stands for the others. */
export interface MeasuredRows {
  first: number;
  last: number;
  /** Height of the rows above `first`. */
  before: number;
  /** Height of the rows from `last` on. */
  after: number;
  /** Bind to row i's box: its height is measured while it is drawn. */
  measure: (index: number) => RefCallback<HTMLElement>;
}

/**
 * `useVisibleRows` for rows of differing heights: each drawn row is measured,
 * a row not yet drawn counts `estimate`.
 */
export function useMeasuredRows(
  ref: RefObject<HTMLElement | null>,
  count: number,
  estimate: number,
  overscan: number,
  /** The list, when it starts further down in the scrolled box than its top. */
  listRef?: RefObject<HTMLElement | null>,
): MeasuredRows {
  const view = useViewport(ref, listRef);
  const heights = useRef<number[]>([]);
  const [, remeasured] = useState(0);
  const observers = useRef(new Map<number, ResizeObserver>());
  useEffect(() => {
    const all = observers.current;
    return () => {
      for (const o of all.values()) o.disconnect();
      all.clear();
    };
  }, []);
  const measure = useCallback(
    (index: number): RefCallback<HTMLElement> =>
      (el) => {
        observers.current.get(index)?.disconnect();
        observers.current.delete(index);
        if (!el) return;
        const take = () => {
          const h = el.offsetHeight;
          if (h > 0 && heights.current[index] !== h) {
            heights.current[index] = h;
            remeasured((n) => n + 1);
          }
        };
        take();
        const o = new ResizeObserver(take);
        o.observe(el);
        observers.current.set(index, o);
      },
    [],
  );
  if (heights.current.length > count) heights.current.length = count;
  const [first, last, before, after] = measuredRange(
    view.top,
    view.height,
    count,
    (i) => heights.current[i] ?? estimate,
    overscan,
  );
  return { first, last, before, after, measure };
}

/** The rows [first, last) shown of `count` rows of heights `heightOf`, and the heights above and below them. */
export function measuredRange(
  top: number,
  height: number,
  count: number,
  heightOf: (index: number) => number,
  overscan: number,
): [first: number, last: number, before: number, after: number] {
  let y = 0;
  let first = 0;
  while (first < count && y + heightOf(first) <= top) y += heightOf(first++);
  let last = first;
  let end = y;
  while (last < count && end < top + height) end += heightOf(last++);
  const from = Math.max(0, first - overscan);
  const to = Math.min(count, last + overscan);
  let before = 0;
  for (let i = 0; i < from; i++) before += heightOf(i);
  let after = 0;
  for (let i = to; i < count; i++) after += heightOf(i);
  return [from, to, before, after];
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
