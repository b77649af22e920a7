/* eslint-disable @typescript-eslint/no-explicit-any */
import { http, HttpResponse } from 'msw';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetTokenFor } from '../../fixtures/assetFixtures';
import { server } from '../../fixtures/node';
import { oaReply } from '../../fixtures/oaFixtures';
import { TEACHER_NAME, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { ApprovalProgressHandler } from '../../jsonmodule/OA/ApprovalProgressHandler';
import { OperateInfoData } from '../../jsonmodule/OA/OperateInfoBean';
import { UserAssetData } from '../../jsonmodule/OA/UserAssetBean';
import { WarehouseInfoData } from '../../jsonmodule/OA/WarehouseIndoBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { assetFormArgs } from '../../test-utils/oaTest';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import type { State } from '../../platform/page';
import type { _AssetFormPage } from './_AssetFormPage';
import { _ConsumablesNeckPage, _ConsumablesStockReturnPage } from './_ConsumablesForms';
import { _BorrowAndReturnPage, _NeckStockReturnPage } from './_ReturnForms';

const kit = setupPageTest();
// the stock picker loads lazily: its code comes in once, before the taps
beforeAll(() => import('./WarehousePage'), 30_000);
// Values stored by one test must not reach the next, so the store is reset and the teacher signed
// in anew each time.
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
});
// The lifecycle is shared by the tests: one that fails between "paused" and "resumed" would
// otherwise leave the next one in the background.
afterEach(() => setAppLifecycle('resumed'));

/**
 * One factory per form. The code serves as the form's argument and as its route name; mode and
 * request id are passed on only by the tests that open a stored request.
 */
const FORMS = {
  t7: (mode?: string, id?: string) => new _NeckStockReturnPage(assetFormArgs('t7', mode, id)),
  t9: (mode?: string, id?: string) => new _BorrowAndReturnPage(assetFormArgs('t9', mode, id)),
  t11: (mode?: string, id?: string) => new _ConsumablesNeckPage(assetFormArgs('t11', mode, id)),
  t12: (mode?: string, id?: string) => new _ConsumablesStockReturnPage(assetFormArgs('t12', mode, id)),
};
type Code = keyof typeof FORMS;

/** A form mounted with its load chain done (typed loosely: the tests reach every form's members). */
async function open(code: Code, mode?: string, requestId?: string): Promise<any> {
  const s = kit.mount(FORMS[code](mode, requestId) as State<unknown>, { route: code });
  await s.idle();
  return s;
}
/**
 * Toasts pile up during a test, so this gives the messages so far in order; a test after the
 * newest one takes the last entry.
 */
const shown = () => toasts.get().map((t) => t.message);
/**
 * Records are read from JSON text with `decodeJson`, as a reply's are, so their numbers have the
 * platform's own number type. That is why the tests compare quantities through `String`.
 */
const held = (text: string) => UserAssetData.fromJson(decodeJson(text));
/**
 * A stock line with no `count` yet: `total` is the limit, and `count` becomes the quantity to take
 * once the line is picked.
 */
const stock = (total: number, name = '白板笔') =>
  WarehouseInfoData.fromJson(decodeJson(`{"consumables":"${name}","total":${total},"isSelect":true}`));
/**
 * Here `count` is the amount handed out and thus the limit; the quantity to return is kept apart
 * in `unBackCount`, which picking sets.
 */
const handOut = (count: number, name = '白板笔') =>
  OperateInfoData.fromJson(
    decodeJson(`{"consumables":"${name}","count":${count},"backCount":0,"isSelect":true}`),
  );
/**
 * Functions rather than records, because "+", "−" and typing change the record itself; a shared
 * one would carry its quantity into the next test.
 */
const LINES = {
  t7: () => [held('{"assetName":"台式电脑","isSelect":true}')],
  t9: () => [held('{"assetName":"无线话筒","isSelect":true}')],
  t11: () => [stock(3)],
  t12: () => [handOut(4)],
};

