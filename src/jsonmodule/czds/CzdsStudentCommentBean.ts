/*
 * Describes a student's comments in a period as nested records: the reply holds one data object,
 * which carries the totals and five lists, each with its own element class. The item, praise and
 * improvement records are built from one shared key table, while written comments and medals spell
 * out their own keys. Medals stay apart because they add `type`, `medalId` and `status` and leave
 * `itemUuid` and `subject` untyped.
 */
import { defineRecord, F } from '../../platform/record';

/**
 * Must stay above the classes that use it, because an `extends` clause runs as soon as its class
 * is declared. A key added here reaches all three item classes. Praise and improvement items
 * spread it into a new object, so their extra `itemIcon` comes after these 21 keys as the 22nd and
 * does not leak into `CzdsStudentItemRecords`.
 */
const ITEM_RECORD_KEYS = {
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  itemUuid: F.text,
  itemName: F.text,
  createUuid: F.text,
  createTime: F.text,
  createName: F.text,
  score: F.num,
  source: F.num,
  subject: F.text,
  dimensionUuid: F.text,
  orgUuid: F.text,
  gradeUuid: F.text,
  classUuid: F.text,
  gradeName: F.text,
  className: F.text,
  gradeType: F.num,
  yearTermUuid: F.text,
  dimensionScore: F.any,
};

/** One item record of the period. */
export class CzdsStudentItemRecords extends defineRecord(ITEM_RECORD_KEYS) {}

/** One praise item given to the student. */
export class CzdsStudentPraiseList extends defineRecord({ ...ITEM_RECORD_KEYS, itemIcon: F.text }) {}

/** One improvement item given to the student. */
export class CzdsStudentImprovedList extends defineRecord({ ...ITEM_RECORD_KEYS, itemIcon: F.text }) {}

/** One written comment; `url` holds the picture addresses separated by ",". */
export class CzdsStudentCommentRecords extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  content: F.text,
  studentCode: F.text,
  source: F.num,
  subject: F.text,
  orgUuid: F.text,
  gradeUuid: F.text,
  classUuid: F.text,
  url: F.text,
  createUuid: F.text,
  createTime: F.text,
  createName: F.text,
}) {}

/** One medal comment. */
export class CzdsMedalBean extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  type: F.num,
  itemUuid: F.any,
  itemName: F.text,
  medalId: F.num,
  createUuid: F.text,
  createTime: F.text,
  createName: F.text,
  score: F.num,
  source: F.num,
  subject: F.any,
  dimensionUuid: F.text,
  orgUuid: F.text,
  gradeUuid: F.text,
  classUuid: F.text,
  gradeName: F.text,
  className: F.text,
  gradeType: F.num,
  yearTermUuid: F.text,
  status: F.num,
  dimensionScore: F.any,
  itemIcon: F.any,
}) {}

/** The comments the student received in a period. */
export class CzdsStudentCommentData extends defineRecord({
  praise: F.num,
  improved: F.num,
  praiseProportion: F.text,
  improvedProportion: F.text,
  total: F.num,
  commentCount: F.num,
  itemRecords: F.list(() => CzdsStudentItemRecords),
  praiseList: F.list(() => CzdsStudentPraiseList),
  improvedList: F.list(() => CzdsStudentImprovedList),
  commentRecords: F.list(() => CzdsStudentCommentRecords),
  medalList: F.list(() => CzdsMedalBean),
}) {}

/** Reply of `xzgl/student/myComment`. */
export class CzdsStudentCommentBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsStudentCommentData),
}) {}
