/*
 * Tests the pure functions that turn score-list entries and groups into comment targets, keep the
 * marks of the multi-select mode and choose a card's picture. Entries are decoded from JSON texts,
 * so missing fields and numeric genders reach the functions as they would from a reply.
 * `toggleMark` changes entries in place, which is why the tests keep the texts as constants and
 * decode a new list for each case.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../platform/json';
import { CzdsStuGroupData } from '../../jsonmodule/czds/CzdsStuGroupBean';
import { CzdsStuScoreData } from '../../jsonmodule/czds/CzdsStuScoreListBean';
import {
  cardPicture,
  groupTarget,
  markedEntries,
  selectionTarget,
  studentTarget,
  studentUuids,
  toggleMark,
} from './growthTargets';

const entry = (json: string) => CzdsStuScoreData.fromJson(decodeJson(json));
/**
 * The class numbers 01, 03 and 02 are deliberately not in list order, so a result sorted by number
 * would differ from one in list order.
 */
const A = '{"studentUuid":"ua","studentName":"陈思远","gender":1,"studentNo":"01"}';
const B = '{"studentUuid":"ub","studentName":"王梓涵","gender":2,"studentNo":"03"}';
const C = '{"studentUuid":"uc","studentName":"李沐阳","gender":1,"studentNo":"02"}';

describe('comment targets', () => {
  // Each row builds its target lazily in a function. The three parts of a person text are joined
  // by two blanks even when empty, so an entry with nothing set gives "  ". A selection takes its
  // name from the last entry, 李沐阳 with a count of 3, and its uuid text ends with a separator,
  // while a single student's uuid has none.
  it.each([
    ['one student', () => studentTarget(entry(A)), { name: '陈思远', uuids: 'ua', persons: ['1 01 陈思远'] }],
    [
      'the whole class',
      () => studentTarget(entry('{"studentUuid":"","studentName":"全班"}')),
      { name: '全班', uuids: '', persons: ['  全班'] },
    ],
    [
      'a student with nothing set',
      () => studentTarget(entry('{}')),
      { name: '', uuids: '', persons: ['  '] },
    ],
    [
      'A, B and C marked',
      () => selectionTarget([A, B, C].map(entry)),
      {
        name: '李沐阳等3人',
        uuids: 'ua&studentUuids=ub&studentUuids=uc&studentUuids=',
        persons: ['1 01 陈思远', '2 03 王梓涵', '1 02 李沐阳'],
      },
    ],
    [
      'a group, its members numbered by uuid',
      () =>
        groupTarget(
          CzdsStuGroupData.fromJson(
            decodeJson(
              '{"groupName":"星火组","members":[{"studentUuid":"ua","studentName":"陈思远","gender":1},' +
                '{"studentUuid":"ub","studentName":"王梓涵"}]}',
            ),
          ),
        ),
      { name: '星火组', uuids: 'ua&studentUuids=ub&studentUuids=', persons: ['1 ua 陈思远', ' ub 王梓涵'] },
    ],
    [
      'a group without members',
      () => groupTarget(CzdsStuGroupData.fromJson(decodeJson('{"groupName":"雏鹰组"}'))),
      { name: '雏鹰组', uuids: '', persons: [] },
    ],
  ])('%s', (_, make, expected) => {
    expect(make()).toEqual(expected);
  });

  it('lists the student uuids in order, empty for a missing one', () => {
    // A missing uuid keeps its place as an empty text, so positions still match the entries.
    expect(studentUuids([A, '{"studentName":"无号"}', C].map(entry))).toEqual(['ua', '', 'uc']);
  });
});

describe('marks of the multi-select mode', () => {
  const names = (list: CzdsStuScoreData[]) => markedEntries(list).map((e) => e.studentName);
  // Index 0 is the whole class, 1 to 3 are A, B and C; the taps below use these indexes.
  const klass = () => ['{"studentName":"全班"}', A, B, C].map(entry);

  // In the case [0, 2], the first tap marks all four entries; the second finds B marked, so it
  // unmarks the whole class and then B, leaving A and C. A further tap on 0 finds the whole class
  // unmarked and marks everything again.
  it.each([
    ['the unmarked whole class marks all', [0], ['全班', '陈思远', '王梓涵', '李沐阳']],
    ['then a marked student unmarks itself and the whole class', [0, 2], ['陈思远', '李沐阳']],
    ['then the whole class marks all again', [0, 2, 0], ['全班', '陈思远', '王梓涵', '李沐阳']],
    ['the whole class twice unmarks all', [0, 0], []],
    ['a student marks only itself', [1], ['陈思远']],
    ['a student twice is unmarked', [3, 3], []],
  ])('%s', (_, taps, marked) => {
    const list = klass();
    for (const i of taps) toggleMark(list, i);
    expect(names(list)).toEqual(marked);
  });

  // Position 0 alone is not enough for the mark-all behaviour; the entry's name must be 全班 as
  // well.
  it('a filtered list without the whole class treats its first entry as a student', () => {
    const list = [A, B].map(entry);
    toggleMark(list, 0);
    expect(names(list)).toEqual(['陈思远']);
  });
});

describe('the card picture', () => {
  // The whole-class name is tested before the avatar, so "x.png" is ignored there. Gender 1 alone
  // selects the boy's picture; a missing gender falls to the other one. In the address "&" and "#"
  // are escaped, since they would end the parameter, while blanks and "=" stay as they are.
  it.each([
    ['the whole class', '{"studentName":"全班","avatar":"x.png","gender":1}', 'assets/images/czds_all.png'],
    [
      'an avatar',
      '{"studentName":"陈思远","avatar":"upload/a b.png","gender":2}',
      'http://s/xzgl/commons/showImg?imgUrl=upload/a b.png',
    ],
    [
      'an avatar that holds query marks',
      '{"avatar":"a.png&x=1#f"}',
      'http://s/xzgl/commons/showImg?imgUrl=a.png%26x=1%23f',
    ],
    ['a boy without avatar', '{"studentName":"李沐阳","avatar":"","gender":1}', 'assets/images/czds_boy.png'],
    ['a girl without avatar', '{"studentName":"王梓涵","gender":2}', 'assets/images/czds_grli.png'],
    ['no avatar and no gender', '{"studentName":"吴雨桐","avatar":null}', 'assets/images/czds_grli.png'],
  ])('%s', (_, json, picture) => {
    expect(cardPicture(entry(json), 'http://s/')).toBe(picture);
  });
});
