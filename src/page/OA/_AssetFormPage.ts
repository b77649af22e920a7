import { CzdsTokenBean } from '../../jsonmodule/czds/CzdsTokenBean';
import { OrgDepartmentBean, type DepartmentData } from '../../jsonmodule/base/OrgDepartmentBean';
import { ApprovalLayoutRequestBean, type DefaultValue } from '../../jsonmodule/OA/ApprovalLayoutRequestBean';
import { ApprovalPrcoessBean, type ApprovalPrcoessNodes } from '../../jsonmodule/OA/ApprovalPrcoessBean';
import { OaSubmitBean } from '../../jsonmodule/OA/OaSubmitBean';
import { KitForm, submitBody } from '../../jsonmodule/OA/OaSubmitDataBean';
import { preloadPickers, pickDate, pickTime } from '../../platform/datePickers';
import { SystemNavigator } from '../../platform/host';
import type { JsonValue } from '../../platform/json';
import { errorText, log } from '../../platform/log';
import { State } from '../../platform/page';
import type { AssetFormArgs } from '../../router';
import { cutText } from '../../utils/LengthLimit';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { showListPicker } from '../../widget/ListPickerSheet';
import type { WarehouseItems, WarehouseType } from './_WarehousePage';
import { flowMap, getCommsToken, mobileAgainLayout, queryOrgDeptment } from './oaApi';
import { dayText, two } from './oaDates';
import { errorKind } from './oaLoad';

export type { AssetFormArgs };

/** The remark field's limit. */
export const REMARK_MAX = 50;

/** The chain of loads a form starts: a newer run drops the replies of an older one. */
const CHAIN = 'chain';

/** A form's texts: its rows, the remark, and the checks' messages. */
export interface FormTexts {
  user: string;
  department: string;
  date: string;
  picker: string;
  /** The grey text of the picker row, where it has one. */
  pickerHint?: string;
  remark: string;
  remarkHint: string;
  noDepartment: string;
  noDate: string;
  noItem: string;
  noRemark: string;
}

/** "yyyy-MM-dd HH:mm:ss" exactly. */
const WITH_SECONDS = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A stock record the forms take from the picker and file whole. */
type StockItem = WarehouseItems[WarehouseType];

/** A stock record class, to read the stored items of an earlier request. */
interface StockRecord<T> {
  new (): T;
  fromJson(json: unknown): unknown;
}

/**
 * The base of the six asset forms: the user fields, the load chain (asset
 * token, then flow, departments and, in mode "Request", the earlier request),
 * the department sheet, the date-then-time step, the stock picker, the asset
 * list, the remark, the flow block's nodes, the submit on the write path and
 * the closing of the embedded screen. Each form gives its texts, picker type,
 * item record, checks and how it fills `KitForm`.
 */
export abstract class _AssetFormPage<T extends StockItem> extends State<AssetFormArgs> {
  userName: string;
  ip: string;
  userUuid: string;
  readonly baseId: string;
  readonly token: string;
  readonly mode: string;
  readonly requestId: string;

  nodes: ApprovalPrcoessNodes[] = [];
  items: T[] = [];
  departments: DepartmentData[] = [];
  depName = '';
  depUuid = '';
  /** The date texts: one (requisition, returns, consumables) or the start and the end (borrowing). */
  dates: string[];
  /** `_reasonText`: the remark as typed. */
  remark = '';

  /** The form's fixed title. */
  abstract readonly title: string;
  /** Its texts, for the forms that share one layout. */
  readonly texts?: FormTexts;
  /** Where an earlier request keeps its items: `assets` (or `consumables` when it has none), or `consumables` alone. */
  protected readonly storedKey: 'assets' | 'consumables' = 'assets';
  /** The form cuts the seconds off a stored "yyyy-MM-dd HH:mm:ss" (the submit adds ":00"). */
  protected readonly cutsStoredSeconds: boolean = false;
  /** The stock picker's type. */
  abstract readonly pickerType: WarehouseType;
  /** The record the stored items of an earlier request are read as. */
  protected abstract readonly itemRecord: StockRecord<T>;
  /** Whether a picked time is written with ":00" (else the submit adds it). */
  protected abstract readonly dateWithSeconds: boolean;
  /** The first check that fails, or null when the form may be filed. */
  protected abstract check(): string | null;
  /** The request filed: `KitForm` as this form fills it. */
  protected abstract kitForm(): KitForm;
  /** Sends the body with the OA token in the form's header. */
  protected abstract send(body: string, token: string): Promise<string>;

  constructor(widget: AssetFormArgs, dateCount = 1) {
    super(widget);
    const u = this.user;
    this.userName = u.userName;
    this.ip = u.ip;
    this.userUuid = u.userUuid;
    this.baseId = widget.baseId;
    this.token = widget.token;
    this.mode = widget.mode;
    this.requestId = widget.requestId;
    this.dates = new Array<string>(dateCount).fill('');
  }

