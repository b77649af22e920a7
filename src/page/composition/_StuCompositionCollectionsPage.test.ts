/*
 * Drives the paged essay list through its start, end-reach, refresh and term picks, and checks
 * which pages are requested and which replies count. Time is faked so that the two-second waits
 * pass on demand, while promises and mocked replies run as usual. Tests therefore start an action,
 * advance the timers, and only then await it; awaiting first would hang. Overlapping actions are
 * staged by holding one reply until a newer action has begun.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { myArticlesPage } from '../../fixtures/compositionEssayFixtures';
import { sampleStudent, sampleTerms } from '../../fixtures/schoolFixtures';
import { CompositionTermInfoBean, type TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _StuCompositionCollectionsPage } from './_StuCompositionCollectionsPage';

const kit = setupPageTest({ user: 'student' });
const PATH = '*/api/zwqbBaseInfo/queryMyArticles';

/**
 * Passes the samples through JSON and the bean, so the page gets parsed term objects. Each call
 * builds new ones, which matters wherever identity is compared.
 */
const terms = (): TermData[] =>
  CompositionTermInfoBean.fromJson(decodeJson(encodeJson({ code: '0', data: sampleTerms } as never))).data ??
  [];

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  // Just these two timer functions are faked, leaving the other timing functions real for the
  // mocked requests.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  log.stop();
});

async function open(termList = terms()) {
  const s = kit.mount(new _StuCompositionCollectionsPage({ termList }), {
    route: 'StuCompositionCollectionsPage',
  });
  await s.idle();
  return s;
}

/** Reaching the end, then the 2-second wait, then the load. */
async function reachEnd(s: _StuCompositionCollectionsPage) {
  // The promise is kept and awaited after the timers advance, because it can't settle before the
  // wait has run out.
  const done = s._loadMore();
  await vi.advanceTimersByTimeAsync(2000);
  await done;
  await s.idle();
}

/**
 * Shortens each request to the first four characters of its term id and its page, so "abcd:2"
 * would be page 2 of a term starting with abcd.
 */
const pages = () =>
  kit
    .urls()
    .map(
      (u) =>
        `${new URL(u, 'http://x/').searchParams.get('termUuid')?.slice(0, 4)}:${new URL(u, 'http://x/').searchParams.get('page')}`,
    );
const first = sampleTerms[0].uuid.slice(0, 4);
const second = sampleTerms[1].uuid.slice(0, 4);

/** A delayed answer for one request, released by hand. */
function holdNext() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.post(
      PATH,
      async ({ request }) => {
        await gate;
        // The reply is built from the request it answers, with 120 essays in total for the first
        // term and none for any other, so a late page would be noticed if it were appended.
        const q = new URL(request.url).searchParams;
        return json(
          myArticlesPage(Number(q.get('page')), q.get('termUuid') === sampleTerms[0].uuid ? 120 : 0),
        );
      },
      { once: true },
    ),
  );
  return () => release();
}

