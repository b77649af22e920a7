import { defineRecord, F } from '../../platform/record';

/** One submission in a student's term history. */
export class AiScores extends defineRecord({
  writeId: F.num,
  aiScore: F.text,
  submitTime: F.text,
}) {}

/** A student's AI scores over one term. */
export class WriteTermResultData extends defineRecord({
  dimensionScore: F.text,
  aiScores: F.list(() => AiScores),
}) {}

/** Reply of `api/sxqbBaseInfo/queryTermResult`. */
export class WriteTermResultBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => WriteTermResultData),
}) {}
