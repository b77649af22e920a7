import { defineRecord, F } from '../platform/record';

/** A student's class, grade and school, with the mental-health platform's address and credentials. */
export class CorvantisStudentResult extends defineRecord({
  className: F.text,
  classuuid: F.text,
  gradeName: F.text,
  gradeuuid: F.text,
  orgName: F.text,
  orguuid: F.text,
  stuName: F.text,
  uuid: F.text,
  xljkUrl: F.text,
  apiKey: F.text,
  apiSecret: F.text,
}) {}

/** Reply of `qicp/api/qsrs/queryStudentInfoByMobileBets.action` (never logged: it holds credentials). */
export class CorvantisStudentBean extends defineRecord({
  message: F.text,
  result: F.obj<CorvantisStudentResult>(() => CorvantisStudentResult),
  status: F.text,
}) {}
