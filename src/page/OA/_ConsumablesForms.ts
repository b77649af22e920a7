import type { KitForm } from '../../jsonmodule/OA/OaSubmitDataBean';
import { OperateInfoData } from '../../jsonmodule/OA/OperateInfoBean';
import { WarehouseInfoData } from '../../jsonmodule/OA/WarehouseIndoBean';
import { Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { cutToLength } from '../../utils/LengthLimit';
import { _AssetFormPage, type AssetFormArgs, type FormTexts } from './_AssetFormPage';
import { submitWithAuthorization } from './oaApi';

/** A quantity field's limit. */
export const QUANTITY_MAX = 50;

const ONE = () => Num.int(1);
const valueOf = (n: Num | null) => n?.value ?? 0;

/**
 * The two consumables forms: a quantity on every line, set to 1 by each
 * pick and checked line by line at "提 交", and the load chain run again
 * when the app returns to the foreground.
 */
export abstract class _ConsumablesForm<
  T extends WarehouseInfoData | OperateInfoData,
> extends _AssetFormPage<T> {
  protected readonly dateWithSeconds = false;
  protected override readonly storedKey = 'consumables';
  protected override readonly cutsStoredSeconds = true;

  constructor(widget: AssetFormArgs) {
    super(widget);
  }

  /** A line's quantity: to take, or to return. */
  abstract quantity(line: T): Num | null;
  protected abstract setQuantity(line: T, n: Num): void;
  /** The number a line's quantity may reach: the stock, or the count handed out. */
  abstract bound(line: T): Num | null;
  /** The first refusal of one line's quantity, or null. */
  protected abstract lineCheck(line: T): string | null;
  /** What a return to the foreground runs. */
  protected abstract resume(): void;

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.resume();
  }

  protected override picked(lines: T[]): T[] {
    for (const line of lines) this.setQuantity(line, ONE());
    return lines;
  }

  protected check(): string | null {
    const basic = this.basicCheck();
    if (basic !== null) return basic;
    for (const line of this.items) {
      const refusal = this.lineCheck(line);
      if (refusal !== null) return refusal;
    }
    return null;
  }

  /** "+": one more while below the bound. */
  increment(line: T): void {
    const q = valueOf(this.quantity(line));
    if (q < valueOf(this.bound(line))) this.setState(() => this.setQuantity(line, Num.int(q + 1)));
  }

  /** "−": one fewer while above 0. */
  decrement(line: T): void {
    const q = valueOf(this.quantity(line));
    if (q > 0) this.setState(() => this.setQuantity(line, Num.int(q - 1)));
  }

  /**
   * A typed quantity: its digits (at most 50) become the line's quantity,
   * without a redraw; an emptied field keeps the quantity. Hands back the
   * text the field keeps.
   */
  onQuantityTyped(line: T, typed: string): string {
    const digits = cutToLength(typed.replace(/[^0-9]/g, ''), QUANTITY_MAX);
    if (digits !== '') this.setQuantity(line, Num.parse(digits));
    return digits;
  }

  protected override clearUI(): void {
    this.clearFields();
  }

  protected send(body: string, token: string): Promise<string> {
    return submitWithAuthorization(body, token);
  }
}

/** "易耗品领用": consumables taken from stock (picker type 1), the stock as each line's bound. */
export class _ConsumablesNeckPage extends _ConsumablesForm<WarehouseInfoData> {
  readonly title = '易耗品领用';
  readonly pickerType = 1;
  protected readonly itemRecord = WarehouseInfoData;
  override readonly texts: FormTexts = {
    user: '领用人员',
    department: '领用部门',
    date: '领用日期',
    picker: '资产选择',
    remark: '领用备注',
    remarkHint: '请输入领用备注.',
    noDepartment: '请选择领用部门',
    noDate: '请选择领用日期',
    noItem: '请选择领用资产',
    noRemark: '请输入领用备注',
  };

  protected override startChain(): void {
    this.refresh();
  }

  /** Copies `ip` and `userUuid` again (not the name), then the load chain. */
  refresh(): void {
    const u = this.user;
    this.ip = u.ip;
    this.userUuid = u.userUuid;
    super.startChain();
  }

  protected resume(): void {
    this.refresh();
  }

  /** The loaders run whatever the token step gave. */
  protected override afterTokenFailed(): void {
    this.startLoaders();
  }

  quantity(line: WarehouseInfoData) {
    return line.count;
  }
  protected setQuantity(line: WarehouseInfoData, n: Num) {
    line.setCount(n);
  }
  bound(line: WarehouseInfoData) {
    return line.total;
  }

  protected lineCheck(line: WarehouseInfoData): string | null {
    const q = valueOf(line.count);
    if (q > valueOf(line.total)) return '领用数量超过资产库存';
    if (q === 0) return '领用数量不能为0';
    return null;
  }

  protected kitForm(): KitForm {
    const kit = this.baseKitForm();
    kit.setCreateDate(this.filedDate(this.dates[0]));
    kit.setType(Num.int(1));
    kit.setAssets([]);
    kit.setConsumables(this.items);
    return kit;
  }
}

/** "易耗品退库": consumables handed out, returned (picker type 2), the count handed out as each line's bound. */
export class _ConsumablesStockReturnPage extends _ConsumablesForm<OperateInfoData> {
  readonly title = '易耗品退库';
  readonly pickerType = 2;
  protected readonly itemRecord = OperateInfoData;
  override readonly texts: FormTexts = {
    user: '退库人员',
    department: '退库部门',
    date: '退库日期',
    picker: '资产选择',
    pickerHint: '请点击选择',
    remark: '退库备注',
    remarkHint: '请输入退库备注.',
    noDepartment: '请选择退库部门',
    noDate: '请选择退库日期',
    noItem: '请选择退库资产',
    noRemark: '请输入退库备注',
  };

  protected resume(): void {
    this.startChain();
  }

  quantity(line: OperateInfoData) {
    return line.unBackCount;
  }
  protected setQuantity(line: OperateInfoData, n: Num) {
    line.setUnBackCount(n);
  }
  bound(line: OperateInfoData) {
    return line.count;
  }

  protected lineCheck(line: OperateInfoData): string | null {
    const q = valueOf(line.unBackCount);
    if (q === 0) return '退库数量不能为0';
    if (q > valueOf(line.count)) return '退库数量不能超过领用数量';
    return null;
  }

  /** A stored line was filed with its quantity in `count`: that is its quantity to return. */
  protected override storedLine(line: OperateInfoData): OperateInfoData {
    if (line.unBackCount === null) line.setUnBackCount(line.count);
    return line;
  }

  /** Each line filed with `count` set to its quantity to return; the table's lines keep their values. */
  protected kitForm(): KitForm {
    const kit = this.baseKitForm();
    kit.setCreateDate(this.filedDate(this.dates[0]));
    kit.setType(Num.int(2));
    kit.setConsumables(
      this.items.map((line) => {
        const filed = OperateInfoData.fromJson(line.toJson());
        filed.setCount(line.unBackCount ?? Num.int(0));
        return filed;
      }),
    );
    return kit;
  }
}
