/*
 * Renders the leave page in a test DOM and checks what a user sees and can tap: the form's rows,
 * the pick-up choice, the reason box and the student sheet. Rendering also hands the page's state
 * object to the shared `s`, so a test can wait for the loads and compare the screen with the
 * state. Each test therefore calls `open()` before it touches `s`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveStudents } from '../../fixtures/leaveFixtures';
import { TEACHER_NAME } from '../../fixtures/schoolFixtures';
import { navigator } from '../../platform/navigator';
import { setFakePermissions } from '../../platform/permissions';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _StuLeavePage } from './_StuLeavePage';
import { StuLeavePage } from './StuLeavePage';

setupPageTest();
let s: _StuLeavePage;
// Fills `s` when a page is rendered; until then it is unassigned.
keepPageState(_StuLeavePage, (state) => (s = state));
beforeEach(() => setFakePermissions());
afterEach(() => vi.restoreAllMocks());

async function open() {
  renderPage(StuLeavePage, {});
  // Waiting inside `act` lets React apply the updates of the opening loads before a test looks at
  // the screen.
  await act(() => s.idle());
}

describe('the leave form', () => {
  it('shows the eight rows, the pick-up choice, the reason box and "提交"', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '学生请假' })).toBeInTheDocument();
    for (const label of ['选择学生', '请假类型', '开始时间', '结束时间'])
      expect(screen.getByRole('button', { name: new RegExp(`^${label}`) })).toBeInTheDocument();
    expect(screen.getByText('请假时长')).toBeInTheDocument();
    const pickUp = within(screen.getByRole('group', { name: '是否接送' }));
    // Reads text and pressed state together, so the order of the buttons is checked along with the
    // default, 否.
    expect(pickUp.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual(
      [
        ['否', 'true'],
        ['是', 'false'],
      ],
    );
    fireEvent.click(pickUp.getByRole('button', { name: '是' }));
    expect(pickUp.getByRole('button', { name: '是' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('请输入请假原因')).toHaveAttribute('placeholder', '请输入请假原因.');
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    expect(screen.getByText('审批人').parentElement).toHaveTextContent(`审批人${TEACHER_NAME}`);
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('keeps a pasted reason to 50 characters', async () => {
    await open();
    const field = screen.getByLabelText('请输入请假原因');
    // One change event carries all 60 characters, as a paste does, so the cut to 50 has to happen
    // in the change handler.
    fireEvent.change(field, { target: { value: '咳'.repeat(60) } });
    expect(field).toHaveValue('咳'.repeat(50));
  });
});

describe('the student sheet', () => {
  it('shows a chip per student; a tap on one closes the sheet and shows the name', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: /^选择学生/ }));
    const sheet = await screen.findByTestId('readers-sheet');
    expect(sheet).toHaveTextContent(/^·请选择要请假的学生关闭/);
    const chips = within(sheet).getAllByTestId('sheet-chip');
    // A student without a name still gets a chip, with empty text.
    expect(chips.map((c) => c.textContent)).toEqual(leaveStudents.map((st) => st.name ?? ''));
    expect(chips[0].style.width).toBe('70px');
    await userEvent.click(within(sheet).getByRole('button', { name: '陈子墨' }));
    // The sheet leaves the DOM some time after the tap, hence the wait.
    await vi.waitFor(() => expect(screen.queryByTestId('readers-sheet')).toBeNull());
    // One route left means that the tap closed the sheet and not the page below it.
    expect(navigator.routes.get()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^选择学生/ })).toHaveTextContent('选择学生陈子墨');
    expect(s.stuUuid).toBe(leaveStudents[1].uuid);
  });
});
