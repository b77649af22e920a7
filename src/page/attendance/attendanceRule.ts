/*
 * Turns a decoded rule, in which the rule itself and each field may be missing, into a view whose
 * own fields are never null. Readers such as `ruleTexts` and the clock decision can then use them
 * without checks. Entries inside `addresses`, `wifis` and `attendTimes` are handed on as they are,
 * so their fields may still be missing and need a default where they are read.
 */
import type {
  Addresses,
  AttendanceDayRuleData,
  AttendTimes,
  Wifis,
} from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { Num } from '../../platform/json';

/**
 * Today's rule as the attendance pages read it: a missing rule, or a missing
 * field, reads false, 0, "" or an empty list. Numbers keep their own form
 * (30.0 stays "30.0"); `value` gives the arithmetic.
 */
export interface RuleView {
  groupId: Num;
  orgUuid: string;
  groupName: string;
  address: boolean;
  wifi: boolean;
  addresses: readonly Addresses[];
  wifis: readonly Wifis[];
  attendTimes: readonly AttendTimes[];
  shiftUuid: string;
  shiftText: string;
  hasStart: boolean;
  shiftInfo: readonly string[];
  flexType1: boolean;
  flexType2: boolean;
  /**
   * Flexible hours need `late` and `early` in whole minutes: with 10.5 the clock button's tap ends
   * without a result.
   */
  late: Num;
  early: Num;
  serious: Num;
  /**
   * Missing reads 0, so on the clock button any late clock-in reaches it and is graded 4.
   */
  absenteeism: Num;
  outAllow: boolean;
  outApprove: boolean;
  /**
   * Approval is demanded only for the value 1, together with `outAllow` and `outApprove`.
   */
  outApproveType: Num;
  outNotes: boolean;
  outPhoto: boolean;
  outHideAddress: boolean;
  outUpdateOutside: boolean;
  outMorning: boolean;
  outAfternoon: boolean;
}

const ZERO = Num.int(0);

export function ruleView(rule: AttendanceDayRuleData | null | undefined): RuleView {
  const r = rule ?? null;
  const flag = (v: boolean | null | undefined) => v === true;
  const num = (v: Num | null | undefined) => v ?? ZERO;
  return {
    groupId: num(r?.groupId),
    orgUuid: r?.orgUuid ?? '',
    groupName: r?.groupName ?? '',
    address: flag(r?.address),
    wifi: flag(r?.wifi),
    addresses: r?.addresses ?? [],
    wifis: r?.wifis ?? [],
    attendTimes: r?.attendTimes ?? [],
    shiftUuid: r?.shiftUuid ?? '',
    shiftText: r?.shiftText ?? '',
    hasStart: flag(r?.hasStart),
    shiftInfo: (r?.shiftInfo ?? []).map((line) => line ?? ''),
    flexType1: flag(r?.flexType1),
    flexType2: flag(r?.flexType2),
    late: num(r?.late),
    early: num(r?.early),
    serious: num(r?.serious),
    absenteeism: num(r?.absenteeism),
    outAllow: flag(r?.outAllow),
    outApprove: flag(r?.outApprove),
    outApproveType: num(r?.outApproveType),
    outNotes: flag(r?.outNotes),
    outPhoto: flag(r?.outPhoto),
    outHideAddress: flag(r?.outHideAddress),
    outUpdateOutside: flag(r?.outUpdateOutside),
    outMorning: flag(r?.outMorning),
    outAfternoon: flag(r?.outAfternoon),
  };
}
