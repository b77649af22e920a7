/*
 * Tests the page that shows self-chosen reading one entry at a time, driving the page object
 * directly against mocked endpoints. Each test mounts the page through `open`, which waits for the
 * opening loads, then calls the methods a tap would call and checks page state, recorded requests
 * and toasts. Many tests clear the recorded requests after opening, so that what remains comes
 * from the action under test. Handlers added inside a test take precedence over the common ones
 * installed before it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { makeReadMarkingHandlers } from '../../fixtures/readMarkingHandlers';
import { READ_TERM_UUID } from '../../fixtures/readingFixtures';
import { sampleTeachingClasses } from '../../fixtures/schoolFixtures';
import { fakeFrames, type FakeFrames } from '../../platform/clock';
import { resetKeyboard, setKeyboardInset } from '../../platform/keyboard';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _TeaReadSubmitSelfResultssPage } from './_TeaReadSubmitSelfResultssPage';

const kit = setupPageTest();
beforeEach(() => {
  server.use(...makeReadMarkingHandlers());
  // The remark holder lives in the module and is shared by every page instance, so text from one
  // test would otherwise reach the next.
  _TeaReadSubmitSelfResultssPage.resetRemarkTxt();
});

async function open(termUuid = READ_TERM_UUID) {
  const s = kit.mount(new _TeaReadSubmitSelfResultssPage({ termUuid }), {
    route: 'TeaReadSubmitSelfResultssPage',
  });
  await s.idle();
  return s;
}

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Recorded URLs are relative, so a dummy host makes them parseable. `searchParams` also decodes,
 * so tests compare the values as the page held them.
 */
const query = (url: string) => new URL(`http://h/${url}`).searchParams;
/**
 * The slash before the name makes the whole last path segment match, not just its ending.
 */
const sent = (path: string) => kit.requests.filter((r) => r.path.endsWith(`/${path}`));
const entries = (rows: object[]) => json(JSON.stringify({ code: '0', msg: '查询成功', data: rows }));
const [CLASS1, CLASS2] = sampleTeachingClasses;

/** A reply held back until the returned function is called. */
function held(path: string, reply: () => Response) {
  // The Promise executor runs synchronously, so `release` is assigned before `held` returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // With `once`, the first request to the path waits at the gate and later ones fall through to
  // the handlers below it.
  server.use(
    http.post(
      `*/api/ydttp/${path}`,
      async () => {
        await gate;
        return reply();
      },
      { once: true },
    ),
  );
  return () => release();
}

