import { useRef, type RefObject, type TouchEvent } from 'react';

/** How far a list is pulled down at its top before letting go refreshes it. */
export const PULL_DISTANCE = 70;

/**
 * Pull to refresh on a scrolled box: a touch that starts with the box at its
 * top and ends more than `PULL_DISTANCE` further down runs `onPull`. Spread
 * the handlers on the box.
 */
export function usePullToRefresh(box: RefObject<HTMLElement | null>, onPull: () => void) {
  const from = useRef<number | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      from.current = box.current?.scrollTop === 0 ? e.touches[0].clientY : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const start = from.current;
      from.current = null;
      if (start !== null && e.changedTouches[0].clientY - start > PULL_DISTANCE) onPull();
    },
  };
}
