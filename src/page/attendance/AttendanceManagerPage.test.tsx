/*
 * Checks the two-tab attendance home from the outside: which tab is current, when a clock-in page
 * starts or ends, and what the back arrow sends to the host. Each clock-in state that is created
 * gets pushed into clockPages, so a test can wait on its idle() and see how many pages there have
 * been. open() renders the home and waits for the first of them; the hooks put storage, sign-in,
 * lifecycle, fixtures and device back to a known start.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAttendanceDay } from '../../fixtures/attendanceFixtures';
import { fakeDevice, setFakeDevice } from '../../platform/device';
import { connectHost, disconnectHost, Endpoint, memoryPortPair } from '../../platform/host';
import { setAppLifecycle } from '../../platform/lifecycle';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { _AttendanceClockPage } from './_AttendanceClockPage';
import { AttendanceManagerPage } from './AttendanceManagerPage';

const kit = setupPageTest();
const clockPages: _AttendanceClockPage[] = [];
keepPageState(_AttendanceClockPage, (state) => clockPages.push(state));
beforeEach(() => {
  // Emptied in place, because the callback registered above keeps pushing into this same array;
  // clockPages[0] is then the first page of the current test.
  clockPages.length = 0;
  SpUtils.resetForTests();
  kit.signIn('teacher');
  setAppLifecycle('resumed');
  resetAttendanceDay();
  setFakeDevice();
});
afterEach(() => {
  disconnectHost();
  vi.restoreAllMocks();
});

const tokenRequests = () => kit.paths().filter((p) => p === 'xzgl/commons/getXzglToken').length;
const tab = (name: string) => screen.getByRole('button', { name });
async function open() {
  renderPage(AttendanceManagerPage, {});
  await act(() => clockPages[0].idle());
}

describe('the attendance home', () => {
  it('opens on "打卡" under the blue title bar', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '考勤打卡' })).toBeInTheDocument();
    expect(tab('打卡')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('行政考勤组')).toBeInTheDocument();
  });

  it('a tap on the selected tab only redraws; "统计" ends the clock-in page', async () => {
    await open();
    fireEvent.click(tab('打卡'));
    // Still one state and one token request: index 0 chosen again leaves the same element in
    // place, so React does not remount the page.
    expect(clockPages).toHaveLength(1);
    expect(tokenRequests()).toBe(1);
    fireEvent.click(tab('统计'));
    expect(tab('统计')).toHaveAttribute('aria-current', 'page');
    expect(screen.queryByText('行政考勤组')).not.toBeInTheDocument();
    expect(clockPages[0].mounted).toBe(false);
    expect(fakeDevice.watching).toBe(0);
  });

  it('a return to the foreground on "统计" brings back "打卡" with a fresh clock-in page', async () => {
    await open();
    fireEvent.click(tab('统计'));
    // The hook has already set 'resumed', so the step through 'paused' is what makes this a return
    // to the foreground.
    act(() => {
      setAppLifecycle('paused');
      setAppLifecycle('resumed');
    });
    expect(tab('打卡')).toHaveAttribute('aria-current', 'page');
    expect(clockPages).toHaveLength(2);
    await act(() => clockPages[1].idle());
    // One request from each of the two clock-in pages.
    expect(tokenRequests()).toBe(2);
    expect(screen.getByText('行政考勤组')).toBeInTheDocument();
  });

  it('the back arrow sends close, close, then "PopFlutterPage" once', async () => {
    const [pageEnd, hostEnd] = memoryPortPair();
    const host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
    const fromPage: string[] = [];
    host.handle('ready', () => null);
    host.handle('close', () => (fromPage.push('close'), null));
    host.handle('message', (data) => (fromPage.push(String(data)), null));
    connectHost(pageEnd, { timeoutMs: null });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(fromPage).toEqual(['close', 'close', 'PopFlutterPage']));
    // waitFor returns at the first match, so a repeated message could still be on its way; the
    // pause lets it arrive before the list is compared again.
    await new Promise((r) => setTimeout(r, 20));
    expect(fromPage).toEqual(['close', 'close', 'PopFlutterPage']);
  });
});
