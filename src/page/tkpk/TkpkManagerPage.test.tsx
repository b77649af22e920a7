/*
 * Checks the home page as a user sees it: which tabs appear, what an empty list shows, how the
 * term is switched and when adding a case is refused. Tests that need other data swap the mock
 * server's replies before calling `open`, because the page loads its data as it opens. `open` then
 * renders the page and waits for its state to be idle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { tkpkScenarios } from '../../fixtures/tkpkHandlers';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _TkpkManagerPage } from './_TkpkManagerPage';
import { TkpkManagerPage } from './TkpkManagerPage';

setupPageTest();

let s: _TkpkManagerPage;
keepPageState(_TkpkManagerPage, (state) => (s = state));
beforeEach(() => resetTkpkLedger());
afterEach(() => vi.restoreAllMocks());

async function open() {
  renderPage(TkpkManagerPage, {});
  await act(() => s.idle());
}

/**
 * Panels of unselected tabs stay mounted with the `hidden` attribute, so the query has to include
 * hidden ones and then take the one that isn't. Searching the whole screen instead could match the
 * same text in several panels.
 */
const shownPanel = () => screen.getAllByRole('tabpanel', { hidden: true }).find((p) => !p.hidden)!;

describe('the home', () => {
  it('shows the current term, "我的评课" chosen, and the statistics tab on a scrolling bar for a head', async () => {
    await open();
    expect(screen.getByRole('button', { name: '2025-2026第1学期' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('我的评课');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '发起评课',
      '我的评课',
      '我的讲课',
      '评课统计',
    ]);
    expect(screen.getByRole('tablist').className).toMatch(/scrollable/);
  });

  it('for a teacher who heads nothing: three tabs sharing the bar', async () => {
    // Must come before `open`, or the first load would already have been answered with the default
    // data.
    server.use(...tkpkScenarios['tkpk-not-head']());
    await open();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tablist').className).not.toMatch(/scrollable/);
  });

  it('an empty list shows the empty mark; "新增课例" sits at the foot of "发起评课" only', async () => {
    server.use(...tkpkScenarios['tkpk-no-cases']());
    await open();
    expect(within(shownPanel()).getByText('暂无数据')).toBeInTheDocument();
    // The button is mounted at this point, but in the hidden panel of tab 0. Role queries skip
    // hidden elements, so null here means it can't be seen or reached.
    expect(screen.queryByRole('button', { name: '新增课例' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '发起评课' }));
    // Lets any loading started by the tab change finish before the panel is read.
    await act(() => s.idle());
    expect(within(shownPanel()).getByText('暂无数据')).toBeInTheDocument();
    expect(within(shownPanel()).getByRole('button', { name: '新增课例' })).toBeInTheDocument();
  });

  it('the term sheet lists the terms; the oldest shows its title and no cases', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '2025-2026第1学期' }));
    const rows = await screen.findAllByRole('listitem');
    // The sheet lists the newest term first, which is why `rows[2]` below is the oldest.
    expect(rows.map((r) => r.textContent)).toEqual([
      '2025-2026第1学期',
      '2024-2025第2学期',
      '2024-2025第1学期',
    ]);
    fireEvent.click(rows[2]);
    await act(() => s.idle());
    expect(screen.getByRole('button', { name: '2024-2025第1学期' })).toBeInTheDocument();
    expect(within(shownPanel()).getByText('暂无数据')).toBeInTheDocument();
  });

  it('"新增课例" in a past term shows its refusal', async () => {
    // The only term in this reply has `status` 0, so the page opens on a term that isn't the
    // current one.
    server.use(
      http.post('*/api/zwqbBaseInfo/querySchoolTerm', () =>
        json(
          '{"code":"0","msg":"","data":[{"uuid":"t-1","schoolYear":"2024-2025","schoolTerm":2,"status":0}]}',
        ),
      ),
    );
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '发起评课' }));
    fireEvent.click(screen.getByRole('button', { name: '新增课例' }));
    // Comparing the whole list also proves that the refusal is shown just once.
    expect(toasts.get().map((t) => t.message)).toEqual(['只能新增当前学期的课例']);
  });
});
