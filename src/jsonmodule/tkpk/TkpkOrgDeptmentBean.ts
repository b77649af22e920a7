import { defineRecord, F } from '../../platform/record';

/** One department of the school. */
export class TkpkOrgDeptmentData extends defineRecord({
  deptUuid: F.text,
  deptName: F.text,
}) {}

/** Reply of `api/listen-record/queryOrgDeptment`. */
export class TkpkOrgDeptmentBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<TkpkOrgDeptmentData>(() => TkpkOrgDeptmentData),
}) {}
