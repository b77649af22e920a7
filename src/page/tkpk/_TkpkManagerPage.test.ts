/*
 * Drives the case-list home page through its own methods and app lifecycle changes, with msw
 * answering the requests, and checks the URLs sent, the rows, the toasts and the open routes. A
 * test mounts the page, waits on `idle()` for its loads, then may put in another reply with
 * `server.use` before it triggers the next load. Races between loads are made by holding one
 * reply, starting newer work and releasing the old reply last. Routes, toasts, lifecycle state and
 * the case ledger live outside the page object, so a test can meet what an earlier one left unless
 * it is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { SECOND_TEACHER_UUID, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { CURRENT_TERM, OLDEST_TERM, PAST_TERM, tkpkCase, tkpkCasesReply } from '../../fixtures/tkpkFixtures';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { connectHost, disconnectHost, Endpoint, memoryPortPair } from '../../platform/host';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { termsReply } from '../../test-utils/factories';
import { _TkpkManagerPage } from './_TkpkManagerPage';
import { _TkpkPage } from './_TkpkPage';

const kit = setupPageTest();

const TERMS = 'api/zwqbBaseInfo/querySchoolTerm';
const HEAD = 'qicp/api/qpms/queryHeadTeaherInfoByIdCard.action';
/**
 * Compared as a whole string, so the order of the query parameters matters. An empty `termUuid`
 * leaves `termUuid=&uuid=...`, the form expected for a load that starts before the terms are
 * known. The user is fixed to TEACHER, so it does not fit a test that has signed in someone else.
 */
const listUrl = (path: string, termUuid: string) =>
  `api/listen-record/${path}?termUuid=${termUuid}&uuid=${TEACHER.userUuid}&orgUuid=${TEACHER.orgUuid}`;
/** The case list requests (the statistics tab's choice lookups left out). */
const listPaths = () =>
  kit
    .urls()
    .filter((u) => /^api\/listen-record\/(queryCreateTask|queryCommentTask|queryMyRecordTask)\?/.test(u));
const DEPARTMENTS = 'api/listen-record/queryOrgDeptment';
const DICTIONARY = 'api/listen-record/queryDictByName';
const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * The type stops at 2 because the statistics tab, index 3, has no case list behind it.
 */
const names = (s: _TkpkManagerPage, tab: 0 | 1 | 2) => s.lists[tab].rows.map((r) => r.taskName);

/**
 * Holds the replies to `method` `path` (only the first with `once`): the
 * handed-back release waits until one is held, then answers it with `text`.
 */
function holdReply(method: 'get' | 'post', path: string, text: string, options?: { once?: boolean }) {
  // Set when a request reaches the handler, so null means nothing is held yet.
  let answer: (() => void) | null = null;
  // Without `once`, a further request to the path overwrites `answer`, and a release then answers
  // just the newest one. With `once`, later requests fall through to the handler registered
  // before.
  server.use(http[method](path, () => new Promise<Response>((r) => (answer = () => r(json(text)))), options));
  return async () => {
    // A release may be called before the request has arrived; waiting here keeps the call below
    // from hitting null.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    answer!();
  };
}

beforeEach(() => {
  resetTkpkLedger();
  // Some tests end with the app inactive or change its state several times; the next page has to
  // start from resumed.
  setAppLifecycle('resumed');
});

/** The home with its start-up loads done. */
async function home() {
  const s = kit.mount(new _TkpkManagerPage({}), { route: 'TkpkManagerPage' });
  // Covers the chain from the terms to the first list, so whatever a test does next starts with
  // tab 1 filled.
  await s.idle();
  return s;
}

/** Answers the case list `path` with the named cases. */
const listOf = (path: string, ...taskNames: string[]) =>
  http.post(`*/api/listen-record/${path}`, () =>
    json(tkpkCasesReply({ data: taskNames.map((taskName, i) => tkpkCase({ taskId: 900 + i, taskName })) })),
  );

