import { defineRecord, F } from '../platform/record';

/** One meal of a day: its name, dishes and pictures. */
export class DishData extends defineRecord({
  week: F.text,
  mealsName: F.text,
  dishNames: F.values(F.text).with({ emptyWhenMissing: true }),
  imageUrl: F.values(F.text).with({ emptyWhenMissing: true }),
}) {}

/** Reply of `xzgl/cookbook/mobile/getDish`: the meals of a day, in server order. */
export class DishBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => DishData),
}) {}
