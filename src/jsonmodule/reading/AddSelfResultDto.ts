import { defineRecord, F } from '../../platform/record';

/**
 * Body of `api/ydttp/addSelfResult` (or `updateMyselfResult` for an edit):
 * alphabetical up to `wordCount`, then `resultId`.
 */
export class AddSelfResultDto extends defineRecord({
  beginTime: F.text,
  bookName: F.text,
  endTime: F.text,
  experience: F.text,
  extractsDTOS: F.list<SelfExtractsDtos>(() => SelfExtractsDtos),
  orgUuid: F.text,
  pictures: F.text,
  termUuid: F.text,
  uuid: F.text,
  /** Thousands of characters read. */
  wordCount: F.int,
  resultId: F.num,
}) {}

export class SelfExtractsDtos extends defineRecord({
  extract: F.text,
  extractId: F.num,
  typeUuid: F.text,
}) {}
