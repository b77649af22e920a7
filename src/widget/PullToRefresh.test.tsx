/*
 * Drives the hook through a small host component and counts refreshes for touches that differ in
 * scroll position and distance.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePullToRefresh } from './PullToRefresh';

afterEach(cleanup);

function List({ onPull }: { onPull: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(box, onPull);
  return <div ref={box} data-testid="box" {...pull} />;
}

describe('pull to refresh', () => {
  // The limit is strict: 71 px refreshes and exactly 70 px does not.
  it.each([
    ['pulled 71 px from the top', 0, 71, 1],
    ['pulled 70 px', 0, 70, 0],
    ['pushed up', 0, -100, 0],
    ['pulled while scrolled down', 40, 200, 0],
  ])('%s: %d px scrolled, %d px pulled, %d refreshes', (_, scrollTop, distance, calls) => {
    const onPull = vi.fn();
    render(<List onPull={onPull} />);
    const box = screen.getByTestId('box');
    // The scroll position must be set before the touch starts, because the hook reads it only
    // then.
    box.scrollTop = scrollTop;
    fireEvent.touchStart(box, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(box, { changedTouches: [{ clientY: 300 + distance }] });
    expect(onPull).toHaveBeenCalledTimes(calls);
  });
});
