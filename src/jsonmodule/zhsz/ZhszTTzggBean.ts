import { defineRecord, F } from '../../platform/record';

/** One line of the home's evaluation notices. */
export class ZhszTTzggData extends defineRecord({
  studentName: F.text,
  content: F.text,
  dateStr: F.text,
}) {}

/** Reply of `szpj/activity-list/qureyAllEvaluate`. */
export class ZhszTTzggBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => ZhszTTzggData),
}) {}
