import { defineRecord, F } from '../../platform/record';

/** One lesson type of the school. */
export class TkpkRecordTypeData extends defineRecord({
  typeId: F.num,
  typeName: F.text,
  remarks: F.text,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.text,
  updateTime: F.text,
  orgUuid: F.text,
}) {}

/** Reply of `api/listen-record/queryRecordType`. */
export class TkpkRecordTypeBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<TkpkRecordTypeData>(() => TkpkRecordTypeData),
}) {}
