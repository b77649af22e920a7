import { defineRecord, F } from '../../platform/record';

/** One permission of a catalogue form. */
export class ApprovalHomePermissionsBean extends defineRecord({
  operationId: F.text,
  operationItems: F.int,
  operationType: F.int,
}) {}
