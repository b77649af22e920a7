/*
 * Tests the page of comment records for a class or a set of students: which query it sends, how
 * its cells look, and how a record is revoked. Revoking runs from a cell's tap through a confirm
 * dialog to a POST, and on success the row is taken out locally. The helpers stand in for the
 * server's two replies, open the page, tap cells through the table layout and answer the dialog.
 * The last test sets no replies of its own and relies on the fixtures' server, which remembers a
 * revoke.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json } from '../../test-utils/pageTest';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import {
  _CzdsStudentAndGroupItemRecordPage,
  REWARD_BLUE,
  REWARD_GREY,
} from './_CzdsStudentAndGroupItemRecordPage';

const kit = setupGrowthPageTest({ ledger: true });

afterEach(() => vi.restoreAllMocks());

const PATH = 'xzgl/commentOn/studentItemRecord';
const REWARD = 'xzgl/commentOn/studentScoreReward';
const shown = () => toasts.get().map((t) => t.message);
const sent = (path: string) => kit.requests.filter((r) => r.path === path);

/**
 * An override of undefined removes the field from the reply, because `JSON.stringify` leaves such
 * keys out. That is how the tests below get records without a score, an id or `isCanReward`.
 */
const rec = (over: Record<string, unknown>) => ({
  id: 1,
  studentName: '李沐阳',
  createTime: '2026-12-21 08:15:32',
  createName: '张老师',
  itemName: '积极发言',
  score: 2,
  isCanReward: true,
  ...over,
});
const records = (rows: unknown[]) =>
  server.use(http.get(`*/${PATH}`, () => json(JSON.stringify({ code: '0', msg: '', data: rows }))));
const rewardReply = (code: string, msg: string) =>
  server.use(http.post(`*/${REWARD}`, () => json(JSON.stringify({ code, msg }))));

/**
 * Each call mounts a new page with its own first load, so a test can open a second one to see what
 * the server now returns.
 */
async function open(props = { studentUuids: 'a', classUuid: 'c1' }) {
  const s = kit.mount(new _CzdsStudentAndGroupItemRecordPage(props), {
    route: 'CzdsStudentAndGroupItemRecordPage',
  });
  await s.idle();
  return s;
}

type S = _CzdsStudentAndGroupItemRecordPage;
/**
 * The cast lets a test call a column's optional members directly; a wrong label gives undefined
 * and fails at first use.
 */
const col = (s: S, label: string) =>
  s.table.layout.columns.find((c) => c.label === label) as never as {
    text: (r: unknown, i: number) => string;
    onTap?: (r: unknown, i: number) => void;
    color?: (r: unknown) => string;
    link?: boolean;
  };
const cells = (s: S, label: string) => s.table.rows.map((r, i) => col(s, label).text(r, i));
/**
 * The first fixed column computes its number from the row's index, so it shows positions and not
 * ids.
 */
const numbers = (s: S) => s.table.rows.map((r, i) => s.table.layout.fixed[0].text(r, i));

async function answerDialog(choice: boolean) {
  // The dialog opens some time after the tap, so closing the top route at once could close the
  // page itself.
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  navigator.top!.close(choice);
}

describe('the comment records query', () => {
  // A class uuid wins and the students are then left out. Without one, the student list goes out
  // exactly as given, including its trailing comma.
  it.each([
    ['c1', 'a', '?classUuid=c1'],
    ['c1', 'a,b,', '?classUuid=c1'],
    ['', 'a', '?studentUuids=a'],
    ['', 'a,b,', '?studentUuids=a,b,'],
  ])('class %j with students %j asks %s', async (classUuid, studentUuids, query) => {
    records([]);
    await open({ classUuid, studentUuids });
    expect(kit.urls()).toEqual([PATH + query]);
  });

  it('another code shows msg and no rows; a reply without data shows the header alone', async () => {
    server.use(http.get(`*/${PATH}`, () => json(JSON.stringify({ code: '1', msg: '班级不存在' }))));
    let s = await open();
    expect(shown()).toEqual(['班级不存在']);
    expect(s.table.rows).toEqual([]);
    // The same path now gets a successful reply that has no `data` at all, which must read as an
    // empty list.
    server.use(http.get(`*/${PATH}`, () => json(JSON.stringify({ code: '0', msg: '' }))));
    s = await open();
    expect(s.table.rows).toEqual([]);
  });
});

