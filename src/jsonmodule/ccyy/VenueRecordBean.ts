import { defineRecord, F } from '../../platform/record';

/** One booked slot: "HH:mm" to "HH:mm", with the name of who booked it. */
export class VenueRecordTimeList extends defineRecord({
  beginTime: F.text,
  endTime: F.text,
  createUserName: F.text,
}) {}

/** The booked slots of one zone; `type` "null-type" for the unnamed zone of an undivided venue. */
export class VenueRecordTimeRecords extends defineRecord({
  type: F.text,
  number: F.num,
  timeList: F.list(() => VenueRecordTimeList),
}) {}

/** The booked slots of one venue on one day. */
export class VenueRecordData extends defineRecord({
  uuid: F.text,
  number: F.text,
  name: F.text,
  timeRecords: F.list(() => VenueRecordTimeRecords),
}) {}

/** Reply of `cgyy/mobile/info/record`. */
export class VenueRecordBean extends defineRecord({
  status: F.num,
  code: F.text,
  message: F.text,
  fieldErrors: F.any,
  data: F.obj(() => VenueRecordData),
}) {}
