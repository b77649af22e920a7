/*
 * Drives the state classes of the prize list, the prize editor and the three record pages without
 * rendering them in a browser-like DOM, and checks the requests, toasts and routes they produce.
 * `answer` and `holdReply` set what the server says, `confirm` plays the user in a dialog, and
 * `sent`, `urlsOf` and `shown` read the outcome. An action that opens a dialog stays pending until
 * the dialog closes, so such tests start it, answer the dialog and only then await it. Stubs have
 * to be installed before the call that will use them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { growthPrize, HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { CzdsPrizeData } from '../../jsonmodule/czds/CzdsPrizeBean';
import { CzdsPrizeExchangeBean } from '../../jsonmodule/czds/CzdsPrizeExchangeBean';
import { putFile } from '../../platform/files';
import { decodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, holdReply } from '../../test-utils/pageTest';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import { SpUtils } from '../../utils/SpUtils';
import { _CzdsClassMedalEditPage } from './_CzdsClassMedalEditPage';
import { _CzdsClassMedalManagerPage } from './_CzdsClassMedalManagerPage';
import { _CzdsJfqlRecordPage } from './_CzdsJfqlRecordPage';
import { _CzdsPriseChangeRecordPage } from './_CzdsPriseChangeRecordPage';
import { _CzdsPriseRecordPage } from './_CzdsPriseRecordPage';

const kit = setupGrowthPageTest({ ledger: true, permissions: true });

afterEach(() => vi.restoreAllMocks());

/**
 * Toasts add up over a test, so a second message is expected after the first one and not in its
 * place.
 */
const shown = () => toasts.get().map((t) => t.message);
/**
 * Compares the whole path, so requests to `prize/prizeExchange` are not mixed up with those to
 * `prize/prizeExchangeList`.
 */
const sent = (path: string) => kit.requests.filter((r) => r.path === `xzgl/${path}`);
/**
 * Cuts off the path and its question mark, leaving the raw query with its parameter order and
 * escapes.
 */
const urlsOf = (path: string) => sent(path).map((r) => r.url.slice(`xzgl/${path}?`.length));
/**
 * A handler added later takes precedence, so a test can change an answer halfway. A string body is
 * sent as it stands, which keeps number spellings such as 12.0 that `JSON.stringify` would shorten
 * to 12.
 */
const answer = (method: 'get' | 'post', path: string, body: unknown) =>
  server.use(
    http[method](`*/xzgl/${path}`, () => json(typeof body === 'string' ? body : JSON.stringify(body))),
  );
/**
 * `JSON.stringify` drops members that are undefined, so an override such as `id: undefined` yields
 * a record without an id.
 */
const prize = (over: Record<string, unknown>) =>
  CzdsPrizeData.fromJson(decodeJson(JSON.stringify(growthPrize(over as never))));
const picture = () => putFile(new Blob(['png'], { type: 'image/png' }), 'cup.png');
/**
 * Finds the column by its label and computes its text for each row, as the table would; a wrong
 * label makes the lookup yield undefined and the test throw.
 */
const cells = <R>(s: { table: { rows: R[]; layout: { columns: unknown[] } } }, label: string) => {
  const col = (s.table.layout.columns as { label: string; text: (r: R, i: number) => string }[]).find(
    (c) => c.label === label,
  )!;
  return s.table.rows.map((r, i) => col.text(r, i));
};
/**
 * Gives access to a column's tap handler and colour function, both optional, so callers assert
 * that they exist.
 */
const column = <R>(s: { table: { layout: { columns: unknown[] } } }, label: string) =>
  (
    s.table.layout.columns as { label: string; onTap?: (r: R, i: number) => void; color?: (r: R) => string }[]
  ).find((c) => c.label === label)!;

/** Answers the next confirm dialog (true "确定", false "取消"). */
async function confirm(choice: boolean, name = 'confirm') {
  // The dialog opens asynchronously, so it must be on top before it is closed; closing another
  // route would hand it the answer instead.
  await vi.waitFor(() => expect(navigator.top?.name).toBe(name));
  navigator.top!.close(choice);
}

// ---- the prize list ----

