/*
 * Checks the reply that lists a student's key events, from the envelope through the page of rows
 * down to the single event. The table covers the key lists, and the tests below cover absent rows,
 * values of the wrong kind and the written form. EVENT_RECORD serves both parts, so a change to it
 * alters the table check and the key-order test together.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable, type RecordRow } from '../../test-utils/recordTable';
import { Data, ZhszStuEventRecords, ZhszStuEventResultBean } from './ZhszStuEventResultBean';

/**
 * The order of the names matters: the last test compares it with the keys that toJson writes. A
 * name without a mark is a text field, as createTime and fileAddr show by refusing numbers.
 */
const EVENT_RECORD =
  'eventResultId:n taskUuid dimensionUuid studentUuid studentCode studentName eventTypeCode:n eventName ' +
  'areaLevel prizeLevel:a attribute:a score:n remarks createTime createUuid updateTime:a updateUuid:a ' +
  'auditTime auditUuid auditState:n schoolUuid schoolName gradeUuid gradeName classUuid className eventUuid ' +
  'fileState:n grantOrg grantTime fileAddr listBegin listEnd auditOpinion activityName:a startTime:a endTime:a ' +
  'telephone:a address:a plan:a workRecord:a summary:a evaluation:a eventCustomName pover poverPhone';

const FAMILIES: Record<string, RecordRow[]> = {
  'my declarations': [
    [ZhszStuEventResultBean, 'code msg data:O=Data'],
    [
      Data,
      'records:L=ZhszStuEventRecords total:n size:n current:n orders:X optimizeCountSql:b hitCount:b ' +
        'countId:a maxLimit:a searchCount:b pages:n',
    ],
    [ZhszStuEventRecords, EVENT_RECORD],
  ],
};

checkRecordTable('key-event records', FAMILIES, { wholeReply: true });

/**
 * Reads from the outermost record, so a fault in a nested row has to travel up through the page
 * and the envelope.
 */
const read = (text: string) => ZhszStuEventResultBean.fromJson(decodeJson(text));

describe('key-event records: the edge cases', () => {
  it.each([
    ['records []', '{"code":"0","msg":"","data":{"records":[]}}', []],
    ['no data', '{"code":"0"}', null],
    ['a page without records', '{"code":"0","data":{"total":0}}', null],
  ])('%s gives no rows', (_, text, records) => {
    // Optional chaining gives undefined without data, and ?? null folds that into the null of a
    // page without records. An empty list is not folded and must stay [].
    expect(read(text).data?.records ?? null).toEqual(records);
  });

  it.each([
    ['eventTypeCode "1"', '{"eventTypeCode":"1"}'],
    ['a numeric createTime', '{"createTime":20240501}'],
    ['a numeric fileAddr', '{"fileAddr":1}'],
  ])('%s fails the whole reply', (_, record) => {
    // One bad field in one row is enough: no partial list comes back, the outer fromJson throws.
    expect(() => read(`{"code":"0","data":{"records":[${record}]}}`)).toThrow(RecordDecodeError);
  });

  it('activityName and startTime take any value; orders with an object reads and writes as []', () => {
    const bean = read(
      '{"code":"0","data":{"orders":[{"column":"id"}],"records":[{"activityName":{"a":1},"startTime":[2024]}]}}',
    );
    const r = bean.data!.records![0];
    expect([encodeJson(r.activityName), encodeJson(r.startTime)]).toEqual(['{"a":1}', '[2024]']);
    // The object in orders is dropped on reading, so the list is empty in memory and also when
    // written again.
    expect(bean.data!.orders).toEqual([]);
    expect(encodeJson(bean.data!.toJson())).toContain('"orders":[]');
  });

  it('{"eventResultId":7} writes the 46 keys in order, 45 of them null', () => {
    const json = ZhszStuEventRecords.fromJson(decodeJson('{"eventResultId":7}')).toJson();
    const keys = Object.keys(json);
    // Cutting at the colon removes the mark, so 'prizeLevel:a' is compared as 'prizeLevel'. Both
    // lists are arrays, so a swapped pair of keys fails too.
    expect(keys).toEqual(EVENT_RECORD.split(' ').map((k) => k.split(':')[0]));
    expect(keys).toHaveLength(46);
    // Only eventResultId has a value, which leaves 46 - 1 = 45 nulls; a key left out of the output
    // would lower this count.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(45);
  });
});
