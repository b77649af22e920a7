import { defineRecord, F } from '../../platform/record';

/** A student who submitted to a task. */
export class WriteSubmitedStudents extends defineRecord({
  studentUuid: F.any,
  studentName: F.text,
  studentCode: F.text,
  gradeName: F.text,
  className: F.text,
  timeConsuming: F.any,
}) {}

/** A student who has not submitted: the keys and kinds of `WriteSubmitedStudents`. */
export class WriteNosubmitStudents extends defineRecord(WriteSubmitedStudents.keys) {}

/** A task's submission overview. */
export class WriteSubmitInfoData extends defineRecord({
  submitedCount: F.text,
  nosubmitCount: F.text,
  submitedStudents: F.list(() => WriteSubmitedStudents),
  nosubmitStudents: F.list(() => WriteNosubmitStudents),
  star5: F.num,
  star4: F.num,
  star3: F.num,
  star2: F.num,
  star1: F.num,
}) {}

/** Reply of `api/sxqbBaseInfo/querySubmitInfo`. */
export class WriteSubmitInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => WriteSubmitInfoData),
}) {}