/** Fills a form as a teacher would: department, 8:05 on 18 September, the lines (picked), a remark. */
async function fill(s: _AssetFormPage<any>, code: Code) {
  // The picker's answer is set before the sheet opens. The second department is "教务处" with the id
  // "dep-jwc", which the expected bodies rely on.
  kit.pickers.list(s.departments[1]);
  await s.showSheetDialogForDepartment();
  // Months count from 0 in a JavaScript `Date`, so 8 is September.
  kit.pickers.date(new Date(2025, 8, 18)).time({ hour: 8, minute: 5 });
  await s.dateDialog();
  // Sends the lines through the form's own `picked` step without opening the picker. For the
  // consumables forms this sets each quantity to 1, so one "+" afterwards gives 2.
  s.items = (s as unknown as { picked(l: unknown[]): unknown[] })['picked'](LINES[code]());
  s.onRemarkInput('期末归还');
}

/** Answers the next stock picker with `lines`. */
async function pick(s: { pickItems(): Promise<void> }, lines: unknown[]) {
  // Not awaited yet: `pickItems` ends only when the picker closes, so waiting here would never
  // finish. The page must be on top of the navigator before it can be closed with the lines.
  const done = s.pickItems();
  await vi.waitFor(() => expect(navigator.top?.name).toBe('WarehousePage'));
  navigator.top!.close(lines);
  await done;
}

describe('the texts and checks, in order', () => {
  it.each([
    ['t7', ['请选择退库部门', '请选择退库日期', '请选择退库资产', '请输入退库备注']],
    ['t9', ['请选择退还部门', '请选择退还日期', '请选择退还资产', '请输入退还备注']],
    ['t11', ['请选择领用部门', '请选择领用日期', '请选择领用资产', '请输入领用备注']],
    ['t12', ['请选择退库部门', '请选择退库日期', '请选择退库资产', '请输入退库备注']],
  ] as const)('%s: %j, each sending nothing', async (code, messages) => {
    const s = await open(code);
    // Drops the requests of the load chain, so that the empty list at the end speaks of the
    // submits alone.
    kit.clearRequests();
    // Each step fills the field that the previous message asked for. Three steps serve four
    // messages: the first submit finds the form empty, and the remark is never filled, so its
    // message comes last.
    const steps = [
      () => ((s.depName = '教务处'), (s.depUuid = 'dep-jwc')),
      () => (s.dates[0] = '2025-09-18 08:05'),
      () => (s.items = LINES[code]() as never),
    ];
    for (let i = 0; i < messages.length; i++) {
      if (i > 0) steps[i - 1]();
      await s.submit();
      expect(shown().at(-1)).toBe(messages[i]);
    }
    expect(kit.requests).toEqual([]);
  });

  // The quantities are typed, since "+" would stop at the limit. In the first case the second line
  // (3 of a stock of 2) would fail as well, yet the message is about the 0 in the line before it.
  it.each([
    [
      't11, the first line at 0 and the second above its stock',
      't11',
      [stock(5), stock(2)],
      [0, 3],
      '领用数量不能为0',
    ],
    ['t11, a line above its stock', 't11', [stock(3)], [4], '领用数量超过资产库存'],
    ['t12, a line at 0 with a count of 0 (0 first)', 't12', [handOut(0)], [0], '退库数量不能为0'],
    ['t12, a line above its count', 't12', [handOut(2)], [3], '退库数量不能超过领用数量'],
    [
      't12, the first line valid and the second at 0',
      't12',
      [handOut(4), handOut(2)],
      [2, 0],
      '退库数量不能为0',
    ],
  ] as const)('%s: %s', async (_, code, lines, quantities, message) => {
    const s = await open(code);
    await fill(s, code);
    // Replaces the line that `fill` put in; the other fields stay valid, so only the quantities
    // can stop the submit.
    s.items = [...lines];
    lines.forEach((l, i) => s.onQuantityTyped(l, String(quantities[i])));
    kit.clearRequests();
    await s.submit();
    expect(shown()).toEqual([message]);
    expect(kit.requests).toEqual([]);
    // A refused submit leaves the quantities as typed: the 4 against a stock of 3 is still 4,
    // neither cut to the limit nor reset.
    expect(s.items.map((l: any) => String(s.quantity(l)))).toEqual(quantities.map(String));
  });
});

