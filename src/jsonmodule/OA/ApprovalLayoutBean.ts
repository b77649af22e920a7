import { defineRecord, F } from '../../platform/record';
import { OA_ENVELOPE } from './oaEnvelope';
import { ApprovalLayoutDataBean } from './ApprovalLayoutDataBean';

/** Reply of the layout request: the form's fields in display order. */
export class ApprovalLayoutBean extends defineRecord({
  ...OA_ENVELOPE,
  data: F.list(() => ApprovalLayoutDataBean),
}) {}
