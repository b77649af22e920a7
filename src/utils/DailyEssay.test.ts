/*
 * Runs `dailyEssayTexts` on essays decoded from JSON strings and compares the three shown texts,
 * the length from `essayLength` and the log output. Each row starts from the same `PREVIOUS`
 * texts, so a kept title or time can be told from a new one. The expected times lie eight hours
 * after the submitted ones, which takes 23:59:59 into the next day.
 */
import { describe, expect, it } from 'vitest';
import { CompositionGoodData } from '../jsonmodule/composition/CompositionGoodBean';
import { decodeJson } from '../platform/json';
import { captureLog } from '../platform/log';
import { dailyEssayTexts, essayLength, type DailyEssayTexts } from './DailyEssay';

const PREVIOUS: DailyEssayTexts = { essayText: '旧文', essayTitle: '旧题', essayTime: '2024-04-30 09:00' };
const essay = (json: string) => CompositionGoodData.fromJson(decodeJson(json));

describe('daily essay texts', () => {
  // Columns: name, essay JSON, expected texts, expected length. The length is that of the text as
  // shown, so the undecoded "%E4%BD" counts 6, while "%E4%BD%A0%E5%A5%BD" counts 2 once decoded.
  it.each([
    [
      'encoded content without ideographs is decoded',
      '{"content":"%E4%BD%A0%E5%A5%BD","articleTitle":"春","submitTime":"2024-05-01 10:20:30"}',
      { essayText: '你好', essayTitle: '春', essayTime: '2024-05-01 18:20' },
      2,
    ],
    [
      'content with ideographs stays as it is, escapes included',
      '{"content":"春天%E4%BD%A0 100%","articleTitle":"春","submitTime":"2024-05-01 10:20:30"}',
      { essayText: '春天%E4%BD%A0 100%', essayTitle: '春', essayTime: '2024-05-01 18:20' },
      16,
    ],
    [
      'a "+" stays a "+"',
      '{"content":"1+1%3D2","articleTitle":"算","submitTime":"2024-05-01 23:59:59.0"}',
      { essayText: '1+1=2', essayTitle: '算', essayTime: '2024-05-02 07:59' },
      5,
    ],
    [
      'a malformed escape keeps the undecoded content and the previous title and time',
      '{"content":"%E4%BD","articleTitle":"新题","submitTime":"2024-05-01 10:20:30"}',
      { essayText: '%E4%BD', essayTitle: '旧题', essayTime: '2024-04-30 09:00' },
      6,
    ],
    [
      'an unreadable time keeps the previous one',
      '{"content":"%E6%98%A5","articleTitle":"新题","submitTime":"2024/05/01"}',
      { essayText: '春', essayTitle: '新题', essayTime: '2024-04-30 09:00' },
      1,
    ],
    [
      'a missing time keeps the previous one; missing texts show empty',
      '{}',
      { essayText: '', essayTitle: '', essayTime: '2024-04-30 09:00' },
      0,
    ],
    [
      'line breaks and blanks count',
      '{"content":"%E6%98%A5%0A%20%E5%A4%8F","submitTime":"2024-05-01 10:20:30"}',
      { essayText: '春\n 夏', essayTitle: '', essayTime: '2024-05-01 18:20' },
      4,
    ],
  ])('%s', (_, json, expected, length) => {
    const log = captureLog();
    const texts = dailyEssayTexts(essay(json), PREVIOUS);
    log.stop();
    expect(texts).toEqual(expected);
    expect(essayLength(texts.essayText)).toBe(length);
    // Only the malformed escape keeps the old title, so the title tells which row must log. A new
    // row that decodes must not use 旧题 as its title. The unreadable and missing times must log
    // nothing.
    const failed = texts.essayTitle === PREVIOUS.essayTitle;
    expect(log.lines.length).toBe(failed ? 1 : 0);
    if (failed) expect(log.lines[0]).toMatch(/URI/);
  });
});
