/*
 * Describes what a student has received: the reply's data object holds two separate lists, prizes
 * and medal grants, each with its own element class. The prize record has the same keys as
 * `CzdsPriseRecordData`, but leaves `prizeScore` untyped where that one declares a number, so the
 * two are not interchangeable.
 */
import { defineRecord, F } from '../../platform/record';

/** A prize granted by a teacher (`type` 1) or exchanged by the student. */
export class GrowStudentPrizeRecords extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  prizeId: F.num,
  prizeName: F.text,
  prizeScore: F.any,
  prizeNumber: F.num,
  prizeIcon: F.text,
  redeemCode: F.any,
  score: F.num,
  type: F.num,
  status: F.num,
  createTime: F.text,
  redeemTime: F.text,
  orderNumber: F.num,
  orgUuid: F.text,
  gradeUuid: F.text,
  gradeName: F.text,
  classUuid: F.text,
  className: F.text,
}) {}

/** A medal granted to the student for a medal task. */
export class GrowStudentMedalGrants extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  taskId: F.num,
  orgUuid: F.text,
  taskName: F.text,
  classUuid: F.text,
  className: F.text,
  gradeUuid: F.text,
  gradeName: F.text,
  dimensionUuid: F.text,
  medalId: F.num,
  medalName: F.text,
  taskScore: F.num,
  expect: F.num,
  actual: F.num,
  quota: F.num,
  needScore: F.num,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.text,
  updateTime: F.text,
  gradeType: F.num,
  yearTermUuid: F.text,
  totalActual: F.any,
  medalIcon: F.text,
}) {}

/**
 * Both lists are plain `F.list` fields without `emptyWhenMissing`, so code that reads them should
 * not count on an absent list turning into an empty one.
 */
export class GrowStudentRewardData extends defineRecord({
  prizeRecords: F.list(() => GrowStudentPrizeRecords),
  medalGrants: F.list(() => GrowStudentMedalGrants),
}) {}

/** Reply of `xzgl/student/myReward`. */
export class GrowStudentRewardBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => GrowStudentRewardData),
}) {}
