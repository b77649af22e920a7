/*
 * Checks the records that the comprehensive-quality home reads: sign-in, account session, student,
 * tasks, terms, comment tasks and notices. The table describes their keys, while the later tests
 * single out rules that are easy to break, such as absent data against an empty list and a field
 * whose type differs between records. These tests go through two small helpers, one that returns
 * the decoded record and one that expects decoding to fail. The policy entry is not in the table
 * and has a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable, type RecordRow } from '../../test-utils/recordTable';
import { ZhszCommentTasksBean, ZhszCommentTasksData, ZhszGrades } from './ZhszCommentTasksBean';
import { ZhszCurrentTaskBean, ZhszCurrentTaskData } from './ZhszCurrentTaskBean';
import { Data, ZhszLoginBean } from './ZhszLoginBean';
import { ZhszLoginSessionBean, ZhszLoginSessionData } from './ZhszLoginSessionBean';
import { ZhszStuInfoBean, ZhszStuInfoData } from './ZhszStuInfoBean';
import { ZhszTermBean, ZhszTermData } from './ZhszTermBean';
import { ZhszTTzggBean, ZhszTTzggData } from './ZhszTTzggBean';
import { ZhszZcInfoBean } from './ZhszZcInfoBean';

/**
 * O= marks data that is a single record and L= data that is a list of them; the login, session and
 * student replies use the first, the other four the second.
 */
const env = (data: string) => `code msg data:${data}`;
/**
 * Shared by the current task and the term, whose records must keep the same keys in the same
 * order. A key added to only one of the two classes no longer fits this string.
 */
const TASK =
  'taskId:n taskUuid createOrgUuid createOrgName orgEduPhase taskName startTime endTime schoolYear ' +
  'schoolTerm:n status:n createUuid createTime updateUuid:a updateTime:a';

/**
 * In ZhszLoginSessionData schoolTerm has no mark, while TASK has schoolTerm:n. The difference is
 * intended and has its own test below.
 */
const FAMILIES: Record<string, RecordRow[]> = {
  login: [
    [ZhszLoginBean, env('O=Data')],
    [Data, 'token'],
  ],
  session: [
    [ZhszLoginSessionBean, env('O=ZhszLoginSessionData')],
    [
      ZhszLoginSessionData,
      'id:n uuid createTime:a createTimeStr:a modifyTime:a modifyTimeStr:a comments:a userName password:a ' +
        'nickname:a realName fullNameSpell:a lastFullNameSpell:a initialNameSpell:a gender:n accountType ' +
        'roleType:n enrolYear matchedOrgUuid matchedOrgName creatorUuid lastLoginTime:a ' +
        'lastModifyPasswordTime:a isEnabled:a termUuid:a schoolYear currentYear:a schoolTerm schoolStatus ' +
        'startTime:a endTime:a weekTime:a weekCount:n gradeUuid classUuid fragment1 fragment2 fragment3 ' +
        'initPwd:a evaluationSemester:a evaluationSemesterName:a backUrl:a userRoleInfos:a childOrgUuid:a',
    ],
  ],
  student: [
    [ZhszStuInfoBean, env('O=ZhszStuInfoData')],
    [
      ZhszStuInfoData,
      'uuid studentCode name gender matchedClassUuid matchedClassName matchedGradeUuid matchedGradeName ' +
        'matchedSchoolUuid matchedSchoolName classSort:a eduPhase:a gradeType:a reportImgUrl',
    ],
  ],
  'current task': [
    [ZhszCurrentTaskBean, env('L=ZhszCurrentTaskData')],
    [ZhszCurrentTaskData, TASK],
  ],
  terms: [
    [ZhszTermBean, env('L=ZhszTermData')],
    [ZhszTermData, TASK],
  ],
  'comment tasks': [
    [ZhszCommentTasksBean, env('L=ZhszCommentTasksData')],
    [ZhszCommentTasksData, 'ctaskUuid ctaskName grades:L=ZhszGrades status:n'],
    [ZhszGrades, 'gradeUuid gradeName'],
  ],
  notices: [
    [ZhszTTzggBean, env('L=ZhszTTzggData')],
    [ZhszTTzggData, 'studentName content dateStr'],
  ],
};

checkRecordTable('comprehensive-quality home records', FAMILIES, { wholeReply: true });

/**
 * fromJson is typed as returning unknown here, so the type comes from the constructor signature
 * and the cast. The cast checks nothing at run time.
 */