describe('the class prize list', () => {
  async function list() {
    const s = kit.mount(
      new _CzdsClassMedalManagerPage({ classUuid: HEADED_CLASS_UUID, className: '三年级(1)班' }),
      {
        route: 'CzdsClassMedalManagerPage',
      },
    );
    await s.idle();
    return s;
  }

  it('loads the class prizes with the school uuid and type 2', async () => {
    const s = await list();
    // Comparing the whole list of addresses also proves that mounting sends one request and no
    // more.
    expect(kit.urls()).toEqual([
      `xzgl/prize/prizeList?classUuid=${HEADED_CLASS_UUID}&orgUuid=${SpUtils.reservationBean.orgUuid}&type=2`,
    ]);
    expect(s.prizeList.map((p) => p.prizeName)).toContain('校园文化衫');
  });

  it('no data gives no rows; a code other than "0" shows msg and keeps the rows', async () => {
    answer('get', 'prize/prizeList', { code: '0', msg: '' });
    const s = await list();
    expect(s.prizeList).toEqual([]);
    answer('get', 'prize/prizeList', { code: '1', msg: '班级不存在' });
    // Calls the loader directly, now against the refusing answer, so the toast can only come from
    // this second load.
    await s._getPrizeInfo();
    expect(shown()).toEqual(['班级不存在']);
  });

  it.each(['back arrow', 'successful write'])('reloads after the editor closes by its %s', async (how) => {
    const s = await list();
    // Drops the initial load from the record, so the path found at the end belongs to the reload.
    kit.clearRequests();
    // Not awaited yet: `onView` finishes only after the editor it opens has closed.
    const done = s.onView(s.prizeList[0]);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('CzdsClassMedalEditPage'));
    // The back arrow closes the editor without a result and a successful write with true; the list
    // must reload in both cases.
    navigator.top!.close(how === 'back arrow' ? undefined : true);
    await done;
    await s.idle();
    expect(kit.paths()).toEqual(['xzgl/prize/prizeList']);
  });
});

// ---- the editor ----

function editor(mode: 0 | 1, record: CzdsPrizeData = new CzdsPrizeData()) {
  return kit.mount(
    new _CzdsClassMedalEditPage({
      classUuid: HEADED_CLASS_UUID,
      className: '三年级(1)班',
      prize: record,
      mode,
    }),
    { route: 'CzdsClassMedalEditPage' },
  );
}

