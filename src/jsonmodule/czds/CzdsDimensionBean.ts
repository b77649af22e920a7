import { defineRecord, F } from '../../platform/record';

/** One evaluation dimension of a school; the sheet keeps the reply's order. */
export class CzdsDimensionData extends defineRecord({
  uuid: F.text,
  orgUuid: F.text,
  name: F.text,
  type: F.num,
  sort: F.num,
}) {}

/** Reply of `xzgl/setting/dimensionList`. */
export class CzdsDimensionBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsDimensionData),
}) {}
