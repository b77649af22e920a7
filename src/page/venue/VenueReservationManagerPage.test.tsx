/*
 * Tests the venue booking home through its rendered page: the form with its days, slots and zones,
 * and the two booking lists behind the tabs. Each test starts from reset fixtures and a fixed
 * clock, renders the page and waits until its state is idle before it looks at the screen. The
 * page state is caught on the way, so a test can wait on it or read its fields directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetVenueFixtures } from '../../fixtures/venueFixtures';
import { fixClock } from '../../platform/clock';
import { toasts } from '../../platform/overlay';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _VenueReservationManagerPage } from './_VenueReservationManagerPage';
import { VenueReservationManagerPage } from './VenueReservationManagerPage';

setupPageTest();
let s: _VenueReservationManagerPage;
// `s` has a value once a page has been rendered, so a test calls `open()` before it touches `s`.
keepPageState(_VenueReservationManagerPage, (state) => (s = state));
/**
 * Starts as an empty function so that `afterEach` can call it even if `beforeEach` failed before
 * fixing the clock.
 */
let restoreClock = () => {};
beforeEach(() => {
  resetVenueFixtures();
  // Months count from 0, so this is 8 May 2024, a Wednesday. The day names and dates expected
  // below hang on it.
  restoreClock = fixClock(new Date(2024, 4, 8, 10, 15));
});
afterEach(() => {
  restoreClock();
  vi.restoreAllMocks();
});

async function open() {
  renderPage(VenueReservationManagerPage, {});
  // Waiting inside `act` lets React apply the redraws that the replies cause before a test queries
  // the screen.
  await act(() => s.idle());
}
/**
 * Narrows queries to one named section, since days, slots and zones are all buttons and would mix
 * in a search of the whole screen.
 */
const region = (name: string) => within(screen.getByRole('region', { name }));

describe('the venue booking form', () => {
  it('shows the first venue, 14 days from today and the slots with their marks', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '场馆预约' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '新增预约',
      '我的预约',
      '我的审批',
    ]);
    expect(screen.getByRole('button', { name: '学术报告厅(综合楼3层)' })).toBeInTheDocument();
    const days = region('选择日期').getAllByRole('button');
    expect(days).toHaveLength(14);
    expect(days[0]).toHaveAccessibleName('星期三 05-08');
    expect(days[0]).toHaveAttribute('aria-pressed', 'true');
    // an undivided venue has no zone section
    expect(screen.queryByRole('region', { name: '选择场地' })).toBeNull();
    expect(screen.getByText('选择时段 (08:00 ~ 22:00)')).toBeInTheDocument();
    const slots = region('选择时段').getAllByRole('button');
    // From 08:00 to 22:00 is 14 hours, which gives 28 slots of half an hour. Slot i starts i × 30
    // minutes after 08:00, so slot 2 is 09:00 and slot 6 is 11:00.
    expect(slots).toHaveLength(28);
    expect(slots[0]).toHaveAccessibleName('08:00 ~ 08:30 非预约时间');
    expect(slots[2]).toHaveAccessibleName('09:00 ~ 09:30 李静');
    expect(slots[6]).toHaveAccessibleName('11:00 ~ 11:30 预约');
  });

  it('a tap on a free slot picks it, and the divided gym shows its zones', async () => {
    await open();
    const slot = region('选择时段').getByRole('button', { name: '11:00 ~ 11:30 预约' });
    fireEvent.click(slot);
    expect(slot).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '学术报告厅(综合楼3层)' }));
    // The venue choices appear after the tap, so this has to wait for the text instead of reading
    // it at once.
    fireEvent.click(await screen.findByText('体育馆(体艺楼 1层)'));
    await act(() => s.idle());
    expect(screen.getByRole('button', { name: '体育馆(体艺楼 1层)' })).toBeInTheDocument();
    const zones = region('选择场地').getAllByRole('button');
    expect(zones.map((z) => [z.textContent, z.getAttribute('aria-pressed')])).toEqual([
      ['A区', 'true'],
      ['B区', 'false'],
    ]);
  });

  it('"提 交" with nothing typed says "请输入预约说明", and typing keeps the text', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    // An empty async `act` lets the pending promise steps of the submit run, so the message is
    // there to read.
    await act(async () => {});
    expect(toasts.get().map((t) => t.message)).toEqual(['请输入预约说明']);
    fireEvent.change(screen.getByPlaceholderText('请输入预约说明'), { target: { value: '年级会议' } });
    expect(s.descText).toBe('年级会议');
    expect(screen.getByPlaceholderText('请输入预约说明')).toHaveValue('年级会议');
  });
});

describe('the booking lists', () => {
  it('"我的预约" shows the own bookings with their states, "我的审批" the approver\'s buttons', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '我的预约' }));
    await act(() => s.idle());
    const own = screen.getAllByTestId('venue-record');
    // The anchors make the pattern match an element whose whole text is a state, not a longer line
    // that contains one.
    expect(own.map((r) => within(r).getAllByText(/^(待审核|已通过|已拒绝|已撤销)$/)[0].textContent)).toEqual([
      '待审核',
      '已通过',
      '已拒绝',
      '已撤销',
    ]);
    expect(within(own[1]).getByRole('button', { name: '撤销' })).toBeInTheDocument();
    expect(within(own[3]).queryByRole('button', { name: '撤销' })).toBeNull();
    // The identity normalizer turns off the default trimming and collapsing of spaces, so the
    // trailing space of the address line is checked too.
    expect(
      within(own[0]).getByText('场馆地址：综合楼 ( 3层 ) ', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '我的审批' }));
    await act(() => s.idle());
    const check = screen.getAllByTestId('venue-record');
    expect(
      within(check[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toContain('通过');
    // The second booking of this list offers no approval, so the buttons depend on the booking and
    // not just on the tab.
    expect(within(check[1]).queryByRole('button', { name: '通过' })).toBeNull();
  });
});
