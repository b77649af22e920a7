import type { AttendanceDayRuleData } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { State } from '../../platform/page';

export interface AttendanceRulePageProps {
  /** The opener's rule of that moment; may be null. */
  ruleData: AttendanceDayRuleData | null;
}

/** "考勤规则": the rule it was handed, as it was then, with the user's name. */
export class _AttendanceRulePage extends State<AttendanceRulePageProps> {
  readonly ruleData: AttendanceDayRuleData | null;
  readonly userName: string;

  constructor(w: AttendanceRulePageProps) {
    super(w);
    this.ruleData = w.ruleData;
    this.userName = this.user.userName;
  }
}
