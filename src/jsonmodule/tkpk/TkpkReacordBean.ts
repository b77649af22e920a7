import { defineRecord, F } from '../../platform/record';

/** One note of one listener under one label; `imageList` holds the addresses of `pictures` one by one. */
export class TkpkReacordData extends defineRecord({
  resultId: F.num,
  taskId: F.num,
  labelId: F.num,
  labelName: F.text,
  record: F.text,
  pictures: F.text,
  uuid: F.any,
  listenerName: F.any,
  imageList: F.values(F.text).with({ readOnly: true }),
}) {}

/** Reply of the notes lookups; the notes overview also holds one label group in it (`msg` the label). */
export class TkpkReacordBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<TkpkReacordData>(() => TkpkReacordData),
}) {}
