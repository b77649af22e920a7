/*
 * Mounts the assignment list page and the five-star essay page against mocked endpoints and checks
 * the requests they send and what they keep afterwards. `kit` mounts a page, records request
 * addresses and queues picker choices, so a test queues its picks before it opens a sheet. Replies
 * can be overridden, or held back to arrive after a newer one. The log capture is renewed for each
 * test, while the clock is fixed just where dates matter.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { articleTotalText, starArticleInfoText } from '../../fixtures/compositionEssayFixtures';
import { sampleGrades, SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import {
  _CompositionExcellentContentPage,
  type CompositionExcellentContentPageProps,
} from './_CompositionExcellentContentPage';
import { _ExcellentCompositionCollectionsPage } from './_ExcellentCompositionCollectionsPage';

const kit = setupPageTest({ user: 'student' });
/**
 * The leading `*` matches any origin, so these handlers work whatever host the page's relative
 * address resolves to.
 */
const GRADES = '*/api/zwqbBaseInfo/queryGradeInfo';
const TOTAL = '*/api/zwqbBaseInfo/queryArticleTotal';
const INFO = '*/api/zwqbBaseInfo/queryArticleInfo';

let log: ReturnType<typeof captureLog>;
/**
 * Starts as a no-op because `afterEach` calls it even when a test never fixed the clock. A release
 * stays here and runs again after later tests, so it has to tolerate repeated calls.
 */
let unfix: () => void = () => undefined;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  unfix();
  log.stop();
});

/**
 * Returns once the page is idle, which the tests take to mean that the grade load and the
 * assignment load chained to it have both ended.
 */
async function open() {
  const s = kit.mount(new _ExcellentCompositionCollectionsPage({}), {
    route: 'ExcellentCompositionCollectionsPage',
  });
  await s.idle();
  return s;
}

/**
 * Recorded addresses are relative and `URL` needs a base, so a dummy one is given; it doesn't
 * affect the query. The value comes back decoded, so an encoded blank reads as " ".
 */
const param = (url: string, name: string) => new URL(url, 'http://x/').searchParams.get(name);
const totals = () => kit.urls().filter((u) => u.includes('queryArticleTotal'));

/** A reply held until released. */
function holdOnce(path: string, reply: () => Response) {
  // The promise executor replaces this placeholder synchronously, so the returned function always
  // reaches the real resolver.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  // A handler added here goes before the default ones, and `once` lets it answer a single request.
  // The next request to the same path gets the normal reply at once, which is how a newer load can
  // overtake the held one.
  server.use(
    http.post(
      path,
      async () => {
        await gate;
        return reply();
      },
      { once: true },
    ),
  );
  return () => release();
}

