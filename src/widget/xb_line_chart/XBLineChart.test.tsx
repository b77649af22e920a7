/*
 * Drives the mounted chart through pointer events and checks what lands in the DOM. Fake timers
 * step over the long-press delay, so each press test presses, advances the clock inside act and
 * then looks for the read-out and the red line. The remaining tests render charts with no series
 * or only zeros and check labels, legend and points.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { XBLineChart } from './XBLineChart';
import { LONG_PRESS_MS } from './XBLineChartData';
import { xbLineChartPointGap, xbLineChartStartX } from './XBLineChartConfig';
import { XBLineChartModel } from './XBLineChartModel';

// jsdom has no layout: give every element the width of a phone's data area.
const WIDTH = 290;
// The chart mounts its data area only when the visible width is above 0, so a width of 0 would
// leave nothing to press.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
});
// The override sits on HTMLElement.prototype, so deleting it uncovers the clientWidth inherited
// from Element. The delete works because the property was defined as configurable.
afterAll(() => {
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The touch line's colour 0xfff44336 is 244, 67, 54 in decimal. No series in these tests uses it,
 * so a match can only be the touch line.
 */
const redLines = () => document.querySelectorAll('line[stroke="rgb(244,67,54)"]');

describe('XBLineChart', () => {
  it('a long press near a point shows its read-out and the red line; the release clears both', () => {
    vi.useFakeTimers();
    render(
      <XBLineChart
        dates={['第1次', '第2次', '第3次']}
        models={[new XBLineChartModel('笔画', 0xff68d3b0, [85.4, 85.5, 70])]}
      />,
    );
    const data = screen.getByTestId('xb-line-chart-data');
    // Read after the render, because the shared gap is 0 until a chart with a width has set it.
    // With a start of 15, the gap is (290 - 30) / 6 ≈ 43.3 and the second point lies near 58.3.
    const x1 = xbLineChartStartX + xbLineChartPointGap;
    fireEvent.pointerDown(data, { pointerId: 1, isPrimary: true, button: 0, clientX: x1 + 3, clientY: 100 });
    expect(screen.queryByTestId('xb-hover')).toBeNull();
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(screen.getByTestId('xb-hover')).toHaveTextContent('第2次笔画86');
    expect(redLines()).toHaveLength(1);

    // 6 away is outside the reach of 5, so the box goes, while the line follows the finger until
    // the release.
    fireEvent.pointerMove(data, { pointerId: 1, isPrimary: true, clientX: x1 + 6, clientY: 100 });
    expect(screen.queryByTestId('xb-hover')).toBeNull();
    expect(redLines()).toHaveLength(1);

    fireEvent.pointerUp(data, { pointerId: 1, isPrimary: true, clientX: x1 + 6, clientY: 100 });
    expect(screen.queryByTestId('xb-hover')).toBeNull();
    expect(redLines()).toHaveLength(0);
  });

  it('a drag before the long-press delay is no press', () => {
    vi.useFakeTimers();
    render(<XBLineChart dates={['一月']} models={[new XBLineChartModel('表扬', 0xff4caf50, [3])]} />);
    const data = screen.getByTestId('xb-line-chart-data');
    fireEvent.pointerDown(data, { pointerId: 1, isPrimary: true, button: 0, clientX: 20, clientY: 100 });
    // A move of 40 exceeds the slop of 18, which drops both the timer and the remembered start.
    fireEvent.pointerMove(data, { pointerId: 1, isPrimary: true, clientX: 60, clientY: 100 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(redLines()).toHaveLength(0);
  });

  it('a swipe on the chart is left to the page in both directions; a press holds the finger', () => {
    vi.useFakeTimers();
    render(<XBLineChart dates={['一月']} models={[new XBLineChartModel('表扬', 0xff4caf50, [3])]} />);
    const data = screen.getByTestId('xb-line-chart-data');
    expect(data.style.touchAction.split(' ')).toEqual(expect.arrayContaining(['pan-x', 'pan-y']));
    const swipe = () => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false even during a press.
      const move = new Event('touchmove', { cancelable: true });
      data.dispatchEvent(move);
      return move.defaultPrevented;
    };
    expect(swipe()).toBe(false);
    fireEvent.pointerDown(data, { pointerId: 1, isPrimary: true, button: 0, clientX: 20, clientY: 100 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(swipe()).toBe(true);
    fireEvent.pointerUp(data, { pointerId: 1, isPrimary: true, clientX: 20, clientY: 100 });
    expect(swipe()).toBe(false);
  });

  // The placeholder's single value 1 gives a step of 1, hence 7 to 0. It also gives the painter
  // one position, so the first x text is still drawn.
  it('an empty list of series shows "暂无数据" and the labels 7 to 0', () => {
    render(<XBLineChart dates={['第1次']} models={[]} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('xb-left-titles')).toHaveTextContent('76543210');
    expect(screen.getByText('第1次')).toBeInTheDocument();
  });

  // A largest value of 0 yields no labels, so the top label falls back to 0 and the painter skips
  // the series.
  it('all values 0: the legend and frame, no labels, no points', () => {
    render(
      <XBLineChart dates={['第1次', '第2次']} models={[new XBLineChartModel('结构', 0xff8bc34a, [0, 0])]} />,
    );
    expect(screen.getByText('结构')).toBeInTheDocument();
    expect(screen.getByTestId('xb-left-titles')).toBeEmptyDOMElement();
    expect(document.querySelectorAll('circle')).toHaveLength(0);
  });
});
