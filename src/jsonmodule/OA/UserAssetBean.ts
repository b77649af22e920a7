import { defineRecord, F } from '../../platform/record';
import { ASSET_ENVELOPE } from './assetEnvelope';
import { ASSET_KEYS } from './PurchaseInfoBean';

/** One asset the user holds. */
export class UserAssetData extends defineRecord({
  // the same keys in the same order; these kinds differ
  ...ASSET_KEYS,
  buyTime: F.any,
  unit: F.text,
  brand: F.text,
  model: F.text,
  orderNumber: F.text,
  supplier: F.text,
  manufacturer: F.text,
  maintainer: F.text,
  repairPhone: F.text,
  factoryNumber: F.text,
  configuration: F.text,
  assetPhoto: F.text,
  remarks: F.text,
  value: F.any,
  userUuid: F.text,
  userName: F.text,
  isSelect: F.bool,
}) {}

/** Reply of `pjxt/myInfo/queryMyAsset`. */
export class UserAssetBean extends defineRecord({ ...ASSET_ENVELOPE, data: F.list(() => UserAssetData) }) {}
