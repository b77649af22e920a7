/*
 * Checks the text helpers of the submission views as plain functions, with no page rendered. Most
 * cases are tables of input beside expected output, and they lean on the edges: missing lists,
 * empty strings, unreadable times and too many pictures. The last block instead changes decoded
 * answer objects in place and then reads their codes back.
 */
import { describe, expect, it } from 'vitest';
import { AnswerDtos } from '../../jsonmodule/reading/ReadMarkingBean';
import { decodeJson } from '../../platform/json';
import {
  classText,
  createTimeText,
  deadlineText,
  deriveMarks,
  pictureSlots,
  pointsText,
  reflectionCount,
  sectionTitles,
} from './submissionText';

describe('points text', () => {
  it.each([
    ['no points', [], ''],
    ['a missing list', null, ''],
    [
      'two points, one without a name',
      [{ pointName: '体会秃鹤的变化' }, { pointName: null }],
      '1.体会秃鹤的变化\n2.\n',
    ],
  ])('%s', (_name, points, text) => {
    expect(pointsText(points)).toBe(text);
  });
});

describe('picture slots', () => {
  it.each([
    // pictures, slots (null: row hidden)
    ['a.png', ['a.png', '', '']],
    ['a.png,b.png', ['a.png', 'b.png', '']],
    ['a.png,b.png,c.png', ['a.png', 'b.png', 'c.png']],
    ['a.png,b.png,c.png,d.png', ['', '', '']],
    ['a.png,,c.png', ['a.png', '', 'c.png']],
    [',', ['', '', '']],
    ['', null],
    [null, null],
  ])('%j → %j', (pictures, slots) => {
    // Four addresses give more than three parts, so without `firstThree` nothing is copied and all
    // slots stay "". A lone "," splits into two empty parts, which still counts as a row to show,
    // while "" returns null before any split.
    expect(pictureSlots(pictures)).toEqual(slots);
  });
});

describe('reflection count', () => {
  it.each([
    ['读了这一章我明白了很多道理', 13],
    ['秃鹤是一个很要强的孩子啊', 12],
    [null, 0],
    ['', 0],
    ['𠀀好', 3],
    ['ab 1', 4],
  ])('%j counts %i', (text, n) => {
    // '𠀀' lies outside the basic plane and takes two UTF-16 units, so with '好' the length is 3.
    expect(reflectionCount(text)).toBe(n);
  });
});

describe('section titles', () => {
  it.each([
    [true, '三、阅读理解', '四、教师批阅'],
    [false, null, '三、教师批阅'],
  ])('with answers %s', (hasAnswers, answers, teacher) => {
    expect(sectionTitles(hasAnswers)).toEqual({ answers, teacher });
  });
});

describe('times and names', () => {
  it.each([
    // text, deadline shown, creation time shown
    ['2025-09-22 01:30:00', '2025-09-22 09:30', '2025-09-22 09:30'],
    ['2025-09-22T01:30:00.000', '2025-09-22 09:30', '2025-09-22 09:30'],
    ['2025-12-31 20:05:00', '2026-01-01 04:05', '2026-01-01 04:05'],
    ['下周五', '', '下周五'],
    ['2025-13-40 00:00:00', '', '2025-13-40 00:00:00'],
    [null, '', ''],
  ])('%j', (text, deadline, created) => {
    // Readable times come out eight hours later, so 20:05 on 31 December becomes 04:05 on 1
    // January. Only the fallback differs: an unreadable deadline vanishes, an unreadable creation
    // time is shown as it came.
    expect([deadlineText(text), createTimeText(text)]).toEqual([deadline, created]);
  });

  it('joins grade and class with no separator, a missing one as ""', () => {
    expect(classText('三年级', '(1)班')).toBe(' ( 三年级(1)班 )');
    expect(classText(null, '(2)班')).toBe(' ( (2)班 )');
    expect(classText(null, null)).toBe(' (  )');
  });
});

describe('marks derived from their texts', () => {
  it('sets every answer code from its text, whatever the code was', () => {
    // Each answer starts with code 2, so a code left untouched for '对', '错', '', null or '优' would
    // show up in the comparison.
    const answers = ['对', '错', '半对', '', null, '优'].map((r) =>
      AnswerDtos.fromJson(decodeJson(JSON.stringify({ answerId: 1, reviewResult: r, defaultValue: 2 }))),
    ) as AnswerDtos[];
    deriveMarks(answers);
    expect(answers.map((a) => a.defaultValue?.value)).toEqual([0, 1, 2, -1, -1, -1]);
    expect(() => deriveMarks(null)).not.toThrow();
  });
});
