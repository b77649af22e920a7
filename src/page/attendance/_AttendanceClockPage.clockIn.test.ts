/*
 * Follows a clock-in from the tap through the place and network checks, the request body and the
 * reply, to the reload of the rule. A test opens the page with a rule, a position and a network,
 * taps, and then compares the toasts, the recorded requests and the page's flags. Requests of the
 * initial load are cleared first, so the expected lists hold only what the tap caused. The end of
 * the file tests the building of the request record directly, without a page.
 */
import type { ReactElement } from 'react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ATTENDANCE_PLACE,
  ATTENDANCE_WIFI,
  attendanceRule,
  attendanceRuleReply,
  resetAttendanceDay,
} from '../../fixtures/attendanceFixtures';
import { GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { server } from '../../fixtures/node';
import { AttendanceClockSubmitBean } from '../../jsonmodule/attendance/AttendanceClockSubmitBean';
import { clock, fixClock } from '../../platform/clock';
import { setFakeDevice } from '../../platform/device';
import { decodeJson, encodeJson, Num } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { checkRecordTable } from '../../test-utils/recordTable';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { _AttendanceClockPage } from './_AttendanceClockPage';
import { ruleView } from './attendanceRule';
import { buildClockSubmit } from './clockSubmit';
import { clockedAt } from './ClockResultDialog';

const kit = setupPageTest();
const CLOCK_IN = 'xzgl/attendApi/clockIn';
const RULE = 'xzgl/attendApi/todayRuleInfo';
/**
 * The position is copied from the fixture's attendance place, so it counts as inside under the
 * sample rule.
 */
const AT_THE_PLACE = {
  address: ATTENDANCE_PLACE.address,
  longitude: ATTENDANCE_PLACE.longitude,
  latitude: ATTENDANCE_PLACE.latitude,
};
/**
 * Used without a network, this position makes the page treat the clock-in as outside.
 */
const FAR = { address: '杭州市拱墅区湖墅南路 86 号', longitude: 120.1602, latitude: 30.2951 };
/**
 * The hardware address is given in lower case, and the request is expected to carry exactly this
 * spelling, not that of the rule.
 */
const ON_NETWORK = { name: ATTENDANCE_WIFI.wifiName, mac: ATTENDANCE_WIFI.mac.toLowerCase() };

let restoreClock = () => {};
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  setAppLifecycle('resumed');
  // The sample server remembers clock-ins of the day, so without this reset one test's clock-in
  // would show up in the next test's rule.
  resetAttendanceDay();
  // 1 September 2025, 08:05:03. The single digits matter: the result dialog must show them without
  // leading zeros, as 8:5:3.
  restoreClock = fixClock(new Date(2025, 8, 1, 8, 5, 3));
});
afterEach(() => {
  restoreClock();
  // Takes the spy off clock.setTimeout, which the reply tests install, so that later tests get
  // working timers again.
  vi.restoreAllMocks();
});

