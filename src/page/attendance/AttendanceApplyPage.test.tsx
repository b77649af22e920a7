/*
 * Renders the apply page for a signed-in teacher against mocked HTTP replies and checks what the
 * user sees. The setup before each test supplies two exception rows; a test that needs another
 * reply adds its own handler before calling `open`, which renders the page and waits until its
 * state is idle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { server } from '../../fixtures/node';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { _AttendanceApplyPage } from './_AttendanceApplyPage';
import { AttendanceApplyPage } from './AttendanceApplyPage';

const kit = setupPageTest();
let s: _AttendanceApplyPage;
// `s` is assigned when the page creates its state, so it can be used only after `renderPage`.
keepPageState(_AttendanceApplyPage, (state) => (s = state));
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  SpUtils.kqdkToken = GROWTH_TOKEN;
  // The two rows differ on purpose: one has a full date and time with a `result`, the other a bare
  // "17:00" and no `result`. Both must end up as one day followed by one time.
  server.use(
    http.get('*/xzgl/attendApi/getPastMonthException', () =>
      json(
        '{"code":"0","msg":"","data":[{"attendDate":"2025-09-02","attendTime":"2025-09-02 08:16:42","result":2},' +
          '{"attendDate":"2025-09-03","attendTime":"17:00","attendType":2}]}',
      ),
    ),
  );
});

afterEach(() => vi.restoreAllMocks());

async function open() {
  renderPage(AttendanceApplyPage, {});
  await act(() => s.idle());
}

describe('the apply page', () => {
  it('shows the exception rows, the form tiles and the records card', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '申请', level: 1 })).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: '本月待处理异常' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      '迟到2025-09-02 08:16:42处理',
      '缺卡2025-09-03 17:00处理',
    ]);
    for (const t of ['请假', '加班', '出差', '外出', '补卡'])
      expect(screen.getByRole('button', { name: t })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '申请记录' })).toBeInTheDocument();
  });

  it('"处理" with no forms opens the chooser with its hint and "关闭" only', async () => {
    // Registered before the page opens, so the form list is empty whenever the page asks for it.
    server.use(http.get('*/xzgl/attendApi/getOAForm', () => json('{"code":"0","msg":"","data":[]}')));
    await open();
    fireEvent.click(within(screen.getByRole('list', { name: '本月待处理异常' })).getAllByRole('button')[0]);
    const dialog = await screen.findByRole('dialog', { name: '请选择你要提交的申请单' });
    // Comparing the whole list of button texts also proves that no form button is present, which
    // looking up "关闭" alone would not.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['关闭']);
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    // The dialog may leave the document a moment after the click, hence the repeated check.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
