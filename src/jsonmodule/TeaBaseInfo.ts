import { defineRecord, F } from '../platform/record';

/** A teacher's roles. */
export class TeaBaseResult extends defineRecord({
  head: F.bool,
  idCard: F.any,
  isprincipals: F.bool,
  logisticsManger: F.bool,
  name: F.text,
  orgName: F.text,
  orguuid: F.text,
  teamLeader: F.bool,
  uuid: F.text,
}) {}

/** Reply of `qicp/api/qpms/queryHeadTeaherInfoByIdCard.action`; a present `result` is a found teacher. */
export class TeaBaseInfo extends defineRecord({
  message: F.text,
  result: F.obj<TeaBaseResult>(() => TeaBaseResult),
  status: F.text,
}) {}
