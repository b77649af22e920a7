import { OperateInfoBean, type OperateInfoData } from '../../jsonmodule/OA/OperateInfoBean';
import { PurchaseInfoBean, type PurchaseInfoData } from '../../jsonmodule/OA/PurchaseInfoBean';
import { UserAssetBean, type UserAssetData } from '../../jsonmodule/OA/UserAssetBean';
import { WarehouseBean, WarehouseData } from '../../jsonmodule/OA/WarehouseBean';
import { WarehouseIndoBean, type WarehouseInfoData } from '../../jsonmodule/OA/WarehouseIndoBean';
import { Num } from '../../platform/json';
import { State, type Decodable } from '../../platform/page';
import { numText } from '../../utils/NumText';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { showListPicker } from '../../widget/ListPickerSheet';
import {
  queryMyAsset,
  queryOpenStoreInfo,
  queryOperateInfo,
  queryPurchaseInfo,
  queryStoreTotalInfo,
} from './oaApi';

/** 1 consumables in stock, 2 consumables handed out, 3 assets to request, 4 assets held. */
export type WarehouseType = 1 | 2 | 3 | 4;

export interface WarehousePageProps {
  type: WarehouseType;
}

/** The record a type lists and hands back. */
export interface WarehouseItems {
  1: WarehouseInfoData;
  2: OperateInfoData;
  3: PurchaseInfoData;
  4: UserAssetData;
}

/** Where "全部" stands first in the warehouse sheet. */
export function allWarehouses(): WarehouseData {
  const all = new WarehouseData();
  all.setStoreId(Num.int(0));
  all.setStoreName('全部');
  return all;
}

interface AssetReply<T> {
  code: string | null;
  msg: string | null;
  data: T[] | null;
}

/** "仓库管理": a form's items, ticked in a table, handed back by "确 定". */
export class _WarehousePage extends State<WarehousePageProps> {
  readonly ip: string;
  readonly userUuid: string;
  readonly type: WarehouseType;
  warehouseName = '全部';
  warehouses: WarehouseData[] = [];
  stock: WarehouseInfoData[] = [];
  handOuts: OperateInfoData[] = [];
  purchasable: PurchaseInfoData[] = [];
  held: UserAssetData[] = [];

  constructor(widget: WarehousePageProps) {
    super(widget);
    const u = this.user;
    this.ip = u.ip;
    this.userUuid = u.userUuid;
    this.type = widget.type;
  }

  override initState(): void {
    if (this.type === 1) void this.queryWarehouseData();
    if (this.type === 4) void this.queryUserAssest();
    else void this.queryWarehouseInfoData('');
  }

  /** The rows the table shows. */
  get rows(): WarehouseItems[WarehouseType][] {
    return [this.stock, this.handOuts, this.purchasable, this.held][this.type - 1];
  }

  /**
   * One asset-server query on `key`, with the asset token, which is read as
   * the request goes (unset, the query fails before anything is sent). A
   * `code` other than "0" shows `msg`; a reply a newer query on the key has
   * replaced is dropped.
   */
  private async query<T>(
    key: string,
    send: (token: string) => Promise<string>,
    record: Decodable<AssetReply<T>>,
    name: string,
  ): Promise<T[] | null> {
    const bean = await this.load(key, () => send(SpUtils.commonsToken), record, { name });
    if (!bean) return null;
    if (bean.code !== '0') {
      ToastUtils.makeText(bean.msg ?? '').show();
      return null;
    }
    return bean.data ?? [];
  }

  /** The warehouses, "全部" first; read when the sheet opens, so no redraw. */
  async queryWarehouseData(): Promise<void> {
    const data = await this.query('warehouses', queryOpenStoreInfo, WarehouseBean, 'queryWarehouseData');
    if (data) this.warehouses = [allWarehouses(), ...data];
  }

  /** The stock list of the type (1 to 3); `storeId` "" or "0" is every warehouse, and only type 1 reads it. */
  async queryWarehouseInfoData(storeId: string): Promise<void> {
    const name = 'queryWarehouseInfoData';
    if (this.type === 1) {
      const data = await this.query(
        'stock',
        (t) => queryStoreTotalInfo({ storeId }, t),
        WarehouseIndoBean,
        name,
      );
      if (data) this.setState(() => (this.stock = data.filter((d) => (d.total?.value ?? 0) > 0)));
    } else if (this.type === 2) {
      const data = await this.query(
        'stock',
        (t) => queryOperateInfo({ userUuid: this.userUuid }, t),
        OperateInfoBean,
        name,
      );
      if (data) this.setState(() => (this.handOuts = data));
    } else {
      const data = await this.query('stock', queryPurchaseInfo, PurchaseInfoBean, name);
      if (data) this.setState(() => (this.purchasable = data));
    }
  }

  /** The assets the user holds (type 4). */
  async queryUserAssest(): Promise<void> {
    const data = await this.query('held', queryMyAsset, UserAssetBean, 'queryUserAssest');
    if (data) this.setState(() => (this.held = data));
  }

  /** The warehouse sheet: a pick shows its name and loads its stock. */
  async showSheetDialogForWarehouse(): Promise<void> {
    const picked = await showListPicker({
      items: this.warehouses,
      label: (w) => w.storeName ?? '',
      height: 300,
    });
    if (!picked || !this.mounted) return;
    this.setState(() => (this.warehouseName = picked.storeName ?? ''));
    await this.queryWarehouseInfoData(picked.storeId === null ? '0' : numText(picked.storeId));
  }

  /** A tap on a row's mark. */
  toggle(row: WarehouseItems[WarehouseType]): void {
    this.setState(() => row.setIsSelect(!(row.isSelect ?? false)));
  }

  /** "确 定": closes with the ticked records of the type, in list order. */
  popData(): void {
    this.closePage(this.rows.filter((r) => r.isSelect === true));
  }

  /** The back arrow closes without a result, as the system back key does: the form keeps its list. */
  back(): void {
    this.closePage();
  }
}
