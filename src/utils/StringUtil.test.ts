/*
 * Checks that one ideograph is enough and that the range's two ends count, while their outer
 * neighbours, punctuation and percent-encoded text do not.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil.isChinese', () => {
  it.each([
    ['', false],
    [null, false],
    ['abc 123', false],
    ['一', true],
    ['龥', true],
    ['my 作文', true],
    ['%E4%B8%80', false],
    ['。，！', false],
    ['\u4dff\u9fa6', false],
    ['㐀', false],
  ])('%s → %s', (text, expected) => {
    expect(StringUtil.isChinese(text)).toBe(expected);
  });
});
