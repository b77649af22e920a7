import type { Num } from '../platform/json';

/** A term as pages show it: school year + "第" + term + "学期", each value in its own form. */
export function termLabel(term: {
  schoolYear: string | null | undefined;
  schoolTerm: Num | string | null | undefined;
}): string {
  return `${term.schoolYear ?? 'null'}第${term.schoolTerm ?? 'null'}学期`;
}
