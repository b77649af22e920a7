import { defineRecord, F } from '../../platform/record';

/** One notice the user sent. */
export class TzggSendData extends defineRecord({
  attachment: F.text,
  createTime: F.text,
  uuid: F.text,
  noticeTitle: F.text,
  departInfo: F.text,
}) {}

/** Reply of the sent-notices list: `code` "0" is success. */
export class TzggSendBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => TzggSendData),
}) {}
