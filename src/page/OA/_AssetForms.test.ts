/*
 * Tests the state classes of two asset forms, t6 with one date and t8 with a start and an end,
 * from the first load to the filed request. Helpers mount a form, wait for its load chain and fill
 * its rows through scripted pickers. The tests then read the form's fields, the toasts, the log
 * and the requests sent. Bodies are compared as whole strings, so a change in field order fails
 * them too.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetReply, assetTokenFor, PURCHASABLE } from '../../fixtures/assetFixtures';
import { server } from '../../fixtures/node';
import { DEPARTMENTS, oaReply, oaTokenFor } from '../../fixtures/oaFixtures';
import { TEACHER_NAME, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import type { DepartmentData } from '../../jsonmodule/base/OrgDepartmentBean';
import { PurchaseInfoData } from '../../jsonmodule/OA/PurchaseInfoBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { Prefetch } from '../../utils/Prefetch';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import type { _AssetFormPage } from './_AssetFormPage';
import { _ApplyForBorrowingPage } from './_ApplyForBorrowingPage';
import { _PropertyNeckPage } from './_PropertyNeckPage';
import { getCommsTokenUrl } from './oaApi';
import { assetFormArgs } from '../../test-utils/oaTest';

const kit = setupPageTest();
// the stock picker loads lazily: its code comes in once, before the taps
beforeAll(() => import('./WarehousePage'), 30_000);
const OA_TOKEN = oaTokenFor(TEACHER_UUID);
// The asset token in SpUtils outlives a single form, so it is unset before each test; the test of
// a refused token relies on that.
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
});

/**
 * The codes differ in more than their titles: t6 writes seconds into its date text, while t8
 * leaves them to the submit and sends its token in another header.
 */
const FORMS = {
  t6: (mode?: string, id?: string) => new _PropertyNeckPage(assetFormArgs('t6', mode, id)),
  t8: (mode?: string, id?: string) => new _ApplyForBorrowingPage(assetFormArgs('t8', mode, id)),
};
/**
 * Both forms keep PurchaseInfoData items, so one type and one set of helpers serve them.
 */
type Form = _AssetFormPage<PurchaseInfoData>;

/**
 * Returns once the load chain has settled, so nodes, departments and any earlier request are
 * already in place. Without a mode or id the form opens as a new request.
 */
