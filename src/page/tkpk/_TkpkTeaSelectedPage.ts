import { ResultBean } from '../../jsonmodule/ResultBean';
import { TkpkObjectDto } from '../../jsonmodule/tkpk/TkpkObjectDto';
import { NoticeInfoDtos, TkpkObjectNoticeBean } from '../../jsonmodule/tkpk/TkpkObjectNoticeBean';
import { TkpkStaffBean, TkpkStaffData } from '../../jsonmodule/tkpk/TkpkStaffBean';
import { TkpkTeaSelectedBean, type TkpkTeaSelectedRecords } from '../../jsonmodule/tkpk/TkpkTeaSelectedBean';
import { encodeJson, Num } from '../../platform/json';
import { log } from '../../platform/log';
import { removal } from '../../utils/Removal';
import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { _TkpkPage } from './_TkpkPage';
import {
  addRecordObject,
  deleteRecordObject,
  queryLikeStaffInfos,
  queryNoRecordObject,
  queryRecordObject,
  updateObjectNotice,
} from './tkpkApi';

export interface TkpkTeaSelectedPageProps {
  /** 0 chooses lecturers for the case editor; a case's `taskId` manages that case's listeners. */
  taskId: Num;
  /** How many lecturers the editor lists already. */
  count: number;
}

/** At most this many lecturers in all. */
const MOST_LECTURERS = 5;

let schoolTxt: TextHolder | null = null;

/**
 * "添加授课教师": choose up to five lecturers from the school's staff; or
 * "添加听课教师": add, remove and notify a case's listeners, in two tabs.
 */
export class _TkpkTeaSelectedPage extends _TkpkPage<TkpkTeaSelectedPageProps> {
  /** The search box's text, one for every instance, as long as the module runs. */
  static get _schoolTxt(): TextHolder {
    return (schoolTxt ??= new TextHolder());
  }

  /** For tests: a fresh search box. */
  static resetForTests(): void {
    schoolTxt = null;
  }

  get schoolTxt(): TextHolder {
    return _TkpkTeaSelectedPage._schoolTxt;
  }

  /** The lecturer mode (task id 0), else the listener mode. */
  readonly lecturers: boolean;
  searchText = '';
  /** 1 "未添加", 2 "已添加". */
  selectIndex: 1 | 2 = 1;

  noList: TkpkTeaSelectedRecords[] = [];
  addList: TkpkTeaSelectedRecords[] = [];
  /** What the listener list shows: the tab's list, or a search result. */
  showList: TkpkTeaSelectedRecords[] = [];
  /** The ticked rows, in the order ticked (the rows of the shown list themselves). */
  selectedList: TkpkTeaSelectedRecords[] = [];

  /** The lecturer list, empty until the first search. */
  staffList: TkpkStaffData[] = [];
  /** The chosen lecturers, in the order ticked (copies). */
  selectedStaff: TkpkStaffData[] = [];

  constructor(widget: TkpkTeaSelectedPageProps) {
    super(widget);
    this.lecturers = widget.taskId.value === 0;
  }

  get title(): string {
    return this.lecturers ? '添加授课教师' : '添加听课教师';
  }

  private get tabList(): TkpkTeaSelectedRecords[] {
    return this.selectIndex === 1 ? this.noList : this.addList;
  }

  /** Every redraw shows the tab's whole list while the search text is empty. */
  override setState(fn?: () => void): void {
    fn?.();
    if (this.searchText === '') this.showList = this.tabList;
    super.setState();
  }

  override initState(): void {
    this.setState(() => this.clearSearch());
    if (!this.lecturers) this.track(this.queryRecordObject());
  }

  private toast(message: string): void {
    ToastUtils.makeText(message).show();
  }

  private clearSearch(): void {
    this.schoolTxt.text = '';
    this.searchText = '';
  }

  // ---- listener mode ------------------------------------------------------------

