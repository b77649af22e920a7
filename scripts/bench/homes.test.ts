/*
 * Checks how manifest entries become benchmark homes, first on the real services and fixtures,
 * then on small made-up manifests. The real-data case takes its expected names and order from the
 * manifest itself, so a new service needs no edit there. The made-up cases pin the exact result,
 * the error and the path trimming.
 */
import { describe, expect, it } from 'vitest';
import { SERVICES } from '../../src/services';
import { scenarioHandlers } from '../../src/fixtures/scenarios';
import { benchHomes, handlerPath } from './homes.mjs';

describe('the benchmark homes', () => {
  it('has a start-up row for every manifest entry and a list row for each long-list scenario', () => {
    const homes = benchHomes(SERVICES, scenarioHandlers);
    expect(homes.map((h) => h.moduleName)).toEqual(SERVICES.map((s) => s.moduleName));
    for (const [i, s] of SERVICES.entries()) {
      const marked = (s.scenarios ?? []).filter((c) => c.longList).map((c) => c.name);
      expect(homes[i].lists.map((l) => l.scenario)).toEqual(marked);
      // each list is held back by the paths its scenario answers
      for (const l of homes[i].lists) expect(l.requests.length).toBeGreaterThan(0);
    }
  });

  it('takes a new service from its manifest alone', () => {
    const handler = (path: string) => ({ info: { path } });
    const homes = benchHomes(
      [
        {
          moduleName: 'module_new',
          demoUser: 'student',
          scenarios: [
            { name: 'many', label: '1000 条', longList: { show: [{ role: 'tab', name: '列表' }] } },
            { name: 'empty', label: '空' },
          ],
        },
        { moduleName: 'module_plain', demoUser: 'teacher' },
      ],
      (name) => (name === 'many' ? [handler('*/api/new/list'), handler('*/api/new/list')] : []),
    );
    // Both handlers of `many` answer one path, so `requests` holds it once. `empty` has no
    // `longList` and gives no list, and a service without `scenarios` still gets a home.
    expect(homes).toEqual([
      {
        moduleName: 'module_new',
        demoUser: 'student',
        lists: [
          {
            scenario: 'many',
            label: '1000 条',
            requests: ['api/new/list'],
            show: [{ role: 'tab', name: '列表' }],
          },
        ],
      },
      { moduleName: 'module_plain', demoUser: 'teacher', lists: [] },
    ]);
  });

  // Null from the lookup throws with the scenario's name; an empty handler array would pass and
  // give no requests.
  it('fails on a long list whose scenario has no handlers', () => {
    expect(() =>
      benchHomes(
        [
          {
            moduleName: 'x',
            demoUser: 'teacher',
            scenarios: [{ name: 'gone', label: '', longList: { show: [] } }],
          },
        ],
        () => null,
      ),
    ).toThrow(/gone/);
  });

  it.each([
    ['*/api/ydttp/queryPublishTask', 'api/ydttp/queryPublishTask'],
    ['https://res.school.test/read/cover/:file', 'read/cover/'],
    ['http://school.test/qicp/api/x.action', 'qicp/api/x.action'],
  ])('handler path %s is %s', (path, expected) => {
    expect(handlerPath({ info: { path } })).toBe(expected);
  });
});
