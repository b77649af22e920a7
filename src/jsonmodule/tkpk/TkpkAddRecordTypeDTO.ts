import { defineRecord, F } from '../../platform/record';

/** One answered factor of an evaluation. */
export class TkpkRecordEvaluateDtos extends defineRecord({
  answer: F.text,
  dimensionId: F.num,
  factorId: F.num,
  /** The chosen option; null for a factor sent without one. */
  optionId: F.num,
  pictures: F.any.with({ alwaysNull: true }),
  score: F.num,
}) {}

/** The body of an evaluation's submit. */
export class TkpkAddRecordTypeDto extends defineRecord({
  orgUuid: F.text,
  recordEvaluateDTOS: F.list<TkpkRecordEvaluateDtos>(() => TkpkRecordEvaluateDtos).with({ writeNull: true }),
  taskId: F.num,
  uuid: F.text,
}) {}
