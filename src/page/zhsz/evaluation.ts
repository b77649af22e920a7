import { encodeJson, type JsonValue, type Num } from '../../platform/json';

/** The two server folders of the evaluations: the student's own and the parent's. */
export type EvaluationFolder = 'self-comment' | 'parent-comment';

/** What differs between the self and the parent evaluation, told by the page's title alone. */
export interface EvaluationMode {
  parent: boolean;
  /** The folder of the questions, the submit and the results. */
  folder: EvaluationFolder;
  /** The already-evaluated check's `type`. */
  type: '1' | '4';
  /** The title of the results page the questionnaire opens. */
  recordsTitle: '家长评价记录' | '学生评价记录';
  /** Text sizes of the factor (with its label) and of the description. */
  factorSize: number;
  descriptionSize: number;
}

/** A title that contains "家长" is the parent's evaluation; the text sizes test the exact title "学生自评". */
export function evaluationMode(title: string): EvaluationMode {
  const parent = title.includes('家长');
  const self = title === '学生自评';
  return {
    parent,
    folder: parent ? 'parent-comment' : 'self-comment',
    type: parent ? '4' : '1',
    recordsTitle: parent ? '家长评价记录' : '学生评价记录',
    factorSize: self ? 15 : 17,
    descriptionSize: self ? 16 : 15,
  };
}

/**
 * A question's `notes` as shown: a list's elements on lines of their own (a
 * text as itself, anything else as its JSON text), a text as itself, else "".
 */
export function notesText(notes: JsonValue | null | undefined): string {
  if (typeof notes === 'string') return notes;
  if (!Array.isArray(notes)) return '';
  return notes.map((n) => (typeof n === 'string' ? n : encodeJson(n))).join('\n');
}

/** How many options a question shows: its first three. */
export const SHOWN_OPTIONS = 3;

/** A result chip is highlighted when its option's score equals the question's (missing counts 0 on either side). */
export function matchesScore(optionScore: Num | null | undefined, score: Num | null | undefined): boolean {
  return (optionScore?.value ?? 0) === (score?.value ?? 0);
}
