import { defineRecord, F } from '../../platform/record';

/** One class e-board of the school. */
export class TzggDzbpData extends defineRecord({
  bpUuid: F.text,
  cgNumber: F.text,
  cgName: F.text,
  cgAddress: F.text,
  position: F.text,
  templateId: F.num,
  preview: F.text,
  online: F.num,
  isSelected: F.bool,
}) {}

/** Reply of the board lookup: `code` "0" is success; `data` the boards in server order. */
export class TzggDzbpBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => TzggDzbpData),
}) {}
