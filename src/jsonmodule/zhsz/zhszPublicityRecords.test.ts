/*
 * Checks the records behind the publicity pages: key events, theme-activity lists, the students in
 * them and the schools to choose from. Three of the four replies hold a page of rows and share one
 * description of the paging fields, while the school reply is a plain list. The tests after the
 * table cover missing rows, which fields accept a value of another kind, and the exact written
 * form of a student.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable, type RecordRow } from '../../test-utils/recordTable';
import { ZhszEventBean, ZhszEventData, ZhszEventRecords } from './ZhszEventBean';
import { ZhszOrgData, ZhszOrgInfoBean } from './ZhszOrgInfoBean';
import { ZhszOuterBean, ZhszOuterData, ZhszOuterRecords } from './ZhszOuterBean';
import { ZhszOuterStuBean, ZhszOuterStuData, ZhszOuterStuRecords } from './ZhszOuterStuBean';

const env = (data: string) => `code msg data:${data}`;
/**
 * Builds the key string of one page: only the row class differs, and the paging keys after records
 * stay the same for all three users. A paging field that just one reply has must not be added
 * here.
 */
const page = (item: string) =>
  `records:L=${item} total:n size:n current:n orders:X optimizeCountSql:b hitCount:b countId:a maxLimit:a searchCount:b pages:n`;

/**
 * ZhszEventRecords resembles the row in the key-event test but is not the same: prizeLevel is text
 * here and fileAddr takes any value, while there it is the other way round. The two strings must
 * stay separate.
 */
const FAMILIES: Record<string, RecordRow[]> = {
  'key events': [
    [ZhszEventBean, env('O=ZhszEventData')],
    [ZhszEventData, page('ZhszEventRecords')],
    [
      ZhszEventRecords,
      'eventResultId:n taskUuid dimensionUuid studentUuid studentCode studentName eventTypeCode:n eventName ' +
        'areaLevel prizeLevel attribute score:n remarks createTime createUuid updateTime:a updateUuid:a ' +
        'auditTime auditUuid auditState:n schoolUuid schoolName gradeUuid gradeName classUuid className eventUuid ' +
        'fileState:n grantOrg grantTime fileAddr:a listBegin listEnd auditOpinion activityName:a startTime:a ' +
        'endTime:a telephone:a address:a plan:a workRecord:a summary:a evaluation:a eventCustomName:a',
    ],
  ],
  'theme-activity lists': [
    [ZhszOuterBean, env('O=ZhszOuterData')],
    [ZhszOuterData, page('ZhszOuterRecords')],
    [
      ZhszOuterRecords,
      'activityListId:n listUuid listName listBegin listEnd remarks activityUuid activityName createName ' +
        'createTime createUuid updateTime updateUuid taskUuid orgUuid gradeUuid',
    ],
  ],
  students: [
    [ZhszOuterStuBean, env('O=ZhszOuterStuData')],
    [ZhszOuterStuData, page('ZhszOuterStuRecords')],
    [ZhszOuterStuRecords, 'studentName studentCode gradeName className prizeName remarks fileAddr:a'],
  ],
  schools: [
    [ZhszOrgInfoBean, env('L=ZhszOrgData')],
    [
      ZhszOrgData,
      'uuid orgName orgType:n orgLevel:n orgEduPhase superiorOrgUuid provinceCode cityCode countyCode',
    ],
  ],
};

checkRecordTable('publicity records', FAMILIES, { wholeReply: true });

const events = (text: string) => ZhszEventBean.fromJson(decodeJson(text));

describe('publicity records: the edge cases', () => {
  // The last column is what a page would get to show: [] for a page that is present but empty,
  // null when the page or its records are absent.
  it.each([
    ['records []', '{"code":"0","msg":"","data":{"records":[]}}', []],
    ['{"code":"0"}', '{"code":"0"}', null],
    ['a page without records', '{"code":"0","data":{"pages":1}}', null],
  ])('%s gives no rows', (_, text, rows) => {
    // Without data the chain gives undefined, and ?? null turns it into the expected null; []
    // passes through unchanged.
    expect(events(text).data?.records ?? null).toEqual(rows);
  });

  // The last column says whether the row may be read. A field marked a takes an array, an object
  // or a number, while a number or text field with the wrong kind of value fails the reply.
  it.each([
    ['eventTypeCode "1"', '{"eventTypeCode":"1"}', false],
    ['a numeric createTime', '{"createTime":20230501}', false],
    ['any activityName and startTime', '{"activityName":[1],"startTime":{"d":2}}', true],
    ['a fileAddr of any kind', '{"fileAddr":5}', true],
  ])('%s: read %s', (_, record, ok) => {
    // Kept as a function so that the same call can be checked for throwing and for not throwing.
    const read = () => events(`{"code":"0","data":{"records":[${record}]}}`);
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow(RecordDecodeError);
  });

  it('orders with an object gives [] and is written as []', () => {
    const d = ZhszOuterData.fromJson(decodeJson('{"orders":[{"asc":true}]}'));
    // The matcher inside the array looks only for the orders part of the text, so the other paging
    // keys do not have to be spelled out.
    expect([d.orders, encodeJson(d.toJson())]).toEqual([[], expect.stringContaining('"orders":[]')]);
  });

  it('a student from {"studentName":"x"} writes its 7 keys, 6 of them null', () => {
    const json = ZhszOuterStuRecords.fromJson(decodeJson('{"studentName":"x"}')).toJson();
    // The full text fixes key order and the nulls together: 7 keys less studentName leaves 6
    // nulls, and fileAddr comes last even though it accepts any value.
    expect(encodeJson(json)).toBe(
      '{"studentName":"x","studentCode":null,"gradeName":null,"className":null,"prizeName":null,"remarks":null,"fileAddr":null}',
    );
  });

  it('a school search with data [] gives an empty list', () => {
    // A search without a match is a valid reply and must not turn into null, which would look like
    // missing data.
    expect(ZhszOrgInfoBean.fromJson(decodeJson('{"code":"0","data":[]}')).data).toEqual([]);
  });
});
