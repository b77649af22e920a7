import { CzdsTokenBean } from '../../jsonmodule/czds/CzdsTokenBean';
import { LeaveResutBean } from '../../jsonmodule/LeaveResutBean';
import { type LeaveType, LeaveTypeBean } from '../../jsonmodule/LeaveTypeBean';
import {
  QueryStuByHeaderTeacherBean,
  type QueryStuByHeaderTeacherData,
} from '../../jsonmodule/QueryStuByHeaderTeacherBean';
import { pickDate, pickTime, preloadPickers } from '../../platform/datePickers';
import { SystemNavigator } from '../../platform/host';
import { lazyPart } from '../../platform/lazyPart';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { errorKind, errorText, log } from '../../platform/log';
import { State, whenFirstLoadsDone } from '../../platform/page';
import { permissions } from '../../platform/permissions';
import { cutText } from '../../utils/LengthLimit';
import { formatLocal } from '../../utils/LocalDate';
import { PhotoList } from '../../utils/PhotoList';
import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { tokenLoad } from '../../utils/TokenLoad';
import { showListPicker } from '../../widget/ListPickerSheet';
import { showReadersSheet, type SheetChip } from '../../widget/readwidget/ReadersSheet';
import { addLeaveRecord, getStudentInfoByHeadTeacher, getXzglToken, typeAndResult } from './leaveApi';
import { clockText, leaveDuration, minutesOf } from './leaveTimes';
import { openPhoto, pickPhotoInto } from '../common/photoPicks';

/** The gallery pick (its permission dialog) loads after the first screen. */
const gallery = lazyPart(() => import('../../utils/GalleryPick'));
whenFirstLoadsDone(() => void gallery.preload().catch(() => undefined));

/** The token, then the students: started again by every refresh. */
const CHAIN = 'chain';
const SUBMIT = 'addLeaveRecord';
export const REASON_MAX = 50;
export const MAX_PHOTOS = 3;
/** The chips' light border in the student sheet. */
export const CHIP_BORDER = '#E0E0E0';

/** What a screen reader says for the chip of a student without a name. */
const NAMELESS = '未填写姓名的学生';

/** The begin (0) or the end (1). */
export type TimeField = 0 | 1;

/** A student chip's text: the name, "" when missing. */
const nameOf = (s: QueryStuByHeaderTeacherData) => s.name ?? '';
/** A value of any kind taken as a text ("" when missing or not a text). */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The student leave form ("module_xsqj"): a head teacher files a leave
 * request for a student of the class. The page holds its own growth token.
 */
export class _StuLeavePage extends State<Record<string, never>> {
  userName = '';
  ip = '';
  userUuid = '';
  orgUuid = '';
  /** The growth token of this page ("" until the token request succeeded). */
  token = '';
  students: QueryStuByHeaderTeacherData[] = [];
  leaveTypes: LeaveType[] = [];

  stuName = '';
  stuUuid = '';
  classUuid = '';
  leaveTypeValue = '';
  leaveTypeCode = '';
  /** "", "yyyy-MM-dd " (a date alone) or "yyyy-MM-dd HH:mm:00". */
  beginTime = '';
  endTime = '';
  /** "", or days + "天" + hours + "小时" + minutes + "分钟". */
  duration = '';
  /** 0 "否", 1 "是". */
  pickUp = 0;
  /** The reason input's text, and the copy every edit updates. */
  readonly _reasonText = new TextHolder();
  reason = '';
  /** The photos' paths, then the add tile while fewer than three. */
  readonly photos = new PhotoList(MAX_PHOTOS);
  /** 1 once the add tile was tapped: the next return to the foreground keeps the form. */
  selectedImageStatus = 0;

  constructor(widget: Record<string, never> = {}) {
    super(widget);
    this.copyUser();
  }

  private copyUser(): void {
    const user = this.user;
    this.userName = user.userName;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.orgUuid = user.orgUuid;
  }

  override initState(): void {
    this.clearData();
    this.refresh();
    whenFirstLoadsDone(() => void preloadPickers().catch(() => undefined));
  }

  /** Whether "提交" may send now (no submit under way). */
  get submitAllowed(): boolean {
    return !this.writing(SUBMIT);
  }

  // ---- the loads ------------------------------------------------------------

  /** The user fields again, then the token chain and the leave types side by side; nothing redraws. */
  refresh(): void {
    this.copyUser();
    this.dropGroup(CHAIN);
    void this.getTokenInfo();
    void this.getLeaveTypeInfo();
  }