describe('start-up', () => {
  it('asks for the terms, the role and the statistics choices side by side, then the list of "我的评课"', async () => {
    // With the term reply held, the other three requests can show up only if they do not wait for
    // it.
    const release = holdReply('post', `*/${TERMS}`, termsReply());
    const s = kit.mount(new _TkpkManagerPage({}), { route: 'TkpkManagerPage' });
    await vi.waitFor(() => expect(kit.paths().slice(0, 4)).toEqual([TERMS, HEAD, DICTIONARY, DEPARTMENTS]));
    await release();
    await s.idle();
    // The statistics lookups are dropped by prefix since these URLs carry queries. The list
    // request comes last because it needs the uuid from the term reply.
    expect(kit.urls().filter((u) => !u.startsWith(DICTIONARY) && !u.startsWith(DEPARTMENTS))).toEqual([
      `${TERMS}?orgUuid=${TEACHER.orgUuid}`,
      `${HEAD}?idCard=${TEACHER_UUID}`,
      listUrl('queryCommentTask', CURRENT_TERM.uuid),
    ]);
    expect([s.termTitle, s.termUuid, s.termStatus, s.currentIndex]).toEqual([
      '2025-2026第1学期',
      CURRENT_TERM.uuid,
      1,
      1,
    ]);
    expect(s.tabs).toEqual(['发起评课', '我的评课', '我的讲课', '评课统计']);
    expect(names(s, 1).length).toBeGreaterThan(3);
    // A list records the term it was loaded for, apart from the page's own chosen term.
    expect(s.lists[1].termUuid).toBe(CURRENT_TERM.uuid);
  });

  // In the first row both t-b and t-c have status 1, and the earlier one wins. In the second none
  // has it, so t-a is taken with its own status 0. In the third the null status is read as 0.
  it.each([
    [
      'the term of status 1',
      [{ status: 0 }, { status: 1, uuid: 't-b' }, { status: 1, uuid: 't-c' }],
      't-b',
      1,
    ],
    ['the first term when none has status 1', [{ status: 0, uuid: 't-a' }, { status: 2 }], 't-a', 0],
    ['the first term, status 0 when it has none', [{ status: null, uuid: 't-a' }], 't-a', 0],
  ])('chooses %s', async (_, terms, uuid, status) => {
    server.use(http.post(`*/${TERMS}`, () => json(termsReply(...terms))));
    const s = await home();
    expect([s.termUuid, s.termStatus]).toEqual([uuid, status]);
    expect(listPaths()).toEqual([listUrl('queryCommentTask', uuid)]);
  });

  // Empty and absent `data` end the same way. No list is requested here, unlike a tab tap before
  // the terms arrive, which does send a request with an empty term.
  it.each([
    ['an empty term list', '{"code":"0","msg":"","data":[]}'],
    ['a reply without terms', '{"code":"0","msg":""}'],
  ])('with %s leaves the title empty and loads no list', async (_, text) => {
    server.use(http.post(`*/${TERMS}`, () => json(text)));
    const s = await home();
    expect([s.termTitle, s.termUuid]).toEqual(['', '']);
    expect(listPaths()).toEqual([]);
  });

  it('shows a missing school year or term as an empty text', async () => {
    server.use(
      http.post(`*/${TERMS}`, () => json(termsReply({ status: 1, schoolYear: null, schoolTerm: null }))),
    );
    const s = await home();
    // The fixed characters of the title stay: "2025-2026第1学期" without its year "2025-2026" and its
    // term "1" leaves "第学期".
    expect(s.termTitle).toBe('第学期');
  });

  it('logs a term reply with status 500 once and loads no list', async () => {
    server.use(http.post(`*/${TERMS}`, () => new HttpResponse('busy', { status: 500 })));
    // Has to start before the mount, since the term request goes out at start-up.
    const log = captureLog();
    const s = await home();
    log.stop();
    expect(log.lines.filter((l) => l.startsWith('getTermInfo: '))).toHaveLength(1);
    // The failure is logged under the `getTermInfo: ` prefix alone; a second line naming the
    // endpoint would mean it was reported twice.
    expect(log.lines.filter((l) => l.includes('querySchoolTerm'))).toEqual([]);
    expect(s.termTitle).toBe('');
    expect(listPaths()).toEqual([]);
  });

  it('reads the user again at every refresh', async () => {
    const s = await home();
    // The page is already mounted with the first teacher, so the new uuid can reach it only
    // through the refresh below.
    kit.signIn({ ...TEACHER, userUuid: SECOND_TEACHER_UUID });
    kit.clearRequests();
    // The state is already resumed, so going through paused makes the next call a real change.
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(s.userUuid).toBe(SECOND_TEACHER_UUID);
    expect(kit.urls()).toContain(`${HEAD}?idCard=${SECOND_TEACHER_UUID}`);
    // The second teacher is not a head in the fixtures, so the fourth tab goes away with the new
    // lookup.
    expect(s.tabs).toHaveLength(3);
  });
});

