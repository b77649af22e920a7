/*
 * Runs the teacher picker's page class in its two modes: task id 0 chooses lecturers, other ids
 * manage one case's listeners. `picker` pushes a route, mounts the page, waits for the start loads
 * and then clears the recorded requests, so later checks see what the test itself caused. The
 * tests call page methods where a user would tap or type, then compare lists, toasts, request URLs
 * and bodies, and the value the route closes with. Replies come from mock handlers; a test that
 * needs its own reply installs it before the call that fetches it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import {
  TKPK_TEACHERS,
  tkpkListenerRow,
  tkpkListenersReply,
  tkpkResultReply,
  tkpkStaff,
  tkpkStaffReply,
} from '../../fixtures/tkpkFixtures';
import { findCase, resetTkpkLedger } from '../../fixtures/tkpkLedger';
import type { TkpkStaffData } from '../../jsonmodule/tkpk/TkpkStaffBean';
import { Num } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _TkpkTeaSelectedPage } from './_TkpkTeaSelectedPage';

const kit = setupPageTest();

// The search box text lives in a module variable shared by every page instance, and an add changes
// the ledger, so both would leak into the next test. The lifecycle goes back to resumed because
// the last test leaves it inactive.
beforeEach(() => {
  resetTkpkLedger();
  _TkpkTeaSelectedPage.resetForTests();
  setAppLifecycle('resumed');
});

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Matches on the path without its query string; tests that care about the query read `url` from
 * the rows returned.
 */
const sent = (path: string) => kit.requests.filter((r) => r.path === `api/listen-record/${path}`);
const names = (rows: { name: string | null }[]) => rows.map((r) => r.name);
const T = TKPK_TEACHERS;

/** The picker pushed as a page (its result is `closed`), with its start loads done. */
async function picker(taskId: number, count = 0) {
  // The promise settles only when the route closes, so it is not awaited here. It is returned
  // inside an object because an async function that returned the bare promise would wait for it
  // and never hand over the page.
  const closed = navigator.push<TkpkStaffData[]>('picker', { kind: 'page', name: 'TkpkTeaSelectedPage' });
  const s = kit.mount(new _TkpkTeaSelectedPage({ taskId: Num.int(taskId), count }));
  await s.idle();
  kit.clearRequests();
  return { s, closed };
}

/** Answers the staff search with these members. */
const staffAnswer = (...members: ReturnType<typeof tkpkStaff>[]) =>
  server.use(
    http.get('*/api/listen-record/queryLikeStaffInfos', () => json(tkpkStaffReply({ data: members }))),
  );

/** The confirm dialog on top, closed with `ok`; its question. */
async function answer(ok: boolean): Promise<string | undefined> {
  // The dialog opens a little after the call that asks for it; reading the top route at once could
  // still give the page below.
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  const dialog = navigator.top!;
  dialog.close(ok);
  return dialog.label;
}

