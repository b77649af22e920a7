import { defineRecord, F } from '../../platform/record';

/** One evaluation template of the school. */
export class TkpkRecordModuleData extends defineRecord({
  moduleId: F.num,
  moduleUuid: F.text,
  moduleName: F.text,
  remarks: F.text,
  taskId: F.any,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.any,
  updateTime: F.any,
  createOrgUuid: F.text,
  sortFlag: F.num,
}) {}

/** Reply of `api/listen-record/queryRecordModuleInfo`. */
export class TkpkRecordModuleBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<TkpkRecordModuleData>(() => TkpkRecordModuleData),
}) {}
