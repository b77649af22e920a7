import { defineRecord, F } from '../platform/record';

/** One leave type: `dictValue` is shown and sent as the type's label, `dictCode` as its id. */
export class LeaveType extends defineRecord({
  dictValue: F.text,
  dictCode: F.text,
  uuid: F.text,
}) {}

/** The offered leave types; the result types are not used. */
export class LeaveTypeResult extends defineRecord({
  leaveType: F.list<LeaveType>(() => LeaveType),
  leaveResultType: F.opaqueList,
  role: F.text,
}) {}

/** Reply of `qglm/mobile/api/commons/typeAndResult`: "SUCCESS" in `status` means success. */
export class LeaveTypeBean extends defineRecord({
  message: F.text,
  result: F.obj<LeaveTypeResult>(() => LeaveTypeResult),
  status: F.text,
}) {}
