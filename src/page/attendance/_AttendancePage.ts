import {
  AttendanceClockStatusBean,
  type ClockInStatus,
  type Data,
} from '../../jsonmodule/attendance/AttendanceClockStatusBean';
import {
  AttendanTeamAndClassBean,
  type AttendanTeamAndClassData,
} from '../../jsonmodule/attendance/AttendanTeamAndClassBean';
import type { CookingDateBean } from '../../jsonmodule/CookingDateBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { TeaBaseInfo } from '../../jsonmodule/TeaBaseInfo';
import { SystemNavigator } from '../../platform/host';
import { Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { State } from '../../platform/page';
import { ToastUtils } from '../../utils/ToastUtils';
import { shownWeek } from '../../utils/WeekCalendar';
import { showListPicker } from '../../widget/ListPickerSheet';
import {
  getClockInStatusList,
  getTeamAndClassList,
  queryDoorRoles,
  updateClockInStatus,
} from './attendanceApi';
import { correctionCode, isCode, STATUS_LABELS } from './doorStatus';

/** The role, group and status loads: a return to the foreground drops them and starts again. */
const CHAIN = 'chain';

/** The twelve counts of a day: six of the morning lesson, six of the evening ("Nigth"). */
export const MORNING_COUNTS = ['total', 'normal', 'leave', 'beLate', 'beAbsent', 'noClockIn'] as const;
export const EVENING_COUNTS = [
  'totalNigth',
  'normalNigth',
  'leaveNigth',
  'beLateNigth',
  'beAbsentNigth',
  'noClockInNigth',
] as const;
export type CountKey = (typeof MORNING_COUNTS)[number] | (typeof EVENING_COUNTS)[number];
export type Counts = Record<CountKey, Num>;

const ZERO = Num.int(0);
/** The twelve counts of `data`, 0 where missing (all 0 without data). */
function countsOf(data: Data | null): Counts {
  const counts = {} as Counts;
  for (const k of [...MORNING_COUNTS, ...EVENING_COUNTS]) counts[k] = data?.[k] ?? ZERO;
  return counts;
}
const noCounts = () => countsOf(null);

/** The count cells' codes, in the panel's order: 总数 −1, then the status codes 0–4. */
export const CELL_CODES = [-1, 0, 1, 2, 3, 4] as const;

export type WeekKind = 'first' | 'previous' | 'next';

/** Door-access attendance of students ("module_mjkq"): per class or team, day and lesson. */
export class _AttendancePage extends State {
  /** While true no correction is offered (team leaders, and until the role lookup says otherwise). */
  isLeader = true;
  /** Days from the current week to the shown one, a multiple of 7. */
  weekOffset = 0;
  weekDays: CookingDateBean[] = [];
  selectedDate = '';
  /** "yyyy-MM" between the week buttons. */
  monthLabel = '';
  groups: AttendanTeamAndClassData[] = [];
  currentType: Num = ZERO;
  currentUuid = '';
  currentName = '';
  /** 0 早课, 1 晚课. */
  lesson: 0 | 1 = 0;
  allStudents: ClockInStatus[] = [];
  shownStudents: ClockInStatus[] = [];
  counts: Counts = noCounts();
  /** The row and lesson being corrected, and the chosen code. */
  correction: { id: Num; key: '' | '&status=' | '&nightStatus='; code: string } = {
    id: ZERO,
    key: '',
    code: '0',
  };
  readonly statusLabels = STATUS_LABELS;

  get ip(): string {
    return this.user.ip;
  }
  get userUuid(): string {
    return this.user.userUuid;
  }

  override initState(): void {
    this.groups = [];
    this.track(this.queryIsHeader());
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    // What the former chain still waits for is dropped.
    this.dropGroup(CHAIN);
    this.setState(() => {
      this.selectedDate = '';
      this.monthLabel = '';
      this.weekOffset = 0;
      this.weekDays = [];
      this.groups = [];
      this.isLeader = true;
    });
    this.refreshData();
    this.track(this.queryIsHeader());
  }

  /** The back arrow closes the embedded screen; the host is told nothing. */
  onBack(): void {
    void SystemNavigator.pop();
  }

  // ---- the chain: roles, week, groups, status list ------------------------------

  async queryIsHeader(): Promise<void> {
    const loading = this.load('roles', () => queryDoorRoles({ idCard: this.userUuid }), TeaBaseInfo, {
      name: 'queryIsHeader',
      group: CHAIN,
    });
    const info = await loading;
    if (loading.dropped) return;
    if (info?.result) this.isLeader = info.result.teamLeader ?? false;
    this.refreshData();
    this.getWeekDate('first');
  }

  /** No group, no students, counts 0, no correction, 早课. */
  refreshData(): void {
    this.setState(() => {
      this.allStudents = [];
      this.shownStudents = [];
      this.currentType = ZERO;
      this.currentUuid = '';
      this.currentName = '';
      this.counts = noCounts();
      this.correction = { ...this.correction, key: '' };
      this.lesson = 0;
    });
  }

  /** The shown week: today selected on the first load, the shown Monday after a week button. */
  getWeekDate(kind: WeekKind): void {
    this.setState(() => {
      if (kind === 'previous') this.weekOffset -= 7;
      if (kind === 'next') this.weekOffset += 7;
      const week = shownWeek(this.weekOffset, kind === 'first');
      this.selectedDate = week.selectedDate;
      this.weekDays = week.days;
      this.monthLabel = week.monthLabel;
    });
    if (kind === 'first') this.track(this.getTeamAndClassList());
    else this.track(this.getClockInStatusList());
  }

  async getTeamAndClassList(): Promise<void> {
    const loading = this.load(
      'groups',
      () => getTeamAndClassList({ teacherUuid: this.userUuid }),
      AttendanTeamAndClassBean,
      { group: CHAIN },
    );
    const bean = await loading;
    if (loading.dropped) return;
    if (bean) {
      if (bean.code === '0') this.groups = bean.data ?? [];
      else ToastUtils.makeText(bean.msg ?? '').show();
    }
    const first = this.groups[0];
    if (!first) {
      this.setState();
      return;
    }
    this.takeGroup(first);
    this.track(this.getClockInStatusList());
  }

  private takeGroup(g: AttendanTeamAndClassData): void {
    this.setState(() => {
      this.currentType = g.type ?? ZERO;
      this.currentUuid = g.uuid ?? '';
      this.currentName = g.name ?? '';
    });
  }

  /** The selected day of the current group for the lesson chosen now; only the latest request's reply counts. */
  async getClockInStatusList(): Promise<void> {
    this.setState(() => {
      this.allStudents = [];
      this.shownStudents = [];
    });
    const lesson = this.lesson;
    const loading = this.load(
      'status',
      () =>
        getClockInStatusList({
          date: this.selectedDate,
          type: this.currentType,
          uuid: this.currentUuid,
          status: lesson === 0 ? 1 : 2,
        }),
      AttendanceClockStatusBean,
      { group: CHAIN },
    );
    const bean = await loading;
    if (loading.dropped) return;
    this.setState(() => {
      if (bean?.code === '0') {
        this.allStudents = bean.data?.clockInStatus ?? [];
        this.shownStudents = this.allStudents;
        this.counts = countsOf(bean.data);
        return;
      }
      if (bean) ToastUtils.makeText(bean.msg ?? '').show();
      // no counts of another day, group or lesson over an empty list
      this.counts = noCounts();
    });
  }

  // ---- taps ------------------------------------------------------------------

  /** A count cell: the students of its code (总数: those with a value other than −1), no request. */
  getClockData(code: number, lesson: 0 | 1): void {
    const valueOf = (s: ClockInStatus) => (lesson === 0 ? s.status : s.nightStatus);
    this.setState(
      () =>
        (this.shownStudents = this.allStudents.filter((s) => {
          const v = valueOf(s);
          return code === -1 ? v !== null && !isCode(v, -1) : isCode(v, code);
        })),
    );
  }

  /** A day tile: ignored on the selected one; otherwise that day, 早课. */
  _getChild(index: number): void {
    const day = this.weekDays[index];
    if (!day || day.isSelected) return;
    this.setState(() => {
      for (const d of this.weekDays) d.setIsSelected(d === day);
      this.selectedDate = day.date ?? '';
      this.monthLabel = this.selectedDate.slice(0, 7);
      this.lesson = 0;
    });
    this.track(this.getClockInStatusList());
  }

  /** A lesson segment: always reloads, also on the chosen one. */
  CustomRadioButton(lesson: 0 | 1): void {
    this.setState(() => (this.lesson = lesson));
    this.track(this.getClockInStatusList());
  }

  /** The group sheet; a picked group is shown from 早课 on the same day. */
  showSheetDialog(): Promise<void> {
    return this.exclusive('groupSheet', async () => {
      const group = await showListPicker({ items: this.groups, label: (g) => g.name ?? '' });
      if (!group || !this.mounted) return;
      this.takeGroup(group);
      this.setState(() => (this.lesson = 0));
      await this.track(this.getClockInStatusList());
    }).then(() => undefined);
  }

  /** "修改" on a row's lesson line: the row and key noted, then the status sheet. */
  onModify(student: ClockInStatus, lesson: 0 | 1): Promise<void> {
    this.correction = {
      ...this.correction,
      id: student.id ?? ZERO,
      key: lesson === 0 ? '&status=' : '&nightStatus=',
    };
    return this.showStatusSheetDialog();
  }

  showStatusSheetDialog(): Promise<void> {
    return this.exclusive('statusSheet', async () => {
      const label = await showListPicker({ items: this.statusLabels, label: (l) => l });
      if (label === null || !this.mounted) return;
      this.correction = { ...this.correction, code: correctionCode(this.statusLabels.indexOf(label)) };
      await this.updateClockInStatus();
    }).then(() => undefined);
  }

  /** Sends the noted correction; on "0" the same day, group and lesson reload. */
  updateClockInStatus(): Promise<void> {
    const { id, key, code } = this.correction;
    if (key === '') return Promise.resolve();
    return this.write('updateClockInStatus', async () => {
      const bean = await this.load(
        `correction:${String(id)}`,
        () => updateClockInStatus({ id, key, code, teacherUuid: this.userUuid }),
        ResultBean,
        { name: 'updateClockInStatus' },
      );
      if (bean?.code === '0') this.track(this.getClockInStatusList());
      else if (bean) ToastUtils.makeText(bean.msg ?? '').show();
      this.setState();
    }).then(() => undefined);
  }
}
