import { defineRecord, F } from '../../platform/record';

/** Body of `api/ydttp/updateAnswerResult`: a teacher's marks on one submission. */
export class UpdateAnswerResultBean extends defineRecord({
  updateAnswersDTOS: F.list<UpdateAnswersDtos>(() => UpdateAnswersDtos),
  year: F.num,
}) {}

/** One mark: "对", "错", "半对", or "" for an answer not marked yet. */
export class UpdateAnswersDtos extends defineRecord({
  answerId: F.num,
  reviewResult: F.text,
}) {}
