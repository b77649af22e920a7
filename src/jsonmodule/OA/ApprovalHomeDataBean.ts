import { defineRecord, F } from '../../platform/record';
import { ApprovalHomeFormDataBean } from './ApprovalHomeFormDataBean';

/** One group of the catalogue, with its forms in the order shown. */
export class ApprovalHomeDataBean extends defineRecord({
  uuid: F.text,
  groupName: F.text,
  num: F.int,
  tag: F.bool,
  formData: F.list(() => ApprovalHomeFormDataBean),
  other: F.bool,
}) {}
