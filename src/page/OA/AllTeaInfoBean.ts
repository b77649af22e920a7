import { OA_FORM_ENVELOPE } from '../../jsonmodule/OA/oaEnvelope';
import { defineRecord, F } from '../../platform/record';

/** One teacher known to the OA server; `passWord` is read and used nowhere. */
export class AllTeaInfoData extends defineRecord({
  uuid: F.text,
  userName: F.text,
  passWord: F.text,
  idCard: F.any,
  mobile: F.any,
  nickName: F.text,
  realName: F.text,
  gender: F.num,
  accountType: F.text,
  matchedOrgUuid: F.text,
  matchedOrgName: F.text,
}) {}

/** Reply of `qwfs/user/list`. */
export class AllTeaInfoBean extends defineRecord({
  ...OA_FORM_ENVELOPE,
  data: F.list(() => AllTeaInfoData),
}) {}