describe('loading', () => {
  it('loads the teaching classes, then the unreviewed entries of all of them, then the first one’s comments', async () => {
    const s = await open();
    expect(kit.urls()[0]).toBe(`api/zwqbBaseInfo/queryTeachingClass?uuid=${TEACHER.userUuid}`);
    expect(kit.paths().slice(1)).toEqual(['api/ydttp/querySubmitSelfResults', 'api/ydttp/queryReadComment']);
    expect(kit.urls()[1]).toBe(
      `api/ydttp/querySubmitSelfResults?termUuid=${READ_TERM_UUID}&orgUuid=${TEACHER.orgUuid}` +
        `&classUuid=&reviewState=0&uuid=${TEACHER.userUuid}`,
    );
    // The page puts its own "全部" in front with an empty `classUuid`, so a class at position i of
    // the reply sits at i + 1 in the picker.
    expect(s.classes.map((c) => [c.className, c.classUuid, c.gradeName])).toEqual([
      ['全部', '', ''],
      ...sampleTeachingClasses.map((c) => [c.className, c.classUuid, c.gradeName]),
    ]);
    expect([s.className, s.reviewLabel]).toEqual(['全部', '未批阅']);
    expect(s.list.map((r) => r.reviewState?.value)).toEqual([0, 0, 0, 0]);
    expect(query(kit.urls()[2]).get('resultUuid')).toBe(s.list[0].resultUuid);
  });

  // Row 1 of kind 0 is the first teaching class, since row 0 is "全部". For kind 1 the row picks
  // from '0', '1' and '', so row 2 sends an empty review state.
  it.each([
    // kind, row, class label, classUuid sent, reviewState sent
    [0, 1, `${CLASS1.gradeName}${CLASS1.className}`, CLASS1.classUuid, '0'],
    [0, 0, '全部', '', '0'],
    [1, 1, '全部', '', '1'],
    [1, 2, '全部', '', ''],
  ])('picker %i row %i: label %s, class %j, review state %j', async (kind, row, label, cls, state) => {
    const s = await open();
    // Leaves the first entry, so that the index of 0 checked below proves the choice reset it.
    s.next();
    kit.clearRequests();
    kit.pickers.list({ label: 'x', i: row });
    await s.showSheetDialog(kind as 0 | 1);
    // Checked before the reply is awaited: the choice resets the index at once, not when the new
    // list arrives.
    expect(s.index).toBe(0);
    await s.idle();
    const q = query(sent('querySubmitSelfResults')[0].url);
    expect([...q.keys()]).toEqual(['termUuid', 'orgUuid', 'classUuid', 'reviewState', 'uuid']);
    expect([s.className, q.get('classUuid'), q.get('reviewState')]).toEqual([label, cls, state]);
    expect(kit.pickers.listLabels[0]).toEqual(
      kind === 0
        ? ['全部', ...sampleTeachingClasses.map((c) => `${c.gradeName}${c.className}`)]
        : ['未批阅', '已批阅', '全部'],
    );
  });

  it('class names missing from a class count as ""', async () => {
    // Neither class has a `gradeName` and the second has no `className` either, so the labels are
    // "(5)班" and "" rather than text containing "undefined".
    server.use(
      http.post('*/api/zwqbBaseInfo/queryTeachingClass', () =>
        json('{"code":"0","data":[{"classUuid":"c9","className":"(5)班"},{"classUuid":"c8"}]}'),
      ),
    );
    const s = await open();
    s.choose(0, 1);
    expect(s.className).toBe('(5)班');
    s.choose(0, 2);
    expect(s.className).toBe('');
  });

  it('failed classes load no entries; a later review-state choice ends in the guard and sends nothing', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/queryTeachingClass', () => HttpResponse.error()));
    const lines = captureLog();
    const s = await open();
    expect([s.classes, s.className, kit.paths()]).toEqual([[], '', ['api/zwqbBaseInfo/queryTeachingClass']]);
    kit.clearRequests();
    // The class list is empty, so position 0 holds no class and the query returns before building
    // a request.
    s.choose(1, 1);
    await s.idle();
    lines.stop();
    expect(kit.requests).toEqual([]);
    expect(lines.lines).toContain('queryStudentReview: no class at the chosen position');
  });

  // A reply without `data` still counts as loaded, unlike the failed request above, so "全部" is
  // added and the entries are queried with an empty `classUuid`.
  it('classes without data leave only "全部", which loads every class', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/queryTeachingClass', () => json('{"code":"0","msg":"无"}')));
    const s = await open();
    expect(s.classes.map((c) => c.className)).toEqual(['全部']);
    expect(query(sent('querySubmitSelfResults')[0].url).get('classUuid')).toBe('');
    expect(s.list).toHaveLength(4);
  });

  it('an empty list loads no comments; a reply without data empties the page', async () => {
    server.use(http.post('*/api/ydttp/querySubmitSelfResults', () => entries([])));
    const s = await open();
    expect(kit.paths()).not.toContain('api/ydttp/queryReadComment');
    expect([s.list, s.resultIds]).toEqual([[], []]);
    // The reset also removes the common handlers, because they were added with `use`, so they are
    // installed again.
    server.resetHandlers();
    server.use(...makeReadMarkingHandlers());
    s.choose(1, 2);
    await s.idle();
    expect(s.list).toHaveLength(6);
    // No `data` at all takes a different path from an empty array: the page clears the list and
    // the ids itself. The six entries loaded just before make that clearing visible.
    server.use(http.post('*/api/ydttp/querySubmitSelfResults', () => json('{"code":"0","msg":"x"}')));
    s.choose(1, 0);
    await s.idle();
    expect([s.list, s.resultIds, s.current]).toEqual([[], [], undefined]);
  });

  it('drops an older filter’s reply: its list, ids and comments never show', async () => {
    const s = await open();
    const release = held('querySubmitSelfResults', () =>
      entries([{ resultId: 1, resultUuid: 'old', classUuid: CLASS2.classUuid }]),
    );
    // The first choice's request is the one held back. The second is sent while it waits and is
    // answered first.
    s.choose(0, 2);
    s.choose(0, 1);
    // One comment query came from opening the page and the second from the newer filter, so by now
    // the newer list is in place.
    await vi.waitFor(() => expect(sent('queryReadComment')).toHaveLength(2));
    expect(s.list.length).toBeGreaterThan(0);
    expect(s.list.every((r) => r.classUuid === CLASS1.classUuid)).toBe(true);
    const ids = s.resultIds.map(Number);
    // Cleared before the release, so a comment query caused by the late reply would stand out.
    kit.clearRequests();
    release();
    await s.idle();
    expect(s.list.every((r) => r.classUuid === CLASS1.classUuid)).toBe(true);
    expect(s.resultIds.map(Number)).toEqual(ids);
    expect(kit.urls().filter((u) => u.includes('resultUuid=old'))).toEqual([]);
  });
});

