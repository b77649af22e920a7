import { defineRecord, F } from '../../platform/record';
import { OA_FORM_ENVELOPE } from './oaEnvelope';

/** The values stored with an earlier asset request; its item lists are kept as they came. */
export class DefaultValue extends defineRecord({
  userUuid: F.text,
  userName: F.text,
  depUuid: F.text,
  depName: F.text,
  createDate: F.text,
  endDate: F.text,
  type: F.num,
  assets: F.values().with({ leftOutWhenNull: true }),
  consumables: F.values().with({ leftOutWhenNull: true }),
  remark: F.text,
}) {}

export class Value extends defineRecord({
  defaultValue: F.obj(() => DefaultValue),
}) {}

/** One field of an earlier request's layout: the first one's value pre-fills the form. */
export class ApprovalLayoutRequestData extends defineRecord({
  idkey: F.text,
  dbname: F.text,
  parentType: F.text,
  requireType: F.text,
  value: F.obj(() => Value),
  title: F.text,
  fieldMap: F.any,
  viewType: F.text,
}) {}

/** Reply of `qwfs/mobile/againLayout`. */
export class ApprovalLayoutRequestBean extends defineRecord({
  ...OA_FORM_ENVELOPE,
  data: F.list(() => ApprovalLayoutRequestData),
}) {}
