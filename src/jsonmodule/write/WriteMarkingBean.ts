import { defineRecord, F } from '../../platform/record';

/** The resolved copybook photo's pixel size, filled by the client. */
export interface WriteImageInfo {
  width: number;
  height: number;
}

/** One submitted copybook page with its AI and teacher evaluations. */
export class WriteMarkingData extends defineRecord({
  writeId: F.num,
  studentUuid: F.text,
  submitType: F.num,
  termUuid: F.text,
  writeTitle: F.text,
  taskUuid: F.text,
  fileAddr: F.text,
  submitTime: F.text,
  aiResult: F.text,
  aiScore: F.text,
  words: F.text,
  comments: F.any,
  stars: F.any,
  shareState: F.num,
  gradeUuid: F.text,
  gradeName: F.text,
  classUuid: F.text,
  className: F.text,
  aiStars: F.num,
  studentName: F.text,
  praiseState: F.num,
  imageInfo: F.clientSide<WriteImageInfo>().with({ readOnly: true }),
  aiRank: F.text,
  aiComments: F.text,
}) {}

/** One page of results, in the server's paging layout. */
export class WriteMarkData extends defineRecord({
  records: F.list(() => WriteMarkingData),
  total: F.num,
  size: F.num,
  current: F.num,
  orders: F.opaqueList,
  searchCount: F.bool,
  pages: F.num,
}) {}

/** Reply of the writing result lists (`queryWriteResults`, `queryMyWriteResult`, …). */
export class WriteMarkingBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => WriteMarkData),
}) {}
