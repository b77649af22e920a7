/*
 * Renders the student's writing home and goes through its tabs: tasks, own writings, shared
 * writings and videos. The task test supplies its own reply, to cover states that are set and
 * states that are missing; the others use the stored fixtures. The tab tests first wait for the
 * task rows, so that the home has loaded before they switch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { writeStore } from '../../fixtures/writingHandlers';
import { writeStudentTask, writeStudentTaskReply } from '../../fixtures/writingFixtures';
import { screenWidth } from '../../platform/dom';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { WriteStudentManagerPage } from './WriteStudentManagerPage';

setupPageTest({ user: 'student' });

beforeEach(() => writeStore.reset());
afterEach(() => act(() => resetApp()));

describe('the student writing home', () => {
  it('draws the task rows: "提交" only while not submitted, the submission and share states', async () => {
    // Replaces the task reply for this test with three rows: not submitted but shared, submitted
    // but not shared, and one with both states, the remarks and the submit text missing.
    server.use(
      http.post('*/api/sxqbBaseInfo/queryMyWriteTask', () =>
        json(
          writeStudentTaskReply([
            writeStudentTask(0, undefined, { submitState: 0, shareState: 1 }),
            writeStudentTask(1, undefined, { submitState: 1, shareState: 0 }),
            writeStudentTask(2, undefined, {
              submitState: undefined,
              shareState: undefined,
              remarks: undefined,
              submit: undefined,
            }),
          ]),
        ),
      ),
    );
    // The home takes no props; the cast only satisfies the type of renderPage.
    renderPage(WriteStudentManagerPage, {} as never);
    const rows = await screen.findAllByTestId('task-row');
    const buttons = rows.map((r) =>
      within(r)
        .getAllByRole('button')
        .map((b) => b.textContent),
    );
    // The third row has no submit state, so it gets no "提交" button although it reads "未提交": the
    // button needs an explicit 0.
    expect(buttons).toEqual([['提交', '查看'], ['查看'], ['查看']]);
    // The pattern is global and its matches are joined, so a row that showed both words, or one of
    // them twice, would fail here.
    expect(rows.map((r) => (r.textContent?.match(/已提交|未提交/g) ?? []).join())).toEqual([
      '未提交',
      '已提交',
      '未提交',
    ]);
    // A missing share state must read the same as 0.
    expect(rows.map((r) => within(r).getByTestId('share-mark').textContent)).toEqual([
      '已共享',
      '未共享',
      '未共享',
    ]);
    expect(rows[0]).toHaveTextContent('发布时间 : 2025-10-28 08:00');
    expect(rows[2]).toHaveTextContent(/提交量:\s*未提交/);
  });

  it('draws the shared rows with the student and class, and the two blanks after "AI评星 :"', async () => {
    renderPage(WriteStudentManagerPage, {} as never);
    await screen.findAllByTestId('task-row');
    await userEvent.click(screen.getByRole('tab', { name: '自主共享' }));
    const rows = await screen.findAllByTestId('share-row');
    expect(rows[0]).toHaveTextContent('林雨桐 ( 三年级(1)班 )');
    // Compared through textContent, because text queries collapse blanks by default and would not
    // tell two trailing blanks from one. Shared rows end in two, own rows in one.
    expect(within(rows[0]).getByText('AI评星', { exact: false }).textContent).toBe('AI评星 :  ');
    await userEvent.click(screen.getByRole('tab', { name: '自主书写' }));
    const own = await screen.findAllByTestId('self-row');
    expect(within(own[0]).getByText('AI评星', { exact: false }).textContent).toBe('AI评星 : ');
    // Day and time are left open, as they differ from row to row; year, month and the format to
    // the minute are fixed.
    expect(within(own[0]).getByText('提交时间', { exact: false }).textContent).toMatch(
      /^提交时间 : 2025-10-\d\d \d\d:\d\d$/,
    );
    expect(within(own[0]).getByTestId('ai-rank').style.fontSize).toBe('18px');
  });

  it('draws two video cards to a row, each half the screen less 10 wide', async () => {
    renderPage(WriteStudentManagerPage, {} as never);
    await screen.findAllByTestId('task-row');
    await userEvent.click(screen.getByRole('tab', { name: '微课教程' }));
    const cards = await screen.findAllByTestId('video-card');
    expect(cards).toHaveLength(8);
    // The width is worked out from the current screen: 360 would give 360 / 2 - 10 = 170px for
    // each card.
    expect(cards.map((c) => c.style.width)).toEqual(cards.map(() => `${screenWidth() / 2 - 10}px`));
    expect(cards[0]).toHaveTextContent('横画的写法');
  });
});
