import { defineRecord, F } from '../../platform/record';

/** One OA form the group may file: `type` is its label, `uuid` its identifier. */
export class AttendanceOaFormData extends defineRecord({
  type: F.text,
  name: F.text,
  uuid: F.text,
}) {}

/** Reply of `xzgl/attendApi/getOAForm`. */
export class AttendanceOAFormBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => AttendanceOaFormData),
}) {}