describe('the lists', () => {
  it('on resumed goes back to tab "我的评课", empties the lists and loads it again', async () => {
    const s = await home();
    s.onTabTap(2);
    await s.idle();
    expect(names(s, 2).length).toBeGreaterThan(0);
    kit.clearRequests();
    setAppLifecycle('inactive');
    setAppLifecycle('paused');
    // Leaving the foreground sends nothing by itself; the reload belongs to resumed.
    expect(kit.urls()).toEqual([]);
    setAppLifecycle('resumed');
    // Checked before any wait: the tab index and the emptied rows change at once, ahead of the
    // replies.
    expect([s.currentIndex, names(s, 2)]).toEqual([1, []]);
    await s.idle();
    expect(listPaths()).toEqual([listUrl('queryCommentTask', CURRENT_TERM.uuid)]);
  });

  it('a term pick reloads the current tab only; the other tabs keep their rows until tapped', async () => {
    const s = await home();
    s.onTabTap(0);
    await s.idle();
    const created = names(s, 0);
    s.onTabTap(2);
    await s.idle();
    kit.clearRequests();
    // The answer is queued before the sheet opens, because `showSheetDialogForTerm` asks for it
    // straight away.
    kit.pickers.list(s.termList[1]);
    await s.showSheetDialogForTerm();
    await s.idle();
    expect(kit.pickers.asked[0]).toMatchObject({ kind: 'list', height: 200, rowHeight: 40 });
    expect(kit.pickers.listLabels[0]).toEqual(['2025-2026第1学期', '2024-2025第2学期', '2024-2025第1学期']);
    expect(listPaths()).toEqual([listUrl('queryMyRecordTask', PAST_TERM.uuid)]);
    expect([s.termTitle, s.termStatus]).toEqual(['2024-2025第2学期', 0]);
    // The reloaded list takes the new term and status, while list 0 below keeps the old pair along
    // with its old rows. Rows and term have to stay matched per list.
    expect(s.lists[2]).toMatchObject({ termUuid: PAST_TERM.uuid, termStatus: 0 });
    expect(names(s, 0)).toEqual(created);
    expect(s.lists[0]).toMatchObject({ termUuid: CURRENT_TERM.uuid, termStatus: 1 });
  });

  it('the oldest term has no cases', async () => {
    const s = await home();
    kit.pickers.list(s.termList[2]);
    await s.showSheetDialogForTerm();
    await s.idle();
    expect(s.termUuid).toBe(OLDEST_TERM.uuid);
    expect(names(s, 1)).toEqual([]);
  });

  it('a code other than "0" shows msg and keeps the list', async () => {
    const s = await home();
    const before = names(s, 1);
    server.use(
      http.post('*/api/listen-record/queryCommentTask', () =>
        json(tkpkCasesReply({ code: '1', msg: '查询失败,请稍后再试', data: [] })),
      ),
    );
    // Tapping the tab already shown loads it again, which lets a test repeat the request with
    // another reply. The reply's empty `data` would clear the rows if it were applied in spite of
    // its code.
    s.onTabTap(1);
    await s.idle();
    expect(toastTexts()).toEqual(['查询失败,请稍后再试']);
    expect(names(s, 1)).toEqual(before);
  });

  // The second body holds `code` as a number where the readable replies have the string "0". Its
  // empty `data` must not clear the rows, and no toast is expected, unlike for a readable reply
  // with a refusing code.
  it.each([
    ['a failed request', () => new HttpResponse('', { status: 502 })],
    ['an unreadable reply', () => json('{"code":0,"data":[]}')],
  ])('%s keeps the list and shows nothing', async (_, answer) => {
    const s = await home();
    const before = names(s, 1);
    server.use(http.post('*/api/listen-record/queryCommentTask', answer));
    s.onTabTap(1);
    await s.idle();
    expect([names(s, 1), toastTexts()]).toEqual([before, []]);
  });

  it('drops a list reply that a newer tab tap took over', async () => {
    const s = await home();
    const release = holdReply('post', '*/api/listen-record/queryCreateTask', tkpkCasesReply());
    s.onTabTap(0);
    server.use(listOf('queryMyRecordTask', '新的讲课'));
    s.onTabTap(2);
    // The newer rows must be in place before the release, so that the older reply is certain to
    // come last.
    await vi.waitFor(() => expect(names(s, 2)).toEqual(['新的讲课']));
    await release();
    await s.idle();
    // The late reply is for list 0, which is no longer the current tab, yet it is still not stored
    // there.
    expect(names(s, 0)).toEqual([]);
  });

  it('a tab tapped before the term reply is loaded without a term, then again with it', async () => {
    const release = holdReply('post', `*/${TERMS}`, termsReply());
    const s = kit.mount(new _TkpkManagerPage({}), { route: 'TkpkManagerPage' });
    s.onTabTap(0);
    await vi.waitFor(() => expect(listPaths()).toEqual([listUrl('queryCreateTask', '')]));
    await release();
    await s.idle();
    // When the terms arrive, the reload goes to the tab the user has moved to, 0, and not to the
    // default 1.
    expect(listPaths()).toEqual([
      listUrl('queryCreateTask', ''),
      listUrl('queryCreateTask', CURRENT_TERM.uuid),
    ]);
    expect(s.currentIndex).toBe(0);
    expect(s.lists[0].termUuid).toBe(CURRENT_TERM.uuid);
    expect(names(s, 0).length).toBeGreaterThan(0);
  });

  it('a refresh drops the list load in flight', async () => {
    const s = await home();
    const release = holdReply('post', '*/api/listen-record/queryCreateTask', tkpkCasesReply(), {
      once: true,
    });
    s.onTabTap(0);
    // The load has to be on its way before the refresh, or there would be nothing in flight to
    // drop.
    await vi.waitFor(() => expect(listPaths().at(-1)).toContain('queryCreateTask'));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await release();
    await s.idle();
    expect([s.currentIndex, names(s, 0)]).toEqual([1, []]);
  });

  it('after a term pick whose list load fails, the list keeps the term of the load that filled it', async () => {
    const s = await home();
    server.use(http.post('*/api/listen-record/queryCommentTask', () => HttpResponse.error()));
    kit.pickers.list(s.termList[1]);
    await s.showSheetDialogForTerm();
    await s.idle();
    expect([s.termUuid, s.termStatus]).toEqual([PAST_TERM.uuid, 0]);
    // The page has moved to the past term, but these rows came from the current one, so the list
    // goes on naming the current term with status 1.
    expect(s.lists[1]).toMatchObject({ termUuid: CURRENT_TERM.uuid, termStatus: 1 });
    expect(s.lists[1].rows.length).toBeGreaterThan(0);
  });

  it('"新增课例" in a term of status 0 shows its refusal and opens nothing', async () => {
    const s = await home();
    kit.pickers.list(s.termList[1]);
    await s.showSheetDialogForTerm();
    s.addCase();
    expect(toastTexts()).toEqual(['只能新增当前学期的课例']);
    // The one route left is the home itself.
    expect(navigator.length).toBe(1);
  });
});

