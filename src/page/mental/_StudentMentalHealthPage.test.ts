/*
 * Checks the student page's state object without drawing it: the credential steps, the list, the
 * consent, the scan sheet, the report and what reaches the log. `opened` mounts a state for the
 * signed-in user and waits until its loads have settled; a test then calls the methods its buttons
 * would call. Results are read from the request record, the toasts, the navigator's routes and the
 * captured log. Handlers given to `server.use` replace a single reply, and must be in place before
 * the call that needs them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MENTAL_ASSESSMENTS, resetMentalFixtures } from '../../fixtures/mentalHandlers';
import { server } from '../../fixtures/node';
import {
  MENTAL_API_KEY,
  MENTAL_LACKING,
  MENTAL_SECRET,
  MENTAL_SECRET_CIPHER,
  MENTAL_TEST_KEY,
  sampleStudent,
} from '../../fixtures/schoolFixtures';
import { MentalStudentData } from '../../jsonmodule/mental/MentalStudentBean';
import { fixClock } from '../../platform/clock';
import { decodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, STUDENT } from '../../test-utils/pageTest';
import { overrideSettings } from '../../utils/Settings';
import {
  _StudentMentalHealthPage,
  ASK_CONSENT_REPORT,
  ASK_CONSENT_SCAN,
  NO_KEY,
  NO_SECRET,
  NO_URL,
  NOT_FINISHED,
  PASSWORD_TITLE,
  WRONG_PASSWORD,
} from './_StudentMentalHealthPage';
import { evaluationListUrl, loginUrl, reportUrl } from './mentalApi';

const PASSWORD = 'Ty@2024pwd';
/**
 * The password is part of the stored user because the report compares the typed text with it.
 */
const USER = { ...STUDENT, password: PASSWORD };
const kit = setupPageTest({ user: USER });

/**
 * The query holds the signed-in user's `userUuid`, which the first test thereby expects to equal
 * the sample student's `uuid`.
 */
const LOOKUP = `qicp/api/qsrs/queryStudentInfoByMobileBets.action?stuCode=${sampleStudent.uuid}`;
const LIST = 'xljk/sealion/velmar/api/v1/get_student_evaluation_list';
const CONFIRM = 'xljk/sealion/velmar/api/v1/student_evaluation_confirm';

let restoreKey: () => void;
// The key has to be set before a page is mounted, because the state reads it while handling the
// lookup reply.
beforeEach(() => {
  restoreKey = overrideSettings({ mentalPlatformKey: MENTAL_TEST_KEY });
  resetMentalFixtures();
});
afterEach(() => restoreKey());

/**
 * Mounting starts the lookup, and the list follows it; `idle` waits for both, so tests can read
 * `list` and the credentials straight away.
 */
