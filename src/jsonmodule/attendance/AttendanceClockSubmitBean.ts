import { defineRecord, F } from '../../platform/record';

/** One clock-in as `xzgl/attendApi/clockIn` takes it: all nineteen keys written, nulls included. */
export class AttendanceClockSubmitBean extends defineRecord({
  address: F.text,
  attendTime: F.text,
  attendType: F.int,
  coordinate: F.text,
  device: F.text,
  groupId: F.num,
  groupName: F.text,
  image1: F.text,
  image2: F.text.with({ alwaysNull: true }),
  isOut: F.bool,
  isUpdate: F.bool,
  mac: F.text,
  notes: F.text,
  reason: F.text,
  shiftText: F.text,
  shiftUuid: F.text,
  status: F.int,
  wifiName: F.text,
  shiftSort: F.num,
}) {}
