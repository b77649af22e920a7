import { defineRecord, F } from '../../platform/record';
import { envelopeKeys, extractGroupKeys, extractItemKeys, submissionKeys } from './readingKeys';

/** Reply of `api/ydttp/queryShareResult`: classmates' shared submissions of a task unit. */
export class ReadStuSharedBean extends defineRecord(
  envelopeKeys(F.list<ReadStuSharedData>(() => ReadStuSharedData)),
) {}

/** `year` takes any value here. */
export class ReadStuSharedData extends defineRecord({
  ...submissionKeys(
    F.list<StuSharedReadDetailAnswerDtos>(() => StuSharedReadDetailAnswerDtos),
    F.list<ReadStuSharedExtractDtos>(() => ReadStuSharedExtractDtos),
  ),
  year: F.any,
}) {}

export class ReadStuSharedExtractDtos extends defineRecord(
  extractGroupKeys(F.list<StuSharedExtractDtos>(() => StuSharedExtractDtos)),
) {}

export class StuSharedExtractDtos extends defineRecord(extractItemKeys()) {}

/** An answer; `defaultValue` must be a number or null but is neither kept nor written. */
export class StuSharedReadDetailAnswerDtos extends defineRecord({
  answerId: F.num,
  resultUuid: F.text,
  titleUuid: F.text,
  titleName: F.text,
  answer: F.text,
  reviewResult: F.text,
  defaultValue: F.num.with({ checkOnly: true }),
}) {}
