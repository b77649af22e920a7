/*
 * Exercises the batch comment page through its state object, calling the tap methods directly and
 * reading back requests, toasts and the value the route closes with. The mocked lists are set
 * before each test, and opened then pushes a route, mounts the state and waits for its first load.
 * It also clears the requests and toasts seen so far, so a test counts only what it causes itself.
 * Ticks made under different sources gather in the state until onSaveTap sends them together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json } from '../../test-utils/pageTest';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import {
  _CzdsBatchCommentPage,
  type CzdsBatchCommentPageProps,
  NOTHING_CHOSEN,
} from './_CzdsBatchCommentPage';

const kit = setupGrowthPageTest({ ledger: true, resumed: true });

afterEach(() => vi.restoreAllMocks());

/**
 * Placed raw after studentUuids= this yields s1, s2 and a closing empty parameter. Encoding it
 * would turn the inner separators into part of a single value.
 */
const GROUP = 's1&studentUuids=s2&studentUuids=';
const props = (over: Partial<CzdsBatchCommentPageProps> = {}): CzdsBatchCommentPageProps => ({
  classUuid: 'c1',
  studentUuids: GROUP,
  targetName: '雏鹰组',
  commentMedal: 1,
  selfBuildRule: 5,
  ...over,
});

/** An item-source reply with praise items `p` and improvement items `i` (uuids). */
const items = (p: string[], i: string[] = []) =>
  JSON.stringify({
    code: '0',
    msg: '',
    data: {
      praiseItem: p.map((uuid) => ({ uuid, itemName: `表扬${uuid}`, score: 1, icon: 'x.png' })),
      improvedItem: i.map((uuid) => ({ uuid, itemName: `改进${uuid}`, score: -1, icon: 'y.png' })),
    },
  });
/**
 * A null id stands for a medal without one; its name then reads 章null.
 */
const medals = (ids: (number | null)[]) =>
  JSON.stringify({
    code: '0',
    msg: '',
    data: ids.map((id) => ({ id, medalName: `章${id}`, icon: 'm.png' })),
  });

/**
 * The save handler looks this variable up on each request, so a test can change the reply after
 * the handlers are registered.
 */
let saveReply: () => Response;
beforeEach(() => {
  saveReply = () => json(JSON.stringify({ code: '0', msg: '点评成功', data: [11, 12] }));
  // The uuid a is in both itemMyList and itemAllList on purpose of the shared-tick test, while b,
  // c and o each belong to one list.
  server.use(
    http.get('*/xzgl/commentOn/itemMyList', () => json(items(['a', 'b'], ['x']))),
    http.get('*/xzgl/setting/itemAllList', () => json(items(['a', 'c'], ['y']))),
    http.get('*/xzgl/commentOn/itemMyCreate', () => json(items(['o']))),
    http.get('*/xzgl/commentOn/medalBaseList', () => json(medals([41, 42, null]))),
    http.post('*/xzgl/commentOn/studentScoreSave', () => saveReply()),
  );
});

/** The page on its own route; `closed` completes with what it closes with. */
async function opened(over: Partial<CzdsBatchCommentPageProps> = {}) {
  // The route has to be there before a save succeeds, because success closes it and closed then
  // settles with the result.
  const closed = navigator.push<unknown>('batch', { kind: 'page', name: 'CzdsBatchCommentPage' });
  const s = kit.mount(new _CzdsBatchCommentPage(props(over)));
  await s.idle();
  kit.clearRequests();
  toasts.set([]);
  // Wrapping closed in an object matters: an async function that returned the promise itself would
  // not finish until the page closed.
  return { s, closed };
}
const shown = () => toasts.get().map((t) => t.message);
const saves = () => kit.requests.filter((r) => r.path === 'xzgl/commentOn/studentScoreSave');
/**
 * The raw text after the question mark is compared, so parameter order and empty parameters count
 * too.
 */
const query = () => saves().map((r) => r.url.split('?')[1]);
const uuidsOf = (s: _CzdsBatchCommentPage, block: 1 | 2) => s.itemsOf(block).map((i) => i.uuid);

async function show(s: _CzdsBatchCommentPage, source: number) {
  s.CustomRadioButton(source);
  await s.idle();
}
/**
 * Searches only the lists of the source now shown, so call show first for an item of another
 * source.
 */
