/*
 * Checks the form viewer's state directly: `field` turns JSON text into layout beans, `viewer`
 * mounts a state over them, and the assertions read `_controllers`, `_formValues` or the methods
 * working on them. Mounting comes first there, because it fills both maps with the start entries
 * that later steps build on. The approval tests also drive the navigator, closing the opened page
 * by hand to deliver a result. The layout helpers are tried on single beans with no page mounted.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprovalLayoutDataBean } from '../../jsonmodule/OA/ApprovalLayoutDataBean';
import { ApprovalProgressHandler } from '../../jsonmodule/OA/ApprovalProgressHandler';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { _OADetailPageState, lengthLimit, newRow, rowField, showsCapitals } from './_OADetailPage';

const kit = setupPageTest();
// Loads the module once with a 30 second allowance, so a slow first import does not eat into the
// one second `vi.waitFor` grants by default.
beforeAll(() => import('./ApprovalProcessAddPage'), 30_000);
beforeEach(() => kit.signIn('teacher'));

/**
 * Decoding from text keeps 5 and 5.0 apart, which object literals in the tests could not do.
 */
const field = (json: string) => ApprovalLayoutDataBean.fromJson(decodeJson(json));
const viewer = (...items: string[]) =>
  kit.mount(
    new _OADetailPageState({ formTitle: '费用报销', accessToken: 'tok', layoutItems: items.map(field) }),
    {
      route: 'OADetailPage',
    },
  );

describe('the start entries', () => {
  it('by the type code as it came: texts make entries, numbers none', () => {
    const s = viewer(
      '{"idkey":"a","parentType":"101"}',
      '{"idkey":"b","parentType":"13"}',
      '{"idkey":"c","parentType":"5"}',
      '{"idkey":"d","parentType":"16"}',
      '{"idkey":"e","parentType":"106"}',
      '{"idkey":"f","parentType":"9"}',
      '{"idkey":"g","parentType":"10"}',
      '{"idkey":"h","parentType":"15"}',
      '{"idkey":"i","parentType":"104","fieldMap":{"children":[{"idkey":"x","parentType":"101"}]}}',
      '{"idkey":"j","parentType":"105"}',
      '{"idkey":"k","parentType":"103"}',
      '{"parentType":"101"}',
      '{"idkey":"n","parentType":101}',
      '{"idkey":"o","parentType":16}',
    );
    // Map keys come in insertion order, so this pins the layout order too. Missing are k, whose
    // code 103 has no branch, the item without an idkey, and n and o, whose codes are numbers.
    expect([...s._controllers.keys()]).toEqual(['a', 'b_start', 'b_end']);
    // The child x appears only as raw JSON inside its row: the start loop walks the top-level
    // items and makes no entry for x itself.
    expect(Object.fromEntries(s._formValues)).toEqual({
      c: 0,
      d: 0,
      e: '',
      f: [],
      g: false,
      h_start: '',
      h_end: '',
      i_formList: [[{ idkey: 'x', parentType: '101' }]],
      j_formList: [[]],
    });
  });

  it('releases every controller when the page goes, those made by the fields too', () => {
    const s = viewer('{"idkey":"a","parentType":"101"}', '{"idkey":"n","parentType":101}');
    // The numeric code gave n no start controller, so this call makes one and the map holds both
    // kinds.
    const made = s.controller('n');
    // Taken before the unmount, since disposing also clears the map.
    const started = s._controllers.get('a')!;
    s.unmount();
    expect([started.disposed, made!.disposed]).toEqual([true, true]);
    expect(s._controllers.size).toBe(0);
  });
});

describe('the settings', () => {
  // 5.0 does not count as a whole number here, and a null is read as the text "null"; both end at
  // the fallback of 10.
  it.each([
    ['the text 5', '{"length":"5"}', 5],
    ['the number 5', '{"length":5}', 5],
    ['5.0', '{"length":5.0}', 10],
    ['a word', '{"length":"five"}', 10],
    ['present without a value', '{"length":null}', 10],
    ['missing', '{}', 10],
  ])('a number field with a length of %s takes %d characters', (_, map, max) => {
    expect(lengthLimit(field(`{"fieldMap":${map}}`), 'length', 10)).toBe(max);
  });

  it('an amount field reads lenght, not length', () => {
    expect(lengthLimit(field('{"fieldMap":{"length":5}}'), 'lenght', 12)).toBe(12);
    expect(lengthLimit(field('{"fieldMap":{"lenght":"7"}}'), 'lenght', 12)).toBe(7);
    expect(lengthLimit(field('{}'), 'lenght', 12)).toBe(12);
  });

  it.each([
    ['true', true],
    ['"TRUE"', true],
    ['"True"', true],
    ['1', false],
    ['"1"', false],
    ['"yes"', false],
    ['false', false],
    ['null', false],
  ])('showUpperCase %s: capitals %s', (v, shown) => {
    expect(showsCapitals(field(`{"fieldMap":{"showUpperCase":${v}}}`))).toBe(shown);
  });

  it('a row of the children; a row without fields when there are none; odd members read as nothing', () => {
    expect(newRow(field('{"fieldMap":{"children":"x"}}'))).toEqual([]);
    expect(rowField(decodeJson('7'))).toBeNull();
    // This one is an object, but the numeric title makes `fromJson` throw, and `rowField` turns
    // that into null.
    expect(rowField(decodeJson('{"title":5}'))).toBeNull();
    expect(rowField(decodeJson('{"idkey":"k","parentType":"101"}'))?.idkey).toBe('k');
  });
});

