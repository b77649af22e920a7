/*
 * Checks the results viewer against a mocked server: which requests each mode sends, what stepping
 * back and forth fetches or reuses, and how late or failed replies are treated. Most of the
 * evidence is the list of requested URLs, read back through small helpers that pick out one
 * endpoint, its parameters or its page numbers. Replies are held or delayed by handlers added
 * inside a test, so moves can be made while a request is still out. The last group starts from the
 * teacher and student home pages and checks the arguments they hand to the viewer, with each
 * opener called twice in a row. The sample store, the shared comment text, the fake photo size and
 * the log capture are set up afresh before each test.
 */
import type { ReactElement } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { query } from '../../fixtures/reply';
import { writeStore } from '../../fixtures/writingHandlers';
import {
  EXCELLENT_COPYBOOKS,
  WRITE_TERM_UUID,
  writeMarkPage,
  writeTaskResult,
  writeTaskUuid,
  writeTermResult,
} from '../../fixtures/writingFixtures';
import { encodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { clearFakePictureSize, setFakePictureSize } from '../../platform/media';
import { navigator } from '../../platform/navigator';
import { clearToasts, toasts } from '../../platform/overlay';
import { json, setupPageTest, STUDENT, TEACHER } from '../../test-utils/pageTest';
import { _WriteManagerPage } from './_WriteManagerPage';
import { _WriteMarkingPage, type WriteMarkingPageProps } from './_WriteMarkingPage';
import { _WriteStudentManagerPage } from './_WriteStudentManagerPage';

const kit = setupPageTest({ user: 'teacher' });

/** The task counted "12/35" in the sample term. */
const TASK = writeTaskUuid(0);
const RESULTS = '*/api/sxqbBaseInfo/queryWriteResults';
const HISTORY = '*/api/sxqbBaseInfo/queryTermResult';
const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Matches by prefix, since the recorded URLs are relative and carry their query string behind the
 * path.
 */
const asked = (path: string) => kit.urls().filter((u) => u.startsWith(`api/sxqbBaseInfo/${path}`));
/**
 * The host is there because URL refuses a relative address. The keys come back in the order they
 * were sent, so comparing them with a list also pins the parameter order.
 */
const keys = (url: string) => [...new URL(`http://h/${url}`).searchParams.keys()];
const param = (url: string, name: string) => new URL(`http://h/${url}`).searchParams.get(name);
/**
 * Page numbers in the order asked for. Pages count from 1 and currentIndex from 0, so position 1
 * shows up here as page 2.
 */
const pages = (path: string) => asked(path).map((u) => Number(param(u, 'page')));
/** The writeId of a task's result at position p. */
const idAt = (p: number) => writeTaskResult(TASK, p).writeId;

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  writeStore.reset();
  // The comment text is held in a static field of the page class, so without the reset a text left
  // by one test would still be there in the next.
  _WriteMarkingPage.resetRemarkTxt();
  // Without an argument the fake reports 1200 x 1600, the size the tests below expect for a photo.
  setFakePictureSize();
  log = captureLog();
});
afterEach(() => {
  log.stop();
  clearFakePictureSize();
});

/**
 * Defaults to the teacher's marking of twelve results. A test overrides just the props it is
 * about.
 */
function open(over: Partial<WriteMarkingPageProps> = {}) {
  return kit.mount(
    new _WriteMarkingPage({ total: 12, taskUuid: TASK, termUuid: WRITE_TERM_UUID, mode: 2, ...over }),
    { route: 'WriteMarkingPage' },
  );
}

/** The term history of a student, told apart by its combined score. */
function historyBy(score: (studentUuid: string) => string, wait: (studentUuid: string) => Promise<void>) {
  // A handler added here is tried before the ones already in place, so calling historyBy a second
  // time in a test replaces the first behaviour.
  server.use(
    http.post(HISTORY, async ({ request }) => {
      const student = query(request, 'studentUuid');
      // The reply is not built until the caller's promise resolves, which lets a test decide the
      // order in which two students' histories arrive.
      await wait(student);
      return json(
        encodeJson({ code: '0', msg: '', data: writeTermResult(5, { dimensionScore: score(student) }) }),
      );
    }),
  );
}

