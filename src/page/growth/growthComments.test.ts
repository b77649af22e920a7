/*
 * Checks how a teacher's taps on the growth home page turn into requests, undo state, sounds,
 * dialogs and reloads. The tests mount the page, drop the requests and toasts of its start-up,
 * call its handlers directly, and then compare the requests recorded by the kit, the toasts and
 * the route stack. Replies come from a stateful fixture server unless a test overrides a path for
 * itself. The handlers that open a page, sheet or dialog finish only when it closes, so the
 * helpers start them, wait for the route to appear, close it and only then await the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { growthGroup, growthMember, growthPrize, HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { ImprovedItem, PraiseItem } from '../../jsonmodule/czds/CzdsCommentItemsBean';
import { CzdsMedalBaseData } from '../../jsonmodule/czds/CzdsMedalBaseBean';
import { CzdsPrizeData } from '../../jsonmodule/czds/CzdsPrizeBean';
import { CzdsStuGroupData } from '../../jsonmodule/czds/CzdsStuGroupBean';
import { CzdsRevokeBean } from '../../jsonmodule/czds/CzdsCommentBean';
import { CzdsPriseRewordBean, CzdsScoreCleanBean } from '../../jsonmodule/czds/CzdsPriseRewordBean';
import { decodeJson, Num } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { AudioPlayerUtil } from '../../utils/AudioPlayerUtil';
import { SpUtils } from '../../utils/SpUtils';
import { _StudentGrowthPage, GROWTH_PAGES } from './_StudentGrowthPage';
import { groupTarget, selectionTarget, studentTarget, type CommentTarget } from './growthTargets';

const kit = setupPageTest();

let sounds: string[];
beforeEach(() => {
  // Fixture saves, grants, clearings and deletions change server-side state, and tests expect
  // fixed results such as score id 90001 or a stock of 2. Storage and ledger are therefore reset
  // before each test, so that the order of tests does not matter.
  SpUtils.resetForTests();
  kit.signIn('teacher');
  setAppLifecycle('resumed');
  resetGrowthLedger();
  sounds = [];
  // Playing a sound is replaced by noting its asset path. The returned promise is already
  // resolved, so code that awaits the player goes on at once.
  vi.spyOn(AudioPlayerUtil, 'playAsset').mockImplementation((path: string) => {
    sounds.push(path);
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Two tests switch to fake timers. Going back here, and not at their end, restores the real
  // clock even when one of their assertions fails.
  vi.useRealTimers();
});

async function opened() {
  const s = kit.mount(new _StudentGrowthPage(undefined), { route: 'StudentGrowthPage' });
  await s.idle();
  // Opening the page sends its own requests and may show toasts. Clearing both after idle lets the
  // tests compare complete lists, so an unexpected extra request fails them as well.
  kit.clearRequests();
  toasts.set([]);
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
/**
 * Request paths carry no query, so these lists compare endpoints and their order only. Tests that
 * care about parameters look at the URL or the body.
 */
