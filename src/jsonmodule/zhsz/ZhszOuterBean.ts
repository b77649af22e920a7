import { defineRecord, F } from '../../platform/record';
import { pageOf } from './pagedKeys';

/** One theme-activity publicity list (the prize winners of an activity). */
export class ZhszOuterRecords extends defineRecord({
  activityListId: F.num,
  listUuid: F.text,
  listName: F.text,
  listBegin: F.text,
  listEnd: F.text,
  remarks: F.text,
  activityUuid: F.text,
  activityName: F.text,
  createName: F.text,
  createTime: F.text,
  createUuid: F.text,
  updateTime: F.text,
  updateUuid: F.text,
  taskUuid: F.text,
  orgUuid: F.text,
  gradeUuid: F.text,
}) {}

/** A page of publicity lists. */
export class ZhszOuterData extends defineRecord(pageOf(F.list(() => ZhszOuterRecords))) {}

/** Reply of `szpj/activity-list/queryOuterList`. */
export class ZhszOuterBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => ZhszOuterData),
}) {}
