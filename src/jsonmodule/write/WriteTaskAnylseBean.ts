import { defineRecord, F } from '../../platform/record';

/** One published writing task in a period: publisher, classes, submissions, AI five stars, sharing. */
export class WriteTaskAnylseData extends defineRecord({
  taskId: F.num,
  taskTitle: F.text,
  remarks: F.text,
  classNames: F.text,
  classUuids: F.text,
  deadline: F.text,
  createUuid: F.text,
  createName: F.any,
  createTime: F.text,
  shareState: F.num,
  submit: F.text,
  star5: F.text,
  star5Percent: F.text,
  taskUuid: F.text,
  termUuid: F.text,
}) {}

/** Reply of `api/sxqbBaseInfo/queryWriteTaskTotal`. */
export class WriteTaskAnylseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => WriteTaskAnylseData),
}) {}