const paths = () => kit.paths().map((p) => p.replace(/^xzgl\//, ''));
const routes = () => navigator.routes.get().map((r) => r.name);
const sent = (path: string) => kit.requests.filter((r) => r.path === `xzgl/${path}`);
/**
 * The beans go through JSON text and the same decoder as a reply. A number given here as 1 thus
 * ends up in the bean in the decoder's own form, and a key left out takes the path of a missing
 * field.
 */
const item = (over: Record<string, unknown>) => PraiseItem.fromJson(decodeJson(JSON.stringify(over)));
const medal = (over: Record<string, unknown>) => CzdsMedalBaseData.fromJson(decodeJson(JSON.stringify(over)));
const group = (over: Record<string, unknown>) =>
  CzdsStuGroupData.fromJson(decodeJson(JSON.stringify(growthGroup(over as never))));
/**
 * The assertion operator hides a missing student from the compiler only. If the fixture list has
 * no such name, the next property access throws and the test fails there.
 */
const entry = (s: _StudentGrowthPage, name: string) => s.stuScoreList.find((e) => e.studentName === name)!;
const praise = (s: _StudentGrowthPage, name: string) => entry(s, name).praise?.value;

/** Answers the path with `reply` (a JSON text, or a response). */
const answer = (path: string, reply: string | (() => Response)) =>
  server.use(http.post(`*/xzgl/${path}`, () => (typeof reply === 'string' ? json(reply) : reply())));

describe('the save URL', () => {
  const one: CommentTarget = { name: '陈思远', uuids: 'st01', persons: ['1 01 陈思远'] };
  // For several students, `uuids` is a ready-made piece of query string. The save puts
  // `&studentUuids=` in front of it, so the separator after each member leaves one last key with
  // an empty value: a, b, c and then nothing.
  const three: CommentTarget = {
    name: '雏鹰组',
    uuids: 'a&studentUuids=b&studentUuids=c&studentUuids=',
    persons: [],
  };
  // A multi-selection produces the same shape as a group: m1 and m2 give two filled keys and a
  // closing empty one. Only a single student goes without the empty key.
  const two = () =>
    selectionTarget([
      { studentUuid: 'm1', studentName: '李沐阳', studentNo: '02' },
      { studentUuid: 'm2', studentName: '王梓涵', studentNo: '03' },
    ] as never);
  const base = `xzgl/commentOn/studentScoreSave?classUuid=${HEADED_CLASS_UUID}`;

  it.each([
    ['one student', 1, () => one, item({ uuid: 'it-p01', score: 1 }), `&studentUuids=st01&itemUuid=it-p01`],
    [
      'a group of three: a fourth, empty key before the item',
      1,
      () => three,
      item({ uuid: 'it-p01', score: 1 }),
      '&studentUuids=a&studentUuids=b&studentUuids=c&studentUuids=&itemUuid=it-p01',
    ],
    [
      'a multi-selection of two',
      3,
      two,
      item({ uuid: 'it-a05', score: 1 }),
      '&studentUuids=m1&studentUuids=m2&studentUuids=&itemUuid=it-a05',
    ],
    ['a medal with an id', 4, () => one, medal({ id: 42 }), '&studentUuids=st01&medalIds=42'],
    ['a medal without an id', 4, () => one, medal({}), '&studentUuids=st01&medalIds=0'],
  ])('%s', async (_, source, target, tapped, query) => {
    const s = await opened();
    answer('commentOn/studentScoreSave', '{"code":"0","msg":"ok","data":[1]}');
    // Source 4 is the medal list, whose taps go through `onMedalTap` and send `medalIds`; the item
    // sources send `itemUuid`. A medal without an id is sent as 0 and the parameter is not
    // dropped.
    s.itemSource = source;
    if (tapped instanceof CzdsMedalBaseData) await s.onMedalTap(tapped, target());
    else await s.onItemTap(tapped, 1, target());
    // The whole URL is compared as text because the order of the parameters and the repeated key
    // are part of the contract. Everything travels in the query, although the method is POST.
    expect(sent('commentOn/studentScoreSave').map((r) => [r.method, r.url])).toEqual([
      ['POST', base + query],
    ]);
    // The recorded URL is relative and the URL parser needs a host, so a dummy one is put in
    // front. Parsing confirms that the joined text really reads as repeated keys: the group of
    // three splits into four pieces and must give four keys.
    const params = new URL(`http://x/${kit.requests[0].url}`).searchParams;
    expect([...params.keys()].filter((k) => k === 'studentUuids')).toHaveLength(
      target().uuids.split('&studentUuids=').length,
    );
  });
});

describe('a save', () => {
  it.each([
    [0, 'commentOn/studentScoreList'],
    [1, 'setting/groupList'],
  ])('"0" on tab %i offers the undo and reloads %s, against the fixture server', async (tab, reload) => {
    const s = await opened();
    // The tab decides which list is reloaded after a save: the student scores on 0, the groups on
    // 1.
    s.tabIndex = tab;
    // The score has to be read before the tap, because the reload replaces the list it comes from.
    const before = praise(s, '李沐阳')!;
    await s.onItemTap(
      item({ uuid: 'it-p02', score: 2, itemName: '乐于助人' }),
      1,
      studentTarget(entry(s, '李沐阳')),
    );
    await s.idle();
    expect(paths()).toEqual(['commentOn/studentScoreSave', reload]);
    expect(s.canUndo).toBe(true);
    expect(s.lastScoreIds.map(String)).toEqual(['90001']);
    expect(shown()).toEqual([]);
    // Only tab 0 fetches the student list again, so only there can the praise be seen to grow by
    // the item's score of 2. On tab 1 just the group list was requested.
    if (tab === 0) expect(praise(s, '李沐阳')).toBe(before + 2);
  });

  // The sign of the score picks the sound. Zero counts as praise and medals have no score to look
  // at, so both play the happy one.
  it.each([
    ['−2: upset', 1, item({ uuid: 'it-i02', score: -2 }), 'assets/audio/upset.mp3'],
    ['0: happy', 1, item({ uuid: 'it-p01', score: 0 }), 'assets/audio/happy.mp3'],
    ['a medal: happy', 4, medal({ id: 41 }), 'assets/audio/happy.mp3'],
  ])('the sound for %s', async (_, source, tapped, sound) => {
    const s = await opened();
    s.itemSource = source;
    const target = studentTarget(entry(s, '李沐阳'));
    if (tapped instanceof CzdsMedalBaseData) await s.onMedalTap(tapped, target);
    else await s.onItemTap(tapped, 1, target);
    expect(sounds).toEqual([sound]);
  });

  it('shows the feedback picture, which closes after one second and not earlier', async () => {
    const s = await opened();
    // The clock is replaced after the page has opened, so the loading runs in real time. Only the
    // two timeout functions are faked; other timers stay real, so the save can still get its reply
    // while the feedback's timeout stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await s.onItemTap(item({ uuid: 'it-p01', score: 1 }), 1, studentTarget(entry(s, '李沐阳')));
    expect(routes().at(-1)).toBe('praiseFeedback');
    expect(navigator.top?.barrierDismissible).toBe(false);
    // 999 ms must leave the picture open and one more must close it, which pins the limit at
    // exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(routes().at(-1)).toBe('praiseFeedback');
    vi.advanceTimersByTime(1);
    expect(routes()).toEqual(['StudentGrowthPage']);
  });

  it('a feedback closed by the back key first leaves the home to its timer', async () => {
    const s = await opened();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await s.onItemTap(item({ uuid: 'it-p01', score: 1 }), 1, studentTarget(entry(s, '李沐阳')));
    // The back key removes the feedback before its timer has run out. The timer must then do
    // nothing: if it simply popped the top route, it would take the home page off the stack.
    await navigator.maybePop();
    vi.advanceTimersByTime(2000);
    expect(routes()).toEqual(['StudentGrowthPage']);
  });

  it.each([
    ['with msg', '{"code":"500","msg":"点评项已停用"}', '点评项已停用'],
    ['without msg', '{"code":"500"}', ''],
  ])('another code %s: a toast of it and nothing else', async (_, reply, toast) => {
    const s = await opened();
    // An id from an earlier save is planted so that the test can tell "left alone" from "emptied":
    // after the refusal it must still be 7.
    s.lastScoreIds = [Num.int(7)];
    answer('commentOn/studentScoreSave', reply);
    await s.onItemTap(item({ uuid: 'it-p01', score: 1 }), 1, studentTarget(entry(s, '李沐阳')));
    await s.idle();
    // A refusal always gives a toast, even when the reply has no `msg`; the toast then has an
    // empty text.
    expect(shown()).toEqual([toast]);
    expect([s.canUndo, s.lastScoreIds.map(String), sounds, paths()]).toEqual([
      false,
      ['7'],
      [],
      ['commentOn/studentScoreSave'],
    ]);
    expect(routes()).toEqual(['StudentGrowthPage']);
  });

  // Unlike a refusal by the server, these failures never give a usable reply: a 502, JSON that
  // breaks off, and a text "1" where `data` should hold numbers. They end in the log, so the
  // teacher sees no toast and the undo is not offered.
  it.each([
    ['a transport failure', () => new HttpResponse('', { status: 502 })],
    ['a malformed reply', () => json('{"code":"0","data":[1,')],
    ['a wrong kind', () => json('{"code":"0","data":["1"]}')],
  ])('%s: a log line only, nothing shown or changed', async (_, reply) => {
    const s = await opened();
    answer('commentOn/studentScoreSave', reply);
    const log = captureLog();
    await s.onItemTap(item({ uuid: 'it-p01', score: 1 }), 1, studentTarget(entry(s, '李沐阳')));
    await s.idle();
    log.stop();
    expect(log.lines.length).toBeGreaterThan(0);
    expect([shown(), s.canUndo, sounds, paths()]).toEqual([[], false, [], ['commentOn/studentScoreSave']]);
  });

  it('a reply without data still offers the undo, which then sends {"ids":[]}', async () => {
    const s = await opened();
    answer('commentOn/studentScoreSave', '{"code":"0","msg":"ok"}');
    await s.onItemTap(item({ uuid: 'it-p01', score: 1 }), 1, studentTarget(entry(s, '李沐阳')));
    // Code "0" alone makes the undo available. Without `data` the list of ids is empty, and the
    // undo still sends it.
    expect(s.canUndo).toBe(true);
    answer('commentOn/studentScoreReward', '{"code":"0"}');
    s.onUndo();
    await s.idle();
    expect(sent('commentOn/studentScoreReward').map((r) => r.body)).toEqual(['{"ids":[]}']);
  });

  it('the reply that arrives last decides what the undo revokes', async () => {
    const s = await opened();
    let n = 0;
    const replies = [
      { wait: 30, data: '[11]' },
      { wait: 0, data: '[22]' },
    ];
    server.use(
      http.post('*/xzgl/commentOn/studentScoreSave', async () => {
        // The reply is chosen when a request arrives, before the wait. The first tap thus gets 11
        // after 30 ms and the second gets 22 at once.
        const r = replies[n++];
        await new Promise((ok) => setTimeout(ok, r.wait));
        return json(`{"code":"0","data":${r.data}}`);
      }),
    );
    const target = studentTarget(entry(s, '李沐阳'));
    const first = s.onItemTap(item({ uuid: 'it-p01', score: 1 }), 1, target);
    const second = s.onItemTap(item({ uuid: 'it-p02', score: 2 }), 1, target);
    await Promise.all([first, second]);
    // Each reply overwrites the ids when it comes in, so the slow first one replaces 22 with 11.
    // The order of replies counts here, not the order of taps.
    expect(s.lastScoreIds.map(String)).toEqual(['11']);
  });
});

describe('the undo', () => {
  it('success hides the link and reloads the shown tab; the fixture server takes the score back', async () => {
    const s = await opened();
    const before = praise(s, '李沐阳');
    await s.onItemTap(item({ uuid: 'it-p02', score: 2 }), 1, studentTarget(entry(s, '李沐阳')));
    await s.idle();
    // Without this the save and its reload would still be in the list, and `kit.requests[0]` would
    // not be the undo.
    kit.clearRequests();
    s.onUndo();
    await s.idle();
    expect(s.canUndo).toBe(false);
    expect(paths()).toEqual(['commentOn/studentScoreReward', 'commentOn/studentScoreList']);
    expect(kit.requests[0].body).toBe('{"ids":[90001]}');
    // The save added 2 and the undo takes the same 2 off again, which the reloaded list has to
    // show.
    expect(praise(s, '李沐阳')).toBe(before);
    expect(shown()).toEqual([]);
  });

  it('a failure keeps the link, and a second tap sends the same ids', async () => {
    const s = await opened();
    s.tabIndex = 1;
    // The undo state is set by hand, so the test needs no save first and knows the ids it expects.
    s.canUndo = true;
    s.lastScoreIds = [Num.int(71), Num.int(72)];
    answer('commentOn/studentScoreReward', '{"code":"1","msg":"撤销失败"}');
    s.onUndo();
    await s.idle();
    expect([s.canUndo, shown()]).toEqual([true, ['撤销失败']]);
    // This drops the refusing override, so the second tap is answered by the fixture server. The
    // ids must have survived the first failure for the two bodies to be equal.
    server.resetHandlers();
    s.onUndo();
    await s.idle();
    expect(sent('commentOn/studentScoreReward').map((r) => r.body)).toEqual([
      '{"ids":[71,72]}',
      '{"ids":[71,72]}',
    ]);
  });

  it('the body of the undo and of one record', () => {
    expect(new CzdsRevokeBean([Num.int(101), Num.int(102)]).toString()).toBe('{"ids":[101,102]}');
  });
});

describe('the pseudo item and the item pages', () => {
  const pushed: [string, unknown][] = [];
  // The real loaders are read while the suite is being set up, before any `beforeEach` swaps them,
  // so `afterEach` can put them back for the other suites.
  const built = {
    CzdsCommentAddPage: GROWTH_PAGES.CzdsCommentAddPage,
    CzdsCommentPage: GROWTH_PAGES.CzdsCommentPage,
  };
  const standIn = (name: string) => async () =>
    function StandIn(props: object) {
      pushed.push([name, props]);
      return null;
    } as never;
  beforeEach(() => {
    pushed.length = 0;
    for (const name of ['CzdsCommentAddPage', 'CzdsCommentPage']) GROWTH_PAGES[name] = standIn(name);
  });
  afterEach(() => {
    Object.assign(GROWTH_PAGES, built);
  });

  /** Taps the pseudo item of a block, lets the pushed page return, and hands back what loaded. */
  async function tapAdd(s: _StudentGrowthPage, block: 1 | 2) {
    // The pseudo item that adds a new entry stands at the end of its block. The block's list must
    // therefore be loaded before this helper runs.
    const add = s.itemsOf(block).at(-1)!;
    // The handler is not awaited yet: its promise settles only once the pushed page has closed, so
    // waiting here would never end.
    const done = s.onItemTap(add, block, studentTarget(entry(s, '李沐阳')));
    await vi.waitFor(() => expect(navigator.top?.kind).toBe('page'));
    const page = navigator.top!;
    const props = (page.element as { props: Record<string, unknown> }).props;
    // Clearing just before the close leaves only the requests caused by the return, which are the
    // reloads under test.
    kit.clearRequests();
    page.close();
    await done;
    await s.idle();
    return { name: page.name, props, paths: paths() };
  }

  it.each([
    [1, '添加表扬项'],
    [2, '添加待改进'],
  ])('under "常用" block %i opens the chooser with its title and reloads source 1', async (block, title) => {
    const s = await opened();
    const r = await tapAdd(s, block as 1 | 2);
    expect([r.name, r.props]).toEqual(['CzdsCommentAddPage', { title, classUuid: HEADED_CLASS_UUID }]);
    expect(r.paths).toEqual(['commentOn/itemMyList']);
  });

  it.each([
    [1, '1'],
    [2, '2'],
  ])('under "自建" block %i opens the editor for type %s and reloads source 2', async (block, type) => {
    const s = await opened();
    s.itemSource = 2;
    // The self-built items are loaded explicitly, because the helper takes the last one of the
    // block from that list.
    await s.getCreateCommentItems();
    const r = await tapAdd(s, block as 1 | 2);
    expect(r.name).toBe('CzdsCommentPage');
    expect(r.props).toMatchObject({ type, classUuid: HEADED_CLASS_UUID, selfBuildRule: 5 });
    // The editor receives an item for both blocks whatever its `type` is, so it never has to deal
    // with a missing one.
    expect(r.props.praiseItem).toBeInstanceOf(PraiseItem);
    expect(r.props.improvedItem).toBeInstanceOf(ImprovedItem);
    expect(r.paths).toEqual(['commentOn/itemMyCreate']);
  });

  it('"默认" has no pseudo item, and no pseudo item ever saves', async () => {
    const s = await opened();
    s.itemSource = 3;
    await s.getAllCommentItems();
    expect([...s.itemsOf(1), ...s.itemsOf(2)].map((i) => i.itemName)).not.toContain('添加');
    s.itemSource = 1;
    await tapAdd(s, 1);
    // A tap on the pseudo item goes through the same handler as a real item. It has to branch off
    // to the page before the save, or an entry that is no item would be scored.
    expect(sent('commentOn/studentScoreSave')).toEqual([]);
  });

  it("the edit button hands the tile's item with an empty one of the other block", async () => {
    const s = await opened();
    s.itemSource = 2;
    await s.getCreateCommentItems();
    const own = s.itemsOf(2)[0];
    const done = s.onItemEdit(own, 2);
    await vi.waitFor(() => expect(navigator.top?.kind).toBe('page'));
    const props = (navigator.top!.element as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({ type: '2', improvedItem: own });
    // The block that is not being edited gets a blank item, recognisable by its null uuid. The
    // edited one is the tile's own item.
    expect((props.praiseItem as PraiseItem).uuid).toBeNull();
    navigator.top!.close();
    await done;
  });
});

describe('the openers', () => {
  const pushed: Record<string, unknown>[] = [];
  // The value the pushed page closes with. A batch return depends on it: a list of ids means that
  // something was saved, undefined means that the page was just left.
  let result: unknown;
  const pages = [
    'CzdsBatchCommentPage',
    'CzdsPictureAndTextCommentPage',
    'CzdsStudentAndGroupItemRecordPage',
  ];
  // The originals are kept by position, so `built[i]` belongs to `pages[i]` when they are
  // restored.
  const built = pages.map((name) => GROWTH_PAGES[name]);
  beforeEach(() => {
    pushed.length = 0;
    result = undefined;
    for (const name of pages)
      GROWTH_PAGES[name] = async () =>
        function StandIn(props: Record<string, unknown>) {
          pushed.push(props);
          return null;
        } as never;
  });
  afterEach(() => {
    pages.forEach((name, i) => (GROWTH_PAGES[name] = built[i]));
  });

  /** Runs an opener; the stand-in page records its arguments and returns `result`. */
  async function run(s: _StudentGrowthPage, open: () => Promise<void>) {
    const done = open();
    await vi.waitFor(() => expect(navigator.top?.kind).toBe('page'));
    const props = (navigator.top!.element as { props: Record<string, unknown> }).props;
    kit.clearRequests();
    navigator.top!.close(result);
    await done;
    await s.idle();
    return props;
  }

  // The records page takes its uuids separated by commas. Each `&studentUuids=` becomes one comma,
  // so the closing separator of a group stays as a closing comma: "a,b,".
  it.each([
    ['a group of a and b', { name: '组', uuids: 'a&studentUuids=b&studentUuids=', persons: [] }, 'a,b,'],
    ['one student', { name: '李沐阳', uuids: 'st02', persons: [] }, 'st02'],
  ])('the records page gets %s in its form, and the shown list reloads', async (_, target, uuids) => {
    const s = await opened();
    const props = await run(s, () => s.onItemRecords(target));
    expect(props).toEqual({ studentUuids: uuids, classUuid: HEADED_CLASS_UUID });
    expect(paths()).toEqual(['commentOn/studentScoreList']);
  });

  // The flag is 1 for the whole-class entry, whose text has a leading space because number and
  // uuid are empty. A student who merely bears that name, here as second member, must not set it,
  // and an empty list gives 0.
  it.each([
    ['全班', [' 全班'], 1],
    ['a student', ['1 01 陈思远'], 0],
    ['a group whose second member is named 全班', ['1 u1 李沐阳', '2 u2 全班'], 0],
    ['nobody', [], 0],
  ])('the whole-class flag for %s', async (_, persons, flag) => {
    const s = await opened();
    s.isMultiSelect = true;
    const props = await run(s, () => s.onPictureTextComment({ name: 'x', uuids: 'u', persons }));
    expect(props.isAll).toBe(flag);
    expect(props.classUuid).toBe(HEADED_CLASS_UUID);
    // Coming back ends the multi-select mode, but the return value was undefined, so no list is
    // reloaded.
    expect(s.isMultiSelect).toBe(false);
    expect(paths()).toEqual([]);
  });

  it('a batch return with ids gives the undo, "batch.mp3" and the batch dialog', async () => {
    const s = await opened();
    s.isMultiSelect = true;
    result = [Num.int(501), Num.int(502)];
    // The target comes from a selection, so even a single student is named with a count: "李沐阳等1人".
    const props = await run(s, () => s.onBatchComment(selectionTarget([entry(s, '李沐阳')])));
    expect(props).toMatchObject({ commentMedal: 1, selfBuildRule: 5, targetName: '李沐阳等1人' });
    // The returned ids take the place of those from a save reply, so the usual undo link revokes
    // the whole batch.
    expect([s.isMultiSelect, s.canUndo, s.lastScoreIds.map(String)]).toEqual([false, true, ['501', '502']]);
    expect(sounds).toEqual(['assets/audio/batch.mp3']);
    expect(routes().at(-1)).toBe('batchSuccess');
    expect(paths()).toEqual(['commentOn/studentScoreList']);
  });

  it('a batch return without a list only ends the multi-select mode', async () => {
    const s = await opened();
    s.isMultiSelect = true;
    await run(s, () => s.onBatchComment(studentTarget(entry(s, '李沐阳'))));
    expect([s.isMultiSelect, s.canUndo, sounds, paths()]).toEqual([false, false, [], []]);
    expect(routes()).toEqual(['StudentGrowthPage']);
  });

  it("an empty score list hands the home's class", async () => {
    const s = await opened();
    // With no entries there is no student to take a class from, so the uuid has to come from the
    // home itself.
    s.stuScoreList = [];
    const props = await run(s, () => s.onBatchComment({ name: 'x', uuids: '', persons: [] }));
    expect(props.classUuid).toBe(HEADED_CLASS_UUID);
  });
});

describe('deleting a self-built item', () => {
  async function confirmDelete(s: _StudentGrowthPage, choice: boolean | 'outside') {
    // The dialog is given a way to close the sheet beneath it. A spy shows whether, and how often,
    // that was used.
    const closeSheet = vi.fn();
    const done = s._simpleDialogForItemDelete('it-c01', closeSheet);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    const props = (navigator.top!.element as { props: { message: string } }).props;
    expect(navigator.top!.barrierDismissible).toBe(true);
    // A tap on the barrier closes the dialog without a choice, which must count as a refusal just
    // like false.
    if (choice === 'outside') navigator.tapBarrier(navigator.top!);
    else navigator.top!.close(choice);
    await done;
    await s.idle();
    return { closeSheet, message: props.message };
  }

  it('"确定" closes the sheet, deletes, shows msg and reloads source 2; the fixture list loses it', async () => {
    const s = await opened();
    const r = await confirmDelete(s, true);
    expect(r.closeSheet).toHaveBeenCalledOnce();
    expect(paths()).toEqual(['setting/itemRemove', 'commentOn/itemMyCreate']);
    expect(kit.urls()[0]).toBe('xzgl/setting/itemRemove?uuid=it-c01');
    expect(shown()).toEqual(['删除成功']);
    // The fixture server has really dropped the item. The reloaded block holds what is left, with
    // the pseudo item added again at its end.
    expect(s.createPraiseItems.map((i) => i.itemName)).toEqual(['朗读出色', '添加']);
  });

  it.each([
    ['"取消"', false],
    ['a tap outside', 'outside'],
  ] as const)('%s sends nothing and leaves the sheet', async (_, choice) => {
    const s = await opened();
    const r = await confirmDelete(s, choice);
    expect([r.closeSheet.mock.calls.length, paths()]).toEqual([0, []]);
  });

  it.each([
    ['with msg', '{"code":"1","msg":"该点评项已被使用"}', '该点评项已被使用'],
    ['without msg', '{"code":"1"}', ''],
  ])('another code %s still shows msg, and reloads nothing', async (_, reply, toast) => {
    const s = await opened();
    server.use(http.post('*/xzgl/setting/itemRemove', () => json(reply)));
    await confirmDelete(s, true);
    // The message is shown whatever the code is, but the list is fetched again only after a
    // success, since a refused deletion changed nothing.
    expect([shown(), paths()]).toEqual([[toast], ['setting/itemRemove']]);
  });
});

describe('scoreType', () => {
  // `selectMode` 2 comes first: with `showRule` 2 it still shows the balance of 26. Otherwise the
  // rule decides: 2 shows both halves, 1 their sum (40 − 4 = 36), and the remaining values 0 and 3
  // the praise alone.
  it.each([
    [2, 2, { kind: 'balance', value: '26' }],
    [0, 2, { kind: 'halves', improved: '-4', praise: '40' }],
    [0, 1, { kind: 'total', value: '36' }],
    [0, 0, { kind: 'praise', value: '40' }],
    [0, 3, { kind: 'praise', value: '40' }],
  ])('selectMode %i, showRule %i', async (selectMode, showRule, badge) => {
    const s = await opened();
    s.selectMode = selectMode;
    s.showRule = showRule;
    expect(s.scoreType(1)).toEqual(badge);
  });

  it('a missing number shows 0', async () => {
    const s = await opened();
    s.showRule = 2;
    // Entry 0 is the whole-class card, which has no scores of its own. Its missing numbers are
    // shown as 0 and not left blank.
    expect(s.scoreType(0)).toEqual({ kind: 'halves', improved: '0', praise: '0' });
  });
});

describe('grants and clearings', () => {
  async function grant(s: _StudentGrowthPage, uuids: string[], prize: CzdsPrizeData | 'outside') {
    const done = s.showPrizeDialog(uuids);
    await vi.waitFor(() => expect(navigator.top?.kind).toBe('sheet'));
    const sheet = navigator.top!;
    if (prize === 'outside') navigator.tapBarrier(sheet);
    else {
      // The sheet's tile: its pick closes the sheet with the prize chosen.
      const element = sheet.element as {
        props: { builder: (close: () => void) => { props: { pick: (p: CzdsPrizeData) => void } } };
      };
      // The sheet's content is built by hand with a close function, and the tile's `pick` is
      // called straight from its props, so nothing has to be rendered or clicked.
      element.props.builder(() => sheet.close()).props.pick(prize);
    }
    await done;
    await s.idle();
  }
  const prize = (over: Record<string, unknown>) =>
    CzdsPrizeData.fromJson(decodeJson(JSON.stringify(growthPrize(over as never))));

  it.each([
    ['a prize with an id', { id: 802 }, '{"id":802,"studentUuids":["a","b"]}'],
    ['a prize without one', { id: null }, '{"id":0,"studentUuids":["a","b"]}'],
  ])('the grant body for %s', async (_, over, body) => {
    const s = await opened();
    answer('commentOn/prizeReward', '{"code":"0","msg":"发放成功"}');
    await grant(s, ['a', 'b'], prize(over));
    expect(sent('commentOn/prizeReward').map((r) => r.body)).toEqual([body]);
    // The bean itself turns a missing id into 0, so the body always has an `id` key, and an empty
    // list of students is written out as [].
    expect(new CzdsPriseRewordBean(null, []).toString()).toBe('{"id":0,"studentUuids":[]}');
  });

  // On tab 0 a grant changes both the balances and the stock, so the prize list is fetched after
  // the student list. On tab 1 only the groups are reloaded.
  it.each([
    [0, ['commentOn/prizeReward', 'commentOn/studentScoreList', 'commentOn/prizeList']],
    [1, ['commentOn/prizeReward', 'setting/groupList']],
  ])('a grant on tab %i reloads %j; the fixture stock and balance follow', async (tab, reloads) => {
    const s = await opened();
    s.tabIndex = tab;
    const before = entry(s, '陈思远').balance?.value ?? 0;
    await grant(s, [String(entry(s, '陈思远').studentUuid)], prize({ id: 802, score: 15 }));
    expect(paths()).toEqual(reloads);
    expect(shown()).toEqual(['发放成功']);
    if (tab === 0) {
      // The prize costs 15, which the reloaded balance has lost, and the reloaded prize list shows
      // 2 left in stock.
      expect(entry(s, '陈思远').balance?.value).toBe(before - 15);
      expect(s.prizeList.find((p) => p.id?.value === 802)?.inventory?.value).toBe(2);
    }
  });

  it('with every entry marked through the whole-class card, the list starts with its uuid', async () => {
    const s = await opened();
    // The grant is refused on purpose: no reload follows, so the score list compared below is the
    // one the marks were made on.
    answer('commentOn/prizeReward', '{"code":"1","msg":"奖品库存不足"}');
    // The first call starts the marking, the tap on card 0 marks every entry, and the second call
    // opens the prize sheet for the marked ones.
    s.onReward();
    s.onCardTap(0);
    s.onReward();
    await vi.waitFor(() => expect(navigator.top?.kind).toBe('sheet'));
    const sheet = navigator.top!;
    const element = sheet.element as {
      props: { builder: (close: () => void) => { props: { pick: (p: CzdsPrizeData) => void } } };
    };
    element.props.builder(() => sheet.close()).props.pick(prize({ id: 801 }));
    await s.idle();
    const body = JSON.parse(sent('commentOn/prizeReward')[0].body) as { studentUuids: string[] };
    expect(body.studentUuids).toEqual(s.stuScoreList.map((e) => e.studentUuid ?? ''));
    // The whole-class card is marked along with the students and has no uuid, so the list begins
    // with an empty text. It is sent like the others.
    expect(body.studentUuids[0]).toBe('');
    expect([shown(), paths()]).toEqual([['奖品库存不足'], ['commentOn/prizeReward']]);
  });

  it('a tap outside the prize sheet sends nothing', async () => {
    const s = await opened();
    await grant(s, ['a'], 'outside');
    expect(paths()).toEqual([]);
  });

  async function clear(s: _StudentGrowthPage, open: () => void, choice: boolean | 'outside') {
    open();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    const dialog = navigator.top!;
    expect((dialog.element as { props: { message: string } }).props.message).toBe('确定清除所有积分吗?');
    if (choice === 'outside') navigator.tapBarrier(dialog);
    else dialog.close(choice);
    // `open` returns nothing to await. The helper therefore waits until the dialog has left the
    // top of the stack and then for the page to become idle, so that a request sent after the
    // close is not missed.
    await vi.waitFor(() => expect(navigator.top?.name).not.toBe('confirm'));
    await s.idle();
  }

  it('a group without members sends {"studentUuids":[]}', async () => {
    const s = await opened();
    answer('commentOn/studentScoreClean', '{"code":"1"}');
    await clear(s, () => s.onGroupClear(group({ members: [] })), true);
    // An empty group does not stop the request: after the confirmation an empty list is sent, and
    // the refusal without `msg` gives an empty toast.
    expect(sent('commentOn/studentScoreClean').map((r) => r.body)).toEqual(['{"studentUuids":[]}']);
    expect([shown(), paths()]).toEqual([[''], ['commentOn/studentScoreClean']]);
  });

  it.each([
    [0, 'commentOn/studentScoreList'],
    [1, 'setting/groupList'],
  ])('a clearing on tab %i shows msg and reloads %s; the fixture scores are 0', async (tab, reload) => {
    const s = await opened();
    s.tabIndex = tab;
    const members = [growthMember({ studentUuid: entry(s, '陈思远').studentUuid })];
    await clear(s, () => s.onGroupClear(group({ members })), true);
    expect([shown(), paths()]).toEqual([['清零成功'], ['commentOn/studentScoreClean', reload]]);
    // Only the uuids of the members go into the body, in a plain list, unlike the query fragment
    // used for a save.
    expect(JSON.parse(kit.requests[0].body)).toEqual({ studentUuids: [entry(s, '陈思远').studentUuid] });
    if (tab === 0) expect(entry(s, '陈思远').totalScore?.value).toBe(0);
  });

  it.each([
    ['"取消"', false],
    ['a tap outside', 'outside'],
  ] as const)('%s of the clearing confirmation sends nothing', async (_, choice) => {
    const s = await opened();
    await clear(s, () => s.onGroupClear(group({})), choice);
    expect(paths()).toEqual([]);
  });

  it('a transport failure of a clearing logs a line and shows nothing', async () => {
    const s = await opened();
    answer('commentOn/studentScoreClean', () => new HttpResponse('', { status: 500 }));
    const log = captureLog();
    // The clearing is called directly and awaited, which skips the confirmation dialog; the
    // failure must not reach the caller as a rejection.
    await s.cleanScore(new CzdsScoreCleanBean(['a']));
    log.stop();
    expect([log.lines.length > 0, shown()]).toEqual([true, []]);
  });
});

describe('the comment targets', () => {
  it('a group of three gives the fragment the save ends with an empty key', () => {
    const g = group({ members: ['a', 'b', 'c'].map((u) => growthMember({ studentUuid: u })) });
    // Every member is followed by a separator, the last one too. This is the form the save tests
    // assume for a group, so a change here also changes the save URL and the commas of the records
    // page.
    expect(groupTarget(g).uuids).toBe('a&studentUuids=b&studentUuids=c&studentUuids=');
  });
});
