import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from './a11y';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Browser tests of screens built before the check came, whose screens still
 * fail it: their owners move them onto the kit. Nothing is added here.
 */
const NOT_YET_CHECKED = new Set(['read_stu.e2e.ts', 'read_stu_answer.e2e.ts']);

test('every browser test takes its test from the accessibility kit', () => {
  const files = readdirSync(here).filter((f) => f.endsWith('.e2e.ts'));
  expect(files.length).toBeGreaterThan(1);
  for (const f of files) {
    if (NOT_YET_CHECKED.has(f)) continue;
    const text = readFileSync(join(here, f), 'utf8');
    expect(text, f).toMatch(/import \{[^}]*\btest\b[^}]*\} from '\.\/a11y';/);
    expect(text, f).not.toMatch(/import \{[^}]*\btest\b[^}]*\} from '@playwright\/test'/);
  }
});
