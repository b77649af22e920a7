import { defineRecord, F } from '../platform/record';

/** The host's user record, sent as the start message; every field an optional text. */
export class RavelinUserInfoBean extends defineRecord({
  orgName: F.text,
  orgUuid: F.text,
  gradeUuid: F.text,
  ip: F.text,
  moduleName: F.text,
  userName: F.text,
  userUuid: F.text,
  password: F.text,
  permisionMsg: F.text,
}) {}