  async getTokenInfo(): Promise<void> {
    const bean = await this.load('token', () => getXzglToken({ userUuid: this.userUuid }), CzdsTokenBean, {
      // The reply holds the token: only the kind of failure is written.
      logLine: (e) => `getTokenInfo: ${errorKind(e)}`,
      group: CHAIN,
    });
    if (!bean) return;
    if (bean.code !== '0') {
      ToastUtils.makeText(bean.msg ?? '').show();
      return;
    }
    if (bean.data === null) return;
    this.token = bean.data;
    await this.getLeaveStuInfo();
  }

  async getLeaveStuInfo(): Promise<void> {
    const bean = await tokenLoad(
      this,
      'students',
      this.token,
      getStudentInfoByHeadTeacher,
      QueryStuByHeaderTeacherBean,
      { logPrefix: 'getLeaveStuInfo: ', group: CHAIN },
    );
    if (bean) this.students = bean.data ?? [];
  }

  async getLeaveTypeInfo(): Promise<void> {
    const bean = await this.load('types', typeAndResult, LeaveTypeBean, {
      logLine: (e) => `getLeaveTypeInfo: ${errorText(e)}`,
    });
    if (!bean) return;
    if (bean.status !== 'SUCCESS') {
      ToastUtils.makeText(bean.message ?? '').show();
      return;
    }
    this.leaveTypes = bean.result?.leaveType ?? [];
  }

  // ---- the form -------------------------------------------------------------

  /** Empties the form; the type code and the pick-up choice stay. */
  clearData(): void {
    this.stuName = '';
    this.stuUuid = '';
    this.classUuid = '';
    this.beginTime = '';
    this.endTime = '';
    this.duration = '';
    this.token = '';
    this.leaveTypeValue = '';
    this._reasonText.text = '';
    this.reason = '';
    this.students = [];
    this.leaveTypes = [];
    this.photos.reset();
  }

  /** The student sheet: a chip's tap closes it and takes that student. */
  _UnsubmitDialog(): Promise<void> {
    const students = this.students;
    return this.exclusive('students', () =>
      showReadersSheet({
        heading: '请选择要请假的学生',
        chipWidth: 70,
        chipRadius: 4,
        chips: this._getUnSubmitStudent(students),
        onChipTap: (_, i) => this.chooseStudent(students[i]),
      }),
    ).then(() => undefined);
  }

  _getUnSubmitStudent(students: readonly QueryStuByHeaderTeacherData[] = this.students): SheetChip[] {
    return students.map((s) => ({ text: nameOf(s), border: CHIP_BORDER, label: NAMELESS }));
  }

  chooseStudent(student: QueryStuByHeaderTeacherData | undefined): void {
    if (!student || !this.mounted) return;
    this.setState(() => {
      this.stuName = nameOf(student);
      this.stuUuid = student.uuid ?? '';
      this.classUuid = textOf(student.matchedClassUuid);
    });
  }

  /** The type sheet: 200 high, rows 40 high with each type's label. */
  showSheetDialogForStu(): Promise<void> {
    return this.exclusive('types', async () => {
      const type = await showListPicker({
        items: this.leaveTypes,
        label: (t) => t.dictValue ?? '',
        height: 200,
        fixedHeight: true,
        rowHeight: 40,
      });
      if (!type || !this.mounted) return;
      this.setState(() => {
        this.leaveTypeValue = type.dictValue ?? '';
        this.leaveTypeCode = type.dictCode ?? '';
      });
    }).then(() => undefined);
  }

  /** What a screen reader says for the chip of a student without a name. */
  NAMELESS = '未填写姓名的学生';

  /** The begin (0) or the end (1): a date, then its time. A cancelled date empties that text. */
  pickTimeOf(which: TimeField): Promise<void> {
    return this.exclusive('time', async () => {
      const day = await pickDate();
      if (!this.mounted) return;
      if (!day) {
        this.setState(() => this.setTimeText(which, ''));
        return;
      }
      const date = formatLocal(day, 'yyyy-MM-dd');
      this.setState(() => this.setTimeText(which, `${date} `));
      await this._showTimePicker(which, date);
    }).then(() => undefined);
  }

  /** The time step: 17:30 to start with; a cancel keeps the date alone. */
  async _showTimePicker(which: TimeField, date: string): Promise<void> {
    const time = await pickTime({ initial: { hour: 17, minute: 30 }, helpText: '请选择时间' });
    if (!this.mounted) return;
    if (!time) {
      this.setState();
      return;
    }
    this.setState(() => {
      this.setTimeText(which, `${date} ${clockText(time)}`);
      this.compareTimes(which);
    });
  }

