import {
  AttendanceDayRulBean,
  AttendanceDayRuleData,
  type AttendTimes,
} from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { CzdsTokenBean } from '../../jsonmodule/czds/CzdsTokenBean';
import { clock } from '../../platform/clock';
import { device, type DevicePosition, type DeviceUpdate } from '../../platform/device';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { getXzglToken, todayRuleInfo, tokenFailureLine } from './attendanceApi';

/** The token and rule loads: a return to the foreground drops them and starts again. */
const CHAIN = 'chain';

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
}
