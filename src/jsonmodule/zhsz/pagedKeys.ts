import { F, type Field } from '../../platform/record';

/** The ten paging keys that follow `records` in the server's page records. */
export const PAGE_KEYS = {
  total: F.num,
  size: F.num,
  current: F.num,
  orders: F.opaqueList,
  optimizeCountSql: F.bool,
  hitCount: F.bool,
  countId: F.any,
  maxLimit: F.any,
  searchCount: F.bool,
  pages: F.num,
};

/** `records`, then the paging keys: the page record of the server's paged replies. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const pageOf = <L extends Field<any>>(records: L) => ({ records, ...PAGE_KEYS });
