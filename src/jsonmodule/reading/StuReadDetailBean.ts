import { defineRecord, F } from '../../platform/record';
import { answerKeys, envelopeKeys, extractGroupKeys, extractItemKeys, submissionKeys } from './readingKeys';

/** Reply of `api/ydttp/queryStudentResult`: the signed-in student's own submission. */
export class StuReadDetailBean extends defineRecord(
  envelopeKeys(F.obj<StuReadDetailData>(() => StuReadDetailData)),
) {}

/** The submission; the student views also build these for classmates' shared results. */
export class StuReadDetailData extends defineRecord(
  submissionKeys(
    F.list<StuReadDetailAnswerDtos>(() => StuReadDetailAnswerDtos),
    F.list<StuReadExtractDtos>(() => StuReadExtractDtos),
  ),
) {}

/** An answer; `defaultValue` is read but never written. */
export class StuReadDetailAnswerDtos extends defineRecord({
  ...answerKeys(),
  defaultValue: F.num.with({ readOnly: true }),
}) {}

/** A good-words category; here `state` must be a number. */
export class StuReadExtractDtos extends defineRecord({
  ...extractGroupKeys(F.list<StuReadDetailExtractDtosInfo>(() => StuReadDetailExtractDtosInfo)),
  state: F.num,
}) {}

/** A good word; `position` (the category's index on the editing page) is never written. */
export class StuReadDetailExtractDtosInfo extends defineRecord({
  ...extractItemKeys(),
  position: F.num.with({ readOnly: true }),
}) {}
