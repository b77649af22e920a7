/*
 * Renders the teacher's essay home against mocked endpoints and checks both tabs, the term picker,
 * the menu and the sharing of an assignment. Tests go through showHome(), which waits until the
 * start-up requests have filled the overview. Replies that a test wants changed at start-up are
 * therefore registered before that call, and those for a later reload after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { teaTitles } from '../../fixtures/compositionHandlers';
import { setAppLifecycle } from '../../platform/lifecycle';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { TeaCompositionManagerPage } from './TeaCompositionManagerPage';

setupPageTest({ user: 'teacher' });

const GRADES =
  '{"code":"0","data":[{"gradeUuid":"g3","gradeTypeName":"三年级"},{"gradeUuid":"g4","gradeTypeName":"四年级"}]}';

beforeEach(() => {
  setAppLifecycle('resumed');
  // The sharing test changes a row in this store, so each test begins with the original
  // assignments.
  teaTitles.reset();
  server.use(http.post('*/api/ydttp/queryMyGrade', () => json(GRADES)));
});
afterEach(() => act(() => resetApp()));

/**
 * The daily essay is the last step of the start-up chain. Once its title is on the page, the
 * terms, the grades and the statistics have been dealt with as well.
 */
async function showHome() {
  renderApp(createElement(TeaCompositionManagerPage, { title: '悦澜作文' }));
  await screen.findByText('校园里的桂花');
  return userEvent.setup();
}
/**
 * Looked up anew on each call, so it also finds the button after a redraw has replaced it.
 */
const title = () => screen.getByRole('button', { name: '2025-2026第1学期' });
/**
 * The assignments tab has a ul, which carries the list role too. The picker's list is the one
 * built from a div, and the tag name tells them apart.
 */
const termSheet = async () => (await screen.findAllByRole('list')).find((l) => l.tagName === 'DIV')!;

describe('the teacher essay home', () => {
  it('shows the counts, five bars per comparison, none wider than 150, and the students', async () => {
    await showHome();
    expect(screen.getByTestId('publish-count')).toHaveTextContent('作文布置量12');
    expect(screen.getByTestId('mark-count')).toHaveTextContent('作文批阅量86');
    for (const card of ['布置数量对比', '批阅数量对比']) {
      const bars = within(screen.getByRole('region', { name: card })).getAllByTestId('teacher-bar');
      expect(bars).toHaveLength(5);
      // The first bar takes the full 150 pixels and the rest must not exceed it.
      expect(bars[0].style.width).toBe('150px');
      for (const b of bars) expect(parseFloat(b.style.width)).toBeLessThanOrEqual(150);
    }
    const publish = within(screen.getByRole('region', { name: '布置数量对比' })).getAllByTestId(
      'teacher-row',
    );
    expect(publish[0]).toHaveTextContent('张伟(三年级(4)班)15');
    expect(
      within(screen.getByRole('region', { name: '五星数量对比' })).getAllByTestId('class-column'),
    ).toHaveLength(5);
    expect(
      within(screen.getByRole('region', { name: '五星作文学生' })).getAllByTestId('rank-row'),
    ).toHaveLength(10);
  });

  it('after a return to the foreground the title shows the term, also when the grades then fail', async () => {
    await showHome();
    // The number in gradeUuid, where the usual reply has text, makes this reply one that fails. It
    // is registered after the first load, so the reload is what meets it.
    server.use(http.post('*/api/ydttp/queryMyGrade', () => json('{"code":"0","data":[{"gradeUuid":1}]}')));
    // The state is already "resumed" at the start of each test. Going through "paused" first makes
    // this a real return to the foreground.
    act(() => {
      setAppLifecycle('paused');
      setAppLifecycle('resumed');
    });
    await waitFor(() => expect(title()).toBeInTheDocument());
  });

  // Bars are scaled by the first row and capped at the track's 120 pixels. With 3 in the first
  // row, one essay is worth 40 pixels: 3 gives 120, 9 would give 360 and is cut to 120, 2 gives 80
  // and 0 gives 0.
  it('draws no "五星数量对比" bar above its track when a later row has more than the first', async () => {
    const rows = [3, 9, 2, 0].map(
      (n, i) => `{"studentName":"学生${i + 1}","className":"三年级(1)班","aistar5Count":${n}}`,
    );
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleStar', () =>
        json(`{"code":"0","data":{"starCountVOS":[],"starStuCountVOS":[${rows.join(',')}]}}`),
      ),
    );
    await showHome();
    const bars = within(screen.getByRole('region', { name: '五星数量对比' })).getAllByTestId('class-bar');
    expect(bars.map((b) => b.style.height)).toEqual(['120px', '120px', '80px', '0px']);
  });

  // The row has no aistar5Count key at all. Both patterns are anchored, at the start for the
  // column and at the end for the ranking row, so the 0 must be in the count's own place.
  it('a student without a five-star count shows 0 in the comparison and in the ranking', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleStar', () =>
        json(
          '{"code":"0","data":{"starCountVOS":[],"starStuCountVOS":[{"studentName":"学生1","className":"三年级(1)班"}]}}',
        ),
      ),
    );
    await showHome();
    const column = within(screen.getByRole('region', { name: '五星数量对比' })).getByTestId('class-column');
    expect(column).toHaveTextContent(/^0/);
    const row = within(screen.getByRole('region', { name: '五星作文学生' })).getByTestId('rank-row');
    expect(row).toHaveTextContent(/学生1三年级\(1\)班0$/);
  });

  // On the overview tab the title does not react to a tap. Once the assignments tab is open, the
  // same tap brings up the terms, and choosing the second one reloads the list, which then holds 2
  // rows.
  it('opens the term picker only after a tap on "作文布置"', async () => {
    const user = await showHome();
    await user.click(title());
    expect(screen.queryByRole('listitem', { name: '2024-2025第2学期' })).toBeNull();
    await user.click(screen.getByRole('tab', { name: '作文布置' }));
    await screen.findAllByTestId('tea-title-row');
    await user.click(title());
    const rows = within(await termSheet()).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      '2025-2026第1学期',
      '2024-2025第2学期',
      '2024-2025第1学期',
    ]);
    await user.click(rows[1]);
    await waitFor(() => expect(screen.getAllByTestId('tea-title-row')).toHaveLength(2));
  });

  it('the menu holds its six entries', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: '菜单' }));
    // The order is checked along with the texts.
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual([
      '学生统计分析',
      '教师统计分析',
      '班级统计分析',
      '题目统计分析',
      '积分统计',
      '作文集',
    ]);
  });

  it('shares a row after "确定", which then shows "已共享"', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('tab', { name: '作文布置' }));
    const rows = await screen.findAllByTestId('tea-title-row');
    // The element is kept across the update. This works because the list item's key, made of its
    // position and id, does not change when the row becomes shared, so React keeps the same
    // element.
    const row = rows[2];
    await user.click(within(row).getByRole('button', { name: '未共享' }));
    expect(await screen.findByText('确定打开该习作的共享吗?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(within(row).getByRole('button', { name: '已共享' })).toBeInTheDocument());
  });
});