describe('stars and remark', () => {
  it('a star is shown and kept but sent only by "确认并提交"', async () => {
    const s = await open();
    kit.clearRequests();
    // `onStar` writes to the entry, and the redraw then copies the count back to the page, which
    // is why both read 3.
    s.onStar(3);
    expect([s.starCount, s.current?.starCount?.value, kit.requests]).toEqual([3, 3, []]);
    await s.submitRemark();
    const q = query(sent('updateSelfResultStar')[0].url);
    expect([...q.keys()]).toEqual(['resultId', 'year', 'starCount', 'comment']);
    expect([q.get('resultId'), q.get('year'), q.get('starCount'), q.get('comment')]).toEqual([
      String(s.current?.resultId),
      '2024',
      '3',
      '',
    ]);
    expect(toastTexts()).toEqual(['评价成功']);
  });

  // The first entry has neither stars nor a remark, and both must be missing for the guard to stop
  // the sending.
  it('no star and no remark: "请选择星级或输入评语", nothing sent', async () => {
    const s = await open();
    kit.clearRequests();
    await s.submitRemark();
    expect([toastTexts(), kit.requests]).toEqual([['请选择星级或输入评语'], []]);
  });

  it('a remark with "&", "=", "#" and "+" arrives whole', async () => {
    const s = await open();
    const remark = '好词&好句=满分#继续+加油 100%';
    s.onRemark(remark);
    await s.submitRemark();
    // Equality after decoding proves the escaping: a bare "&" or "#" would cut the remark short,
    // and a bare "+" would come back as a space.
    expect(query(sent('updateSelfResultStar')[0].url).get('comment')).toBe(remark);
    expect(s.current?.comment).toBe(remark);
  });

  // Both values travel in their JSON form, so a missing one is sent as the text null, and a year
  // that was a string keeps its quotes.
  it.each([
    // resultId, year in the entry, as sent
    ['{"resultId":7,"year":2024}', '7', '2024'],
    ['{"resultId":7}', '7', 'null'],
    ['{"year":"2024"}', 'null', '"2024"'],
  ])('%s sends resultId %s and year %s', async (entry, id, year) => {
    server.use(http.post('*/api/ydttp/querySubmitSelfResults', () => json(`{"code":"0","data":[${entry}]}`)));
    const s = await open();
    // These entries have no stars and no remark, so without a star the guard would stop the
    // submission.
    s.onStar(2);
    await s.submitRemark();
    const q = query(sent('updateSelfResultStar')[0].url);
    expect([q.get('resultId'), q.get('year')]).toEqual([id, year]);
  });

  it('a move sets the stars of the next entry and keeps an unsent remark with its entry', async () => {
    const s = await open();
    s.onStar(4);
    s.onRemark('读得很仔细');
    s.next();
    // The remark holder is one object for all entries. Each redraw refills it from the shown
    // entry, so it is empty here and gets its text back after `previous`.
    expect([s.index, s.starCount, _TeaReadSubmitSelfResultssPage._remarkTxt.text]).toEqual([1, 0, '']);
    s.previous();
    expect([s.starCount, _TeaReadSubmitSelfResultssPage._remarkTxt.text]).toEqual([4, '读得很仔细']);
  });
});

