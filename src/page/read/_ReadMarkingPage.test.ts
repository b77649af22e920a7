/*
 * Drives the marking page against faked HTTP replies and checks three things: what it sends, what
 * it shows, and what it puts back when a write fails. Each test mounts a page through `open`,
 * which waits for the first list and its comments, then calls the page's methods directly and
 * reads `kit.requests`, the toasts and the page's fields. Replies are changed with `server.use`,
 * before `open` when the first load must see them and afterwards when only a later request should.
 * The remark text, the keyboard state and the frame clock live outside the page, so they are set
 * afresh before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { makeReadMarkingHandlers } from '../../fixtures/readMarkingHandlers';
import { makeTaskSubmitInfo, MARKING_TASK_UUID, publishTaskText } from '../../fixtures/readingFixtures';
import { TeaReadTaskBean, type TeaReadTaskData } from '../../jsonmodule/reading/TeaReadTaskBean';
import { fakeFrames, type FakeFrames } from '../../platform/clock';
import { decodeJson, encodeJson } from '../../platform/json';
import { resetKeyboard, setKeyboardInset } from '../../platform/keyboard';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _ReadMarkingPage, type ReadMarkingPageProps } from './_ReadMarkingPage';
import { _ReadTeaManagerPage } from './_ReadTeaManagerPage';

const kit = setupPageTest();
let frames: FakeFrames;
// The remark holder belongs to the module and outlives a page, so without the reset a remark typed
// in one test could be read in the next. Frames are faked so that the keyboard tests decide when a
// frame runs.
beforeEach(() => {
  server.use(...makeReadMarkingHandlers());
  _ReadMarkingPage.resetRemarkTxt();
  resetKeyboard();
  frames = fakeFrames();
});
afterEach(() => frames.restore());

/**
 * The casts hide a possible undefined: if the fixture text had no first unit, `args` would throw
 * on its first use of it.
 */
const firstUnit = (TeaReadTaskBean.fromJson(decodeJson(publishTaskText)) as TeaReadTaskBean)
  .data?.[0] as TeaReadTaskData;

/**
 * Class names and identifiers come from the task list page's own `markingClasses`, so both arrays
 * carry the leading "all" entry and pair up by index, as the marking page expects. `change` is
 * spread last and can replace any argument, also with null.
 */
function args(change: Partial<ReadMarkingPageProps> = {}): ReadMarkingPageProps {
  const { names, uuids } = _ReadTeaManagerPage.markingClasses(firstUnit);
  return {
    coverPhoto: firstUnit.coverPhoto,
    taskUuid: firstUnit.taskUuid,
    bookUuid: firstUnit.bookUuid,
    unitUuid: firstUnit.unitUuid,
    bookName: firstUnit.bookName,
    bookProfile: firstUnit.bookProfile,
    unitName: firstUnit.unitName,
    points: firstUnit.points,
    pageInfo: firstUnit.pageInfo,
    deadline: firstUnit.deadline,
    classNames: names,
    classUuids: uuids,
    moviesAddr: firstUnit.moviesAddr,
    ...change,
  };
}

/**
 * The opening requests are already recorded when this returns, so a test that looks at all
 * requests afterwards calls `kit.clearRequests()` first or filters them with `sent`.
 */
async function open(change: Partial<ReadMarkingPageProps> = {}) {
  const s = kit.mount(new _ReadMarkingPage(args(change)), { route: 'ReadMarkingPage' });
  await s.idle();
  return s;
}

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Recorded urls are relative and `URL` needs an absolute one, hence the dummy host. `searchParams`
 * hands values back decoded.
 */
const query = (url: string) => new URL(`http://h/${url}`).searchParams;
const sent = (path: string) => kit.requests.filter((r) => r.path === `api/ydttp/${path}`);