async function opened(): Promise<_StudentMentalHealthPage> {
  const s = kit.mount(new _StudentMentalHealthPage(undefined), { route: 'StudentMentalHealthPage' });
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
/**
 * Finds the dialogs by the route name that `_loginDialog` passes on, whichever message they carry.
 */
const dialogs = () => navigator.routes.get().filter((r) => r.name === 'mentalBlocking');
const lookupReply = (reply: () => Response) =>
  server.use(http.post('*/qicp/api/qsrs/queryStudentInfoByMobileBets.action', reply));
/**
 * Built from JSON so that numbers arrive in the form the page reads through `.value`.
 * `JSON.stringify` leaves out undefined fields, so `parentsConfirm: undefined` stands for a row
 * without that key.
 */
const row = (fields: { parentsConfirm?: number; status?: number; startTime?: number }) =>
  MentalStudentData.fromJson(decodeJson(JSON.stringify({ id: 'xl-2024-0610', ...fields })));

describe('the credentials', () => {
  // The order of the paths matters: the list is signed with the secret that the lookup delivers.
  it('looks the student up, decrypts the secret and lists the assessments signed with it', async () => {
    const s = await opened();
    expect(kit.paths()).toEqual([LOOKUP.split('?')[0], LIST]);
    expect(kit.urls()[0]).toBe(LOOKUP);
    expect(s.apiKey).toBe(MENTAL_API_KEY);
    expect(s.apiSecret).toBe(MENTAL_SECRET);
    expect(s.list.map((r) => r.id)).toEqual(MENTAL_ASSESSMENTS.map((a) => a.id));
    expect(dialogs()).toHaveLength(0);
  });

  // Without `result` the steps return before the three checks, so not even the address dialog
  // opens.
  it('a reply without result stops there, with no dialog', async () => {
    kit.signIn({ ...USER, userUuid: MENTAL_LACKING.noResult });
    const s = await opened();
    expect(kit.paths()).toEqual([LOOKUP.split('?')[0]]);
    expect(dialogs()).toHaveLength(0);
    expect(s.list).toEqual([]);
  });

  // Each reply lacks one value only, so the message names the check that stopped the steps; the
  // list is never requested.
  it.each([
    ['the address', MENTAL_LACKING.noUrl, NO_URL],
    ['the API key', MENTAL_LACKING.noKey, NO_KEY],
    ['the secret', MENTAL_LACKING.noSecret, NO_SECRET],
  ])('a result without %s shows its blocking dialog and asks for no list', async (_, code, message) => {
    kit.signIn({ ...USER, userUuid: code });
    await opened();
    expect(kit.paths()).toEqual([LOOKUP.split('?')[0]]);
    expect(dialogs().map((d) => d.label)).toEqual([message]);
    expect(dialogs()[0].barrierDismissible).toBe(false);
  });

  // Each check returns once it has shown its dialog, so three missing values still give one.
  it('checks in order: a result lacking all three shows the address dialog alone', async () => {
    lookupReply(() => json('{"message":"查询成功","result":{"stuName":"陈思远"},"status":"SUCCESS"}'));
    await opened();
    expect(dialogs().map((d) => d.label)).toEqual([NO_URL]);
  });

  // Three of the replies carry a credential on purpose, so that the later checks on the log have
  // something to find. The cut reply ends inside a string and is not valid JSON.
  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a status 500', () => new HttpResponse(`{"apiSecret":"${MENTAL_SECRET_CIPHER}"}`, { status: 500 })],
    ['a malformed reply', () => json(`{"result":{"apiKey":"${MENTAL_API_KEY}","apiSecret":7}}`)],
    [
      'a cut reply',
      () => json(`{"result":{"apiKey":"${MENTAL_API_KEY}","apiSecret":"${MENTAL_SECRET_CIPHER}`),
    ],
  ])('%s logs "解密5" with the kind of error alone and shows nothing', async (_, reply) => {
    lookupReply(reply);
    const log = captureLog();
    const s = await opened();
    log.stop();
    const line = log.lines.filter((l) => l.startsWith('解密5'));
    expect(line).toHaveLength(1);
    // Anchored at both ends: an error message after the kind of error would break the match.
    expect(line[0]).toMatch(/^解密5[A-Za-z]*Error$/);
    expect(log.lines.join('\n')).not.toContain(MENTAL_API_KEY);
    expect(log.lines.join('\n')).not.toContain(MENTAL_SECRET_CIPHER);
    expect(dialogs()).toHaveLength(0);
    expect(s.list).toEqual([]);
  });

  // When decryption yields null the state keeps the secret as received. The first two cases use
  // the fixture's normal reply and change the key; the third keeps the key and changes the reply.
  it.each([
    ['a wrong key', { mentalPlatformKey: 'another-key-of-24-chars!' }, undefined],
    ['a missing key', { mentalPlatformKey: '' }, undefined],
    ['a secret that is not Base64', {}, 'not base64 at all!'],
  ])(
    '%s: the received secret signs the list, and the refusal shows as any refused list',
    async (_, setting, secret) => {
      overrideSettings(setting);
      if (secret)
        lookupReply(() =>
          json(
            JSON.stringify({
              message: '',
              result: { ...sampleStudent, xljkUrl: 'http://school.test/xljk', apiSecret: secret },
            }),
          ),
        );
      const s = await opened();
      expect(s.apiSecret).toBe(secret ?? MENTAL_SECRET_CIPHER);
      expect(kit.paths()).toContain(LIST);
      expect(shown()).toEqual(['签名校验失败']);
      expect(s.list).toEqual([]);
    },
  );
});