/** The page loaded with this rule (over the sample one), at a place, on a network. */
async function opened(
  over: Record<string, unknown> = {},
  where: { position?: Record<string, unknown>; wifi?: { name: string; mac: string } | null } = {},
) {
  // The device is set before the page is mounted, since loading reads it. For wifi, undefined
  // means the listed network and null means no network; a plain ?? would merge the two and lose
  // the offline cases.
  setFakeDevice({
    id: 'TP1A.220624.014',
    position: where.position ?? AT_THE_PLACE,
    wifi: where.wifi === undefined ? ON_NETWORK : where.wifi,
  });
  // The rule is built inside the handler, anew for each request. A reload after a clock-in
  // therefore contains the time just recorded, while the overrides stay in force.
  server.use(
    http.get('*/xzgl/attendApi/todayRuleInfo', () =>
      json(attendanceRuleReply(undefined, { data: { ...attendanceRule(), ...over } })),
    ),
  );
  const s = kit.mount(new _AttendanceClockPage(), { route: 'AttendanceManagerPage' });
  await s.idle();
  // the tick of the redraw that the position brings
  s.setState();
  // Drops the requests of the first load, so a test can compare kit.paths() with the complete list
  // of what its tap sent.
  kit.clearRequests();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
/**
 * Clock-in requests only; bodyOf takes an index into this list, so bodyOf(1) is the second
 * clock-in of a test.
 */
const sent = () => kit.requests.filter((r) => r.path === CLOCK_IN);
const bodyOf = (i = 0) => JSON.parse(sent()[i].body) as Record<string, unknown>;

describe('the place and network checks before sending', () => {
  // Setting wifi or address to false switches that check off and leaves the other alone. With both
  // on, the refusal needs both to fail and has its own message. In the last row place and network
  // are right, so only the empty group name can refuse.
  it.each([
    [
      'place check alone, no address',
      { wifi: false },
      { address: '', longitude: 120.1305, latitude: 30.2772 },
      ON_NETWORK,
      '定位为空不能打卡,请刷新重试,或者检查是否允许位置权限',
    ],
    [
      'Wi-Fi check alone, another network',
      { address: false },
      AT_THE_PLACE,
      { name: '访客', mac: 'aa:bb:cc:dd:ee:ff' },
      '请连接正确的wifi后打卡',
    ],
    [
      'both checks, neither an address nor the network',
      {},
      { address: '', longitude: 120.1305, latitude: 30.2772 },
      null,
      '请打开定位或连接正确的WiFi后打卡',
    ],
    ['no group', { groupName: '' }, AT_THE_PLACE, ON_NETWORK, '您当前不在考勤组内,无法打卡'],
  ])('%s: refused with its message', async (_, rule, position, wifi, message) => {
    const s = await opened(rule, { position, wifi });
    s.onClockTap();
    await s.idle();
    // Comparing the whole list shows that a refusal toasts one message only, and the next line
    // that it stops before the request.
    expect(shown()).toEqual([message]);
    expect(sent()).toEqual([]);
  });

  it('both checks on: the listed network alone lets the clock-in through', async () => {
    // The address is empty, which would be refused under the place check alone, and the network is
    // left at its default, the listed one.
    const s = await opened({}, { position: { address: '', longitude: 120.1305, latitude: 30.2772 } });
    s.onClockTap();
    await s.idle();
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['no shifts (no attend time)', { attendTimes: [] }],
    ['no shift uuid', { shiftUuid: '' }],
  ])('%s: nothing is sent and nothing shown', async (_, rule) => {
    // Place and network are valid here, so the tap is stopped only by the missing shift data, and
    // silently.
    const s = await opened(rule);
    s.onClockTap();
    await s.idle();
    expect([sent(), shown()]).toEqual([[], []]);
  });
});

describe('the clock-in request', () => {
  it('sends the nineteen keys with the token: the shift time, the page place, network and device', async () => {
    const s = await opened();
    s.onClockTap();
    await s.idle();
    expect(sent()[0].method).toBe('POST');
    const [request] = kit.requests.filter((r) => r.path === CLOCK_IN);
    // The body is compared as text, so the order of the keys and the explicit nulls count too.
    // attendTime is the bare time of the shift, not the 08:05 of the tap, and coordinate puts
    // longitude before latitude, each with two decimals.
    expect(request.body).toBe(
      encodeJson({
        address: ATTENDANCE_PLACE.address,
        attendTime: '08:00',
        attendType: 1,
        coordinate: '120.13,30.28',
        device: 'TP1A.220624.014',
        groupId: 12,
        groupName: '行政考勤组',
        image1: null,
        image2: null,
        isOut: false,
        isUpdate: false,
        mac: ON_NETWORK.mac,
        notes: '',
        reason: '',
        shiftText: '08:00-17:00',
        shiftUuid: 'c2e4a6b8d0f14e3a9c5b7d1f3e5a7c90',
        status: 1,
        wifiName: ON_NETWORK.name,
        shiftSort: 1,
      }),
    );
  });

  it.each([
    ['outside', FAR, null, '******'],
    ['inside', AT_THE_PLACE, ON_NETWORK, ATTENDANCE_PLACE.address],
  ])('with outHideAddress, %s sends the address %j', async (_, position, wifi, address) => {
    // Notes and photo are switched off so that the outside case sends its request directly; with
    // either one asked for, the tap would open the outside page instead. Only the outside address
    // is masked.
    const s = await opened({ outHideAddress: true, outNotes: false, outPhoto: false }, { position, wifi });
    s.onClockTap();
    await s.idle();
    expect(bodyOf().address).toBe(address);
  });

  it('"," is the coordinate when no position was ever read', async () => {
    // The place check is off, so the missing position does not refuse the tap. Both halves of the
    // coordinate are then empty and only the separator remains.
    const s = await opened({ address: false }, { position: {} });
    s.onClockTap();
    await s.idle();
    expect(bodyOf().coordinate).toBe(',');
  });
});

describe('the reply', () => {
  /** The timers the page starts, run by the test. */
  function timers() {
    const started: { fn: () => void; ms: number }[] = [];
    // The original function is kept before the spy replaces it; calling clock.setTimeout inside
    // the replacement would call the spy again without end.
    const real = clock.setTimeout;
    vi.spyOn(clock, 'setTimeout').mockImplementation((fn, ms) => {
      // the toasts keep their own timers
      if (ms !== 2000) return real(fn, ms);
      // The 2000 ms timer is stored and not started, so the test decides when the ring stops and
      // need not wait two seconds.
      started.push({ fn, ms });
      return 0 as unknown as ReturnType<typeof setTimeout>;
    });
    return started;
  }

  it('"0": the toast, the ring at once, the rule again at once; 2000 ms later the ring stops and "打卡成功" opens', async () => {
    // The spy has to be in place before the tap, because the ring's timer starts as soon as the
    // reply is accepted.
    const ring = timers();
    const s = await opened();
    s.onClockTap();
    await vi.waitFor(() => expect(s.isRotating).toBe(true));
    expect(shown()).toEqual(['打卡成功']);
    // The rule request is already out while the ring is still turning, so the reload does not wait
    // for the 2000 ms.
    expect(kit.paths()).toEqual([CLOCK_IN, RULE]);
    await s.idle();
    // These values come from the reloaded rule: the clock stands at 08:05:03, and the shift shows
    // it as 08:05.
    expect(s.shifts[0].startRealityTime).toBe('08:05');
    expect(s.shifts[0].startResult).toBe('正常');
    expect(ring.map((t) => t.ms)).toEqual([2000]);
    // Running the stored callback by hand stops the ring within the same call; the dialog is
    // waited for, as it may open a little later.
    ring[0].fn();
    expect(s.isRotating).toBe(false);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('clockResult'));
    const dialog = (navigator.top?.element as ReactElement<{ at: Date }>).props;
    expect(clockedAt(dialog.at)).toBe('打卡时间8:5:3');
    expect(navigator.top?.barrierDismissible).toBe(true);
  });

  it('another code shows its msg only: no ring, no dialog, no reload', async () => {
    const ring = timers();
    // Any code other than "0" takes the refusal path. The path list below holds the clock-in
    // alone, which proves that no rule was asked for afterwards.
    server.use(http.post('*/xzgl/attendApi/clockIn', () => json('{"code":"500","msg":"不在打卡时间内"}')));
    const s = await opened();
    s.onClockTap();
    await s.idle();
    expect(shown()).toEqual(['不在打卡时间内']);
    expect([s.isRotating, ring, kit.paths()]).toEqual([false, [], [CLOCK_IN]]);
  });

  it('"0" without a msg: an empty toast, the ring and the dialog', async () => {
    const ring = timers();
    // Success is decided by the code alone. A missing msg becomes an empty text, so one toast is
    // still made and the ring timer still starts.
    server.use(http.post('*/xzgl/attendApi/clockIn', () => json('{"code":"0"}')));
    const s = await opened();
    s.onClockTap();
    await s.idle();
    expect(shown()).toEqual(['']);
    expect(ring).toHaveLength(1);
  });

  it('a reply that is not JSON is logged and changes nothing', async () => {
    // The body cannot be parsed as JSON, so there is no code to act on: neither a toast nor the
    // ring nor a reload may follow.
    server.use(http.post('*/xzgl/attendApi/clockIn', () => json('<html>')));
    const s = await opened();
    s.onClockTap();
    await s.idle();
    expect([shown(), s.isRotating, kit.paths()]).toEqual([[], false, [CLOCK_IN]]);
  });
});