/** A reply held back until the returned function is called. */
function held(path: string, reply: () => Response) {
  // The promise executor runs synchronously, so `release` is set before `held` returns; the `!`
  // only tells the compiler so. With `once`, the handler takes a single request, and a later one
  // to the same path falls through to the usual handlers.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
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
  it('asks for the unit with every class and review state, then loads the first one’s comments', async () => {
    const s = await open();
    // The order matters: comments can be asked for only once the list has arrived and there is a
    // current submission.
    expect(kit.paths()).toEqual(['api/ydttp/queryStudentReview', 'api/ydttp/queryReadComment']);
    const q = query(kit.urls()[0]);
    expect([...q.keys()]).toEqual([
      'taskUuid',
      'bookUuid',
      'unitUuid',
      'orgUuid',
      'classUuid',
      'reviewState',
    ]);
    // Index 0 of both filters means "all" and goes out as an empty string; the parameter is still
    // present.
    expect([q.get('taskUuid'), q.get('classUuid'), q.get('reviewState')]).toEqual([
      MARKING_TASK_UUID,
      '',
      '',
    ]);
    expect(s.list).toHaveLength(4);
    expect(s.comments.comments).toHaveLength(2);
  });

  // Row 2 of filter 1 is "未批阅" and sends '0' with the class still at index 0; row 2 of filter 0
  // sends the third class identifier and leaves the review state ''.
  it.each([
    // filter, row, classUuid index, reviewState sent
    [1, 0, 0, ''],
    [1, 1, 0, '1'],
    [1, 2, 0, '0'],
    [0, 2, 2, ''],
  ])('filter %i row %i sends class %i and review state %j', async (kind, row, cls, state) => {
    const s = await open();
    kit.clearRequests();
    // The answer is queued before the sheet opens. Its label matches no row, so the choice has to
    // go by the index `i`.
    kit.pickers.list({ label: 'x', i: row });
    await s.showSheetDialog(kind as 0 | 1);
    await s.idle();
    const q = query(sent('queryStudentReview')[0].url);
    expect([q.get('classUuid'), q.get('reviewState')]).toEqual([s.widget.classUuids[cls], state]);
    expect(kit.pickers.listLabels[0]).toEqual(
      kind === 0 ? s.widget.classNames : ['全部', '已批阅', '未批阅'],
    );
  });

  // One missing identifier is enough to stop the query before any request, and with no list there
  // is no submission to load comments for either.
  it.each(['taskUuid', 'bookUuid', 'unitUuid'] as const)('without %s sends nothing and logs', async (key) => {
    const lines = captureLog();
    await open({ [key]: null });
    lines.stop();
    expect(kit.requests).toEqual([]);
    expect(lines.lines).toContain('queryStudentReview: no task, book or unit identifier');
  });

  // An empty reply replaces the list, whereas a failed load returns early and leaves the list as
  // it was, here still empty from the step before.
  it('loads no comments for an empty list, and keeps the list after a failed load', async () => {
    const s = await open();
    server.use(http.post('*/api/ydttp/queryStudentReview', () => json('{"code":"0","msg":"","data":[]}')));
    kit.clearRequests();
    s.choose(1, 1);
    await s.idle();
    expect([s.list, kit.paths()]).toEqual([[], ['api/ydttp/queryStudentReview']]);
    // The handler added last wins, so this one takes over from the empty reply above.
    server.use(http.post('*/api/ydttp/queryStudentReview', () => HttpResponse.error()));
    s.choose(1, 0);
    await s.idle();
    expect(s.list).toEqual([]);
  });

  it('a filter choice shows the first submission of the new list', async () => {
    const s = await open();
    s.next();
    s.next();
    expect(s.index).toBe(2);
    s.choose(0, 1);
    // The index goes back to 0 inside `choose` itself, before the new list arrives; otherwise
    // index 2 could point past the end of a shorter list.
    expect(s.index).toBe(0);
    await s.idle();
    expect(s.list.map((r) => r.classUuid)).toEqual([s.widget.classUuids[1], s.widget.classUuids[1]]);
  });

  // The request for "已批阅" is held while the one for "未批阅" is answered, so the older reply arrives
  // last.
  it('drops the reply of an older filter, whatever the order of arrival', async () => {
    const s = await open();
    const release = held('queryStudentReview', () => json('{"code":"0","msg":"","data":[{"resultId":1}]}'));
    s.choose(1, 1);
    s.choose(1, 2);
    await vi.waitFor(() => expect(s.list.map((r) => r.reviewState?.value)).toEqual([0, 0]));
    release();
    await s.idle();
    // Had the late reply been accepted, the list would be its single record without a review
    // state, giving [undefined] here.
    expect(s.list.map((r) => r.reviewState?.value)).toEqual([0, 0]);
    expect(s.reviewLabel).toBe('未批阅');
  });
});

