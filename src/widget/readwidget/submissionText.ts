import { answerMark } from '../../jsonmodule/reading/answerMark';
import { Num } from '../../platform/json';
import { formatServerTime } from '../../utils/ServerTime';

/*
 * The texts and rules of the submission views, shared by every reading page
 * that shows a book block or a student's submission.
 */

/** The reading points as one text: "1." + name + "\n" per point; "" for a missing list. */
export function pointsText(points: readonly { pointName?: string | null }[] | null | undefined): string {
  return (points ?? []).map((p, i) => `${i + 1}.${p.pointName ?? ''}\n`).join('');
}

/** The deadline of the book block; "" when missing or unreadable. */
export function deadlineText(deadline: string | null | undefined): string {
  return formatServerTime(deadline, { fallback: '' });
}

/** A submission's creation time; the text as it came when unreadable, "" when missing. */
export function createTimeText(createTime: string | null | undefined): string {
  return formatServerTime(createTime, { fallback: createTime ?? '' });
}

/** The words after the student's name: " ( " + grade + class + " )". */
export function classText(
  gradeName: string | null | undefined,
  className: string | null | undefined,
): string {
  return ` ( ${gradeName ?? ''}${className ?? ''} )`;
}

/** The reflection's length in UTF-16 code units (one per Chinese character); 0 when missing. */
export function reflectionCount(experience: string | null | undefined): number {
  return (experience ?? '').length;
}

/**
 * The three picture slots of a submission, or null when the row is hidden
 * ("" or missing). One, two or three addresses fill the first slots in order;
 * any other number fills none. An empty slot ("") shows the error picture and
 * takes no taps.
 */
export function pictureSlots(
  pictures: string | null | undefined,
  { firstThree = false }: { firstThree?: boolean } = {},
): [string, string, string] | null {
  if (!pictures) return null;
  const parts = pictures.split(',');
  const slots: [string, string, string] = ['', '', ''];
  // `firstThree`: more than three addresses fill the slots with the first three
  if (parts.length <= 3 || firstThree) parts.slice(0, 3).forEach((p, i) => (slots[i] = p));
  return slots;
}

/** The titles of the comprehension section (null: not shown) and of the teacher section. */
export function sectionTitles(hasAnswers: boolean): { answers: string | null; teacher: string } {
  return hasAnswers
    ? { answers: '三、阅读理解', teacher: '四、教师批阅' }
    : { answers: null, teacher: '三、教师批阅' };
}

/** Sets each answer's mark code from its mark text, as every redraw does before the rows are built. */
export function deriveMarks(
  answers: readonly { reviewResult: string | null; defaultValue: Num | null }[] | null | undefined,
): void {
  for (const a of answers ?? []) a.defaultValue = Num.int(answerMark(a.reviewResult));
}

/** A count as shown: a whole number, 0 when missing. */
export function countText(n: Num | null | undefined): string {
  return String(Math.trunc(n?.value ?? 0));
}

/** Sets the mark code of each answer that has a mark text; the others keep the code they came with. */
export function deriveGivenMarks(
  answers: readonly { reviewResult: string | null; defaultValue: Num | null }[] | null | undefined,
): void {
  for (const a of answers ?? [])
    if (a.reviewResult != null) a.defaultValue = Num.int(answerMark(a.reviewResult));
}