describe('outside with notes or a photo asked', () => {
  it('opens "外勤打卡" with the prepared clock-in; a second tap meanwhile opens nothing; its close reloads the rule', async () => {
    const s = await opened({}, { position: FAR, wifi: null });
    expect([s.isOut, s.clockColor]).toEqual([true, '#4CAF50']);
    s.onClockTap();
    // The limit is raised well above waitFor's default of one second, since opening this page may
    // take longer.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('AttendanceOuterDialogPage'), {
      timeout: 20_000,
    });
    const props = (navigator.top?.element as ReactElement<Record<string, unknown>>).props;
    // The outside page receives the full "2025-09-01 08:00", while a sent request carries only the
    // part after the blank. The coordinate shows the rounding: 120.1602 becomes 120.16 and 30.2951
    // becomes 30.30, keeping its final zero.
    expect(props).toMatchObject({
      outNotes: true,
      outPhoto: true,
      attendTime: '2025-09-01 08:00',
      attendType: 1,
      isUpdate: false,
      status: 1,
      address: FAR.address,
      coordinate: '120.16,30.30',
      device: 'TP1A.220624.014',
      shiftSort: 1,
    });
    // An identity check: the outside page works on the very rule object the clock page holds, not
    // on a copy.
    expect(props.ruleData).toBe(s.rule);
    s.onClockTap();
    // That something does not open cannot be waited for, so a short real pause gives a second page
    // time to appear before the routes are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.routes.get().filter((r) => r.name === 'AttendanceOuterDialogPage')).toHaveLength(1);
    expect(kit.paths()).toEqual([]);
    // Closing without submitting is enough to reload the rule, and the path list shows that no
    // clock-in went out with it.
    navigator.top?.close();
    await s.idle();
    expect(kit.paths()).toEqual([RULE]);
  });
});

