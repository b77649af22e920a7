/*
 * Tests the chooser's state class without drawing it: the class is mounted against mocked replies,
 * and the checks read its shown items, the toasts and the requests sent. Loading is a chain of
 * three requests, itemMyList, itemAllList and itemMyCreate, whose replies are combined into one
 * marked list. The default replies hold the cases that marking has to sort out. Single tests then
 * replace a handler to get a failed load, a refused tap or a chain overtaken by a newer filter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { toasts } from '../../platform/overlay';
import { json } from '../../test-utils/pageTest';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import { _CzdsCommentAddPage } from './_CzdsCommentAddPage';

const kit = setupGrowthPageTest({ ledger: true });

type Row = { uuid?: string | null; isSelected?: boolean };
/**
 * p fills the praise list and i the improvement list, which stays empty when left out. Item names
 * are made from the uuid.
 */
const reply = (p: Row[], i: Row[] = []) =>
  JSON.stringify({
    code: '0',
    msg: '',
    data: {
      praiseItem: p.map((r) => ({ itemName: `表扬${r.uuid}`, ...r })),
      improvedItem: i.map((r) => ({ itemName: `改进${r.uuid}`, ...r })),
    },
  });
/**
 * A string is sent as a JSON reply, while a function is called for each request, which lets a test
 * answer with a network error.
 */
const answer = (path: string, body: string | (() => Response)) =>
  server.use(http.get(`*/xzgl/${path}`, () => (typeof body === 'string' ? json(body) : body())));

// Of the praise items, a is ticked because it is in itemMyList, and b because it arrives with
// isSelected true. The uuid 'gone' is missing from itemAllList and so is not shown. Self-built
// rows with an empty, null or absent uuid are dropped, leaving o1 and o2.
beforeEach(() => {
  answer('commentOn/itemMyList', reply([{ uuid: 'a' }, { uuid: 'gone' }], [{ uuid: 'x' }]));
  answer(
    'setting/itemAllList',
    reply([{ uuid: 'a' }, { uuid: 'b', isSelected: true }], [{ uuid: 'x' }, { uuid: 'y' }]),
  );
  answer(
    'commentOn/itemMyCreate',
    reply([{ uuid: 'o1' }, { uuid: '' }, {}], [{ uuid: 'o2' }, { uuid: null }]),
  );
});

/**
 * Waits for the first load and clears the recorded requests, so a test sees only those its own
 * steps cause. Toasts are normally emptied after the load; with keepToasts they are emptied before
 * it, so that messages from the load itself can be checked.
 */
async function opened(title = '添加表扬项', keepToasts = false) {
  if (keepToasts) toasts.set([]);
  const s = kit.mount(new _CzdsCommentAddPage({ title, classUuid: 'c1' }), { route: 'CzdsCommentAddPage' });
  await s.idle();
  kit.clearRequests();
  if (!keepToasts) toasts.set([]);
  return s;
}
/**
 * Short form of each tile: '+' means ticked and '*' self-built, so 'o1+*' is a ticked self-built
 * item.
 */
const marks = (s: _CzdsCommentAddPage) =>
  s.shownItems.map((i) => `${i.uuid}${i.isSelected ? '+' : ''}${i.isMy ? '*' : ''}`);
const shown = () => toasts.get().map((t) => t.message);

