import { defineRecord, F } from '../../platform/record';
import { answerKeys, envelopeKeys, extractGroupKeys, extractItemKeys, submissionKeys } from './readingKeys';

/** Reply of `api/ydttp/queryStudentReview`: the submissions of one task unit. */
export class ReadMarkingBean extends defineRecord(
  envelopeKeys(F.list<ReadMarkingData>(() => ReadMarkingData)),
) {}

export class ReadMarkingData extends defineRecord(
  submissionKeys(
    F.list<AnswerDtos>(() => AnswerDtos),
    F.list<ExtractDtos>(() => ExtractDtos),
  ),
) {}

/** An answer; `reviewResult` is the mark as text, `defaultValue` the same mark as a code. */
export class AnswerDtos extends defineRecord(answerKeys()) {}

/** A good-words category; also the shape the good-words list views take. */
export class ExtractDtos extends defineRecord(
  extractGroupKeys(F.list<ExtractDtosInfo>(() => ExtractDtosInfo)),
) {}

export class ExtractDtosInfo extends defineRecord(extractItemKeys()) {}
