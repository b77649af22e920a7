/*
 * Checks the class, task and teacher statistics pages, which share a filter bar and a table. A
 * table-driven test compares the filter widths and waits for rows on each page; two further tests
 * cover what differs, namely the coloured texts and link of the task table and the sortable header
 * of the teacher table. The clock is fixed before each test and restored after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleGrades } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { screenWidth } from '../../platform/dom';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { WriteClassAnlysepage } from './WriteClassAnlysepage';
import { WriteTaskAnlysepage } from './WriteTaskAnlysepage';
import { WriteTeacherAnlysepage } from './WriteTeacherAnlysepage';

setupPageTest({ user: 'teacher' });
const [G1] = sampleGrades;

let restoreClock: () => void;
beforeEach(() => {
  // Months count from 0, so this is 22 December 2025 at 09:00, a Monday. It keeps the period "本周"
  // independent of the day the tests run.
  restoreClock = fixClock(new Date(2025, 11, 22, 9, 0));
});
afterEach(() => {
  restoreClock();
  act(() => resetApp());
});

/**
 * These helpers are functions so that each call queries the DOM as it is then, limited to one part
 * of the page.
 */
const bar = () => within(screen.getByTestId('filter-bar'));
const header = () => within(screen.getByTestId('table-header-strip'));
const body = () => within(screen.getByTestId('table-body'));

describe('the writing grade tables', () => {
  it.each([
    ['班级统计分析', WriteClassAnlysepage, 60],
    ['任务统计分析', WriteTaskAnlysepage, 100],
    ['教师统计分析', WriteTeacherAnlysepage, 100],
  ])(
    '"%s": the grade box %s wide and the period the screen less 155, with dividers',
    async (title, Page, width) => {
      renderPage(Page, {});
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      await waitFor(() => expect(bar().getByText(G1.gradeTypeName)).toBeInTheDocument());
      // On a screen 375 wide the period box would be 220px; below 155 the clamp gives 0px instead
      // of a negative width.
      expect([bar().getByText(G1.gradeTypeName).style.width, bar().getByText('本周').style.width]).toEqual([
        `${width}px`,
        `${Math.max(0, screenWidth() - 155)}px`,
      ]);
      await waitFor(() => expect(screen.getAllByTestId('table-row').length).toBeGreaterThan(0));
    },
  );

  it('the task table: no header takes a tap; the share texts in red and green; "查看" opens the results', async () => {
    renderPage(WriteTaskAnlysepage, {});
    await waitFor(() => expect(body().getAllByText('已共享').length).toBeGreaterThan(0));
    expect(header().queryAllByRole('button')).toEqual([]);
    // The DOM reports colours in rgb form: #4CAF50 for shared, #F44336 for not shared and #448AFF
    // for the link.
    expect(body().getAllByText('已共享')[0].style.color).toBe('rgb(76, 175, 80)');
    expect(body().getAllByText('未共享')[0].style.color).toBe('rgb(244, 67, 54)');
    expect(body().getAllByText('查看')[0].style.color).toBe('rgb(68, 138, 255)');
    await userEvent.setup().click(body().getAllByRole('link', { name: '查看' })[0]);
    // Allows 20 seconds for the opened page, where waitFor would give up after one by default.
    await waitFor(() => expect(navigator.top?.name).toBe('WriteMarkingPage'), { timeout: 20_000 });
  });

  it('the teacher table sorts by a count header', async () => {
    renderPage(WriteTeacherAnlysepage, {});
    // The snapshot below must wait for all 12 rows; otherwise rows still loading would count as a
    // change of order.
    await waitFor(() => expect(screen.getAllByTestId('table-row').length).toBe(12));
    const before = screen.getAllByTestId('table-row').map((r) => r.textContent);
    await userEvent.setup().click(header().getByRole('button', { name: '批阅量↓' }));
    await waitFor(() =>
      expect(screen.getAllByTestId('table-row').map((r) => r.textContent)).not.toEqual(before),
    );
  });
});
