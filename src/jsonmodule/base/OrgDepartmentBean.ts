import { defineRecord, F } from '../../platform/record';
import { OA_FORM_ENVELOPE } from '../OA/oaEnvelope';

/** One department of the school. */
export class DepartmentData extends defineRecord({
  uuid: F.text,
  depName: F.text,
  depCode: F.text,
}) {}

/** Reply of `qwfs/department/list`. */
export class OrgDepartmentBean extends defineRecord({
  ...OA_FORM_ENVELOPE,
  data: F.list(() => DepartmentData),
}) {}