describe('the quantity control', () => {
  it('picked lines start at 1; a second pick replaces the lines and sets 1 again', async () => {
    const s = await open('t11');
    await pick(s, [stock(3, '白板笔'), stock(8, 'A4复印纸')]);
    expect(s.items.map((l: any) => String(l.count))).toEqual(['1', '1']);
    // Takes the first line to 2 before the second pick, so a quantity carried over by position
    // would show up as 2.
    s.increment(s.items[0]);
    await pick(s, [stock(3, '文件夹')]);
    expect(s.items.map((l: any) => [l.consumables, String(l.count)])).toEqual([['文件夹', '1']]);
    const back = await open('t12');
    await pick(back, [handOut(4)]);
    // The quantity to return starts at 1 in `unBackCount`, while `count` keeps the 4 handed out,
    // as it is still needed as the limit.
    expect(String(back.items[0].unBackCount)).toBe('1');
    expect(String(back.items[0].count)).toBe('4');
  });

  it('with a stock of 3, "+" goes up to 3 and then does nothing; "−" stops at 0', async () => {
    const s = await open('t11');
    await pick(s, [stock(3)]);
    const [line] = s.items;
    // The line starts at 1, so four presses give 2, 3, 3, 3; the five "−" presses below then give
    // 2, 1, 0, 0, 0.
    for (let i = 0; i < 4; i++) s.increment(line);
    expect(String(line.count)).toBe('3');
    for (let i = 0; i < 5; i++) s.decrement(line);
    expect(String(line.count)).toBe('0');
  });

  it('a typed 5, then "+", gives 6; non-digits are dropped; an emptied field keeps the quantity, without a redraw', async () => {
    const s = await open('t11');
    await pick(s, [stock(10)]);
    const [line] = s.items;
    const redraws = s.redraws;
    // The return value is the text the field is to hold, and the quantity is stored in the record
    // at the same time. No redraw is asked for, but the next "+" counts from the typed 5.
    expect(s.onQuantityTyped(line, '5')).toBe('5');
    expect(s.redraws).toBe(redraws);
    s.increment(line);
    expect(String(line.count)).toBe('6');
    expect(s.onQuantityTyped(line, '7x')).toBe('7');
    // Text and quantity part here: the field may stand empty while the record keeps the 7 from the
    // line before.
    expect(s.onQuantityTyped(line, '')).toBe('');
    expect(String(line.count)).toBe('7');
    // Typed text is cut at 50 characters, so 60 digits come back as 50.
    expect(s.onQuantityTyped(line, '9'.repeat(60))).toHaveLength(50);
  });

  it('in the return form, with a count of 2, "+" stops at 2 and a typed 3 is refused at "提 交"', async () => {
    const s = await open('t12');
    await fill(s, 't12');
    // Replaces the line from `fill` with one whose limit is 2. It starts at 1, the first "+" gives
    // 2 and the second changes nothing; typing is not held to that limit, so the check at submit
    // has to catch the 3.
    await pick(s, [handOut(2)]);
    const [line] = s.items;
    s.increment(line);
    s.increment(line);
    expect(String(line.unBackCount)).toBe('2');
    s.onQuantityTyped(line, '3');
    await s.submit();
    expect(shown()).toEqual(['退库数量不能超过领用数量']);
  });
});