const tickItem = (s: _CzdsBatchCommentPage, uuid: string) =>
  s.onItemTap([...s.itemsOf(1), ...s.itemsOf(2)].find((i) => i.uuid === uuid)!);
/**
 * Finds a medal by its numeric id, so the one with a null id has to be picked by its index.
 */
const tickMedal = (s: _CzdsBatchCommentPage, id: number) =>
  s.onMedalTap(s.medalList.find((m) => m.id?.value === id)!);

describe('the batch save URL', () => {
  // Item uuids come in the order ticked and end with an empty itemUuid=, then medal ids follow in
  // the same way, then the students. A kind with nothing ticked leaves just its empty parameter.
  it.each([
    [
      'items a and b for a group',
      {},
      async (s: _CzdsBatchCommentPage) => {
        tickItem(s, 'a');
        tickItem(s, 'b');
      },
      'classUuid=c1&itemUuid=a&itemUuid=b&itemUuid=&medalIds=&studentUuids=s1&studentUuids=s2&studentUuids=',
    ],
    [
      'only medals',
      {},
      async (s: _CzdsBatchCommentPage) => {
        // Ticking 42 before 41 shows that the ids keep the order of the taps and are not sorted.
        await show(s, 4);
        tickMedal(s, 42);
        tickMedal(s, 41);
      },
      'classUuid=c1&itemUuid=&medalIds=42&medalIds=41&medalIds=&studentUuids=s1&studentUuids=s2&studentUuids=',
    ],
    [
      'one student',
      { studentUuids: 'st01' },
      async (s: _CzdsBatchCommentPage) => tickItem(s, 'x'),
      'classUuid=c1&itemUuid=x&itemUuid=&medalIds=&studentUuids=st01',
    ],
    [
      'items under 常用 and 默认 and a medal under 争章',
      { studentUuids: 'st01' },
      async (s: _CzdsBatchCommentPage) => {
        tickItem(s, 'b');
        await show(s, 3);
        tickItem(s, 'c');
        await show(s, 4);
        tickMedal(s, 41);
      },
      'classUuid=c1&itemUuid=b&itemUuid=c&itemUuid=&medalIds=41&medalIds=&studentUuids=st01',
    ],
  ])('%s', async (_, over, tick, expected) => {
    const { s } = await opened(over);
    await tick(s);
    kit.clearRequests();
    await s.onSaveTap();
    expect(query()).toEqual([expected]);
  });

  it('nothing ticked shows the hint and sends nothing', async () => {
    const { s } = await opened();
    await s.onSaveTap();
    expect([shown(), saves().length]).toEqual([[NOTHING_CHOSEN], 0]);
  });
});

describe('the batch guard', () => {
  it('a second tap while the save is pending sends nothing', async () => {
    const { s } = await opened();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const ok = saveReply;
    saveReply = () => {
      throw new Error('replaced');
    };
    // The newer handler takes precedence over the one from beforeEach, so the reply comes from ok
    // and saveReply is not called.
    server.use(
      http.post('*/xzgl/commentOn/studentScoreSave', async () => {
        await gate;
        return ok();
      }),
    );
    tickItem(s, 'a');
    const first = s.onSaveTap();
    // Waits until the first save has really gone out, so that the second tap falls while it is
    // pending.
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // Returns although the gate is still shut, so the second tap cannot be waiting on a request of
    // its own.
    await s.onSaveTap();
    release();
    await first;
    expect(saves()).toHaveLength(1);
  });

  // Only a reply that could be read and carries another code shows its msg; the other two failures
  // show no toast.
  it.each([
    ['another code', () => json(JSON.stringify({ code: '1', msg: '积分不足' })), ['积分不足']],
    ['a transport failure', () => HttpResponse.error(), []],
    ['a malformed reply', () => json('{"code":'), []],
  ])('after %s the button sends again and the ticks stay', async (_, reply, toast) => {
    const { s, closed } = await opened();
    saveReply = reply as () => Response;
    tickItem(s, 'a');
    await s.onSaveTap();
    expect(shown()).toEqual(toast);
    expect(s.selectedItemUuids).toEqual(['a']);
    await s.onSaveTap();
    // The second request proves that a failed save lets go of the guard that blocks taps while one
    // is pending.
    expect(saves()).toHaveLength(2);
    expect(navigator.top?.name).toBe('CzdsBatchCommentPage');
    void closed;
  });
});

