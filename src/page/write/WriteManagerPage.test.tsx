/*
 * Checks the teacher's writing home through mocked list replies: the task cards, the self-writing
 * cards on the second tab, and the view shown for an empty list. Each test installs its own reply
 * before rendering, since the page loads its data as it opens. The records mix complete, missing
 * and malformed fields, so the fallbacks for time, stars, grade and share state are covered along
 * with the normal texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { writeStore } from '../../fixtures/writingHandlers';
import { writeMarkPage, writeSelfResult, writeTask, writeTaskReply } from '../../fixtures/writingFixtures';
import { encodeJson } from '../../platform/json';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { WriteManagerPage } from './WriteManagerPage';

setupPageTest({ user: 'teacher' });

beforeEach(() => writeStore.reset());
afterEach(() => act(() => resetApp()));

/**
 * Turns a hex colour into the form the DOM reports. The slices start at 1, 3 and 5, past the "#":
 * "#00C853" gives 00, C8 and 53, thus "rgb(0, 200, 83)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('the teacher writing home', () => {
  it('draws the task cards: title, requirement, time in the list form, count and share label', async () => {
    server.use(
      http.post('*/api/sxqbBaseInfo/queryWriteTask', () =>
        json(
          writeTaskReply([
            writeTask(0, undefined, { createTime: '2025-10-28 00:05:09', shareState: 1 }),
            writeTask(1, undefined, { createTime: '2025-10-28', shareState: undefined, submit: undefined }),
          ]),
        ),
      ),
    );
    renderPage(WriteManagerPage, {} as never);
    const rows = await screen.findAllByTestId('task-row');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('楷书基本笔画：横');
    // The time is shown eight hours later than the server's text and without seconds: 00:05:09
    // becomes 08:05.
    expect(rows[0]).toHaveTextContent('发布时间: 2025-10-28 08:05');
    expect(rows[0]).toHaveTextContent('提交量: 12/35');
    expect(within(rows[0]).getByTestId('share-mark')).toHaveTextContent('已共享');
    // A date without a time of day falls back to an empty text. Comparing textContent exactly
    // keeps the trailing space in the check.
    expect(within(rows[1]).getByText('发布时间:', { exact: false }).textContent).toBe('发布时间: ');
    expect(within(rows[1]).getByTestId('share-mark')).toHaveTextContent('未共享');
    expect(screen.getByRole('heading')).toHaveTextContent('2025-2026第1学期');
    expect(screen.getByRole('button', { name: '发布任务' })).toBeVisible();
  });

  it('draws the self-writing cards: the AI stars, the grade word in its colour, the share label', async () => {
    const records = [
      writeSelfResult(0, { aiStars: 4, aiRank: '优秀', shareState: 1, submitTime: '2025-10-09 11:32:05' }),
      writeSelfResult(1, { aiStars: 4.5, aiRank: '良好', shareState: 0 }),
      writeSelfResult(2, { aiStars: null, aiRank: '中等' }),
      writeSelfResult(3, { aiRank: null, submitTime: 'x' }),
    ];
    server.use(
      http.post('*/api/sxqbBaseInfo/queryWriteResults', () =>
        json(encodeJson({ code: '0', msg: 'ok', data: writeMarkPage(records) })),
      ),
    );
    renderPage(WriteManagerPage, {} as never);
    await userEvent.click(await screen.findByRole('tab', { name: '自主书写' }));
    const rows = await screen.findAllByTestId('self-row');
    const stars = rows.map((r) => within(r).getByTestId('ai-stars').querySelectorAll('img').length);
    // A half star takes an image of its own, so 4.5 draws five, and null draws none. The fourth
    // record keeps the fixture's stars, so no number is pinned for it.
    expect(stars).toEqual([4, 5, 0, stars[3]]);
    // The grade word has no test id; it is found as the element right after its label.
    const ranks = rows.map(
      (r) => within(r).getByText('AI评价 :', { exact: false }).nextElementSibling as HTMLElement,
    );
    // The last colour belongs to the record whose grade is null.
    expect(ranks.map((e) => e.style.color)).toEqual(['#00C853', '#0077C5', '#FFC107', '#DC3545'].map(rgb));
    expect(rows[0]).toHaveTextContent('提交时间 : 2025-10-09 19:32');
    // The submit time "x" cannot be parsed, so only the label remains.
    expect(within(rows[3]).getByText('提交时间', { exact: false }).textContent).toBe('提交时间 : ');
    expect(within(rows[0]).getByText('AI评星', { exact: false }).textContent).toBe('AI评星 :  ');
    expect(rows.map((r) => within(r).getByTestId('share-mark').textContent)).toEqual([
      '已共享',
      '未共享',
      '未共享',
      '未共享',
    ]);
  });

  it('shows the empty view on an empty list', async () => {
    server.use(http.post('*/api/sxqbBaseInfo/queryWriteTask', () => json(writeTaskReply([]))));
    renderPage(WriteManagerPage, {} as never);
    // More than one tab can show an empty view, as both stay in the DOM; the first match belongs
    // to the first tab, which the next check confirms.
    const [empty] = await screen.findAllByTestId('empty-view');
    expect(empty.closest('[role=tabpanel]')).toHaveAttribute('aria-label', '统一书写');
    expect(empty).toHaveTextContent('暂无数据');
    expect(within(empty).getByText('暂无数据').style.color).toBe(rgb('#848DA9'));
    expect(empty.style.paddingTop).toBe('100px');
  });
});
