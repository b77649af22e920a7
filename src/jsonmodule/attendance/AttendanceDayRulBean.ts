import { defineRecord, F } from '../../platform/record';

/** One shift period of today: the "start" fields are its on-duty clock, the "end" fields its off-duty clock. */
export class AttendTimes extends defineRecord({
  id: F.num,
  shiftUuid: F.text,
  sort: F.num,
  startTime: F.text,
  startRealityTime: F.text,
  startResult: F.text,
  startClock: F.bool,
  startBefore: F.text,
  startAfter: F.text,
  endTime: F.text,
  endRealityTime: F.text,
  endResult: F.text,
  endClock: F.bool,
  endBefore: F.text,
  endAfter: F.text,
}) {}

/** One allowed place: `coordinate` is "longitude,latitude", `range` a radius in metres. */
export class Addresses extends defineRecord({
  id: F.num,
  groupId: F.num,
  address: F.text,
  coordinate: F.text,
  range: F.num,
}) {}

/** One allowed Wi-Fi network; `mac` is the access point's MAC address. */
export class Wifis extends defineRecord({
  id: F.num,
  groupId: F.num,
  wifiName: F.text,
  mac: F.text,
}) {}

/** The group's make-up rule, carried and not read. */
export class RuleComp extends defineRecord({
  uuid: F.text,
  orgUuid: F.text,
  name: F.text,
  groupIds: F.text,
  groupNames: F.text,
  headUuid: F.text,
  headName: F.text,
  number: F.num,
  reset: F.num,
  timeLimit: F.num,
  limitType: F.num,
  compType: F.text,
  createUuid: F.text,
  createTime: F.text,
  createName: F.text,
  updateUuid: F.text,
  updateTime: F.text,
  updateName: F.text,
  formUuid: F.text,
  formName: F.text,
  timeField: F.text,
  content: F.opaqueList,
}) {}

/** The group's outing rule, carried and not read. */
export class OutRule extends defineRecord({
  uuid: F.text,
  orgUuid: F.text,
  name: F.text,
  groupIds: F.text,
  groupNames: F.text,
  headUuid: F.text,
  headName: F.text,
  type: F.num,
  before: F.num,
  after: F.num,
  createUuid: F.text,
  createTime: F.text,
  createName: F.text,
  updateUuid: F.text,
  updateTime: F.text,
  updateName: F.text,
  formUuid: F.text,
  formName: F.text,
  outTimeField: F.text,
  awayUuid: F.text,
  awayName: F.any,
  awayTimeField: F.text,
  content: F.opaqueList,
}) {}

/** Today's attendance rule of the signed-in member of staff. */
export class AttendanceDayRuleData extends defineRecord({
  groupId: F.num,
  orgUuid: F.text,
  groupName: F.text,
  address: F.bool,
  wifi: F.bool,
  restTime: F.text,
  restType: F.num,
  restIntervalUp: F.num,
  restIntervalDown: F.num,
  restApprove: F.bool,
  addresses: F.list(() => Addresses),
  wifis: F.list(() => Wifis),
  attendTimes: F.list(() => AttendTimes),
  shiftUuid: F.text,
  shiftText: F.text,
  hasStart: F.bool,
  shiftInfo: F.values(F.text).with({ emptyWhenMissing: true }),
  ruleComp: F.obj(() => RuleComp),
  flexType1: F.bool,
  flexType2: F.bool,
  late: F.num,
  early: F.num,
  mechanism: F.any,
  goLateType: F.num,
  goLateRule: F.text,
  serious: F.num,
  absenteeism: F.num,
  outAllow: F.bool,
  outApprove: F.bool,
  outApproveType: F.num,
  outNotes: F.bool,
  outPhoto: F.bool,
  outHideAddress: F.bool,
  outUpdateOutside: F.bool,
  outUpdateWithin: F.bool,
  outMorning: F.bool,
  outAfternoon: F.bool,
  outRule: F.obj(() => OutRule),
  nowTime: F.text,
}) {}

/** Reply of `xzgl/attendApi/todayRuleInfo`. */
export class AttendanceDayRulBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => AttendanceDayRuleData),
}) {}
