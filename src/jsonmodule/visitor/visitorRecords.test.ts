/*
 * Checks the visitor booking and approval records, first by key table and then by edge cases. The
 * edge cases decode short JSON texts and, for the two type fields, pass the decoded value on to
 * entryTypeName or courseTypeName, so they also fix which label each value gets.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable, type RecordRow } from '../../test-utils/recordTable';
import { courseTypeName, entryTypeName } from '../../widget/visitor/visitorTexts';
import { VisitCourseBean, VisitCourseData, VisitCourseRecords } from './VisitCourseBean';
import { Entourages, VisitorData, VisitorInfoBean } from './VisitorInfoBean';

/**
 * inOutType and a node's type are `:a`, so an unexpected kind there still decodes and only affects
 * the label. A companion's ids are `:i`, integer fields, while the booking's own are `:n`.
 */
const FAMILIES: Record<string, RecordRow[]> = {
  bookings: [
    [VisitorInfoBean, 'code msg data:L=VisitorData'],
    [
      VisitorData,
      'id:n receiptsType:n targetEmpUuid targetEmpName targetEmpPhone targetEmpDeptName targetEmpSchoolName ' +
        'visitorName visitorPhone visitorCertificateCode visitorCarNum visitorTime levalTime visitorNo visitorArea ' +
        'visitorState:n visitorStateStr createTime fkDevSn:a visitorImgUrl1 visitorImgUrl2 visitorCause visitorGoods ' +
        'visitorCompany:a extJson:a inOutType:a reason recordId:n recordStatus:n nodeId:n apiKey:a userId:a ' +
        'timestamp:a sign:a entourages:L=Entourages',
    ],
    [Entourages, 'id:i accessId:i name url phone'],
  ],
  process: [
    [VisitCourseBean, 'code msg data:L=VisitCourseData'],
    [VisitCourseData, 'nodeId:n type:a approveName copyName records:L=VisitCourseRecords'],
    [VisitCourseRecords, 'status:n approveUser statusStr reason:a approveTime:a'],
  ],
};

checkRecordTable('visitor records', FAMILIES, { wholeReply: true });

const bookings = (text: string) => VisitorInfoBean.fromJson(decodeJson(text));

describe('visitor records: the edge cases', () => {
  // Callers have to handle a null list, since no empty one is put in its place.
  it('a reply without data has no list (absent, not empty) and writes none', () => {
    const bean = bookings('{"code":"0","msg":"ok"}');
    expect(bean.data).toBeNull();
    expect(encodeJson(bean)).toBe('{"code":"0","msg":"ok"}');
  });

  // Numbers match by value, so 1.0 gets the label of 1. The text "1" is not converted, and it gets
  // null just as 0 and 3 do.
  it.each<[string, string | null]>([
    ['1', '单次出入'],
    ['2', '多次出入'],
    ['1.0', '单次出入'],
    ['"1"', null],
    ['3', null],
    ['0', null],
    ['null', null],
  ])('an inOutType of %s decodes and names %s', (value, name) => {
    const v = bookings(`{"data":[{"inOutType":${value}}]}`).data![0];
    expect(entryTypeName(v.inOutType)).toBe(name);
  });

  it('a booking without entourages has no list', () => {
    expect(bookings('{"data":[{"visitorName":"陈建华"}]}').data![0].entourages).toBeNull();
  });

  it.each([
    ['a text', '"王磊"'],
    ['a number', '7'],
    ['a list', '[]'],
  ])('an accompanying person that is %s fails the whole reply', (_, person) => {
    // The valid first person doesn't help: one bad entry, two levels below data, throws for all
    // bookings in the reply.
    expect(() => bookings(`{"data":[{"entourages":[{"name":"赵敏"},${person}]}]}`)).toThrow(
      RecordDecodeError,
    );
  });

  // courseTypeName has a default where entryTypeName gives null: whatever isn't the number 1 or 2
  // reads "审批", the text "1" included.
  it.each([
    ['1', '会签'],
    ['2', '或签'],
    ['3', '审批'],
    ['"1"', '审批'],
  ])('a node of type %s reads "%s"', (type, name) => {
    const node = VisitCourseData.fromJson(decodeJson(`{"type":${type}}`));
    expect(courseTypeName(node.type)).toBe(name);
  });

  it('a node without type reads "审批"', () => {
    expect(courseTypeName(VisitCourseData.fromJson(decodeJson('{}')).type)).toBe('审批');
  });

  it('a code sent as a number fails the reply', () => {
    expect(() => bookings('{"code":0}')).toThrow(RecordDecodeError);
    expect(() => VisitCourseBean.fromJson(decodeJson('{"code":0}'))).toThrow(RecordDecodeError);
  });
});