  get isRequest(): boolean {
    return this.mode === 'Request';
  }

  override initState(): void {
    // the dialogs' code comes in now, so that the first tap finds it
    void preloadPickers().catch(() => undefined);
    this.startChain();
  }

  /** Starts the load chain, dropping what an earlier run still waits for. */
  protected startChain(): void {
    this.dropGroup(CHAIN);
    void this.track(this.getTokenInfo());
  }

  /** What the loaders after the token run on: the flow, the departments and (mode "Request") the earlier request. */
  protected startLoaders(): void {
    void this.getFlowMap();
    void this.queryOrgDeptment();
    if (this.isRequest) void this.queryRequestLayout();
  }

  // ---- the load chain ---------------------------------------------------------

  /** The asset token: code "0" stores it, another shows `msg`; then the loaders. Unreadable: nothing more. */
  async getTokenInfo(): Promise<void> {
    const loading = this.load('token', getCommsToken({ userUuid: this.userUuid }), CzdsTokenBean, {
      group: CHAIN,
      // The reply holds the token: only the kind of failure is written.
      logLine: (e) => `getTokenInfo: ${errorKind(e)}`,
    });
    const bean = await loading;
    if (loading.dropped) return;
    if (!bean) {
      this.afterTokenFailed();
      return;
    }
    if (bean.code === '0') {
      if (bean.data !== null) SpUtils.commonsToken = bean.data;
    } else {
      ToastUtils.makeText(bean.msg ?? '').show();
    }
    this.startLoaders();
  }

  /** An unreadable or dropped token reply starts nothing (a form may start its loaders anyway). */
  protected afterTokenFailed(): void {}

  /** A loader's reply in the OA envelope: status 200 gives it, another shows `message`. */
  private async oaLoad<B extends { status: { value: number } | null; message: string | null }>(
    key: string,
    reply: Promise<string>,
    record: { new (): B; fromJson(json: unknown): unknown },
  ): Promise<B | null> {
    const bean = await this.load(key, reply, record, { name: key, group: CHAIN });
    if (!bean) return null;
    if (bean.status?.value === 200) return bean;
    ToastUtils.makeText(bean.message ?? '').show();
    return null;
  }

  async getFlowMap(): Promise<void> {
    const bean = await this.oaLoad(
      'getFlowMap',
      flowMap({ baseId: this.baseId }, this.token),
      ApprovalPrcoessBean,
    );
    if (bean) this.setState(() => (this.nodes = bean.data?.nodes ?? []));
  }

  /** The departments; read when the sheet opens, so no redraw. */
  async queryOrgDeptment(): Promise<void> {
    const bean = await this.oaLoad('queryOrgDeptment', queryOrgDeptment(this.token), OrgDepartmentBean);
    if (bean) this.departments = bean.data ?? [];
  }

  /** Mode "Request": the earlier request's department, dates and items. */
  async queryRequestLayout(): Promise<void> {
    const bean = await this.oaLoad(
      'queryRequestLayout',
      mobileAgainLayout({ requestId: this.requestId }, this.token),
      ApprovalLayoutRequestBean,
    );
    const first = bean?.data?.[0];
    if (!first) return;
    const stored = first.value?.defaultValue ?? null;
    let items: T[];
    try {
      items = (this.storedItems(stored) ?? []).map((v) => this.storedLine(this.itemRecord.fromJson(v) as T));
    } catch (e) {
      log(`queryRequestLayout: ${errorText(e)}`);
      return;
    }
    this.setState(() => this.prefill(stored, items));
  }

  /** The stored list of items. */
  private storedItems(stored: DefaultValue | null): JsonValue[] | null {
    if (this.storedKey === 'consumables') return stored?.consumables ?? null;
    return stored?.assets ?? stored?.consumables ?? null;
  }

  /** A stored item as the form keeps it. */
  protected storedLine(item: T): T {
    return item;
  }

  /** A stored date as the row shows it: a form without seconds cuts them off "yyyy-MM-dd HH:mm:ss". */
  private storedDate(text: string | null): string {
    if (text === null) return '';
    return !this.dateWithSeconds && this.storedKey === 'consumables' && WITH_SECONDS.test(text)
      ? text.slice(0, 16)
      : text;
  }

  /** Takes the earlier request's values over. */
  private prefill(stored: DefaultValue | null, items: T[]): void {
    this.depName = stored?.depName ?? '';
    this.depUuid = stored?.depUuid ?? '';
    this.dates[0] = this.storedDate(stored?.createDate ?? null);
    if (this.dates.length > 1) this.dates[1] = stored?.endDate ?? '';
    this.items = items;
  }