describe('the bodies', () => {
  // Takes the form's own part out of a sent body, where it sits in the first entry of `formdata`.
  const kitFormOf = (body: string) =>
    (JSON.parse(body) as { formdata: { kitForm: Record<string, unknown> }[] }).formdata[0].kitForm;

  it.each(['t7', 't9'] as const)(
    '%s: the held assets under consumables, no assets key, type 1',
    async (code) => {
      const s = await open(code);
      await fill(s, code);
      kit.clearRequests();
      await s.submit();
      const [sent] = kit.requests;
      // A fresh record encodes to the same text as the one sent, because the return forms add no
      // quantity to their lines.
      const line = encodeJson(LINES[code]()[0].toJson());
      // Compared as text, so the order of the keys counts too. With `type` directly followed by
      // `consumables`, there is no room for an `assets` key, and the picked "08:05" has gained its
      // ":00".
      expect(sent.body).toContain(
        `"kitForm":{"userUuid":"${TEACHER_UUID}","userName":"${TEACHER_NAME}","depUuid":"dep-jwc","depName":"教务处",` +
          `"createDate":"2025-09-18 08:05:00","endDate":null,"type":1,"consumables":[${line}],"remark":"期末归还"}`,
      );
      // The token comes from the arguments the form was opened with.
      expect(sent.headers.authorization).toBe(assetFormArgs(code).token);
    },
  );

  it('t11: "assets":[] and the lines with their count', async () => {
    const s = await open('t11');
    await fill(s, 't11');
    // From 1 to 2, so the `count` in the body differs from the starting quantity as well as from
    // the total of 3.
    s.increment(s.items[0]);
    kit.clearRequests();
    await s.submit();
    const kitForm = kitFormOf(kit.requests[0].body);
    // `JSON.parse` keeps the order in which these keys were sent, so this checks their order as
    // well as their presence.
    expect(Object.keys(kitForm)).toEqual([
      'userUuid',
      'userName',
      'depUuid',
      'depName',
      'createDate',
      'endDate',
      'type',
      'assets',
      'consumables',
      'remark',
    ]);
    expect([kitForm.createDate, kitForm.endDate, kitForm.type, kitForm.assets]).toEqual([
      '2025-09-18 08:05:00',
      null,
      1,
      [],
    ]);
    expect(kitForm.consumables).toEqual([
      expect.objectContaining({ consumables: '白板笔', total: 3, count: 2, isSelect: true }),
    ]);
  });

  it('t12: type 2, no assets key, each line with count = its quantity to return and no unBackCount; the table keeps its values', async () => {
    const s = await open('t12');
    await fill(s, 't12');
    s.increment(s.items[0]);
    // A refused submit keeps the form filled; after a successful one the lines would be emptied,
    // and the last check of this test would have no record to read.
    server.use(http.post('*/qwfs/mobile/submit', () => json(oaReply('x', 500))));
    kit.clearRequests();
    await s.submit();
    const kitForm = kitFormOf(kit.requests[0].body);
    expect(Object.keys(kitForm)).not.toContain('assets');
    expect(kitForm.type).toBe(2);
    const [line] = kitForm.consumables as Record<string, unknown>[];
    // The body's `count` is 2, the quantity to return, not the 4 handed out. The third entry
    // matches whatever array of keys there is; their number is checked next.
    expect([line.count, 'unBackCount' in line, Object.keys(line)]).toEqual([2, false, expect.any(Array)]);
    expect(Object.keys(line)).toHaveLength(28);
    // The renaming must not touch the records on screen: with `count` turned into 2 there, the
    // limit for another try would have shrunk from 4 to 2.
    expect([String(s.items[0].count), String(s.items[0].unBackCount)]).toEqual(['4', '2']);
  });
});