describe('the lecturer mode', () => {
  it('loads nothing at start; the title, and a search of the whole staff', async () => {
    const { s } = await picker(0);
    expect([s.title, s.staffList, kit.urls()]).toEqual(['添加授课教师', [], []]);
    await s.search();
    expect(kit.urls()).toEqual([`api/listen-record/queryLikeStaffInfos?like=&orgUuid=${TEACHER.orgUuid}`]);
    expect(s.staffList.length).toBeGreaterThan(30);
  });

  it('with 3 lecturers listed, two can be ticked; the next is refused; a ticked one can be unticked', async () => {
    const { s } = await picker(0, 3);
    await s.search();
    const [a, b, c] = s.staffList;
    // The limit counts listed plus chosen: 3 + 0 and 3 + 1 are below 5, so two ticks pass, and the
    // third meets 3 + 2 = 5. The refusal returns before the row is touched, which is why
    // `c.isCheck` stays null and not false.
    s.tapStaff(a);
    s.tapStaff(b);
    s.tapStaff(c);
    expect(toastTexts()).toEqual(['授课教师最多添加五人']);
    expect([a.isCheck, b.isCheck, c.isCheck]).toEqual([true, true, null]);
    // Unticking skips the limit check, so it works even when the choice is full. The chosen entry
    // is a copy, found by uuid.
    s.tapStaff(a);
    expect([a.isCheck, names(s.selectedStaff)]).toEqual([false, [b.name]]);
  });

  it('with 5 listed, every unticked row is refused and "添 加" asks for a lecturer', async () => {
    const { s } = await picker(0, 5);
    await s.search();
    // 5 + 0 already reaches the limit, so even the first tick is refused. With nothing chosen,
    // `confirm` then adds the third toast and leaves the page open.
    s.tapStaff(s.staffList[0]);
    s.tapStaff(s.staffList[1]);
    await s.confirm();
    expect(toastTexts()).toEqual(['授课教师最多添加五人', '授课教师最多添加五人', '请选择授课教师']);
    expect(s.selectedStaff).toEqual([]);
  });

  it('after a new search a chosen lecturer heads the list, ticked, and the server row for the teacher goes', async () => {
    staffAnswer(tkpkStaff(T[2]), tkpkStaff(T[3]));
    const { s } = await picker(0);
    await s.search();
    s.tapStaff(s.staffList[1]);
    // The new list is first built as chosen T[3], then T[4], T[3], T[5] from the reply; dropping
    // repeated uuids keeps the first of each, so the server's T[3] is the one that goes.
    staffAnswer(tkpkStaff(T[4]), tkpkStaff(T[3]), tkpkStaff(T[5]));
    await s.search();
    expect(names(s.staffList)).toEqual([T[3].name, T[4].name, T[5].name]);
    expect(s.staffList[0].isCheck).toBe(true);
    // The same object sits in both lists, not just an equal one: the list is headed by the chosen
    // copy itself, and that is where its tick comes from.
    expect(s.staffList[0]).toBe(s.selectedStaff[0]);
  });

  it('of the rows without uuid only the first stays', async () => {
    staffAnswer(
      tkpkStaff(T[2], { uuid: null, name: '甲' }),
      tkpkStaff(T[3]),
      tkpkStaff(T[4], { uuid: null, name: '乙' }),
    );
    const { s } = await picker(0);
    await s.search();
    // Null counts as a uuid like any other when repeats are dropped, so 乙 is taken for a repeat of
    // 甲 although the names differ.
    expect(names(s.staffList)).toEqual(['甲', T[3].name]);
  });

  it('an empty reply shows "未查询到符合条件的教师" and keeps the list', async () => {
    const { s } = await picker(0);
    await s.search();
    const before = s.staffList.length;
    // With no members the reply's data is an empty array, which gives the toast and skips the
    // replacement of the list.
    staffAnswer();
    await s.search();
    expect(toastTexts()).toEqual(['未查询到符合条件的教师']);
    expect(s.staffList).toHaveLength(before);
  });

  it('closes with the chosen lecturers: name, uuid and mobile ("" when missing), ticked', async () => {
    staffAnswer(tkpkStaff(T[2]), tkpkStaff(T[3], { mobile: null }));
    const { s, closed } = await picker(0, 1);
    await s.search();
    // Ticked against the list order, so the result below shows that the order of ticking is what
    // the caller receives.
    s.tapStaff(s.staffList[1]);
    s.tapStaff(s.staffList[0]);
    await s.confirm();
    const chosen = (await closed)!;
    expect(chosen.map((c) => [c.name, c.uuid, c.mobile, c.isCheck])).toEqual([
      [T[3].name, T[3].uuid, '', true],
      [T[2].name, T[2].uuid, T[2].mobile, true],
    ]);
    // The copy made on ticking takes over name, uuid and mobile only, so an `id` on the staff row
    // does not reach the caller.
    expect(chosen[0].id).toBeNull();
  });

  it('the back arrow closes with no result', async () => {
    const { s, closed } = await picker(0);
    s.closePage();
    await expect(closed).resolves.toBeUndefined();
  });

  it('sends a search text with "&", "#", blanks and Chinese whole', async () => {
    let like: string | null = null;
    server.use(
      http.get('*/api/listen-record/queryLikeStaffInfos', ({ request }) => {
        // `searchParams` decodes the value, so the comparison below is with the text the server
        // would see. An unescaped "&" would end the parameter, "#" would cut off the rest of the
        // URL, and "+" would be read as a blank.
        like = new URL(request.url).searchParams.get('like');
        return json(tkpkStaffReply());
      }),
    );
    const { s } = await picker(0);
    s.onSearchText('王 老师&#1+2%');
    await s.search();
    expect(like).toBe('王 老师&#1+2%');
    expect(kit.urls()[0]).toContain('like=%E7%8E%8B%20%E8%80%81%E5%B8%88%26%231%2B2%25&orgUuid=');
  });
});