const read = <T>(cls: { new (): T; fromJson(j: unknown): unknown }, text: string) =>
  cls.fromJson(decodeJson(text)) as T;
/**
 * The decoding sits inside the arrow function so that expect can catch the error; called directly,
 * it would end the test first.
 */
const fails = (cls: { fromJson(j: unknown): unknown }, text: string) =>
  expect(() => cls.fromJson(decodeJson(text))).toThrow(RecordDecodeError);

describe('comprehensive-quality home records: the rules singled out', () => {
  // The third column is the expected token, where null stands for "no data record at all" and ''
  // for a record without a token.
  it.each([
    ['a data of {}', '{"code":"0","data":{}}', ''],
    ['no data', '{"code":"0"}', null],
    ['a data of null', '{"code":"0","data":null}', null],
  ])('the sign-in with %s', (_, text, token) => {
    const bean = read(ZhszLoginBean, text);
    // An empty object still yields a data record, so the two cases need different checks. For {}
    // the missing token is folded to '' before it is compared.
    if (token === null) expect(bean.data).toBeNull();
    else expect(bean.data?.token ?? '').toBe(token);
  });

  // The cast gives the four classes one common shape; without it their different data types would
  // not fit a single callback parameter.
  it.each([
    ['current tasks', ZhszCurrentTaskBean],
    ['terms', ZhszTermBean],
    ['comment tasks', ZhszCommentTasksBean],
    ['notices', ZhszTTzggBean],
  ] as [string, { new (): { data: unknown[] | null }; fromJson(j: unknown): unknown }][])(
    '%s: a data of null stays absent, [] is an empty list',
    (_, cls) => {
      // A null and a missing key both read as null, while [] stays a list. A caller can therefore
      // tell "nothing was sent" from "there are no entries".
      expect(read(cls, '{"code":"0","data":null}').data).toBeNull();
      expect(read(cls, '{"code":"0"}').data).toBeNull();
      expect(read(cls, '{"code":"0","data":[]}').data).toEqual([]);
    },
  );

  it('schoolTerm: a number in a task, a text in the account record', () => {
    // The two directions are both tested: the text "2" fails in a task or term, and the number 2
    // fails in the account record. Neither is converted to the other.
    fails(ZhszCurrentTaskBean, '{"code":"0","data":[{"schoolTerm":"2"}]}');
    fails(ZhszTermBean, '{"code":"0","data":[{"schoolTerm":"2"}]}');
    // String() compares the number by its text, so the check does not depend on how a decoded
    // number is held.
    expect(String(read(ZhszCurrentTaskBean, '{"data":[{"schoolTerm":2}]}').data?.[0].schoolTerm)).toBe('2');
    fails(ZhszLoginSessionBean, '{"code":"0","data":{"schoolTerm":2}}');
    expect(read(ZhszLoginSessionBean, '{"data":{"schoolTerm":"2"}}').data?.schoolTerm).toBe('2');
  });

  it('a current task and a term with equal fields write the same object', () => {
    const text =
      '{"taskId":7,"taskUuid":"t1","schoolYear":"2024-2025","schoolTerm":2,"status":1,"updateTime":[1]}';
    // The encoded text is compared, not the objects, because the two results come from different
    // classes and key order has to match as well.
    const a = encodeJson(read(ZhszCurrentTaskData, text).toJson());
    expect(encodeJson(read(ZhszTermData, text).toJson())).toBe(a);
    // createOrgUuid is not in the input, yet it follows taskUuid as null, so absent fields keep
    // their place in the written order.
    expect(a.startsWith('{"taskId":7,"taskUuid":"t1","createOrgUuid":null')).toBe(true);
  });

  it('a comment task without grades has no grades key; an empty name writes null', () => {
    // Two absent fields behave differently here: ctaskName is written as null, while grades is
    // left out altogether. Code that reads this text must not count on a grades key.
    const t = read(ZhszCommentTasksData, '{"ctaskUuid":"c1","status":1}');
    expect(encodeJson(t.toJson())).toBe('{"ctaskUuid":"c1","ctaskName":null,"status":1}');
  });

  it('a policy entry writes its title and address alone', () => {
    const e = ZhszZcInfoBean.entry('标题', 'https://example.org/a.html', '2021-05-23');
    // The title goes out under msg and the address under data. The date, the third argument, stays
    // on the entry and is not part of the JSON.
    expect(encodeJson(e.toJson())).toBe('{"msg":"标题","data":"https://example.org/a.html"}');
    expect(e.date).toBe('2021-05-23');
  });
});
