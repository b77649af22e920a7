/*
 * Drives a controller and its view on fake time to check how long a message stays, how a second
 * one queues and what disposing clears. `host` renders the view and returns the controller. Calls
 * that change it run inside `act`, so the view has rendered again before the screen is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarController, SnackBarView } from './SnackBar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function host() {
  const controller = new SnackBarController();
  render(<SnackBarView controller={controller} />);
  return controller;
}

describe('snack bar', () => {
  it('shows a message for 2 seconds', () => {
    const c = host();
    act(() => c.show('截图已保存到相册'));
    expect(screen.getByText('截图已保存到相册')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('截图已保存到相册')).toBeInTheDocument();
    // 1999 + 1 reaches the 2000 ms of the timer; nothing waits, so the bar empties.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('截图已保存到相册')).toBeNull();
  });

  it('a second message waits for the first, then shows its own 2 seconds', () => {
    const c = host();
    act(() => {
      c.show('截图失败');
      vi.advanceTimersByTime(500);
      c.show('截图已保存到相册');
    });
    expect(screen.queryByText('截图已保存到相册')).toBeNull();
    // 500 ms of the first message are gone, so 1500 more end it, and the second starts a full 2000
    // of its own.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByText('截图失败')).toBeNull();
    expect(screen.getByText('截图已保存到相册')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('dispose removes the message, the waiting ones and the timer', () => {
    const c = host();
    act(() => {
      c.show('截图失败');
      c.show('截图已保存到相册');
      c.dispose();
    });
    expect(screen.queryByText('截图失败')).toBeNull();
    // 5000 ms covers both turns of 2000, so a message still queued behind a live timer would have
    // come up by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(c.current.get()).toBeNull();
    expect(screen.queryByText('截图已保存到相册')).toBeNull();
  });
});
