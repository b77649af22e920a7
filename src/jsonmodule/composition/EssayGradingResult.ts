import { defineRecord, F } from '../../platform/record';

/** Part scores of the AI grading. */
export class ScoreBreakdown extends defineRecord({
  content: F.num,
  structure: F.num,
  language: F.num,
  creativity: F.num,
}) {}

/** One correction of the AI: a typo, a misused word or a faulty sentence. */
export class Words extends defineRecord({
  originalText: F.text,
  revisedText: F.text,
  reason: F.text,
  sort: F.num,
}) {}

/** One optimisation suggestion. */
export class Comments extends defineRecord({
  selectedText: F.text,
  content: F.text,
  sort: F.num,
}) {}

/** Suggestion for the opening. */
export class ImproveStart extends defineRecord({
  originalText: F.text,
  suggestion: F.text,
  example: F.text,
}) {}

/** Suggestion for the ending. */
export class ImproveEnd extends defineRecord({
  originalText: F.text,
  suggestion: F.text,
  example: F.text,
}) {}

/** The AI grading of one essay, carried under `essayGradingResult` by every essay record. */
export class EssayGradingResult extends defineRecord({
  score: F.num,
  scoreBreakdown: F.obj(() => ScoreBreakdown),
  comments: F.list(() => Comments),
  typos: F.list(() => Words),
  words: F.list(() => Words),
  faultys: F.list(() => Words),
  overallComment: F.text,
  advantage: F.text,
  shortcoming: F.text,
  enhance: F.text,
  improveStart: F.obj(() => ImproveStart),
  improveEnd: F.obj(() => ImproveEnd),
  number: F.num,
  replaceEssay: F.text,
  validationError: F.text,
  degraded: F.bool,
  valid: F.bool,
}) {}
