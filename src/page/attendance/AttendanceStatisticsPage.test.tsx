/*
 * Checks the statistics tab, first on its own and then inside the attendance home. open() serves
 * RECORDS as the month's reply, renders the tab and waits for its state; a test then taps a day
 * and reads the record list, whose positions are those of dayRecords. The clock stands at 5
 * September 2025, so that day is today and the 3rd is a past day. The last suite holds a reply
 * back to show that an ended page no longer reacts to it.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAttendanceDay } from '../../fixtures/attendanceFixtures';
import { GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { server } from '../../fixtures/node';
import { fixClock } from '../../platform/clock';
import { setFakeDevice } from '../../platform/device';
import { connectHost, disconnectHost, Endpoint, memoryPortPair } from '../../platform/host';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { _AttendanceStatisticsPage } from './_AttendanceStatisticsPage';
import { AttendanceManagerPage } from './AttendanceManagerPage';
import { AttendanceStatisticsPage } from './AttendanceStatisticsPage';

const kit = setupPageTest();
const pages: _AttendanceStatisticsPage[] = [];
keepPageState(_AttendanceStatisticsPage, (state) => pages.push(state));
let restoreClock = () => {};
beforeEach(() => {
  // The same array stays in use, since the callback above pushes into it; pages[0] is the first
  // state of the current test.
  pages.length = 0;
  SpUtils.resetForTests();
  kit.signIn('teacher');
  // Rendered alone, the tab has no clock-in page before it, so the token is stored by hand. This
  // has to follow resetForTests, which would otherwise undo it.
  SpUtils.kqdkToken = GROWTH_TOKEN;
  setAppLifecycle('resumed');
  resetAttendanceDay();
  setFakeDevice();
  // Friday 5 September 2025: a one-digit month and day
  restoreClock = fixClock(new Date(2025, 8, 5, 10, 0));
});
afterEach(() => {
  restoreClock();
  disconnectHost();
  vi.restoreAllMocks();
});

/**
 * On the 3rd, each record is one case, by position: 0 replaced by a newer one, 1 late, 2 late with
 * an application result, 3 on time with such a result, 4 plain, 5 without time or kind, 6 outside
 * with place, note and photo, 7 with a photo that is an object. The second application has no
 * type. The 5th has a single record without a result.
 */
const RECORDS = [
  {
    day: '2025-09-03',
    shiftText: '行政班 08:00-17:00',
    stat: '迟到 1 次',
    status: [2, 3],
    dayRecords: [
      { attendType: 1, clockInTime: '08:47', result: 7 },
      { attendType: 1, clockInTime: '08:16', result: 2, oaResult: '' },
      { attendType: 1, clockInTime: '08:25', result: 2, oaResult: '补卡已通过' },
      { attendType: 2, clockInTime: '17:02', result: 1, oaResult: '审批通过' },
      { attendType: 2, clockInTime: '17:10', result: 1 },
      { clockInTime: '' },
      {
        attendType: 1,
        clockInTime: '08:03',
        result: 1,
        isOut: true,
        address: '区教育局',
        notes: '参加教研',
        image1: 'https://res.school.test/xzgl/attend/out-3.jpg',
      },
      { attendType: 1, clockInTime: '08:01', result: 1, image1: { url: 'x' } },
    ],
    oaRecords: [
      { requestId: 'r1', baseId: 'b1', type: 5 },
      { requestId: 'r2', baseId: 'b2' },
    ],
  },
  {
    day: '2025-09-05',
    shiftText: '行政班',
    stat: '今日',
    status: [1],
    dayRecords: [{ attendType: 1, clockInTime: '08:00' }],
  },
];

async function open() {
  server.use(
    http.get('*/xzgl/attendApi/getRecordByMonth', () =>
      json(encodeJson({ code: '0', msg: '', data: RECORDS })),
    ),
  );
  // The tab needs no props; the cast is there only to satisfy the type of renderPage.
  renderPage(AttendanceStatisticsPage, undefined as never);
  await act(() => pages[0].idle());
}
/** Texts as drawn, blanks included. */
const AS_IT_IS = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * The list itself must exist, but it may be empty: queryAllByRole then gives an empty array where
 * getAllByRole would throw.
 */
