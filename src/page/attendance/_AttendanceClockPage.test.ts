/*
 * Runs `_AttendanceClockPage` as a mounted state object and checks its fields, the toasts, the log
 * lines and the recorded requests. The path under test is token, then rule, then `isLoaded`, with
 * the device id read alongside. Later groups cover the reset when the app returns to the
 * foreground, the one-second tick and the device updates. Each test starts from a reset `SpUtils`,
 * a signed-in teacher, a fresh attendance day and a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { attendanceRuleReply, resetAttendanceDay } from '../../fixtures/attendanceFixtures';
import { GROWTH_TOKEN, growthTokenReply } from '../../fixtures/growthFixtures';
import { server } from '../../fixtures/node';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { AttendanceDayRuleData } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { clock, fixClock } from '../../platform/clock';
import { fakeDevice, setFakeDevice } from '../../platform/device';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { Prefetch } from '../../utils/Prefetch';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { _AttendanceClockPage } from './_AttendanceClockPage';

const kit = setupPageTest();
/**
 * Compared with the recorded URL as a whole string, so the order of the two query parameters
 * counts.
 */
const TOKEN_URL = `xzgl/commons/getXzglToken?userType=1&userUuid=${TEACHER_UUID}`;
const RULE_URL = 'xzgl/attendApi/todayRuleInfo';
const BUILD_ID = 'TP1A.220624.014';

/**
 * Kept outside the tests so that `afterEach` undoes whichever fixed time is current; the tick test
 * puts a second one in its place.
 */
let restoreClock: () => void;
beforeEach(() => {
  // The attendance token is static state in `SpUtils`; without the reset, one test's token would
  // still be set in the next.
  SpUtils.resetForTests();
  kit.signIn('teacher');
  setAppLifecycle('resumed');
  resetAttendanceDay();
  setFakeDevice({ id: BUILD_ID });
  // Months count from 0, so 8 is September. The time is 08:05:09, five minutes after the fixture's
  // 08:00 shift start and one second before the time the tick test moves to.
  restoreClock = fixClock(new Date(2025, 8, 1, 8, 5, 9));
});
afterEach(() => restoreClock());

/**
 * Returns while the loads are still running, for tests that look at the page midway; `opened`
 * waits until they have settled.
 */
