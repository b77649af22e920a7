import { defineRecord, F } from '../../platform/record';

/** One picture-and-text comment; `url` holds the picture addresses joined by ",". */
export class CzdsCommentRecords extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  content: F.text,
  studentCode: F.text,
  source: F.num,
  subject: F.any,
  orgUuid: F.text,
  gradeUuid: F.text,
  classUuid: F.text,
  url: F.text,
  createUuid: F.text,
  createTime: F.text,
  createName: F.text,
}) {}

/** One page of picture-and-text comments. */
export class CzdsCommentRecordData extends defineRecord({
  records: F.list(() => CzdsCommentRecords),
  total: F.num,
  size: F.num,
  current: F.num,
  orders: F.opaqueList,
  searchCount: F.bool,
  pages: F.num,
}) {}

/** Reply of the teacher's picture-and-text comments in a class. */
export class CzdsCommentRecordBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsCommentRecordData),
}) {}
