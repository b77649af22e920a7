import { defineRecord, F } from '../../platform/record';

/** One zone of a divided venue, or the one unnamed zone the form makes for an undivided venue. */
export class ZoneData extends defineRecord(
  {
    type: F.text,
    num: F.any,
    /** Set on the device: the zone is the form's current zone. */
    isSelected: F.bool,
    /** Set on the device: the labels of the slots picked in this zone, in the order picked. */
    timeList: F.values(F.text).with({ emptyWhenMissing: true }),
  },
  { writeOrder: ['type', 'num', 'isSelected'] },
) {}

/** An administrator entry of a venue (carried, not read). */
export class AdminUser extends defineRecord({
  label: F.text,
  key: F.text,
  search: F.text,
}) {}

/** One bookable venue of the school. */
export class VenueInfoData extends defineRecord({
  uuid: F.text,
  number: F.text,
  name: F.text,
  typeId: F.text,
  typeName: F.text,
  seatNum: F.num,
  zoneList: F.list(() => ZoneData),
  zoneStr: F.text,
  remark: F.text,
  buildId: F.text,
  buildName: F.text,
  pliesNum: F.num,
  areaNum: F.num,
  info: F.text,
  adminUser: F.list(() => AdminUser),
  adminUserStr: F.text,
  bTime: F.text,
  eTime: F.text,
  wbTime: F.text,
  weTime: F.text,
  hasAdmin: F.bool,
  division: F.bool,
  open: F.bool,
}) {}

/** Reply of `cgyy/mobile/info/list`: the school's bookable venues. */
export class VenueListBean extends defineRecord({
  status: F.num,
  code: F.text,
  message: F.text,
  fieldErrors: F.any,
  data: F.list(() => VenueInfoData),
}) {}
