/**
 * The marking pages' class lists: "全部" (names) and "" (uuids) first, then
 * the parts of the comma-separated texts; a missing text adds one empty part.
 */
export function markingClasses(
  classNames: string | null | undefined,
  classUuids: string | null | undefined,
): { names: string[]; uuids: string[] } {
  return {
    names: ['全部', ...(classNames ?? '').split(',')],
    uuids: ['', ...(classUuids ?? '').split(',')],
  };
}
