import { defineRecord, F } from '../../platform/record';

/** One comment record of a class: who was commented, by whom, with which item, when and the score. */
export class CzdsfItemRecordRecords extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  itemUuid: F.text,
  itemName: F.text,
  createUuid: F.text,
  createTime: F.text,
  createName: F.text,
  score: F.num,
  dimensionUuid: F.text,
  dimensionScore: F.any,
}) {}

/** One page of the records; `total` counts them over all pages. */
export class CzdsfItemRecordData extends defineRecord({
  records: F.list(() => CzdsfItemRecordRecords),
  total: F.num,
  size: F.num,
  current: F.num,
  searchCount: F.bool,
  pages: F.num,
}) {}

/** Reply of `xzgl/statistics/itemRecord`. */
export class CzdsfItemRecordBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsfItemRecordData),
}) {}
