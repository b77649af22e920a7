/*
 * Decodes one submission together with the task unit it answers. The two sit side by side in
 * `data`, and each brings its own nested lists. Entries after a spread loosen some kinds to any
 * value without moving the key.
 */
import { defineRecord, F } from '../../platform/record';
import {
  envelopeKeys,
  extractGroupKeys,
  extractItemKeys,
  submissionKeys,
  taskStatisticsKeys,
  unitPointKeys,
  unitTitleKeys,
} from './readingKeys';

/** Reply of `api/ydttp/queryStuStatisticsAll`: one submission with its task unit. */
export class StuAnlyseAllBean extends defineRecord(
  envelopeKeys(F.obj<StuAnlyseAllData>(() => StuAnlyseAllData)),
) {}

/**
 * Each part is a single object; one that is absent is left out on writing, not written as null.
 */
export class StuAnlyseAllData extends defineRecord({
  bookInfo: F.obj<BookInfo>(() => BookInfo),
  studentResult: F.obj<StudentResult>(() => StudentResult),
}) {}

/** The task unit that the submission answers. */
export class BookInfo extends defineRecord({
  ...taskStatisticsKeys(
    F.list<StuAnlyseAllPoints>(() => StuAnlyseAllPoints),
    F.list<StuAnlyseAllUnitTitles>(() => StuAnlyseAllUnitTitles),
  ),
  className: F.any,
  starPercent: F.any,
}) {}

/**
 * The overrides must follow the spread, or the number kinds of `submissionKeys` would win and a
 * text in `isPraised` would fail the reply.
 */
export class StudentResult extends defineRecord({
  ...submissionKeys(
    F.list<StuAnlyseAllAnswerDtos>(() => StuAnlyseAllAnswerDtos),
    F.list<StuAnlyseAllExtractDtos>(() => StuAnlyseAllExtractDtos),
  ),
  praiseCount: F.any,
  isPraised: F.any,
  commentCount: F.any,
}) {}

/** An answer without `defaultValue`; `reviewResult` takes any value. */
export class StuAnlyseAllAnswerDtos extends defineRecord({
  answerId: F.num,
  resultUuid: F.text,
  titleUuid: F.text,
  titleName: F.text,
  answer: F.text,
  reviewResult: F.any,
}) {}

export class StuAnlyseAllExtractDtos extends defineRecord(
  extractGroupKeys(F.list<StudentExtractDtos>(() => StudentExtractDtos)),
) {}

export class StudentExtractDtos extends defineRecord(extractItemKeys()) {}

export class StuAnlyseAllPoints extends defineRecord(unitPointKeys()) {}

export class StuAnlyseAllUnitTitles extends defineRecord(unitTitleKeys()) {}
