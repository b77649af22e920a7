import { defineRecord, F } from '../../platform/record';

/** A school found by the name search. */
export class ZhszOrgData extends defineRecord({
  uuid: F.text,
  orgName: F.text,
  orgType: F.num,
  orgLevel: F.num,
  orgEduPhase: F.text,
  superiorOrgUuid: F.text,
  provinceCode: F.text,
  cityCode: F.text,
  countyCode: F.text,
}) {}

/** Reply of `szpj/org-info/queryOrgLike`. */
export class ZhszOrgInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => ZhszOrgData),
}) {}
