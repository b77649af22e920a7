import { defineRecord, F } from '../../platform/record';

/** The sign-in reply's data: the comprehensive-quality token. */
export class Data extends defineRecord({
  token: F.text,
}) {}

/** Reply of `szpj/sys-user-app/appLoginSzpj`. */
export class ZhszLoginBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => Data),
}) {}
