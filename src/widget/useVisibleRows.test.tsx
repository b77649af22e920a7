/*
 * Renders a small list through useVisibleRows and reads the row range it prints. The test DOM does
 * no layout, so each test sets clientHeight by hand and then calls report, which plays the resize
 * observer and makes the hook measure again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useVisibleRows } from './useVisibleRows';

const ROW = 50;

function List({ count }: { count: number }) {
  const ref = useRef<HTMLDivElement>(null);
  // With no overscan the printed range is exactly the rows in view.
  const [first, last] = useVisibleRows(ref, count, ROW, 0);
  return (
    <div ref={ref} data-testid="box">
      <span data-testid="range">{`${first}-${last}`}</span>
    </div>
  );
}

/** A resize observer whose reports the test sends. */
const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
class ReportingObserver {
  targets: Element[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  unobserve() {}
  /**
   * Without targets an observer is skipped by report, so an unmounted list gets no more callbacks.
   */
  disconnect() {
    this.targets = [];
  }
}
const report = () =>
  act(() => {
    // The entries can be empty because the hook reads the size from the element itself.
    for (const o of observers) if (o.targets.length) o.callback([], o as unknown as ResizeObserver);
  });
const box = () => screen.getByTestId('box');
const range = () => screen.getByTestId('range').textContent;

beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal('ResizeObserver', ReportingObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the rows a scrolled box shows', () => {
  it('are the fallback height’s rows until the box reports its size, then the box’s own', () => {
    render(<List count={1000} />);
    // The fallback of 800 px holds 800 / 50 = 16 rows.
    expect(range()).toBe('0-16');
    Object.defineProperty(box(), 'clientHeight', { configurable: true, value: 300 });
    report();
    expect(range()).toBe('0-6');
  });

  it('follow a scroll, once a frame', async () => {
    render(<List count={1000} />);
    Object.defineProperty(box(), 'clientHeight', { configurable: true, value: 300 });
    report();
    act(() => {
      box().scrollTop = 50 * ROW;
      box().dispatchEvent(new Event('scroll'));
    });
    // The hook asked for its frame during the scroll event, so this later request resolves after
    // its measure has run: 2500 / 50 = 50 and 2800 / 50 = 56.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(range()).toBe('50-56');
  });

  it('never go past the list’s end', () => {
    render(<List count={3} />);
    Object.defineProperty(box(), 'clientHeight', { configurable: true, value: 300 });
    report();
    expect(range()).toBe('0-3');
  });
});
