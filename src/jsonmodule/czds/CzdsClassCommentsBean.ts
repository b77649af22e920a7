import { defineRecord, F } from '../../platform/record';

/** One comment item of a class's span: its signed score total and share. */
export class ItemProportionVos extends defineRecord({
  itemUuid: F.text,
  itemName: F.text,
  type: F.num,
  icon: F.text,
  itemScore: F.num,
  itemScoreAbs: F.num,
  proportion: F.text,
}) {}

/** A class's praise and improvement totals with the items they came from. */
export class CzdsClassCommentsData extends defineRecord({
  praise: F.num,
  improved: F.num,
  praiseProportion: F.text,
  improvedProportion: F.text,
  itemProportionVOS: F.list(() => ItemProportionVos),
}) {}

/** Reply of `xzgl/statistics/classItem`. */
export class CzdsClassCommentsBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsClassCommentsData),
}) {}