describe('excellent collections', () => {
  it("loads the grades, then the first grade's assignments with five-star essays, in reply order", async () => {
    // Month 11 is December, and 17 December 2025 is a Wednesday. The week began on Monday the
    // 15th, hence startTime 2025/12/15 and endTime 2025/12/17 below.
    unfix = fixClock(new Date(2025, 11, 17, 15, 30));
    const s = await open();
    const g = sampleGrades[0];
    // Comparing the whole array also proves the order and that start-up sends no third request.
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${SCHOOL_ORG_UUID}`,
      `api/zwqbBaseInfo/queryArticleTotal?orgUuid=${SCHOOL_ORG_UUID}&startTime=2025/12/15&endTime=2025/12/17&gradeUuid=${g.uuid}`,
    ]);
    expect(s.gradeLabel).toBe(g.gradeTypeName);
    expect(s.assignments.map((a) => a.titleName)).toEqual([
      '我的植物朋友',
      '那次玩得真高兴',
      '猜猜他是谁',
      '我的心爱之物',
    ]);
    expect(log.lines.filter((l) => /^(TermInfo1|CollectionsInfo): /.test(l))).toEqual([
      `TermInfo1: http://school.test/api/zwqbBaseInfo/queryGradeInfo?orgUuid=${SCHOOL_ORG_UUID}`,
      expect.stringMatching(/^TermInfo1: \{/),
      `CollectionsInfo: http://school.test/${totals()[0]}`,
      `CollectionsInfo: ${articleTotalText(g.uuid)}`,
    ]);
  });

  it('no grades: no assignment load, blank labels, an empty picker', async () => {
    // An empty array is not null, so the page gets past its null check and stops at the missing
    // first element. Nothing is assigned, and the label keeps its initial blank.
    server.use(http.post(GRADES, () => json('{"code":"0","msg":"ok","data":[]}')));
    const s = await open();
    expect(totals()).toEqual([]);
    expect(s.gradeLabel).toBe(' ');
    await s.showSheetDialogForGrade();
    expect(kit.pickers.listLabels).toEqual([[]]);
  });

  it('after a failed grade load, a period pick sends gradeUuid " "', async () => {
    // Without `once` this failure holds for the whole test. `gradeUuid` therefore still has its
    // initial " " when the period pick builds the address.
    server.use(http.post(GRADES, () => new HttpResponse('busy', { status: 502 })));
    const s = await open();
    expect(totals()).toEqual([]);
    kit.pickers.list(2);
    await s.showSheetDialogForTime();
    expect(totals()).toHaveLength(1);
    expect(param(totals()[0], 'gradeUuid')).toBe(' ');
    expect(s.period.timeLabel).toBe('近一个月');
  });

  // Weeks run from Monday, so Sunday the 21st still starts at the 15th. Two weeks go back 14 days,
  // from 12/17 to 12/03. Both half-year choices go back 180 days, which gives 06/20 and not the
  // calendar date 06/17.
  it.each([
    ['本周 on a Monday', new Date(2025, 11, 15, 9, 5), 0, '2025/12/15', '2025/12/15'],
    ['本周 on a Sunday', new Date(2025, 11, 21, 23, 59), 0, '2025/12/15', '2025/12/21'],
    ['近两周', new Date(2025, 11, 17, 8), 1, '2025/12/03', '2025/12/17'],
    ['近六个月', new Date(2025, 11, 17, 8), 4, '2025/06/20', '2025/12/17'],
    ['近半年', new Date(2025, 11, 17, 8), 5, '2025/06/20', '2025/12/17'],
  ])('the dates sent for %s', async (_, now, index, start, end) => {
    unfix = fixClock(now);
    const s = await open();
    // Drops the start-up requests, so that `totals()[0]` is the load caused by the pick.
    kit.clearRequests();
    kit.pickers.list(index);
    await s.showSheetDialogForTime();
    expect([param(totals()[0], 'startTime'), param(totals()[0], 'endTime')]).toEqual([start, end]);
  });

  it('a stale pick is dropped: the rows follow the last pick', async () => {
    const s = await open();
    // Installed after `open()`, otherwise the start-up load would use up the single held reply.
    const release = holdOnce(TOTAL, () => json(articleTotalText('stale')));
    kit.pickers.list(sampleGrades[1], sampleGrades[2]);
    const first = s.showSheetDialogForGrade();
    // Gives the first pick's request time to reach the held handler. Without the pause the second
    // request might take it instead.
    await new Promise((r) => setTimeout(r, 20));
    const second = s.showSheetDialogForGrade();
    await second;
    // Released after the second load has ended, so the outdated reply is the last to arrive.
    release();
    await first;
    await s.idle();
    expect(s.gradeLabel).toBe(sampleGrades[2].gradeTypeName);
    expect(s.assignments[0].grades).toBe(sampleGrades[2].uuid);
  });

  it('a failed assignment load keeps the rows; a reply without data too', async () => {
    const s = await open();
    const rows = s.assignments;
    // This reply parses into a bean without data, while the later network error gives no bean at
    // all. Both paths must leave the rows alone.
    server.use(http.post(TOTAL, () => json('{"code":"0","msg":"ok"}'), { once: true }));
    kit.pickers.list(1, 3);
    await s.showSheetDialogForTime();
    // `toBe` checks identity: filtering a new reply would create another array even with equal
    // rows.
    expect(s.assignments).toBe(rows);
    server.use(http.post(TOTAL, () => HttpResponse.error(), { once: true }));
    await s.showSheetDialogForTime();
    expect(s.assignments).toBe(rows);
    expect(s.period.timeLabel).toBe('近三个月');
  });

  it('a shared row opens its five-star essays; an unshared row opens nothing', async () => {
    const s = await open();
    const unshared = s.assignments.find((a) => a.shareState?.value === 0)!;
    await s.openAssignment(unshared);
    expect(navigator.top?.name).toBe('ExcellentCompositionCollectionsPage');
    const shared = s.assignments.find((a) => a.shareState?.value === 1)!;
    void s.openAssignment(shared);
    // The target page comes through a dynamic import, whose first load can be slow, so the
    // navigator is polled for up to 10 seconds.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('CompositionExcellentContentPage'), {
      timeout: 10_000,
    });
    expect((navigator.top?.element as ReactElement<CompositionExcellentContentPageProps>).props).toEqual({
      titleUuid: shared.titleUuid,
      titleName: shared.titleName,
    });
  });
});

