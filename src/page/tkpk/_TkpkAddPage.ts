import { ResultBean } from '../../jsonmodule/ResultBean';
import type { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { TkpkRecordModuleBean, type TkpkRecordModuleData } from '../../jsonmodule/tkpk/TkpkRecordModuleBean';
import { TkpkRecordTypeBean, type TkpkRecordTypeData } from '../../jsonmodule/tkpk/TkpkRecordTypeBean';
import { TkpkStaffData } from '../../jsonmodule/tkpk/TkpkStaffBean';
import { Num } from '../../platform/json';
import { log } from '../../platform/log';
import { cutText } from '../../utils/LengthLimit';
import { periodTable, periodText } from '../../utils/PeriodText';
import { removal } from '../../utils/Removal';
import { ToastUtils } from '../../utils/ToastUtils';
import { valueText } from '../../utils/ValueText';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { showListPicker } from '../../widget/ListPickerSheet';
import { _TkpkPage } from './_TkpkPage';
import {
  addRecordTask,
  queryRecordModuleInfo,
  queryRecordType,
  updateRecordTask,
  type RecordTaskQuery,
} from './tkpkApi';

/** 0 a new case, 1 editing a closed case of the current term, 2 reading one. */
export type TkpkAddMode = 0 | 1 | 2;

export interface TkpkAddPageProps {
  /** The case; an empty one for a new case. */
  data: TkpkCreateTaskData;
  mode: TkpkAddMode;
}

/** The four inputs: their keys in the form's order. */
export type CaseInput = 'taskName' | 'courseArea' | 'courseObject' | 'courseInfo';

const NOT_CHOSEN = '请点击选择';
/** Each input takes at most this many characters. */
export const INPUT_LIMIT = 100;

/** The checks of "发 布" and "确 定", in order: what fails and the toasts of the two buttons. */
const CHECKS: readonly [(s: _TkpkAddPage) => boolean, string, string][] = [
  [(s) => s.teachers.length === 0, '请选择授课教师', '请选择授课教师'],
  [(s) => s.taskName === '', '请输入课例名称', '请输入课例名称'],
  [(s) => s.timeText.includes('请'), '请选择授课时间', '请选择授课时间'],
  [(s) => s.moduleName.includes('请'), '请选择授课模板', '请选择评课模板'],
  [(s) => s.typeName.includes('请'), '请选择授课类型', '请选择评课类型'],
  [(s) => s.courseArea === '', '请输入授课地点', '请输入评课地点'],
  [(s) => s.courseObject === '', '请输入授课对象', '请输入评课对象'],
];

/** "新增课例", " 编辑课例" or "课例详情": the form of a lesson case. */
export class _TkpkAddPage extends _TkpkPage<TkpkAddPageProps> {
  readonly mode: TkpkAddMode;
  readonly orgName: string;
  types: TkpkRecordTypeData[] = [];
  modules: TkpkRecordModuleData[] = [];
  teachers: TkpkStaffData[] = [];

  taskName = '';
  courseArea = '';
  courseObject = '';
  courseInfo = '';

  timeText = NOT_CHOSEN;
  /** The lesson time list: date, weekday, kind, shown time, value. */
  timeList = ['', '', '', '', ''];
  typeName = NOT_CHOSEN;
  typeId: Num = Num.int(0);
  moduleName = NOT_CHOSEN;
  moduleUuid = '';

  constructor(widget: TkpkAddPageProps) {
    super(widget);
    this.mode = widget.mode;
    this.orgName = this.user.orgName;
    const c = widget.data;
    if (c.taskId !== null && c.taskId.value !== 0) this.fill(c);
  }

  get title(): string {
    return ['新增课例', ' 编辑课例', '课例详情'][this.mode];
  }

  /** Modes 0 and 1 change the case; mode 2 only shows it. */
  get editable(): boolean {
    return this.mode !== 2;
  }

  override initState(): void {
    this.track(this.getRecordTypes());
    this.track(this.getRecordModule());
  }

  /** The form from a stored case (a new one starts empty). */
  private fill(c: TkpkCreateTaskData): void {
    this.taskName = c.taskName ?? '';
    this.courseArea = c.courseArea ?? '';
    this.courseObject = c.courseObject ?? '';
    this.courseInfo = valueText(c.courseInfo);
    this.typeName = c.typeName ?? '';
    this.typeId = c.typeId ?? Num.int(0);
    this.moduleName = c.moduleName ?? '';
    this.moduleUuid = c.moduleUuid ?? '';
    const shown = periodText(c.courseTime, periodTable());
    this.timeText = `${c.courseDate ?? ''} ${c.weekDay ?? ''} ${shown}`;
    this.timeList = [
      c.courseDate ?? '',
      c.weekDay ?? '',
      shown.includes(':') ? '1' : '2',
      shown,
      c.courseTime ?? '',
    ];
    const names = (c.objectName ?? '').split(',');
    const ids = (c.taskObject ?? '').split(',');
    if (names.length !== ids.length)
      log(`TkpkAddPage: ${names.length} lecturer names for ${ids.length} ids; the unpaired are left out`);
    this.teachers = names.slice(0, ids.length).map((name, i) => lecturer(name, ids[i]));
  }

  private toast(message: string): void {
    ToastUtils.makeText(message).show();
  }

  // ---- lookups -----------------------------------------------------------------

  async getRecordTypes(): Promise<void> {
    const bean = await this.load(
      'types',
      queryRecordType({ orgUuid: this.user.orgUuid }),
      TkpkRecordTypeBean,
      {
        name: 'getRecordTypes',
      },
    );
    if (!bean) return;
    if (bean.code === '0') this.types = bean.data ?? [];
    else this.toast(bean.msg ?? '');
  }

  async getRecordModule(): Promise<void> {
    const bean = await this.load(
      'modules',
      queryRecordModuleInfo({ orgUuid: this.user.orgUuid }),
      TkpkRecordModuleBean,
      { name: 'getRecordModule' },
    );
    if (!bean) return;
    if (bean.code === '0') this.modules = bean.data ?? [];
    else this.toast(bean.msg ?? '');
  }

  // ---- the form ----------------------------------------------------------------

  /** Typing in an input: at most 100 characters; mode 2 takes nothing. */
  onInput(input: CaseInput, typed: string): void {
    if (!this.editable) return;
    this.setState(() => (this[input] = cutText(this[input], typed, INPUT_LIMIT)));
  }

  /** A lecturer chip's delete icon. */
  dropTeacher(index: number): void {
    if (!this.editable) return;
    this.setState(() => this.teachers.splice(index, 1));
  }

  /** The add icon: the lecturer picker; its lecturers join the list, each teacher once. */
  async addTeachers(): Promise<void> {
    if (!this.editable) return;
    const chosen = await this.openPage<{ taskId: Num; count: number }, TkpkStaffData[]>(
      'TkpkTeaSelectedPage',
      () => import('./TkpkTeaSelectedPage').then((m) => m.TkpkTeaSelectedPage),
      {
        taskId: Num.int(0),
        count: this.teachers.length,
      },
    );
    if (!chosen || !this.mounted) return;
    this.setState(() => {
      this.teachers.push(...chosen);
      removal(this.teachers, (t) => t.uuid);
    });
  }

  /** The time row: the lesson time picker, seeded with the shown time. */
  async chooseTime(): Promise<void> {
    if (!this.editable) return;
    const list = await this.openPage<{ text: string }, string[]>(
      'TkpkDateSelectPage',
      () => import('./TkpkDateSelectPage').then((m) => m.TkpkDateSelectPage),
      { text: this.timeText },
    );
    if (!list || !this.mounted) return;
    this.setState(() => {
      this.timeList = list;
      this.timeText = `${list[0]} ${list[1]} ${list[3]}`;
    });
  }

  /** The template row, only for a new case. */
  chooseModule(): Promise<void> {
    if (this.mode !== 0) return Promise.resolve();
    return this.exclusive('sheet', async () => {
      const m = await showListPicker({
        items: this.modules,
        label: (x) => x.moduleName ?? '',
        height: 200,
        fixedHeight: true,
      });
      if (!m || !this.mounted) return;
      this.setState(() => {
        this.moduleName = m.moduleName ?? '';
        this.moduleUuid = m.moduleUuid ?? '';
      });
    }).then(() => undefined);
  }

  /** The type row, in modes 0 and 1. */
  chooseType(): Promise<void> {
    if (!this.editable) return Promise.resolve();
    return this.exclusive('sheet', async () => {
      const t = await showListPicker({
        items: this.types,
        label: (x) => x.typeName ?? '',
        height: 200,
        fixedHeight: true,
      });
      if (!t || !this.mounted) return;
      this.setState(() => {
        this.typeName = t.typeName ?? '';
        this.typeId = t.typeId ?? Num.int(0);
      });
    }).then(() => undefined);
  }

  // ---- the store -----------------------------------------------------------------

  /** The first check that fails, as its toast on this mode's button; null when every one passes. */
  failedCheck(): string | null {
    for (const [fails, publish, update] of CHECKS) if (fails(this)) return this.mode === 0 ? publish : update;
    return null;
  }

  /** "发 布" or "确 定": the checks, "确定提交吗?", then the store, once at a time. */
  async submit(): Promise<void> {
    if (!this.editable) return;
    const failed = this.failedCheck();
    if (failed) {
      this.toast(failed);
      return;
    }
    const ok = await this.exclusive('confirm', () => showConfirmDialog({ message: '确定提交吗?' }));
    if (ok)
      await this.write('store', () => (this.mode === 0 ? this.addListenRecord() : this.updateListenRecord()));
  }

  private get query(): RecordTaskQuery {
    return {
      uuid: this.user.userUuid,
      orgUuid: this.user.orgUuid,
      taskObject: this.teachers.map((t) => t.uuid ?? ''),
      taskName: this.taskName,
      moduleUuid: this.moduleUuid,
      typeId: this.typeId,
      timeType: this.timeList[2],
      courseTime: this.timeList[4],
      courseArea: this.courseArea,
      courseDate: this.timeList[0].split('-').join('/'),
      courseObject: this.courseObject,
      courseInfo: this.courseInfo,
    };
  }

  addListenRecord(): Promise<void> {
    return this.store(addRecordTask(this.query));
  }

  updateListenRecord(): Promise<void> {
    return this.store(updateRecordTask({ ...this.query, taskId: this.widget.data.taskId ?? Num.int(0) }));
  }

  /** The store's `msg` whatever the code; "0" closes the page. */
  private async store(reply: Promise<string>): Promise<void> {
    const bean = await this.load('store', reply, ResultBean, { name: 'store' });
    if (!bean) return;
    this.toast(bean.msg ?? '');
    if (bean.code === '0') this.closePage();
  }
}

/** A lecturer of a stored case. */
function lecturer(name: string, uuid: string): TkpkStaffData {
  const t = new TkpkStaffData();
  t.name = name;
  t.uuid = uuid;
  t.isCheck = true;
  return t;
}
