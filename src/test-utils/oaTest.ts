import { oaTokenFor } from '../fixtures/oaFixtures';
import { HAND_OUTS, HELD, PURCHASABLE, STOCK } from '../fixtures/assetFixtures';
import { TEACHER_UUID } from '../fixtures/schoolFixtures';
import { OperateInfoData } from '../jsonmodule/OA/OperateInfoBean';
import { PurchaseInfoData } from '../jsonmodule/OA/PurchaseInfoBean';
import { UserAssetData } from '../jsonmodule/OA/UserAssetBean';
import { WarehouseInfoData } from '../jsonmodule/OA/WarehouseIndoBean';
import { Num } from '../platform/json';
import type { _AssetFormPage } from '../page/OA/_AssetFormPage';
import type { AssetFormArgs } from '../router';

/** An asset form's arguments as the catalogue gives them (mode the code, request "Add"), with the sample teacher's OA token. */
export const assetFormArgs = (code: string, mode = code, requestId = 'Add'): AssetFormArgs => ({
  title: '',
  baseId: `demo-base-${code}`,
  token: oaTokenFor(TEACHER_UUID),
  mode,
  requestId,
});

/** The lines each picker type hands back in the fixtures, ticked, with the quantity 1 where a form keeps one. */
const LINES: Record<number, () => object[]> = {
  1: () => [WarehouseInfoData.fromJson({ ...STOCK[0], isSelect: true, count: Num.int(1) })],
  2: () => [OperateInfoData.fromJson({ ...HAND_OUTS[0], isSelect: true, unBackCount: Num.int(1) })],
  3: () => [PurchaseInfoData.fromJson({ ...PURCHASABLE[0], isSelect: true })],
  4: () => [UserAssetData.fromJson({ ...HELD[0], isSelect: true })],
};

/** Fills an asset form so that it passes its checks. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function filledAssetForm<S extends _AssetFormPage<any>>(s: S): S {
  s.depName = '教务处';
  s.depUuid = 'dep-jwc';
  s.dates =
    s.dates.length === 1
      ? [s.title === '资产领用' ? '2025-09-18 08:05:00' : '2025-09-18 08:05']
      : ['2025-09-18 08:05', '2025-09-19 08:05'];
  s.items = LINES[s.pickerType]();
  s.remark = '公开课用';
  return s;
}
