/*
 * Mounts the detail page against a mocked server and checks which result sits at which position,
 * which one is on show and which requests went out. A test scripts the reply for each page number,
 * opens the page, plays a string of moves and then reads the page's state together with the
 * recorded requests. Positions count from 0 and pages from 1, so position 2 is filled by page 3.
 * The comment text, the keyboard, the frames and the picture sizes live outside the page and are
 * set up afresh around each test, before anything is mounted.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { query } from '../../fixtures/reply';
import { writeMarkPage, writeRangeResult, writeStudent } from '../../fixtures/writingFixtures';
import { fakeFrames, type FakeFrames } from '../../platform/clock';
import { encodeJson } from '../../platform/json';
import { resetKeyboard, setKeyboardInset } from '../../platform/keyboard';
import { captureLog } from '../../platform/log';
import { clearFakePictureSize, fakePictureSizes, setFakePictureSize } from '../../platform/media';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _WriteDetailPage, type WriteDetailPageProps } from './_WriteDetailPage';

const kit = setupPageTest({ user: 'teacher' });

const STUDENT = writeStudent(0, 1);
const RESULTS = 'api/sxqbBaseInfo/queryWriteStudentStatisticsInfo';
const HISTORY = 'api/sxqbBaseInfo/queryTermResult';

const props = (over: Partial<WriteDetailPageProps> = {}): WriteDetailPageProps => ({
  total: 6,
  studentUuid: STUDENT.studentUuid,
  subtitle: ' ( 三年级1班 ) ',
  studentName: STUDENT.studentName,
  startTime: '2025/09/01',
  endTime: '2025/12/31',
  termUuid: 'term-1',
  ...over,
});

/** How the server answers page n: a result after `ms`, none, or a failure. */
type Reply = 'ok' | 'empty' | 'fail' | { ms: number; reply?: 'ok' | 'empty' };

/** The range results, page n holding result n - 1, answered as the script says. */
function script(replies: Record<number, Reply> = {}) {
  // Pages left out of the script answer with a result, so script({ 2: 'fail' }) still serves pages
  // 1, 3 and 4 normally.
  server.use(
    http.post(`*/${RESULTS}`, async ({ request }) => {
      const page = Number(query(request, 'page'));
      let r = replies[page] ?? 'ok';
      if (typeof r === 'object') {
        // The delay holds back one page's reply while others go through, which is how replies
        // arrive out of order: with 60 ms for page 2 and 5 ms for page 3, result 2 is in before
        // result 1.
        await delay(r.ms);
        r = r.reply ?? 'ok';
      }
      if (r === 'fail') return new HttpResponse('', { status: 500 });
      // An empty reply is still a success with code "0"; it differs from 'fail' in having a body
      // with no records in it.
      const records = r === 'empty' ? [] : [writeRangeResult(STUDENT.studentUuid, page - 1)];
      return json(encodeJson({ code: '0', msg: '查询成功', data: writeMarkPage(records) }));
    }),
  );
}

/**
 * The fixture holds the id as a plain number, while a parsed record wraps it, hence the .value in
 * the two readers below. Expected and shown ids are compared as plain numbers.
 */
const idOf = (n: number) => writeRangeResult(STUDENT.studentUuid, n).writeId as number;
/**
 * Reads the page numbers in the order the requests were sent. The term history goes to another
 * path and is filtered out, and the made-up host is there because URL can't parse a relative
 * address by itself.
 */
const pagesAsked = () =>
  kit.requests
    .filter((r) => r.path === RESULTS)
    .map((r) => Number(new URL(`http://h/${r.url}`).searchParams.get('page')));
const shownId = (s: _WriteDetailPage) => s.currentRecord?.writeId?.value ?? null;
/**
 * Reads n positions from the front, with null for one that has no result, so gaps stay visible
 * instead of closing up.
 */
const positions = (s: _WriteDetailPage, n: number) =>
  Array.from({ length: n }, (_, p) => s.steps.recordAt(p)?.writeId?.value ?? null);

let log: ReturnType<typeof captureLog>;
let frames: FakeFrames;
beforeEach(() => {
  // The comment text is held in a static of the class and would otherwise carry over from one test
  // to the next.
  _WriteDetailPage.resetRemarkTxt();
  setFakePictureSize();
  resetKeyboard();
  frames = fakeFrames();
  log = captureLog();
});
afterEach(() => {
  log.stop();
  frames.restore();
  clearFakePictureSize();
});

/**
 * Returns without waiting, with the first requests still out. A test that needs the first result
 * awaits idle() or starts its steps with w.
 */
function open(over: Partial<WriteDetailPageProps> = {}) {
  return kit.mount(new _WriteDetailPage(props(over)), { route: 'WriteDetailPage' });
}

