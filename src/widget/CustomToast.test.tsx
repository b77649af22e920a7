/*
 * Drives `showCustomToast` through the app's real navigator on a fake clock and judges the outcome
 * by the names left on the route stack, bottom first. `open` shows a toast named `toast` over the
 * page and hands back its handle; each test then closes it by time, a tap outside, the back key or
 * `close()`. Several put a second popup named `other` on the stack, to prove the toast's timer and
 * handle act on its own route and not on whatever is on top.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import { renderApp, resetApp, tapOutside } from '../test-utils/renderApp';
import {
  showCustomToast,
  ToastMessage,
  type CustomToastHandle,
  type CustomToastOptions,
} from './CustomToast';

beforeEach(() => vi.useFakeTimers());
// The app is reset before the real timers return, so its teardown still runs against the fake
// clock.
afterEach(() => {
  resetApp();
  vi.useRealTimers();
});

const names = () => navigator.routes.get().map((r) => r.name);
function open(text: string, options: CustomToastOptions): CustomToastHandle {
  let handle: CustomToastHandle | undefined;
  act(() => {
    // `options` is spread last, so a `name` given there would replace `toast`.
    handle = showCustomToast(<ToastMessage text={text} width={120} />, { name: 'toast', ...options });
  });
  return handle!;
}

describe('showCustomToast', () => {
  it.each([
    ['one second, clear, a tap outside ignored', { delay: 1000, dim: false, barrierDismissible: false }],
    ['three seconds, dimmed, a tap outside closes', { delay: 3000, dim: true, barrierDismissible: true }],
  ])('closes itself after its delay: %s', (_, options) => {
    renderApp(<div>主页</div>);
    open('兑换成功', options);
    expect(screen.getByTestId('custom-toast').textContent).toBe('兑换成功');
    // With a delay of 1000, 999 ms must leave the toast up and the next one takes it down.
    act(() => vi.advanceTimersByTime(options.delay - 1));
    expect(names()).toEqual(['root', 'toast']);
    act(() => vi.advanceTimersByTime(1));
    expect(names()).toEqual(['root']);
    expect(screen.getByText('主页')).toBeTruthy();
  });

  it.each([
    [false, ['root', 'toast']],
    [true, ['root']],
  ])('a tap outside with barrierDismissible %s leaves %j', (dismissible, after) => {
    renderApp(<div>主页</div>);
    open('已保存', { delay: 1000, dim: true, barrierDismissible: dismissible });
    tapOutside();
    expect(names()).toEqual(after);
  });

  it.each([
    ['dimmed', true, /barrier/],
    ['clear', false, /clearBarrier/],
  ])('draws its barrier %s', (_, dim, cls) => {
    renderApp(<div>主页</div>);
    open('已保存', { delay: 1000, dim, barrierDismissible: false });
    // The match is case-sensitive: `clearBarrier` has a capital B, so `/barrier/` tells the two
    // looks apart.
    expect(screen.getByTestId('barrier').className).toMatch(cls);
  });

  it('closed early by the back key, its timer leaves whatever is on top later alone', async () => {
    renderApp(<div>主页</div>);
    const toast = open('点评成功', { delay: 1000, dim: false, barrierDismissible: false });
    await act(() => navigator.maybePop());
    let closed = false;
    void toast.closed.then(() => (closed = true));
    // `closed` settles through promise callbacks; this empty async act lets them run before the
    // flag is read.
    await act(async () => {});
    expect(closed).toBe(true);
    act(() => void navigator.push(<div>详情</div>, { kind: 'dialog', name: 'other' }));
    // Well past the 1000 ms delay: a timer still alive that popped the top route would take
    // `other` away.
    act(() => vi.advanceTimersByTime(5000));
    expect(names()).toEqual(['root', 'other']);
  });

  it('times out on its own route even when another popup lies above it', () => {
    renderApp(<div>主页</div>);
    open('点评成功', { delay: 1000, dim: false, barrierDismissible: false });
    act(() => void navigator.push(<div>上层</div>, { kind: 'dialog', name: 'other' }));
    act(() => vi.advanceTimersByTime(1000));
    // Removing its own route takes what lies above with it, never the page below.
    expect(names()).toEqual(['root']);
  });

  it('close() closes it once and stops its timer', () => {
    renderApp(<div>主页</div>);
    const toast = open('已保存', { delay: 1000, dim: false, barrierDismissible: false });
    act(() => toast.close());
    expect(names()).toEqual(['root']);
    act(() => void navigator.push(<div>详情</div>, { kind: 'dialog', name: 'other' }));
    // A second `close()` finds its own route gone and must leave `other` standing.
    act(() => toast.close());
    act(() => vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['root', 'other']);
  });
});
