import { defineRecord, F } from '../../platform/record';

/** One teacher's row of the observation statistics; every figure a text as the server sends it. */
export class TkpkAnylseResultDtos extends defineRecord({
  teacherUuid: F.text,
  name: F.text,
  deptName: F.text,
  gradesName: F.text,
  subject: F.text,
  commentCount: F.text,
  commentedCount: F.text,
  commentPercent: F.text,
  courseCount: F.text,
}) {}

/** The statistics of a term. */
export class TkpkAnylseData extends defineRecord({
  resultDTOS: F.list<TkpkAnylseResultDtos>(() => TkpkAnylseResultDtos),
  total: F.num,
}) {}

/** Reply of `api/listen-record/queryListenedResult`. */
export class TkpkAnylseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj<TkpkAnylseData>(() => TkpkAnylseData),
}) {}