describe('my essay collection: paging', () => {
  it('page 1 at start, then pages 2 and 3 as the end is reached; the exact address and its log lines', async () => {
    const s = await open();
    const url =
      `api/zwqbBaseInfo/queryMyArticles?uuid=${sampleStudent.uuid}&termUuid=${sampleTerms[0].uuid}` +
      `&page=1&pageSize=50&gradeUuid=${sampleStudent.gradeuuid}`;
    expect(kit.urls()).toEqual([url]);
    expect(log.lines.filter((l) => l.startsWith('TermInfo1: '))).toEqual([
      `TermInfo1: http://school.test/${url}`,
      `TermInfo1: ${myArticlesPage(1)}`,
    ]);
    expect(s.articles).toHaveLength(50);
    expect(s.termLabel).toBe(`${sampleTerms[0].schoolYear}第${sampleTerms[0].schoolTerm}学期`);
    await reachEnd(s);
    await reachEnd(s);
    expect(pages()).toEqual([`${first}:1`, `${first}:2`, `${first}:3`]);
    // Ids run from 5000 to 5119: two full pages of 50 and a last one of 20, with no gap or repeat.
    expect(s.articles.map((a) => Number(a.articleId))).toEqual(
      Array.from({ length: 120 }, (_, i) => 5000 + i),
    );
    expect(s._screenshotControllers).toHaveLength(120);
    expect(s.page).toBe(3);
    expect(s.endReach.busy).toBe(false);
  });

  it('two end-reaches during the wait make one load-more', async () => {
    const s = await open();
    const a = s._loadMore();
    // The flag is already set before the wait ends, which is what turns the second call away.
    expect(s.endReach.busy).toBe(true);
    const b = s._loadMore();
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([a, b]);
    await s.idle();
    expect(pages()).toEqual([`${first}:1`, `${first}:2`]);
  });

  it('nothing is asked before the 2 seconds are up', async () => {
    const s = await open();
    void s._loadMore();
    // One millisecond short of the wait, so the start-up request must still be the only one.
    await vi.advanceTimersByTimeAsync(1999);
    expect(pages()).toEqual([`${first}:1`]);
  });

  it('page 499 leads to 500; after that nothing more is asked and the footer reads "到底啦"', async () => {
    const s = await open();
    expect(s.footer).toBe('');
    // Set by hand to avoid 498 loads. The next end-reach asks for 499 + 1 = 500, and the one after
    // returns before starting a wait.
    s.page = 499;
    await reachEnd(s);
    expect(s.page).toBe(500);
    expect(s.footer).toBe('到底啦');
    await reachEnd(s);
    expect(pages()).toEqual([`${first}:1`, `${first}:500`]);
  });

  it.each([
    ['a failing page', () => new HttpResponse('busy', { status: 500 })],
    ['a network error', () => HttpResponse.error()],
    ['a reply without records', () => json('{"code":"0","msg":"ok","data":{"total":120}}')],
    ['a reply without data', () => json('{"code":"0","msg":"ok"}')],
  ])('%s is asked for again at the next end-reach', async (_, reply) => {
    const s = await open();
    // `once` makes a single attempt fail; the retry gets the normal reply.
    server.use(http.post(PATH, reply, { once: true }));
    await reachEnd(s);
    // `page` moves on only after a successful load, so the next end-reach computes 1 + 1 = 2
    // again.
    expect(s.page).toBe(1);
    expect(s.articles).toHaveLength(50);
    expect(s.endReach.busy).toBe(false);
    await reachEnd(s);
    expect(pages()).toEqual([`${first}:1`, `${first}:2`, `${first}:2`]);
    expect(s.articles).toHaveLength(100);
  });

  it('a page with an empty records list counts as loaded', async () => {
    const s = await open();
    // An empty list differs from a missing one: page 2 counts as loaded and the next request is
    // for page 3.
    server.use(http.post(PATH, () => json('{"code":"0","data":{"records":[]}}'), { once: true }));
    await reachEnd(s);
    await reachEnd(s);
    expect(pages()).toEqual([`${first}:1`, `${first}:2`, `${first}:3`]);
    expect(s.page).toBe(3);
  });

  it('a term pick after three pages asks for page 1 of the new term only', async () => {
    const s = await open();
    await reachEnd(s);
    await reachEnd(s);
    kit.clearRequests();
    // The pick must be the page's own object, because its position is found with `indexOf`. An
    // equal copy would give -1 and select nothing.
    kit.pickers.list(s.termList[1]);
    await s.showSheetDialog();
    // The sheet's promise doesn't cover the load that the pick starts, so the test has to wait for
    // idle as well.
    await s.idle();
    expect(pages()).toEqual([`${second}:1`]);
    expect(s.articles).toEqual([]);
    expect(s.page).toBe(1);
    expect(s.termLabel).toBe(`${sampleTerms[1].schoolYear}第${sampleTerms[1].schoolTerm}学期`);
    expect(kit.pickers.listLabels[0]).toEqual(sampleTerms.map((t) => `${t.schoolYear}第${t.schoolTerm}学期`));
  });

  it('the term list is the one handed over, not a copy', async () => {
    const list = terms();
    const s = await open(list);
    expect(s.termList).toBe(list);
  });

  it('a refresh asks for page 1 only, after its 2 seconds', async () => {
    const s = await open();
    await reachEnd(s);
    kit.clearRequests();
    const r = s._refresh();
    expect(s.refreshing).toBe(true);
    // The indicator shows throughout this wait, and page 1 is requested after it.
    await vi.advanceTimersByTimeAsync(2000);
    await r;
    await s.idle();
    expect(pages()).toEqual([`${first}:1`]);
    // Back from 100 essays to 50: the list is emptied before page 1 is appended.
    expect(s.articles).toHaveLength(50);
    expect(s.refreshing).toBe(false);
  });

  it('a term pick during the wait: the wait starts no load', async () => {
    const s = await open();
    const more = s._loadMore();
    await s.selectTerm(1);
    // A term pick cancels the wait under way, so the busy flag clears at once and not after the 2
    // seconds.
    expect(s.endReach.busy).toBe(false);
    // Runs past the moment when the cancelled wait would have ended, to prove that it asks for
    // nothing.
    await vi.advanceTimersByTimeAsync(2000);
    await more;
    await s.idle();
    expect(pages()).toEqual([`${first}:1`, `${second}:1`]);
    expect(s.articles).toEqual([]);
  });

  it('a refresh during a running load-more: its late page is dropped, the flag cleared, page 1 alone', async () => {
    const s = await open();
    const release = holdNext();
    const more = s._loadMore();
    // Ends the wait so that the request for page 2 is really sent and held before the refresh
    // starts.
    await vi.advanceTimersByTimeAsync(2000);
    const refresh = s._refresh();
    expect(s.endReach.busy).toBe(false);
    release();
    await more;
    // The late page 2 was dropped, yet the 50 old essays are still there: a refresh empties the
    // list after its own wait, not before.
    expect([s.page, s.articles.length]).toEqual([1, 50]);
    await vi.advanceTimersByTimeAsync(2000);
    await refresh;
    await s.idle();
    expect(pages()).toEqual([`${first}:1`, `${first}:2`, `${first}:1`]);
    expect(s.articles.map((a) => Number(a.articleId))).toEqual(
      Array.from({ length: 50 }, (_, i) => 5000 + i),
    );
    expect(s.page).toBe(1);
  });

  it('a late reply of the earlier term is dropped', async () => {
    const s = await open();
    const release = holdNext();
    const more = s._loadMore();
    await vi.advanceTimersByTimeAsync(2000);
    // page 2 of the first term is on its way when the second term is picked
    await s.selectTerm(1);
    // Page 2 of the first term arrives after the switch. Appending it would put 50 foreign essays
    // into a term that has none.
    release();
    await more;
    await s.idle();
    expect(pages()).toEqual([`${first}:1`, `${first}:2`, `${second}:1`]);
    expect(s.articles).toEqual([]);
    expect(s.page).toBe(1);
    expect(s.endReach.busy).toBe(false);
  });

  it('a late reply of an earlier term pick is dropped', async () => {
    const s = await open();
    const release = holdNext();
    // Both picks are made without waiting in between, so the second load supersedes the first
    // before any reply can be handled.
    const a = s.selectTerm(0);
    const b = s.selectTerm(1);
    release();
    await Promise.all([a, b]);
    await s.idle();
    expect(s.articles).toEqual([]);
    expect(s.termLabel).toBe(`${sampleTerms[1].schoolYear}第${sampleTerms[1].schoolTerm}学期`);
  });

  it('a record without articles adds none; the others are appended', async () => {
    server.use(
      http.post(PATH, () => {
        // One record loses its `articles` key and the next gets null, covering both forms of
        // absence.
        const page = JSON.parse(myArticlesPage(1)) as { data: { records: { articles?: unknown }[] } };
        delete page.data.records[0].articles;
        page.data.records[1].articles = null;
        return json(JSON.stringify(page));
      }),
    );
    const s = await open();
    // The two altered records held the ids 5000 to 5003, so 50 - 4 = 46 essays remain, starting at
    // 5004.
    expect(s.articles.map((a) => Number(a.articleId))).toEqual(
      Array.from({ length: 46 }, (_, i) => 5004 + i),
    );
  });

  it('an empty term list: the load fails, the label and footer stay empty', async () => {
    // With no term at index 0 the page stops before building an address, hence no request and just
    // a log line.
    const s = await open([]);
    expect(kit.urls()).toEqual([]);
    expect(s.termLabel).toBe('');
    expect(s.footer).toBe('');
    expect(log.lines.some((l) => l.startsWith('getStuCompositionCollections: '))).toBe(true);
  });

  it('a term without essays: an empty list and an empty footer', async () => {
    const s = await open();
    await s.selectTerm(1);
    await s.idle();
    expect(s.articles).toEqual([]);
    // The footer depends on the page number and not on the number of essays, so an empty term on
    // page 1 shows none.
    expect(s.footer).toBe('');
  });
});