describe('the chooser', () => {
  it.each([
    ['添加表扬项', ['a+', 'b+', 'o1*']],
    ['添加待改进', ['x+', 'y', 'o2*']],
  ])('%s: the kind, the marks, the self-built items with a uuid', async (title, expected) => {
    expect(marks(await opened(title))).toEqual(expected);
  });

  it('"德" sends type=1 in all three queries, in order', async () => {
    const s = await opened();
    s.filterRadioButton(1);
    await s.idle();
    // Comparing whole arrays fixes the order and the number of the requests, not just their
    // parameters.
    expect(kit.urls()).toEqual([
      'xzgl/commentOn/itemMyList?type=1&classUuid=c1',
      `xzgl/setting/itemAllList?type=1&orgUuid=${s.orgUuid}&classUuid=c1`,
      'xzgl/commentOn/itemMyCreate?type=1',
    ]);
  });

  it.each([
    ['a failed middle load', 'setting/itemAllList', () => HttpResponse.error(), []],
    [
      'another code in the middle',
      'setting/itemAllList',
      JSON.stringify({ code: '1', msg: '无权限' }),
      ['无权限'],
    ],
  ])('%s still runs the third load and the marking', async (_, path, body, toast) => {
    // body can be a function here as well; the cast only settles the type of the mixed table, and
    // answer tells the two apart at run time.
    answer(path, body as string);
    const s = await opened('添加表扬项', true);
    // The paths are empty because opened has cleared them. The third load is proved by o1*, which
    // only itemMyCreate supplies; a and b are absent because the middle load gave no items. A
    // network error shows no toast, another code shows its msg.
    expect(kit.paths()).toEqual([]);
    expect([marks(s), shown()]).toEqual([['o1*'], toast]);
  });

  it('two successful taps on one tile end with its first mark, with no list request between', async () => {
    server.use(
      http.post('*/xzgl/commentOn/itemMySaveRemove', () => json(JSON.stringify({ code: '0', msg: '成功' }))),
    );
    const s = await opened();
    // The arguments are the tile's index in shownItems, its mark before the tap, and its uuid.
    // Passing true therefore takes the item out, and false puts it back.
    await s._getIconsInfo(0, true, 'a');
    expect(marks(s)[0]).toBe('a');
    await s._getIconsInfo(0, false, 'a');
    expect(marks(s)[0]).toBe('a+');
    expect(kit.paths()).toEqual(['xzgl/commentOn/itemMySaveRemove', 'xzgl/commentOn/itemMySaveRemove']);
    expect(kit.urls()[0]).toBe('xzgl/commentOn/itemMySaveRemove?itemUuid=a');
  });

  it('two quick taps on one tile send one toggle, and the tile ends as the server has it', async () => {
    // Plays the server's record. Each request flips it, so two requests would cancel each other
    // out.
    let inList = false;
    server.use(
      http.post('*/xzgl/commentOn/itemMySaveRemove', async () => {
        // The delay keeps the first request open while the second call is made.
        await delay(20);
        inList = !inList;
        return json(JSON.stringify({ code: '0', msg: inList ? '添加成功' : '移除成功' }));
      }),
    );
    const s = await opened();
    expect(marks(s)[2]).toBe('o1*');
    // Both calls carry the old mark false, as two taps before a redraw would. A single recorded
    // path shows that the second was dropped; had both gone out, inList would have ended as false.
    await Promise.all([s._getIconsInfo(2, false, 'o1'), s._getIconsInfo(2, false, 'o1')]);
    expect([kit.paths(), marks(s)[2], inList]).toEqual([['xzgl/commentOn/itemMySaveRemove'], 'o1+*', true]);
    // the next tap, drawn from the new mark, takes it out again
    await s._getIconsInfo(2, true, 'o1');
    expect([marks(s)[2], inList]).toEqual(['o1*', false]);
  });

  it('a tap answered with another code shows msg and keeps the mark', async () => {
    server.use(
      http.post('*/xzgl/commentOn/itemMySaveRemove', () =>
        json(JSON.stringify({ code: '1', msg: '操作失败' })),
      ),
    );
    const s = await opened();
    // b starts ticked, so the unchanged 'b+' shows that the mark is not flipped before the server
    // agrees.
    await s._getIconsInfo(1, true, 'b');
    expect([marks(s)[1], shown()]).toEqual(['b+', ['操作失败']]);
  });

  it('a filter tap drops the replies of the older chain', async () => {
    const s = await opened();
    let release!: () => void;
    // Holds back the type=1 reply until release is called, so the older chain can be made to
    // answer last.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/xzgl/setting/itemAllList', async ({ request }) => {
        if (new URL(request.url).searchParams.get('type') === '1') {
          await gate;
          return json(reply([{ uuid: 'late' }]));
        }
        return json(reply([{ uuid: 'zhi' }]));
      }),
    );
    s.filterRadioButton(1);
    // Gives the first chain time to reach its held middle request before the second filter tap
    // overtakes it.
    await new Promise((r) => setTimeout(r, 50));
    s.filterRadioButton(2);
    await new Promise((r) => setTimeout(r, 50));
    // The older chain gets its reply only now, after the newer one has had time to finish. If it
    // were still applied, 'late' would take the place of 'zhi'.
    release();
    await s.idle();
    expect(marks(s)).toEqual(['zhi', 'o1*']);
    // Just one itemMyCreate request means the older chain stopped at its dropped reply and did not
    // go on to its third load.
    expect(kit.paths().filter((p) => p.endsWith('itemMyCreate'))).toHaveLength(1);
  });
});
