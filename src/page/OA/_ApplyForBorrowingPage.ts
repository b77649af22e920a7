import type { KitForm } from '../../jsonmodule/OA/OaSubmitDataBean';
import { PurchaseInfoData } from '../../jsonmodule/OA/PurchaseInfoBean';
import { Num } from '../../platform/json';
import { _AssetFormPage, type AssetFormArgs } from './_AssetFormPage';
import { submitWithTokenHeader } from './oaApi';

/** "yyyy-MM-ddTHH:mm:ss" read as a local date and time, strictly; null when it is none. */
export function localDateTime(iso: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(iso);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = Date.UTC(y, mo - 1, d, h, mi, s);
  // a field out of range (month 13, 30 February, hour 24) is no such time
  return new Date(t).toISOString().slice(0, 19) === iso ? t : null;
}

/** A start or end text as the check reads it: ":00" added, every blank a "T". */
const readTime = (text: string) => localDateTime(`${text}:00`.replace(/ /g, 'T'));

/** "资产借用": assets borrowed from a start to an end. */
export class _ApplyForBorrowingPage extends _AssetFormPage<PurchaseInfoData> {
  readonly title = '资产借用';
  readonly pickerType = 3;
  protected readonly itemRecord = PurchaseInfoData;
  protected readonly dateWithSeconds = false;

  constructor(widget: AssetFormArgs) {
    super(widget, 2);
  }

  protected check(): string | null {
    const [start, end] = this.dates;
    if (this.depName === '') return '请选择领用部门';
    if (start === '') return '请选择开始日期';
    if (end === '') return '请选择结束日期';
    if (this.items.length === 0) return '请选择领用资产';
    if (this.remark === '') return '请输入领用备注';
    const from = readTime(start);
    const to = readTime(end);
    if (from === null || to === null) return '请检查时间输入是否正确';
    if (from > to) return '开始日期不能晚于结束日期';
    if (from === to) return '开始日期不能等于于结束日期';
    return null;
  }

  protected kitForm(): KitForm {
    const kit = this.baseKitForm();
    kit.setCreateDate(this.filedDate(this.dates[0]));
    kit.setEndDate(this.filedDate(this.dates[1]));
    kit.setType(Num.int(1));
    kit.setAssets(this.items);
    return kit;
  }

  /** The borrowing form sends the OA token in "token". */
  protected send(body: string, token: string): Promise<string> {
    return submitWithTokenHeader(body, token);
  }
}
