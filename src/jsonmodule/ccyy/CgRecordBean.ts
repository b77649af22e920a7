import { defineRecord, F } from '../../platform/record';

/** One booked zone of a booking; `type` "null-type" marks the one zone of an undivided venue. */
export class ZoneJson extends defineRecord({
  num: F.any,
  recordDate: F.text,
  hourStr: F.text,
  type: F.text,
}) {}

/** One booking of the lists. */
export class RecordList extends defineRecord({
  uuid: F.text,
  number: F.text,
  cgId: F.text,
  name: F.text,
  typeId: F.text,
  typeName: F.text,
  address: F.any,
  beginTime: F.text,
  endTime: F.text,
  zoneJson: F.list(() => ZoneJson),
  remark: F.text,
  currentAuditor: F.any,
  currentAuditorStr: F.text,
  auditRemark: F.any,
  status: F.num,
  isdelete: F.bool,
  createUserName: F.text,
  seatNum: F.num,
  pliesNum: F.num,
  areaNum: F.num,
  buildName: F.text,
  notes: F.text,
  approve: F.bool,
}) {}

/** A page of bookings (the lists ask for everything at once). */
export class CgRecordData extends defineRecord({
  total: F.num,
  list: F.list(() => RecordList),
  pageNum: F.num,
  pageSize: F.num,
  size: F.num,
  startRow: F.num,
  endRow: F.num,
  pages: F.num,
  prePage: F.num,
  nextPage: F.num,
  isFirstPage: F.bool,
  isLastPage: F.bool,
  hasPreviousPage: F.bool,
  hasNextPage: F.bool,
  navigatePages: F.num,
  navigatepageNums: F.values(F.num).with({ emptyWhenMissing: true }),
  navigateFirstPage: F.num,
  navigateLastPage: F.num,
}) {}

/** Reply of `cgyy/mobile/record/table`. */
export class CgRecordBean extends defineRecord({
  status: F.num,
  code: F.text,
  message: F.text,
  fieldErrors: F.any,
  data: F.obj(() => CgRecordData),
}) {}
