import {
  AttencetMonthExceptionBean,
  type AttencetMonthExceptionData,
} from '../../jsonmodule/attendance/AttencetMonthExceptionBean';
import { AttendanceDayRulBean } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { BasicMessageChannel, HOST_CHANNEL } from '../../platform/host';
import type { Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { State } from '../../platform/page';
import { ToastUtils } from '../../utils/ToastUtils';
import { getOAForm, getPastMonthException, todayRuleInfo } from './attendanceApi';
import { AttendanceOAFormBean, type AttendanceOaFormData } from './AttendanceOAFormBean';
import { ruleView } from './attendanceRule';
import { APPLICATION_RECORDS, askHost, newApplication } from './hostApplications';
import { showOAFormChooser } from './OAFormChooser';

/** The rule, form and exception loads: a return to the foreground drops them and starts again. */
const CHAIN = 'chain';

const KINDS: Record<number, string> = { 0: '缺卡', 2: '迟到', 3: '严重迟到', 4: '旷工', 5: '早退' };

/** The kind of an exception: 0 or none "缺卡", 2–5 theirs, any other code none. */
export const exceptionKind = (result: Num | null) => (result === null ? '缺卡' : (KINDS[result.value] ?? ''));

/** The time of an exception: the piece after the blank of "date time"; unchanged without a blank. */
export function exceptionTime(attendTime: string | null): string {
  const t = attendTime ?? '';
  return t.includes(' ') ? (t.split(' ')[1] ?? '') : t;
}

/** "申请": this month's open exceptions, the group's OA forms and the user's application records. */
export class _AttendanceApplyPage extends State {
  exceptions: AttencetMonthExceptionData[] = [];
  forms: AttendanceOaFormData[] = [];
  /** The page's own channel to the host: it only sends. */
  readonly channel = new BasicMessageChannel(HOST_CHANNEL);

  get ip(): string {
    return this.user.ip;
  }

  override initState(): void {
    this.track(this.getTodayRuleInfo());
    this.track(this.getMouthExceptionInfo());
  }

  /** Both first requests again; the rows on screen stay until their replies replace them. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.dropGroup(CHAIN);
    this.initState();
  }

  /** Today's rule, for its group's forms; a refused or failed rule asks for no forms. */
  async getTodayRuleInfo(): Promise<void> {
    const bean = await this.load('rule', todayRuleInfo, AttendanceDayRulBean, {
      name: 'getTodayRuleInfo',
      group: CHAIN,
    });
    if (bean?.code !== '0') return;
    this.track(this.getOAForm(ruleView(bean.data).groupId));
  }

  async getOAForm(groupId: Num): Promise<void> {
    const bean = await this.load('forms', () => getOAForm({ groupId }), AttendanceOAFormBean, {
      name: 'getOAForm',
      group: CHAIN,
    });
    if (bean?.code === '0') this.setState(() => (this.forms = bean.data ?? []));
  }

  async getMouthExceptionInfo(): Promise<void> {
    const bean = await this.load('exceptions', getPastMonthException, AttencetMonthExceptionBean, {
      name: 'getMouthExceptionInfo',
      group: CHAIN,
    });
    if (!bean) return;
    if (bean.code === '0') this.setState(() => (this.exceptions = bean.data ?? []));
    else ToastUtils.makeText(bean.msg ?? '').show();
  }

  /** "处理": the form chooser over the forms of this moment. */
  showClockResultDialog(): Promise<unknown> {
    return showOAFormChooser(this, this.forms, this.channel);
  }

  /** A form tile: a new application on it. */
  onForm(form: AttendanceOaFormData): void {
    askHost(this.channel, newApplication(form));
  }

  /** "申请记录": the user's applications. */
  onRecords(): void {
    askHost(this.channel, APPLICATION_RECORDS);
  }
}
