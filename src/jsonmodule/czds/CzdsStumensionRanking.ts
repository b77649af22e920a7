import { defineRecord, F } from '../../platform/record';

/** A column of the dimension ranking: the rows' key and the header. */
export class HeadVos extends defineRecord({
  key: F.text,
  name: F.text,
}) {}

/** A dimension's largest value (not shown). */
export class MaxValue extends defineRecord({
  max: F.num,
  name: F.text,
}) {}

/** The ranking's columns and rows; each row is a plain object keyed by the columns' keys. */
export class CzdsStumensionData extends defineRecord({
  headVOS: F.list(() => HeadVos),
  dateMapList: F.values(),
  maxValue: F.list(() => MaxValue),
}) {}

/** Reply of `xzgl/statistics/studentDimensionRanking`. */
export class CzdsStumensionRanking extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsStumensionData),
}) {}
