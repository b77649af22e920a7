/*
 * Tests the state class of the booking detail page without rendering it. The first groups check
 * what is derived from a booking: label, buttons, listed zones and the opinion line. The last
 * group runs revoke, approve and reject against the mocked server, then looks at three results
 * together: the requests sent, the messages shown and whether the page is still on the navigator's
 * route list.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { resetVenueFixtures, VENUE_TOKEN, venueReply } from '../../fixtures/venueFixtures';
import { RecordList } from '../../jsonmodule/ccyy/CgRecordBean';
import { decodeJson, Num } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { auditRemarkText, MyVenueDetailPage } from './_VenueDetailPage';

const kit = setupPageTest();
beforeEach(() => resetVenueFixtures());

const shown = () => toasts.get().map((t) => t.message);
/**
 * Matches on the path without the query, so a revoke is found whatever its uuid.
 */
const sent = (path: string) => kit.requests.filter((r) => r.path === path);

/**
 * Goes through JSON text so that numbers reach the record as the platform's decoder makes them.
 * `JSON.stringify` drops fields set to undefined, which is how a case below gets a booking with no
 * `zoneJson` at all.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  RecordList.fromJson(
    decodeJson(
      JSON.stringify({
        uuid: 'yy-20250915-101',
        name: '体育馆',
        status: 0,
        approve: true,
        ...fields,
      }),
    ),
  );

/**
 * The default record is built anew on each call, so a change one test makes to it cannot reach the
 * next. The page is mounted under a route name, which `open` looks for.
 */
function opened(listType: string, record = booking()): MyVenueDetailPage {
  return kit.mount(new MyVenueDetailPage({ record, listType, token: VENUE_TOKEN }), {
    route: 'VenueDetailPage',
  });
}
const open = () => navigator.routes.get().some((r) => r.name === 'VenueDetailPage');

describe('the state label and buttons', () => {
  // In "mysubscribe" the deleted flag wins over the status: deleted with status 1 still reads
  // "已撤销". A list type that is neither of the two known ones gives "待审核" without buttons, even for
  // status 1 or 2.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['mysubscribe', { isdelete: true, status: 1 }, '已撤销', ''],
    ['mysubscribe', { status: 1 }, '已通过', '撤销'],
    ['mysubscribe', { status: 2 }, '已拒绝', '撤销'],
    ['mysubscribe', { status: 0 }, '待审核', '撤销'],
    ['mycheck', { status: 0, approve: true }, '待审核', '通过 拒绝'],
    ['mycheck', { status: 0, approve: false }, '待审核', ''],
    ['mycheck', { status: 1 }, '已通过', ''],
    ['mycheck', { status: 2 }, '已拒绝', ''],
    ['', { status: 1, approve: true }, '待审核', ''],
    ['history', { status: 2 }, '待审核', ''],
  ])('%s %o: %s', (listType, fields, label, buttons) => {
    const s = opened(listType, booking(fields));
    expect([s.state.label, s.state.buttons.join(' ')]).toEqual([label, buttons]);
  });
});

describe('the zones to show', () => {
  // The limit is more than 11 characters: "10:00-11:00" has exactly 11 and is left out, "9:00 -
  // 10:00" has 12 and stays. A missing date counts as empty text.
  it.each<[string, unknown, number]>([
    ['a bare date of 10 characters', [{ recordDate: '2025-09-10', type: 'A区' }], 0],
    ['11 characters', [{ recordDate: '10:00-11:00', type: 'A区' }], 0],
    ['12 characters', [{ recordDate: '9:00 - 10:00', type: 'A区' }], 1],
    ['12 Chinese characters', [{ recordDate: '周五上午九点到十点半', type: 'A区' }], 0],
    ['no zones', [], 0],
    ['none at all', undefined, 0],
    ['a missing date', [{ type: 'A区' }], 0],
  ])('%s: %i listed', (_, zoneJson, count) => {
    expect(opened('mysubscribe', booking({ zoneJson })).zones).toHaveLength(count);
  });
});

