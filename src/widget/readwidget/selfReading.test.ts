/*
 * Checks the texts of the self-chosen reading pages, above all how the two period rules differ
 * once a time is missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '../../platform/json';
import { periodText, shareStateText, toExtractDtos, wordCountText } from './selfReading';

describe('the self-chosen book lines', () => {
  it.each([
    [Num.int(0), '未共享'],
    [Num.int(1), '已共享'],
    [null, '已共享'],
  ])('share state %s shows %s', (state, text) => {
    expect(shareStateText(state)).toBe(text);
  });

  it.each([
    [Num.real(30), '30'],
    [Num.real(12.5), '12.5'],
    [Num.int(8), '8'],
    [null, '0'],
  ])('word count %s shows %s', (n, text) => {
    expect(wordCountText(n)).toBe(text);
  });

  // Eight hours on, 16:00 is midnight of the next day, so this shows as "2024-03-18 00:00" and
  // then loses its "00:00". The space before it stays, hence the trailing blanks in the table.
  const END = '2024-03-17 16:00:00';
  it.each([
    // begin, end, each on its own (marking page), in one go (student page)
    ['2024-03-04 16:00:00', END, '2024-03-05  ~ 2024-03-18 ', '2024-03-05  ~ 2024-03-18 '],
    ['2024-03-04 02:30:00', END, '2024-03-04 10:30 ~ 2024-03-18 ', '2024-03-04 10:30 ~ 2024-03-18 '],
    ['三月四日', END, '三月四日 ~ 2024-03-18 ', ' ~ '],
    [null, END, ' ~ 2024-03-18 ', ' ~ '],
    ['2024-03-04 16:00:00', '不详', '2024-03-05  ~ 不详', '2024-03-05 00:00 ~ '],
    ['2024-03-04 16:00:00', null, '2024-03-05  ~ ', '2024-03-05 00:00 ~ '],
  ])('begin %j, end %j', (begin, end, each, together) => {
    // The same pair goes through both rules: with an unreadable begin, `each` still shows the end,
    // while `together` blanks both.
    expect(periodText(begin, end, 'each')).toBe(`阅读周期: ${each}`);
    expect(periodText(begin, end, 'together')).toBe(`阅读周期: ${together}`);
  });
});

describe('good-words groups as categories', () => {
  it('keeps the order and only the texts; missing parts count as empty', () => {
    const dtos = toExtractDtos([
      { typeName: '好词', extractDTOS: [{ extract: '栩栩如生' }, { extract: null }] },
      { typeName: null },
      { typeName: '好句', extractDTOS: [] },
    ]);
    expect(dtos.map((d) => [d.typeName, d.extractDTOS?.map((i) => i.extract)])).toEqual([
      ['好词', ['栩栩如生', '']],
      ['', []],
      ['好句', []],
    ]);
    // The items must be real `ExtractDtosInfo` objects that can be written back to JSON.
    expect(dtos[0].extractDTOS?.[0].toJson()).toMatchObject({ extract: '栩栩如生' });
    expect(toExtractDtos(null)).toEqual([]);
  });
});
