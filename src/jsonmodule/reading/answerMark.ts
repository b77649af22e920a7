import { Num } from '../../platform/json';

/** The three marks of a comprehension answer, in the order of their codes 0, 1, 2. */
export const ANSWER_MARKS = ['对', '错', '半对'] as const;

/** The mark code of a `reviewResult`: "对" 0, "错" 1, "半对" 2, anything else −1. */
export function answerMark(reviewResult: unknown): number {
  return typeof reviewResult === 'string' ? (ANSWER_MARKS as readonly string[]).indexOf(reviewResult) : -1;
}

/** The `reviewResult` text of a mark code: 0 "对", 1 "错", 2 "半对", anything else "". */
export function answerMarkText(mark: Num | number | null | undefined): string {
  const code = mark instanceof Num ? mark.value : mark;
  return code === 0 || code === 1 || code === 2 ? ANSWER_MARKS[code] : '';
}
