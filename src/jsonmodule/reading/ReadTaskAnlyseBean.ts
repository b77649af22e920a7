import { defineRecord, F } from '../../platform/record';
import { envelopeKeys, taskStatisticsKeys, unitPointKeys, unitTitleKeys } from './readingKeys';

/** Reply of `api/ydttp/queryTaskStatistics`: one row per published task unit. */
export class ReadTaskAnlyseBean extends defineRecord(
  envelopeKeys(F.list<ReadTaskAnlyseData>(() => ReadTaskAnlyseData)),
) {}

/** `starPercent` is a text, a number followed by "%". */
export class ReadTaskAnlyseData extends defineRecord(
  taskStatisticsKeys(
    F.list<ReadTaskAnlysePoints>(() => ReadTaskAnlysePoints),
    F.list<ReadTaskAnlyseUnitTitles>(() => ReadTaskAnlyseUnitTitles),
  ),
) {}

export class ReadTaskAnlysePoints extends defineRecord(unitPointKeys()) {}

export class ReadTaskAnlyseUnitTitles extends defineRecord(unitTitleKeys()) {}
