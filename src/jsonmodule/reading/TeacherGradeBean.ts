/*
 * Decodes a plain list of grades.
 */
import { defineRecord, F } from '../../platform/record';
import { envelopeKeys } from './readingKeys';

/** Reply of `api/ydttp/queryMyGrade`: the grades a teacher teaches. */
export class TeacherGradeBean extends defineRecord(
  envelopeKeys(F.list<TeacherGradeData>(() => TeacherGradeData)),
) {}

/**
 * `gradeType` is a text, so a type sent as a bare number fails the whole reply.
 */
export class TeacherGradeData extends defineRecord({
  gradeUuid: F.text,
  gradeName: F.text,
  gradeType: F.text,
  gradeTypeName: F.text,
}) {}
