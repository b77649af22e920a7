import type { OperateInfoData } from '../../jsonmodule/OA/OperateInfoBean';
import type { PurchaseInfoData } from '../../jsonmodule/OA/PurchaseInfoBean';
import type { UserAssetData } from '../../jsonmodule/OA/UserAssetBean';
import type { WarehouseInfoData } from '../../jsonmodule/OA/WarehouseIndoBean';
import type { Num } from '../../platform/json';
import { numText } from '../../utils/NumText';
import { formatServerTime } from '../../utils/ServerTime';
import { valueText } from '../../utils/ValueText';
import type { WarehouseItems, WarehouseType } from './_WarehousePage';

/** One column of a stock table: its header, its width in px and each row's text. */
export interface Column<T> {
  header: string;
  width: number;
  text: (row: T) => string;
}

/** A number in its own form, "0" when missing. */
export const numOrZero = (n: Num | null) => (n === null ? '0' : numText(n));

/** "虚拟" for an asset type of 2, else (also when missing) "实体". */
export const assetTypeText = (t: Num | null) => (t?.value === 2 ? '虚拟' : '实体');

/** A hand-out time as the tables show it: 8 hours on, "yyyy-MM-dd HH:mm"; unreadable as it came. */
export const handOutTime = (createTime: string | null) =>
  formatServerTime(createTime, { fallback: createTime ?? '' });

const code = 100;
const name = 120;
const short = 80;

const ASSET_COLUMNS = <T extends PurchaseInfoData | UserAssetData>(): Column<T>[] => [
  { header: '编号', width: code, text: (r) => r.assetCode ?? '' },
  { header: '名称', width: name, text: (r) => r.assetName ?? '' },
  { header: '类型', width: short - 20, text: (r) => assetTypeText(r.assetType) },
  { header: '品牌', width: short, text: (r) => valueText(r.brand) },
  { header: '型号', width: short, text: (r) => valueText(r.model) },
  { header: '价格', width: short, text: (r) => valueText(r.value, { fallback: '0' }) },
];

/** The columns of each type's table, after the tick. */
export const WAREHOUSE_COLUMNS: { [K in WarehouseType]: Column<WarehouseItems[K]>[] } = {
  1: [
    { header: '编号', width: code, text: (r: WarehouseInfoData) => r.consumablesCode ?? '' },
    { header: '名称', width: name, text: (r) => r.consumables ?? '' },
    { header: '库存', width: short - 20, text: (r) => numOrZero(r.total) },
    { header: '品牌', width: short, text: (r) => r.consumeName ?? '' },
    { header: '型号', width: short, text: (r) => valueText(r.model) },
    { header: '仓库', width: short + 20, text: (r) => r.storeName ?? '' },
  ],
  2: [
    { header: '编号', width: code, text: (r: OperateInfoData) => r.consumablesCode ?? '' },
    { header: '名称', width: name, text: (r) => r.consumables ?? '' },
    { header: '出库日期', width: 140, text: (r) => handOutTime(r.createTime) },
    { header: '领用数量', width: short, text: (r) => numOrZero(r.count) },
    { header: '已退库数量', width: short + 10, text: (r) => numOrZero(r.backCount) },
  ],
  3: ASSET_COLUMNS<PurchaseInfoData>(),
  4: ASSET_COLUMNS<UserAssetData>(),
};
