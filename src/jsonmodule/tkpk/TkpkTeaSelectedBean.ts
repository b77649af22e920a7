import { defineRecord, F } from '../../platform/record';

/** One teacher of a case's listener lists; `isCheck` is set on the client. */
export class TkpkTeaSelectedRecords extends defineRecord({
  id: F.num,
  uuid: F.text,
  studentCode: F.any,
  name: F.text,
  gradeUuid: F.any,
  classUuid: F.any,
  className: F.any,
  mobile: F.text,
  deptUuid: F.any,
  deptName: F.any,
  gradesUuid: F.text,
  gradesName: F.text,
  subject: F.text,
  isNoticed: F.num,
  isCheck: F.bool,
}) {}

/** One page of listener rows. */
export class TkpkTeaSelectedData extends defineRecord({
  records: F.list<TkpkTeaSelectedRecords>(() => TkpkTeaSelectedRecords),
  total: F.num,
  size: F.num,
  current: F.num,
  orders: F.opaqueList,
  optimizeCountSql: F.bool,
  hitCount: F.bool,
  countId: F.any,
  maxLimit: F.any,
  searchCount: F.bool,
  pages: F.num,
}) {}

/** Reply of `api/listen-record/queryNoRecordObject` and `queryRecordObject`. */
export class TkpkTeaSelectedBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj<TkpkTeaSelectedData>(() => TkpkTeaSelectedData),
}) {}
