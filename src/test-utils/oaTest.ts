import { oaTokenFor } from '../fixtures/oaFixtures';
import { PURCHASABLE } from '../fixtures/assetFixtures';
import { TEACHER_UUID } from '../fixtures/schoolFixtures';
import { PurchaseInfoData } from '../jsonmodule/OA/PurchaseInfoBean';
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

/** Fills a requisition or borrowing form so that it passes its checks. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function filledAssetForm<S extends _AssetFormPage<any>>(s: S): S {
  s.depName = '教务处';
  s.depUuid = 'dep-jwc';
  s.dates = s.dates.length === 1 ? ['2025-09-18 08:05:00'] : ['2025-09-18 08:05', '2025-09-19 08:05'];
  s.items = [PurchaseInfoData.fromJson(PURCHASABLE[0])];
  s.remark = '公开课用';
  return s;
}