const records = () => within(screen.getByRole('list', { name: '打卡记录' })).queryAllByRole('listitem');
const tapDay = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the statistics tab', () => {
  it('the user row, the legend, the month header, the weekday header and the dots', async () => {
    await open();
    expect(screen.getByText('行政考勤组')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '日' })).toHaveAttribute('aria-pressed', 'true');
    for (const t of [
      '全天考勤正常',
      '当天存在异常:迟到、早退、缺卡',
      '当天提交过:请假、加班、出差、外出、补卡申请',
    ])
      expect(screen.getByText(t)).toBeInTheDocument();
    expect(screen.getByText('2025 年9 月')).toBeInTheDocument();
    // The dots follow the order of status: 2 is orange and 3 is grey. With two dots both have the
    // 3 px margin, the last one included, while the single dot of the 5th has none, so the margin
    // depends on the number of dots and not on their position.
    const dots = within(screen.getByRole('button', { name: '9月3日' })).getAllByTestId('dot');
    expect(dots.map((d) => [d.style.background, d.style.marginRight])).toEqual([
      ['rgb(255, 152, 0)', '3px'],
      ['rgb(158, 158, 158)', '3px'],
    ]);
    const one = within(screen.getByRole('button', { name: '9月5日' })).getAllByTestId('dot');
    expect(one.map((d) => [d.style.background, d.style.marginRight])).toEqual([['rgb(82, 120, 244)', '0px']]);
    // The 6th lies after today and is greyed; the 5th is today and, with no day tapped yet, the
    // selected one, so its number is white.
    expect(screen.getByRole('button', { name: '9月6日' }).firstChild).toHaveStyle({ color: '#C4C8D0' });
    expect(screen.getByRole('button', { name: '9月5日' }).firstChild).toHaveStyle({ color: '#FFFFFF' });
  });

  it('today, with a one-digit month and day, offers no "处理异常"', async () => {
    await open();
    // The reply writes the day as 2025-09-05, while month and day have one digit each. A
    // comparison that forgot the leading zeros would not recognise today and would treat the
    // record like one of a past day.
    expect(screen.getByText('当日班次: 行政班')).toBeInTheDocument();
    expect(records()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '处理异常' })).not.toBeInTheDocument();
  });

  it('a day not listed shows the two lines with nothing after them', async () => {
    await open();
    // RECORDS has no entry for the 2nd. The anchored patterns prove that nothing follows the two
    // labels.
    tapDay('9月2日');
    expect(screen.getByText(/^当日班次:\s*$/)).toBeInTheDocument();
    expect(screen.getByText(/^出勤统计:\s*$/)).toBeInTheDocument();
    expect(records()).toEqual([]);
  });

  // Each row gives the position, the exact line, the tags with their colours, and whether the
  // button shows. Record 2 keeps the button although its application has passed, and only its tag
  // turns blue. Record 5 has neither kind nor time: it reads as 上班 and counts as 缺卡.
  it.each([
    [0, /^上班 {2}08:47 \(打卡无效:此记录已被更新\)$/, [], false],
    [1, /^上班 {2}08:16 $/, [['迟到', 'rgb(255, 152, 0)']], true],
    [2, /^上班 {2}08:25 $/, [['迟到 补卡已通过', 'rgb(82, 120, 244)']], true],
    [3, /^下班 {2}17:02 $/, [[' 审批通过', 'rgb(82, 120, 244)']], false],
    [4, /^下班 {2}17:10 $/, [], false],
    [5, /^上班 {2} $/, [['缺卡', 'rgb(255, 152, 0)']], true],
    [6, /^上班 {2}08:03 $/, [['外勤', 'rgb(68, 138, 255)']], false],
  ] as const)('record %i: its line, tags and "处理异常"', async (i, line, tags, handle) => {
    await open();
    tapDay('9月3日');
    const block = records()[i];
    // The default normalizer trims and collapses blanks, which would hide the two spaces after the
    // kind and the one at the end of the line.
    expect(within(block).getByText(line, { normalizer: AS_IT_IS })).toBeInTheDocument();
    // A tag is any span with an inline colour and some text; coloured spans that are drawn empty
    // are left out, so they do not disturb the rows that expect no tags.
    const found = [...block.querySelectorAll('span')]
      .filter((e) => e.style.color && e.textContent !== '')
      .map((e) => [e.textContent, e.style.color]);
    expect(found).toEqual(tags);
    expect(within(block).queryByRole('button', { name: '处理异常' }) !== null).toBe(handle);
  });

  it('the outside record shows its place, note and photo; a photo that is no text shows none', async () => {
    await open();
    tapDay('9月3日');
    const out = records()[6];
    expect(within(out).getByText('区教育局')).toBeInTheDocument();
    expect(within(out).getByText('备注: 参加教研')).toBeInTheDocument();
    expect(within(out).getByRole('button', { name: '查看图片' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://res.school.test/xzgl/attend/out-3.jpg',
    );
    // Record 7 has an object in image1, and only a text counts as a photo address.
    expect(within(records()[7]).queryByRole('button', { name: '查看图片' })).not.toBeInTheDocument();
  });

  it('the application rows: the kind and the arrow, no "已通过"; a tap asks the host for that request', async () => {
    // The test plays the host on the other end of the port pair: it answers 'ready' and collects
    // each message as text. The connection is made before open(), so it is there by the time a row
    // is tapped.
    const [pageEnd, hostEnd] = memoryPortPair();
    const host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
    const texts: string[] = [];
    host.handle('ready', () => null);
    host.handle('message', (d) => (texts.push(String(d)), null));
    connectHost(pageEnd, { timeoutMs: null });
    await open();
    tapDay('9月3日');
    const rows = within(screen.getByRole('region', { name: '当日详情' })).getAllByRole('button', {
      name: /^(补卡|请假)$/,
    });
    // Type 5 reads 补卡, and the record without a type falls back to 请假.
    expect(rows.map((r) => r.textContent)).toEqual(['补卡', '请假']);
    expect(screen.queryByText('已通过')).not.toBeInTheDocument();
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    // A message joins the form name, the request id and the base id with @@, and the two taps
    // arrive in order.
    await vi.waitFor(() => expect(texts).toEqual(['补卡申请@@r1@@b1', '请假申请@@r2@@b2']));
  });

  it('"处理异常" opens the form chooser over the group forms', async () => {
    await open();
    tapDay('9月3日');
    // Record 1 is the late one without an application result, one of those that offer the button.
    fireEvent.click(within(records()[1]).getByRole('button', { name: '处理异常' }));
    const dialog = await screen.findByRole('dialog', { name: '请选择你要提交的申请单' });
    // The first button is the dialog's own 关闭; the other five are the group's forms in the order
    // they are shown.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['关闭', '请假', '加班', '出差', '外出', '补卡']);
  });
});