async function open(code: keyof typeof FORMS, mode?: string, requestId?: string): Promise<Form> {
  const s = kit.mount(FORMS[code](mode, requestId), { route: code });
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
/**
 * Read through fromJson to get a real record, because the filed body is built from the record's
 * toJson.
 */
const ASSET = PurchaseInfoData.fromJson(
  decodeJson('{"baseId":101,"assetName":"投影仪","assetCode":"ZC-0101","isSelect":true}'),
);
/**
 * Takes the month as people write it: day(2025, 9, 18) becomes new Date(2025, 8, 18), which is 18
 * September.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** Fills every row of a form: a department, its dates, an asset and a remark. */
async function fill(s: Form, times: { hour: number; minute: number }[] = [{ hour: 8, minute: 5 }]) {
  // The answer is queued before the sheet opens. The second department is the one the expected
  // bodies name, with the id dep-jwc.
  kit.pickers.list(s.departments[1]);
  await s.showSheetDialogForDepartment();
  for (let i = 0; i < s.dates.length; i++) {
    // A date without a given time gets hour 9 + i. With the default argument, t8 starts at 08:05
    // and ends at 10:00, so its order check passes.
    kit.pickers.date(day(2025, 9, 18)).time(times[i] ?? { hour: 9 + i, minute: 0 });
    await s.dateDialog(i);
  }
  // Set directly to skip the stock picker page, which has its own test.
  s.items = [ASSET];
  s.onRemarkInput('公开课用');
}

describe('the load chain', () => {
  it('asks for the asset token, then the flow and the departments with the OA token', async () => {
    const s = await open('t6');
    // The token request carries no Authorization header. It comes first because the loaders start
    // only after its reply has been read.
    expect(kit.requests.map((r) => [r.url, r.headers.authorization ?? null])).toEqual([
      [`qacs/bootQicp/getCommsToken?userType=1&userUuid=${TEACHER_UUID}`, null],
      ['qwfs/mobile/flowmap?baseId=demo-base-t6', OA_TOKEN],
      ['qwfs/department/list', OA_TOKEN],
    ]);
    expect(SpUtils.commonsToken).toBe(assetTokenFor(TEACHER_UUID));
    expect(s.nodes.map((n) => n.name)).toEqual(['部门负责人审批', '资产管理员审批', '抄送']);
    expect(s.departments).toHaveLength(DEPARTMENTS.length);
    expect([s.userName, s.baseId, s.mode, s.requestId]).toEqual([TEACHER_NAME, 'demo-base-t6', 't6', 'Add']);
  });

  it('takes the token request the start message sent, and sends it only once', async () => {
    // The request goes out here, before the form exists. The form must ask for the same URL to
    // pick it up; otherwise the count below would be 2.
    Prefetch.start(getCommsTokenUrl({ userUuid: TEACHER_UUID }), (u) => Request.dioGet(u));
    await open('t8');
    expect(kit.paths().filter((p) => p === 'qacs/bootQicp/getCommsToken')).toHaveLength(1);
  });

  // The first reply lacks its closing brace, the second has a number where the code must be text,
  // and the third has no body. All three count as unreadable, which is different from a readable
  // refusal.
  it.each([
    ['malformed', '{"code":"0","data":"asset-secret-1"'],
    ['of the wrong kind', '{"code":0,"data":"asset-secret-1"}'],
    ['empty', ''],
  ])('a token reply %s starts none of the loaders, and no log line holds it', async (_, reply) => {
    server.use(
      http.get(
        '*/qacs/bootQicp/getCommsToken',
        () => new HttpResponse(reply, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const log = captureLog();
    try {
      // Mode "Request" would start the third loader as well, so the single path below rules out
      // all three.
      const s = await open('t6', 'Request', 'req-t6');
      expect(kit.paths()).toEqual(['qacs/bootQicp/getCommsToken']);
      expect(s.nodes).toEqual([]);
      // A parse error may quote the reply, so the form logs only the kind of failure for this
      // load.
      expect(log.lines.filter((l) => l.includes('asset-secret-1'))).toEqual([]);
    } finally {
      log.stop();
    }
  });

  it('a token code other than "0" shows its msg, keeps the token unset, and the loaders still run', async () => {
    server.use(http.get('*/qacs/bootQicp/getCommsToken', () => json(assetReply('x', '1', '账号未授权'))));
    const s = await open('t6');
    expect(shown()).toEqual(['账号未授权']);
    // Reading the token while it is unset throws, hence the wrapping function.
    expect(() => SpUtils.commonsToken).toThrow();
    expect(s.nodes).toHaveLength(3);
  });

  it('a loader answered with another status shows its message and keeps its data', async () => {
    server.use(
      http.get('*/qwfs/mobile/flowmap', () => json(oaReply(undefined, 500, '流程未配置'))),
      http.get('*/qwfs/department/list', () => json(oaReply(undefined, 403, '无权限'))),
    );
    const s = await open('t6');
    // The two loaders run side by side and their replies may land in either order, so the messages
    // are sorted before comparing.
    expect(shown().sort()).toEqual(['无权限', '流程未配置']);
    expect(s.nodes).toEqual([]);
    expect(s.departments).toEqual([]);
  });

  it.each(['t6', 't8'] as const)(
    '%s in mode "Request" takes over the department, the dates and the stored assets',
    async (code) => {
      const s = await open(code, 'Request', `req-${code}`);
      expect(kit.urls()).toContain(`qwfs/mobile/againLayout?requestId=req-${code}`);
      expect([s.depName, s.depUuid]).toEqual(['教务处', 'dep-jwc']);
      expect(s.dates).toEqual(
        code === 't6' ? ['2025-09-18 08:30:00'] : ['2025-09-18 08:30:00', '2025-09-20 17:30:00'],
      );
      expect(s.items.map((i) => i.assetName)).toEqual(
        code === 't6' ? ['投影仪', '教学软件授权'] : ['笔记本电脑'],
      );
      // The stored JSON has been turned into records, which filing needs later.
      expect(s.items[0]).toBeInstanceOf(PurchaseInfoData);
      // The earlier remark is not taken over, so the user has to type one before filing again.
      expect(s.remark).toBe('');
    },
  );

  it('the stored items come from consumables when assets is absent; an item that does not read pre-fills nothing', async () => {
    // Wraps a list of items in the envelope of an earlier request, so each case states only the
    // key and the items it is about.
    const stored = (items: string) =>
      oaReply(
        decodeJson(
          `[{"value":{"defaultValue":{"depName":"德育处","createDate":"2025-09-01 08:00:00",${items}}}}]`,
        ) as never,
      );
    server.use(
      http.get('*/qwfs/mobile/againLayout', () => json(stored('"consumables":[{"assetName":"话筒"}]'))),
    );
    const s = await open('t6', 'Request', 'r-1');
    expect(s.items.map((i) => i.assetName)).toEqual(['话筒']);
    server.use(
      http.get('*/qwfs/mobile/againLayout', () =>
        json(stored('"assets":[{"assetName":"话筒","value":"贵"}]')),
      ),
    );
    const log = captureLog();
    try {
      const t = await open('t6', 'Request', 'r-2');
      // The bad item makes the reading throw before any field is set, so the department stays
      // empty too and the form is never half filled.
      expect([t.depName, t.items]).toEqual(['', []]);
      expect(log.lines).toContain(
        'queryRequestLayout: PurchaseInfoData.value: expected number, got text "贵"',
      );
    } finally {
      log.stop();
    }
  });

  it('an earlier request without data, or with another status, pre-fills nothing', async () => {
    server.use(http.get('*/qwfs/mobile/againLayout', () => json(oaReply([]))));
    const s = await open('t6', 'Request', 'r-0');
    expect(s.depName).toBe('');
    server.use(http.get('*/qwfs/mobile/againLayout', () => json(oaReply(undefined, 404, '申请不存在'))));
    // Calls the loader again on the open form. The one toast below belongs to this 404, since the
    // empty list before it was silent.
    await s.queryRequestLayout();
    expect(shown()).toEqual(['申请不存在']);
  });
});

describe('the rows', () => {
  it('the department sheet is 210 high with rows of 40; a department without a name leaves the name empty', async () => {
    // Puts a department that has only an id in front of the usual ones.
    server.use(http.get('*/qwfs/department/list', () => json(oaReply([{ uuid: 'd-x' }, ...DEPARTMENTS]))));
    const s = await open('t6');
    kit.pickers.listBy((items) => items[0]);
    await s.showSheetDialogForDepartment();
    const ask = kit.pickers.asked.find((a) => a.kind === 'list');
    expect(ask).toMatchObject({ height: 210, rowHeight: 40 });
    expect(kit.pickers.listLabels[0].slice(0, 3)).toEqual(['', '校长办公室', '教务处']);
    expect([s.depName, s.depUuid]).toEqual(['', 'd-x']);
    // The check looks at the department's name and not its id, so this choice is refused although
    // depUuid is set.
    await s.submit();
    expect(shown()).toEqual(['请选择领用部门']);
  });

  it.each([
    ['t6', '2025-09-18 08:05:00'],
    ['t8', '2025-09-18 08:05'],
  ] as const)(
    '%s: a date, then 8:05, gives %s; cancelling the time keeps the earlier text',
    async (code, text) => {
      const s = await open(code);
      kit.pickers.date(day(2025, 9, 18)).time({ hour: 8, minute: 5 });
      await s.dateDialog(0);
      expect(s.dates[0]).toBe(text);
      // the shared date dialog: 1900 to 2100 with "请选择日期", not the viewer's own
      expect(kit.pickers.asked.find((a) => a.kind === 'date')).toEqual({ kind: 'date', initial: undefined });
      expect(kit.pickers.asked.find((a) => a.kind === 'time')).toEqual({
        kind: 'time',
        initial: { hour: 17, minute: 30 },
        helpText: '请选择时间',
      });
      // The new date is dropped with the cancelled time: a text is written only when both are
      // chosen, so 1 October never shows.
      kit.pickers.date(day(2025, 10, 1)).time(null);
      await s.dateDialog(0);
      // Cancelling the date ends the step before the time picker is asked for.
      kit.pickers.date(null);
      await s.dateDialog(0);
      expect(s.dates[0]).toBe(text);
    },
  );

  it('the stock picker (type 3): a list replaces the assets, nothing keeps them', async () => {
    SpUtils.commonsToken = assetTokenFor(TEACHER_UUID);
    const s = await open('t6');
    s.items = [ASSET];
    const pick = s.pickItems();
    // The page's code is imported on demand, so the page is not on top as soon as pickItems is
    // called.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WarehousePage'));
    // Closing without a value is how the picker says that nothing was chosen, and the form then
    // keeps its items.
    navigator.top!.close();
    await pick;
    expect(s.items).toEqual([ASSET]);
    const again = s.pickItems();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WarehousePage'));
    const chosen = PURCHASABLE.slice(0, 2).map((p) => PurchaseInfoData.fromJson(p));
    navigator.top!.close(chosen);
    await again;
    // The earlier asset is gone: the handed-back list replaces the items and is not added to them.
    expect(s.items).toEqual(chosen);
    // Items are matched by identity, so the very object from the list has to be passed.
    s.removeItem(chosen[0]);
    expect(s.items).toEqual([chosen[1]]);
  });

  it('the remark takes at most 50 characters', async () => {
    const s = await open('t6');
    s.onRemarkInput('备'.repeat(49));
    // Goes from 49 characters to 52 in one input, as a paste would; the text is cut to 50 rather
    // than refused.
    s.onRemarkInput('备'.repeat(52));
    expect(s.remark).toBe('备'.repeat(50));
  });
});

describe('the checks, in order: each shows its message and sends nothing', () => {
  const DEPT = { depName: '教务处', uuid: 'dep-jwc' } as DepartmentData;
  // Steps write the fields directly, past the pickers, so that the checks can meet texts no picker
  // would give.
  type Step = (s: Form) => void;
  const dept: Step = (s) => {
    s.depName = DEPT.depName!;
    s.depUuid = DEPT.uuid!;
  };
  const date =
    (i: number, text: string): Step =>
    (s) =>
      (s.dates[i] = text);
  const asset: Step = (s) => (s.items = [ASSET]);
  // Blanks count as a remark, because the check compares with the empty string only.
  const remark: Step = (s) => (s.remark = '  ');

  // Each row fills one field more than the row before, so the message moves on by one check. For
  // t8 the check adds ":00" itself: "08:05:00" becomes "08:05:00:00" and is no time. 30 February
  // rolls over to 2 March, no longer matches its own text, and is refused as well.
  it.each([
    ['t6', [], '请选择领用部门'],
    ['t6', [dept], '请选择领用日期'],
    ['t6', [dept, date(0, '2025-09-18 08:05:00')], '请选择领用资产'],
    ['t6', [dept, date(0, '2025-09-18 08:05:00'), asset], '请输入领用备注'],
    ['t8', [], '请选择领用部门'],
    ['t8', [dept], '请选择开始日期'],
    ['t8', [dept, date(0, '2025-09-18 08:05')], '请选择结束日期'],
    ['t8', [dept, date(0, '2025-09-18 08:05'), date(1, '2025-09-18 09:05')], '请选择领用资产'],
    ['t8', [dept, date(0, '2025-09-18 08:05'), date(1, '2025-09-18 09:05'), asset], '请输入领用备注'],
    [
      't8',
      [dept, date(0, '2025-09-18 08:05:00'), date(1, '2025-09-18 09:05'), asset, remark],
      '请检查时间输入是否正确',
    ],
    [
      't8',
      [dept, date(0, '2025-09-18 08:05'), date(1, '2025-09-18 08:04'), asset, remark],
      '开始日期不能晚于结束日期',
    ],
    [
      't8',
      [dept, date(0, '2025-09-18 08:05'), date(1, '2025-09-18 08:05'), asset, remark],
      '开始日期不能等于于结束日期',
    ],
    [
      't8',
      [dept, date(0, '2025-02-30 08:05'), date(1, '2025-09-18 08:05'), asset, remark],
      '请检查时间输入是否正确',
    ],
  ] as const)('%s with %# rows filled: %s', async (code, steps, message) => {
    const s = await open(code);
    // Drops the requests of the load chain, so an empty list later means that the submit sent
    // nothing.
    kit.clearRequests();
    for (const step of steps) step(s);
    await s.submit();
    expect(shown()).toEqual([message]);
    expect(kit.requests).toEqual([]);
  });

  it('an end one minute after the start is filed, also when the end was picked first; a remark of blanks passes', async () => {
    const s = await open('t8');
    kit.pickers.list(s.departments[1]);
    await s.showSheetDialogForDepartment();
    // The end goes in while the start is still empty. That is allowed because the two are compared
    // only on submit, where 08:06 is after 08:05.
    kit.pickers.date(day(2025, 9, 18)).time({ hour: 8, minute: 6 });
    await s.dateDialog(1);
    kit.pickers.date(day(2025, 9, 18)).time({ hour: 8, minute: 5 });
    await s.dateDialog(0);
    s.items = [ASSET];
    s.onRemarkInput(' ');
    kit.clearRequests();
    await s.submit();
    expect(kit.paths()).toEqual(['qwfs/mobile/submit']);
  });
});

describe('the bodies', () => {
  // The tail shared by both expected bodies: the nodes as loaded from the flow, untouched by the
  // user. Each flow node's name is filed as its content.
  const FLOW_NODES =
    '"nodes":[{"selDataUser":[{"image":null,"name":"李建国","userId":"tea-lijianguo"}],"nodeId":null,"content":"部门负责人审批",' +
    '"timestamp":null,"handler":[{"image":null,"name":"李建国","id":"tea-lijianguo","type":"1"}],"nodeType":"1","color":"#5278F4",' +
    '"copyUser":false,"copyApprover":false},{"selDataUser":[],"nodeId":null,"content":"资产管理员审批","timestamp":null,"handler":[],' +
    '"nodeType":"1","color":"#5278F4","copyUser":false,"copyApprover":true},{"selDataUser":[],"nodeId":null,"content":"抄送",' +
    '"timestamp":null,"handler":[],"nodeType":"3","color":"#FF9800","copyUser":true,"copyApprover":false}]';
  // Encoded from the record itself, so the expected bodies follow its fields without a second copy
  // to maintain.
  const ASSET_JSON = encodeJson(ASSET.toJson());

  it('the requisition: the OA token in "Authorization", the date with its seconds, no endDate value, no consumables', async () => {
    const s = await open('t6');
    await fill(s);
    kit.clearRequests();
    await s.submit();
    const [sent] = kit.requests;
    expect([sent.path, sent.headers.authorization, sent.headers.token]).toEqual([
      'qwfs/mobile/submit',
      OA_TOKEN,
      undefined,
    ]);
    // The date keeps the seconds written when it was picked and gets no second ":00". The form has
    // no end, so endDate is filed as null.
    expect(sent.body).toBe(
      '{"baseId":"demo-base-t6","formdata":[{"fieldKey":"field101","kitForm":{"userUuid":"' +
        TEACHER_UUID +
        `","userName":"${TEACHER_NAME}","depUuid":"dep-jwc","depName":"教务处","createDate":"2025-09-18 08:05:00",` +
        `"endDate":null,"type":1,"assets":[${ASSET_JSON}],"remark":"公开课用"}}],${FLOW_NODES},"remark":null,"requestId":null}`,
    );
  });

  it('the borrowing: the OA token in "token" and no "Authorization", both dates with ":00" added', async () => {
    const s = await open('t8');
    await fill(s, [
      { hour: 8, minute: 5 },
      { hour: 16, minute: 30 },
    ]);
    kit.clearRequests();
    await s.submit();
    const [sent] = kit.requests;
    expect([sent.headers.token, sent.headers.authorization]).toEqual([OA_TOKEN, undefined]);
    // The form holds "2025-09-18 08:05" and "2025-09-18 16:30"; the ":00" on each is added while
    // the body is built.
    expect(sent.body).toBe(
      '{"baseId":"demo-base-t8","formdata":[{"fieldKey":"field101","kitForm":{"userUuid":"' +
        TEACHER_UUID +
        `","userName":"${TEACHER_NAME}","depUuid":"dep-jwc","depName":"教务处","createDate":"2025-09-18 08:05:00",` +
        `"endDate":"2025-09-18 16:30:00","type":1,"assets":[${ASSET_JSON}],"remark":"公开课用"}}],${FLOW_NODES},"remark":null,"requestId":null}`,
    );
  });
});

describe('the submit guard', () => {
  it.each(['t6', 't8'] as const)('%s: a second tap while the submit runs sends nothing', async (code) => {
    const s = await open(code);
    await fill(s);
    // Holds the reply back until release is called, which keeps the first submit open for the
    // second tap.
    const release = holdReply('post', '*/qwfs/mobile/submit', oaReply('REQ1'));
    kit.clearRequests();
    void s.submit();
    // Gives the first submit time to get going. It cannot be awaited here, since it ends only
    // after the release.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.submitting).toBe(true);
    // The form is still fully filled, so this call passes the checks; it is the running write that
    // stops it.
    void s.submit();
    release();
    await s.idle();
    expect(kit.paths()).toEqual(['qwfs/mobile/submit']);
  });

  it('"提交失败" and a failed request release it; every field keeps its value', async () => {
    const s = await open('t6');
    await fill(s);
    server.use(http.post('*/qwfs/mobile/submit', () => json(oaReply('x', 500, '服务异常'))));
    await s.submit();
    expect(shown()).toEqual(['提交失败']);
    // A failed connection gives no bean, so the form stops without a toast of its own.
    server.use(http.post('*/qwfs/mobile/submit', () => HttpResponse.error()));
    await s.submit();
    // Status 200 alone is not enough: with an object as data the reply cannot be read, so neither
    // success nor failure is shown. That is why the list of messages still has one entry.
    server.use(http.post('*/qwfs/mobile/submit', () => json('{"status":200,"data":{"id":1}}')));
    await s.submit();
    expect(shown()).toEqual(['提交失败']);
    expect(s.submitting).toBe(false);
    expect([s.depName, s.dates[0], s.items.length, s.remark]).toEqual([
      '教务处',
      '2025-09-18 08:05:00',
      1,
      '公开课用',
    ]);
    // Three requests for three tries show that the guard was released after each kind of failure.
    expect(kit.paths().filter((p) => p === 'qwfs/mobile/submit')).toHaveLength(3);
  });

  it('success shows "提交成功" and closes the embedded screen, telling the host nothing', async () => {
    const s = await open('t8');
    await fill(s);
    const log = captureLog();
    try {
      await s.submit();
      expect(shown()).toEqual(['提交成功']);
      // No host app surrounds the tests, so this log line is the trace that the form asked to
      // close.
      expect(log.lines).toContain('SystemNavigator.pop: no host');
      expect(log.lines.filter((l) => l.includes('PopFlutterPage'))).toEqual([]);
    } finally {
      log.stop();
    }
  });

  it('the back arrow closes the embedded screen and files nothing', async () => {
    const s = await open('t6');
    kit.clearRequests();
    const log = captureLog();
    try {
      await s.back();
      // The whole log is compared, so the back arrow may write nothing beyond the closing line.
      expect(log.lines).toEqual(['SystemNavigator.pop: no host']);
      expect(kit.requests).toEqual([]);
    } finally {
      log.stop();
    }
  });
});
