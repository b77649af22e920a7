import { defineRecord, F } from '../../platform/record';

/** One unified writing task a teacher published. */
export class WriteTaskData extends defineRecord({
  taskId: F.num,
  taskTitle: F.text,
  remarks: F.text,
  gradeName: F.text,
  classNames: F.text,
  classUuids: F.text,
  deadline: F.text,
  orgUuid: F.text,
  termUuid: F.text,
  createUuid: F.text,
  createTime: F.text,
  shareState: F.num,
  submit: F.text,
  taskUuid: F.text,
}) {}

/** Reply of `api/sxqbBaseInfo/queryWriteTask`. */
export class WriteTaskBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => WriteTaskData),
}) {}
