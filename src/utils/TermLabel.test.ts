import { describe, expect, it } from 'vitest';
import { decodeJson, type Num } from '../platform/json';
import { termLabel } from './TermLabel';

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
    expect(termLabel({ schoolYear, schoolTerm }, '')).toBe(blank);
  });
});
