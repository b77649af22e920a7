import { defineRecord, F } from '../../platform/record';
import { ASSET_ENVELOPE } from './assetEnvelope';

/** One consumable's stock in one warehouse; `count` is the quantity a form asks for. */
export class WarehouseInfoData extends defineRecord({
  consumablesId: F.num,
  consumables: F.text,
  consumablesCode: F.text,
  consumeUuid: F.text,
  consumeName: F.text,
  storeId: F.num,
  storeCode: F.text,
  storeName: F.text,
  brand: F.any,
  model: F.any,
  total: F.num,
  unit: F.text,
  isSelect: F.bool,
  count: F.num,
}) {}

/** Reply of `pjxt/consumables-operate/queryStoreTotalInfo`. */
export class WarehouseIndoBean extends defineRecord({
  ...ASSET_ENVELOPE,
  data: F.list(() => WarehouseInfoData),
}) {}
