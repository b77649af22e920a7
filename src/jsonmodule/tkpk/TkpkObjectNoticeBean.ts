import { defineRecord, F } from '../../platform/record';

/** One recipient of the SMS notice: the listener row, the mobile and the name. */
export class NoticeInfoDtos extends defineRecord({
  objectId: F.num,
  phones: F.text,
  name: F.text,
}) {}

/** The body of the SMS notice to a case's listeners. */
export class TkpkObjectNoticeBean extends defineRecord({
  infoDTOS: F.list<NoticeInfoDtos>(() => NoticeInfoDtos),
  taskId: F.num,
}) {}