describe('the list', () => {
  // `toBe` compares the array itself, not its contents: neither a refusal nor a failure may assign
  // `list`. The failed load returns before the toast, so the message count stays at one.
  it('a refused list shows its message and keeps the rows; a failed one keeps them quietly', async () => {
    const s = await opened();
    const rows = s.list;
    server.use(
      http.get('*/sealion/velmar/api/v1/get_student_evaluation_list', () =>
        json('{"code":500,"result":"fail","message":"服务繁忙"}'),
      ),
    );
    await s.getTestInfo();
    expect(shown()).toEqual(['服务繁忙']);
    expect(s.list).toBe(rows);
    server.use(http.get('*/sealion/velmar/api/v1/get_student_evaluation_list', () => HttpResponse.error()));
    await s.getTestInfo();
    expect(s.list).toBe(rows);
    expect(shown()).toEqual(['服务繁忙']);
  });

  // Only "resumed" starts a refresh. The two clock values lie 65000 ms apart, so the second
  // request must carry a timestamp 65 seconds later.
  it('a return to the foreground fetches the credentials again and signs with a new t', async () => {
    const restore = fixClock(new Date(1735000000000));
    try {
      const s = await opened();
      const first = kit.urls().find((u) => u.startsWith(LIST));
      kit.clearRequests();
      fixClock(new Date(1735000065000));
      s.evaluationId = 'left over';
      setAppLifecycle('paused');
      setAppLifecycle('resumed');
      // Read before any wait, because `refresh` empties the field synchronously, ahead of the new
      // lookup.
      expect(s.evaluationId).toBe('');
      await s.idle();
      expect(kit.paths()).toEqual([LOOKUP.split('?')[0], LIST]);
      const again = kit.urls().find((u) => u.startsWith(LIST));
      expect(first).toContain('timestamp=1735000000000');
      expect(again).toContain('timestamp=1735000065000');
      expect(again).not.toBe(first);
      expect(s.list).toHaveLength(3);
    } finally {
      restore();
    }
  });
});

