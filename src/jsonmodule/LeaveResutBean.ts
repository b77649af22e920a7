import { defineRecord, F } from '../platform/record';

/** Reply of a filed leave request: `result` is shown whatever the status; "SUCCESS" means filed. */
export class LeaveResutBean extends defineRecord({
  message: F.text,
  result: F.text,
  status: F.text,
}) {}
