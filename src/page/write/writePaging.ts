import { ToastUtils } from '../../utils/ToastUtils';

/**
 * A page of rows that came in for `page`: appended to `list` (page 1 replaces
 * it when `replaceFirst`), with the next page number. No rows: "暂无更多数据",
 * and null (the list and the page number stay).
 */
export function takePage<T>(
  list: readonly T[],
  page: number,
  rows: readonly T[],
  replaceFirst = false,
): { list: T[]; page: number } | null {
  if (rows.length === 0) {
    ToastUtils.makeText('暂无更多数据').show();
    return null;
  }
  return { list: [...(replaceFirst && page === 1 ? [] : list), ...rows], page: page + 1 };
}