describe('the role lookup', () => {
  // `fields` is spliced in as raw JSON after the name, so it brings its own leading comma; an
  // empty text leaves `head` out.
  const teacher = (fields: string) =>
    `{"message":"查询成功","result":{"name":"王晓梅"${fields}},"status":"SUCCESS"}`;
  // These run on a fresh page with no earlier finding, so a failed or unreadable lookup counts as
  // not head and gives three tabs. The string "true" is not accepted as a boolean.
  it.each([
    ['head true', 4, () => json(teacher(',"head":true'))],
    ['head false', 3, () => json(teacher(',"head":false'))],
    ['head missing', 3, () => json(teacher(''))],
    ['no result', 3, () => json('{"message":"未查询到该教师","status":"FAIL"}')],
    ['a failed request', 3, () => new HttpResponse('', { status: 500 })],
    ['an unreadable reply', 3, () => json(teacher(',"head":"true"'))],
  ])('%s gives %i tabs, scrolling only with four', async (_, count, answer) => {
    server.use(http.get(`*/${HEAD}`, answer));
    const s = await home();
    expect(s.tabs).toHaveLength(count);
    expect(s.isHeader).toBe(count === 4);
  });

  it('a failed lookup keeps what the last readable one found', async () => {
    const s = await home();
    // Put in after `home()`, so the first lookup has already found a head; a failure then keeps
    // that value instead of falling back to false.
    server.use(http.get(`*/${HEAD}`, () => new HttpResponse('', { status: 500 })));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(s.isHeader).toBe(true);
  });

  it('a lookup that takes the tab away while it is shown goes back to tab 1 and loads it', async () => {
    const s = await home();
    const release = holdReply(
      'get',
      `*/${HEAD}`,
      '{"message":"查询成功","result":{"head":false},"status":"SUCCESS"}',
    );
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await vi.waitFor(() => expect(listPaths().at(-1)).toContain('queryCommentTask'));
    // Tab 3 can still be tapped, because the earlier finding holds until the new reply arrives.
    s.onTabTap(3);
    expect(s.currentIndex).toBe(3);
    kit.clearRequests();
    await release();
    await s.idle();
    // With three tabs the last index is 2, so an index of 3 would point past the end.
    expect([s.currentIndex, s.tabs.length]).toEqual([1, 3]);
    expect(listPaths()).toEqual([listUrl('queryCommentTask', CURRENT_TERM.uuid)]);
  });

  it('drops the reply of a lookup that a newer refresh took over', async () => {
    const s = await home();
    const release = holdReply(
      'get',
      `*/${HEAD}`,
      '{"message":"查询成功","result":{"head":false},"status":"SUCCESS"}',
      { once: true },
    );
    // The first refresh gets the held "not head" reply; the second, thanks to `once`, gets the
    // usual one. Counting start-up, the lookups number two and then three.
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await vi.waitFor(() => expect(kit.paths().filter((p) => p === HEAD)).toHaveLength(2));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await vi.waitFor(() => expect(kit.paths().filter((p) => p === HEAD)).toHaveLength(3));
    await release();
    await s.idle();
    expect(s.isHeader).toBe(true);
  });
});

