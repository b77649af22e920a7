/*
 * Tests the board picker's state without drawing it: which tiles are ticked, what the chosen list
 * holds and which label the select-all button would show. `open` pushes a route, mounts the state
 * with a chosen list and waits for the first lookup, so each test starts from loaded tiles. The
 * label follows from comparing the number of boards with the number of chosen entries, which
 * several tests push to its edges. The last ones cover failed lookups and the list handed back.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { TzggDzbpData } from '../../jsonmodule/tzgg/TzggDzbpBean';
import { server } from '../../fixtures/node';
import { SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import { boardsText, sampleBoards, type SampleBoard } from '../../fixtures/tzggFixtures';
import { tzggScenarios } from '../../fixtures/tzggHandlers';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _TzggDzbpSelectedPage } from './_TzggDzbpSelectedPage';

const kit = setupPageTest();
beforeEach(() => setAppLifecycle('resumed'));

const BOARDS = 'xzgl/commons/getClassCard';
const shown = () => toasts.get().map((t) => t.message);
const boards = (list: SampleBoard[]) =>
  server.use(http.get(`*/${BOARDS}`, () => json(boardsText(SCHOOL_ORG_UUID, list))));
const sample = (n: number, over: Partial<SampleBoard> = {}) => ({ ...sampleBoards()[n], ...over });
const chosenBoard = (n: number, over: Partial<TzggDzbpData> = {}) =>
  Object.assign(new TzggDzbpData(), { bpUuid: sample(n).bpUuid, cgName: sample(n).cgName, ...over });

/** The picker on a route of its own, opened with `list`; `closed` is what it hands back. */
async function open(list: TzggDzbpData[] = []) {
  // The route has no element; it is there to give `leave()` something to close and the test a
  // result to await. The promise is returned inside an object, because an async function that
  // returned it bare would not finish until the picker had closed.
  const closed = navigator.push<TzggDzbpData[]>(null, { kind: 'page', name: 'TzggDzbpSelectedPage' });
  const s = kit.mount(new _TzggDzbpSelectedPage({ list }));
  await s.idle();
  return { s, closed };
}
/**
 * Compared with `true`, so a board whose flag is null or unset counts as unticked.
 */
const ticked = (s: _TzggDzbpSelectedPage) => s.dzbpList.map((b) => b.isSelected === true);
const label = (s: _TzggDzbpSelectedPage) => (s.isAllSelected ? '取消全选' : '全选');

describe('the board picker', () => {
  it("loads the school's boards and ticks the chosen ones", async () => {
    const list = [chosenBoard(1), chosenBoard(3)];
    const { s } = await open(list);
    expect(kit.urls()).toEqual([`${BOARDS}?orgUuid=${SCHOOL_ORG_UUID}`]);
    expect(s.dzbpList).toHaveLength(14);
    expect(ticked(s).flatMap((t, i) => (t ? [i] : []))).toEqual([1, 3]);
    // Identity, not equality: the picker works on the caller's own list.
    expect(s.chosen).toBe(list);
    expect(label(s)).toBe('全选');
  });

  it('opened with every board chosen reads "取消全选"', async () => {
    boards([sample(0), sample(1)]);
    const { s } = await open([chosenBoard(1), chosenBoard(0)]);
    expect([ticked(s), label(s)]).toEqual([[true, true], '取消全选']);
  });

  it('no boards and none chosen: "取消全选", and a tap changes nothing', async () => {
    server.use(...tzggScenarios['tzgg-no-boards']());
    const { s } = await open();
    expect(label(s)).toBe('取消全选');
    // With no boards and none chosen the counts are 0 and 0, so the flag is already true. The tap
    // takes the removing branch, finds nothing to remove and turns the flag off, and the redraw
    // sets it back from the same counts.
    s.onSelectAll();
    expect([label(s), s.chosen, s.dzbpList]).toEqual(['取消全选', [], []]);
  });

  it('"全选" after hand ticks: one entry per board; hand-chosen records keep their fields, the others carry two', async () => {
    boards([sample(0), sample(1), sample(2)]);
    const { s } = await open();
    s.onTile(s.dzbpList[1]);
    const byHand = s.dzbpList[1];
    s.onSelectAll();
    // The hand tick leaves [1]. Selecting all appends an entry for each board, giving [1, 0, 1,
    // 2], and the redraw drops the later duplicate. That leaves [1, 0, 2], three entries for three
    // boards, with the hand-chosen record still first.
    expect(s.chosen.map((c) => c.cgName)).toEqual([sample(1).cgName, sample(0).cgName, sample(2).cgName]);
    expect(s.chosen[0]).toBe(byHand);
    expect(s.chosen[1].toJson()).toEqual({
      ...new TzggDzbpData().toJson(),
      bpUuid: sample(0).bpUuid,
      cgName: sample(0).cgName,
    });
    expect([ticked(s), label(s)]).toEqual([[true, true, true], '取消全选']);
    s.onSelectAll();
    expect([ticked(s), s.chosen, label(s)]).toEqual([[false, false, false], [], '全选']);
  });

  it('a chosen board the lookup no longer returns is counted and kept', async () => {
    boards([sample(0), sample(1), sample(2)]);
    const gone = chosenBoard(9, { cgName: '已拆除的班牌' });
    const { s } = await open([chosenBoard(0), gone, chosenBoard(2)]);
    // Three boards are loaded and three entries are chosen, so the counts match and the label
    // flips although the middle tile is unticked.
    expect([ticked(s), label(s)]).toEqual([[true, false, true], '取消全选']);
    s.onSelectAll();
    // Deselecting goes through the loaded boards, so an entry that matches none of them stays: one
    // chosen against three boards.
    expect([ticked(s), s.chosen, label(s)]).toEqual([[false, false, false], [gone], '全选']);
  });

  it('two loaded boards with one bpUuid are both ticked when it is chosen; a tap unticks that tile alone', async () => {
    boards([sample(0), sample(1, { bpUuid: sample(0).bpUuid }), sample(2)]);
    const { s } = await open([chosenBoard(0)]);
    expect(ticked(s)).toEqual([true, true, false]);
    s.onTile(s.dzbpList[1]);
    // A tap changes the flag of the tapped tile and the chosen list. The other tile with the same
    // id keeps its tick, since ticks are matched by id during a load.
    expect([ticked(s), s.chosen]).toEqual([[true, false, false], []]);
  });

  it('a board the reply marks selected starts unticked unless chosen', async () => {
    boards([sample(0, { isSelected: true }), sample(1, { isSelected: true })]);
    const { s } = await open([chosenBoard(1)]);
    expect(ticked(s)).toEqual([false, true]);
    expect(label(s)).toBe('全选');
  });

  it('a refused lookup shows its message and no tiles; the return to the foreground asks again', async () => {
    // Answers one request, so the lookup after the return to the foreground gets the usual
    // fourteen boards.
    server.use(http.get(`*/${BOARDS}`, () => json('{"code":"500","msg":"班牌服务不可用"}'), { once: true }));
    const { s } = await open();
    expect([shown(), s.dzbpList]).toEqual([['班牌服务不可用'], []]);
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(kit.paths()).toEqual([BOARDS, BOARDS]);
    expect(s.dzbpList).toHaveLength(14);
  });

  it('a failed or malformed lookup changes nothing', async () => {
    const { s } = await open([chosenBoard(0)]);
    // One answer fails in transport, the other arrives with an object where the list of boards
    // belongs. Both leave the loaded tiles as they were.
    for (const answer of [() => Response.error(), () => json('{"code":"0","data":{}}')]) {
      server.use(http.get(`*/${BOARDS}`, answer, { once: true }));
      await s.getDzbpInfo();
      expect(s.dzbpList).toHaveLength(14);
      expect(shown()).toEqual([]);
    }
  });

  it.each([
    ['the back arrow or "确 定"', (s: _TzggDzbpSelectedPage) => s.leave()],
    ['the system back key', () => void navigator.maybePop()],
  ])('%s hands back the chosen list itself, one entry a board', async (_, leave) => {
    // The second entry repeats the first one's id and is dropped in favour of the earlier one. The
    // tile tapped below then adds the third board, so ids 0, 1 and 2 come back in this same array.
    const list = [chosenBoard(0), chosenBoard(0, { cgName: '重复' }), chosenBoard(1)];
    const { s, closed } = await open(list);
    s.onTile(s.dzbpList[2]);
    leave(s);
    const result = await closed;
    expect(result).toBe(list);
    expect(result?.map((b) => b.bpUuid)).toEqual([0, 1, 2].map((n) => sample(n).bpUuid));
  });
});
