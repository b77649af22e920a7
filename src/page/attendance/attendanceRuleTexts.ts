import type { AttendanceDayRuleData } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { numText } from '../../utils/NumText';
import { ruleView } from './attendanceRule';

/** The texts of the rule page, from a rule that may be missing. */
export interface RuleTexts {
  groupName: string;
  /** The working hours, one per line. */
  hours: string;
  /** The two threshold lines. */
  thresholds: [string, string];
  /** Each place followed by a line break. */
  places: string;
  /** Each network followed by a line break. */
  networks: string;
  outside: string;
}

export function ruleTexts(data: AttendanceDayRuleData | null): RuleTexts {
  const rule = ruleView(data);
  let outside = rule.outAllow ? '允许外勤打卡' : '';
  if (rule.outApprove) outside += ',外勤打卡需要审批';
  if (rule.outNotes) outside += ',填写备注';
  if (rule.outPhoto) outside += ',拍照';
  return {
    groupName: rule.groupName,
    hours: rule.shiftInfo.join('\n'),
    thresholds: [
      `迟到${numText(rule.serious)}分钟及以上视为严重迟到`,
      `迟到${numText(rule.absenteeism)}分钟及以上视为旷工`,
    ],
    // an entry without its text shows an empty line
    places: rule.addresses.map((a) => `${a.address ?? ''}\n`).join(''),
    networks: rule.wifis.map((w) => `${w.wifiName ?? ''}\n`).join(''),
    outside,
  };
}
