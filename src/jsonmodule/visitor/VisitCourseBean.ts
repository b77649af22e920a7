import { defineRecord, F } from '../../platform/record';

/** What one approver did at a node. */
export class VisitCourseRecords extends defineRecord({
  status: F.num,
  approveUser: F.text,
  statusStr: F.text,
  reason: F.any,
  approveTime: F.any,
}) {}

/** One node of a booking's approval process; `type` 1 会签, 2 或签, else 审批. */
export class VisitCourseData extends defineRecord({
  nodeId: F.num,
  type: F.any,
  approveName: F.text,
  copyName: F.text,
  records: F.list(() => VisitCourseRecords),
}) {}

/** Reply of `qacs/accessReservation/getApproveDetail`. */
export class VisitCourseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => VisitCourseData),
}) {}
