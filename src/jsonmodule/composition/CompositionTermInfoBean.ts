import { defineRecord, F } from '../../platform/record';

/** One school term. */
export class TermData extends defineRecord({
  id: F.num,
  uuid: F.text,
  schoolYear: F.text,
  currentYear: F.text,
  schoolTerm: F.num,
  status: F.num,
  creatorUuid: F.text,
  createTime: F.text,
  menderUuid: F.text,
  modifyTime: F.text,
  startTime: F.text,
  endTime: F.text,
  weekTime: F.text,
  weekCount: F.num,
  matchedOrgUuid: F.text,
}) {}

/** Reply of `api/zwqbBaseInfo/querySchoolTerm`. */
export class CompositionTermInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<TermData>(() => TermData),
}) {}