describe('the listener mode', () => {
  it('opens on "未添加" with the teachers not listening yet', async () => {
    const { s } = await picker(102);
    expect(s.title).toBe('添加听课教师');
    expect(s.showList.map((r) => r.uuid)).not.toContain(T[2].uuid);
    // The three missing teachers are those already listening to case 102, whose names the next
    // test reads from the other tab.
    expect(s.showList).toHaveLength(T.length - 3);
  });

  it('asks for one page of 300 of each tab', async () => {
    const { s } = await picker(102);
    s.CustomRadioButton(2);
    await s.idle();
    expect(kit.urls()).toEqual([
      `api/listen-record/queryRecordObject?taskId=102&orgUuid=${TEACHER.orgUuid}&page=1&pageSize=300`,
    ]);
    expect(names(s.showList)).toEqual(['张伟', '刘芳', '吴红霞']);
  });

  it('a tab switch empties the choice and the search box', async () => {
    const { s } = await picker(102);
    s.tapListener(s.showList[0]);
    s.onSearchText('王');
    // The checks follow without waiting for the load: the choice and the box must be empty as soon
    // as the tab is tapped, not once the reply is in.
    s.CustomRadioButton(2);
    expect([s.selectedList, s.searchText, s.schoolTxt.text]).toEqual([[], '', '']);
  });

  it('searches the tab by a case-sensitive part of the name; none found keeps the list; an emptied box shows all', async () => {
    const { s } = await picker(102);
    const all = s.showList;
    s.onSearchText('晓');
    await s.search();
    expect(names(s.showList)).toEqual(['王晓梅', '马晓燕']);
    // The search runs over the tab's whole list, not over the two rows shown. Finding nothing
    // returns before any redraw, so those two rows stay.
    s.onSearchText('Unit');
    await s.search();
    expect(toastTexts()).toEqual(['没有搜索到教师信息']);
    expect(names(s.showList)).toEqual(['王晓梅', '马晓燕']);
    // No search call is needed here: each redraw with an empty search text points `showList` back
    // at the tab's own array, hence the identity check.
    s.onSearchText('');
    expect(s.showList).toBe(all);
    // With an empty box `search` takes the staff query in this mode too. Its reply fills
    // `staffList`, so the listener list shown is unaffected.
    await s.search();
    expect(kit.urls()).toEqual([`api/listen-record/queryLikeStaffInfos?like=&orgUuid=${TEACHER.orgUuid}`]);
    expect(s.showList).toBe(all);
  });

  it('"添 加" with nothing ticked asks for a teacher', async () => {
    const { s } = await picker(102);
    await s.confirm();
    expect(toastTexts()).toEqual(['请选择教师']);
    expect(kit.urls()).toEqual([]);
  });

  it('"添 加" sends the exact body, shows msg, empties the box and reloads the tab', async () => {
    const { s } = await picker(102);
    const [a, b] = s.showList;
    // The second row is ticked first so that the uuids in the body, b before a, can be told apart
    // from list order.
    s.tapListener(b);
    s.tapListener(a);
    s.onSearchText('张');
    await s.confirm();
    await s.idle();
    // Comparing the raw text also fixes the order of the keys and that `taskId` goes out as a
    // number, not a string.
    expect(sent('addRecordObject').map((r) => r.body)).toEqual([
      `{"orgUuid":"${TEACHER.orgUuid}","taskId":102,"uuid":"${TEACHER.userUuid}","uuids":["${b.uuid}","${a.uuid}"]}`,
    ]);
    expect(toastTexts()).toEqual(['添加成功']);
    expect([s.searchText, s.schoolTxt.text, s.selectedList]).toEqual(['', '', []]);
    expect(kit.paths().at(-1)).toBe('api/listen-record/queryNoRecordObject');
    expect(s.showList.map((r) => r.uuid)).not.toContain(a.uuid);
    expect(findCase(102)?.listeners.map((l) => l.uuid)).toContain(b.uuid);
  });

  it('"移 除" sends the rows in the order ticked, or no ids at all', async () => {
    server.use(
      http.post('*/api/listen-record/queryRecordObject', () =>
        json(tkpkListenersReply([tkpkListenerRow(T[2], { id: 9 }), tkpkListenerRow(T[4], { id: 7 })])),
      ),
      http.post('*/api/listen-record/deleteRecordObject', () => json(tkpkResultReply({ msg: '移除成功' }))),
    );
    const { s } = await picker(102);
    s.CustomRadioButton(2);
    await s.idle();
    await s.confirm();
    // The first removal has reloaded the tab, so the rows must be read from `showList` again here.
    // Ticking id 7 and then id 9 gives `ids=7&ids=9`, the reverse of the list.
    s.tapListener(s.showList[1]);
    s.tapListener(s.showList[0]);
    await s.confirm();
    expect(sent('deleteRecordObject').map((r) => r.url)).toEqual([
      'api/listen-record/deleteRecordObject?',
      'api/listen-record/deleteRecordObject?&ids=7&ids=9',
    ]);
    expect(toastTexts()).toEqual(['移除成功', '移除成功']);
  });

  it('a chip’s delete icon unticks its row', async () => {
    const { s } = await picker(102);
    const row = s.showList[3];
    s.tapListener(row);
    // The chip's object is the row itself, since the listener choice holds no copies, unlike the
    // lecturer choice.
    s.dropListener(s.selectedList[0]);
    expect([row.isCheck, s.selectedList]).toEqual([false, []]);
  });

  it('"短信通知" after a search goes to the search result, ticked or not, with its log line; then the page closes', async () => {
    const { s, closed } = await picker(110);
    s.CustomRadioButton(2);
    await s.idle();
    s.tapListener(s.showList[0]);
    s.onSearchText('张');
    await s.search();
    const log = captureLog();
    // Not awaited yet: the call stays pending until the dialog is answered, so awaiting it here
    // would block the test.
    const done = s.showNoticeDialog();
    expect(await answer(true)).toBe('确定发短信通知听课教师吗?');
    await done;
    log.stop();
    // The recipients are the rows shown at the moment of sending. The search has narrowed them to
    // one, and the tick made before it plays no part.
    const body = `{"infoDTOS":[{"objectId":11002,"phones":"${T[2].mobile}","name":"张伟"}],"taskId":110}`;
    expect(sent('updateObjectNotice').map((r) => r.body)).toEqual([body]);
    expect(log.lines).toContain(`DioReques：${body}`);
    expect(toastTexts()).toEqual(['已向1位听课教师发送短信通知']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('"短信通知" with an empty list asks for a teacher; "取消" sends nothing', async () => {
    const { s } = await picker(111);
    s.CustomRadioButton(2);
    await s.idle();
    // Case 111 has no listeners, so the call ends with the toast before any dialog opens and can
    // be awaited directly.
    await s.showNoticeDialog();
    expect(toastTexts()).toEqual(['请选择教师']);
    const other = await picker(110);
    other.s.CustomRadioButton(2);
    await other.s.idle();
    const done = other.s.showNoticeDialog();
    await answer(false);
    await done;
    expect(sent('updateObjectNotice')).toEqual([]);
  });

  it('after a removal the box is emptied, so the SMS goes only to the listeners left', async () => {
    const { s } = await picker(110);
    s.CustomRadioButton(2);
    await s.idle();
    s.onSearchText('张');
    await s.search();
    s.tapListener(s.showList[0]);
    await s.confirm();
    await s.idle();
    // This matters for the message: with "张" still in the box, the reload would not replace the
    // old search result, and the notice would go to the removed teacher.
    expect(s.searchText).toBe('');
    expect(names(s.showList)).toEqual(['李静', '刘芳', '吴红霞']);
    const done = s.showNoticeDialog();
    await answer(true);
    await done;
    expect(sent('updateObjectNotice')[0].body).not.toContain('张伟');
  });

  it.each([
    ['"添 加"', 'addRecordObject', 1],
    ['"移 除"', 'deleteRecordObject', 2],
  ] as const)(
    'a double tap on %s sends one request, and a second works after a failure',
    async (_, path, tab) => {
      // Only the first request fails; later ones reach the standard handler again.
      server.use(http.post(`*/api/listen-record/${path}`, () => HttpResponse.error(), { once: true }));
      const { s } = await picker(110);
      if (tab === 2) {
        s.CustomRadioButton(2);
        await s.idle();
      }
      s.tapListener(s.showList[0]);
      // Both calls start before either request ends, and the write lock lets just one through.
      await Promise.all([s.confirm(), s.confirm()]);
      expect(sent(path)).toHaveLength(1);
      // The failed write ends without a reload, so the row is still ticked and there is something
      // to send again.
      await s.confirm();
      await s.idle();
      expect(sent(path)).toHaveLength(2);
      // The failure itself is silent; the single toast is the `msg` of the request that succeeded.
      expect(toastTexts()).toHaveLength(1);
    },
  );

  it('a confirmed "短信通知" again while the first runs sends nothing, and works after a code other than "0"', async () => {
    let release: (() => void) | null = null;
    const busy = tkpkResultReply({ code: '1', msg: '短信平台繁忙' });
    server.use(
      http.post(
        '*/api/listen-record/updateObjectNotice',
        () => new Promise<Response>((r) => (release = () => r(json(busy)))),
        {
          once: true,
        },
      ),
    );
    const { s, closed } = await picker(110);
    s.CustomRadioButton(2);
    await s.idle();
    const first = s.showNoticeDialog();
    await answer(true);
    // `release` is set inside the handler, so this waits until the first request is really under
    // way.
    await vi.waitFor(() => expect(release).not.toBeNull());
    // The dialog has its own lock, free again once answered, so a second question can open. It is
    // the write lock that then stops the second send.
    const second = s.showNoticeDialog();
    await answer(true);
    // Gives a wrongly sent second request time to show up before counting.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('updateObjectNotice')).toHaveLength(1);
    release!();
    await Promise.all([first, second]);
    expect(toastTexts()).toEqual(['短信平台繁忙']);
    // Code "1" left the page open, so it can be tried again; this time the standard handler
    // answers, and its success closes the page.
    const third = s.showNoticeDialog();
    await answer(true);
    await third;
    expect(sent('updateObjectNotice')).toHaveLength(2);
    await expect(closed).resolves.toBeUndefined();
  });

  it('an undecodable reply changes nothing; a failed tab load has still emptied the choice', async () => {
    const { s } = await picker(102);
    const before = s.showList;
    s.tapListener(before[0]);
    // `records` is an object where a list is expected, so decoding fails and the load returns
    // before any toast or list change. The choice was emptied before the request went out.
    server.use(
      http.post('*/api/listen-record/queryNoRecordObject', () => json('{"code":"0","data":{"records":{}}}')),
    );
    await s.queryRecordObject();
    expect(s.showList).toBe(before);
    expect([s.selectedList, toastTexts()]).toEqual([[], []]);
  });

  it('a code other than "0" shows msg and keeps the list', async () => {
    const { s } = await picker(102);
    const before = s.showList;
    server.use(
      http.post('*/api/listen-record/queryNoRecordObject', () =>
        json(tkpkListenersReply([], { code: '1', msg: '任务不存在' })),
      ),
    );
    await s.queryRecordObject();
    expect([s.showList, toastTexts()]).toEqual([before, ['任务不存在']]);
  });

  it('closes on inactive, with every route above the first', async () => {
    // Leaves exactly one route underneath, so a final length of 1 means that the picker is gone
    // and the first route remains.
    navigator.reset('home');
    const { s, closed } = await picker(102);
    void s;
    setAppLifecycle('inactive');
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.length).toBe(1);
  });
});
