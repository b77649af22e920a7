import { defineRecord, F } from '../../platform/record';

/** The body that adds listeners to a case: the school, the case, the user and the teachers. */
export class TkpkObjectDto extends defineRecord({
  orgUuid: F.text,
  taskId: F.num,
  uuid: F.text,
  uuids: F.values(F.text),
}) {}