describe('the load chain and the return to the foreground', () => {
  const tokenFails = () => server.use(http.get('*/qacs/bootQicp/getCommsToken', () => HttpResponse.error()));

  it('a failed token request: t11 still loads the flow and departments; t12 only after the next return', async () => {
    tokenFails();
    const take = await open('t11');
    expect(take.nodes).toHaveLength(3);
    expect(take.departments.length).toBeGreaterThan(0);
    // In this form the flow and departments wait for the token, so its failure leaves both empty,
    // where the form above goes on without it.
    const back = await open('t12');
    expect([back.nodes, back.departments]).toEqual([[], []]);
    // Brings back the normal handlers, so that the token request of the next return succeeds.
    server.resetHandlers();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await back.idle();
    expect(back.nodes).toHaveLength(3);
    expect(back.departments.length).toBeGreaterThan(0);
  });

  it.each(['t11', 't12'] as const)(
    '%s: the flow is loaded again and added approvers are gone; the lines, quantities, department, date and remark stay',
    async (code) => {
      const s = await open(code);
      await fill(s, code);
      s.increment(s.items[0]);
      // An approver added by hand lives in the loaded flow's nodes, so loading the flow again
      // replaces the node that holds it.
      const added = new ApprovalProgressHandler();
      added.setName('张丽华');
      s.nodes[1].setAddHandler([added]);
      kit.clearRequests();
      // Going inactive alone starts nothing; the reload comes with the return after a pause.
      setAppLifecycle('inactive');
      expect(kit.requests).toEqual([]);
      setAppLifecycle('paused');
      setAppLifecycle('resumed');
      await s.idle();
      expect(kit.paths()).toEqual([
        'qacs/bootQicp/getCommsToken',
        'qwfs/mobile/flowmap',
        'qwfs/department/list',
      ]);
      expect(s.nodes[1].addHandler).toBeNull();
      expect([s.depName, s.dates[0], s.remark, s.items.length]).toEqual([
        '教务处',
        '2025-09-18 08:05',
        '期末归还',
        1,
      ]);
      expect(
        String((s as _ConsumablesNeckPage | _ConsumablesStockReturnPage).quantity(s.items[0] as never)),
      ).toBe('2');
    },
  );

  it('t11 copies ip and userUuid again on the reload, not the name', async () => {
    const s = await open('t11');
    // Another user signs in while the form is open. The reload asks for the token with the new id,
    // "tea-2", yet the name on the form stays that of the user who opened it.
    kit.signIn({ userUuid: 'tea-2', userName: '另一位老师' });
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(kit.urls()[0]).toBe('qacs/bootQicp/getCommsToken?userType=1&userUuid=tea-2');
    expect([s.userUuid, s.userName]).toEqual(['tea-2', TEACHER_NAME]);
  });

  it('the return forms do nothing on a return to the foreground', async () => {
    const s = await open('t7');
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(kit.requests).toEqual([]);
  });

  it('a reply of a run older than the latest is dropped, whatever order the replies come in', async () => {
    const s = await open('t12');
    // Holds back one reply only: the next flow request, made by the first return, gets it, and the
    // one after that is answered normally.
    const late = holdReply(
      'get',
      '*/qwfs/mobile/flowmap',
      oaReply({ baseId: 'old', nodes: [{ name: '旧流程' }] } as never),
      {
        once: true,
      },
    );
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // The opening made one flow request, so a count of 2 means the held one is out. Without this
    // wait the second return could start first and be the one held.
    await vi.waitFor(() => expect(kit.paths().filter((p) => p === 'qwfs/mobile/flowmap')).toHaveLength(2));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await vi.waitFor(() => expect(kit.paths().filter((p) => p === 'qwfs/mobile/flowmap')).toHaveLength(3));
    // Gives the newest run time to apply its reply, so that the old one arrives last, the order in
    // which it could overwrite newer nodes.
    await new Promise((r) => setTimeout(r, 30));
    late();
    await s.idle();
    expect(s.nodes.map((n: any) => n.name)).toEqual(['部门负责人审批', '资产管理员审批', '抄送']);
  });
});

