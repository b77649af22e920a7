/*
 * Decodes an envelope whose `data` is one object with two counts and five row lists. Row types
 * with the same keys take them from a local factory, so each class gets its own key map and can
 * override a kind without touching its twin.
 */
import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryTeacherCounts`: the teacher's overview of one grade and term. */
export class ReadStatisAlyseBean extends defineRecord(
  envelopeKeys(F.obj<ReadStatisAlyseData>(() => ReadStatisAlyseData)),
) {}

/** The five lists are rankings, largest count first, in the server's order. */
export class ReadStatisAlyseData extends defineRecord({
  myTaksCount: F.num,
  myCommentsCount: F.num,
  studentSubmitExtractsDTOS: F.list<StudentSubmitExtractsDtos>(() => StudentSubmitExtractsDtos),
  studentSubmitDaysDTOS: F.list<StudentSubmitDaysDtos>(() => StudentSubmitDaysDtos),
  classSubmitDTOS: F.list<ClassSubmitDtos>(() => ClassSubmitDtos),
  publishRank: F.list<PublishRank>(() => PublishRank),
  commentsRank: F.list<CommentsRank>(() => CommentsRank),
}) {}

/**
 * Feeds both student rankings, so a key added here appears in both.
 */
const starStudentKeys = () => ({
  studentUuid: F.text,
  studentName: F.text,
  classUuid: F.text,
  className: F.text,
  count: F.num,
});

/**
 * The override lets `classUuid` hold any value. It replaces a key that the spread already set, so
 * the key keeps its third place.
 */
export class StudentSubmitExtractsDtos extends defineRecord({ ...starStudentKeys(), classUuid: F.any }) {}

export class StudentSubmitDaysDtos extends defineRecord(starStudentKeys()) {}

export class ClassSubmitDtos extends defineRecord({
  classUuid: F.text,
  className: F.text,
  count: F.num,
}) {}

/**
 * `classUuid` takes any value for teachers, while `className` is a text.
 */
const teacherRankKeys = () => ({
  teacherUuid: F.text,
  name: F.text,
  mobile: F.text,
  classUuid: F.any,
  className: F.text,
  publishCount: F.num,
  commentCount: F.num,
});

export class PublishRank extends defineRecord(teacherRankKeys()) {}

export class CommentsRank extends defineRecord(teacherRankKeys()) {}