describe('the batch result', () => {
  it.each([
    ['with ids', JSON.stringify({ code: '0', msg: '点评成功', data: [11, 12] }), ['11', '12']],
    ['without data', JSON.stringify({ code: '0', msg: '点评成功' }), []],
  ])('success %s closes the page with them and shows msg', async (_, reply, ids) => {
    const { s, closed } = await opened();
    saveReply = () => json(reply);
    tickItem(s, 'a');
    await s.onSaveTap();
    const result = (await closed) as unknown[];
    // Ids are compared as text, so the check does not depend on their type. A reply without data
    // must still close the page with an empty list.
    expect(result.map(String)).toEqual(ids);
    expect(shown()).toEqual(['点评成功']);
  });
});

describe('the ticks and the lists', () => {
  it('ticks survive a change of source and dimension; a uuid under two sources is ticked under both', async () => {
    const { s } = await opened();
    tickItem(s, 'a');
    s.filterRadioButton(2);
    await s.idle();
    await show(s, 3);
    expect(s.itemsOf(1).map((i) => [i.uuid, s.isItemTicked(i)])).toEqual([
      ['a', true],
      ['c', false],
    ]);
    // Ticks are kept by uuid and not by source, so this tap under 默认 removes the tick made on a
    // under 常用.
    tickItem(s, 'a');
    await show(s, 1);
    expect(s.selectedItemUuids).toEqual([]);
    expect(s.isItemTicked(s.itemsOf(1)[0])).toBe(false);
  });

  it('the "添加" item is kept in the lists but not shown; a missing medal id ticks as "0"', async () => {
    const { s } = await opened();
    // The stored list has three entries and itemsOf gives two, so the 添加 entry is filtered out on
    // reading and stays in the list.
    expect(s.myPraiseItems.map((i) => i.itemName)).toEqual(['表扬a', '表扬b', '添加']);
    expect(uuidsOf(s, 1)).toEqual(['a', 'b']);
    await show(s, 4);
    s.onMedalTap(s.medalList[2]);
    expect(s.selectedMedalIds).toEqual(['0']);
  });

  it('the sources by the rule values', async () => {
    const shownSources = async (over: Partial<CzdsBatchCommentPageProps>) =>
      (await opened(over)).s.sources.map(([label]) => label);
    expect(await shownSources({})).toEqual(['常用', '自建', '默认', '争章']);
    expect(await shownSources({ selfBuildRule: 0, commentMedal: 2 })).toEqual(['常用', '默认']);
  });

  it('the foreground reset: 常用, 全部, nothing ticked, the other lists kept', async () => {
    const { s } = await opened();
    tickItem(s, 'a');
    await show(s, 4);
    tickMedal(s, 41);
    s.filterRadioButton(3);
    await s.idle();
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect([s.itemSource, s.dimensionType, s.selectedItemUuids, s.selectedMedalIds, s.canSave]).toEqual([
      1,
      0,
      [],
      [],
      true,
    ]);
    // The three medals loaded before the pause are still there, and the single request below shows
    // that only the list of 常用 was fetched again.
    expect(s.medalList).toHaveLength(3);
    expect(kit.paths()).toEqual(['xzgl/commentOn/itemMyList']);
  });

  it('a late reply for "德" after the one for "智" leaves the tiles of "智"', async () => {
    const { s } = await opened();
    let releaseDe!: () => void;
    const de = new Promise<void>((r) => (releaseDe = r));
    server.use(
      http.get('*/xzgl/commentOn/itemMyList', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type');
        if (type === '1') {
          await de;
          return json(items(['de']));
        }
        return json(items(['zhi']));
      }),
    );
    s.filterRadioButton(1);
    // Makes sure the request for type 1 is under way before dimension 2 is chosen, which fixes the
    // order the test depends on.
    await vi.waitFor(() => expect(kit.paths()).toHaveLength(1));
    s.filterRadioButton(2);
    await vi.waitFor(() => expect(uuidsOf(s, 1)).toEqual(['zhi']));
    releaseDe();
    // Waiting after the release gives the late reply its chance to be handled; checking sooner
    // would pass even if it went on to replace zhi with de.
    await s.idle();
    expect([s.dimensionType, uuidsOf(s, 1)]).toEqual([2, ['zhi']]);
  });
});
