import { defineRecord, F } from '../../platform/record';
import { envelopeKeys, publishedUnitKeys, unitPointKeys, unitTitleKeys } from './readingKeys';

/** Reply of `api/ydttp/queryPublishTask`: the task units a teacher published in a term. */
export class TeaReadTaskBean extends defineRecord(
  envelopeKeys(F.list<TeaReadTaskData>(() => TeaReadTaskData)),
) {}

/** One published task unit. */
export class TeaReadTaskData extends defineRecord({
  ...publishedUnitKeys(
    F.list<TeaReadTaskPoints>(() => TeaReadTaskPoints),
    F.list<TeaReadTaskUnitTitles>(() => TeaReadTaskUnitTitles),
  ),
  createUuid: F.any,
  submitInfo: F.text,
  submit: F.num,
}) {}

export class TeaReadTaskPoints extends defineRecord(unitPointKeys()) {}

export class TeaReadTaskUnitTitles extends defineRecord(unitTitleKeys()) {}
