import type { SelectedBean } from '../../jsonmodule/tkpk/SelectedBean';
import { clock } from '../../platform/clock';
import { pickDate, pickTime, preloadPickers, type TimeOfDay } from '../../platform/datePickers';
import { errorText, log } from '../../platform/log';
import { periodTable } from '../../utils/PeriodText';
import { ToastUtils } from '../../utils/ToastUtils';
import { weekdayName } from '../../utils/Weekdays';
import { _TkpkPage } from './_TkpkPage';

export interface TkpkDateSelectPageProps {
  /** The lesson time as the editor shows it: date, weekday and periods or clock range, or "请点击选择". */
  text: string;
}

const NO_TIME = '请点击选择';
/** The last day the date dialog offers. */
const LAST_DAY = new Date(2100, 0, 1);

const two = (n: number) => String(n).padStart(2, '0');

/** A day as yyyy-MM-dd. */
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * "授课时间": the lesson date, then either periods of the day or a clock
 * range. "确 定" closes with the lesson time list: date, weekday, kind ("2"
 * periods, "1" clock range), the shown time and the value sent.
 */
export class _TkpkDateSelectPage extends _TkpkPage<TkpkDateSelectPageProps> {
  dateText = '请选择日期';
  /** 1 periods, 2 a clock range. */
  mode: 1 | 2 = 1;
  startTime = NO_TIME;
  endTime = NO_TIME;
  /** Where the time dialog opens: the time of day the page was made, then the last time chosen. */
  keptTime: TimeOfDay;
  readonly morning: SelectedBean[];
  readonly afternoon: SelectedBean[];
  /** The lesson time list handed back. */
  readonly result = ['', '', '', '', ''];

  constructor(widget: TkpkDateSelectPageProps) {
    super(widget);
    const now = clock.now();
    this.keptTime = { hour: now.getHours(), minute: now.getMinutes() };
    const periods = periodTable();
    this.morning = periods.slice(0, 5);
    this.afternoon = periods.slice(5);
    if (widget.text !== '') this.seed(widget.text);
  }

  override initState(): void {
    void preloadPickers().catch(() => undefined);
  }

  /** Shows the editor's lesson time again: its date and weekday, then its periods or its clock range. */
  private seed(text: string): void {
    const parts = text.split(' ');
    try {
      this.dateText = `${part(parts, 0)} ${part(parts, 1)}`;
      const time = part(parts, 2);
      if (!time.includes('-')) {
        for (const p of [...this.morning, ...this.afternoon])
          if (time.includes(p.name ?? '')) p.isSelect = true;
        return;
      }
      const [start, end] = time.split('-');
      this.startTime = start;
      this.endTime = end;
      this.mode = 2;
    } catch (e) {
      log(`TkpkDateSelectPage: ${errorText(e)}`);
    }
  }

  private toast(message: string): void {
    ToastUtils.makeText(message).show();
  }

  /** The date dialog: from today to 1 January 2100, opening on today. */
  chooseDate(): Promise<void> {
    return this.exclusive('date', async () => {
      const today = clock.now();
      today.setHours(0, 0, 0, 0);
      const day = await pickDate({ initial: today, first: today, last: LAST_DAY });
      if (!day || !this.mounted) return;
      this.setState(() => {
        this.result[0] = dayText(day);
        this.result[1] = weekdayName(day);
        this.dateText = `${this.result[0]} ${this.result[1]}`;
      });
    }).then(() => undefined);
  }

  /** "节次" (1) or "自定义" (2): the mode, with its choice emptied. */
  chooseMode(mode: 1 | 2): void {
    this.setState(() => {
      this.mode = mode;
      if (mode === 1) for (const p of [...this.morning, ...this.afternoon]) p.isSelect = false;
      else {
        this.startTime = NO_TIME;
        this.endTime = NO_TIME;
      }
    });
  }

  tapPeriod(p: SelectedBean): void {
    this.setState(() => (p.isSelect = p.isSelect !== true));
  }

  /** The time dialog for the start or the end, opening at the kept time. */
  chooseTime(which: 'start' | 'end'): Promise<void> {
    return this.exclusive('time', async () => {
      const t = await pickTime({ initial: this.keptTime, helpText: '' });
      if (!t || !this.mounted) return;
      this.setState(() => {
        const text = `${two(t.hour)}:${two(t.minute)}`;
        if (which === 'start') this.startTime = text;
        else this.endTime = text;
        this.keptTime = t;
      });
    }).then(() => undefined);
  }

  /** "确 定": the checks in order, then the lesson time list as the page's result. */
  confirm(): void {
    if (this.dateText === '' || this.dateText.includes('请')) {
      this.toast('请选择授课日期');
      return;
    }
    const [date = '', weekday = ''] = this.dateText.split(' ');
    this.result[0] = date;
    this.result[1] = weekday;
    if (this.mode === 1) {
      const chosen = [...this.afternoon, ...this.morning].filter((p) => p.isSelect === true);
      if (chosen.length === 0) {
        this.toast('请选择节次');
        return;
      }
      this.result[2] = '2';
      this.result[3] = chosen.map((p) => p.name ?? '').join('');
      this.result[4] = chosen.map((p) => String(p.id)).join(',');
      this.closePage([...this.result]);
      return;
    }
    if (this.startTime.includes('点击') || this.endTime.includes('点击')) {
      this.toast('请选择具体时间');
      return;
    }
    const start = clockNumber(this.startTime);
    const end = clockNumber(this.endTime);
    if (Number.isNaN(start) || Number.isNaN(end)) {
      log(`TkpkDateSelectPage: unreadable time ${this.startTime}-${this.endTime}`);
      return;
    }
    if (start >= end) {
      this.toast('开始时间不能大于或等于结束时间');
      return;
    }
    this.result[2] = '1';
    this.result[3] = `${this.startTime}-${this.endTime}`;
    this.result[4] = this.result[3];
    this.closePage([...this.result]);
  }
}

/** Entry `i` of `parts`, or an error naming what is missing. */
function part(parts: readonly string[], i: number): string {
  if (i >= parts.length) throw new RangeError(`the lesson time has no part ${i + 1}: ${parts.join(' ')}`);
  return parts[i];
}

/** "08:05" as 805. */
const clockNumber = (hhmm: string) =>
  /^\d+$/.test(hhmm.split(':').join('')) ? Number(hhmm.split(':').join('')) : NaN;
