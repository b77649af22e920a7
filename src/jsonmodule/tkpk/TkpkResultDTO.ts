import { defineRecord, F } from '../../platform/record';

/** One note as a submit sends it; `resultId` null for a new note. */
export class TkpkResultDtos extends defineRecord({
  labelId: F.num,
  pictures: F.text,
  record: F.text,
  resultId: F.num,
  taskId: F.num,
}) {}

/** The body of a listener's notes submit. */
export class TkpkResultDto extends defineRecord({
  orgUuid: F.text,
  resultDTOS: F.list<TkpkResultDtos>(() => TkpkResultDtos).with({ writeNull: true }),
  uuid: F.text,
}) {}
