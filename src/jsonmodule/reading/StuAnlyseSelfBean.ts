import { defineRecord, F } from '../../platform/record';
import { envelopeKeys, extractGroupKeys, extractItemKeys, selfEntryKeys } from './readingKeys';

/** Reply of `api/ydttp/queryStuStatisticsSelf`: the self-chosen reading a statistics row opens. */
export class StuAnlyseSelfBean extends defineRecord(
  envelopeKeys(F.list<StuAnlyseSelfData>(() => StuAnlyseSelfData)),
) {}

/** `isPraised` takes any value here. */
export class StuAnlyseSelfData extends defineRecord({
  ...selfEntryKeys(F.list<StuAnlyseSelfExtractDtos>(() => StuAnlyseSelfExtractDtos)),
  isPraised: F.any,
}) {}

export class StuAnlyseSelfExtractDtos extends defineRecord(
  extractGroupKeys(F.list<ExtractDtosDetail>(() => ExtractDtosDetail)),
) {}

export class ExtractDtosDetail extends defineRecord(extractItemKeys()) {}
