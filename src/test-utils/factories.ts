import { sampleGrades, sampleTeachingClasses, sampleTerms } from '../fixtures/schoolFixtures';

/**
 * Typed fixture factories: each builds a reply as raw JSON text, the way the
 * server writes it, from sample rows with the test's overrides. A number the
 * server sends as a real is given as `real(n)` and written with its fraction
 * ("86.0"); plain numbers are written as integers.
 */

/** A number the server writes as a real. */
export class Real {
  constructor(readonly value: number) {}
}
export const real = (value: number) => new Real(value);

/** JSON text of `value`, with `Real`s written in the server's real form. */
export function jsonText(value: unknown): string {
  if (value instanceof Real) return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

type Row<T> = { [K in keyof T]?: T[K] | Real | null };

export interface Envelope {
  code?: string;
  msg?: string;
}

/** `{"code","msg","data"}` around `data` (any envelope key given as undefined is left out). */
export function replyText(data: unknown, envelope: Envelope = {}): string {
  return jsonText({ code: envelope.code ?? '0', msg: envelope.msg ?? '查询成功', data });
}

/** A list reply: the sample rows when no row is given, else one row per override over the first sample. */
function listReply<T extends object>(samples: readonly T[], rows: readonly Row<T>[]): unknown[] {
  if (rows.length === 0) return [...samples];
  return rows.map((r, i) => ({ ...samples[Math.min(i, samples.length - 1)], ...r }));
}

export type TermRow = Row<(typeof sampleTerms)[number]>;
/** `api/zwqbBaseInfo/querySchoolTerm`: e.g. `termsReply({ schoolYear: '2024-2025' })`. */
export const termsReply = (...terms: TermRow[]) => replyText(listReply(sampleTerms, terms));

export type GradeRow = Row<(typeof sampleGrades)[number]>;
/** `api/zwqbBaseInfo/queryGradeInfo`. */
export const gradesReply = (...grades: GradeRow[]) => replyText(listReply(sampleGrades, grades));

export type TeachingClassRow = Row<(typeof sampleTeachingClasses)[number]>;
/** `api/zwqbBaseInfo/queryTeachingClass` (`data` before `msg`, as that server writes it). */
export const teachingClassReply = (...classes: TeachingClassRow[]) =>
  jsonText({ code: '0', data: listReply(sampleTeachingClasses, classes), msg: '查询成功' });

export interface HotBookRow {
  bookName?: string | null;
  total?: number | Real | null;
  bookUuid?: string | null;
}
/** `api/ydttp/queryHotBook`: one book per row, "书1", "书2", … unless named. */
export const hotBooksReply = (...books: HotBookRow[]) =>
  replyText(books.map((b, i) => ({ bookName: `书${i + 1}`, ...b })));
