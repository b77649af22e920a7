/*
 * Decodes JSON texts with `decodeJson` and checks what `valueText` makes of them under three
 * settings: no options, texts and numbers only, and a blank as fallback. One table row holds an
 * input and its three expected texts, and a further test pins the fallback for null, undefined and
 * an empty text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../platform/json';
import { valueText } from './ValueText';

/**
 * No JSON text decodes to undefined, so a symbol marks the row whose value is absent.
 */
const MISSING = Symbol('missing');
const value = (text: string | typeof MISSING): JsonValue | undefined =>
  text === MISSING ? undefined : decodeJson(text);

describe('valueText', () => {
  // value, its own text (the growth tables' cells), texts and numbers only, and with the remarks' fallback " "
  it.each([
    ['"86.50"', '86.50', '86.50', '86.50'],
    ['86.5', '86.5', '86.5', '86.5'],
    ['86.50', '86.5', '86.5', '86.5'],
    ['12', '12', '12', '12'],
    ['12.0', '12.0', '12.0', '12.0'],
    ['true', 'true', '', 'true'],
    ['false', 'false', '', 'false'],
    ['[1, "a"]', '[1,"a"]', '', '[1,"a"]'],
    ['{"a": 1.0}', '{"a":1.0}', '', '{"a":1.0}'],
    ['null', '', '', ' '],
    [MISSING, '', '', ' '],
  ] as const)(
    '%s: %s, %s among texts and numbers only, %s for a remark',
    (input, own, textsAndNumbers, remark) => {
      const v = value(input);
      expect(valueText(v)).toBe(own);
      expect(valueText(v, { onlyTextsAndNumbers: true })).toBe(textsAndNumbers);
      expect(valueText(v, { fallback: ' ' })).toBe(remark);
    },
  );

  it('gives the fallback for null and a missing value, and with it for the other kinds when asked', () => {
    expect([valueText(null, { fallback: '-' }), valueText(undefined, { fallback: '-' })]).toEqual(['-', '-']);
    expect(valueText(true, { fallback: '-', onlyTextsAndNumbers: true })).toBe('-');
    // An empty text is still a text and comes back as it is; the fallback replaces only null and
    // undefined here.
    expect(valueText('', { fallback: '-' })).toBe('');
  });
});
