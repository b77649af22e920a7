/*
 * Decodes two lists of ranked readers and one single reader row, all three built from the same
 * keys.
 */
import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryReaderStar`: the rankings of a student's grade. */
export class StuReaderStarBean extends defineRecord(
  envelopeKeys(F.obj<StuReaderStarData>(() => StuReaderStarData)),
) {}

/**
 * `selfSorted` is one row, not a list; when the reply lacks it, writing leaves the key out.
 */
export class StuReaderStarData extends defineRecord({
  classCountsDTOS: F.any,
  gradeSorted: F.list<GradeSorted>(() => GradeSorted),
  extractSorted: F.list<ExtractSorted>(() => ExtractSorted),
  selfSorted: F.obj<SelfSorted>(() => SelfSorted),
}) {}

/**
 * A change here reaches both lists and the single row.
 */
const readerKeys = () => ({
  studentUuid: F.text,
  studentName: F.text,
  className: F.text,
  books: F.num,
  words: F.num,
  extracts: F.num,
  selfRank: F.num,
  eselfRank: F.num,
});

export class GradeSorted extends defineRecord(readerKeys()) {}

export class ExtractSorted extends defineRecord(readerKeys()) {}

export class SelfSorted extends defineRecord(readerKeys()) {}
