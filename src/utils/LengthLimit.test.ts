/*
 * Checks counting, cutting and the edit rule of limited text fields, with characters that take two
 * UTF-16 units mixed in so that counting by `length` would fail.
 */
import { describe, expect, it } from 'vitest';
import { charCount, cutText, cutToLength } from './LengthLimit';

describe('length limits', () => {
  it.each([
    ['plain Latin', 'abcdef', 4, 6, 'abcd'],
    ['Chinese', '今天天气很好', 4, 6, '今天天气'],
    ['an emoji counts once and is never split', 'ab😀cd', 3, 5, 'ab😀'],
    ['a cut just after an emoji', '😀😀😀', 2, 3, '😀😀'],
    ['an ideograph outside the basic plane', '𠀀𠀁好', 2, 3, '𠀀𠀁'],
    ['exactly at the limit', '四个字符', 4, 4, '四个字符'],
    ['empty', '', 4, 0, ''],
  ])('%s', (_, text, max, count, cut) => {
    expect(charCount(text)).toBe(count);
    // "😀😀😀" has length 6 but counts 3, so a limit of 2 must keep four units, not two.
    expect(cutToLength(text, max)).toBe(cut);
  });

  it.each([
    ['an edit within the limit passes', '好', '好的', 4, '好的'],
    ['a paste past the limit is cut to it', '', '一二三四五六', 4, '一二三四'],
    ['a full field keeps its text', '一二三四', '一二三四五', 4, '一二三四'],
    ['an emoji pasted at the limit is not half kept', '一二三', '一二三😀😀', 4, '一二三😀'],
    [
      'a text set past the limit is cut on its next edit, even a deletion',
      '一二三四五六',
      '一二三四五',
      4,
      '一二三四',
    ],
  ])('%s', (_, before, typed, max, kept) => {
    // With the limit 4, a `before` of exactly 4 characters is returned as it was; a `before` of 3
    // or 6 is not full, so the typed text is cut instead.
    expect(cutText(before, typed, max)).toBe(kept);
  });
});