/** Runs the steps: n next, p previous, w wait until every reply is in. */
async function run(s: _WriteDetailPage, steps: string) {
  // Moves with no w between them run back to back: in 'w n p n' the last three happen before the
  // reply for page 2 can be handled, which is what puts the duplicate request to the test.
  for (const step of steps.split(' ')) {
    if (step === 'n') s.next();
    else if (step === 'p') s.previous();
    else await s.idle();
  }
  await s.idle();
}

describe('the results by position', () => {
  // Each row: the server's script, the steps, then the results at positions 0-4,
  // the position on show with its result, and the pages asked in order.
  const rows: {
    name: string;
    replies?: Record<number, Reply>;
    steps: string;
    /**
     * These are result numbers, not ids; the test turns them into ids through idOf, and null
     * stands for a position without a result.
     */
    at: (number | null)[];
    shown: [number, number | null];
    pages: number[];
  }[] = [
    {
      name: 'first → third → second → forward twice shows the third and the fourth, each asked once',
      steps: 'w n w n w p w n w n',
      at: [0, 1, 2, 3, null],
      shown: [3, 3],
      pages: [1, 2, 3, 4],
    },
    {
      name: 'to 2, back to 1 and on to 2 sends no second request',
      steps: 'w n w p w n',
      at: [0, 1, null, null, null],
      shown: [1, 1],
      pages: [1, 2],
    },
    {
      name: 'to 2, back and on while the fetch for 2 is out sends no second request',
      replies: { 2: { ms: 40 } },
      steps: 'w n p n',
      at: [0, 1, null, null, null],
      shown: [1, 1],
      pages: [1, 2],
    },
    {
      name: 'replies out of order each fill the position they were asked for',
      replies: { 2: { ms: 60 }, 3: { ms: 5 } },
      steps: 'w n n',
      at: [0, 1, 2, null, null],
      shown: [2, 2],
      pages: [1, 2, 3],
    },
    {
      name: 'an empty reply leaves its position unfilled; the next result still lands at its own position',
      replies: { 2: 'empty' },
      steps: 'w n w n',
      at: [0, null, 2, null, null],
      shown: [2, 2],
      pages: [1, 2, 3],
    },
    {
      name: 'a failed reply leaves its position unfilled; a later move onto it asks again, in either direction',
      replies: { 2: 'fail' },
      steps: 'w n w n w p',
      at: [0, null, 2, null, null],
      shown: [1, null],
      pages: [1, 2, 3, 2],
    },
  ];

  // Take the failed reply: 'w n w n w p' asks page 1, fails on 2, fills position 2 from page 3,
  // then steps back to position 1. That position still has no record, so show() fetches again and
  // the pages read 1, 2, 3, 2.
  it.each(rows)('$name', async ({ replies, steps, at, shown, pages }) => {
    script(replies);
    const s = open();
    await run(s, steps);
    expect(positions(s, 5)).toEqual(at.map((n) => (n === null ? null : idOf(n))));
    expect([s.currentIndex, shownId(s)]).toEqual([shown[0], shown[1] === null ? null : idOf(shown[1])]);
    expect(pagesAsked()).toEqual(pages);
  });

  it('stays at a position without a result: the empty view and its counter', async () => {
    script({ 2: 'empty' });
    const s = open();
    await run(s, 'w n');
    expect([s.currentIndex, s.currentRecord]).toEqual([1, undefined]);
  });
});

