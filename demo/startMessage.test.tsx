/*
 * Ties the demo's start message and its offered service values to the router: one case parses the
 * message back, the other routes each offered value.
 */
import { describe, expect, it } from 'vitest';
import { pickRootPage } from '../src/router';
import { defaultUser, serviceChoices, startMessage } from './startMessage';

describe('demo start message', () => {
  it('writes the fields in key order and leaves out the ones asked', () => {
    const user = { ...defaultUser('http://localhost:5173'), moduleName: 'visit_page' };
    const text = startMessage(user, new Set(['gradeUuid', 'password']));
    expect(Object.keys(JSON.parse(text))).toEqual([
      'orgName',
      'orgUuid',
      'ip',
      'moduleName',
      'userName',
      'userUuid',
      'permisionMsg',
    ]);
    expect(JSON.parse(text).ip).toBe('http://localhost:5173/');
  });

  it('offers every routed value, each opening the page its label names', () => {
    const choices = serviceChoices();
    // In the order `serviceChoices` builds them: exact routes, `module_OA`, one example per asset
    // form, and the unlisted value, 28 in all.
    expect(choices).toHaveLength(20 + 1 + 6 + 1);
    for (const c of choices) {
      const page = pickRootPage(c.value).page;
      expect(c.label, c.value).toContain(page === 'EmptyPage' ? '空页面' : page);
    }
  });
});
