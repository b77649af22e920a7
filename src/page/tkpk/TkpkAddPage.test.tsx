/*
 * Renders the case editor in its three modes and the lesson time picker, and checks what a user
 * can read, press and type. keepPageState hands each rendered page's state object to the variables
 * s and d, so tests can wait for loads through s.idle() and read fields such as d.mode. The ledger
 * and the clock are reset before each test, which keeps one test's changes out of the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tkpkCase } from '../../fixtures/tkpkFixtures';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { fixClock } from '../../platform/clock';
import { decodeJson, encodeJson } from '../../platform/json';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _TkpkAddPage } from './_TkpkAddPage';
import { _TkpkDateSelectPage } from './_TkpkDateSelectPage';
import { TkpkAddPage } from './TkpkAddPage';
import { TkpkDateSelectPage } from './TkpkDateSelectPage';

setupPageTest();

/**
 * Set by the callback below when a page is rendered, so it may be read only after renderPage;
 * before that it is unset or still holds the previous test's page.
 */
let s: _TkpkAddPage;
keepPageState(_TkpkAddPage, (state) => (s = state));
let d: _TkpkDateSelectPage;
keepPageState(_TkpkDateSelectPage, (state) => (d = state));
/**
 * Starts as a function that does nothing, so the clean-up can call it even if the set-up fails
 * before the clock is fixed.
 */
let restoreClock = () => {};
beforeEach(() => {
  resetTkpkLedger();
  // Months count from zero, so 11 is December: the clock stands at 15 December 2025, 09:41 local
  // time.
  restoreClock = fixClock(new Date(2025, 11, 15, 9, 41));
});
afterEach(() => {
  restoreClock();
  vi.restoreAllMocks();
});

/**
 * Sends the fixture through JSON text and fromJson, so the editor gets a real bean with its
 * decoded field types, newly made on each call.
 */
const stored = () => TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase())));

describe('the case editor', () => {
  it('a new case: the labels with their stars, the hints, and "发 布"', async () => {
    renderPage(TkpkAddPage, { data: new TkpkCreateTaskData(), mode: 0 });
    // Waiting inside act lets React apply the state changes of the page's loads before anything is
    // asserted.
    await act(() => s.idle());
    expect(screen.getByRole('heading', { name: '新增课例' })).toBeInTheDocument();
    for (const hint of ['请输入课例名称', '请输入授课地点', '请输入授课对象', '请输入课程简介'])
      expect(screen.getByPlaceholderText(hint)).toBeEnabled();
    // The form has nine rows and the introduction has no star, which leaves eight.
    expect(screen.getAllByText('*')).toHaveLength(8);
    expect(screen.getByRole('button', { name: '授课时间:请点击选择' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发 布' })).toBeInTheDocument();
    // The input is controlled, so the typed name stays only if onInput stores it and the page
    // redraws.
    fireEvent.change(screen.getByPlaceholderText('请输入课例名称'), { target: { value: '《观潮》' } });
    expect(screen.getByPlaceholderText('请输入课例名称')).toHaveValue('《观潮》');
  });

  it('an edited case: filled in, with "取 消" and "确 定"', async () => {
    renderPage(TkpkAddPage, { data: stored(), mode: 1 });
    await act(() => s.idle());
    expect(screen.getByRole('heading', { name: '编辑课例' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入课例名称')).toHaveValue('《荷塘月色》公开课');
    // The period list ends each period with a comma, so the trailing one belongs to the text.
    expect(
      screen.getByRole('button', { name: '授课时间:2025-09-23 星期二 第一节,第二节,' }),
    ).toBeInTheDocument();
    expect(screen.getAllByTestId('lecturer-chip').map((c) => c.textContent)).toEqual(['张伟']);
    expect(screen.getByRole('button', { name: '删除张伟' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取 消' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确 定' })).toBeInTheDocument();
  });

  it('a case read only: the inputs disabled, no delete icons, and "返回"', async () => {
    renderPage(TkpkAddPage, { data: stored(), mode: 2 });
    await act(() => s.idle());
    expect(screen.getByPlaceholderText('请输入授课地点')).toBeDisabled();
    expect(screen.queryByRole('button', { name: '删除张伟' })).toBeNull();
    expect(screen.getByText('返回')).toBeInTheDocument();
  });
});

describe('the lesson time picker', () => {
  it('shows the date row, the two modes and the periods under "上午" and "下午"', () => {
    renderPage(TkpkDateSelectPage, { text: '2025-09-23 星期二 第一节,第六节,' });
    expect(screen.getByRole('heading', { name: '授课时间' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /授课日期:2025-09-23 星期二/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '节次' })).toHaveAttribute('aria-pressed', 'true');
    const morning = screen.getByRole('region', { name: '上午' });
    expect(
      within(morning)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['第一节', '第二节', '第三节', '第四节', '第五节']);
    // The picker reads its selection back from the text it was given: "第一节" starts pressed. "第六节"
    // is not among the five morning periods.
    expect(within(morning).getByRole('button', { name: '第一节' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(morning).getByRole('button', { name: '第二节' }));
    expect(within(morning).getByRole('button', { name: '第二节' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '自定义' }));
    expect(screen.getByRole('button', { name: /开始时间请点击选择/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /结束时间请点击选择/ })).toBeInTheDocument();
    // Tapping "自定义" sets mode 2, which replaces the periods by a start and an end time.
    expect(d.mode).toBe(2);
  });
});