describe('the actions', () => {
  // Consent other than 1 stops both actions, and a missing one counts as 0. With consent 1, a
  // status other than 2 stops the report alone, so the scan sheet opens.
  it.each([
    [2, 2, ASK_CONSENT_REPORT, ASK_CONSENT_SCAN],
    [3, 2, ASK_CONSENT_REPORT, ASK_CONSENT_SCAN],
    [undefined, 2, ASK_CONSENT_REPORT, ASK_CONSENT_SCAN],
    [1, 1, NOT_FINISHED, null],
    [1, 0, NOT_FINISHED, null],
  ])('consent %s, status %s: the report says %j, the QR %j', async (consent, status, report, scan) => {
    kit.pickers.reset();
    const s = await opened();
    const r = row({ parentsConfirm: consent, status });
    await s.openReport(r);
    expect(shown()).toEqual([report]);
    // Not awaited, since the sheet is still open when the test looks for it.
    void s.showSheetDialogForScan(r);
    if (scan) expect(shown()).toEqual([report, scan]);
    else await vi.waitFor(() => expect(navigator.top?.name).toBe('bottomSheet'));
    expect(navigator.routes.get().some((x) => x.name === 'password')).toBe(false);
  });

  // The value sent is the option's position plus 1: the first option gives 1, the third gives 3.
  // `s.list[1]` is read afresh after each pick, because a reload replaces the array. The opening's
  // requests were cleared, so two list requests mean one reload per pick.
  it('a consent can be changed again: each pick sends its value; the list reloads on 200 "success"', async () => {
    const s = await opened();
    kit.clearRequests();
    kit.pickers.list('同意');
    await s.showSheetDialogForTest(s.list[1]);
    expect(shown()).toEqual(['提交成功']);
    expect(s.list[1].parentsConfirm?.value).toBe(1);
    kit.pickers.list('无测评条件');
    await s.showSheetDialogForTest(s.list[1]);
    expect(s.list[1].parentsConfirm?.value).toBe(3);
    const sent = kit.requests
      .filter((r) => r.path === CONFIRM)
      .map((r) => new URL(r.url, 'http://x/').searchParams);
    expect(sent.map((q) => [q.get('evaluationId'), q.get('parentId'), q.get('confirmStatus')])).toEqual([
      ['xl-2024-0610', sampleStudent.uuid, '1'],
      ['xl-2024-0610', sampleStudent.uuid, '3'],
    ]);
    expect(kit.pickers.listLabels[0]).toEqual(['同意', '不同意', '无测评条件']);
    expect(kit.paths().filter((p) => p === LIST)).toHaveLength(2);
  });

  // A reload needs both code 200 and "success"; each of the first two cases meets just one of
  // them. A reply without a message still shows a toast, with empty text.
  it.each([
    ['code 200 without "success"', '{"code":200,"result":"fail","message":"已过截止时间"}', '已过截止时间'],
    ['another code', '{"code":400,"result":"success","message":"参数错误"}', '参数错误'],
    ['no message', '{"code":500}', ''],
  ])('%s: the message shows and nothing reloads', async (_, reply, message) => {
    const s = await opened();
    server.use(http.get('*/sealion/velmar/api/v1/student_evaluation_confirm', () => json(reply)));
    kit.clearRequests();
    kit.pickers.list('不同意');
    await s.showSheetDialogForTest(s.list[0]);
    expect(shown()).toEqual([message]);
    expect(kit.paths()).toEqual([CONFIRM]);
  });

  // No pick is prepared, so the picker gives null. The id is remembered all the same, because it
  // is set before the sheet opens.
  it('a dismissed sheet sends nothing', async () => {
    const s = await opened();
    kit.clearRequests();
    await s.showSheetDialogForTest(s.list[0]);
    expect(kit.requests).toEqual([]);
    expect(s.evaluationId).toBe(MENTAL_ASSESSMENTS[0].id);
  });
});

