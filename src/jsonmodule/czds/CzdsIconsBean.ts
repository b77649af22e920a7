import { defineRecord, F } from '../../platform/record';

/** One system icon; replies leave out `isSelected`, so an icon starts unselected. */
export class CzdsIconsData extends defineRecord({
  uuid: F.text,
  type: F.num,
  iconUrl: F.text,
  isSelected: F.bool,
}) {}

/** Reply of `xzgl/setting/iconUrlList`. */
export class CzdsIconsBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsIconsData),
}) {}