describe('previous and next', () => {
  it('toasts at both ends, and a move loads the comments and jumps to the top', async () => {
    const s = await open();
    s.previous();
    expect(toastTexts()).toEqual(['当前已经是第一篇']);
    kit.clearRequests();
    // Scrolled away from the top first, since an offset of 0 after the move would otherwise prove
    // nothing.
    s.scroll.onScroll(800);
    s.next();
    expect(s.scroll.offset).toBe(0);
    await s.idle();
    expect(s.index).toBe(1);
    expect(kit.paths()).toEqual(['api/ydttp/queryReadComment']);
    expect(query(kit.urls()[0]).get('resultUuid')).toBe(s.list[1].resultUuid);
    // Starting from index 1 of four submissions, the first two calls reach 2 and 3; the third
    // stays at 3 and toasts.
    s.next();
    s.next();
    s.next();
    expect(s.index).toBe(3);
    expect(toastTexts()).toEqual(['当前已经是第一篇', '当前已经是最后一篇了']);
  });

  // The remark is stored in the submission's `comment` on each edit, and every redraw copies the
  // current submission's comment into the shared holder. Moving on therefore shows the second
  // submission's empty comment, and moving back brings the typed text again.
  it('keeps a typed remark with its submission while moving away and back', async () => {
    const s = await open();
    s.onRemark('字写得很工整');
    s.next();
    expect(_ReadMarkingPage._remarkTxt.text).toBe('');
    s.previous();
    expect(_ReadMarkingPage._remarkTxt.text).toBe('字写得很工整');
  });
});

