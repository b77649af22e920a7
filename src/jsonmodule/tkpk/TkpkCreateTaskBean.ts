import { defineRecord, F } from '../../platform/record';

/** One lesson case. */
export class TkpkCreateTaskData extends defineRecord({
  taskId: F.num,
  taskName: F.text,
  taskObject: F.text,
  objectName: F.text,
  courseDate: F.text,
  weekDay: F.text,
  timeType: F.num,
  courseTime: F.text,
  courseArea: F.text,
  typeId: F.num,
  typeName: F.text,
  courseObject: F.text,
  courseInfo: F.any,
  termUuid: F.text,
  submit: F.text,
  average: F.any,
  status: F.num,
  createUuid: F.text,
  createName: F.text,
  createTime: F.text,
  moduleUuid: F.text,
  moduleName: F.text,
  isCommented: F.any,
}) {}

/** A list of lesson cases (the case lists, the term's cases), or a case's state change. */
export class TkpkCreateTaskBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<TkpkCreateTaskData>(() => TkpkCreateTaskData),
}) {}