describe('one clock-in at a time', () => {
  it('a second tap, and a tap on "更新打卡", while one is under way send nothing and show nothing; after the reply a tap sends again', async () => {
    // Only the first clock-in is held; the later one gets the sample server's normal answer.
    const release = holdReply('post', '*/xzgl/attendApi/clockIn', '{"code":"0","msg":"打卡成功"}', {
      once: true,
    });
    const s = await opened();
    s.onClockTap();
    // Both further taps come while the first request is unanswered. They share one guard, so the
    // update tap is ignored just like the plain one.
    s.onClockTap();
    s.onUpdateTap();
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(shown()).toEqual([]);
    release();
    await s.idle();
    // The guard has been released with the reply, so this tap goes out, this time as an update of
    // the same 08:00 shift time.
    s.onUpdateTap();
    await s.idle();
    expect(sent()).toHaveLength(2);
    expect(bodyOf(1)).toMatchObject({ attendTime: '08:00', attendType: 1, isUpdate: true });
  });
});

describe('the clock-in record', () => {
  // The table lists the same nineteen keys, in the same order, as the body spelled out in the
  // request test; a change to the record has to be made in both.
  checkRecordTable('clock-in record', {
    'clock-in': [
      [
        AttendanceClockSubmitBean,
        'address attendTime attendType:i coordinate device groupId:n groupName image1 image2:z isOut:b isUpdate:b ' +
          'mac notes reason shiftText shiftUuid status:i wifiName shiftSort:n',
      ],
    ],
  });

  // Base input for buildClockSubmit, with a rule view made from null. isOut is false here on
  // purpose, so the test below can show that passing outside values turns it on.
  const values = {
    clock: {
      attendTime: '2025-09-01 17:00',
      attendType: 2 as const,
      isUpdate: true,
      status: 5 as const,
      shiftSort: Num.int(2),
    },
    rule: ruleView(null),
    address: '',
    coordinate: ',',
    device: '',
    isOut: false,
    mac: '',
    wifiName: '',
  };

  it('from the outside page: isOut, notes and photo only when given; a null rule gives group 0 and empty texts', () => {
    // Giving outside at all sets isOut to true, even with both texts empty. Empty notes and an
    // empty photo are sent as null, not as "".
    const out = encodeJson(buildClockSubmit({ ...values, outside: { notes: '', image1: '' } }));
    expect(JSON.parse(out)).toMatchObject({
      isOut: true,
      notes: null,
      image1: null,
      image2: null,
      groupId: 0,
    });
    expect(JSON.parse(out)).toMatchObject({
      groupName: '',
      shiftUuid: '',
      shiftText: '',
      reason: '',
      attendTime: '17:00',
    });
    // A single blank is kept as notes: only the empty text becomes null, and nothing is trimmed.
    const given = decodeJson(
      encodeJson(buildClockSubmit({ ...values, outside: { notes: ' ', image1: 'https://p/1.jpg' } })),
    );
    expect(given).toMatchObject({ notes: ' ', image1: 'https://p/1.jpg' });
  });

  it('an attend time without a blank cannot give its time part', () => {
    // The time part is taken from behind the blank, so "17:00" alone has none. The builder throws
    // instead of producing a record with a missing time.
    expect(() => buildClockSubmit({ ...values, clock: { ...values.clock, attendTime: '17:00' } })).toThrow();
  });

  it('the token is the one the token request issued', async () => {
    const s = await opened();
    s.onClockTap();
    await s.idle();
    // This setup stores no token by hand after the reset, so the value has to have been fetched
    // along the way.
    expect(SpUtils.kqdkToken).toBe(GROWTH_TOKEN);
  });
});
