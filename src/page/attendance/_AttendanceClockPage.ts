import {
  AttendanceDayRulBean,
  AttendanceDayRuleData,
  type AttendTimes,
} from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { createElement } from 'react';
import { CzdsTokenBean } from '../../jsonmodule/czds/CzdsTokenBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { clock } from '../../platform/clock';
import { device, type DevicePosition, type DeviceUpdate } from '../../platform/device';
import { encodeJson } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { errorText, log } from '../../platform/log';
import { State } from '../../platform/page';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { clockIn, getXzglToken, todayRuleInfo, tokenFailureLine } from './attendanceApi';
import { THEME_COLOR } from './attendanceColours';
import { ruleView } from './attendanceRule';
import {
  onClockTap,
  onRedraw,
  onUpdateTap,
  wifiMatches,
  type PreparedClock,
  type TapInput,
  type TapOutcome,
} from './clockDecision';
import { buildClockSubmit } from './clockSubmit';
import { ClockResultDialog } from './ClockResultDialog';

/** The token and rule loads: a return to the foreground drops them and starts again. */
const CHAIN = 'chain';
/** The clock button and every "更新打卡" send on this one write: one clock-in at a time. */
const CLOCK_IN = 'clockIn';
/** How long the ring turns after an accepted clock-in. */
const RING_MS = 2000;

/** The "打卡" tab: the user, today's shifts, the clock button with the running time and the place line. */
export class _AttendanceClockPage extends State {
  /** The page's clock, renewed every second. */
  now: Date = clock.now();
  _timer: ReturnType<typeof clock.setInterval> | null = null;
  /** The ring over the clock button shows. */
  isRotating = false;
  /** The latest position under "address", "longitude" and "latitude", as its source gave them. */
  location: DevicePosition = {};
  _locationListener: (() => void) | null = null;
  rule: AttendanceDayRuleData | null = new AttendanceDayRuleData();
  shifts: AttendTimes[] = [];
  deviceId = '';
  wifiName = '';
  wifiMac = '';
  /** The on-duty or off-duty time of the shift whose window holds the current time. */
  dueTime = '';
  /** Today's rule has arrived; the clock button ignores taps until then. */
  isLoaded = false;
  longitude = '';
  latitude = '';
  /** The position lies outside the tested place. */
  isOut = false;
  address = '';
  /** The clock button's label and colour and the line under it, worked out before every redraw. */
  label = '';
  clockColor = THEME_COLOR;
  placeLine = '';
  _ringTimer: ReturnType<typeof clock.setTimeout> | null = null;

  get ip(): string {
    return this.user.ip;
  }
  get userUuid(): string {
    return this.user.userUuid;
  }
  get userName(): string {
    return this.user.userName;
  }

  override initState(): void {
    this.isLoaded = false;
    log('数据已刷新——初始化1');
    this._startTimer();
    this.track(this.getToken());
    this.track(this.getDeviceId());
    this._locationListener = device.watch((u) => this.onDevice(u));
  }

  override dispose(): void {
    if (this._timer !== null) clock.clearInterval(this._timer);
    this._timer = null;
    if (this._ringTimer !== null) clock.clearTimeout(this._ringTimer);
    this._ringTimer = null;
    this._locationListener?.();
    this._locationListener = null;
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    // What the former chain still waits for is dropped.
    this.dropGroup(CHAIN);
    this.setState(() => {
      this.isRotating = false;
      this.location = {};
      this.rule = new AttendanceDayRuleData();
      this.shifts = [];
      this.dueTime = '';
      this.deviceId = '';
      this.wifiName = '';
      this.wifiMac = '';
      this.isLoaded = false;
    });
    log('数据已刷新——初始化2');
    this.track(this.getToken());
    this.track(this.getDeviceId());
  }

  /** Every redraw works out the place, the outside flag, the button and the place line first. */
  override setState(fn?: () => void): void {
    super.setState(() => {
      fn?.();
      const r = onRedraw({
        rule: ruleView(this.rule),
        shifts: this.shifts,
        now: this.now,
        location: this.location,
        wifiName: this.wifiName,
        wifiMac: this.wifiMac,
        longitude: this.longitude,
        latitude: this.latitude,
        isOut: this.isOut,
      });
      this.address = r.address;
      this.longitude = r.longitude;
      this.latitude = r.latitude;
      this.isOut = r.isOut;
      this.clockColor = r.clockColor;
      this.label = r.label;
      this.dueTime = r.dueTime;
      this.placeLine = r.placeLine;
    });
  }

  /** A tick every second redraws with the new time. */
  _startTimer(): void {
    this._timer = clock.setInterval(() => this.setState(() => (this.now = clock.now())), 1000);
  }

  /** A position or network update redraws as the tick does. */
  onDevice(u: DeviceUpdate): void {
    this.setState(() => {
      if (u.kind === 'position') this.location = u.position;
      else {
        this.wifiName = u.wifi.name;
        this.wifiMac = u.wifi.mac;
      }
    });
  }

  // ---- loaders --------------------------------------------------------------

  /** The attendance token, then today's rule. */
  async getToken(): Promise<void> {
    const bean = await this.load('token', () => getXzglToken({ userUuid: this.userUuid }), CzdsTokenBean, {
      group: CHAIN,
      logLine: tokenFailureLine,
    });
    if (!bean) return;
    if (bean.code !== '0') {
      ToastUtils.makeText(bean.msg ?? '').show();
      return;
    }
    if (bean.data === null) return;
    SpUtils.kqdkToken = bean.data;
    this.track(this.getTodayRuleInfo());
  }

