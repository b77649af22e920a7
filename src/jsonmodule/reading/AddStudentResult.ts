import { defineRecord, F } from '../../platform/record';

/**
 * Body of `api/ydttp/addStudentResult` (or `updateStudentResult` when it
 * replaces a submission): alphabetical up to `uuid`, then `resultId` and `year`.
 */
export class AddStudentResult extends defineRecord({
  answersDTOS: F.list<AnswersDtos>(() => AnswersDtos),
  bookUuid: F.text,
  experience: F.text,
  extractsDTOS: F.list<ExtractsDtos>(() => ExtractsDtos),
  orgUuid: F.text,
  pictures: F.text,
  taskUuid: F.text,
  termUuid: F.text,
  unitUuid: F.text,
  uuid: F.text,
  resultId: F.num,
  year: F.num,
}) {}

export class AnswersDtos extends defineRecord({
  answer: F.text,
  titleUuid: F.text,
  answerId: F.num,
}) {}

/** One good word or sentence; `resultUuid` always goes out as null. */
export class ExtractsDtos extends defineRecord({
  extract: F.text,
  extractId: F.num,
  typeUuid: F.text,
  resultUuid: F.any.with({ alwaysNull: true }),
}) {}
