import { F } from '../../platform/record';

/** The OA workflow server's envelope keys before `data` (success is `status` 200). */
export const OA_ENVELOPE = {
  status: F.int,
  code: F.text,
  message: F.text,
  fieldErrors: F.any,
};

/** The envelope keys of the asset forms' OA replies, whose `status` may be any number. */
export const OA_FORM_ENVELOPE = { ...OA_ENVELOPE, status: F.num };

/** The keys of a page of a list ({`total`, `list`, `pageNum`, …}) but `list`, in the order read. */
export const PAGED_DATA = {
  total: F.int,
  pageNum: F.int,
  pageSize: F.int,
  size: F.int,
  startRow: F.int,
  endRow: F.int,
  pages: F.int,
  prePage: F.int,
  nextPage: F.int,
  isFirstPage: F.bool,
  isLastPage: F.bool,
  hasPreviousPage: F.bool,
  hasNextPage: F.bool,
  navigatePages: F.int,
  navigatepageNums: F.values(F.int).with({ leftOutWhenNull: true }),
  navigateFirstPage: F.int,
  navigateLastPage: F.int,
};

/** The order a page of a list writes its keys in. */
export const PAGED_DATA_ORDER = [
  'total',
  'pageNum',
  'pageSize',
  'size',
  'startRow',
  'endRow',
  'pages',
  'prePage',
  'nextPage',
  'isFirstPage',
  'isLastPage',
  'hasPreviousPage',
  'hasNextPage',
  'navigatePages',
  'navigateFirstPage',
  'navigateLastPage',
  'list',
  'navigatepageNums',
];