  async getTodayRuleInfo(): Promise<void> {
    this.isLoaded = false;
    const bean = await this.load('rule', todayRuleInfo, AttendanceDayRulBean, {
      name: 'getTodayRuleInfo',
      group: CHAIN,
    });
    if (!bean) return;
    if (bean.code !== '0') {
      ToastUtils.makeText(bean.msg ?? '').show();
      return;
    }
    this.setState(() => {
      this.rule = bean.data;
      this.shifts = bean.data?.attendTimes ?? [];
      this.isLoaded = true;
    });
    log('数据已刷新——获取数据成功');
  }

  async getDeviceId(): Promise<void> {
    const id = await device.deviceId();
    if (this.mounted) this.deviceId = id;
  }

  /** " (查看规则)": the rule page with the rule of this moment. */
  openRule(): Promise<unknown> {
    return this.openPage(
      'AttendanceRulePage',
      () => import('./AttendanceRulePage').then((m) => m.AttendanceRulePage),
      { ruleData: this.rule },
    );
  }

  /** "申请": this month's exceptions, the OA forms and the application records. */
  openApply(): Promise<unknown> {
    return this.openPage(
      'AttendanceApplyPage',
      () => import('./AttendanceApplyPage').then((m) => m.AttendanceApplyPage),
      {},
    );
  }

  // ---- clocking in --------------------------------------------------------------

  private tapInput(): TapInput {
    return {
      rule: ruleView(this.rule),
      shifts: this.shifts,
      now: this.now,
      isLoaded: this.isLoaded,
      label: this.label,
      dueTime: this.dueTime,
      isOut: this.isOut,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }

  /** The clock button; while a clock-in is under way a tap does nothing. */
  onClockTap(): void {
    if (this.writing(CLOCK_IN)) return;
    this.follow(onClockTap(this.tapInput()));
  }

  /** "更新打卡" on any row: the shift the update picks; while a clock-in is under way a tap does nothing. */
  onUpdateTap(): void {
    if (this.writing(CLOCK_IN)) return;
    this.follow(onUpdateTap(this.tapInput()));
  }

  private follow(outcome: TapOutcome): void {
    if (outcome.kind === 'refuse') ToastUtils.makeText(outcome.message).show();
    else if (outcome.kind === 'send') void this.updateClockInfo(outcome.clock);
    else if (outcome.kind === 'outside') void this.openOuterPage(outcome.clock, outcome.coordinate);
  }

  /** "外勤打卡" with the prepared clock-in; today's rule again once it closes, however it closed. */
  openOuterPage(prepared: PreparedClock, coordinate: string): Promise<void> {
    const rule = ruleView(this.rule);
    return this.exclusive('outerPage', async () => {
      await this.openPage(
        'AttendanceOuterDialogPage',
        () => import('./AttendanceOuterDialogPage').then((m) => m.AttendanceOuterDialogPage),
        {
          outNotes: rule.outNotes,
          outPhoto: rule.outPhoto,
          attendTime: prepared.attendTime,
          attendType: prepared.attendType,
          isUpdate: prepared.isUpdate,
          status: prepared.status,
          ruleData: this.rule,
          address: this.address,
          coordinate,
          device: this.deviceId,
          shiftSort: prepared.shiftSort,
        },
      );
      if (this.mounted) await this.track(this.getTodayRuleInfo());
    }).then(() => undefined);
  }

  /** Checks the clock-in against the group's place and Wi-Fi rules, then sends it. */
  updateClockInfo(prepared: PreparedClock): Promise<void> {
    const rule = ruleView(this.rule);
    if (prepared.attendTime === '' || rule.shiftUuid === '') return Promise.resolve();
    const refuse = (message: string) => {
      ToastUtils.makeText(message).show();
      return Promise.resolve();
    };
    if (rule.groupName === '') return refuse('您当前不在考勤组内,无法打卡');
    const onNetwork = wifiMatches(rule, this.wifiMac);
    if (!(rule.address && rule.wifi)) {
      if (rule.address && this.address === '')
        return refuse('定位为空不能打卡,请刷新重试,或者检查是否允许位置权限');
      if (rule.wifi && !onNetwork) return refuse('请连接正确的wifi后打卡');
    } else if (this.address === '' && !onNetwork) return refuse('请打开定位或连接正确的WiFi后打卡');
    let body: string;
    try {
      body = encodeJson(
        buildClockSubmit({
          clock: prepared,
          rule,
          address: this.address,
          coordinate: `${this.longitude},${this.latitude}`,
          device: this.deviceId,
          isOut: this.isOut,
          mac: this.wifiMac,
          wifiName: this.wifiName,
        }),
      );
    } catch (e) {
      log(`updateClockInfo: ${errorText(e)}`);
      return Promise.resolve();
    }
    return this.write(CLOCK_IN, async () => {
      const bean = await this.load(CLOCK_IN, () => clockIn(body), ResultBean, { name: 'updateClockInfo' });
      if (!bean) return;
      ToastUtils.makeText(bean.msg ?? '').show();
      if (bean.code !== '0') return;
      this.setState(() => (this.isRotating = true));
      if (this._ringTimer !== null) clock.clearTimeout(this._ringTimer);
      this._ringTimer = clock.setTimeout(() => {
        this._ringTimer = null;
        if (!this.mounted) return;
        this.setState(() => (this.isRotating = false));
        void this.showClockResultDialog();
      }, RING_MS);
      this.track(this.getTodayRuleInfo());
    }).then(() => undefined);
  }

  /** "打卡成功" with the time of this moment, as wide as the screen; a tap outside closes it. */
  showClockResultDialog(): Promise<unknown> {
    const at = this.now;
    return this.openPopup(
      'clockResult',
      (close) => createElement(ClockResultDialog, { at, close: () => void close() }),
      { kind: 'dialog', barrierDismissible: true, plain: true, label: '打卡成功' },
    );
  }
}