describe('the comment records table', () => {
  it('shows the cells, "-" for a score of 0 or none, the revoke colour by row', async () => {
    records([
      rec({ score: 0 }),
      rec({ score: undefined, isCanReward: false }),
      rec({ score: -2, isCanReward: undefined }),
      rec({ score: 1.5, studentName: undefined }),
    ]);
    const s = await open();
    // A score of 0 and a missing one look the same, while negative and fractional scores are shown
    // as they are.
    expect(cells(s, '得分')).toEqual(['-', '-', '-2', '1.5']);
    expect(cells(s, '被点评人')).toEqual(['李沐阳', '李沐阳', '李沐阳', '']);
    expect(cells(s, '点评时间')[0]).toBe('2026-12-21 08:15:32');
    expect(cells(s, '操作')).toEqual(['撤销', '撤销', '撤销', '撤销']);
    // Only `isCanReward` true gives the blue; false and missing are both grey, although the label
    // "撤销" is the same in every row.
    expect(s.table.rows.map((r) => col(s, '操作').color!(r))).toEqual([
      REWARD_BLUE,
      REWARD_GREY,
      REWARD_GREY,
      REWARD_BLUE,
    ]);
    // the tappable cells keep the body's colour
    for (const label of ['被点评人', '点评时间', '点评名称', '得分', '操作']) {
      expect(col(s, label).onTap).toBeTypeOf('function');
      expect(col(s, label).link).toBe(false);
    }
  });

  it('scrolling the rows to their right end moves the header to the same offset', async () => {
    records([rec({})]);
    const s = await open();
    s.table.contentController.jumpTo(630 - 200);
    // 630 - 200 is 430, and the header's controller has to follow the body's to that offset for
    // the titles to stay above their columns.
    expect(s.table.titleController.offset).toBe(430);
  });
});

describe('revoking a comment record', () => {
  it.each([[false], [undefined]])('isCanReward %j: the toast, no dialog, no request', async (can) => {
    records([rec({ isCanReward: can })]);
    const s = await open();
    // The tap is on the score and not on "操作", since the other cells lead to the same revoke.
    col(s, '得分').onTap!(s.table.rows[0], 0);
    await s.idle();
    expect(shown()).toEqual(['该条记录不能撤销']);
    // The refusal comes before the dialog, so there is nothing to answer and nothing may be
    // posted.
    expect(navigator.top?.name).not.toBe('confirm');
    expect(sent(REWARD)).toEqual([]);
  });

  // The body holds a list even for a single record, and a record without an id is sent as 0.
  it.each([
    [{ id: 17 }, '{"ids":[17]}'],
    [{ id: undefined }, '{"ids":[0]}'],
  ])('asks in a dialog a tap outside keeps open, then sends %j as %s', async (over, body) => {
    records([rec(over)]);
    rewardReply('0', '撤销成功');
    const s = await open();
    col(s, '点评名称').onTap!(s.table.rows[0], 0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    // With the barrier inert, the dialog closes through one of its answers and not by a stray tap
    // beside it.
    expect(navigator.top!.barrierDismissible).toBe(false);
    await answerDialog(true);
    await s.idle();
    expect(sent(REWARD).map((r) => r.body)).toEqual([body]);
  });

  it('"取消" sends nothing', async () => {
    records([rec({})]);
    const s = await open();
    col(s, '操作').onTap!(s.table.rows[0], 0);
    await answerDialog(false);
    await s.idle();
    expect(sent(REWARD)).toEqual([]);
    expect(s.table.rows).toHaveLength(1);
  });

  it('revoking the third of five leaves four numbered 1 to 4, with no reload', async () => {
    records([1, 2, 3, 4, 5].map((id) => rec({ id, itemName: `项${id}` })));
    rewardReply('0', '撤销成功');
    const s = await open();
    // Index 2 is the record with id 3. Afterwards ids 4 and 5 move up and are numbered 3 and 4, as
    // the numbers follow the position.
    col(s, '操作').onTap!(s.table.rows[2], 2);
    await answerDialog(true);
    await s.idle();
    expect(shown()).toEqual(['撤销成功']);
    expect(cells(s, '点评名称')).toEqual(['项1', '项2', '项4', '项5']);
    expect(numbers(s)).toEqual(['1', '2', '3', '4']);
    // The single request is the one from opening, so the row was removed from the table without
    // asking for the list again.
    expect(sent(PATH)).toHaveLength(1);
  });

  // The row is removed only on code "0"; on another code the server's message is shown and the
  // list stays as it was.
  it('a code other than "0" shows msg and keeps the row', async () => {
    records([rec({ id: 3 })]);
    rewardReply('1', '该记录已撤销');
    const s = await open();
    col(s, '操作').onTap!(s.table.rows[0], 0);
    await answerDialog(true);
    await s.idle();
    expect(shown()).toEqual(['该记录已撤销']);
    expect(s.table.rows).toHaveLength(1);
  });
});

describe('the comment records of the demo server', () => {
  it('lists the class, and a revoke takes the record out of the next list', async () => {
    const classUuid = (await import('../../fixtures/growthFixtures')).HEADED_CLASS_UUID;
    let s = await open({ classUuid, studentUuids: '' });
    const before = s.table.rows.length;
    expect(before).toBeGreaterThan(2);
    // Not every record needs to be revocable, so the first one that is gets picked; a tap on
    // another would only show the refusal.
    const at = s.table.rows.findIndex((r) => r.isCanReward === true);
    col(s, '操作').onTap!(s.table.rows[at], at);
    await answerDialog(true);
    await s.idle();
    expect(shown()).toEqual(['撤销成功']);
    // A new page loads its rows from the server, so the missing record shows that the revoke was
    // kept there and not just in the first page's table.
    s = await open({ classUuid, studentUuids: '' });
    expect(s.table.rows).toHaveLength(before - 1);
  });
});
