import { defineRecord, F } from '../../platform/record';
import { envelopeKeys, unitPointKeys, unitTitleKeys } from './readingKeys';

/** Reply of `api/ydttp/queryStudentList`: one student's task units of a term. */
export class StuReadTaskBean extends defineRecord(
  envelopeKeys(F.list<StuReadTaskData>(() => StuReadTaskData)),
) {}

/** One task unit as a student sees it, with the student's submission state. */
export class StuReadTaskData extends defineRecord({
  taskId: F.num,
  taskUuid: F.text,
  createTime: F.text,
  deadline: F.text,
  shareState: F.num,
  bookUuid: F.text,
  bookName: F.text,
  bookType: F.num,
  bookProfile: F.text,
  coverPhoto: F.text,
  moviesAddr: F.text,
  unitUuid: F.text,
  unitName: F.text,
  pageInfo: F.text,
  unitSort: F.num,
  /** 1 submitted, 2 marked, anything else not yet submitted. */
  submitState: F.num,
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  gradeUuid: F.text,
  gradeName: F.text,
  classUuid: F.text,
  className: F.text,
  titles: F.list<StuReadTaskTitles>(() => StuReadTaskTitles),
  points: F.list<StuReadTaskPoints>(() => StuReadTaskPoints),
  submitPercent: F.text,
}) {}

export class StuReadTaskPoints extends defineRecord(unitPointKeys()) {}

/** A comprehension question; `answer` holds the student's answer being edited. */
export class StuReadTaskTitles extends defineRecord({ ...unitTitleKeys(), answer: F.text }) {}