describe('mode "Request"', () => {
  it.each([
    ['t7', ['台式电脑'], null],
    ['t9', ['无线话筒'], null],
    ['t11', ['白板笔(黑)', 'A4复印纸'], ['5', '2']],
    ['t12', ['白板笔(黑)'], ['3']],
  ] as const)(
    '%s: the stored items fill the table; a stored date with seconds is filed as "… HH:mm:00"',
    async (code, names, quantities) => {
      const s = await open(code, 'Request', `req-${code}`);
      expect(kit.urls()).toContain(`qwfs/mobile/againLayout?requestId=req-${code}`);
      expect(s.items.map((i: any) => i.assetName ?? i.consumables)).toEqual(names);
      // The return forms have no quantities, so their rows give null and skip this comparison.
      if (quantities)
        expect(
          s.items.map((i: any) =>
            String((s as _ConsumablesNeckPage | _ConsumablesStockReturnPage).quantity(i as never)),
          ),
        ).toEqual(quantities);
      // The seconds are cut on loading and ":00" is added again on filing, so a stored date and a
      // picked one leave the form alike.
      expect(s.dates[0]).toBe('2025-09-18 08:30');
      s.onRemarkInput('再次提交');
      kit.clearRequests();
      await s.submit();
      const kitForm = (
        JSON.parse(kit.requests[0].body) as { formdata: { kitForm: { createDate: string } }[] }
      ).formdata[0].kitForm;
      expect(kitForm.createDate).toBe('2025-09-18 08:30:00');
    },
  );

  it('a stored date in another form is used as it came', async () => {
    server.use(
      http.get('*/qwfs/mobile/againLayout', () =>
        json(
          oaReply(
            decodeJson(
              '[{"value":{"defaultValue":{"createDate":"2025-09-18 08:30:00.0","consumables":[]}}}]',
            ) as never,
          ),
        ),
      ),
    );
    const s = await open('t7', 'Request', 'r-1');
    expect(s.dates[0]).toBe('2025-09-18 08:30:00.0');
  });

  it('a stored t12 line that does not read makes the reply unreadable: nothing pre-filled', async () => {
    server.use(
      http.get('*/qwfs/mobile/againLayout', () =>
        json(
          oaReply(
            decodeJson(
              '[{"value":{"defaultValue":{"depName":"教务处","consumables":[{"count":"3"}]}}}]',
            ) as never,
          ),
        ),
      ),
    );
    const s = await open('t12', 'Request', 'r-2');
    expect([s.depName, s.items]).toEqual(['', []]);
  });
});

describe('a filed request', () => {
  it.each(['t7', 't9', 't11', 't12'] as const)(
    '%s: "提交成功", the fields emptied, then the embedded screen closes',
    async (code) => {
      const s = await open(code);
      await fill(s, code);
      // Taken after filling, to show below that emptying the fields asks for no redraw; the screen
      // is about to close.
      const redraws = s.redraws;
      const log = captureLog();
      try {
        await s.submit();
        expect(shown()).toEqual(['提交成功']);
        expect([s.depName, s.depUuid, s.dates[0], s.remark, s.items, s.nodes, s.departments]).toEqual([
          '',
          '',
          '',
          '',
          [],
          [],
          [],
        ]);
        expect(s.redraws).toBe(redraws);
        // In the tests no host app embeds the screen, so the attempt to close it shows up only as
        // this log line.
        expect(log.lines).toContain('SystemNavigator.pop: no host');
        expect(log.lines.filter((l) => l.includes('PopFlutterPage'))).toEqual([]);
        expect(s.submitting).toBe(false);
      } finally {
        // In `finally`, so that a failed expectation doesn't leave the log captured for later
        // tests.
        log.stop();
      }
    },
  );

  it('the picker types: 4 for the return forms, 1 and 2 for the consumables forms', async () => {
    SpUtils.commonsToken = assetTokenFor(TEACHER_UUID);
    // The number decides what the stock picker asks for: 4 the user's own assets, 1 the warehouse
    // stock, 2 the consumables handed out to the user.
    expect([
      (await open('t7')).pickerType,
      (await open('t9')).pickerType,
      (await open('t11')).pickerType,
      (await open('t12')).pickerType,
    ]).toEqual([4, 4, 1, 2]);
  });
});
