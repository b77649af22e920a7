/*
 * Drives the case manager page through its tabs, rows, dialogs and term picker against mocked
 * replies. Most tests open a tab, find a row by its case name, tap a button and then compare the
 * toasts or the exact list of requests sent. That list is how they show that a row was changed in
 * place and not by loading the list again. The ledger is reset before each test, since opening or
 * deleting a case changes it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _TkpkManagerPage } from './_TkpkManagerPage';
import { TkpkManagerPage } from './TkpkManagerPage';

const kit = setupPageTest();

let s: _TkpkManagerPage;
keepPageState(_TkpkManagerPage, (state) => (s = state));
beforeEach(() => resetTkpkLedger());
afterEach(() => vi.restoreAllMocks());

const toastTexts = () => toasts.get().map((t) => t.message);
const panel = (name: string) => screen.getByRole('tabpanel', { name });
/**
 * Finds a row by part of its text, within one tab's panel so that a case listed under another tab
 * is not picked up. The first match wins, and with no match the result is undefined despite the
 * "!", so the failure shows up at the next use.
 */
const rowNamed = (tab: string, name: string) =>
  within(panel(tab))
    .getAllByTestId('case-row')
    .find((r) => r.textContent?.includes(name))!;

/**
 * Opens the page, on its first tab unless one is named. It waits twice: once for the first load,
 * then for what the tab change loads.
 */
async function open(tab?: string) {
  renderPage(TkpkManagerPage, {});
  await act(() => s.idle());
  if (tab) {
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await act(() => s.idle());
  }
}

/**
 * Finds the term button by the label of the term chosen at the start, so it works only once per
 * opened page. The label given must equal the row's text exactly.
 */
async function pickTerm(label: string) {
  fireEvent.click(screen.getByRole('button', { name: '2025-2026第1学期' }));
  const rows = await screen.findAllByRole('listitem');
  fireEvent.click(rows.find((r) => r.textContent === label)!);
  await act(() => s.idle());
}