describe('five-star essays', () => {
  async function openEssays(titleUuid = 'exc09f1d2cc1e3a5c7e9b2d4f6') {
    const s = kit.mount(new _CompositionExcellentContentPage({ titleUuid, titleName: '我的植物朋友' }), {
      route: 'CompositionExcellentContentPage',
    });
    await s.idle();
    return s;
  }
  // A request without `starCount` would show up as 0, since `Number(null)` is 0, and so would
  // break the expected list.
  const stars = () => kit.urls().map((u) => Number(param(u, 'starCount')));

  it('starCount 5 at start, 10 after "AI五星", then 5 again; each reply replaces every card', async () => {
    const s = await openEssays();
    expect(s.essays).toHaveLength(3);
    expect(s.filterLabel).toBe('教师五星');
    // Kept to show below that a reply swaps in a new array of handles and doesn't merely resize
    // the old one.
    const startHandles = s._screenshotControllers;
    kit.pickers.list(1, 0);
    await s.showSheetDialog();
    expect(s.essays).toHaveLength(2);
    expect(s.filterLabel).toBe('AI五星');
    expect(s._screenshotControllers).toHaveLength(2);
    expect(s._screenshotControllers).not.toBe(startHandles);
    await s.showSheetDialog();
    expect(stars()).toEqual([5, 10, 5]);
    expect(kit.pickers.listLabels[0]).toEqual(['教师五星', 'AI五星']);
    expect(log.lines.filter((l) => l.startsWith('CompositionList: '))).toEqual(
      [5, 10, 5].map((n) => `CompositionList: ${starArticleInfoText('exc09f1d2cc1e3a5c7e9b2d4f6', n)}`),
    );
  });

  it.each([
    ['without articleInfoDTOS', () => json('{"code":"0","msg":"ok","data":{"submitPercent":"80%"}}')],
    ['without data', () => json('{"code":"0","msg":"ok"}')],
    ['that failed', () => new HttpResponse('', { status: 500 })],
  ])('a reply %s keeps the cards; the picked filter stays chosen', async (_, reply) => {
    const s = await openEssays();
    const essays = s.essays;
    // Added after the page has opened, so the start-up cards come from the normal reply and just
    // the pick meets this one.
    server.use(http.post(INFO, reply, { once: true }));
    kit.pickers.list(1);
    await s.showSheetDialog();
    expect(s.essays).toBe(essays);
    expect(s.filterLabel).toBe('AI五星');
  });

  it('a late reply of an earlier pick is dropped', async () => {
    const s = await openEssays();
    // The held request belongs to pick 0 (five stars), the overtaking one to pick 1 (ten), so
    // `starCount` 10 with two cards can come from the later pick alone.
    const release = holdOnce(INFO, () => json(starArticleInfoText('x', 5)));
    kit.pickers.list(0, 1);
    const first = s.showSheetDialog();
    await new Promise((r) => setTimeout(r, 20));
    await s.showSheetDialog();
    release();
    await first;
    expect(s.starCount).toBe(10);
    expect(s.essays).toHaveLength(2);
  });

  it('an assignment without five-star essays of the kind: no cards', async () => {
    // An empty list is a valid answer and is shown as no cards, unlike a missing list, which
    // leaves the cards as they were.
    server.use(http.post(INFO, () => json('{"code":"0","data":{"articleInfoDTOS":[]}}')));
    const s = await openEssays();
    expect(s.essays).toEqual([]);
  });
});