describe('the results of a time range', () => {
  it('sends the first result and the term history at once, neither waiting for the other', async () => {
    // Neither reply ever settles. If one request waited for the other, the count would stay at one
    // and the wait below would run out.
    server.use(
      http.post(`*/${RESULTS}`, () => new Promise<Response>(() => undefined)),
      http.post(`*/${HISTORY}`, () => new Promise<Response>(() => undefined)),
    );
    open();
    await vi.waitFor(() => expect(kit.paths()).toHaveLength(2));
    // Both lists are sorted because the two requests may go out in either order.
    expect(kit.urls().sort()).toEqual(
      [
        `${RESULTS}?orgUuid=${TEACHER.orgUuid}` +
          `&startTime=2025/09/01&endTime=2025/12/31&studentUuid=${STUDENT.studentUuid}&page=1&pageSize=1`,
        `${HISTORY}?termUuid=term-1&studentUuid=${STUDENT.studentUuid}`,
      ].sort(),
    );
  });

  it('sends empty start and end texts empty, and asks for the history once while stepping', async () => {
    script();
    const s = open({ startTime: '', endTime: '' });
    // Goes 0, 1, 2 and back to 0. The history is requested from initState and not from the steps,
    // so it appears once among the requests.
    await run(s, 'w n w n w p w p');
    const first = kit.urls().find((u) => u.startsWith(RESULTS)) ?? '';
    expect(first).toContain('?orgUuid=');
    expect(first).toContain('&startTime=&endTime=&studentUuid=');
    expect(kit.paths().filter((p) => p === HISTORY)).toHaveLength(1);
    expect(s.book.termHistory.length).toBeGreaterThan(0);
  });

  it('given 0 results, reads 1/0 and "下一篇" asks for page 2', async () => {
    script({ 1: 'empty', 2: 'empty' });
    const s = open({ total: 0 });
    await s.idle();
    expect([s.currentIndex + 1, s.total]).toEqual([1, 0]);
    // next() compares the position with total - 1, here 0 with -1. They differ, so it moves on to
    // position 1 and asks for page 2.
    s.next();
    await s.idle();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('shows the ends as toasts and sends nothing there', async () => {
    script();
    const s = open({ total: 2 });
    await s.idle();
    s.previous();
    // With a total of 2 the first n reaches position 1, the last one, and the second n stops there
    // with the toast.
    await run(s, 'n w n');
    expect(toasts.get().map((t) => t.message)).toEqual(['当前已经是第一篇', '当前已经是最后一篇了']);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('loads the photo of a result first, redraws once it is in, and scrolls back to the top only on "上一篇"', async () => {
    script();
    const s = open();
    await s.idle();
    expect(s.currentRecord?.imageInfo).toEqual({ width: 1200, height: 1600 });
    s.scroll.onScroll(400);
    await run(s, 'n w');
    // Moving forward leaves the offset at 400. The step back lands on a record whose photo size is
    // known, the case in which show() jumps to the top.
    expect(s.scroll.offset).toBe(400);
    s.scroll.onScroll(250);
    s.previous();
    expect(s.scroll.offset).toBe(0);
    // Two photos asked for over three views: coming back to position 0 finds the size already in
    // its record.
    expect(fakePictureSizes.asked).toEqual([s.steps.recordAt(0)?.fileAddr, s.steps.recordAt(1)?.fileAddr]);
  });

  it('keeps a photo size in the record whose photo it is, and loads a missing photo when the result shows again', async () => {
    script();
    // Receives the resolver of the second photo's promise, so the test decides when that photo
    // finishes loading. Until the page asks for the photo it does nothing.
    let size: (s: { width: number; height: number }) => void = () => undefined;
    const second = writeRangeResult(STUDENT.studentUuid, 1).fileAddr;
    // The second photo stays pending while any other one fails, so position 0 has a record but no
    // size.
    setFakePictureSize((url) => (url === second ? new Promise((r) => (size = r)) : Error('gone')));
    const s = open();
    await s.idle();
    s.next();
    // The resolver must be captured before stepping back, otherwise the later size() call would
    // reach the empty function and the photo would never finish.
    await vi.waitFor(() => expect(fakePictureSizes.asked).toContain(second));
    s.previous();
    expect([s.currentIndex, s.steps.recordAt(0)?.imageInfo ?? null]).toEqual([0, null]);
    // The size arrives while position 0 is on show. It must go into the record it was loaded for,
    // at position 1, and leave the one on screen without a size.
    size({ width: 900, height: 1200 });
    await s.idle();
    expect(s.steps.recordAt(1)?.imageInfo).toEqual({ width: 900, height: 1200 });
    expect(s.steps.recordAt(0)?.imageInfo ?? null).toBeNull();
    setFakePictureSize({ width: 800, height: 600 });
    // Position 1 now has its size, so going there loads nothing. Returning to 0 finds a record
    // without one and tries its photo again, this time with success.
    s.next();
    s.previous();
    await s.idle();
    expect(s.steps.recordAt(0)?.imageInfo).toEqual({ width: 800, height: 600 });
  });

  it('leaves the history empty after a failed history request, and still redraws', async () => {
    script();
    server.use(http.post(`*/${HISTORY}`, () => new HttpResponse('', { status: 500 })));
    const s = open();
    await s.idle();
    expect([s.book.termHistory, s.book.termDimensionScore]).toEqual([[], '']);
    expect(s.redraws).toBeGreaterThan(0);
  });

  it('jumps to the end after the next frame while the keyboard shows', async () => {
    script();
    const s = open();
    await s.idle();
    // The page's callback looks up jumpToEnd at the moment it runs, so a spy placed after mounting
    // still catches the call.
    const jumps = vi.spyOn(s.scroll, 'jumpToEnd');
    setKeyboardInset(300);
    expect(jumps).not.toHaveBeenCalled();
    frames.frame();
    expect(jumps).toHaveBeenCalledTimes(1);
    // Hiding the keyboard must not cause a jump, so the count stays at one after another frame.
    setKeyboardInset(0);
    frames.frame();
    expect(jumps).toHaveBeenCalledTimes(1);
    // dispose() ends the keyboard subscription; a keyboard shown afterwards must not move the
    // scroll position of a page that is gone.
    s.unmount();
    setKeyboardInset(280);
    frames.frame();
    expect(jumps).toHaveBeenCalledTimes(1);
  });
});