describe('the rows', () => {
  it('"我的评课" shows the name band, the lines with the period text, the states and the pills', async () => {
    await open();
    const row = rowNamed('我的评课', '两位数乘两位数研讨课');
    // By default the matcher collapses runs of spaces in the row's text, and the padded label
    // would then not match.
    expect(row).toHaveTextContent('发起人     : 李静', { normalizeWhitespace: false });
    expect(row).toHaveTextContent('授课时间 : 2025-10-09 星期四 第二节,');
    expect(row).toHaveTextContent('授课地点 : 三年级(2)班教室');
    expect(row).toHaveTextContent('评课状态 : 待评价');
    expect(row).toHaveTextContent('评课已开启');
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['课例详情', '开始评课', '听课记录']);
    const evaluated = rowNamed('我的评课', 'Unit 3 My friends');
    // A custom time shows a clock range, without the comma that ends each period in the row above.
    expect(evaluated).toHaveTextContent('授课时间 : 2025-10-21 星期二 09:00-09:40');
    expect(evaluated).toHaveTextContent('评课状态 : 已评价');
    expect(within(evaluated).getByRole('button', { name: '评课详情' })).toBeInTheDocument();
  });

  it('"我的讲课" shows the count with the average', async () => {
    await open('我的讲课');
    expect(rowNamed('我的讲课', '《小蝌蚪找妈妈》示范课')).toHaveTextContent('已评人数 : 3 (平均分:88.00)');
    // A case nobody has rated still shows an average with two decimals, 0.00, rather than a blank.
    expect(rowNamed('我的讲课', '《找春天》口语交际课')).toHaveTextContent('已评人数 : 0 (平均分:0.00)');
  });

  it('opening a closed case redraws its row without a reload: "开", "课例详情", and the refusals', async () => {
    await open('发起评课');
    // A function, not a held element: the row is looked up again after each redraw, so the checks
    // cannot read a stale node.
    const row = () => rowNamed('发起评课', '《秋天的雨》汇报课');
    expect(within(row()).getByRole('button', { name: '关' })).toBeInTheDocument();
    expect(within(row()).getByRole('button', { name: '编辑' })).toBeInTheDocument();
    // Forgets the requests made while opening, so the list compared below holds only what the tap
    // caused.
    kit.clearRequests();
    fireEvent.click(within(row()).getByRole('button', { name: '关' }));
    const dialog = await screen.findByRole('dialog', { name: '确定打开该任务吗?' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The request is awaited before idle, because right after the click it may not have started
    // and idle could then return too early.
    await waitForRequests(1);
    await act(() => s.idle());
    // Exactly one path: the state update was sent and no list query followed it.
    expect(kit.paths()).toEqual(['api/listen-record/updateRecordTaskState']);
    expect(within(row()).getByRole('button', { name: '开' })).toBeInTheDocument();
    expect(within(row()).getByRole('button', { name: '课例详情' })).toBeInTheDocument();
    fireEvent.click(within(row()).getByRole('button', { name: '删除' }));
    fireEvent.click(within(row()).getByRole('button', { name: '听课人' }));
    // Both taps on the now open case are refused with a toast, in the order of the taps, which
    // shows that the buttons use the new state too.
    expect(toastTexts()).toEqual(['当前任务已开启,不能删除', '当前任务已开启,不能添加教师']);
  });

  it('a tap outside the dialog closes it and sends nothing', async () => {
    await open('发起评课');
    kit.clearRequests();
    fireEvent.click(within(rowNamed('发起评课', '《秋天的雨》汇报课')).getByRole('button', { name: '关' }));
    await screen.findByRole('dialog', { name: '确定打开该任务吗?' });
    // The dialog is the top route here, so its barrier is tapped through the navigator and not by
    // a click on an element.
    navigator.tapBarrier(navigator.top!);
    await act(() => s.idle());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked after idle, so a request started by the tap would be in the list by now.
    expect(kit.urls()).toEqual([]);
  });

  it('a deleted case leaves its list without a reload', async () => {
    await open('发起评课');
    kit.clearRequests();
    fireEvent.click(
      within(rowNamed('发起评课', '《观潮》阅读教学研讨')).getByRole('button', { name: '删除' }),
    );
    const dialog = await screen.findByRole('dialog', { name: '确定删除该任务吗?' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitForRequests(1);
    await act(() => s.idle());
    expect(within(panel('发起评课')).queryByText('《观潮》阅读教学研讨')).toBeNull();
    expect(kit.paths()).toEqual(['api/listen-record/deleteRecordTask']);
  });

  it('in a term of status 0 the edit button reads "课例详情" and the evaluation button "评课详情"', async () => {
    await open();
    await pickTerm('2024-2025第2学期');
    const row = rowNamed('我的评课', '乘法分配律研讨课');
    expect(within(row).getByRole('button', { name: '评课详情' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '发起评课' }));
    await act(() => s.idle());
    const created = rowNamed('发起评课', '《千人糕》说课展示');
    expect(within(created).getByRole('button', { name: '课例详情' })).toBeInTheDocument();
    fireEvent.click(within(created).getByRole('button', { name: '听课人' }));
    // The case belongs to an earlier term, so "听课人" is refused for the term and not for the case's
    // own state.
    expect(toastTexts()).toEqual(['只能添加本学期的任务']);
  });

  it('after a term pick whose list load fails, the rows shown test the term they were loaded for', async () => {
    await open('发起评课');
    // Installed after the page has opened, so the first load succeeds and only the one caused by
    // the term pick fails.
    server.use(http.post('*/api/listen-record/queryCreateTask', () => new HttpResponse('', { status: 500 })));
    await pickTerm('2024-2025第2学期');
    // The failed load leaves the old rows on screen. They must keep following the term they came
    // from: testing them against the newly picked term of status 0 would turn "编辑" into "课例详情" and
    // make "听课人" show a toast.
    const row = rowNamed('发起评课', '《秋天的雨》汇报课');
    expect(within(row).getByRole('button', { name: '编辑' })).toBeInTheDocument();
    fireEvent.click(within(row).getByRole('button', { name: '听课人' }));
    expect(toastTexts()).toEqual([]);
  });
});

describe('the evaluators sheet', () => {
  it('lists who has not and who has submitted; "关闭" closes only the sheet', async () => {
    await open('我的讲课');
    fireEvent.click(
      within(rowNamed('我的讲课', '《司马光》文言文启蒙课')).getByRole('button', { name: '未提交' }),
    );
    const sheet = await screen.findByTestId('readers-sheet');
    expect(sheet).toHaveStyle({ height: '400px' });
    expect(within(sheet).getByText('未提交教师名单')).toBeInTheDocument();
    expect(within(sheet).getByText('已提交教师名单')).toBeInTheDocument();
    // The chips of both lists are read together in document order, so this checks the names and
    // their order but not which heading each stands under.
    expect(
      within(sheet)
        .getAllByTestId('sheet-chip')
        .map((c) => c.textContent),
    ).toEqual(['张伟', '吴红霞']);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    // The sheet may leave the page some time after the click, so its absence is polled.
    await vi.waitFor(() => expect(screen.queryByTestId('readers-sheet')).toBeNull());
    // The tab is still there and selected, so closing took away the sheet and not the page beneath
    // it.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('我的讲课');
  });
});

/**
 * Waits until at least n requests have been recorded since the last clearRequests. More than n
 * also passes, so tests that need an exact number compare the paths afterwards.
 */
async function waitForRequests(n: number) {
  await vi.waitFor(() => expect(kit.requests.length).toBeGreaterThanOrEqual(n));
}
