import { defineRecord, F } from '../../platform/record';
import { pageOf } from './pagedKeys';

/**
 * The 44 keys of a key event, in the server's order, as the student's own
 * declarations read them (the published events read four of them otherwise).
 */
export const EVENT_KEYS = {
  eventResultId: F.num,
  taskUuid: F.text,
  dimensionUuid: F.text,
  studentUuid: F.text,
  studentCode: F.text,
  studentName: F.text,
  eventTypeCode: F.num,
  eventName: F.text,
  areaLevel: F.text,
  prizeLevel: F.any,
  attribute: F.any,
  score: F.num,
  remarks: F.text,
  createTime: F.text,
  createUuid: F.text,
  updateTime: F.any,
  updateUuid: F.any,
  auditTime: F.text,
  auditUuid: F.text,
  auditState: F.num,
  schoolUuid: F.text,
  schoolName: F.text,
  gradeUuid: F.text,
  gradeName: F.text,
  classUuid: F.text,
  className: F.text,
  eventUuid: F.text,
  fileState: F.num,
  grantOrg: F.text,
  grantTime: F.text,
  fileAddr: F.text,
  listBegin: F.text,
  listEnd: F.text,
  auditOpinion: F.text,
  activityName: F.any,
  startTime: F.any,
  endTime: F.any,
  telephone: F.any,
  address: F.any,
  plan: F.any,
  workRecord: F.any,
  summary: F.any,
  evaluation: F.any,
  eventCustomName: F.text,
};

/** One key event the student declared: the event keys, then the witness. */
export class ZhszStuEventRecords extends defineRecord({
  ...EVENT_KEYS,
  pover: F.text,
  poverPhone: F.text,
}) {}

/** The page of declarations in the reply (unrelated to the sign-in's `Data`). */
export class Data extends defineRecord(pageOf(F.list(() => ZhszStuEventRecords))) {}

/** Reply of `szpj/event-result/queryStuEventResult`: the student's declarations for one task. */
export class ZhszStuEventResultBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => Data),
}) {}
