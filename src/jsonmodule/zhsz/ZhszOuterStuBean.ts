import { defineRecord, F } from '../../platform/record';
import { pageOf } from './pagedKeys';

/** One student of a publicity list. */
export class ZhszOuterStuRecords extends defineRecord({
  studentName: F.text,
  studentCode: F.text,
  gradeName: F.text,
  className: F.text,
  prizeName: F.text,
  remarks: F.text,
  fileAddr: F.any,
}) {}

/** A page of a list's students. */
export class ZhszOuterStuData extends defineRecord(pageOf(F.list(() => ZhszOuterStuRecords))) {}

/** Reply of `szpj/activity-list/qureyOutListStudent`. */
export class ZhszOuterStuBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => ZhszOuterStuData),
}) {}
