/*
 * Checks the helpers that turn raw result fields into values a view can use: the evaluation text,
 * the character bitmap, the overview counts, and the teacher's stars and comment. Most cases feed
 * missing or malformed input, because these helpers answer with an empty record, null, zero or an
 * empty text instead of throwing. Bitmap cases build their Base64 from known bytes, so the decoder
 * is compared with Node's own encoder.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num, type JsonValue } from '../../platform/json';
import { WriteOcrResults, WriteWordMarks } from './WriteOcrResultBean';
import { WriteSubmitInfoData } from './WriteSubmitInfoBean';
import {
  BITMAP_BYTES,
  commentsText,
  decodeBase64,
  starsValue,
  submitCounts,
  wordBitmap,
  writeEvaluation,
} from './writeResults';

/**
 * The marks use three number forms, 85, 85.5 and 85.0, so that a lost decimal form shows up later.
 */
const VALID =
  '{"ocrResults":[{"confidence":0.98,"label":"永","points":[100,200,150,260]}],"pageMark":88.5,' +
  '"wordMarks":[{"mark":85,"areaMark":85.5,"posMark":85.0,"base64Mark":null}]}';

describe('the evaluation of a result', () => {
  // The last column is the number of characters expected. One wrong value anywhere discards the
  // entire evaluation, so even a list with one bad point yields 0.
  it.each<[string, string | null, number]>([
    ['a valid evaluation', VALID, 1],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['a text that is not JSON', '{"ocrResults":[', 0],
    ['a JSON list', '[{"label":"永"}]', 0],
    ['a mark of the wrong kind inside', '{"wordMarks":[{"mark":"90"}]}', 0],
    ['a text among the points', '{"ocrResults":[{"label":"永","points":[1,"2",3]}]}', 0],
    ['a null among the points', '{"ocrResults":[{"label":"永","points":[1,null,3]}]}', 0],
  ])('%s', (_, aiResult, characters) => {
    const evaluation = writeEvaluation({ aiResult });
    expect(evaluation.ocrResults?.length ?? 0).toBe(characters);
    // A fresh record writes only `pageMark`, since its null lists are dropped; this shows that
    // nothing from a half-read text survives.
    if (!characters) expect(encodeJson(evaluation)).toBe('{"pageMark":null}');
  });

  it('keeps the marks in their own form', () => {
    const [marks] = writeEvaluation({ aiResult: VALID }).wordMarks ?? [];
    // Compared as texts because 85.0 and 85 are equal as plain numbers.
    expect([marks.mark, marks.areaMark, marks.posMark].map(String)).toEqual(['85', '85.5', '85.0']);
    const [first] = writeEvaluation({ aiResult: VALID }).ocrResults ?? [];
    expect(first).toBeInstanceOf(WriteOcrResults);
    expect(first.points?.map(String)).toEqual(['100', '200', '150', '260']);
  });
});

/** 2048 bytes, the first one 0x80 and the rest 0. */
const TOP_LEFT = new Uint8Array(BITMAP_BYTES);
TOP_LEFT[0] = 0x80;
const marks = (base64Mark: string | null) => {
  const m = new WriteWordMarks();
  m.setBase64Mark(base64Mark);
  return m;
};
/**
 * 2048 is 682 × 3 + 2, so this spelling ends in one "=", while the URL-safe one has no padding.
 * Both forms have to decode.
 */
const standard = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const urlSafe = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64url');