describe('on the home', () => {
  it('a return to the foreground on "统计" brings back "打卡" and ends this page; its later replies change nothing', async () => {
    renderPage(AttendanceManagerPage, {});
    fireEvent.click(screen.getByRole('button', { name: '统计' }));
    // The first replies must settle before the delayed handler goes in, or one of them could be
    // caught by it.
    await act(() => pages[0].idle());
    const s = pages[0];
    // Does nothing until the handler below has run and stored its resolver here, so release() has
    // an effect only once a request is being held. With once, a single request is delayed and
    // later ones get the usual reply.
    let release = () => {};
    server.use(
      http.get(
        '*/xzgl/attendApi/todayRuleInfo',
        () =>
          new Promise<Response>(
            (r) => (release = () => r(json('{"code":"0","msg":"","data":{"groupName":"新组"}}'))),
          ),
        { once: true },
      ),
    );
    act(() => {
      setAppLifecycle('paused');
      setAppLifecycle('resumed');
    });
    expect(screen.getByRole('button', { name: '打卡' })).toHaveAttribute('aria-current', 'page');
    expect(s.mounted).toBe(false);
    // Taken after the page has ended, so any redraw caused by a late reply would raise the number
    // above it.
    const redraws = s.redraws;
    await vi.waitFor(() =>
      expect(kit.paths().filter((p) => p === 'xzgl/attendApi/todayRuleInfo').length).toBeGreaterThan(1),
    );
    release();
    // That nothing happens cannot be waited for directly, so the reply gets 50 ms to arrive before
    // the state is compared.
    await new Promise((r) => setTimeout(r, 50));
    // groupLine still has its earlier text and not 新组, and no redraw was added.
    expect([s.groupLine, s.redraws]).toEqual(['考勤组', redraws]);
  });
});