describe('the prize editor', () => {
  it('a school prize: "校级", name and stock refuse input, the score accepts it, no delete, an update keeps the picture', async () => {
    const s = editor(
      1,
      prize({ id: 804, source: 1, type: 1, prizeName: '校园文化衫', score: 50, inventory: 30 }),
    );
    expect(s.category).toBe('校级');
    s.setName('别的');
    s.setStock('99');
    s.setScore('45');
    // `sourceTxt` holds the stock. Name and stock keep their old values because the prize has
    // source 1, while the score changes from 50 to 45.
    expect([s.nameTxt.text, s.scoreTxt.text, s.sourceTxt.text]).toEqual(['校园文化衫', '45', '30']);
    // Completes without any dialog being answered, since the refusal comes before the
    // confirmation.
    await s.onDelete();
    expect(shown()).toEqual(['校级奖品不能删除']);
    expect(navigator.top?.name).toBe('CzdsClassMedalEditPage');
    const done = s.onWrite(1);
    await confirm(true);
    await done;
    const [update] = sent('prize/prizeUpdate');
    // The name is percent-encoded but the picture address is not, and the score is the edited 45.
    // As no new picture was picked, the old one travels as `icon` and the body is empty.
    expect(update.url).toBe(
      `xzgl/prize/prizeUpdate?id=804&orgUuid=${SpUtils.reservationBean.orgUuid}&classUuid=${HEADED_CLASS_UUID}` +
        `&inventory=30&score=45&prizeName=%E6%A0%A1%E5%9B%AD%E6%96%87%E5%8C%96%E8%A1%AB&type=1` +
        `&icon=https://res.school.test/xzgl/prize/card.png`,
    );
    expect(update.body).toBe('');
  });

  it('a school prize without a picture: after a pick the update is multipart without "icon"', async () => {
    const s = editor(1, prize({ id: 804, source: 1, icon: null }));
    // Sets the file that the next pick returns; without it the pick counts as cancelled, as in the
    // test after this one.
    kit.pickers.image(picture());
    await s.getImageLocal();
    const done = s.onWrite(1);
    await confirm(true);
    await done;
    const [update] = sent('prize/prizeUpdate');
    // The picked file takes the place of the address, so both must not appear in one update.
    expect(update.url).not.toContain('icon');
    await vi.waitFor(() => expect(update.body).toContain('name="file"'));
  });

  it('a cancelled pick logs "No image selected." and keeps the state', async () => {
    const s = editor(0);
    const log = captureLog();
    await s.getImageLocal();
    log.stop();
    expect(log.lines).toContain('No image selected.');
    expect(s.picked).toBeNull();
  });

  // The checks run in the order name, score, stock, picture and stop at the first failure, so the
  // row with everything missing reports only the name. They look for empty texts alone: a blank
  // name, a score of "0" and a stock of "x" get through to the confirm dialog.
  it.each([
    ['no name', ['', '5', '3', true], '奖品名称不能为空'],
    ['no score', ['', '', '', false], '奖品名称不能为空'],
    ['no score after a name', ['水杯', '', '', false], '分值不能为空'],
    ['no stock', ['水杯', '5', '', false], '库存不能为空'],
    ['no picture', ['水杯', '5', '3', false], '奖品主图不能为空'],
    ['blanks and "0" pass the checks', [' ', '0', 'x', true], null],
  ] as const)('save with %s', async (_, [name, score, stock, withPicture], refusal) => {
    const s = editor(0);
    s.setName(name);
    s.setScore(score);
    s.setStock(stock);
    if (withPicture) {
      kit.pickers.image(picture());
      await s.getImageLocal();
    }
    // Not awaited, because in the passing row it waits for the dialog. The refusal is expected
    // right after the call, so the checks have to run before the first await in `onWrite`.
    void s.onWrite(2);
    if (refusal === null) {
      // Cancelling ends the write without a toast.
      await confirm(false);
      expect(shown()).toEqual([]);
    } else {
      expect(shown()).toEqual([refusal]);
      expect(navigator.top?.name).toBe('CzdsClassMedalEditPage');
    }
  });

  it('mode 1 with the picture removed and nothing picked stops at "奖品主图不能为空"', async () => {
    const s = editor(1, prize({}));
    // After the removal the record's own picture no longer counts, so an update needs a new pick
    // just as a new prize does.
    s.removeImage();
    await s.onWrite(1);
    expect(shown()).toEqual(['奖品主图不能为空']);
  });

  it('a name with blanks, "&" and "=" is encoded, sent multipart, and a "0" reply closes the page', async () => {
    const s = editor(0);
    s.setName('水 杯&1=2');
    s.setScore('5');
    s.setStock('3');
    kit.pickers.image(picture());
    await s.getImageLocal();
    // Keeps the editor's route, because after a successful save `navigator.top` is a different
    // one.
    const closed = navigator.top!;
    const done = s.onWrite(2);
    await confirm(true);
    await done;
    // In the name the blank becomes %20, "&" becomes %26 and "=" becomes %3D; unescaped, "&1=2"
    // would be read as a separate parameter.
    expect(urlsOf('prize/prizeSave')).toEqual([
      `type=2&orgUuid=${SpUtils.reservationBean.orgUuid}&classUuid=${HEADED_CLASS_UUID}&inventory=3&score=5` +
        `&prizeName=%E6%B0%B4%20%E6%9D%AF%261%3D2`,
    ]);
    expect(shown()).toEqual(['保存成功']);
    expect(navigator.routes.get()).not.toContain(closed);
  });

  it('a record without id or type updates with 0 and deletes with 0', async () => {
    const s = editor(1, prize({ id: undefined, type: undefined }));
    // Both writes are refused, which keeps the editor open, so the delete can follow the update on
    // the same state.
    answer('post', 'prize/prizeUpdate', { code: '1', msg: '奖品不存在' });
    answer('post', 'prize/prizeRemove', { code: '1', msg: '奖品不存在' });
    let done = s.onWrite(1);
    await confirm(true);
    await done;
    done = s.onDelete();
    await confirm(true);
    await done;
    expect(urlsOf('prize/prizeUpdate')[0]).toMatch(/^id=0&.*&type=0&icon=/);
    expect(urlsOf('prize/prizeRemove')).toEqual(['id=0']);
    expect(shown()).toEqual(['奖品不存在', '奖品不存在']);
    expect(navigator.top?.name).toBe('CzdsClassMedalEditPage');
  });

  // Guards against texts shared between instances: the unsaved score 99 of the first editor must
  // not turn up in the second. A missing score or stock shows "0" when editing an existing prize,
  // but a new prize starts with empty fields.
  it('a second opening shows only the second record’s texts', () => {
    const first = editor(1, prize({ prizeName: '免作业卡', score: 20, inventory: 8 }));
    first.setScore('99');
    first.unmount();
    const second = editor(1, prize({ prizeName: '精美书签', score: undefined, inventory: undefined }));
    expect([second.nameTxt.text, second.scoreTxt.text, second.sourceTxt.text]).toEqual([
      '精美书签',
      '0',
      '0',
    ]);
    second.unmount();
    const fresh = editor(0);
    expect([fresh.nameTxt.text, fresh.scoreTxt.text, fresh.sourceTxt.text, fresh.imageUrl]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('a second "确定" while a write runs sends nothing', async () => {
    const release = holdReply('post', '*/xzgl/prize/prizeRemove', '{"code":"1","msg":"稍后再试"}');
    const s = editor(1, prize({}));
    const first = s.onDelete();
    await confirm(true);
    // Waits until the first request has really gone out, so that the next two calls meet a running
    // write.
    await vi.waitFor(() => expect(sent('prize/prizeRemove')).toHaveLength(1));
    void s.onDelete();
    void s.onWrite(1);
    // Gives a wrongly opened dialog or an extra request 20 ms to appear; without the pause the
    // checks could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.top?.name).toBe('CzdsClassMedalEditPage');
    release();
    await first;
    // Counted after the release, so a call that was merely queued behind the first would be
    // noticed as well.
    expect(sent('prize/prizeRemove')).toHaveLength(1);
    expect(sent('prize/prizeUpdate')).toHaveLength(0);
  });
});

// ---- the grant records ----

describe('the prize grant records', () => {
  async function grants(data: unknown[]) {
    answer('get', 'commentOn/prizeRecordList', { code: '0', msg: '', data });
    const s = kit.mount(new _CzdsPriseRecordPage({ classUuid: HEADED_CLASS_UUID }), {
      route: 'CzdsPriseRecordPage',
    });
    await s.idle();
    // Forgets the initial load, so the tests count just the requests caused by their taps.
    kit.clearRequests();
    return s;
  }
  const tap = async (s: _CzdsPriseRecordPage, row: number) => {
    // `onTap` returns nothing to await, so the page's idle state marks the end of the revoke and
    // of any reload.
    column(s, '操作').onTap!(s.table.rows[row], row);
    await s.idle();
  };

  it('a missing status shows "撤销" and revokes at once; status 2 shows "已撤销" and sends nothing', async () => {
    // The three rows cover a missing status, status 2 and status 0; the last one has no id, which
    // is sent as 0.
    const s = await grants([{ id: 7, studentName: '王子涵' }, { id: 8, status: 2 }, { status: 0 }]);
    expect(cells(s, '操作')).toEqual(['撤销', '已撤销', '撤销']);
    expect(cells(s, '消耗积分')).toEqual(['0', '0', '0']);
    expect(s.table.rows.map((r) => column(s, '操作').color!(r))).toEqual(['#3458d0', '#524f4f', '#3458d0']);
    await tap(s, 1);
    expect(kit.requests).toEqual([]);
    // Row 2 is tapped before row 0, hence id=0 comes before id=7 below. The stubbed list keeps
    // returning the same rows, so row 0 still has id 7 at the second tap.
    await tap(s, 2);
    await tap(s, 0);
    expect(sent('student/prizeRevoke').map((r) => [r.method, r.url.split('?')[1]])).toEqual([
      ['POST', 'id=0'],
      ['POST', 'id=7'],
    ]);
  });

  it('a failed revoke keeps "撤销"; a successful one reloads and the numbers follow the new list', async () => {
    const s = await grants([
      { id: 7, prizeName: '免作业卡' },
      { id: 9, prizeName: '精美书签', score: 5.5 },
    ]);
    answer('post', 'student/prizeRevoke', { code: '1', msg: '该奖品已撤销' });
    await tap(s, 0);
    expect(shown()).toEqual(['该奖品已撤销']);
    // A refused revoke must not reload the list.
    expect(sent('commentOn/prizeRecordList')).toHaveLength(0);
    expect(cells(s, '操作')).toEqual(['撤销', '撤销']);
    answer('post', 'student/prizeRevoke', { code: '0', msg: '撤销成功' });
    // Installed before the tap, since the successful revoke reloads at once.
    answer('get', 'commentOn/prizeRecordList', {
      code: '0',
      data: [{ id: 9, prizeName: '精美书签', score: 5.5 }],
    });
    await tap(s, 0);
    expect(shown()).toEqual(['该奖品已撤销', '撤销成功']);
    expect(cells(s, '发放奖励')).toEqual(['精美书签']);
    expect(cells(s, '消耗积分')).toEqual(['5.5']);
    // The number comes from the row's position: the grant with id 9 was second and is now first,
    // so it shows "1".
    expect(s.table.layout.fixed[0].text(s.table.rows[0], 0)).toBe('1');
  });

  it('the fixture revokes a grant, so the reload shows "已撤销"', async () => {
    // No answer is stubbed here: the fixture server handles the revoke itself and returns the
    // changed status with the next list.
    const s = kit.mount(new _CzdsPriseRecordPage({ classUuid: HEADED_CLASS_UUID }), {
      route: 'CzdsPriseRecordPage',
    });
    await s.idle();
    // Looks for the first row that can still be revoked instead of relying on a fixed position in
    // the fixture.
    const row = cells(s, '操作').indexOf('撤销');
    await tap(s, row);
    expect(cells(s, '操作')[row]).toBe('已撤销');
  });
});

// ---- the exchange records ----

describe('the prize exchange records', () => {
  async function exchanges(data: unknown) {
    answer('get', 'prize/prizeExchangeList', { code: '0', msg: '', data });
    const s = kit.mount(new _CzdsPriseChangeRecordPage({ classUuid: HEADED_CLASS_UUID }), {
      route: 'CzdsPriseChangeRecordPage',
    });
    await s.idle();
    kit.clearRequests();
    return s;
  }
  // Does not wait for idle, unlike the tap of the grant records, because a pending row opens a
  // dialog that the test has to answer first.
  const tap = (s: _CzdsPriseChangeRecordPage, row: number) =>
    column(s, '操作').onTap!(s.table.rows[row], row);

  it('a numeric redeem code fails the decode', () => {
    // The two fields differ in strictness: a number as `redeemCode` makes the decode throw, while
    // the same number as `redeemTime` is accepted.
    expect(() =>
      CzdsPrizeExchangeBean.fromJson(decodeJson('{"code":"0","data":{"records":[{"redeemCode":123}]}}')),
    ).toThrow();
    expect(
      CzdsPrizeExchangeBean.fromJson(decodeJson('{"code":"0","data":{"records":[{"redeemTime":123}]}}')).data
        ?.records,
    ).toHaveLength(1);
  });

  // A missing status counts as 0. The last column tells whether a tap opens the dialog, which it
  // does for pending rows alone.
  it.each([
    ['missing', undefined, '待兑换', '#3458d0', true],
    ['0', 0, '待兑换', '#3458d0', true],
    ['1', 1, '已兑换', '#524f4f', false],
    ['2', 2, '已撤销', '#524f4f', false],
  ])('status %s shows its text, colour and dialog', async (_, status, text, colour, opens) => {
    const s = await exchanges({ records: [{ id: 3, status }] });
    expect(cells(s, '兑换状态')).toEqual([text]);
    expect(column(s, '操作').color!(s.table.rows[0])).toBe(colour);
    tap(s, 0);
    if (opens) {
      await confirm(false, 'changeDialog');
    } else {
      await s.idle();
      expect(navigator.top?.name).toBe('CzdsPriseChangeRecordPage');
    }
    // Holds for both branches: a cancelled dialog and a finished row send nothing.
    expect(kit.requests).toEqual([]);
  });

  it('the dialog without a code shows "兑换码 : " alone; "确定" confirms with id 0', async () => {
    const s = await exchanges({ records: [{ studentName: '陈思远' }] });
    tap(s, 0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('changeDialog'));
    // Reads the code from the props of the dialog's element, where a missing one has become an
    // empty text.
    expect((navigator.top!.element as { props: { code: string } }).props.code).toBe('');
    navigator.top!.close(true);
    await s.idle();
    // The confirmation goes out as a GET, and the record's missing id is sent as 0.
    expect(sent('prize/prizeExchange').map((r) => [r.method, r.url.split('?')[1]])).toEqual([
      ['GET', 'id=0'],
    ]);
  });

  // The first case has `data` without `records`; in the second, `JSON.stringify` drops the
  // undefined `data`, so the reply lacks it entirely.
  it.each([[{}], [undefined]])('no records (%o) gives no rows', async (data) => {
    const s = await exchanges(data);
    expect(s.table.rows).toEqual([]);
  });

  it('a failed reload after a confirmation leaves the row pending', async () => {
    const s = await exchanges({ records: [{ id: 6201, redeemCode: 'K7Q2M9', status: 0 }] });
    answer('get', 'prize/prizeExchange', { code: '0', msg: '兑换成功' });
    // Replaces the list answer only after the first load has succeeded, so the failure hits the
    // reload.
    server.use(http.get('*/xzgl/prize/prizeExchangeList', () => new HttpResponse(null, { status: 500 })));
    tap(s, 0);
    await confirm(true, 'changeDialog');
    await s.idle();
    expect(shown()).toEqual(['兑换成功']);
    expect(sent('prize/prizeExchangeList')).toHaveLength(1);
    // The confirmation itself does not change the row; its status would come from a newly loaded
    // list, and none arrived.
    expect(cells(s, '兑换状态')).toEqual(['待兑换']);
  });
});

// ---- the clearing records ----

describe('the score clearing records', () => {
  // Takes the whole reply instead of its data, so a test can pass raw text or another code.
  async function clearings(reply: unknown) {
    answer('get', 'commentOn/studentScoreCleanList', reply);
    const s = kit.mount(new _CzdsJfqlRecordPage({ classUuid: HEADED_CLASS_UUID }), {
      route: 'CzdsJfqlRecordPage',
    });
    await s.idle();
    return s;
  }

  it('figures as sent, a missing one 0, the time unchanged', async () => {
    // Sent as text so that 12.0 reaches the page with its decimal; `praise` and the other figures
    // are then shown as written.
    const s = await clearings(
      '{"code":"0","data":[{"studentName":"李浩然","balance":12,"praise":3.5,"totalScore":12.0,' +
        '"createTime":"2024-03-01 08:30:00","createName":"张老师"}]}',
    );
    expect(s.titles).toEqual([
      '表扬总分',
      '待改进总分',
      '余额',
      '消耗总分',
      '累计总分',
      '操作人员',
      '创建时间',
    ]);
    // Seven widths for the seven titles above, in the same order.
    expect(s.table.layout.columns.map((c) => c.width)).toEqual([90, 90, 70, 90, 90, 90, 160]);
    // Reads the first row column by column. The figures for "待改进总分" and "消耗总分" are absent from the
    // reply and show "0", while 12 and 12.0 remain distinct.
    expect(s.titles.map((t) => cells(s, t)[0])).toEqual([
      '3.5',
      '0',
      '12',
      '0',
      '12.0',
      '张老师',
      '2024-03-01 08:30:00',
    ]);
    expect(urlsOf('commentOn/studentScoreCleanList')).toEqual([`classUuid=${HEADED_CLASS_UUID}`]);
  });

  it('another code shows msg over an empty table', async () => {
    const s = await clearings({ code: '500', msg: '查询失败' });
    expect(shown()).toEqual(['查询失败']);
    expect(s.records).toEqual([]);
  });
});
