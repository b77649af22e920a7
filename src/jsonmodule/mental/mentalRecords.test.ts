/*
 * Checks the mental-health replies against a table of keys and kinds, then tests two edge cases of
 * the assessment list by decoding JSON texts directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../platform/json';
import { checkRecordTable, type RecordRow } from '../../test-utils/recordTable';
import { MentalConfirmBean } from './MentalConfirmBean';
import { MentalStudentBean, MentalStudentData } from './MentalStudentBean';

/**
 * Here code is a number, whereas the growth records take it as a text.
 */
const FAMILIES: Record<string, RecordRow[]> = {
  assessments: [
    [MentalStudentBean, 'code:n result message data:L=MentalStudentData'],
    [
      MentalStudentData,
      'showUserTopic description resultConfirm:n studentId evaluationId:n parentsConfirm:n studentName ' +
        'showUserDesc topic startTime:n id endTime:n taskId rounds:n status:n',
    ],
  ],
  consent: [[MentalConfirmBean, 'code:n result message data:a']],
};

checkRecordTable('mental-health records', FAMILIES, { wholeReply: true });

describe('mental-health records: the edge cases', () => {
  // 1725148800000 is far above 2^31 (2147483648), so a 32-bit conversion would change it. The
  // second half shows that "200" is not accepted for the number 200.
  it('keeps millisecond times above 2^31 exactly, and a text code fails the decode', () => {
    const bean = MentalStudentBean.fromJson(
      decodeJson('{"code":200,"data":[{"id":"e1","startTime":1725148800000}]}'),
    );
    // The number object is unwrapped through value, which gives a plain JavaScript number.
    expect(bean.data?.[0].startTime?.value).toBe(1725148800000);
    expect(() => MentalStudentBean.fromJson(decodeJson('{"code":"200"}'))).toThrow();
  });
});