describe('previous, next and comments', () => {
  it('moves within the list, loads the comments after each move and toasts at both ends', async () => {
    const s = await open();
    // Already at the first entry, so this gives the first of the two toasts checked at the end.
    s.previous();
    kit.clearRequests();
    // Scrolls down first, so that the offset of 0 after the move shows the jump to the top.
    s.scroll.onScroll(600);
    s.next();
    expect(s.scroll.offset).toBe(0);
    await s.idle();
    expect(kit.paths()).toEqual(['api/ydttp/queryReadComment']);
    expect(query(kit.urls()[0]).get('resultUuid')).toBe(s.list[1].resultUuid);
    // From index 1 the three calls go to 2, then 3, and the last one stays at 3 and toasts,
    // because the list holds four entries.
    for (let i = 0; i < 3; i++) s.next();
    expect(s.index).toBe(3);
    expect(toastTexts()).toEqual(['当前已经是第一篇', '当前已经是最后一篇了']);
  });

  it('the comment kind is the single-view one: the sheet opens on the held list, sends carry isType 1', async () => {
    const s = await open();
    s.comments.onCommentButton(s.current!);
    await vi.waitFor(() => expect(s.comments.sheetOpen).toBe(true));
    kit.clearRequests();
    s.comments.setText('写得好');
    await s.comments._submitComments();
    await s.idle();
    expect(query(sent('addReadComment')[0].url).get('isType')).toBe('1');
    expect(s.current?.commentCount?.value).toBe(1);
  });
});

describe('sharing', () => {
  it('"共享" with nothing listed toasts "暂无数据" and opens nothing', async () => {
    server.use(http.post('*/api/ydttp/querySubmitSelfResults', () => entries([])));
    const s = await open();
    await s._simpleDialog();
    expect([toastTexts(), navigator.top?.name]).toEqual([['暂无数据'], 'TeaReadSubmitSelfResultssPage']);
  });

  it('"全部共享" on one class sends its ids in list order, 0 for a missing one; then every header says "已共享"', async () => {
    const s = await open();
    // Two choices in a row start two loads. The second one, for all review states of the class,
    // supplies the three entries.
    s.choose(0, 2);
    s.choose(1, 2);
    await s.idle();
    expect(s.list.map((r) => r.classUuid)).toEqual([CLASS2.classUuid, CLASS2.classUuid, CLASS2.classUuid]);
    const ids = s.list.map((r) => (r.resultId ? Number(r.resultId) : 0));
    // Makes sure the fixture really has an entry without `resultId`, or the 0 in its place would
    // go untested.
    expect(ids).toContain(0);
    kit.clearRequests();
    // Not awaited yet: the promise settles only after the dialog closes, and the test has to close
    // it itself.
    const done = s._simpleDialog();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('share'));
    // The value given to `close` becomes the share state, here 1 for sharing.
    navigator.top!.close(1);
    await done;
    expect(navigator.top?.name).toBe('TeaReadSubmitSelfResultssPage');
    expect(JSON.parse(sent('updateSelfResultShare')[0].body)).toEqual({ resultIds: ids, shareState: 1 });
    expect(s.list.map((r) => r.shareState?.value)).toEqual([1, 1, 1]);
    expect(toastTexts()).toEqual(['共享成功']);
  });

  it('a refused share shows its message and changes nothing', async () => {
    server.use(http.post('*/api/ydttp/updateSelfResultShare', () => json('{"code":"1","msg":"共享失败"}')));
    const s = await open();
    // Copied as plain values, because a successful share changes the same entry objects in place
    // and comparing those would prove nothing.
    const before = s.list.map((r) => r.shareState?.value);
    // Called directly with 0, which withdraws the sharing, so no dialog is needed. The reply's
    // code "1" ends the method before any entry changes.
    await s.postRequestFunction(0);
    expect(s.list.map((r) => r.shareState?.value)).toEqual(before);
    expect(toastTexts()).toEqual(['共享失败']);
  });
});

describe('keyboard', () => {
  let frames: FakeFrames;
  // The keyboard inset and the frame clock are shared between tests, so each test starts from a
  // closed keyboard and its own fake frames.
  beforeEach(() => {
    resetKeyboard();
    frames = fakeFrames();
  });
  afterEach(() => frames.restore());

  it('jumps to the end after the next frame while the keyboard is open, and stops when the page goes', async () => {
    const s = await open();
    setKeyboardInset(300);
    // The inset alone moves nothing; the jump waits for the next frame.
    expect(s.scroll.offset).toBe(0);
    frames.frame();
    // Infinity stands for the end of the scroll area, whatever its height.
    expect(s.scroll.offset).toBe(Number.POSITIVE_INFINITY);
    // Replaces the infinite offset with a real one, so the check below can show that closing the
    // keyboard causes no jump.
    s.scroll.onScroll(10);
    setKeyboardInset(0);
    frames.frame();
    expect(s.scroll.offset).toBe(10);
    s.unmount();
    setKeyboardInset(300);
    // After the unmount a keyboard change must schedule nothing, so the frame has no work and
    // returns 0.
    expect(frames.frame()).toBe(0);
  });
});