/** A page of the service above the home. */
class StandIn extends _TkpkPage<object> {}

describe('pages above the home', () => {
  async function opened() {
    const s = await home();
    // Set after the start-up loads, so the count covers just what happens from here on. The spy
    // still runs the real method.
    const loads = vi.spyOn(s, '_getInitial');
    // Not awaited, as it settles when the page is left. It is handed back inside an object because
    // an async function returning the bare promise would wait for it.
    const done = s.openTkpkPage('StandIn', async () => () => null, {});
    await vi.waitFor(() => expect(navigator.top?.name).toBe('StandIn'));
    // The opened route draws nothing, so the page object is mounted by hand to have something to
    // call `closePage` on.
    const page = kit.mount(new StandIn({}));
    return { s, loads, done, page };
  }

  it.each([
    ['the back key', async () => void (await navigator.maybePop())],
    ['the back arrow', async (page: StandIn) => page.closePage()],
    ['the app turning inactive', async () => setAppLifecycle('inactive')],
  ])('%s closes the page, and the home loads its tab once', async (_, leave) => {
    const { loads, done, page } = await opened();
    await leave(page);
    await done;
    expect(navigator.routes.get().map((r) => r.name)).toEqual(['TkpkManagerPage']);
    // In the inactive case the app is not resumed again, so the one load comes from the page
    // closing.
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('inactive closes a dialog over the page too, and leaves the home', async () => {
    const { loads, done, page } = await opened();
    const dialog = page.openPopup('dialog', () => null, { kind: 'dialog' });
    // The home, the page and the dialog: a dialog takes a place among the routes too.
    expect(navigator.length).toBe(3);
    setAppLifecycle('inactive');
    await Promise.all([done, dialog]);
    expect(navigator.routes.get().map((r) => r.name)).toEqual(['TkpkManagerPage']);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('a double tap opens one page and reloads once', async () => {
    const s = await home();
    const loads = vi.spyOn(s, '_getInitial');
    const first = s.openTkpkPage('StandIn', async () => () => null, {});
    const second = s.openTkpkPage('StandIn', async () => () => null, {});
    // The second call settles while the first page is still open; if it had opened a page of its
    // own, this would wait for that page to close.
    await second;
    expect(navigator.routes.get().filter((r) => r.name === 'StandIn')).toHaveLength(1);
    navigator.top!.close();
    await first;
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe('the back image', () => {
  // The host connection is shared module state and would otherwise stay for later tests.
  afterEach(() => disconnectHost());

  it('closes the embedded screen and sends the host no message', async () => {
    const [pageEnd, hostEnd] = memoryPortPair();
    const host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
    const fromPage: string[] = [];
    host.handle('ready', () => null);
    // The comma expression records the call and then gives null as the reply.
    host.handle('close', () => (fromPage.push('close'), null));
    host.handle('message', (data) => (fromPage.push(String(data)), null));
    connectHost(pageEnd, { timeoutMs: null });
    const s = await home();
    s.onBack();
    await vi.waitFor(() => expect(fromPage).toEqual(['close']));
    // `waitFor` cannot prove that something does not happen, so a short pause gives a stray
    // message time to arrive before the second check.
    await new Promise((r) => setTimeout(r, 20));
    expect(fromPage).toEqual(['close']);
  });
});
