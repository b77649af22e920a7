import { defineRecord, F } from '../../platform/record';
import { WriteTaskData } from './WriteTaskBean';

const { shareState, submit, taskUuid, ...head } = WriteTaskData.keys;

/** One unified writing task as a student sees it: a teacher's task with the student's own `submitState`. */
export class WriteStudentTaskData extends defineRecord({
  ...head,
  shareState,
  submitState: F.num,
  submit,
  taskUuid,
}) {}

/** Reply of `api/sxqbBaseInfo/queryMyWriteTask`. */
export class WriteStudentTaskBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => WriteStudentTaskData),
}) {}
