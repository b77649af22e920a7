/*
 * Decodes the students of one task in two groups, submitted and not submitted, with a count text
 * and a list for each.
 */
import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryTaskSubmitInfo`; `data` is one object. */
export class UnSubmitStuBean extends defineRecord(
  envelopeKeys(F.obj<UnSubmitStuData>(() => UnSubmitStuData)),
) {}

/** The counts are texts "count/total". */
export class UnSubmitStuData extends defineRecord({
  submitedCount: F.text,
  nosubmitCount: F.text,
  submitedStudents: F.list<SubmitedStudents>(() => SubmitedStudents),
  nosubmitStudents: F.list<NosubmitStudents>(() => NosubmitStudents),
}) {}

/**
 * Both groups share these keys; `timeConsuming` takes any value, the others are texts.
 */
const studentKeys = () => ({
  studentName: F.text,
  studentCode: F.text,
  gradeName: F.text,
  className: F.text,
  timeConsuming: F.any,
});

export class SubmitedStudents extends defineRecord(studentKeys()) {}

export class NosubmitStudents extends defineRecord(studentKeys()) {}
