import { defineRecord, F } from '../../platform/record';

/** A student who has not submitted; `timeConsuming` comes as any value. */
export class NosubmitStudents extends defineRecord({
  studentUuid: F.any,
  studentName: F.text,
  studentCode: F.text,
  gradeName: F.text,
  className: F.text,
  timeConsuming: F.any,
}) {}

/** A student who has submitted; `timeConsuming` is a text. */
export class SubmitedStudents extends defineRecord({
  studentUuid: F.any,
  studentName: F.text,
  studentCode: F.text,
  gradeName: F.text,
  className: F.text,
  timeConsuming: F.text,
}) {}

/** The submission state of an assignment; the counts are texts "count/due". */
export class CompostionUnSubmitData extends defineRecord({
  submitedCount: F.text,
  nosubmitCount: F.text,
  submitedStudents: F.list(() => SubmitedStudents),
  nosubmitStudents: F.list(() => NosubmitStudents),
  star5: F.num,
  star4: F.num,
  star3: F.num,
  star2: F.num,
  star1: F.num,
}) {}

/** Reply of `api/zwqbBaseInfo/queryTitleSubmitInfo`. */
export class CompostionUnSubmitBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CompostionUnSubmitData),
}) {}
