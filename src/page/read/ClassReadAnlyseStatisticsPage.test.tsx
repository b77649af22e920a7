/*
 * Drives the class statistics page through what a user sees: the first load, ordering by a column,
 * the two filter sheets and the back arrow. Each test renders the page anew and waits for a
 * first-grade class before it acts. The clock is fixed before a test and restored after it,
 * because the period test compares the dates in the sent address with literal ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fixClock } from '../../platform/clock';
import { navigator } from '../../platform/navigator';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { ClassReadAnlyseStatisticsPage } from './ClassReadAnlyseStatisticsPage';
import { setupPageTest, TAPPED_SHEETS } from '../../test-utils/pageTest';

const kit = setupPageTest({ user: { orgUuid: 'org-ylxx' }, fakePickers: TAPPED_SHEETS });
/**
 * `decodeURI` leaves an escaped slash as %2F, so the dates below match only when their slashes
 * were sent unescaped.
 */
const urls = () => kit.urls().map(decodeURI);

let restoreClock: () => void;
beforeEach(() => {
  // Months count from 0, so this is 15 March 2024.
  restoreClock = fixClock(new Date(2024, 2, 15, 10, 0));
});
afterEach(() => {
  restoreClock();
  resetApp();
});

const classNames = () =>
  within(screen.getByTestId('table-body'))
    .getAllByText(/年级\(\d+\)班$/)
    .map((e) => e.textContent);

async function openPage() {
  renderApp(<ClassReadAnlyseStatisticsPage />);
  // The class rows arrive with a reply; querying the table before this one is drawn would find
  // nothing.
  await screen.findByText('一年级(12)班');
}

describe('ClassReadAnlyseStatisticsPage', () => {
  it('shows the title, the filters and the classes of the first grade', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: '班级统计分析' })).toBeInTheDocument();
    const bar = screen.getByTestId('filter-bar');
    expect(within(bar).getByText('一年级')).toBeInTheDocument();
    expect(within(bar).getByText('本周')).toBeInTheDocument();
    for (const t of [
      '序号',
      '班级',
      '人数',
      '发布量↓',
      '学生积极性分析',
      '提交率↓',
      '五星率↓',
      '活跃度分析',
      '评论数↓',
    ]) {
      expect(screen.getByText(t)).toBeInTheDocument();
    }
    expect(classNames()).toHaveLength(12);
  });

  it('a tap on "提交量↓" orders the classes by submissions and numbers them from 1', async () => {
    await openPage();
    fireEvent.click(screen.getByText('提交量↓'));
    const rows = screen.getAllByTestId('table-row');
    const submits = rows.map((r) => Number(r.children[2].textContent));
    // The sort works on a copy, since sorting `submits` in place would make the comparison pass
    // for any order.
    expect(submits).toEqual([...submits].sort((a, b) => b - a));
    // Guards against sample data that is already in descending order: the tap must really move
    // rows away from the class-number order.
    expect(classNames()).not.toEqual(Array.from({ length: 12 }, (_, i) => `一年级(${i + 1})班`));
  });

  it('the grade sheet lists the grades and a tap loads that grade', async () => {
    await openPage();
    // The search stays inside the bar because the same grade name can also stand elsewhere on the
    // page.
    fireEvent.click(within(screen.getByTestId('filter-bar')).getByText('一年级'));
    const sheet = await screen.findByRole('list');
    fireEvent.click(within(sheet).getByText('三年级'));
    await screen.findByText('三年级(1)班');
    expect(screen.queryByRole('list')).toBeNull();
    expect(within(screen.getByTestId('filter-bar')).getByText('三年级')).toBeInTheDocument();
  });

  it('the period sheet offers the seven periods and sends the chosen one', async () => {
    await openPage();
    fireEvent.click(within(screen.getByTestId('filter-bar')).getByText('本周'));
    const sheet = await screen.findByRole('list');
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((e) => e.textContent),
    ).toEqual(['本周', '近两周', '近一个月', '近三个月', '近半年', '近一年', '自定义时间']);
    fireEvent.click(within(sheet).getByText('近一个月'));
    // Thirty days back from 15 March crosses the leap day and lands on 14 February; the wait is
    // for the request that follows the tap.
    await waitFor(() => expect(urls().at(-1)).toContain('startTime=2024/02/14&endTime=2024/03/15'));
    expect(within(screen.getByTestId('filter-bar')).getByText('近一个月')).toBeInTheDocument();
  });

  it('the back arrow closes the page', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.length).toBe(0);
  });
});
