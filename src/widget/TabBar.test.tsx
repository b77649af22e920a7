/*
 * Checks the tab row in two forms: equal tabs with one indicator belonging to the bar, and
 * scrolling tabs with the indicator inside the selected label. `selected` stays fixed in each
 * test, so a tap is seen through the callback only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TabBar } from './TabBar';

afterEach(cleanup);

const LABELS = ['发起评课', '我的评课', '我的讲课', '评课统计'];

describe('TabBar', () => {
  it('without options: equal tabs, one indicator a tab wide under the selected one', () => {
    render(<TabBar labels={LABELS} selected={2} onTap={() => {}} />);
    const bar = screen.getByRole('tablist');
    // Matched by pattern, since a CSS module may add to the class name.
    expect(bar.className).not.toMatch(/scrollable/);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(LABELS);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('我的讲课');
    const indicator = screen.getByTestId('tab-indicator');
    expect(indicator.parentElement).toBe(bar);
    // Four tabs give 100 / 4 = 25% width. A percentage in `translateX` counts the element's own
    // width, so 2 × 100% moves it two tabs along, under index 2.
    expect([indicator.style.width, indicator.style.transform]).toEqual(['25%', 'translateX(200%)']);
  });

  it('with the label indicator and the scrolling form: the indicator sits under the selected label', async () => {
    const onTap = vi.fn();
    render(<TabBar labels={LABELS} selected={1} onTap={onTap} indicator="label" scrollable />);
    expect(screen.getByRole('tablist').className).toMatch(/scrollable/);
    const indicators = screen.getAllByTestId('tab-indicator');
    expect(indicators).toHaveLength(1);
    expect(indicators[0].closest('[role=tab]')).toBe(screen.getByRole('tab', { name: '我的评课' }));
    await userEvent.setup().click(screen.getByRole('tab', { name: '评课统计' }));
    expect(onTap).toHaveBeenCalledWith(3);
  });
});
