/*
 * Exercises the state of the self-chosen record page in its two modes, with msw answering the
 * requests. `open` mounts it with mode 0 defaults and waits until it is idle, and tests override
 * `kind`, `index` or `resultUuid` as needed. Replies from `records` carry numbered names, so an
 * assertion shows which rows were kept. The later groups check the picture slots and call the
 * comment controller directly on a loaded record.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { makeReadMarkingHandlers } from '../../../fixtures/readMarkingHandlers';
import { READ_TERM_UUID, sharedSelfText } from '../../../fixtures/readingFixtures';
import { decodeJson } from '../../../platform/json';
import { captureLog } from '../../../platform/log';
import { json, setupPageTest, STUDENT } from '../../../test-utils/pageTest';
import { pictureSlots } from '../../../widget/readwidget/submissionText';
import { _StuReadSelfPage, type StuReadSelfPageProps } from './_StuReadSelfPage';

const kit = setupPageTest({ user: 'student' });
beforeEach(() => server.use(...makeReadMarkingHandlers()));

async function open(change: Partial<StuReadSelfPageProps> = {}) {
  const props = { termUuid: READ_TERM_UUID, kind: 0, index: 0, resultUuid: '', ...change };
  const s = kit.mount(new _StuReadSelfPage(props), { route: 'StuReadSelfPage' });
  await s.idle();
  return s;
}

/**
 * The recorded URLs have no host, so a dummy one is added for parsing and only the query part is
 * used.
 */
const query = (url: string) => new URL(`http://h/${url}`).searchParams;
/**
 * Names count from 1 while indexes count from 0, so index 2 of `records(5)` is 书3.
 */
const records = (n: number) =>
  json(
    JSON.stringify({
      code: '0',
      data: Array.from({ length: n }, (_, i) => ({ resultUuid: `r${i + 1}`, bookName: `书${i + 1}` })),
    }),
  );
/**
 * Taken from the second fixture record while the module loads, so a fixture with fewer than two
 * records would fail the whole suite and not a single test.
 */
const sharedUuid = (decodeJson(sharedSelfText) as { data: { resultUuid: string }[] }).data[1].resultUuid;

describe('loading', () => {
  it('mode 0 asks for the own records and shows the one at the index', async () => {
    server.use(http.post('*/api/ydttp/queryMySelfResult', () => records(5)));
    const s = await open({ index: 2 });
    expect(kit.urls()).toEqual([
      `api/ydttp/queryMySelfResult?termUuid=${READ_TERM_UUID}&studentUuid=${STUDENT.userUuid}&orgUuid=${STUDENT.orgUuid}`,
    ]);
    // The whole term is requested, but a single record is kept: the one at the row's index.
    expect(s.list.map((r) => r.bookName)).toEqual(['书3']);
  });

  it('mode 0 with an index past the reply logs and shows nothing', async () => {
    server.use(http.post('*/api/ydttp/queryMySelfResult', () => records(2)));
    // Capturing starts before `open`, because the line is logged during the load that mounting
    // starts.
    const lines = captureLog();
    // Two records occupy indexes 0 and 1, so 2 is the first index past the end.
    const s = await open({ index: 2 });
    lines.stop();
    expect(s.list).toEqual([]);
    expect(lines.lines).toContain('queryStudentReview: no record at 2 of 2');
  });

  // `index` has no effect in this mode. The uuid in the request selects the record, and the reply
  // is taken over whole, as the two-record case shows.
  it('mode 1 asks for the shared record by its uuid and shows every record of the reply', async () => {
    const s = await open({ kind: 1, index: 1, resultUuid: sharedUuid });
    expect(kit.urls()).toEqual([
      `api/ydttp/queryShareSelfInfo?termUuid=${READ_TERM_UUID}&studentUuid=${STUDENT.userUuid}` +
        `&orgUuid=${STUDENT.orgUuid}&resultUuid=${sharedUuid}`,
    ]);
    expect(s.list.map((r) => r.resultUuid)).toEqual([sharedUuid]);
    server.use(http.post('*/api/ydttp/queryShareSelfInfo', () => records(2)));
    const two = await open({ kind: 1 });
    expect(two.list.map((r) => r.bookName)).toEqual(['书1', '书2']);
  });

  // In each case `queryShared` finds no `data` and assigns nothing, so `list` keeps its initial
  // empty array.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a reply without data', () => json('{"code":"0","msg":"无"}')],
    ['a malformed reply', () => json('{"code":"0","data":[{"bookName":7}]}')],
  ])('%s leaves the body empty', async (_, reply) => {
    server.use(http.post('*/api/ydttp/queryShareSelfInfo', reply));
    const s = await open({ kind: 1, resultUuid: 'x' });
    expect(s.list).toEqual([]);
  });
});

describe('pictures', () => {
  // A fourth picture is dropped and a missing third is padded with an empty string, so both inputs
  // give three slots.
  it.each([
    ['a,b,c,d', ['a', 'b', 'c']],
    ['a,b', ['a', 'b', '']],
  ])('%s fills the slots with the first three', (pictures, slots) => {
    expect(pictureSlots(pictures, { firstThree: true })).toEqual(slots);
  });
});

describe('comments', () => {
  it('the student-list kind: a row loads its comments, takes their count, opens the sheet; sends carry isType 0', async () => {
    server.use(
      http.post('*/api/ydttp/queryReadComment', () =>
        json(
          '{"code":"0","data":[{"commentId":1,"comment":"好","isMyself":1},{"commentId":2,"comment":"棒"}]}',
        ),
      ),
    );
    const s = await open({ kind: 1, resultUuid: sharedUuid });
    const record = s.list[0];
    s.comments.onCommentButton(record);
    await vi.waitFor(() => expect(s.comments.sheetOpen).toBe(true));
    expect(record.commentCount?.value).toBe(2);
    // The first comment has `isMyself` 1 and the second lacks it, so only the first can be
    // deleted.
    expect(s.comments.comments.map((c) => s.comments.canDelete(c))).toEqual([true, false]);
    s.comments.setText('我也喜欢这本书');
    await s.comments._submitComments();
    // Lets work still running after the send settle, so that the reload is among the requests
    // counted below.
    await s.idle();
    const add = kit.requests.find((r) => r.path === 'api/ydttp/addReadComment');
    expect(query(add!.url).get('isType')).toBe('0');
    // reloaded after the send, the count again from the list received
    expect(kit.paths().filter((p) => p === 'api/ydttp/queryReadComment')).toHaveLength(2);
    // The mocked reply still holds two comments. Adding one locally after the send would give 3.
    expect(record.commentCount?.value).toBe(2);
  });

  it('a like on a record toggles its state and count', async () => {
    const s = await open({ kind: 1, resultUuid: sharedUuid });
    // Read beforehand because the like changes the same record object. The fixture record must
    // start without a like, or the toggle would not end at 1 and `before + 1`.
    const before = s.list[0].praiseCount?.value ?? 0;
    await s.comments.updateReadAdmire(s.list[0]);
    expect([s.list[0].isPraised?.value, s.list[0].praiseCount?.value]).toEqual([1, before + 1]);
  });
});
