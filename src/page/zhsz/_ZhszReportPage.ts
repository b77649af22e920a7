import type { ZhszStuEventRecords } from '../../jsonmodule/zhsz/ZhszStuEventResultBean';
import { ZhszStuEventResultBean } from '../../jsonmodule/zhsz/ZhszStuEventResultBean';
import type { ZhszStuInfoData } from '../../jsonmodule/zhsz/ZhszStuInfoBean';
import type { ZhszTermData } from '../../jsonmodule/zhsz/ZhszTermBean';
import { clock } from '../../platform/clock';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { dateText } from '../../utils/StatisticsPeriods';
import { halfYearLabel } from '../../utils/TermLabel';
import { ToastUtils } from '../../utils/ToastUtils';
import { tokenLoad, tokenWrite } from '../../utils/TokenLoad';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { showListPicker } from '../../widget/ListPickerSheet';
import {
  EVENT_CATEGORIES,
  eventCategoryKeys,
  eventStudentKeys,
  isTimeBefore,
  NO_DATE,
  type EventCategory,
} from './keyEvents';
import { showToastAtCustomPosition } from './proofPhotos';
import { _EventForm, formTexts, type FormTexts } from './_EventForm';
import { addEventResult, deleteEvent, queryStuEventResult, zhszToken } from './zhszApi';
import { loadTermList, termText } from './zhszLoads';
import { openThen } from './zhszPages';
import type { ZhszReportDetailPageProps } from './_ZhszReportDetailPage';

export interface ZhszReportPageProps {
  taskUuid: string;
  schoolYear: string;
  /** The term as text ("2" for the second). */
  schoolTerm: string;
  stuInfo: ZhszStuInfoData;
}

/** The evaluation task the form declares for and "我的申报" lists. */
export interface ChosenTask {
  taskUuid: string;
  schoolYear: string;
  schoolTerm: string;
  /** 1 while the task is open: the rows then offer their buttons. */
  status: number;
}

export const TABS = ['自主申报', '我的申报'] as const;
const SUBMIT = 'addEventResult';

/** A term of the list as the chosen task: missing values as "0", "", 0 and "". */
function chosenOf(t: ZhszTermData): ChosenTask {
  return {
    taskUuid: t.taskUuid ?? '',
    schoolYear: t.schoolYear ?? '',
    schoolTerm: t.schoolTerm == null ? '0' : String(t.schoolTerm),
    status: t.status?.value ?? 0,
  };
}

/** The newest first by `createTime` as text (a missing one counts as ""). */
export function newestFirst(records: readonly ZhszStuEventRecords[]): ZhszStuEventRecords[] {
  const time = (r: ZhszStuEventRecords) => r.createTime ?? '';
  return [...records].sort((a, b) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0));
}

const texts = formTexts();
const loadDetailPage = () => import('./ZhszReportDetailPage').then((m) => m.ZhszReportDetailPage);

/** The key-event page: the declaration form and the list of my declarations. */
export class _ZhszReportPage extends _EventForm<ZhszReportPageProps> {
  /** The form's six fields, kept beyond one page and emptied at each start. */
  static readonly texts = texts;
  get texts(): FormTexts {
    return texts;
  }
  /** Tests: every holder empty, as at a first start. */
  static resetTextsForTests(): void {
    for (const h of Object.values(texts)) h.text = '';
  }

  token = '';
  ip = '';
  orgUuid = '';
  chosen: ChosenTask;
  termList: ZhszTermData[] = [];
  _tabController = 0;
  /** The chosen category, null while none is. */
  category: EventCategory | null = null;
  events: ZhszStuEventRecords[] = [];

  constructor(widget: ZhszReportPageProps) {
    super(widget);
    this.copyUser();
    this.chosen = {
      taskUuid: widget.taskUuid,
      schoolYear: widget.schoolYear,
      schoolTerm: widget.schoolTerm,
      status: 1,
    };
  }

  private copyUser(): void {
    this.token = zhszToken();
    const user = this.user;
    this.ip = user.ip;
    this.orgUuid = user.orgUuid;
  }

