import { defineRecord, F } from '../../platform/record';

/** The school's growth rule. */
export class CzdsRuleData extends defineRecord({
  orgUuid: F.text,
  integralName: F.text,
  showRule: F.num,
  exchangeRule: F.num,
  selfBuildRule: F.num,
  commentMedal: F.num,
}) {}

/** Reply of `xzgl/setting/ruleGetByOrgUuid`. */
export class CzdsRuleBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsRuleData),
}) {}
