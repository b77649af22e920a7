/*
 * Runs four de-duplication functions over one table of id lists, with teacher entries or board
 * entries built to suit each. Every case checks that the same array object comes back and which
 * entries are left in it.
 */
import { describe, expect, it } from 'vitest';
import { TzggDzbpData } from '../../jsonmodule/tzgg/TzggDzbpBean';
import { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { _TzggDzbpSelectedPage } from './_TzggDzbpSelectedPage';
import { _TzggManagerPage } from './_TzggManagerPage';
import { removalByUuid } from './recipients';

/**
 * The name carries the entry's starting index, so the survivors can be told apart even when their
 * ids are equal.
 */
const people = (ids: (string | null | undefined)[]) =>
  ids.map((uuid, i) => Object.assign(new TzggTeaInfoData(), { uuid: uuid ?? null, name: `人${i}` }));
const boards = (ids: (string | null | undefined)[]) =>
  ids.map((bpUuid, i) => Object.assign(new TzggDzbpData(), { bpUuid: bpUuid ?? null, cgName: `牌${i}` }));

const home = new _TzggManagerPage();
const picker = new _TzggDzbpSelectedPage({ list: [] });

/**
 * Title, ids, then the starting indexes that must stay: a, b, a, c, b keeps 0, 1 and 3.
 */
const CASES: [string, (string | null)[], string[]][] = [
  ['repeated keys: the first of each stays in its place', ['a', 'b', 'a', 'c', 'b'], ['0', '1', '3']],
  ['several entries without a key share one', [null, 'a', null, 'b', null], ['0', '1', '3']],
  ['an empty key is a key of its own', ['', null, '', null], ['0', '1']],
  ['order kept when nothing repeats', ['c', 'a', 'b'], ['0', '1', '2']],
];

type Entry = TzggTeaInfoData | TzggDzbpData;
/**
 * The `never` parameter lets functions over different entry types share one table.
 */
const ROWS: [string, (ids: (string | null)[]) => Entry[], (list: never) => Entry[]][] = [
  ['removalTeaAndStudent', people, (l) => home.removalTeaAndStudent(l)],
  ['removalStudent', people, (l) => removalByUuid(l)],
  ['removeDzbp', boards, (l) => home.removeDzbp(l)],
  ['removalDzbp', boards, (l) => picker.removalDzbp(l)],
];

describe.each(ROWS)('%s', (_, make, dedupe) => {
  it.each(CASES)('%s', (__, ids, kept) => {
    const list = make(ids);
    const out = dedupe(list as never);
    // Identity matters: the pickers work on the opener's own list object.
    expect(out).toBe(list);
    expect(out.map((e) => ('name' in e ? e.name : e.cgName)?.slice(1))).toEqual(kept);
  });
});