  /** A tab of the listener mode: the choice and the search box are emptied, then its list loads. */
  CustomRadioButton(index: 1 | 2): void {
    this.setState(() => {
      this.selectIndex = index;
      this.clearSearch();
    });
    this.track(this.queryRecordObject());
  }

  /** The current tab's list; the choice is emptied first. */
  async queryRecordObject(): Promise<void> {
    this.selectedList = [];
    const tab = this.selectIndex;
    const q = { taskId: this.widget.taskId, orgUuid: this.user.orgUuid };
    const bean = await this.load(
      'tab',
      tab === 1 ? queryNoRecordObject(q) : queryRecordObject(q),
      TkpkTeaSelectedBean,
      {
        name: 'queryRecordObject',
      },
    );
    if (!bean) return;
    if (bean.code !== '0') this.toast(bean.msg ?? '');
    this.setState(() => {
      if (bean.code !== '0') return;
      const rows = bean.data?.records ?? [];
      if (tab === 1) this.noList = rows;
      else this.addList = rows;
    });
  }

  /** A tap on a listener row: ticks or unticks it, without a limit. */
  tapListener(row: TkpkTeaSelectedRecords): void {
    this.setState(() => {
      if (row.isCheck === true) {
        const i = this.selectedList.findIndex((r) => r.uuid === row.uuid);
        if (i >= 0) this.selectedList.splice(i, 1);
      } else this.selectedList.push(row);
      row.isCheck = row.isCheck !== true;
    });
  }

  /** A listener chip's delete icon. */
  dropListener(chosen: TkpkTeaSelectedRecords): void {
    this.setState(() => {
      const i = this.selectedList.indexOf(chosen);
      if (i >= 0) this.selectedList.splice(i, 1);
      const row = this.showList.find((r) => r.uuid === chosen.uuid);
      if (row) row.isCheck = false;
    });
  }

  /** The current tab's rows whose name holds the search text (case-sensitive), or a toast when none does. */
  getSearchTea(): void {
    const found = this.tabList.filter((r) => (r.name ?? '').includes(this.searchText));
    if (found.length === 0) {
      this.toast('没有搜索到教师信息');
      return;
    }
    this.setState(() => (this.showList = found));
  }

  /** "添 加" (tab 1) or "移 除" (tab 2) of the listener mode. */
  async addTeaRecord(): Promise<void> {
    if (this.selectIndex === 1) {
      const uuids = this.selectedList.map((r) => r.uuid ?? '');
      if (uuids.length === 0) {
        this.toast('请选择教师');
        return;
      }
      const dto = new TkpkObjectDto();
      dto.orgUuid = this.user.orgUuid;
      dto.taskId = this.widget.taskId;
      dto.uuid = this.user.userUuid;
      dto.uuids = uuids;
      await this.listenerWrite('addRecordObject', () => addRecordObject(dto));
      return;
    }
    const ids = this.selectedList.map((r) => r.id ?? Num.int(0));
    await this.listenerWrite('deleteRecordObject', () => deleteRecordObject(ids));
  }

  /** A listener write, once at a time: its `msg` whatever the code; on "0" the box empties and the tab reloads. */
  private async listenerWrite(key: string, send: () => Promise<string>): Promise<void> {
    const ok = await this.write(key, async () => {
      const bean = await this.load(key, send(), ResultBean, { name: 'addTeaRecord' });
      if (!bean) return false;
      this.toast(bean.msg ?? '');
      return bean.code === '0';
    });
    if (!ok) return;
    this.setState(() => this.clearSearch());
    await this.queryRecordObject();
  }

  /** "短信通知": asks, then sends the SMS to every teacher of the shown list. */
  async showNoticeDialog(): Promise<void> {
    if (this.showList.length === 0) {
      this.toast('请选择教师');
      return;
    }
    const ok = await this.exclusive('confirm', () =>
      showConfirmDialog({ message: '确定发短信通知听课教师吗?', titleSize: 16, optionSize: 15 }),
    );
    if (ok) await this.write('updateObjectNotice', () => this.sendMsgTeaRecord());
  }

