import {
  AttendanceDayRulBean,
  AttendanceDayRuleData,
} from '../../jsonmodule/attendance/AttendanceDayRulBean';
import {
  AttendanceTeaRecordByMouthBean,
  type AttendanceOaRrcordsBean,
  type AttendanceTeaRecordByMouthData,
  type CalendarModel,
  type DayRecords,
} from '../../jsonmodule/attendance/AttendanceTeaRecordByMouthBean';
import { BasicMessageChannel, HOST_CHANNEL } from '../../platform/host';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { ToastUtils } from '../../utils/ToastUtils';
import { today } from '../../utils/WeekCalendar';
import { getOAForm, getRecordByMonth, todayRuleInfo } from './attendanceApi';
import { AttendanceOAFormBean, type AttendanceOaFormData } from './AttendanceOAFormBean';
import { ruleView } from './attendanceRule';
import { askHost, existingApplication } from './hostApplications';
import { _setDatas, followingMonth, previousMonth } from './monthCalendar';
import { showOAFormChooser } from './OAFormChooser';

/** The rule, month and form loads: a return to the foreground drops them and starts again. */
const CHAIN = 'chain';
/** The line under the name until the rule names the group. */
export const GROUP_PLACEHOLDER = '考勤组';

const two = (n: number | string) => String(n).padStart(2, '0');

/** The three whole numbers of a "yyyy-MM-dd" day, or null. */
function dayNumbers(day: string | null): [number, number, number] | null {
  const parts = (day ?? '').split('-');
  if (parts.length < 3 || !parts.slice(0, 3).every((p) => /^\d+$/.test(p))) return null;
  return [Number(parts[0]), Number(parts[1]), Number(parts[2])];
}

/** "统计": the month as a calendar with its dots, and the selected day's records. */
export class _AttendanceStatisticsPage extends State {
  shownYear: number;
  shownMonth: number;
  selectedDay: number;
  todayText = '';
  calendarDays: CalendarModel[] = [];
  monthRecords: AttendanceTeaRecordByMouthData[] = [];
  ruleData: AttendanceDayRuleData | null = new AttendanceDayRuleData();
  oaForms: AttendanceOaFormData[] = [];
  groupLine = GROUP_PLACEHOLDER;
  selectedDateText = '';
  dayShiftText = '';
  dayStat = '';
  dayClockRecords: DayRecords[] = [];
  dayOaRecords: AttendanceOaRrcordsBean[] = [];
  readonly channel = new BasicMessageChannel(HOST_CHANNEL);

  constructor() {
    super();
    const t = today();
    this.shownYear = t.year;
    this.shownMonth = t.month;
    this.selectedDay = t.day;
  }

  get ip(): string {
    return this.user.ip;
  }
  get userName(): string {
    return this.user.userName;
  }

  override initState(): void {
    this.refreshDate();
    this.todayText = todayText();
    this.track(this.getTodayRuleInfo());
  }

