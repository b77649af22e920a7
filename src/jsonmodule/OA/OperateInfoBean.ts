import { defineRecord, F } from '../../platform/record';
import { ASSET_ENVELOPE } from './assetEnvelope';

/** One hand-out of a consumable to the user; `unBackCount` is read but never written. */
export class OperateInfoData extends defineRecord({
  operateId: F.num,
  consumablesId: F.num,
  consumables: F.text,
  consumablesCode: F.text,
  consumeUuid: F.text,
  consumeName: F.text,
  unit: F.text,
  price: F.any,
  totalPrice: F.any,
  count: F.num,
  backCount: F.num,
  operateTime: F.any,
  storeName: F.text,
  storeId: F.num,
  supplier: F.any,
  remarks: F.text,
  createUuid: F.text,
  createName: F.text,
  createTime: F.text,
  orgUuid: F.text,
  operateType: F.num,
  uuid: F.text,
  name: F.text,
  deptUuid: F.text,
  deptName: F.text,
  receiveTime: F.text,
  operateUuid: F.text,
  isSelect: F.bool,
  unBackCount: F.num.with({ readOnly: true }),
}) {}

/** Reply of `pjxt/consumables-operate/queryOperateInfo`. */
export class OperateInfoBean extends defineRecord({
  ...ASSET_ENVELOPE,
  data: F.list(() => OperateInfoData),
}) {}
