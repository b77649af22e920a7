/*
 * Runs one set of tests over two page classes that load a unit's submissions with their marks and
 * comments, so both must behave alike. Each test builds a page through the factory from PAGES,
 * mounts it and waits for its requests, then reads the list, the log or the request record. Tests
 * that need another reply install it before mounting, because the query starts with the page.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { makeReadMarkingHandlers } from '../../fixtures/readMarkingHandlers';
import { MARKING_TASK_UUID } from '../../fixtures/readingFixtures';
import { encodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _ReadTaskDetailPage } from './_ReadTaskDetailPage';
import { _TeaReadAnlyseInfoPage } from './_TeaReadAnlyseInfoPage';

const kit = setupPageTest();
beforeEach(() => server.use(...makeReadMarkingHandlers()));

const UNIT = {
  taskUuid: MARKING_TASK_UUID,
  bookUuid: 'b1c2f0a4e6d84b1a9c3e5f7a9b1d3e01',
  unitUuid: 'b1c2f0a4e6d84b1a9c3e5f7a9b1du1',
};

/**
 * The const assertion keeps each entry a tuple; open() takes the type of its factory from position
 * 1, which a plain array type would blur with the name.
 */
const PAGES = [
  ['ReadTaskDetailPage', (w: Record<string, string | null>) => new _ReadTaskDetailPage(w)],
  ['TeaReadAnlyseInfoPage', (w: Record<string, string | null>) => new _TeaReadAnlyseInfoPage(w)],
] as const;

async function open(make: (typeof PAGES)[number][1], w: Record<string, string | null> = {}) {
  // The test's values are spread after UNIT, so an explicit null replaces an identifier instead of
  // leaving the default in place.
  const s = kit.mount(make({ ...UNIT, ...w }), { route: 'page' });
  await s.idle();
  return s;
}

describe.each(PAGES)('%s', (_name, make) => {
  it('asks for every submission of the unit, without a class and with an empty review state', async () => {
    const s = await open(make);
    expect(kit.urls()).toEqual([
      `api/ydttp/queryStudentReview?taskUuid=${UNIT.taskUuid}&bookUuid=${UNIT.bookUuid}&unitUuid=${UNIT.unitUuid}&reviewState=&orgUuid=${TEACHER.orgUuid}`,
    ]);
    expect(s.list).toHaveLength(4);
  });

  it.each(['taskUuid', 'bookUuid', 'unitUuid'])('without %s asks for nothing and logs', async (key) => {
    // Capturing has to start before the page is mounted, since the missing identifier is reported
    // during the mount and not afterwards.
    const lines = captureLog();
    const s = await open(make, { [key]: null });
    lines.stop();
    expect([kit.requests, s.list]).toEqual([[], []]);
    expect(lines.lines).toContain('queryStudentReview: no task, book or unit identifier');
  });

  it.each([
    ['a reply without data', () => json('{"code":"0","msg":""}')],
    ['a transport failure', () => HttpResponse.error()],
    ['a reply that is not JSON', () => json('<html>')],
  ])('keeps the page as it was after %s', async (_case, reply) => {
    server.use(http.post('*/api/ydttp/queryStudentReview', reply));
    const lines = captureLog();
    const s = await open(make);
    lines.stop();
    expect(s.list).toEqual([]);
    expect(lines.lines.some((l) => l.startsWith('queryStudentReview: '))).toBe(true);
  });

  // Times move forward by 8 hours: 08:00 becomes 16:00, and 17:30 becomes 01:30 on the next day. A
  // date without a time stays as it is. The extra setState catches a conversion repeated on each
  // update, which would push 16:00 on to midnight.
  it.each([
    // deadline, shown
    ['2024-05-01 08:00:00', '2024-05-01 16:00'],
    ['2024-03-01 17:30:00', '2024-03-02 01:30'],
    ['2024-05-01', '2024-05-01'],
    [null, ''],
  ])('converts the deadline %j once: %j', async (deadline, shown) => {
    const s = await open(make, { deadline });
    s.setState();
    expect(s.deadlineText).toBe(shown);
  });

  // A mark text wins over the code: "半对" turns 0 into 2, and an empty text turns 1 into -1.
  // Without a text the code 1 stays, and with neither the mark stays missing. The reply's code "1"
  // does not stop its data from being used.
  it('takes the marks from the mark texts, else from the codes of the reply', async () => {
    const answers = [
      { answerId: 1, reviewResult: '半对', defaultValue: 0 },
      { answerId: 2, reviewResult: '', defaultValue: 1 },
      { answerId: 3, defaultValue: 1 },
      { answerId: 4 },
    ];
    server.use(
      http.post('*/api/ydttp/queryStudentReview', () =>
        json(encodeJson({ code: '1', msg: '', data: [{ resultUuid: 'r1', answerDTOS: answers }] })),
      ),
    );
    const s = await open(make);
    expect(s.list[0].answerDTOS?.map((a) => a.defaultValue?.value ?? null)).toEqual([2, -1, 1, null]);
  });

  it('a tap on a mark changes only that answer of that submission, and sends nothing', async () => {
    const s = await open(make);
    kit.clearRequests();
    s.onMark(s.list[3], 1, 1);
    expect(s.list[3].answerDTOS?.map((a) => a.defaultValue?.value)).toEqual([1, 1]);
    // The first submission still has its marks 0 and 2, so the tap has not reached beyond the
    // record it was given.
    expect(s.list[0].answerDTOS?.map((a) => a.defaultValue?.value)).toEqual([0, 2]);
    expect(kit.requests).toEqual([]);
  });

  // The reply is held until the page is unmounted, then let go. Its row must not enter the list of
  // a page that is already closed.
  it('drops a reply that comes after the page closed', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/ydttp/queryStudentReview', async () => {
        await gate;
        return json('{"code":"0","msg":"","data":[{"resultId":1}]}');
      }),
    );
    const s = kit.mount(make(UNIT), { route: 'page' });
    s.unmount();
    release();
    await s.idle();
    expect(s.list).toEqual([]);
  });

  it('loads the comments of a block, then opens the sheet on them', async () => {
    const s = await open(make);
    const record = s.list[3];
    s.comments.onCommentButton(record);
    await s.idle();
    // The sheet has to hold the very record whose button was tapped, which here is the last of the
    // four.
    expect([s.comments.sheetOpen, s.comments.heldRecord]).toEqual([true, record]);
    expect(kit.paths().at(-1)).toBe('api/ydttp/queryReadComment');
  });
});