  /** The notice to the shown list's teachers, ticked or not; on "0" the page closes. */
  async sendMsgTeaRecord(): Promise<void> {
    const notice = new TkpkObjectNoticeBean();
    notice.infoDTOS = this.showList.map((r) => {
      const dto = new NoticeInfoDtos();
      dto.objectId = r.id ?? Num.int(0);
      dto.phones = r.mobile ?? '';
      dto.name = r.name ?? '';
      return dto;
    });
    notice.taskId = this.widget.taskId;
    const body = encodeJson(notice);
    log(`DioReques：${body}`);
    const bean = await this.load('notice', updateObjectNotice(body), ResultBean, {
      name: 'sendMsgTeaRecord',
    });
    if (!bean) return;
    this.toast(bean.msg ?? '');
    if (bean.code === '0') this.closePage();
  }

  // ---- lecturer mode --------------------------------------------------------------

  /** A tap on a staff row: ticks it while fewer than five lecturers are listed and chosen, or unticks it. */
  tapStaff(row: TkpkStaffData): void {
    if (row.isCheck !== true && this.widget.count + this.selectedStaff.length >= MOST_LECTURERS) {
      this.toast('授课教师最多添加五人');
      return;
    }
    this.setState(() => {
      if (row.isCheck === true) {
        const i = this.selectedStaff.findIndex((s) => s.uuid === row.uuid);
        if (i >= 0) this.selectedStaff.splice(i, 1);
      } else this.selectedStaff.push(chosenLecturer(row));
      row.isCheck = row.isCheck !== true;
    });
  }

  /** A lecturer chip's delete icon. */
  dropStaff(chosen: TkpkStaffData): void {
    this.setState(() => {
      const i = this.selectedStaff.indexOf(chosen);
      if (i >= 0) this.selectedStaff.splice(i, 1);
      const row = this.staffList.find((s) => s.uuid === chosen.uuid);
      if (row) row.isCheck = false;
    });
  }

  /** The staff search: the chosen lecturers first, then the reply's members, each uuid once. */
  async queryTeaInfo(): Promise<void> {
    const bean = await this.load(
      'staff',
      queryLikeStaffInfos({ like: this.searchText, orgUuid: this.user.orgUuid }),
      TkpkStaffBean,
      { name: 'queryTeaInfo' },
    );
    if (!bean) return;
    if (bean.code !== '0') {
      this.toast(bean.msg ?? '');
      return;
    }
    if (bean.data?.length === 0) this.toast('未查询到符合条件的教师');
    this.setState(() => {
      if (bean.data?.length !== 0) this.staffList = [...this.selectedStaff, ...(bean.data ?? [])];
      removal(this.staffList, (s) => s.uuid);
    });
  }

  // ---- both modes -------------------------------------------------------------------

  /** Typing in the search box: only the text changes; an emptied box shows the tab's whole list again. */
  onSearchText(text: string): void {
    this.setState(() => {
      this.schoolTxt.text = text;
      this.searchText = text;
    });
  }

  /** "搜索": the local search of the listener mode, else the staff search. */
  search(): Promise<void> {
    if (!this.lecturers && this.searchText !== '') {
      this.getSearchTea();
      return Promise.resolve();
    }
    return this.track(this.queryTeaInfo());
  }

  /** The main button: the chosen lecturers as the result, or the listener add or removal. */
  confirm(): Promise<void> {
    if (!this.lecturers) return this.addTeaRecord();
    if (this.selectedStaff.length === 0) this.toast('请选择授课教师');
    else this.closePage(this.selectedStaff);
    return Promise.resolve();
  }
}

/** A lecturer handed back to the editor: `name`, `uuid` and `mobile` ("" when missing), ticked. */
function chosenLecturer(row: TkpkStaffData): TkpkStaffData {
  const s = new TkpkStaffData();
  s.name = row.name ?? '';
  s.uuid = row.uuid ?? '';
  s.mobile = row.mobile ?? '';
  s.isCheck = true;
  return s;
}
