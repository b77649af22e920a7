/*
 * Runs the teacher picker as a rendered page and checks it through roles, test ids and text.
 * `open` mounts the page with a task id and waits for its state to go idle; the id decides the
 * variant, 102 and 110 giving listeners and 0 giving lecturers. The state object caught by
 * `keepPageState` lets a test wait for loading after a click, while the assertions read the DOM.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { Num } from '../../platform/json';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _TkpkTeaSelectedPage } from './_TkpkTeaSelectedPage';
import { TkpkTeaSelectedPage } from './TkpkTeaSelectedPage';

setupPageTest();

/**
 * Filled by the `keepPageState` callback, so it has no value until `open` has rendered the page.
 */
let s: _TkpkTeaSelectedPage;
keepPageState(_TkpkTeaSelectedPage, (state) => (s = state));
// Puts the fixture ledger and the page class's static state back before each test, so that the
// outcome doesn't depend on the order of the tests.
beforeEach(() => {
  resetTkpkLedger();
  _TkpkTeaSelectedPage.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

async function open(taskId: number, count = 0) {
  renderPage(TkpkTeaSelectedPage, { taskId: Num.int(taskId), count });
  await act(() => s.idle());
}

/**
 * A function rather than a constant, because the rows must be queried again after a click.
 * `getAllByTestId` throws when nothing matches, so the empty list is checked with
 * `queryAllByTestId`.
 */
const rows = () => screen.getAllByTestId('teacher-row');

describe('the listener picker', () => {
  it('shows the tabs, the search box and the rows with their grey lines; a tap ticks a row and adds its chip', async () => {
    await open(102);
    expect(screen.getByRole('heading', { name: '添加听课教师' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '未添加' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('searchbox', { name: '请输入教师名称' })).toBeInTheDocument();
    const first = rows()[0];
    expect(first).toHaveTextContent('王晓梅 (13857120416)');
    expect(first).toHaveTextContent('年级组:三年级组');
    expect(first).toHaveTextContent('部门:语文组');
    expect(first).toHaveTextContent('科目:语文');
    fireEvent.click(first);
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByTestId('teacher-chip').map((c) => c.textContent)).toEqual(['王晓梅']);
    fireEvent.click(screen.getByRole('button', { name: '删除王晓梅' }));
    expect(screen.queryAllByTestId('teacher-chip')).toHaveLength(0);
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '添 加' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '短信通知' })).toBeNull();
  });

  it('"已添加" shows the listeners with "短信通知" and "移 除"; typing then "搜索" narrows the list', async () => {
    await open(110);
    fireEvent.click(screen.getByRole('button', { name: '已添加' }));
    await act(() => s.idle());
    expect(rows().map((r) => r.textContent?.split(' (')[0])).toEqual(['李静', '张伟', '刘芳', '吴红霞']);
    expect(screen.getByRole('button', { name: '短信通知' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '移 除' })).toBeInTheDocument();
    const box = screen.getByRole('searchbox', { name: '请输入教师名称' });
    // Typing alone leaves the four rows; the filter is applied by the search button, and then '张'
    // keeps 张伟. Emptying the box brings the four back without another search.
    fireEvent.change(box, { target: { value: '张' } });
    expect(rows()).toHaveLength(4);
    fireEvent.click(within(screen.getByRole('search')).getByRole('button', { name: '搜索' }));
    expect(rows().map((r) => r.textContent?.split(' (')[0])).toEqual(['张伟']);
    fireEvent.change(box, { target: { value: '' } });
    expect(rows()).toHaveLength(4);
  });
});

describe('the lecturer picker', () => {
  it('has no tabs and lists nothing until a search; chips are 90 wide', async () => {
    await open(0, 1);
    expect(screen.getByRole('heading', { name: '添加授课教师' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '未添加' })).toBeNull();
    expect(screen.queryAllByTestId('teacher-row')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => s.idle());
    expect(rows().length).toBeGreaterThan(10);
    expect(rows()[0]).not.toHaveTextContent('年级组');
    fireEvent.click(rows()[2]);
    expect(screen.getByTestId('teacher-chip')).toHaveStyle({ width: '90px' });
  });
});
