/*
 * Reads the sources of the browser tests in its own folder and fails when one does not import
 * `test` from the accessibility kit.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from './a11y';

const here = dirname(fileURLToPath(import.meta.url));

test('every browser test takes its test from the accessibility kit', () => {
  const files = readdirSync(here).filter((f) => f.endsWith('.e2e.ts'));
  // This file matches the filter too, so a count of one would mean that no other test was found.
  expect(files.length).toBeGreaterThan(1);
  for (const f of files) {
    const text = readFileSync(join(here, f), 'utf8');
    expect(text, f).toMatch(/import \{[^}]*\btest\b[^}]*\} from '\.\/a11y';/);
    expect(text, f).not.toMatch(/import \{[^}]*\btest\b[^}]*\} from '@playwright\/test'/);
  }
});
