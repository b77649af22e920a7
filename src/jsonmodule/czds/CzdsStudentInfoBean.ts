import { defineRecord, F } from '../../platform/record';

/** The signed-in student's growth summary. */
export class CzdsStudentInfoData extends defineRecord({
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  classUuid: F.text,
  fullNameSpell: F.text,
  schoolRollStatus: F.text,
  gender: F.num,
  avatar: F.any,
  facePhoto: F.text,
  totalScore: F.num,
  balance: F.num,
  consume: F.num,
  praise: F.num,
  improved: F.num,
  levelMedal: F.text,
  medalShow: F.values(F.text).with({ emptyWhenMissing: true }),
  className: F.text,
  orgName: F.text,
}) {}

/** Reply of `xzgl/student/myInfo`. */
export class CzdsStudentInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsStudentInfoData),
}) {}
