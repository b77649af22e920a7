import { defineRecord, F } from '../../platform/record';
import { TzggFileBean } from './TzggFileBean';

/** One notice addressed to the user, with its attachments. */
export class TzggReceiveResult extends defineRecord({
  createTime: F.text,
  creatorUuid: F.text,
  departInfo: F.text,
  uuid: F.text,
  noticeTitle: F.text,
  fileList: F.list(() => TzggFileBean),
}) {}

/** Reply of the received-notices list: success when `message` contains "成功". */
export class TzggReceiveBean extends defineRecord({
  message: F.text,
  result: F.list(() => TzggReceiveResult),
  status: F.text,
}) {}
