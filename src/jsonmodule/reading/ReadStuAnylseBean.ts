import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryStudentStatistics`: one row per student. */
export class ReadStuAnylseBean extends defineRecord(
  envelopeKeys(F.list<ReadStuAnylseData>(() => ReadStuAnylseData)),
) {}

/** Word counts are thousands and may be reals. */
export class ReadStuAnylseData extends defineRecord({
  className: F.text,
  studentCode: F.text,
  studentUuid: F.text,
  studentName: F.text,
  bookCount1: F.num,
  bookCount2: F.num,
  bookCount3: F.num,
  wordCount1: F.num,
  wordCount2: F.num,
  wordCount3: F.num,
  submitCount: F.num,
  star1Count: F.num,
  star2Count: F.num,
  star3Count: F.num,
  star4Count: F.num,
  star5Count: F.num,
  praiseCount: F.num,
  commentCount: F.num,
  countDTOS: F.list<ReadStuAnylseCountDtos>(() => ReadStuAnylseCountDtos),
}) {}

/** A student's good words of one category; the table adds a "总计" row through `setTypeName`. */
export class ReadStuAnylseCountDtos extends defineRecord({
  studentUuid: F.any,
  typeUuid: F.any,
  typeName: F.text,
  count: F.num,
}) {}