describe('the results viewer per mode', () => {
  const modes: {
    mode: number;
    user: 'teacher' | 'student';
    title: string;
    path: string;
    keys: string[];
    overview: boolean;
  }[] = [
    {
      mode: 0,
      user: 'student',
      title: '书写详情',
      path: 'queryMyWriteResult',
      keys: ['termUuid', 'submitType', 'uuid', 'taskUuid', 'page', 'pageSize'],
      overview: false,
    },
    {
      mode: 1,
      user: 'student',
      title: '书写详情',
      path: 'queryWriteResults',
      keys: ['termUuid', 'taskUuid', 'submitType', 'uuid', 'page', 'pageSize'],
      overview: true,
    },
    {
      mode: 2,
      user: 'teacher',
      title: '书写批阅',
      path: 'queryWriteResults',
      keys: ['termUuid', 'taskUuid', 'submitType', 'uuid', 'page', 'pageSize'],
      overview: true,
    },
    {
      mode: 3,
      user: 'student',
      title: '优秀字帖',
      path: 'queryStarWriteResults',
      keys: ['termUuid', 'uuid', 'page', 'pageSize'],
      overview: false,
    },
    {
      mode: 4,
      user: 'teacher',
      title: '书写详情',
      path: 'queryWriteResults',
      keys: ['termUuid', 'taskUuid', 'submitType', 'uuid', 'page', 'pageSize'],
      overview: true,
    },
  ];

  it.each(modes)('mode $mode: "$title", $path, overview $overview', async (m) => {
    kit.signIn(m.user);
    // The excellent copybooks belong to a term and not to a task, so mode 3 runs with an empty
    // taskUuid, as its opener passes it.
    const s = open({ total: 3, mode: m.mode, taskUuid: m.mode === 3 ? '' : TASK });
    await s.idle();
    expect(s.title).toBe(m.title);
    // Opening must send exactly one result request; a second one would land in the rest array and
    // fail the next check.
    const [url, ...more] = asked(m.path);
    expect(more).toEqual([]);
    expect(keys(url)).toEqual(m.keys);
    // One result per page: the viewer fetches a single position at a time, and the first position
    // is page 1.
    expect([param(url, 'page'), param(url, 'pageSize')]).toEqual(['1', '1']);
    expect(param(url, 'uuid')).toBe((m.user === 'student' ? STUDENT : TEACHER).userUuid);
    if (m.keys.includes('submitType')) expect(param(url, 'submitType')).toBe('1');
    expect(asked('querySubmitInfo')).toEqual(
      m.overview ? [`api/sxqbBaseInfo/querySubmitInfo?taskUuid=${TASK}&orgUuid=${TEACHER.orgUuid}`] : [],
    );
    // Mode 3 counts what the server counts; the others keep the caller's number.
    expect(s.total).toBe(m.mode === 3 ? EXCELLENT_COPYBOOKS : 3);
    expect(s.currentRecord).toBeDefined();
    expect(s._imageInfo).toEqual({ width: 1200, height: 1600 });
  });

  // The overview goes out with a result fetch, not with a move. Opening fetches page 1 and the
  // first step page 2, each with an overview request. Going back and forward again lands on filled
  // positions, so both counts stay at two.
  it('asks for the overview again with each new result in mode 2', async () => {
    const s = open();
    await s.idle();
    s.next();
    await s.idle();
    s.previous();
    s.next();
    await s.idle();
    expect(pages('queryWriteResults')).toEqual([1, 2]);
    expect(asked('querySubmitInfo')).toHaveLength(2);
  });

  it('leaves the overview with its empty fields after a failed request', async () => {
    // The overview is stored just from a reply with code "0", so after a 500 the object created
    // with the page stays in place with its null fields.
    server.use(http.post('*/api/sxqbBaseInfo/querySubmitInfo', () => new HttpResponse('', { status: 500 })));
    const s = open();
    await s.idle();
    expect([s.submitInfo.submitedCount, s.submitInfo.submitedStudents]).toEqual([null, null]);
  });
});

