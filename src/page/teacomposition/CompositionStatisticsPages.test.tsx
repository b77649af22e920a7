/*
 * Renders the composition statistics pages against mocked HTTP and checks what a teacher sees and
 * can open. The student and points pages are tested through their filter bar and table, the
 * assignment page through its link to the essays, and the essays page through its header and rows.
 * The last group opens each statistics page from the home's menu and compares the route and props
 * on top of the navigator. A fixed clock keeps the "本周" period the same on every run.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { sampleClasses, sampleGrades, sampleTerms } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { encodeHandOff } from '../../utils/HandOff';
import { CompositionTitlePage } from './CompositionTitlePage';
import { ScoreAlysePage } from './ScoreAlysePage';
import { StuStatisticsAlysePage } from './StuStatisticsAlysePage';
import { TeaCompositionManagerPage } from './TeaCompositionManagerPage';
import { TitleAnlysePage } from './TitleAnlysePage';

setupPageTest({ user: 'teacher' });
const [G1] = sampleGrades;
const [A1, B1] = sampleClasses(G1.uuid);

let restoreClock: () => void;
beforeEach(() => {
  // Months count from 0, so 11 is December: the clock stands at 09:00 on Monday, 22 December 2025.
  restoreClock = fixClock(new Date(2025, 11, 22, 9, 0));
});
afterEach(() => {
  restoreClock();
  // The reset can update components that are still mounted, so it runs inside `act`.
  act(() => resetApp());
});

/**
 * Queries are limited to the filter bar, so a name shown elsewhere on the page can't satisfy them.
 */
const bar = () => within(screen.getByTestId('filter-bar'));
/**
 * `queryAllByTestId` returns an empty array when there are no rows, where `getAllByTestId` would
 * throw.
 */
const rows = () => screen.queryAllByTestId('table-row');

describe('the student statistics page', () => {
  it('shows the grade, its first class and "本周" over the class’s 40 students; a class pick reloads', async () => {
    renderPage(StuStatisticsAlysePage, {});
    expect(screen.getByRole('heading', { name: '学生统计分析' })).toBeInTheDocument();
    await waitFor(() => expect(bar().getByText(A1.className)).toBeInTheDocument());
    expect(bar().getByText(G1.gradeTypeName)).toBeInTheDocument();
    expect(bar().getByText('本周')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('table-body').textContent).toContain('12.0'));
    expect(within(screen.getByTestId('table-header-strip')).getByText('AI1星')).toBeInTheDocument();
    // no header sorts
    expect(within(screen.getByTestId('table-header-strip')).queryAllByRole('button')).toEqual([]);
    // Kept before the class pick, so that the reload can be recognised by a first row that
    // differs.
    const first = rows()[0].textContent;
    const user = userEvent.setup();
    await user.click(bar().getByText(A1.className));
    await user.click(await screen.findByText(B1.className));
    await waitFor(() => expect(bar().getByText(B1.className)).toBeInTheDocument());
    await waitFor(() => expect(rows()[0].textContent).not.toBe(first));
  });

  it('a grade without classes shows an empty class label and the header alone', async () => {
    // Only the first grade gets classes; any other `gradeUuid` is answered with an empty list.
    server.use(
      http.post('*/api/zwqbBaseInfo/queryAllClass', ({ request }) =>
        json(
          new URL(request.url).searchParams.get('gradeUuid') === G1.uuid
            ? JSON.stringify({ code: '0', data: sampleClasses(G1.uuid) })
            : '{"code":"0","msg":"","data":[]}',
        ),
      ),
    );
    renderPage(StuStatisticsAlysePage, {});
    // Rows must be there first. Otherwise the later wait for zero rows could pass before anything
    // had loaded.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const user = userEvent.setup();
    await user.click(bar().getByText(G1.gradeTypeName));
    await user.click(await screen.findByText(sampleGrades[3].gradeTypeName));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(bar().getByText(sampleGrades[3].gradeTypeName)).toBeInTheDocument();
    expect(bar().queryByText(A1.className)).toBeNull();
    expect(screen.getByText('提交量')).toBeInTheDocument();
  });
});