describe('the character bitmap', () => {
  it('decodes the standard and the URL-safe spelling of the same bytes alike', () => {
    // bytes whose Base64 holds both "+" / "-" and "/" / "_"
    const bytes = new Uint8Array(BITMAP_BYTES).map((_, i) => [0xfb, 0xff, 0xbf][i % 3]);
    // Guards the sample itself: without these special characters the two spellings would differ
    // only in padding and the test would prove little.
    expect(standard(bytes)).toMatch(/[+/]/);
    expect(urlSafe(bytes)).toMatch(/[-_]/);
    expect(wordBitmap(marks(standard(bytes)))).toEqual(bytes);
    expect(wordBitmap(marks(urlSafe(bytes)))).toEqual(bytes);
  });

  it('sets only the top-left bit for a first byte 0x80 and the rest 0', () => {
    const bitmap = wordBitmap(marks(urlSafe(TOP_LEFT)));
    expect(bitmap?.[0]).toBe(0x80);
    expect(bitmap?.slice(1).every((b) => b === 0)).toBe(true);
  });

  // The short text decodes properly to 2047 bytes and fails on size alone. The extra "=" makes
  // 2733 characters, which is not a multiple of four, so `decodeBase64` refuses it.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['short', urlSafe(TOP_LEFT.slice(0, BITMAP_BYTES - 1))],
    ['not Base64', `${urlSafe(TOP_LEFT).slice(0, 100)}*${urlSafe(TOP_LEFT).slice(101)}`],
    ['broken padding', `${standard(TOP_LEFT)}=`],
  ])('gives no bitmap for a text that is %s', (_, text) => {
    expect(wordBitmap(marks(text))).toBeNull();
  });

  it('takes the first 2048 bytes of a longer one', () => {
    const longer = new Uint8Array(BITMAP_BYTES + 10).fill(7);
    // Marks index 2047, the last byte kept. Taking the final 2048 bytes instead would put a 7
    // there.
    longer[BITMAP_BYTES - 1] = 9;
    const bitmap = wordBitmap(marks(standard(longer)));
    expect(bitmap).toHaveLength(BITMAP_BYTES);
    expect(bitmap?.[BITMAP_BYTES - 1]).toBe(9);
  });

  // Padding may be left out, but if present it must complete a group of four: "YQ" gives one byte
  // and drops four spare bits, while "YQ=" has three characters and gives null. A lone "Y" holds
  // only six bits, too few for a byte.
  it.each([
    ['YQ==', [0x61]],
    ['YQ', [0x61]],
    ['YWI=', [0x61, 0x62]],
    ['YWJj', [0x61, 0x62, 0x63]],
    ['Y', null],
    ['YQ=', null],
    ['Y Q==', null],
  ])('decodes %s', (text, bytes) => {
    const out = decodeBase64(text);
    expect(out && [...out]).toEqual(bytes);
  });
});

const overview = (submitedCount: string | null, nosubmitCount: string | null) =>
  WriteSubmitInfoData.fromJson(decodeJson(encodeJson({ submitedCount, nosubmitCount })));

describe('the overview counts', () => {
  // "12/30" splits into 12 submitted and a class size of 30; the 30 in "18/30" is ignored. Without
  // a slash the class size is empty, not zero.
  it.each([
    ['12/30', '18/30', { submitted: '12', classSize: '30', notSubmitted: '18' }],
    ['12', '18', { submitted: '12', classSize: '', notSubmitted: '18' }],
    ['', '', { submitted: '', classSize: '', notSubmitted: '' }],
    [null, null, { submitted: '', classSize: '', notSubmitted: '' }],
  ])('%s with %s', (submitted, notSubmitted, counts) => {
    expect(submitCounts(overview(submitted, notSubmitted))).toEqual(counts);
  });

  it('of no overview at all', () => {
    expect(submitCounts(null)).toEqual({ submitted: '', classSize: '', notSubmitted: '' });
  });
});

describe('the teacher stars and comment as the views read them', () => {
  // Only a `Num` counts, so the text "4" reads as 0 and is not parsed.
  it.each<[JsonValue, number]>([
    [Num.int(4), 4],
    [Num.real(4.5), 4.5],
    [null, 0],
    ['4', 0],
  ])('stars %s read as %d', (stars, value) => {
    expect(starsValue(stars)).toBe(value);
  });

  // A text comes back without quotes, whereas other values take their JSON form, which is why a
  // real 5 reads "5.0".
  it.each<[JsonValue, string]>([
    ['好', '好'],
    [null, ''],
    [Num.int(5), '5'],
    [Num.real(5), '5.0'],
    [[Num.int(1), '好'], '[1,"好"]'],
  ])('comments %s read as %s', (comments, text) => {
    expect(commentsText(comments)).toBe(text);
  });
});
