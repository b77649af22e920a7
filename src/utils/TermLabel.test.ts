/*
 * Checks the two ways a term is written. Numbers come from decodeJson because they keep their
 * written form: 2.0 shows as "2.0" in the full label, while the half-year label compares its value
 * and takes it as 2.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type Num } from '../platform/json';
import { halfYearLabel, termLabel } from './TermLabel';

describe('termLabel', () => {
  it.each([
    ['2025-2026', decodeJson('1') as Num, '2025-2026第1学期', '2025-2026第1学期'],
    ['2024-2025', decodeJson('2.0') as Num, '2024-2025第2.0学期', '2024-2025第2.0学期'],
    ['2024-2025', '2', '2024-2025第2学期', '2024-2025第2学期'],
    [null, decodeJson('1') as Num, 'null第1学期', '第1学期'],
    ['2025-2026', null, '2025-2026第null学期', '2025-2026第学期'],
    [undefined, undefined, 'null第null学期', '第学期'],
  ])('%s and %s read %s, or %s with "" for a missing part', (schoolYear, schoolTerm, label, blank) => {
    expect(termLabel({ schoolYear, schoolTerm })).toBe(label);
    // An empty text is a given value, so the default "null" does not step in.
    expect(termLabel({ schoolYear, schoolTerm }, '')).toBe(blank);
  });
});

describe('halfYearLabel', () => {
  it.each([
    ['2023-2024', decodeJson('2') as Num, '2023-2024下学期'],
    ['2023-2024', decodeJson('2.0') as Num, '2023-2024下学期'],
    ['2023-2024', '2', '2023-2024下学期'],
    ['2023-2024', decodeJson('1') as Num, '2023-2024上学期'],
    ['2023-2024', '1', '2023-2024上学期'],
    ['2023-2024', ' 2', '2023-2024上学期'],
    ['2023-2024', null, '2023-2024上学期'],
    [null, '2', '下学期'],
  ])('%s and %s read %s', (schoolYear, schoolTerm, label) => {
    // A text must be exactly "2": " 2" with its blank reads as the first half, and so does a
    // missing term.
    expect(halfYearLabel(schoolYear, schoolTerm)).toBe(label);
  });
});