const mount = () => kit.mount(new _AttendanceClockPage(), { route: 'AttendanceManagerPage' });
async function opened() {
  const s = mount();
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
const tokenReply = (over: Parameters<typeof growthTokenReply>[0]) =>
  server.use(http.get('*/xzgl/commons/getXzglToken', () => json(growthTokenReply(over))));
const ruleReply = (text: string) => server.use(http.get('*/xzgl/attendApi/todayRuleInfo', () => json(text)));

describe('the clock-in page: token, rule and device', () => {
  it('fetches the token, then the rule, and reads the build id at the same time', async () => {
    const log = captureLog();
    // With the token reply held back, a filled `deviceId` proves that the id does not wait for the
    // token, and the single URL proves that the rule does.
    const release = holdReply('get', '*/xzgl/commons/getXzglToken', growthTokenReply(), { once: true });
    const s = mount();
    await vi.waitFor(() => expect(s.deviceId).toBe(BUILD_ID));
    expect(kit.urls()).toEqual([TOKEN_URL]);
    release();
    await s.idle();
    log.stop();
    expect(kit.urls()).toEqual([TOKEN_URL, RULE_URL]);
    expect(kit.requests[1].body).toBe('');
    expect(SpUtils.kqdkToken).toBe(GROWTH_TOKEN);
    expect([s.rule?.groupName, s.shifts.map((t) => t.startTime), s.isLoaded]).toEqual([
      '行政考勤组',
      ['08:00'],
      true,
    ]);
    expect(log.lines.filter((l) => l.startsWith('数据已刷新'))).toEqual([
      '数据已刷新——初始化1',
      '数据已刷新——获取数据成功',
    ]);
    expect(fakeDevice.watching).toBe(1);
  });

  // Total requests stay at two, token and rule, although the token was asked for before the mount:
  // the page's own load takes over the reply already under way.
  it('takes the token request the start message sent instead of sending it again', async () => {
    Prefetch.start(`${SpUtils.reservationBean.ip}${TOKEN_URL}`, (url) => Request.dioGet(url));
    const s = await opened();
    expect(kit.urls()).toEqual([TOKEN_URL, RULE_URL]);
    expect(s.isLoaded).toBe(true);
  });

  // In the second row the missing `msg` falls back to '', so `shown()` holds one toast with an
  // empty text, not an empty list.
  it.each([
    ['with its msg', { code: '1', msg: '用户不存在', data: undefined }, '用户不存在'],
    ['without a msg', { code: '500', msg: undefined, data: undefined }, ''],
  ])('a refused token %s: the toast, no rule request, not loaded', async (_, over, toast) => {
    tokenReply(over);
    const s = await opened();
    expect(shown()).toEqual([toast]);
    expect(kit.urls()).toEqual([TOKEN_URL]);
    expect(s.isLoaded).toBe(false);
  });

  // `getToken` returns on null data before it stores a token or starts the rule load, and unlike a
  // refusal it shows no toast.
  it('a token "0" without data does nothing more', async () => {
    tokenReply({ data: undefined });
    const s = await opened();
    expect(kit.urls()).toEqual([TOKEN_URL]);
    expect(shown()).toEqual([]);
    expect(s.isLoaded).toBe(false);
  });

  it('a token reply that does not decode logs only the kind of error', async () => {
    const log = captureLog();
    // The text breaks off inside the token, so decoding fails with the token in the input. An
    // error message that quoted its input would carry the token into the log.
    server.use(http.get('*/xzgl/commons/getXzglToken', () => json(`{"code":"0","data":"${GROWTH_TOKEN}`)));
    await opened();
    log.stop();
    expect(log.lines.join('\n')).not.toContain(GROWTH_TOKEN);
    expect(kit.urls()).toEqual([TOKEN_URL]);
  });

  it('with no token set the rule request is not sent and one line is logged', async () => {
    tokenReply({ data: undefined });
    const s = await opened();
    // Drops any stored token. `getTodayRuleInfo` is then called directly, because going through
    // `getToken` would send another token request.
    SpUtils.resetForTests();
    kit.signIn('teacher');
    const log = captureLog();
    await s.getTodayRuleInfo();
    log.stop();
    expect(kit.urls()).toEqual([TOKEN_URL]);
    expect(log.lines).toEqual(['getTodayRuleInfo: SpUtils.kqdkToken is not set']);
  });

  it('a refused rule shows its msg and leaves the page not loaded', async () => {
    ruleReply(attendanceRuleReply(undefined, { code: '401', msg: '考勤组不存在', data: undefined }));
    const s = await opened();
    expect(shown()).toEqual(['考勤组不存在']);
    // A refusal returns before `setState`, so the rule is still the blank one from construction:
    // `groupName` is null and there are no shifts.
    expect([s.isLoaded, s.rule?.groupName, s.shifts]).toEqual([false, null, []]);
  });

  // Null data counts differently here than for the token: with code "0" the rule becomes null, the
  // shifts fall back to an empty list and the page still counts as loaded.
  it('a rule without data is taken: no rule, no shifts, loaded', async () => {
    ruleReply(attendanceRuleReply(undefined, { data: undefined }));
    const s = await opened();
    expect([s.rule, s.shifts, s.isLoaded]).toEqual([null, [], true]);
    expect(s.redraws).toBeGreaterThan(0);
  });
});

describe('the clock-in page: a return to the foreground', () => {
  it('clears what the reload brings back, keeps the position texts, asks again and drops the older rule', async () => {
    const old = attendanceRuleReply(undefined, { data: { groupName: '旧考勤组' } });
    // Only the first rule request is held; the one sent after the return gets the normal reply, so
    // the newer answer arrives before the older one.
    const releaseOld = holdReply('get', '*/xzgl/attendApi/todayRuleInfo', old, { once: true });
    const s = mount();
    await vi.waitFor(() => expect(kit.urls()).toContain(RULE_URL));
    // Assigned without `setState`, so nothing is worked out from these values until the reset
    // redraws.
    s.location = { address: '行政楼', longitude: 120.1305, latitude: 30.2772 };
    Object.assign(s, { isOut: true, address: '行政楼', longitude: '120.13', latitude: '30.28' });
    Object.assign(s, { wifiName: 'YueLan-Office', wifiMac: '5c:63', dueTime: '08:00', isRotating: true });
    const redraws = s.redraws;
    const log = captureLog();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    log.stop();
    expect(log.lines).toEqual(['数据已刷新——初始化2']);
    expect(s.redraws).toBeGreaterThan(redraws);
    expect(encodeJson(s.rule)).toBe(encodeJson(new AttendanceDayRuleData()));
    // Read synchronously after the resume, before the new loads can answer; `deviceId` is filled
    // again later in the test.
    expect([s.shifts, s.location, s.dueTime, s.deviceId, s.wifiName, s.wifiMac]).toEqual([
      [],
      {},
      '',
      '',
      '',
      '',
    ]);
    expect([s.isLoaded, s.isRotating]).toEqual([false, false]);
    // the redraw of the reset works the place out again: no position, so the flag and the coordinates stay
    expect([s.isOut, s.longitude, s.latitude, s.address]).toEqual([true, '120.13', '30.28', '']);
    await vi.waitFor(() => expect(s.isLoaded).toBe(true));
    // The old reply is let go only after the new rule is in place. If its group had not been
    // dropped, it would now overwrite `groupName` with 旧考勤组.
    releaseOld();
    await s.idle();
    expect(s.rule?.groupName).toBe('行政考勤组');
    expect(s.deviceId).toBe(BUILD_ID);
    expect(kit.urls().filter((u) => u === TOKEN_URL)).toHaveLength(2);
  });

  it('ignores every other state', async () => {
    const s = await opened();
    setAppLifecycle('paused');
    setAppLifecycle('inactive');
    expect(s.isLoaded).toBe(true);
    expect(kit.urls()).toHaveLength(2);
  });
});

describe('the clock-in page: the running clock and the end', () => {
  afterEach(() => vi.useRealTimers());

  it('redraws every second with the new time, and stops ticking and watching when it ends', async () => {
    // Must come before the mount, because `initState` starts the interval. Only the interval
    // functions are faked, so other timers and promises still run while `opened` waits.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = await opened();
    // Undoes the first fixed time before setting the next, so the restore function that
    // `afterEach` calls belongs to the time in force.
    restoreClock();
    restoreClock = fixClock(new Date(2025, 8, 1, 8, 5, 10));
    const redraws = s.redraws;
    vi.advanceTimersByTime(1000);
    expect(s.redraws).toBe(redraws + 1);
    expect(s.now.getSeconds()).toBe(10);
    const stop = vi.spyOn(clock, 'clearInterval');
    s.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(fakeDevice.watching).toBe(0);
    // Three more seconds would add three redraws if the interval were still alive.
    vi.advanceTimersByTime(3000);
    expect(s.redraws).toBe(redraws + 1);
  });

  it('a position or network update redraws with the new values', async () => {
    const s = await opened();
    const redraws = s.redraws;
    fakeDevice.emitPosition({ address: '行政楼', longitude: 120.1305 });
    fakeDevice.emitWifi({ name: 'YueLan-Office', mac: '5C:63:BF:1A:2B:3C' });
    expect(s.redraws).toBe(redraws + 2);
    expect(s.location).toEqual({ address: '行政楼', longitude: 120.1305 });
    // `onDevice` stores the address as it receives it, so the change to lower case has already
    // happened when the update reaches the page.
    expect([s.wifiName, s.wifiMac]).toEqual(['YueLan-Office', '5c:63:bf:1a:2b:3c']);
  });
});
