import { defineRecord, F } from '../../platform/record';
import { envelopeKeys, extractGroupKeys, extractItemKeys, selfEntryKeys } from './readingKeys';

/**
 * Reply of `api/ydttp/queryMySelfResult`, `queryShareSelfResults` and
 * `queryShareSelfInfo`: a student's own or classmates' shared self-chosen readings.
 */
export class StuReadSelfBean extends defineRecord(
  envelopeKeys(F.list<StuReadSelfData>(() => StuReadSelfData)),
) {}

/** `shareState` takes any value here; an empty one stands for a new entry. */
export class StuReadSelfData extends defineRecord({
  ...selfEntryKeys(F.list<StuReadSelfExtractDtos>(() => StuReadSelfExtractDtos)),
  shareState: F.any,
}) {}

export class StuReadSelfExtractDtos extends defineRecord(
  extractGroupKeys(F.list<StuReadSelfDetailExtractDtos>(() => StuReadSelfDetailExtractDtos)),
) {}

export class StuReadSelfDetailExtractDtos extends defineRecord(extractItemKeys()) {}