describe('the report', () => {
  // Starts the report, waits for the password dialog and answers it; null stands for cancelling.
  // The text must be in the holder before the dialog closes, as `openReport` reads it right
  // afterwards.
  async function typed(s: _StudentMentalHealthPage, text: string | null) {
    const r = row({ parentsConfirm: 1, status: 2 });
    const done = s.openReport(r);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('password'));
    expect(navigator.top?.label).toBe(PASSWORD_TITLE);
    expect(s.password.text).toBe('');
    if (text === null) navigator.top?.close(false);
    else {
      s.password.text = text;
      navigator.top?.close(true);
    }
    await done;
  }

  // The comparison is exact: other case, a space at either end, an empty text and a mere beginning
  // are each refused. The holder is emptied after a mismatch too.
  it.each([PASSWORD.toLowerCase(), ` ${PASSWORD}`, `${PASSWORD} `, '', 'Ty@2024'])(
    `the typed %j does not match: "${WRONG_PASSWORD}" and no page`,
    async (text) => {
      const s = await opened();
      await typed(s, text);
      expect(shown()).toEqual([WRONG_PASSWORD]);
      expect(navigator.top?.name).toBe('StudentMentalHealthPage');
      expect(s.password.text).toBe('');
    },
  );

  // The clock is fixed so that the address built here has the same timestamp as the page's. The
  // bracket form reaches the private `platform` getter.
  it('a match opens "测评报告" with the report address; "取消" opens nothing', async () => {
    const restore = fixClock(new Date(1735000000000));
    try {
      const s = await opened();
      await typed(s, null);
      expect(navigator.top?.name).toBe('StudentMentalHealthPage');
      // Left running, because `openReport` waits on the page it opens; the cancelled attempt above
      // could be awaited.
      void typed(s, PASSWORD);
      await vi.waitFor(() => expect(navigator.top?.name).toBe('VideoPlayerScreen'));
      const props = (navigator.top!.element as { props: { url: string; title: string } }).props;
      expect(props.title).toBe('测评报告');
      expect(props.url).toBe(reportUrl(s['platform'], 'xl-2024-0610'));
      expect(props.url).toMatch(
        /^http:\/\/school\.test\/xljk\/parents\/report-velmar\?recordId=xl-2024-0610&/,
      );
      expect(shown()).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('the log', () => {
  // The capture starts before the page opens, so it covers the lookup as well.
  it('holds no part of the lookup reply, the secret, the key setting or the password, and no apiKey or sign value', async () => {
    const restore = fixClock(new Date(1735000000000));
    const log = captureLog();
    try {
      const s = await opened();
      kit.pickers.list('同意');
      // Consent comes first: the report for this row opens only once its consent is 1.
      await s.showSheetDialogForTest(s.list[1]);
      void s.showSheetDialogForScan(s.list[0]);
      await vi.waitFor(() => expect(navigator.top?.name).toBe('bottomSheet'));
      navigator.top?.close();
      // the report's promise ends when its page closes
      void s.openReport(s.list[1]);
      await vi.waitFor(() => expect(navigator.top?.name).toBe('password'));
      s.password.text = PASSWORD;
      navigator.top?.close(true);
      await vi.waitFor(() => expect(navigator.top?.name).toBe('VideoPlayerScreen'));
      log.stop();
      const text = log.lines.join('\n');
      for (const secret of [
        MENTAL_SECRET,
        MENTAL_SECRET_CIPHER,
        MENTAL_TEST_KEY,
        MENTAL_API_KEY,
        PASSWORD,
        // the lookup reply's own parts (the list's reply, which the log holds, has neither)
        sampleStudent.classuuid,
        '"SUCCESS"',
      ])
        expect(text).not.toContain(secret);
      // Keeps the lines for the platform's addresses; the lookup has another path and falls
      // outside.
      const urlLines = log.lines.filter((l) => l.startsWith('DioRequestUrl : ') && l.includes('/xljk/'));
      const platform = {
        url: 'http://school.test/xljk',
        apiKey: MENTAL_API_KEY,
        secret: MENTAL_SECRET,
        userUuid: sampleStudent.uuid,
      };
      // Drops a value up to the next "&" but keeps its name: "?apiKey=abc&x=1" becomes
      // "?apiKey=&x=1".
      const hidden = (u: string) => u.replace(/([?&](apiKey|sign)=)[^&]*/g, '$1');
      expect(urlLines).toEqual(
        expect.arrayContaining([
          `DioRequestUrl : ${hidden(evaluationListUrl(platform))}`,
          `DioRequestUrl : ${hidden(loginUrl(platform))}`,
          `DioRequestUrl : ${hidden(reportUrl(platform, 'xl-2024-0610'))}`,
        ]),
      );
      expect(urlLines.some((l) => l.includes('/student_evaluation_confirm?evaluationId=xl-2024-0610&'))).toBe(
        true,
      );
      for (const l of urlLines) {
        expect(l).toMatch(/[?&]apiKey=&/);
        // `sign` has to be the last parameter, with nothing after its equals sign.
        expect(l).toMatch(/&sign=$/);
        expect(l).toContain('&timestamp=1735000000000');
      }
      // Five is the count of this run: the list, the consent, the reloaded list, the login address
      // and the report.
      expect(urlLines.length).toBeGreaterThanOrEqual(5);
    } finally {
      log.stop();
      restore();
    }
  });
});
