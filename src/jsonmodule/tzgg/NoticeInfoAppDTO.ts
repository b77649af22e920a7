import { defineRecord, F } from '../../platform/record';

/** The body of a notice send; written only, never read back. */
export class NoticeInfoAppDto extends defineRecord({
  isTop: F.int,
  noticeContent: F.text,
  noticeLevel: F.int,
  noticeStatus: F.int,
  noticeTile: F.text,
  orgUuid: F.text,
  receiveCard: F.text,
  receiveCardUuid: F.text,
  receiveName: F.text,
  receiveObejct: F.int,
  receiveStaff: F.text,
  receiveStaffUuid: F.text,
  receiveStudUuid: F.text,
  receiveStudent: F.text,
  receiveType: F.int,
  receiveUuid: F.text,
  userName: F.text,
  userUuid: F.text,
  uuid: F.text,
  photoPaths: F.text,
}) {
  /** The notice's own identifier, under the name the send uses. */
  setuUuid(v: string | null): void {
    this.uuid = v;
  }
}
