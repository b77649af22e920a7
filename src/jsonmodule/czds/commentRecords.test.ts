/*
 * Checks the comment template and picture-and-text comment records in two ways: key tables go
 * through `checkRecordTable`, then three hand-written JSON samples are decoded and encoded again
 * to pin down how missing values are written.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { checkRecordTable, type RecordRow } from '../../test-utils/recordTable';
import { CzdsCommentRecordBean, CzdsCommentRecordData, CzdsCommentRecords } from './CzdsCommentRecordBean';
import { CzdsCommentTextBean, CzdsCommentTextData } from './CzdsCommentTextBean';

/**
 * Builds the key string of a reply: `env('L=CzdsCommentTextData')` gives `code msg
 * data:L=CzdsCommentTextData`.
 */
const env = (data: string) => `code msg data:${data}`;

/**
 * `O=` names a single nested object, `L=` a list, `:b` a boolean and `:X` an opaque list.
 */
const FAMILIES: Record<string, RecordRow[]> = {
  'comment templates': [
    [CzdsCommentTextBean, env('L=CzdsCommentTextData')],
    [CzdsCommentTextData, 'uuid orgUuid content createUuid'],
  ],
  'picture-and-text comments': [
    [CzdsCommentRecordBean, env('O=CzdsCommentRecordData')],
    [
      CzdsCommentRecordData,
      'records:L=CzdsCommentRecords total:n size:n current:n orders:X searchCount:b pages:n',
    ],
    [
      CzdsCommentRecords,
      'id:n studentUuid studentName content studentCode source:n subject:a orgUuid gradeUuid classUuid url ' +
        'createUuid createTime createName',
    ],
  ],
};

checkRecordTable('picture-and-text comment records', FAMILIES, { wholeReply: true });

describe('picture-and-text comment records: the rules singled out', () => {
  // In the third sample `total` stays 2, missing numbers and booleans are written as null, the
  // missing `records` is left out, and the one item in `orders` is dropped.
  it.each([
    [
      'a template reply without data writes code and msg',
      CzdsCommentTextBean,
      '{"code":"0","msg":"ok","data":null}',
      '{"code":"0","msg":"ok"}',
    ],
    [
      'a page reply without data writes code and msg',
      CzdsCommentRecordBean,
      '{"code":"0","msg":"ok"}',
      '{"code":"0","msg":"ok"}',
    ],
    [
      'a page with orders of items keeps an empty list, records and orders only when present',
      CzdsCommentRecordData,
      '{"orders":[{"column":"id"}],"total":2}',
      '{"total":2,"size":null,"current":null,"orders":[],"searchCount":null,"pages":null}',
    ],
  ] as const)('%s', (_, cls, text, written) => {
    // Comparing text rather than objects also tests key order: `orders` comes first in the input
    // but is written after `current`, as declared.
    expect(encodeJson((cls as { fromJson(j: unknown): unknown }).fromJson(decodeJson(text)))).toBe(written);
  });
});
