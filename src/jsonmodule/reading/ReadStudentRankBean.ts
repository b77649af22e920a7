/*
 * Decodes a reply whose `data` is one summary object with counts, a book name and a list of
 * students.
 */
import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryNewReaderRank`: a student's reading summary for one term. */
export class ReadStudentRankBean extends defineRecord(
  envelopeKeys(F.obj<ReadStudentRankData>(() => ReadStudentRankData)),
) {}

/**
 * The counts are `F.num`, so one count sent as a text fails the whole reply.
 */
export class ReadStudentRankData extends defineRecord({
  termBooks: F.num,
  totalBooks: F.num,
  taskSubmit: F.num,
  selfSubmit: F.num,
  readDays: F.num,
  totalDays: F.num,
  bookName: F.text,
  readTodays: F.num,
  readStudents: F.list<ReadStudents>(() => ReadStudents),
}) {}

export class ReadStudents extends defineRecord({
  studentName: F.text,
  gradeName: F.text,
  className: F.text,
}) {}
