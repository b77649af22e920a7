import { defineRecord, F } from '../../platform/record';
import { ZhszCurrentTaskData } from './ZhszCurrentTaskBean';

/** One evaluation task of a school term: the keys of `ZhszCurrentTaskData`. */
export class ZhszTermData extends defineRecord(ZhszCurrentTaskData.keys) {}

/** Reply of `szpj/task-info/queryTaskInfo`: the school's evaluation tasks, one per term. */
export class ZhszTermBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => ZhszTermData),
}) {}