  override initState(): void {
    super.initState();
    this.setTexts({
      eventName: '',
      standard: '',
      jg: '',
      evidancePerson: '',
      evidancePhone: '',
      illustrate: '',
    });
    this.track(this.querySchoolTermInfo());
  }

  /** Back in the foreground: the token, the address and the org again; the tab stays. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.copyUser();
  }

  get codeOfCategory(): number {
    return this.category?.code ?? 0;
  }

  get submitAllowed(): boolean {
    return !this.writing(SUBMIT);
  }

  /** The title: the chosen task's half year. */
  get title(): string {
    return halfYearLabel(this.chosen.schoolYear, this.chosen.schoolTerm);
  }

  /** The school's evaluation tasks; nothing redraws (only the tab switch and the picker read them). */
  async querySchoolTermInfo(): Promise<void> {
    const bean = await loadTermList(this, { token: this.token, orgUuid: this.orgUuid });
    if (bean) this.termList = bean.data ?? [];
  }

  // ---- the tabs and the title ---------------------------------------------------

  onTabTap(index: number): void {
    if (index === 1) {
      this.setState(() => (this._tabController = 1));
      this.track(this.queryStuEventResult());
      return;
    }
    this.setState(() => {
      this._tabController = 0;
      const first = this.termList[0];
      if (first) this.chosen = chosenOf(first);
    });
  }

  /** The title: the term picker while "我的申报" is the current tab. */
  async showSheetDialog(): Promise<void> {
    if (this._tabController !== 1) return;
    const term = await this.exclusive('terms', () =>
      showListPicker({
        items: this.termList,
        label: termText,
        height: 200,
        fixedHeight: true,
        rowHeight: 40,
      }),
    );
    if (!term || !this.mounted) return;
    this.chosen = chosenOf(term);
    await this.queryStuEventResult();
  }

  // ---- the form -----------------------------------------------------------------

  /** "事件类别": a pick empties the level, the institution and the witness, and resets the dates. */
  async showDialogForSjlb(): Promise<void> {
    const picked = await this.exclusive('category', () =>
      showListPicker({
        items: EVENT_CATEGORIES,
        label: (c) => c.label,
        height: 200,
        fixedHeight: true,
        rowHeight: 40,
        highlighted: this.category,
      }),
    );
    if (!picked || !this.mounted) return;
    this.setState(() => {
      this.category = picked;
      this.setTexts({ standard: '', jg: '', evidancePerson: '', evidancePhone: '' });
      this.singleDate = NO_DATE;
      this.startDate = NO_DATE;
      this.endDate = NO_DATE;
    });
  }

  /** The first failed check's message, in the order the form asks; null when the form may go. */
  check(hasPhoto: boolean): string | null {
    const c = this.category;
    if (!c) return '请选择事件类别';
    if (this.eventName === '') return `请输入${c.nameLabel}`;
    const today = dateText(clock.now());
    const afterToday = (day: string) => isTimeBefore(today, day) === true;
    const picked = (day: string) => day !== NO_DATE;
    if (c.code === 1 || c.code === 2) {
      if (c.code === 2 && this.standard === '') return '请输入等级';
      if (this.jg === '') return '请输入授予机构';
      if (!picked(this.singleDate)) return '请选择授予时间';
      if (afterToday(this.singleDate)) return '时间不能超过今天';
    } else if (c.code === 3) {
      if (this.jg === '') return '请输入实践单位';
      if (!picked(this.startDate)) return '请选择开始时间';
      if (!picked(this.endDate)) return '请选择结束时间';
      if (afterToday(this.startDate)) return '开始时间不能超过今天';
      if (afterToday(this.endDate)) return '结束时间不能超过今天';
      if (isTimeBefore(this.endDate, this.startDate) === true) return '开始时间不能小于结束时间';
    } else {
      if (!picked(this.singleDate)) return '请选择发生时间';
      if (afterToday(this.singleDate)) return '时间不能超过今天';
    }
    if (c.witness) {
      if (this.evidancePerson === '') return '请输入证明人';
      if (this.evidancePhone === '') return '请输入证明人电话';
    }
    if (c.photoRequired && !hasPhoto) return '请上传证明材料';
    return null;
  }

