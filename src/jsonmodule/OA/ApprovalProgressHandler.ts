import { defineRecord, F } from '../../platform/record';

/** One approver of a flow step; the flow block shows its `name`. */
export class ApprovalProgressHandler extends defineRecord({
  image: F.text,
  name: F.text,
  id: F.text,
  type: F.text,
}) {}

/** One user chosen at a flow step. */
export class SelDataUser extends defineRecord({
  image: F.text,
  name: F.text,
  userId: F.text,
}) {}