describe('stepping', () => {
  it('shows its toasts at the ends and sends nothing there (total 3)', async () => {
    const s = open({ total: 3 });
    await s.idle();
    // Still at index 0, so the step back ends in the first toast and leaves the index alone; the
    // two steps after it reach index 2, the last of three.
    s.previous();
    s.next();
    await s.idle();
    s.next();
    await s.idle();
    // Clears the requests of the steps so far but not the toasts, so the final checks see both
    // toasts and just the traffic of the step past the end.
    kit.clearRequests();
    s.next();
    await s.idle();
    expect(s.currentIndex).toBe(2);
    expect(toastTexts()).toEqual(['当前已经是第一篇', '当前已经是最后一篇了']);
    expect(kit.urls()).toEqual([]);
  });

  it('counts a mode-3 total of 12.0 as 12: 1/12 at first, and the end at 12', async () => {
    kit.signIn('student');
    // With a total of 1 the first step would already count as the end (0 === 1 - 1). The steps
    // below work because the first reply replaces the total with 12.
    const s = open({ total: 1, mode: 3, taskUuid: '' });
    await s.idle();
    expect(`${s.currentIndex + 1}/${s.total}`).toBe('1/12');
    // Eleven steps lead from index 0 to index 11, which is page 12. The extra step after the loop
    // meets 11 === 12 - 1 and shows the toast instead of asking for page 13.
    for (let i = 0; i < 11; i++) {
      s.next();
      await s.idle();
    }
    s.next();
    await s.idle();
    expect(`${s.currentIndex + 1}/${s.total}`).toBe('12/12');
    expect(toastTexts()).toEqual(['当前已经是最后一篇了']);
    expect(pages('queryStarWriteResults')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('going to 2, back to 1 and on to 2 sends no second request, also while the fetch is out; back onto an unfilled position sends nothing', async () => {
    server.use(
      http.post(RESULTS, async ({ request }) => {
        const page = Number(query(request, 'page'));
        // Keeps page 2 out long enough for the back and forward moves below to happen before it
        // arrives.
        if (page === 2) await delay(40);
        // An empty page 3 leaves position 2 unfilled, whereas page n otherwise brings the record
        // of position n - 1.
        const records = page === 3 ? [] : [writeTaskResult(TASK, page - 1)];
        return json(encodeJson({ code: '0', msg: '', data: writeMarkPage(records) }));
      }),
    );
    const s = open({ total: 5 });
    await s.idle();
    // The first step sends page 2. When the third call returns to position 1 that fetch is still
    // pending, so getPageData returns early, and the original fetch fills the position once its
    // reply is in.
    s.next();
    s.previous();
    s.next();
    await s.idle();
    expect(s.currentRecord?.writeId?.value).toBe(idAt(1));
    s.previous();
    s.next();
    await s.idle();
    expect(pages('queryWriteResults')).toEqual([1, 2]);
    // Page 3 brings nothing: "下一篇" onto it again asks again, "上一篇" onto an unfilled one never.
    s.next();
    await s.idle();
    s.next();
    await s.idle();
    s.previous();
    await s.idle();
    // Stepping back onto position 2 finds no record, so there is no student to ask a history for:
    // the page just redraws, and the page list below ends at 4.
    expect([s.currentIndex, s.currentRecord]).toEqual([2, undefined]);
    expect(pages('queryWriteResults')).toEqual([1, 2, 3, 4]);
    s.previous();
    s.next();
    await s.idle();
    expect(pages('queryWriteResults')).toEqual([1, 2, 3, 4, 3]);
  });

  it('scrolls to the top on "上一篇" and not on "下一篇"', async () => {
    const s = open();
    await s.idle();
    // Sets an offset as if the user had scrolled, so that an unwanted jump to the top would show
    // as 0.
    s.scroll.onScroll(300);
    s.next();
    await s.idle();
    expect(s.scroll.offset).toBe(300);
    s.scroll.onScroll(500);
    // The first record got its photo size while the page settled after opening, so
    // _queryTermResult(1) passes its photo branch and reaches the jump to the top.
    s.previous();
    await s.idle();
    expect(s.scroll.offset).toBe(0);
  });

  it('drops a slow term-history reply of the result shown before; a move empties both term values', async () => {
    const first = writeTaskResult(TASK, 0).studentUuid as string;
    // The initial function merely gives the variable a value; the promise below runs its callback
    // at once and puts the real resolver in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    historyBy(
      (student) => (student === first ? '90,91,92,93,94,95' : '70,71,72,73,74,75'),
      (student) => (student === first && pages('queryWriteResults').length === 1 ? held : Promise.resolve()),
    );
    const s = open();
    // Waits for the request and not for the page to settle, because this history stays unanswered
    // until release() is called.
    await vi.waitFor(() => expect(asked('queryTermResult')).toHaveLength(1));
    s.next();
    await vi.waitFor(() => expect(s.book.termDimensionScore).toBe('70,71,72,73,74,75'));
    // The old history (90 and up) arrives after the second one (70 and up) is on show. The step
    // dropped its load and changed the current record, so it must not overwrite the newer values.
    release();
    await s.idle();
    expect(s.book.termDimensionScore).toBe('70,71,72,73,74,75');
    // Back to the first: until its history comes, no term values of the second show.
    let again: (() => void) | null = null;
    historyBy(
      () => '90,91,92,93,94,95',
      () => new Promise<void>((r) => (again = r)),
    );
    s.previous();
    // Checked before any await, so it proves that the step itself empties the values and does not
    // leave that to the reply.
    expect([s.book.termHistory, s.book.termDimensionScore]).toEqual([[], '']);
    // The resolver exists once the handler has run; calling it earlier would call null.
    await vi.waitFor(() => expect(again).not.toBeNull());
    again!();
    await s.idle();
    expect(s.book.termDimensionScore).toBe('90,91,92,93,94,95');
  });

  it('keeps term values empty after a failed term history of the new result', async () => {
    const s = open();
    await s.idle();
    expect(s.book.termDimensionScore).not.toBe('');
    // Added after the first result has settled, so the failure hits the second student's history
    // alone.
    server.use(http.post(HISTORY, () => new HttpResponse('', { status: 500 })));
    s.next();
    await s.idle();
    expect([s.book.termHistory, s.book.termDimensionScore]).toEqual([[], '']);
    // The photo is loaded separately from the history, so the failed history does not keep it from
    // showing.
    expect(s._imageInfo).toEqual({ width: 1200, height: 1600 });
  });

  it('stores a photo size in the record whose photo it is, whatever is on show when it comes', async () => {
    let size: (s: { width: number; height: number }) => void = () => undefined;
    const firstPhoto = writeTaskResult(TASK, 0).fileAddr;
    // The first photo's size stays open until the test calls size(); other photos resolve at once
    // to a different size, so a mix-up would be visible.
    setFakePictureSize((url) =>
      url === firstPhoto ? new Promise((r) => (size = r)) : { width: 900, height: 700 },
    );
    const s = open();
    await vi.waitFor(() => expect(s.currentRecord).toBeDefined());
    // Keeps hold of the record itself, since currentRecord points at another one after the step.
    const first = s.currentRecord!;
    // The history is requested after the photo load has started, so by now the first record's load
    // is under way. Moving on before that could make getPageData stop without starting it.
    await vi.waitFor(() => expect(asked('queryTermResult')).toHaveLength(1));
    s.next();
    await vi.waitFor(() => expect(s._imageInfo).toEqual({ width: 900, height: 700 }));
    size({ width: 1200, height: 1600 });
    await s.idle();
    // The late size goes into the first record, while the view keeps reading the size of the
    // second one.
    expect(first.imageInfo).toEqual({ width: 1200, height: 1600 });
    expect(s._imageInfo).toEqual({ width: 900, height: 700 });
    s.previous();
    await s.idle();
    expect(s._imageInfo).toEqual({ width: 1200, height: 1600 });
  });
});

describe('the openers', () => {
  const opened = () => navigator.routes.get().filter((r) => r.name === 'WriteMarkingPage');
  const props = () => (opened()[0]?.element as ReactElement<WriteMarkingPageProps>).props;

  it('"批阅" on a task card opens mode 2 once for a double tap, and loads the tasks again when it closes', async () => {
    const home = kit.mount(new _WriteManagerPage(), { route: 'WriteManagerPage' });
    await home.idle();
    // The card "12/35" has twelve submissions, which is where the expected total of 12 comes from.
    const index = home.taskList.findIndex((t) => t.submit === '12/35');
    kit.clearRequests();
    // Neither call is awaited, so the second one starts while the first is still opening the page,
    // as with a double tap.
    void home.openTaskMarking(index);
    void home.openTaskMarking(index);
    await vi.waitFor(() => expect(opened()).toHaveLength(1), { timeout: 20_000 });
    // The wait above passes as soon as one route exists. The pause gives a second one time to
    // appear before the count is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(opened()).toHaveLength(1);
    expect(props()).toEqual({
      total: 12,
      taskUuid: home.taskList[index].taskUuid,
      termUuid: home.taskTermUuid,
      mode: 2,
    });
    // While the viewer is open no tasks are loaded; the reload belongs to its closing, which the
    // next lines trigger.
    expect(asked('queryWriteTask')).toEqual([]);
    opened()[0].close(undefined);
    await vi.waitFor(() => expect(asked('queryWriteTask')).toHaveLength(1));
  });

  it('"查看" on a task row of the student home opens the mode the home works out, once', async () => {
    kit.signIn('student');
    const home = kit.mount(new _WriteStudentManagerPage(), { route: 'WriteStudentManagerPage' });
    await home.idle();
    // Picks the first task the home offers a view for; taskViewArgs gives null for the others.
    const index = home.taskList.findIndex((_, i) => home.taskViewArgs(i) !== null);
    clearToasts();
    // Taken before the tap, so the props of the opened page are compared with what the home worked
    // out for this row.
    const args = home.taskViewArgs(index);
    void home.openTaskView(index);
    void home.openTaskView(index);
    await vi.waitFor(() => expect(opened()).toHaveLength(1), { timeout: 20_000 });
    await new Promise((r) => setTimeout(r, 50));
    expect(opened()).toHaveLength(1);
    expect(props()).toEqual(args);
    expect([0, 1]).toContain(props().mode);
  });

  it('"优秀字帖" opens the first term\'s excellent copybooks, once', async () => {
    kit.signIn('student');
    const home = kit.mount(new _WriteStudentManagerPage(), { route: 'WriteStudentManagerPage' });
    await home.idle();
    void home.openExcellent();
    void home.openExcellent();
    await vi.waitFor(() => expect(opened()).toHaveLength(1), { timeout: 20_000 });
    await new Promise((r) => setTimeout(r, 50));
    expect(opened()).toHaveLength(1);
    // The total of 1 has to serve just until the first reply, which in mode 3 brings the real
    // count.
    expect(props()).toEqual({ total: 1, taskUuid: '', termUuid: home.termList[0].uuid, mode: 3 });
  });
});
