/*
 * Checks the statistics tab of the home page in both its modes: the case cards, and the table with
 * its filter buttons. `open` renders the home and switches to the tab, and `chooseMode` changes
 * the mode through the sheet. Mock replies are set before the request they are meant for, and each
 * step waits for the page state to be idle before the screen is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { tkpkAnalyseReply, tkpkAnalyseRow, tkpkCase, tkpkCasesReply } from '../../fixtures/tkpkFixtures';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _TkpkManagerPage } from './_TkpkManagerPage';
import { TkpkManagerPage } from './TkpkManagerPage';

setupPageTest();

let s: _TkpkManagerPage;
keepPageState(_TkpkManagerPage, (state) => (s = state));
beforeEach(() => resetTkpkLedger());
afterEach(() => vi.restoreAllMocks());

/**
 * Role queries skip hidden elements, so this finds the panel only after its tab has been chosen.
 */
const panel = () => screen.getByRole('tabpanel', { name: '评课统计' });

async function open() {
  renderPage(TkpkManagerPage, {});
  // The first wait is for the home's own loading; the statistics tab exists only once the user is
  // known to be a head. The second, after the tap, covers what the tab loads.
  await act(() => s.idle());
  fireEvent.click(screen.getByRole('tab', { name: '评课统计' }));
  await act(() => s.idle());
}

async function chooseMode(name: string) {
  // The mode button is labelled with the current mode, so its name is read from the state instead
  // of being fixed here.
  fireEvent.click(within(panel()).getByRole('button', { name: s.analyseMode }));
  const rows = await screen.findAllByRole('listitem');
  // Compares the full text of a sheet row; an unknown name leaves nothing to click and fails the
  // test.
  fireEvent.click(rows.find((r) => r.textContent === name)!);
  await act(() => s.idle());
}

describe('the statistics tab', () => {
  it('"评课详情": the search box and the case cards with their periods', async () => {
    // The two cases cover both forms of time and average: a clock range with a number, and a
    // period number with `true`, which is no number.
    server.use(
      http.post('*/api/listen-record/queryAllRecordTask', () =>
        json(
          tkpkCasesReply({
            data: [
              tkpkCase({ taskId: 1, taskName: '甲', courseTime: '08:00-08:45', average: 86.5 }),
              tkpkCase({ taskId: 2, taskName: '乙', courseTime: '10', average: true }),
            ],
          }),
        ),
      ),
    );
    await open();
    expect(within(panel()).getByRole('searchbox', { name: '请输入教师名称' })).toBeInTheDocument();
    const cards = within(panel()).getAllByTestId('case-row');
    expect(cards[0]).toHaveTextContent('授课时间 : 2025-09-23 星期二 08:00-08:45');
    expect(cards[0]).toHaveTextContent('已评人数 : 3 (平均分:86.5)');
    // Period "10" is worded and ends with a comma, unlike the clock range above.
    expect(cards[1]).toHaveTextContent('授课时间 : 2025-09-23 星期二 第十节,');
    // An average that isn't a number leaves the brackets empty.
    expect(cards[1]).toHaveTextContent('(平均分:)');
    expect(
      within(cards[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['未提交', '课例详情', '通知单', '听课记录']);
  });

  it('"评课统计": three filter buttons and the table; with no rows the header alone', async () => {
    server.use(
      http.post('*/api/listen-record/queryListenedResult', () =>
        json(
          tkpkAnalyseReply({
            data: { resultDTOS: [tkpkAnalyseRow({ commentCount: '5', commentedCount: '3' })] },
          }),
        ),
      ),
    );
    await open();
    await chooseMode('评课统计');
    // The first button in the panel is the mode button, so `slice(1)` leaves the three filters.
    expect(
      within(panel())
        .getAllByRole('button')
        .slice(1)
        .map((b) => b.textContent),
    ).toEqual(['部门', '学科', '年级组']);
    expect(within(panel()).getByRole('button', { name: '部门' })).toHaveAttribute('aria-pressed', 'true');
    const cells = within(panel()).getAllByTestId('table-row')[0].textContent;
    // Cell texts run together without separators: after the names come 5, 3, 2, 60.00% and 2. The
    // rate fits the counts, as 3 of 5 is 60.00%.
    expect(cells).toBe('语文四年级组语文组53260.00%2');
    // The row holds the text "2" twice, so the selector narrows the search by inline style.
    // `getByText` throws unless exactly one element matches.
    const red = within(panel()).getByText('2', { selector: '[style*="244"]' });
    expect(red).toBeInTheDocument();
    // A handler added later is tried first, so the next request gets the empty table.
    server.use(
      http.post('*/api/listen-record/queryListenedResult', () =>
        json(tkpkAnalyseReply({ data: { resultDTOS: [] } })),
      ),
    );
    fireEvent.click(within(panel()).getByRole('button', { name: '学科' }));
    // A tap on a filter button opens a sheet; picking its first entry loads the table anew.
    fireEvent.click((await screen.findAllByRole('listitem'))[0]);
    await act(() => s.idle());
    expect(within(panel()).queryAllByTestId('table-row')).toHaveLength(0);
    // The header cell is still there, which shows that an empty result removes the rows and not
    // the table.
    expect(within(panel()).getByText('被邀次数')).toBeInTheDocument();
    expect(within(panel()).getByRole('button', { name: '学科' })).toHaveAttribute('aria-pressed', 'true');
  });
});