  /** Today's month and day again, everything emptied, the chain again (the token is not asked for). */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.dropGroup(CHAIN);
    const t = today();
    this.shownYear = t.year;
    this.shownMonth = t.month;
    this.selectedDay = t.day;
    this.todayText = todayText();
    this.groupLine = GROUP_PLACEHOLDER;
    this.ruleData = new AttendanceDayRuleData();
    this.monthRecords = [];
    this.oaForms = [];
    this.refreshDate();
    this.track(this.getTodayRuleInfo());
  }

  // ---- loaders ------------------------------------------------------------------

  /** The rule names the group; then the month and the forms. A refused or failed rule starts nothing. */
  async getTodayRuleInfo(): Promise<void> {
    const bean = await this.load('rule', todayRuleInfo, AttendanceDayRulBean, {
      name: 'getTodayRuleInfo',
      group: CHAIN,
    });
    if (bean?.code !== '0') return;
    this.setState(() => {
      this.ruleData = bean.data;
      this.groupLine = bean.data?.groupName ?? '';
    });
    this.track(this.getTeaRecordByMonth());
    this.track(this.getOAForm());
  }

  /** The forms for the chooser: kept, not drawn. */
  async getOAForm(): Promise<void> {
    const groupId = ruleView(this.ruleData).groupId;
    const bean = await this.load('forms', () => getOAForm({ groupId }), AttendanceOAFormBean, {
      name: 'getOAForm',
      group: CHAIN,
    });
    if (bean?.code === '0') this.oaForms = bean.data ?? [];
  }

  /** The shown month's records; only the latest request's reply is applied. */
  async getTeaRecordByMonth(): Promise<void> {
    const groupId = ruleView(this.ruleData).groupId;
    const month = `${this.shownYear}-${two(this.shownMonth)}`;
    const bean = await this.load(
      'month',
      () => getRecordByMonth({ groupId, month }),
      AttendanceTeaRecordByMouthBean,
      { name: 'getTeaRecordByMonth', group: CHAIN },
    );
    if (!bean) return;
    if (bean.code !== '0') {
      ToastUtils.makeText(bean.msg ?? '').show();
      return;
    }
    this.monthRecords = bean.data ?? [];
    this.refreshDate();
  }

  // ---- the calendar ------------------------------------------------------------------

  /** The shown month's cells, marked, and the selected day's detail, in one redraw. */
  refreshDate(): void {
    this.setState(() => {
      this.calendarDays = _setDatas(this.shownMonth, this.shownYear, this.selectedDay);
      this._loadAttendanceMonthRecord();
      this._loadAttendanceDayRecord(`${this.shownYear}-${this.shownMonth}-${this.selectedDay}`);
    });
  }

  /** Each record's dots on its cell, the last record of a day winning; a day that cannot be read stops it all. */
  _loadAttendanceMonthRecord(): void {
    const marks: [number, number, number, number[]][] = [];
    for (const r of this.monthRecords) {
      const ymd = dayNumbers(r.day);
      if (!ymd) {
        log(`_loadAttendanceMonthRecord: the day "${r.day ?? ''}" is not a date`);
        return;
      }
      marks.push([...ymd, (r.status ?? []).map((n) => n?.value ?? 0)]);
    }
    for (const cell of this.calendarDays)
      for (const [y, m, d, status] of marks)
        if (cell.year === y && cell.month === m && cell.day === d) cell.status = status;
  }

  /** The detail of `date` ("yyyy-M-d" or padded): the first record of that day. */
  _loadAttendanceDayRecord(date: string): void {
    const [y = '', m = '', d = ''] = date.split('-');
    this.selectedDateText = `${y}-${two(m)}-${two(d)}`;
    const r = this.monthRecords.find((x) => x.day === this.selectedDateText);
    this.dayShiftText = r?.shiftText ?? '';
    this.dayStat = r?.stat ?? '';
    this.dayClockRecords = r?.dayRecords ?? [];
    this.dayOaRecords = r?.oaRecords ?? [];
  }

  /** A day of the shown month: selected, with its detail; another month's cell does nothing. */
  onDayTap(index: number): void {
    const cell = this.calendarDays[index];
    if (!cell || cell.month !== this.shownMonth) return;
    this.setState(() => {
      for (const c of this.calendarDays) c.isSelected = c === cell;
      this.selectedDay = cell.day;
      this._loadAttendanceDayRecord(`${cell.year}-${cell.month}-${cell.day}`);
    });
  }

  /** The month before, from day 1; then its records. */
  _lastMonth(): void {
    const before = previousMonth({ year: this.shownYear, month: this.shownMonth });
    this.shownYear = before.year;
    this.shownMonth = before.month;
    this.selectedDay = 1;
    this.refreshDate();
    this.track(this.getTeaRecordByMonth());
  }

  /** The month after, never beyond the current one; the records are asked for either way. */
  _nextMonth(): void {
    const after = followingMonth({ year: this.shownYear, month: this.shownMonth });
    const now = today();
    if (after.year * 12 + after.month <= now.year * 12 + now.month) this._setNextMonthData();
    this.track(this.getTeaRecordByMonth());
  }

  _setNextMonthData(): void {
    const after = followingMonth({ year: this.shownYear, month: this.shownMonth });
    const now = today();
    this.shownYear = after.year;
    this.shownMonth = after.month;
    // the month's number alone decides, as on the phone
    this.selectedDay = after.month === now.month ? now.day : 1;
    this.refreshDate();
  }

  // ---- taps --------------------------------------------------------------------------

  /** "日": the only period; a tap only redraws. */
  onPeriodChip(): void {
    this.setState();
  }

  /** " (查看规则)": the rule page with the rule of this moment. */
  openRule(): Promise<unknown> {
    return this.openPage(
      'AttendanceRulePage',
      () => import('./AttendanceRulePage').then((m) => m.AttendanceRulePage),
      { ruleData: this.ruleData },
    );
  }

  /** "处理异常": the form chooser over the group's forms. */
  showClockResultDialog(): Promise<unknown> {
    return showOAFormChooser(this, this.oaForms, this.channel);
  }

  /** An application row: the host's screen of that request. */
  onApplication(r: AttendanceOaRrcordsBean): void {
    askHost(this.channel, existingApplication(r));
  }

  openPicture(url: string): Promise<unknown> {
    return this.openPage('PicturePage', () => import('../common/PicturePage').then((m) => m.PicturePage), {
      imageUrl: url,
    });
  }
}

/** Today's local date "yyyy-MM-dd". */
function todayText(): string {
  const t = today();
  return `${t.year}-${two(t.month)}-${two(t.day)}`;
}