  // ---- the rows -----------------------------------------------------------------

  /** The department sheet: 210 high, rows of 40 with the centred name. */
  async showSheetDialogForDepartment(): Promise<void> {
    const picked = await showListPicker({
      items: this.departments,
      label: (d) => d.depName ?? '',
      height: 210,
      fixedHeight: true,
      rowHeight: 40,
    });
    if (!picked || !this.mounted) return;
    this.setState(() => {
      this.depName = picked.depName ?? '';
      this.depUuid = picked.uuid ?? '';
    });
  }

  /** A date, then its time (17:30 to start with): the date text `which`; cancelling either keeps it. */
  dateDialog(which = 0): Promise<void> {
    return this.exclusive('date', async () => {
      const day = await pickDate();
      if (!day || !this.mounted) return;
      await this._showTimePicker(which, dayText(day));
    });
  }

  async _showTimePicker(which: number, day: string): Promise<void> {
    const time = await pickTime({ initial: { hour: 17, minute: 30 }, helpText: '请选择时间' });
    if (!time || !this.mounted) return;
    const text = `${day} ${two(time.hour)}:${two(time.minute)}${this.dateWithSeconds ? ':00' : ''}`;
    this.setState(() => (this.dates[which] = text));
  }

  /** The stock picker: a handed-back list replaces the items (never merged); nothing keeps them. */
  async pickItems(): Promise<void> {
    const picked = await this.openPage<{ type: WarehouseType }, T[]>(
      'WarehousePage',
      () => import('./WarehousePage').then((m) => m.WarehousePage),
      { type: this.pickerType },
    );
    if (!picked || !this.mounted) return;
    this.setState(() => (this.items = this.picked(picked)));
  }

  /** The items as a form keeps them once picked. */
  protected picked(items: T[]): T[] {
    return items;
  }

  removeItem(item: T): void {
    this.setState(() => (this.items = this.items.filter((i) => i !== item)));
  }

  onRemarkInput(typed: string): void {
    this.setState(() => (this.remark = cutText(this.remark, typed, REMARK_MAX)));
  }

  /** The flow block's callback. */
  _updateData(nodes: ApprovalPrcoessNodes[]): void {
    this.setState(() => (this.nodes = nodes));
  }

  // ---- filing -------------------------------------------------------------------

  /** The checks every form makes first, with its texts: department, date, items, remark. */
  protected basicCheck(): string | null {
    const t = this.texts;
    if (!t) return null;
    if (this.depName === '') return t.noDepartment;
    if (this.dates[0] === '') return t.noDate;
    if (this.items.length === 0) return t.noItem;
    if (this.remark === '') return t.noRemark;
    return null;
  }

  /** Empties the form's fields, without a redraw (before the screen closes). */
  protected clearFields(): void {
    this.remark = '';
    this.nodes = [];
    this.departments = [];
    this.items = [];
    this.depName = '';
    this.depUuid = '';
    this.dates = this.dates.map(() => '');
  }

  /** `KitForm` with the fields every form files. */
  protected baseKitForm(): KitForm {
    const kit = new KitForm();
    kit.setUserUuid(this.userUuid);
    kit.setUserName(this.userName);
    kit.setDepUuid(this.depUuid);
    kit.setDepName(this.depName);
    kit.setRemark(this.remark);
    return kit;
  }

  /** A date text as filed: with ":00" added where the form keeps none. */
  protected filedDate(text: string): string {
    return this.dateWithSeconds ? text : `${text}:00`;
  }

  /** "提 交": the checks, then the submit, once at a time (from a passed check until its reply). */
  submit(): Promise<void> {
    const refusal = this.check();
    if (refusal !== null) {
      ToastUtils.makeText(refusal).show();
      return Promise.resolve();
    }
    return this.write('submit', () => this._submitData()).then(() => undefined);
  }

  get submitting(): boolean {
    return this.writing('submit');
  }

  /** Files the request: status 200 shows "提交成功" and closes the embedded screen; another "提交失败". */
  async _submitData(): Promise<void> {
    const body = submitBody(this.baseId, this.kitForm(), this.nodes);
    const bean = await this.load('submit', () => this.send(body, this.token), OaSubmitBean, {
      name: '_submitData',
    });
    if (!bean) return;
    if (bean.status?.value !== 200) {
      ToastUtils.makeText('提交失败').show();
      return;
    }
    ToastUtils.makeText('提交成功').show();
    this.clearUI();
    await SystemNavigator.pop();
  }

  /** What a form empties after a filed request, before the screen closes. */
  protected clearUI(): void {}

  /** The back arrow: closes the embedded screen, filing nothing. */
  back(): Promise<void> {
    return SystemNavigator.pop();
  }
}
