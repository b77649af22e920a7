import type { Num } from '../platform/json';

/**
 * A term as pages show it: school year + "第" + term + "学期", each value in
 * its own form; a missing part shows as `missing` ("null" unless given).
 */
export function termLabel(
  term: {
    schoolYear: string | null | undefined;
    schoolTerm: Num | string | null | undefined;
  },
  missing = 'null',
): string {
  return `${term.schoolYear ?? missing}第${term.schoolTerm ?? missing}学期`;
}

/**
 * A comprehensive-quality term as pages show it: the school year ("" when
 * missing) + "下学期" when the term is 2 (the number, or the text "2"), else + "上学期".
 */
export function halfYearLabel(
  schoolYear: string | null | undefined,
  schoolTerm: Num | string | null | undefined,
): string {
  const second = typeof schoolTerm === 'string' ? schoolTerm === '2' : schoolTerm?.value === 2;
  return `${schoolYear ?? ''}${second ? '下学期' : '上学期'}`;
}
