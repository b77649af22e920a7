import { defineRecord, F } from '../../platform/record';

/** One note label of the school. */
export class TkpkReacordLabelData extends defineRecord({
  labelId: F.num,
  labelName: F.text,
  remarks: F.text,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.text,
  updateTime: F.text,
  orgUuid: F.text,
}) {}

/** Reply of `api/listen-record/queryRecordLabel`. */
export class TkpkReacordLabelBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<TkpkReacordLabelData>(() => TkpkReacordLabelData),
}) {}