describe('the computed field', () => {
  it('reads the controllers, then the values; suffixed entries, sub-form fields and empty controllers count as 0', () => {
    const s = viewer(
      '{"idkey":"a","dbname":"a","parentType":"101"}',
      '{"idkey":"b","dbname":"b","parentType":"5"}',
      '{"idkey":"c","dbname":"c","parentType":"15"}',
      '{"idkey":"d","dbname":"d","parentType":"104","fieldMap":{"children":[{"idkey":"e","dbname":"e","parentType":"102"}]}}',
      '{"idkey":"f","dbname":"f","parentType":"16"}',
    );
    // The controller of a exists but is empty, so it counts as 0 and the sum is 0 + 1.
    expect(s._calculateExpression('field101+1')).toBe('1.00');
    s.typeNumber('a', '4', 10);
    s.setValue('b', 3);
    s.setValue('f', 2);
    s.typeNumber('d_0_e', '100', 12);
    // Codes 101, 5 and 16 stand for a, b and f: 4 * 3 + 2 = 14, with a read from its controller
    // and the others from `_formValues`.
    expect(s._calculateExpression('field101*field5+field16')).toBe('14.00');
    // c and d store only under `c_start`, `c_end` and `d_formList`, so their plain keys find
    // nothing. Code 102 belongs to a child, which is not among the top-level items, so the 100
    // typed above is not seen.
    expect(s._calculateExpression('field15+field104+field102')).toBe('0.00');
  });
});

describe('the approval field', () => {
  const open = () => {
    const s = viewer('{"idkey":"p","parentType":"106"}');
    return s;
  };
  const handler = (name: string) => {
    const h = new ApprovalProgressHandler();
    h.setName(name);
    return h;
  };

  it('two picked teachers give their names joined by a blank; picking again replaces them', async () => {
    const s = open();
    // Not awaited yet: the promise settles only after the picker page closes, which the test
    // itself does further down.
    const pick = s.pickApprovers('p');
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ApprovalProcessAddPage'));
    expect(kit.paths()).toEqual([]);
    navigator.top!.close([handler('张丽华'), handler('赵文博')]);
    await pick;
    expect(s.valueOf('p', '')).toBe('张丽华 赵文博');
    const again = s.pickApprovers('p');
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ApprovalProcessAddPage'));
    navigator.top!.close([handler('李建国')]);
    await again;
    expect(s.valueOf('p', '')).toBe('李建国');
  });

  it('the back arrow and an empty list keep the text; "删除" empties it', async () => {
    const s = open();
    s.setValue('p', '周海涛');
    // undefined stands for the back arrow. Both results return before `setValue`, so the old text
    // survives.
    for (const result of [undefined, []]) {
      const pick = s.pickApprovers('p');
      await vi.waitFor(() => expect(navigator.top?.name).toBe('ApprovalProcessAddPage'));
      navigator.top!.close(result);
      await pick;
    }
    expect(s.valueOf('p', '')).toBe('周海涛');
    s.setValue('p', '');
    // A stored empty text is still a value; the fallback x would appear only for a missing key,
    // null or undefined.
    expect(s.valueOf('p', 'x')).toBe('');
  });

  it('a field without idkey opens nothing and stores nothing', async () => {
    const s = open();
    await s.pickApprovers(null);
    s.setValue(null, 'x');
    expect(navigator.top?.name).toBe('OADetailPage');
    // The one entry is the empty text that p received at the start.
    expect(s._formValues.size).toBe(1);
  });
});

describe('the sub-form', () => {
  const layout =
    '{"idkey":"list","parentType":"104","fieldMap":{"children":[{"idkey":"money","parentType":"102"},{"idkey":"n","parentType":"5"}]}}';

  it('each row keeps its own entries; a new row starts empty', () => {
    const s = viewer(layout);
    const item = s.items[0];
    s.addRow(item, 'list');
    expect(s.rows('list')).toHaveLength(2);
    // The scope is `list_1_`, so the amount lands under `list_1_money`, apart from row 0's
    // `list_0_money`.
    s.typeNumber(`${s.rowScope('list', 1)}money`, '36.5', 12);
    s.setValue(`${s.rowScope('list', 1)}n`, 2);
    expect(s.controller('list_0_money')!.text).toBe('');
    // Children get no start entries, so this 0 is the fallback and not a stored value.
    expect(s.valueOf('list_0_n', 0)).toBe(0);
    expect(s.controller('list_1_money')!.text).toBe('36.5');
    s.addRow(item, 'list');
    expect(s.controller('list_2_money')!.text).toBe('');
  });

  it('without children its rows have no fields; without idkey the add button does nothing', () => {
    const s = viewer('{"idkey":"list","parentType":"105"}', '{"parentType":"105"}');
    s.addRow(s.items[0], 'list');
    expect(s.rows('list')).toEqual([[], []]);
    s.addRow(s.items[1], null);
    // With a null key `rows` falls back to one row without fields, so an added row would have
    // shown as a second one.
    expect(s.rows(null)).toEqual([[]]);
  });
});
