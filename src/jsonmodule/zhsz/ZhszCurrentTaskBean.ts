import { defineRecord, F } from '../../platform/record';

/** One evaluation task (the term records of `ZhszTermBean` share these keys). */
export class ZhszCurrentTaskData extends defineRecord({
  taskId: F.num,
  taskUuid: F.text,
  createOrgUuid: F.text,
  createOrgName: F.text,
  orgEduPhase: F.text,
  taskName: F.text,
  startTime: F.text,
  endTime: F.text,
  schoolYear: F.text,
  schoolTerm: F.num,
  status: F.num,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.any,
  updateTime: F.any,
}) {}

/** Reply of `szpj/task-info/getCurrentTask`. */
export class ZhszCurrentTaskBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => ZhszCurrentTaskData),
}) {}
