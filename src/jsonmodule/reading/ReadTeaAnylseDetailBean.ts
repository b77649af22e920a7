/*
 * Decodes a list of published task units, each with its reading points and questions as typed
 * sublists.
 */
import { defineRecord, F } from '../../platform/record';
import { envelopeKeys, publishedUnitKeys, unitPointKeys, unitTitleKeys } from './readingKeys';

/** Reply of `api/ydttp/queryTeacherStatisticsInfo`: the task units one teacher published. */
export class ReadTeaAnylseDetailBean extends defineRecord(
  envelopeKeys(F.list<ReadTeaAnylseDetailData>(() => ReadTeaAnylseDetailData)),
) {}

/**
 * Takes the shared kinds unchanged: `createUuid` is a text, `submitInfo` and `submit` take any
 * value. `TeaReadTaskData` overrides these three.
 */
export class ReadTeaAnylseDetailData extends defineRecord(
  publishedUnitKeys(
    F.list<ReadTeaAnylseDetailPoints>(() => ReadTeaAnylseDetailPoints),
    F.list<ReadTeaAnylseDetailUnitTitles>(() => ReadTeaAnylseDetailUnitTitles),
  ),
) {}

export class ReadTeaAnylseDetailPoints extends defineRecord(unitPointKeys()) {}

export class ReadTeaAnylseDetailUnitTitles extends defineRecord(unitTitleKeys()) {}