describe('marks', () => {
  /** The first submission with three answers, none marked. */
  function threeAnswers() {
    const record = {
      resultId: 1,
      resultUuid: 'r1',
      year: 2025,
      answerDTOS: [1, 2, 3].map((answerId) => ({ answerId, titleName: `题${answerId}`, reviewResult: '' })),
    };
    server.use(
      http.post('*/api/ydttp/queryStudentReview', () =>
        json(encodeJson({ code: '0', msg: '', data: [record] })),
      ),
    );
  }

  // The request carries the whole submission, so answers not yet marked go along as "". One mark
  // among the three is enough to pass the check for an unmarked submission.
  it('marking one answer of three sends all three, the others with ""', async () => {
    threeAnswers();
    const s = await open();
    await s.onMark(1, 2);
    expect(decodeJson(sent('updateAnswerResult')[0].body)).toEqual(
      decodeJson(
        '{"updateAnswersDTOS":[{"answerId":1,"reviewResult":""},{"answerId":2,"reviewResult":"半对"},{"answerId":3,"reviewResult":""}],"year":2025}',
      ),
    );
    expect(toastTexts()).toEqual(['批阅成功']);
    // Each redraw derives the codes again; an answer without a mark reads -1.
    expect(s.answers.map((a) => a.defaultValue?.value)).toEqual([-1, 2, -1]);
  });

  // The sending method is called directly for the first half, because `onMark` writes a mark
  // before it sends and would not leave the submission unmarked.
  it('"请批阅后再提交" with no mark, and nothing sent without a year', async () => {
    const s = await open();
    const unmarked = s.list[1];
    unmarked.answerDTOS?.forEach((a) => (a.defaultValue = null));
    expect(await s._updateAnswersDtos(unmarked)).toBe(false);
    expect(toastTexts()).toEqual(['请批阅后再提交']);
    s.list[0].year = null;
    const lines = captureLog();
    await s.onMark(0, 1);
    lines.stop();
    expect(sent('updateAnswerResult')).toEqual([]);
    expect(lines.lines).toContain('_updateAnswersDtos: the submission has no year');
    // The tap with code 1 had set "错"; since nothing was sent, the earlier "对" is back.
    expect(s.list[0].answerDTOS?.[0].reviewResult).toBe('对');
  });

  // Only the refusal brings a message of its own to show; the other two fail without a toast. In
  // all three the second answer goes from "半对" to "错" and back, text and code together.
  it.each([
    ['a transport failure', () => HttpResponse.error(), []],
    ['a refusal', () => json('{"code":"1","msg":"批阅失败"}'), ['批阅失败']],
    ['a reply that is not JSON', () => json('<html>'), []],
  ])('puts the mark back after %s', async (_name, reply, shown) => {
    server.use(http.post('*/api/ydttp/updateAnswerResult', reply));
    const s = await open();
    await s.onMark(1, 1);
    expect(sent('updateAnswerResult')).toHaveLength(1);
    expect([s.list[0].answerDTOS?.[1].reviewResult, s.answers[1].defaultValue?.value]).toEqual(['半对', 2]);
    expect(toastTexts()).toEqual(shown);
  });

  it('takes no mark taps on a submission while its marks are being sent', async () => {
    const s = await open();
    const release = held('updateAnswerResult', () => json('{"code":"0","msg":"批阅成功"}'));
    // Not awaited: `onMark` runs up to its request before returning, so the sending state can be
    // checked on the next line.
    const first = s.onMark(0, 1);
    expect(s.marksSending(s.list[0])).toBe(true);
    const later = [s.onMark(0, 2), s.onMark(1, 1)];
    // The first tap's "错" stands and the second answer is untouched: taps during sending are
    // dropped, not queued, and this holds for the whole submission, not just the tapped answer.
    expect(s.list[0].answerDTOS?.map((a) => a.reviewResult)).toEqual(['错', '半对']);
    release();
    await Promise.all([first, ...later]);
    expect(sent('updateAnswerResult')).toHaveLength(1);
    expect(s.marksSending(s.list[0])).toBe(false);
  });

  it('a tap after the page has closed is ignored', async () => {
    const s = await open();
    s.unmount();
    await s.onMark(0, 1);
    expect(sent('updateAnswerResult')).toEqual([]);
  });
});

describe('stars and remark', () => {
  it('a tap on the third star sends 3 with the remark encoded whole', async () => {
    const s = await open();
    // Unencoded, "&" would end the parameter, "#" would cut off the rest of the url and "+" would
    // be read as a blank.
    s.onRemark('读得认真 & 有#想法+');
    await s.onStar(3);
    const q = query(sent('updateStarCount')[0].url);
    expect([...q.keys()]).toEqual(['resultId', 'year', 'starCount', 'comment']);
    expect([q.get('resultId'), q.get('year'), q.get('starCount'), q.get('comment')]).toEqual([
      '8801',
      '2025',
      '3',
      '读得认真 & 有#想法+',
    ]);
    // `searchParams` decodes both "+" and "%20" to a blank, so only the raw url shows which form
    // was sent.
    expect(sent('updateStarCount')[0].url).toContain('%20%26%20');
    expect([s.starCount, toastTexts()]).toEqual([3, ['评价成功']]);
  });

  // The submission starts with 4 stars. The first tap shows 5 at once, the second is dropped while
  // the first is under way, and the refusal returns both the page and the record to 4.
  it('puts the stars back when refused, and takes no star taps while they are sent', async () => {
    const s = await open();
    const release = held('updateStarCount', () => json('{"code":"1","msg":"评价失败"}'));
    const first = s.onStar(5);
    const second = s.onStar(2);
    expect(s.starCount).toBe(5);
    release();
    await Promise.all([first, second]);
    expect([s.starCount, s.list[0].starCount?.value, sent('updateStarCount').length]).toEqual([4, 4, 1]);
  });

  // Submitting is stopped only when stars and remark are both empty; a remark alone goes out with
  // a star count of 0.
  it.each([
    // stars, remark, request sent with starCount
    [0, '', null],
    [0, '继续努力', '0'],
    [2, '', '2'],
  ])('"确认并提交" with %i stars and remark %j', async (stars, remark, starCount) => {
    server.use(
      http.post('*/api/ydttp/queryStudentReview', () =>
        json(encodeJson({ code: '0', msg: '', data: [{ resultId: 9, year: 2025, starCount: stars }] })),
      ),
    );
    const s = await open();
    s.onRemark(remark);
    await s.submitRemark();
    const reqs = sent('updateStarCount');
    expect(reqs.map((r) => query(r.url).get('starCount'))).toEqual(starCount === null ? [] : [starCount]);
    if (starCount === null) expect(toastTexts()).toEqual(['请选择星级或输入评语']);
  });
});

