import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryClassStatistics`: one row per class. */
export class ReadClassAnylseBean extends defineRecord(
  envelopeKeys(F.list<ReadClassAnylseData>(() => ReadClassAnylseData)),
) {}

/** The four rates are texts, a number followed by "%". */
export class ReadClassAnylseData extends defineRecord({
  className: F.text,
  classCounts: F.num,
  publishCount: F.num,
  submitCount: F.num,
  submitPercent: F.text,
  starPercent: F.text,
  commentsPercent: F.text,
  remarkPercent: F.text,
  praiseCounts: F.num,
  commentCounts: F.num,
}) {}
