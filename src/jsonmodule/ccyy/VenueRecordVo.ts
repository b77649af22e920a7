import { defineRecord, F } from '../../platform/record';

/** Body of the booked-slot query: one day of one venue. */
export class CgTimeRecordVo extends defineRecord({
  beginTime: F.text,
  endTime: F.text,
  uuid: F.text,
}) {}

/** One picked slot: the parts of its label before and after " ~ ". */
export class RecordTime extends defineRecord({
  bTime: F.text,
  eTime: F.text,
}) {}

/** The picked slots of one zone, in the order picked. */
export class RecordDesc extends defineRecord({
  areaName: F.text,
  areaNum: F.any,
  recordTime: F.list(() => RecordTime),
}) {}

/** Body of a booking's save. */
export class VenueRecordVo extends defineRecord({
  cgId: F.text,
  currentDay: F.text,
  name: F.text,
  recordDesc: F.list(() => RecordDesc),
  recordRemark: F.text,
  typeId: F.text,
  typeName: F.text,
  uuid: F.text,
  notes: F.text,
}) {}

/** Body of the booking lists: never paged (`pageNum` and `pageSize` 0). */
export class QueryRecordsBean extends defineRecord({
  pageNum: F.int,
  pageSize: F.int,
  schoolId: F.text,
  type: F.text,
  wordKey: F.text,
}) {}

/** Body of an approval (`status` 1) or a rejection (2). */
export class ExecuteRecordVo extends defineRecord({
  remark: F.text,
  status: F.int,
  uuid: F.text,
}) {}
