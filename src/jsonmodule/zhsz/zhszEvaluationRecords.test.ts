/*
 * Checks how the evaluation records are read from and written to JSON: the comment reply, the
 * question list, the submitted answers and the stored results. The FAMILIES table pairs each
 * record class with a string of its keys and goes to checkRecordTable in one call. The tests after
 * it fix the exact submitted text and two values that a question must keep when it is read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num } from '../../platform/json';
import { checkRecordTable, type RecordRow } from '../../test-utils/recordTable';
import { ZhszCommentedBean } from './ZhszCommentedBean';
import { ZhszCommentResults, ZhszCommentSubmitBean } from './ZhszCommentSubmitBean';
import { ZhszmmentTitlesBean, ZhszmmentTitlesData, ZhszmmentTitlesOptions } from './ZhszmmentTitlesBean';
import {
  ZhszStuResultBean,
  ZhszStuResultCommentOptions,
  ZhszStuResultCommentResults,
  ZhszStuResultData,
} from './ZhszStuResultBean';

/**
 * The replies share code and msg, so only the mark after data: differs; env('n') gives 'code msg
 * data:n'. The submit family has no envelope, as it describes a body that is sent.
 */
const env = (data: string) => `code msg data:${data}`;

/**
 * A class named after L= or O= has its own row in the same family, so a new nested record needs
 * both the mark and a row.
 */
const FAMILIES: Record<string, RecordRow[]> = {
  commented: [[ZhszCommentedBean, env('n')]],
  questions: [
    [ZhszmmentTitlesBean, env('L=ZhszmmentTitlesData')],
    [
      ZhszmmentTitlesData,
      'titleId:n titleName dimensionId:n dimensionName notes:a options:L=ZhszmmentTitlesOptions selfFactor',
    ],
    [ZhszmmentTitlesOptions, 'optionId:n optionContent optionScore:n optionSelect:b'],
  ],
  submit: [
    [
      ZhszCommentSubmitBean,
      'className classUuid ctaskUuid gradeName gradeUuid results:L=ZhszCommentResults schoolName ' +
        'schoolUuid studentCode studentName studentUuid taskUuid',
    ],
    [ZhszCommentResults, 'dimensionId:n optionId:n optionScore:n titleId:n'],
  ],
  results: [
    [ZhszStuResultBean, env('O=ZhszStuResultData')],
    [
      ZhszStuResultData,
      'studentName studentCode gradeName className commentResults:L=ZhszStuResultCommentResults',
    ],
    [
      ZhszStuResultCommentResults,
      'titleName notes:a dimensionName options:L=ZhszStuResultCommentOptions matchedOptionId:n score:n',
    ],
    [ZhszStuResultCommentOptions, 'optionId:n optionContent optionScore:n'],
  ],
};

checkRecordTable('evaluation records', FAMILIES, { wholeReply: true });

describe('the submit body', () => {
  it('writes its twelve keys and each result in the server order', () => {
    // The four fields are set in the reverse of the written order, so the expected text proves
    // that assignment order has no influence on the output.
    const r = new ZhszCommentResults();
    r.titleId = Num.int(5101);
    r.optionScore = Num.int(3);
    r.optionId = Num.int(51011);
    r.dimensionId = Num.int(11);
    const b = new ZhszCommentSubmitBean();
    b.taskUuid = 't1';
    b.setStudentUuid('s1');
    b.results = [r];
    b.className = '3班';
    // The whole text is compared because unset fields must still appear: four of the twelve keys
    // are filled here and the other eight are written as null.
    expect(encodeJson(b.toJson())).toBe(
      '{"className":"3班","classUuid":null,"ctaskUuid":null,"gradeName":null,"gradeUuid":null,' +
        '"results":[{"dimensionId":11,"optionId":51011,"optionScore":3,"titleId":5101}],' +
        '"schoolName":null,"schoolUuid":null,"studentCode":null,"studentName":null,"studentUuid":"s1","taskUuid":"t1"}',
    );
  });

  it('a question read from the server keeps any notes and an unread selection mark', () => {
    const q = ZhszmmentTitlesData.fromJson(
      decodeJson('{"notes":{"a":1},"options":[{"optionId":1,"optionSelect":true},{"optionId":2}]}'),
    );
    expect(encodeJson(q.notes)).toBe('{"a":1}');
    // The second option has no optionSelect and reads as null, not false, which keeps "no mark
    // received" apart from "not selected".
    expect(q.options?.map((o) => o.optionSelect)).toEqual([true, null]);
  });
});
