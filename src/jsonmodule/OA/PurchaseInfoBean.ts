import { defineRecord, F } from '../../platform/record';
import { ASSET_ENVELOPE } from './assetEnvelope';

/** The 34 keys an asset record starts with, with the kinds of an asset that can be requested. */
export const ASSET_KEYS = {
  baseId: F.num,
  assetName: F.text,
  fixedUuid: F.text,
  fixedName: F.text,
  assetCode: F.text,
  management: F.text,
  manager: F.text,
  location: F.any,
  schoolAsset: F.num,
  buyMethod: F.text,
  buyTime: F.text,
  serviceLife: F.any,
  assetType: F.num,
  unit: F.any,
  brand: F.any,
  model: F.any,
  orderNumber: F.any,
  supplier: F.any,
  manufacturer: F.any,
  maintainer: F.any,
  repairPhone: F.any,
  factoryNumber: F.any,
  configuration: F.any,
  repairTime: F.any,
  assetPhoto: F.any,
  remarks: F.any,
  value: F.num,
  depreciation: F.any,
  nowValue: F.any,
  createUuid: F.text,
  createName: F.text,
  createTime: F.text,
  orgUuid: F.text,
  state: F.num,
};

/** One asset that can be requested or borrowed. */
export class PurchaseInfoData extends defineRecord({
  ...ASSET_KEYS,
  uuid: F.any,
  name: F.any,
  deptUuid: F.any,
  deptName: F.any,
  receiveTime: F.any,
  receiveLocation: F.any,
  isSelect: F.bool,
}) {}

/** Reply of `pjxt/purchase-info/queryPurchaseInfo`. */
export class PurchaseInfoBean extends defineRecord({
  ...ASSET_ENVELOPE,
  data: F.list(() => PurchaseInfoData),
}) {}
