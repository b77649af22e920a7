import { defineRecord, F } from '../../platform/record';
import { OA_ENVELOPE } from './oaEnvelope';
import { ApprovalHomeDataBean } from './ApprovalHomeDataBean';

/** Reply of the catalogue request: the form groups in the order shown. */
export class ApprovalHomeBean extends defineRecord({
  ...OA_ENVELOPE,
  data: F.list(() => ApprovalHomeDataBean),
}) {}