describe('not submitted', () => {
  // The row count is that of the students still missing: 45 less 20 gives 25, and 45 less 25 gives
  // 20.
  it.each([
    [20, '总计45人,已提交20人,未提交25人', 25],
    [25, '总计45人,已提交25人,未提交20人', 20],
  ])('%i of 45', async (submitted, summary, rows) => {
    server.use(http.post('*/api/ydttp/queryTaskSubmitInfo', () => json(makeTaskSubmitInfo(submitted, 45))));
    const s = await open();
    // Not awaited, because the dialog stays open while the checks run.
    void s._unSubmitData();
    await s.idle();
    expect([s.unsubmittedSummary, s.unsubmittedStudents.length]).toEqual([summary, rows]);
    expect(navigator.top?.name).toBe('unsubmitted');
    const q = query(sent('queryTaskSubmitInfo')[0].url);
    expect([...q.keys()]).toEqual(['taskUuid', 'orgUuid', 'unitUuid']);
  });

  // The refusal carries a usable count, yet it must be ignored because its code is not "0". The
  // dialog opens in each case, since opening depends only on the page still being mounted.
  it.each([
    ['a failure', () => HttpResponse.error()],
    ['a refusal', () => json('{"code":"1","msg":"","data":{"submitedCount":"1/2","nosubmitStudents":[{}]}}')],
    [
      'a count without "/"',
      () => json('{"code":"0","msg":"","data":{"submitedCount":"20","nosubmitCount":"25"}}'),
    ],
  ])('opens the dialog empty after %s', async (_name, reply) => {
    server.use(http.post('*/api/ydttp/queryTaskSubmitInfo', reply));
    const s = await open();
    void s._unSubmitData();
    await s.idle();
    expect([s.unsubmittedSummary, s.unsubmittedStudents]).toEqual(['', []]);
    expect(navigator.top?.name).toBe('unsubmitted');
  });
});

describe('keyboard', () => {
  // The jump comes with the next frame after a change, not with the change itself. A frame without
  // a change, a closing keyboard and a keyboard opened under another route all leave the offset at
  // 10.
  it('jumps to the end once per change while the keyboard is open and the page on top', async () => {
    const s = await open();
    setKeyboardInset(300);
    frames.frame();
    // Infinity stands for "the end", whatever the content's height.
    expect(s.scroll.offset).toBe(Number.POSITIVE_INFINITY);
    s.scroll.onScroll(10);
    frames.frame();
    setKeyboardInset(0);
    frames.frame();
    expect(s.scroll.offset).toBe(10);
    void navigator.push('sheet', { kind: 'sheet', name: 'sheet' });
    setKeyboardInset(280);
    frames.frame();
    expect(s.scroll.offset).toBe(10);
    navigator.pop();
    s.unmount();
    setKeyboardInset(0);
    setKeyboardInset(300);
    // Once unmounted, the page must no longer react to the keyboard, so these changes leave no
    // frame work behind.
    expect(frames.frame()).toBe(0);
  });
});
