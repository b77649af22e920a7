import { clock } from '../platform/clock';
import { pickDate, preloadPickers } from '../platform/datePickers';
import { showListPicker } from '../widget/ListPickerSheet';
import { ToastUtils } from './ToastUtils';

/** How a period's start is found: this week's Monday, or a number of days (24 h each) back. */
export type PeriodStart = 'week' | number;

/** A family's reporting periods and their rules. */
export interface PeriodSet {
  /** The labels, in the order of the period sheet. */
  readonly labels: readonly string[];
  /** The start of each fixed period, by index. */
  readonly starts: readonly PeriodStart[];
  /** Index of the custom range picked with two date dialogs, or null when there is none. */
  readonly customIndex: number | null;
  /** The fixed periods end tomorrow (at 00:00) instead of today. */
  readonly endsTomorrow: boolean;
  /** A custom start later than its end is refused with a toast. */
  readonly refusesReversedRange: boolean;
}

export const CUSTOM_LABEL = '自定义时间';
/** The period sheet: a 180 px area of 40 px rows, as every filter sheet. */
const SHEET_HEIGHT = 180;
const SHEET_ROW_HEIGHT = 40;
export const REVERSED_RANGE_MESSAGE = '开始时间不能大于结束时间';

const SEVEN_LABELS = ['本周', '近两周', '近一个月', '近三个月', '近半年', '近一年', CUSTOM_LABEL] as const;
const SEVEN_STARTS: readonly PeriodStart[] = ['week', 14, 30, 90, 180, 365];

/** Reading statistics: seven periods ending today; a custom range in any order. */
export const READING_PERIODS: PeriodSet = {
  labels: SEVEN_LABELS,
  starts: SEVEN_STARTS,
  customIndex: 6,
  endsTomorrow: false,
  refusesReversedRange: false,
};

/** Composition statistics and essay collections: six periods, no custom range. */
export const COMPOSITION_PERIODS: PeriodSet = {
  labels: ['本周', '近两周', '近一个月', '近三个月', '近六个月', '近半年'],
  starts: ['week', 14, 30, 90, 180, 180],
  customIndex: null,
  endsTomorrow: false,
  refusesReversedRange: false,
};

/** Writing statistics: the seven periods, ending tomorrow; a reversed custom range is refused. */
export const WRITING_PERIODS: PeriodSet = {
  labels: SEVEN_LABELS,
  starts: SEVEN_STARTS,
  customIndex: 6,
  endsTomorrow: true,
  refusesReversedRange: true,
};

const DAY_MS = 24 * 60 * 60 * 1000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A local date as "yyyy-MM-dd". */
export function dateText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function dateTimeText(d: Date): string {
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return `${dateText(d)} ${time}.${pad(d.getMilliseconds(), 3)}`;
}

/** Monday is 1, Sunday 7. */
function weekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

/**
 * The start of a fixed period: for "本周" this week's Monday at the current
 * time of day (a date-time text), for the others the date N × 24 hours back
 * ("yyyy-MM-dd"). An index without a start of its own counts 14 days.
 */
export function getBeginTime(set: PeriodSet, index: number, now: Date = clock.now()): string {
  const start = set.starts[index] ?? 14;
  if (start === 'week') return dateTimeText(new Date(now.getTime() - (weekday(now) - 1) * DAY_MS));
  return dateText(new Date(now.getTime() - start * DAY_MS));
}

/** The end of a fixed period: now, or tomorrow at 00:00, as a date-time text. */
export function getEndTime(set: PeriodSet, now: Date = clock.now()): string {
  if (!set.endsTomorrow) return dateTimeText(now);
  return dateTimeText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/** What the request carries: the date before the first blank, with "/" for every "-" (yyyy/MM/dd). */
export function sentDate(text: string): string {
  const blank = text.indexOf(' ');
  return (blank < 0 ? text : text.slice(0, blank)).replace(/-/g, '/');
}

/** The start and end of a fixed period as sent. */
export function periodDates(
  set: PeriodSet,
  index: number,
  now: Date = clock.now(),
): { startTime: string; endTime: string } {
  return { startTime: sentDate(getBeginTime(set, index, now)), endTime: sentDate(getEndTime(set, now)) };
}

/** "yyyy-MM-dd" or "yyyy/MM/dd" as the number yyyyMMdd. */
function dayNumber(text: string): number {
  return Number(text.replace(/[-/]/g, ''));
}

/**
 * A page's period choice: the chosen index and label, and the start and end
 * texts as last sent. A custom range changes the choice only once both dates
 * are picked; a cancelled dialog leaves everything as it was.
 */
export class StatisticsPeriod {
  readonly set: PeriodSet;
  timeIndex = 0;
  timeLabel: string;
  /** yyyy/MM/dd once a query ran (yyyy-MM-dd right after a custom choice); null until then. */
  startTime: string | null = null;
  endTime: string | null = null;

  constructor(set: PeriodSet) {
    this.set = set;
    this.timeLabel = set.labels[0];
    // a custom range asks for dates: the pickers' code comes in while the page opens
    if (set.customIndex !== null) void preloadPickers().catch(() => undefined);
  }

  get labels(): readonly string[] {
    return this.set.labels;
  }

  get isCustom(): boolean {
    return this.set.customIndex !== null && this.timeIndex === this.set.customIndex;
  }

  /** Opens the period sheet; true when a choice was made and the query should run. */
  async showSheetDialogForTime(): Promise<boolean> {
    const index = await showListPicker({
      items: this.labels.map((_, i) => i),
      label: (i) => this.labels[i],
      height: SHEET_HEIGHT,
      fixedHeight: true,
      rowHeight: SHEET_ROW_HEIGHT,
    });
    if (index === null) return false;
    return this.choose(index);
  }

  /** Applies a row of the period sheet; true when the query should run. */
  async choose(index: number): Promise<boolean> {
    if (index < 0 || index >= this.labels.length) return false;
    if (index === this.set.customIndex) return this.showEndDate(index);
    this.timeIndex = index;
    this.timeLabel = this.labels[index];
    return true;
  }

  /** The custom range: a start date, then an end date. */
  private async showEndDate(index: number): Promise<boolean> {
    const start = await pickDate({});
    if (start === null) return false;
    const end = await pickDate({});
    if (end === null) return false;
    const startText = dateText(start);
    const endText = dateText(end);
    if (this.set.refusesReversedRange && dayNumber(endText) < dayNumber(startText)) {
      ToastUtils.makeText(REVERSED_RANGE_MESSAGE).show();
      return false;
    }
    this.timeIndex = index;
    this.startTime = startText;
    this.endTime = endText;
    this.timeLabel = `${startText} ~ ${endText}`;
    return true;
  }

  /** The first step of every query: sets the start and end texts as sent and gives them. */
  datesForQuery(now: Date = clock.now()): { startTime: string; endTime: string } {
    if (this.isCustom && this.startTime !== null && this.endTime !== null) {
      this.startTime = sentDate(this.startTime);
      this.endTime = sentDate(this.endTime);
    } else {
      const dates = periodDates(this.set, this.timeIndex, now);
      this.startTime = dates.startTime;
      this.endTime = dates.endTime;
    }
    return { startTime: this.startTime, endTime: this.endTime };
  }
}
