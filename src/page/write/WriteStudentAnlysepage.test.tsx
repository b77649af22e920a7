/*
 * Checks the student statistics page with a signed-in teacher and a fixed clock: first the filter
 * bar with its starting choices and widths, then the table, by sorting it and opening a student
 * from it. The helpers look inside the bar, the header strip or the rows, so equal texts elsewhere
 * on the page do not match.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleClasses, sampleGrades } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { screenWidth } from '../../platform/dom';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { WriteStudentAnlysepage } from './WriteStudentAnlysepage';

setupPageTest({ user: 'teacher' });
const [G1] = sampleGrades;
const [A1] = sampleClasses(G1.uuid);

let restoreClock: () => void;
beforeEach(() => {
  // Month 11 is December, so the clock stands at Monday 22 December 2025, 09:00, and the page's
  // "本周" does not depend on the day the test runs.
  restoreClock = fixClock(new Date(2025, 11, 22, 9, 0));
});
afterEach(() => {
  restoreClock();
  act(() => resetApp());
});

const bar = () => within(screen.getByTestId('filter-bar'));
const header = () => within(screen.getByTestId('table-header-strip'));
/**
 * The queryAll form gives an empty list instead of throwing when there are no rows, so this can be
 * called while the table is still loading.
 */
const names = () => screen.queryAllByTestId('table-row').map((r) => r.textContent);

describe('the writing student statistics page', () => {
  it('shows the grade, the first class and "本周" in boxes 60, 60 and screen − 200, with dividers', async () => {
    renderPage(WriteStudentAnlysepage, { termUuid: 'term-1' });
    expect(screen.getByRole('heading', { name: '学生统计分析' })).toBeInTheDocument();
    await waitFor(() => expect(bar().getByText(A1.className)).toBeInTheDocument());
    const widths = [G1.gradeTypeName, A1.className, '本周'].map((t) => bar().getByText(t).style.width);
    // Same sum as on the page: the last box gets the screen less 200, and 0 on a screen narrower
    // than that.
    expect(widths).toEqual(['60px', '60px', `${Math.max(0, screenWidth() - 200)}px`]);
    expect(screen.getByTestId('filter-bar').className).toMatch(/divided/);
  });

  it('sorts by a tapped sub-header; the group titles take no tap; "查看" opens the student\'s results', async () => {
    renderPage(WriteStudentAnlysepage, { termUuid: 'term-1' });
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(header().queryByRole('button', { name: '教师评星' })).toBeNull();
    // Kept from before the tap: the test asks only that the row order changes, not what the new
    // order is.
    const before = names();
    const user = userEvent.setup();
    // The label "1星↓" stands in the header more than once, so the button is picked by position;
    // index 1 is the second.
    await user.click(header().getAllByRole('button', { name: '1星↓' })[1]);
    await waitFor(() => expect(names()).not.toEqual(before));
    await user.click(within(screen.getByTestId('table-body')).getAllByText('查看')[0]);
    await waitFor(() => expect(navigator.top?.name).toBe('WriteDetailPage'), { timeout: 20_000 });
  });
});
