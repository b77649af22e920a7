import { defineRecord, F } from '../../platform/record';
import { ASSET_ENVELOPE } from './assetEnvelope';

/** One open warehouse; its flag key is `isSeclect`. */
export class WarehouseData extends defineRecord({
  storeId: F.num,
  storeCode: F.text,
  storeUuid: F.text,
  storeName: F.text,
  remarks: F.text,
  state: F.num,
  createUuid: F.text,
  createName: F.text,
  createTime: F.text,
  updateUuid: F.any,
  updateTime: F.any,
  orgUuid: F.text,
  isSeclect: F.bool,
}) {}

/** Reply of `pjxt/store-info/queryOpenStoreInfo`. */
export class WarehouseBean extends defineRecord({ ...ASSET_ENVELOPE, data: F.list(() => WarehouseData) }) {}