  /** "提 交": the photos, the checks, then the declaration; while one is under way a tap sends nothing. */
  async submit(): Promise<void> {
    const files = this.photos.files;
    const failed = this.check(files.length > 0);
    if (failed !== null) {
      showToastAtCustomPosition(failed);
      return;
    }
    await this.write(SUBMIT, () => this.addEvents(files));
  }

  /** What the form declares, as the request's keys in order. */
  eventQuery() {
    const fields = this.fields();
    const code = this.codeOfCategory;
    return [
      ...eventStudentKeys(this.widget.stuInfo, code, this.illustrate, this.chosen.taskUuid),
      ...eventCategoryKeys(code, fields),
    ];
  }

  /** Sends the declaration; `msg` shows whatever the code, "0" closes the page. */
  async addEvents(files: Parameters<typeof addEventResult>[1]): Promise<void> {
    const query = this.eventQuery();
    const bean = await tokenWrite(this, this.token, (token) => addEventResult(query, files, token));
    if (bean?.code === '0') this.closePage();
  }

  // ---- my declarations ----------------------------------------------------------

  /** The chosen task's declarations, newest first; the list is emptied first, and only the latest load fills it. */
  async queryStuEventResult(): Promise<void> {
    this.setState(() => (this.events = []));
    const reply = tokenLoad(
      this,
      'events',
      this.token,
      queryStuEventResult({ taskUuid: this.chosen.taskUuid }),
      ZhszStuEventResultBean,
      { logPrefix: 'queryStuEventResult: ' },
    );
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) this.events = newestFirst(bean.data?.records ?? []);
    this.setState();
  }

  /** Whether the rows offer their buttons: while the chosen task is open. */
  get rowButtons(): boolean {
    return this.chosen.status === 1;
  }

  /** "删除": asks first, then deletes the record it was opened for. */
  async _simpleDialog(record: ZhszStuEventRecords): Promise<void> {
    const ok = await this.exclusive('delete', () =>
      showConfirmDialog({ message: '确定删除该申报项吗?', titleSize: 16, optionSize: 15, name: 'delete' }),
    );
    if (ok === true) await this._deleteEvents(record);
  }

  /** Deletes `record`; on "0" its row leaves the current list (no new load), wherever it stands by then. */
  async _deleteEvents(record: ZhszStuEventRecords): Promise<void> {
    const resultId = record.eventResultId == null ? '0' : String(record.eventResultId);
    const bean = await this.write(`deleteEvent:${resultId}`, () =>
      tokenWrite(this, this.token, (token) => deleteEvent({ resultId }, token)),
    );
    if (!bean) return;
    if (bean.code !== '0') {
      ToastUtils.makeText('操作失败').show();
      return;
    }
    const same = (r: ZhszStuEventRecords) =>
      r === record || (record.eventResultId != null && String(r.eventResultId) === resultId);
    this.setState(() => (this.events = this.events.filter((r) => !same(r))));
  }

  /** A card: the declaration in detail. */
  openDetail(record: ZhszStuEventRecords): Promise<void> {
    return openThen(this, 'ZhszReportDetailPage', loadDetailPage, this.detailArgs('申报详情', record));
  }

  /** "编辑": the declaration to edit; the list loads again when that page closes, however. */
  openEdit(record: ZhszStuEventRecords): Promise<void> {
    return openThen(this, 'ZhszReportDetailPage', loadDetailPage, this.detailArgs('申报编辑', record), () =>
      this.track(this.queryStuEventResult()),
    );
  }

  /** "申诉": an appeal against the audited declaration. */
  openAppeal(record: ZhszStuEventRecords): Promise<void> {
    return openThen(this, 'ZhszAppealPage', () => import('./ZhszAppealPage').then((m) => m.ZhszAppealPage), {
      taskUuid: this.chosen.taskUuid,
      eventResultId: record.eventResultId == null ? '0' : String(record.eventResultId),
    });
  }

  detailArgs(title: string, record: ZhszStuEventRecords): ZhszReportDetailPageProps {
    const c = this.chosen;
    return {
      title,
      schoolYear: c.schoolYear,
      stuInfo: this.widget.stuInfo,
      record,
      schoolTerm: c.schoolTerm,
    };
  }

  back(): void {
    this.closePage();
  }
}
