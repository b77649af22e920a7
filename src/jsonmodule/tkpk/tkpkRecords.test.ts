import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable } from '../../test-utils/recordTable';
import { SelectedBean } from './SelectedBean';
import { TkpkCreateTaskBean, TkpkCreateTaskData } from './TkpkCreateTaskBean';
import { TkpkDictBean, TkpkDictData } from './TkpkDictBean';
import { TkpkRecordModuleBean, TkpkRecordModuleData } from './TkpkRecordModuleBean';
import { TkpkRecordTypeBean, TkpkRecordTypeData } from './TkpkRecordTypeBean';
import { CommentedList, NoCommentedList, TkpkSubmitInfoBean, TkpkSubmitInfoData } from './TkpkSubmitInfoBean';

const CASE_KEYS =
  'taskId:n taskName taskObject objectName courseDate weekDay timeType:n courseTime courseArea typeId:n ' +
  'typeName courseObject courseInfo:a termUuid submit average:a status:n createUuid createName createTime ' +
  'moduleUuid moduleName isCommented:a';

checkRecordTable(
  'lesson case records',
  {
    cases: [
      [TkpkCreateTaskBean, 'code msg data:L=TkpkCreateTaskData'],
      [TkpkCreateTaskData, CASE_KEYS],
    ],
    types: [
      [TkpkRecordTypeBean, 'code msg data:L=TkpkRecordTypeData'],
      [TkpkRecordTypeData, 'typeId:n typeName remarks createUuid createTime updateUuid updateTime orgUuid'],
    ],
    templates: [
      [TkpkRecordModuleBean, 'code msg data:L=TkpkRecordModuleData'],
      [
        TkpkRecordModuleData,
        'moduleId:n moduleUuid moduleName remarks taskId:a createUuid createTime updateUuid:a updateTime:a ' +
          'createOrgUuid sortFlag:n',
      ],
    ],
    dictionary: [
      [TkpkDictBean, 'code msg data:L=TkpkDictData'],
      [TkpkDictData, 'dictKey dictValue'],
    ],
    periods: [[SelectedBean, 'name isSelect:b id:i']],
  },
  { wholeReply: true },
);

const cases = (text: string) => TkpkCreateTaskBean.fromJson(decodeJson(text));

describe('TkpkCreateTaskBean', () => {
  it.each([
    ['missing', '{"code":"0","msg":"查询成功"}'],
    ['null', '{"code":"0","msg":"查询成功","data":null}'],
    ['an empty list', '{"code":"0","msg":"查询成功","data":[]}'],
  ])('reads a data that is %s as no cases', (_, text) => {
    expect(cases(text).data ?? []).toEqual([]);
  });

  it('fails the whole reply on a code given as a number', () => {
    expect(() => cases('{"code":0,"msg":"查询成功","data":[{"taskId":1}]}')).toThrow(RecordDecodeError);
  });

  it('writes all 23 keys of a decoded case in order, the nulls included', () => {
    const bean = cases(
      '{"code":"0","data":[{"isCommented":1,"taskName":"《荷塘月色》公开课","taskId":7,"status":null,"average":"86.50"}]}',
    );
    const written = encodeJson(bean.data![0]);
    expect(Object.keys(bean.data![0].toJson())).toEqual(CASE_KEYS.split(' ').map((k) => k.split(':')[0]));
    expect(written).toContain('"taskId":7,"taskName":"《荷塘月色》公开课","taskObject":null');
    expect(written).toContain('"average":"86.50","status":null');
    expect(written.endsWith('"isCommented":1}')).toBe(true);
  });

  it('keeps an average or a course introduction of any JSON kind', () => {
    const [c] = cases('{"data":[{"average":86.5,"courseInfo":{"text":"简介"},"isCommented":"1"}]}').data!;
    expect(encodeJson(c.average)).toBe('86.5');
    expect(encodeJson(c.courseInfo)).toBe('{"text":"简介"}');
    expect(c.isCommented).toBe('1');
  });
});

checkRecordTable(
  'evaluators',
  {
    evaluators: [
      [TkpkSubmitInfoBean, 'code msg data:O=TkpkSubmitInfoData'],
      [TkpkSubmitInfoData, 'commentedList:L=CommentedList noCommentedList:L=NoCommentedList'],
      [CommentedList, 'uuid name mobile'],
      [NoCommentedList, 'uuid name mobile'],
    ],
  },
  { wholeReply: true },
);

describe('TkpkSubmitInfoBean', () => {
  it.each([
    ['without data', '{"code":"0","msg":"查询成功"}', '{"code":"0","msg":"查询成功"}'],
    [
      'with lists missing or null',
      '{"code":"0","msg":"","data":{"commentedList":null}}',
      '{"code":"0","msg":"","data":{}}',
    ],
  ])('%s gives the empty record', (_, text, written) => {
    const bean = TkpkSubmitInfoBean.fromJson(decodeJson(text));
    expect(bean.data?.commentedList ?? null).toBeNull();
    expect(bean.data?.noCommentedList ?? null).toBeNull();
    expect(encodeJson(bean)).toBe(written);
  });

  it('writes every item key, the missing ones null', () => {
    const bean = TkpkSubmitInfoBean.fromJson(decodeJson('{"data":{"noCommentedList":[{"name":"刘芳"}]}}'));
    expect(encodeJson(bean.data)).toBe('{"noCommentedList":[{"uuid":null,"name":"刘芳","mobile":null}]}');
  });
});