  private setTimeText(which: TimeField, text: string): void {
    if (which === 0) this.beginTime = text;
    else this.endTime = text;
  }

  /** With both times full: the duration, or the message and the text just set emptied. */
  private compareTimes(which: TimeField): void {
    const begin = minutesOf(this.beginTime);
    const end = minutesOf(this.endTime);
    if (begin === null || end === null) return;
    const span = leaveDuration(this.beginTime, this.endTime);
    if (span === null) {
      ToastUtils.makeText('开始时间不能大于或等于结束时间').show();
      this.setTimeText(which, '');
      this.duration = '';
      return;
    }
    this.duration = span;
  }

  timeRadioButton(choice: number): void {
    this.setState(() => (this.pickUp = choice));
  }

  onReasonChanged(typed: string): void {
    this.setState(() => {
      this._reasonText.text = cutText(this._reasonText.text, typed, REASON_MAX);
      this.reason = this._reasonText.text;
    });
  }

  // ---- the photos -----------------------------------------------------------

  /** The add tile: the flag keeps the form on the return from the gallery; then one photo. */
  getImageLocal(): Promise<void> {
    this.selectedImageStatus = 1;
    return pickPhotoInto(this, this.photos, async () =>
      (await gallery.preload()).pickPicture({ cancelledLine: 'No image selected.' }),
    );
  }

  removeImage(path: string): void {
    this.setState(() => this.photos.remove(path));
  }

  showImage(path: string): Promise<unknown> {
    return openPhoto(this, path);
  }

  // ---- the submit -----------------------------------------------------------

  /** The first failed check's message, or null when the form may go. */
  check(): string | null {
    if (this.stuName === '') return '请选择学生';
    if (this.leaveTypeValue === '') return '请选择请假类型';
    if (this.beginTime === '') return '请选择开始时间';
    if (!this.beginTime.includes(':')) return '请选择具体的开始时间';
    if (this.endTime === '') return '请选择结束时间';
    if (!this.endTime.includes(':')) return '请选择具体的结束时间';
    if (this.reason === '') return '请输入请假原因';
    return null;
  }

  /** "提交": the checks, then one request at a time. */
  submitData(): Promise<void> {
    const failed = this.check();
    if (failed !== null) {
      ToastUtils.makeText(failed).show();
      return Promise.resolve();
    }
    return this.write(SUBMIT, () => this.sendLeaveRecord()).then(() => undefined);
  }

  private async sendLeaveRecord(): Promise<void> {
    const query = {
      leaveTypeId: this.leaveTypeCode,
      leaveTypeValue: this.leaveTypeValue,
      leaveContent: this.reason,
      beginTime: this.beginTime,
      endTime: this.endTime,
      stuCode: this.stuUuid,
      stuName: this.stuName,
      orgUuid: this.orgUuid,
      approverUuid: this.userUuid,
      approverName: this.userName,
      classUuid: this.classUuid,
      pickUp: this.pickUp,
      teacherUuid: this.userUuid,
    };
    const files = this.photos.files;
    const bean = await this.load('submit', () => addLeaveRecord(query, files), LeaveResutBean, {
      logLine: (e) => `submitData: ${errorText(e)}`,
    });
    // A failed or unreadable reply: the form stays and "提交" may send again.
    if (!bean) return;
    ToastUtils.makeText(bean.result ?? '').show();
    if (bean.status !== 'SUCCESS') return;
    this.setState(() => this.clearData());
    await SystemNavigator.pop();
  }

  // ---- leaving and the foreground ------------------------------------------

  /** The back arrow: the form is cleared and the embedded screen closes; the host hears nothing. */
  onBack(): void {
    this.setState(() => this.clearData());
    void SystemNavigator.pop();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.onResumed();
  }

  /** Back from outside: the form is cleared unless the gallery (or the settings) was the way out. */
  async onResumed(): Promise<void> {
    log(`selectedImageStatus${this.selectedImageStatus}`);
    const granted = await photoAccess();
    if (!this.mounted) return;
    if (this.selectedImageStatus === 0 && granted) this.setState(() => this.clearData());
    else this.selectedImageStatus = 0;
    this.refresh();
  }
}

/** Whether storage or photos is granted, read without asking (a failed read counts as neither). */
async function photoAccess(): Promise<boolean> {
  try {
    const statuses = [await permissions.status('storage'), await permissions.status('photos')];
    return statuses.includes('granted');
  } catch (e) {
    log(`didChangeAppLifecycleState: ${errorText(e)}`);
    return false;
  }
}