describe('the points page', () => {
  it('shows the grade and class filters only, and three columns', async () => {
    renderPage(ScoreAlysePage, { termUuid: '' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.getByRole('heading', { name: '积分统计分析' })).toBeInTheDocument();
    // The pattern takes a single digit after "filter-", so the "filter-bar" container is not
    // counted.
    expect(screen.getAllByTestId(/^filter-\d$/)).toHaveLength(2);
    const header = within(screen.getByTestId('table-header-strip'));
    expect(header.getAllByText(/./).map((e) => e.textContent)).toEqual(['提交量', '被批阅率', '总积分']);
  });
});

describe('the assignment statistics page', () => {
  it('"查看" opens the assignment’s essays; the other cells open nothing', async () => {
    renderPage(TitleAnlysePage, {});
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(within(screen.getByTestId('table-header-strip')).queryAllByRole('button')).toEqual([]);
    const row = rows()[0];
    const view = within(row).getByRole('link', { name: '查看' });
    const user = userEvent.setup();
    // Each cell with text except the link is clicked, and the navigator is checked once after all
    // of them.
    for (const cell of within(row)
      .getAllByText(/./)
      .filter((e) => e !== view))
      await user.click(cell);
    await user.click(within(row).getByText('已共享'));
    expect(navigator.top?.name).not.toBe('CompositionTitlePage');
    await user.click(view);
    await waitFor(() => expect(navigator.top?.name).toBe('CompositionTitlePage'));
    expect(await screen.findByText('写一写身边的事。')).toBeInTheDocument();
    expect((await screen.findAllByTestId('title-essay')).length).toBeGreaterThan(0);
  });
});

describe('the title essays page', () => {
  // The explanation and the requirement are passed encoded, as the page expects them, while the
  // name is plain text. The markup and the `&nbsp;` in the explanation are there to be removed:
  // the header shows both halves joined with no gap.
  const props = {
    titleUuid: 'exc0-title',
    titleName: '我的植物朋友',
    titleExplain: encodeHandOff('<p>观察一种植物&nbsp;写下它的样子</p>'),
    requirement: encodeHandOff('不少于300字'),
  };

  it('shows the header, then each essay with its time, length, text and both marks', async () => {
    renderPage(CompositionTitlePage, props);
    const header = within(screen.getByTestId('title-header'));
    expect(header.getByText('我的植物朋友')).toBeInTheDocument();
    expect(header.getByText('观察一种植物写下它的样子')).toBeInTheDocument();
    const essays = await screen.findAllByTestId('title-essay');
    expect(essays).toHaveLength(6);
    const times = screen.getAllByTestId('essay-time').map((e) => e.textContent);
    // The expected order is not by time: 01:15 on the 18th comes before 10:05 on the same day, and
    // the 17th follows with 23:40 before 19:22.
    expect(times.slice(0, 4)).toEqual([
      '2025-12-18 01:15:00',
      '2025-12-18 10:05:30',
      '2025-12-17 23:40:12',
      '2025-12-17 19:22:08',
    ]);
    const first = within(essays[0]);
    const text = first.getByTestId('essay-text').textContent ?? '';
    // No percent escape such as `%E4` may be left in the text. The fourth essay checks the
    // opposite case, where a literal "100%" has to survive.
    expect(text).not.toMatch(/%[0-9A-F]{2}/);
    expect(first.getByText(`字数:${text.length}`)).toBeInTheDocument();
    expect(within(essays[3]).getByTestId('essay-text').textContent).toContain('100%');
    for (const label of ['教师评星', '教师评语', 'AI评星', 'AI纠错', 'AI评语', '备注：AI批阅结果仅供参考'])
      expect(first.getByText(label)).toBeInTheDocument();
  });

  it('a failed load shows the header alone', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/queryArticleInfo', () => HttpResponse.error()));
    renderPage(CompositionTitlePage, props);
    // The header is built from the props, so it is there right after the render, without waiting
    // for the request.
    expect(screen.getByText('我的植物朋友')).toBeInTheDocument();
    // Rows that never come can't be awaited, so the failed request gets 50 ms to settle.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByTestId('title-essay')).toEqual([]);
  });
});

describe("the teacher home's menu", () => {
  it.each([
    ['学生统计分析', 'StuStatisticsAlysePage', {}],
    ['教师统计分析', 'TeaStatisticsAlysePage', {}],
    ['班级统计分析', 'ClassStatisticsAlysePage', {}],
    ['题目统计分析', 'TitleAnlysePage', {}],
    ['积分统计', 'ScoreAlysePage', { termUuid: sampleTerms[0].uuid }],
  ])('"%s" opens %s', async (entry, route, props) => {
    renderPage(TeaCompositionManagerPage, { title: '悦澜作文' });
    // The term button is awaited before the menu is opened, because the points entry passes on a
    // term's uuid.
    await screen.findByRole('button', { name: '2025-2026第1学期' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '菜单' }));
    await user.click(await screen.findByRole('menuitem', { name: entry }));
    await waitFor(() => expect(navigator.top?.name).toBe(route));
    // The element on top of the navigator is compared by its props, so a missing or additional
    // prop value fails the test.
    expect((navigator.top?.element as ReactElement).props).toEqual(props);
  });
});
