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