describe('the opinion line', () => {
  // Besides null and undefined, the empty text and "审批通过", the remark sent with an approval, give
  // no line. Numbers go through the JSON encoder, so an integer 3 reads "3" and a real 3 reads
  // "3.0".
  it.each<[unknown, string | null]>([
    ['审批通过', null],
    ['', null],
    ['与期中考试冲突', '与期中考试冲突'],
    [Num.int(3), '3'],
    [Num.real(3), '3.0'],
    [null, null],
    [undefined, null],
  ])('%s shows %s', (value, text) => {
    expect(auditRemarkText(value)).toBe(text);
  });
});

describe('the actions', () => {
  it('撤销 goes at once, and a 200 closes the page with the message', async () => {
    const s = opened('mysubscribe', booking({ uuid: 'yy-20250912-001' }));
    // There is no dialog to answer here, unlike the revoke on the home's lists.
    await s.revoke();
    expect(sent('cgyy/mobile/record/del').map((r) => [r.url, r.headers.authorization])).toEqual([
      ['cgyy/mobile/record/del?uuid=yy-20250912-001', VENUE_TOKEN],
    ]);
    expect(shown()).toEqual(['撤销成功']);
    expect(open()).toBe(false);
  });

  it('通过 goes at once, and a double tap sends one approval', async () => {
    const s = opened('mycheck');
    // Not awaited, so the second call starts while the first write is still under way.
    void s.approve();
    await s.approve();
    // The second call may return before the first has its reply, so the close is waited for
    // separately.
    await vi.waitFor(() => expect(open()).toBe(false));
    expect(sent('cgyy/mobile/record/approve').map((r) => r.body)).toEqual([
      '{"remark":"审批通过","status":1,"uuid":"yy-20250915-101"}',
    ]);
  });

  it('a refusal shows its message and keeps the page; a second tap sends again', async () => {
    server.use(http.post('*/cgyy/mobile/record/approve', () => json(venueReply(null, 500, '您无权审批'))));
    const s = opened('mycheck');
    await s.approve();
    expect([shown(), open()]).toEqual([['您无权审批'], true]);
    await s.approve();
    // A refusal must free the booking for another write. If the guard against double taps stayed
    // set, the second tap would send nothing.
    expect(sent('cgyy/mobile/record/approve')).toHaveLength(2);
  });

  it.each([
    ['a failed request', () => new Response('', { status: 500 })],
    ['an unreadable reply', () => json('{"status":"200"}')],
  ])('%s is only logged: no message, the page stays', async (_, answer) => {
    // Replaces the server's answer for this test with one of the two failures.
    server.use(http.post('*/cgyy/mobile/record/del', answer));
    const s = opened('mysubscribe');
    await s.revoke();
    expect([shown(), open()]).toEqual([[], true]);
  });

  it('拒绝 keeps the opinion between openings, and sends it', async () => {
    const s = opened('mycheck');
    const first = s.reject();
    // `reject` opens its dialog asynchronously, so the test waits until the dialog is on top
    // before it types or closes.
    await vi.waitFor(() => expect(navigator.top?.label).toBe('请输入审批意见'));
    s.opinion.text = '场地维修';
    // Closing with false stands for cancelling: `askOpinion` then gives null and `reject` returns
    // before any request.
    navigator.top!.close(false);
    await first;
    expect(kit.requests).toEqual([]);
    const second = s.reject();
    await vi.waitFor(() => expect(navigator.top?.label).toBe('请输入审批意见'));
    // The text holder belongs to the page, not to the dialog, so the words typed before the cancel
    // are still there.
    expect(s.opinion.text).toBe('场地维修');
    navigator.top!.close(true);
    await second;
    // The body has the shape of an approval's, with status 2 in place of 1 and the typed opinion
    // as the remark.
    expect(sent('cgyy/mobile/record/approve')[0].body).toBe(
      '{"remark":"场地维修","status":2,"uuid":"yy-20250915-101"}',
    );
    expect(open()).toBe(false);
  });

  it('拒绝 without an opinion says "请输入审批意见" and sends nothing', async () => {
    const s = opened('mycheck');
    const done = s.reject();
    await vi.waitFor(() => expect(navigator.top?.label).toBe('请输入审批意见'));
    navigator.top!.close(true);
    await done;
    // Confirming an empty opinion ends like a cancel, with no request and the page left open, but
    // also shows the message.
    expect([shown(), kit.requests, open()]).toEqual([['请输入审批意见'], [], true]);
  });
});
