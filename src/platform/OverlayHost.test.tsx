/*
 * Drives toasts and the loading overlay from code and reads the result back from the DOM by test
 * id or role. Changes run inside act, so the host has redrawn before the next expect. The toast
 * cases use fake timers, so a toast ages exactly as far as a case advances the clock. resetApp
 * follows each case, because the stores and the navigator are module-level and outlast a render.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp, resetApp } from '../test-utils/renderApp';
import { ToastUtils } from '../utils/ToastUtils';
import { navigator } from './navigator';
import { closeLoading, showLoading } from './overlay';

afterEach(resetApp);

const shown = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two toasts 500 ms apart stack, the later on top, each leaving 1500 ms after its own show', () => {
    renderApp(<div>主页</div>);
    act(() => ToastUtils.makeText('保存成功').show());
    act(() => vi.advanceTimersByTime(500));
    act(() => ToastUtils.makeText('提交失败').show());
    // Later in the layer means drawn on top at the same place.
    expect(shown()).toEqual(['保存成功', '提交失败']);
    // The first toast is now 500 + 999 = 1499 ms old, one short of leaving.
    act(() => vi.advanceTimersByTime(999));
    expect(shown()).toEqual(['保存成功', '提交失败']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['提交失败']);
    // The second toast, shown at 500, is due at 2000; this stops at 1999.
    act(() => vi.advanceTimersByTime(499));
    expect(shown()).toEqual(['提交失败']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it('the same text twice shows two toasts', () => {
    renderApp();
    act(() => {
      ToastUtils.makeText('请选择班级').show();
      ToastUtils.makeText('请选择班级').show();
    });
    expect(shown()).toEqual(['请选择班级', '请选择班级']);
  });

  it.each([
    ['message only', ToastUtils.makeText('网络异常')],
    ['with a context first', ToastUtils.makeText({}, '网络异常')],
  ])('makeText: %s', (_name, toast) => {
    expect(toast.message).toBe('网络异常');
  });

  it('an empty message still shows its box for 1500 ms', () => {
    renderApp();
    act(() => ToastUtils.makeText('').show());
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('a toast outlives the page that showed it', () => {
    renderApp(<div>主页</div>);
    // act would wait for a returned promise; void drops the result, so act stays synchronous.
    act(() => void navigator.push(<div>详情</div>));
    act(() => ToastUtils.makeText('已删除').show());
    act(() => navigator.pop());
    expect(shown()).toEqual(['已删除']);
    act(() => vi.advanceTimersByTime(1500));
    expect(shown()).toEqual([]);
  });
});

describe('loading overlay', () => {
  it('shows once however often it is shown and goes on the first close', () => {
    renderApp();
    act(() => {
      showLoading();
      showLoading();
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // One close ends two shows, so the shows are not counted.
    act(() => closeLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
