/*
 * Checks two list helpers: `groupInOrder`, which must keep first-occurrence order, and
 * `chineseNumeral`, whose rows run from 1 to 99 in characters and expect plain digits at 100.
 */
import { describe, expect, it } from 'vitest';
import { chineseNumeral } from './ChineseNumeral';
import { groupInOrder } from './GroupInOrder';

describe('groupInOrder', () => {
  it.each([
    [
      'keys A, B, A',
      ['A1', 'B1', 'A2'],
      [
        ['A', ['A1', 'A2']],
        ['B', ['B1']],
      ],
    ],
    ['one key', ['C1', 'C2'], [['C', ['C1', 'C2']]]],
    ['an empty list', [], []],
  ])('%s', (_, list, groups) => {
    // The first character is the key, so A2 joins A1 although B1 stands between them.
    expect(groupInOrder(list, (x) => x[0]).map((g) => [g.key, g.items])).toEqual(groups);
  });

  // An empty string is falsy, yet it must group like any other key.
  it('keeps an empty key as a group of its own', () => {
    expect(groupInOrder(['', 'a', ''], (x) => x).map((g) => [g.key, g.items.length])).toEqual([
      ['', 2],
      ['a', 1],
    ]);
  });
});

describe('chineseNumeral', () => {
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '100'],
  ])('%i reads %s', (n, text) => {
    expect(chineseNumeral(n)).toBe(text);
  });
});
