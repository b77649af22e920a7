/*
 * Drives the home's state object directly, calling its handlers and reading its fields, to check
 * the statistics tab's requests, filters, table and case cards. Replies come from the mock server,
 * which a test overrides with `server.use`, and a picker's answer is set up before the call that
 * opens the picker. Many tests start from `statistics()`, which opens the home, moves to the tab
 * and empties the request log, so `sent` then shows what the test itself caused. A test that
 * studies the opening loads mounts the home on its own instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { SECOND_TEACHER_UUID } from '../../fixtures/schoolFixtures';
import {
  CURRENT_TERM,
  tkpkAnalyseReply,
  tkpkAnalyseRow,
  tkpkCase,
  tkpkCasesReply,
  tkpkDictReply,
} from '../../fixtures/tkpkFixtures';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { TkpkAnylseResultDtos } from '../../jsonmodule/tkpk/TkpkAnylseBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { termsReply } from '../../test-utils/factories';
import { _TkpkManagerPage, notEvaluated } from './_TkpkManagerPage';

const kit = setupPageTest();

// Ledger and lifecycle outlive a single test, so both are put back first. Starting from "resumed"
// also makes a later "paused" a real change.
beforeEach(() => {
  resetTkpkLedger();
  setAppLifecycle('resumed');
});

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * The "?" after the path keeps apart names that begin alike: "queryRecordObject" does not also
 * match "queryRecordObjectSubmit?…".
 */
const sent = (path: string) => kit.urls().filter((u) => u.startsWith(`api/listen-record/${path}?`));
/**
 * The row goes through JSON text and back, so its fields hold what a server reply would give them.
 * The cast lets a test pass null for a field.
 */
const row = (over: Record<string, unknown>) =>
  TkpkAnylseResultDtos.fromJson(decodeJson(encodeJson(tkpkAnalyseRow(over as never))));

/** The home of the head on the statistics tab, in `mode`. */
async function statistics(mode: '评课详情' | '评课统计' = '评课详情') {
  const s = kit.mount(new _TkpkManagerPage({}), { route: 'TkpkManagerPage' });
  // The home must settle before the tap: the tab at index 3 exists for a head only, and a tap on a
  // missing tab is ignored.
  await s.idle();
  s.onTabTap(3);
  await s.idle();
  if (mode === '评课统计') {
    // The pick is set before the sheet opens. It is a real entry only while the page lists this
    // mode at index 1; with another order the sheet gets null.
    kit.pickers.list(s.modeNames.indexOf(mode) === 1 ? { label: '评课统计', i: 1 } : null);
    await s.showSheetDialog();
    await s.idle();
  }
  kit.clearRequests();
  return s;
}

/** Picks the entry of the next filter sheet that `choose` picks of its items. */
const nextPick = (choose: (items: readonly unknown[]) => unknown) => kit.pickers.listBy(choose);

describe('the loads', () => {
  it('start with the choices: the departments, the grade groups, then the subjects', async () => {
    // Mounted here without `statistics()`, because that helper clears the very requests this test
    // looks at.
    const s = kit.mount(new _TkpkManagerPage({}), { route: 'TkpkManagerPage' });
    await s.idle();
    expect(sent('queryOrgDeptment')).toEqual([
      `api/listen-record/queryOrgDeptment?orgUuid=${TEACHER.orgUuid}`,
    ]);
    expect(sent('queryDictByName')).toEqual([
      `api/listen-record/queryDictByName?typeName=${encodeURIComponent('年级组')}`,
      `api/listen-record/queryDictByName?typeName=${encodeURIComponent('科目名称')}`,
    ]);
    // Six entries: the generic "部门" at index 0, which stands for no filter, then five departments
    // from the reply.
    expect(s.deptChoices.map((d) => d.deptName)).toEqual([
      '部门',
      '语文组',
      '数学组',
      '英语组',
      '理综组',
      '教务处',
    ]);
    expect(s.gradeChoices[0].dictValue).toBe('年级组');
    expect(s.subjectChoices.map((d) => d.dictValue)).toContain('数学');
    expect(s.redraws).toBeGreaterThan(0);
  });

  it('"评课详情" lists the term’s cases; a search text with blanks and Chinese goes percent-encoded', async () => {
    const s = await statistics();
    expect(s.allCases.length).toBeGreaterThan(5);
    // Each odd character matters: an unencoded "&" would start a new parameter, and "#" would cut
    // the rest off the query.
    s.onSearchText('王 晓梅&#');
    s._getInitial();
    await s.idle();
    // One request is expected for both calls together, so setting the text and loading must not
    // each send one.
    expect(sent('queryAllRecordTask')).toEqual([
      `api/listen-record/queryAllRecordTask?termUuid=${CURRENT_TERM.uuid}&uuid=${TEACHER.userUuid}` +
        `&orgUuid=${TEACHER.orgUuid}&like=${encodeURIComponent('王 晓梅&#')}`,
    ]);
    expect(s.searchText).toBe('王 晓梅&#');
  });

  it('the filter keys go as they are, in their order', async () => {
    // The override has to be in place before the home is mounted, since the departments are loaded
    // as it opens.
    server.use(
      http.post('*/api/listen-record/queryOrgDeptment', () =>
        json('{"code":"0","msg":"","data":[{"deptUuid":"d-1&x","deptName":"语文组"}]}'),
      ),
    );
    const s = await statistics('评课统计');
    nextPick((items) => items[1]);
    // The number selects the filter: 1 is the department, 2 the subject, 3 the grade group. Item 1
    // is the first real choice, after the generic entry.
    await s.CustomRadioButton(1);
    await s.idle();
    expect(sent('queryListenedResult').at(-1)).toBe(
      `api/listen-record/queryListenedResult?termUuid=${CURRENT_TERM.uuid}&orgUuid=${TEACHER.orgUuid}` +
        '&deptUuid=d-1%26x&gradesUuid=&subject=',
    );
    // The state keeps the raw key "d-1&x"; encoding to "d-1%26x" happens only in the URL. Encoding
    // it in the state as well would double it to "d-1%2526x".
    expect([s.deptLabel, s.deptUuid, s.filterKind]).toEqual(['语文组', 'd-1&x', 1]);
  });

  it('a load started before the terms have arrived sends an empty termUuid', async () => {
    // Holds the term reply back until `release` is called, so the tab can be opened while no term
    // is known.
    let release: (() => void) | null = null;
    server.use(
      http.post(
        '*/api/zwqbBaseInfo/querySchoolTerm',
        () => new Promise<Response>((r) => (release = () => r(json(termsReply())))),
      ),
    );
    const s = kit.mount(new _TkpkManagerPage({}), { route: 'TkpkManagerPage' });
    await vi.waitFor(() => expect(s.isHeader).toBe(true));
    s.onTabTap(3);
    await vi.waitFor(() => expect(sent('queryAllRecordTask')).toHaveLength(1));
    expect(sent('queryAllRecordTask')[0]).toContain('queryAllRecordTask?termUuid=&uuid=');
    release!();
    await s.idle();
    // Once the terms arrive, the list is asked for again with the real term, so the load with the
    // empty one is not the last word.
    expect(sent('queryAllRecordTask').at(-1)).toContain(`termUuid=${CURRENT_TERM.uuid}&`);
  });

  it('drops a reply that a newer search or filter took over', async () => {
    const s = await statistics('评课统计');
    let release: (() => void) | null = null;
    server.use(
      http.post(
        '*/api/listen-record/queryListenedResult',
        () =>
          new Promise<Response>(
            (r) =>
              (release = () =>
                r(json(tkpkAnalyseReply({ data: { resultDTOS: [tkpkAnalyseRow({ name: '旧' })] } })))),
          ),
        { once: true },
      ),
    );
    nextPick((items) => items[2]);
    // Left running on purpose, as its reply is held. The wait below makes sure the request has
    // reached the server before the newer filter is picked.
    void s.CustomRadioButton(1);
    await vi.waitFor(() => expect(release).not.toBeNull());
    nextPick((items) => items[1]);
    await s.CustomRadioButton(1);
    await vi.waitFor(() => expect(new Set(s.table.rows.map((r) => r.deptName))).toEqual(new Set(['语文组'])));
    const shown = s.table.rows.map((r) => r.name);
    // The older reply now comes last. Its row "旧" must not replace the rows of the newer filter.
    release!();
    await s.idle();
    expect(s.table.rows.map((r) => r.name)).toEqual(shown);
    expect(shown).not.toContain('旧');
  });

  it('a code other than "0" shows msg and keeps the rows', async () => {
    const s = await statistics('评课统计');
    const before = s.table.rows;
    // Set after the tab has loaded, so there are good rows for the failed loads to leave alone.
    server.use(
      http.post('*/api/listen-record/queryListenedResult', () =>
        json(tkpkAnalyseReply({ code: '1', msg: '统计失败' })),
      ),
      http.post('*/api/listen-record/queryAllRecordTask', () =>
        json(tkpkCasesReply({ code: '1', msg: '查询失败' })),
      ),
    );
    await s.queryAnylseInfo();
    await s.queryAllRecords();
    expect(toastTexts()).toEqual(['统计失败', '查询失败']);
    // `toBe` compares identity: the failed load must leave the same array in place, not an equal
    // copy.
    expect(s.table.rows).toBe(before);
  });
});

describe('the filters', () => {
  it('the "all" entry sends the parameter empty and shows the generic label', async () => {
    const s = await statistics('评课统计');
    // A real grade group is picked first, so that going back to the generic entry visibly changes
    // the label and the key.
    nextPick((items) => items[2]);
    await s.CustomRadioButton(3);
    expect([s.gradeLabel, s.filterKind]).toEqual(['二年级组', 3]);
    nextPick((items) => items[0]);
    await s.CustomRadioButton(3);
    await s.idle();
    expect([s.gradeLabel, s.gradeKey]).toEqual(['年级组', '']);
    expect(sent('queryListenedResult').at(-1)).toContain('&gradesUuid=&subject=');
    expect(kit.pickers.asked.at(-1)).toMatchObject({ kind: 'list', height: 200, rowHeight: 40 });
  });

  it('a choice without a name shows an empty row; picked, it applies its key with the generic label', async () => {
    server.use(
      http.post('*/api/listen-record/queryDictByName', ({ request }) =>
        new URL(request.url).searchParams.get('typeName') === '科目名称'
          ? json('{"code":"0","msg":"","data":[{"dictKey":"k-9"}]}')
          : json(tkpkDictReply('年级组')),
      ),
    );
    const s = await statistics('评课统计');
    nextPick((items) => items[1]);
    await s.CustomRadioButton(2);
    expect(kit.pickers.listLabels.at(-1)).toEqual(['学科', '']);
    expect([s.subjectLabel, s.subjectKey]).toEqual(['学科', 'k-9']);
  });

  it('asks for the subjects only after the grade groups came with code "0"; a failed load leaves the "all" entry', async () => {
    // Two kinds of failure: a reply with code "1" and an empty msg, and a network error. Neither
    // may raise a toast, and the subjects are not asked for after the first.
    server.use(
      http.post('*/api/listen-record/queryDictByName', () =>
        json(tkpkDictReply('年级组', { code: '1', msg: '' })),
      ),
      http.post('*/api/listen-record/queryOrgDeptment', () => HttpResponse.error()),
    );
    const s = kit.mount(new _TkpkManagerPage({}), { route: 'TkpkManagerPage' });
    await s.idle();
    expect(sent('queryDictByName')).toHaveLength(1);
    expect([s.subjectChoices.length, s.gradeChoices.length, s.deptChoices.length]).toEqual([1, 1, 1]);
    await s.showSheetDialogForDict();
    expect(kit.pickers.listLabels.at(-1)).toEqual(['部门']);
    expect(toastTexts()).toEqual([]);
  });

  it('a refresh resets the filters and their choices, and keeps the mode', async () => {
    const s = await statistics('评课统计');
    nextPick((items) => items[1]);
    await s.CustomRadioButton(1);
    nextPick((items) => items[1]);
    await s.CustomRadioButton(2);
    // Leaving and coming back to the foreground is what sets off the refresh.
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // Checked before `idle()`, so the labels, keys and rows must be reset at once, without waiting
    // for the new replies.
    expect([s.deptLabel, s.subjectLabel, s.gradeLabel, s.deptUuid, s.subjectKey, s.table.rows]).toEqual([
      '部门',
      '学科',
      '年级组',
      '',
      '',
      [],
    ]);
    expect(s.analyseMode).toBe('评课统计');
    await s.idle();
    expect(s.deptChoices).toHaveLength(6);
  });

  it('switching modes keeps the filters and the search text', async () => {
    const s = await statistics('评课统计');
    nextPick((items) => items[1]);
    await s.CustomRadioButton(1);
    s.onSearchText('张');
    kit.pickers.list({ label: '评课详情', i: 0 });
    await s.showSheetDialog();
    await s.idle();
    expect([s.analyseMode, s.deptLabel, s.searchText]).toEqual(['评课详情', '语文组', '张']);
    expect(sent('queryAllRecordTask').at(-1)).toContain(`&like=${encodeURIComponent('张')}`);
  });
});

describe('the table', () => {
  // The figure is `commentCount` minus `commentedCount`, so 5 and 3 give "2", and -1 and 2 give
  // "-3". A missing count or a text that is not a plain whole number, such as "5.0" or " 5", gives
  // an empty cell rather than a 0.
  it.each([
    [{ commentCount: '5', commentedCount: '3' }, '2'],
    [{ commentCount: '0', commentedCount: '0' }, '0'],
    [{ commentCount: '-1', commentedCount: '2' }, '-3'],
    [{ commentCount: null, commentedCount: '3' }, ''],
    [{ commentCount: '5', commentedCount: null }, ''],
    [{ commentCount: '5.0', commentedCount: '3' }, ''],
    [{ commentCount: ' 5', commentedCount: '3' }, ''],
    [{ commentCount: '', commentedCount: '3' }, ''],
  ])('counts %j give "未评次数" "%s"', (counts, shown) => {
    expect(notEvaluated(row(counts))).toBe(shown);
  });

  it('has "序号" and "授课教师" fixed, eight columns of 70, "未评次数" in red, missing texts empty', async () => {
    const s = await statistics('评课统计');
    const { fixed, columns } = s.table.layout;
    expect(fixed.map((c) => [c.label, c.width])).toEqual([
      ['序号', 50],
      ['授课教师', 70],
    ]);
    expect(columns.map((c) => c.label)).toEqual([
      '学科',
      '年级',
      '部门',
      '被邀次数',
      '已评次数',
      '未评次数',
      '参评率',
      '已讲次数',
    ]);
    expect(columns.every((c) => c.width === 70)).toBe(true);
    const red = columns[5] as { color?: (r: TkpkAnylseResultDtos) => string; headerColor?: string };
    expect([red.color?.(row({})), red.headerColor]).toEqual(['rgb(244,67,54)', 'rgb(244,67,54)']);
    const blank = row({ subject: null, commentPercent: null });
    // The sixth value is computed, 5 - 3 = 2, while the null subject and rate come out as empty
    // texts.
    expect(columns.map((c) => ('text' in c ? c.text(blank, 0) : ''))).toEqual([
      '',
      '四年级组',
      '语文组',
      '5',
      '3',
      '2',
      '',
      '2',
    ]);
  });

  it('keeps the header and the body at one sideways offset, both ways, from the home’s start to its end', async () => {
    const s = await statistics('评课统计');
    // Each controller is moved in turn, because a link in one direction alone would pass half of
    // this.
    s.table.contentController.jumpTo(120);
    expect(s.table.titleController.offset).toBe(120);
    s.table.titleController.jumpTo(40);
    expect(s.table.contentController.offset).toBe(40);
    s.unmount();
    // Unmounting must take the listeners off both controllers, or the link would outlive the home.
    expect([s.table.titleController.hasListeners, s.table.contentController.hasListeners]).toEqual([
      false,
      false,
    ]);
  });
});

describe('the case cards', () => {
  it('each button pushes its page once, and the home reloads when it closes', async () => {
    server.use(
      http.post('*/api/listen-record/queryAllRecordTask', () =>
        json(tkpkCasesReply({ data: [tkpkCase({ taskId: 110, taskName: '《小蝌蚪找妈妈》示范课' })] })),
      ),
    );
    const s = await statistics();
    const c = s.allCases[0];
    const pages: [string, () => Promise<void>][] = [
      ['TkpkAddPage', () => s.openCase(c, 2)],
      ['TkpkTzdPage', () => s.openNotice(c)],
      ['TkpkAllRecordDetailPage', () => s.openAllNotes(c)],
    ];
    for (const [name, open] of pages) {
      kit.clearRequests();
      // Two calls without a wait between them act as a double tap. The second ends without a page
      // of its own; the first ends when its page closes, so it is awaited only after `close()`.
      const first = open();
      const second = open();
      await vi.waitFor(() => expect(navigator.top?.name).toBe(name), { timeout: 20000 });
      await second;
      expect(navigator.routes.get().filter((r) => r.name === name)).toHaveLength(1);
      const props = (navigator.top!.element as { props: Record<string, unknown> }).props;
      // The page gets the very case object of the list, not a copy.
      expect(props.data).toBe(c);
      if (name === 'TkpkAddPage') expect(props.mode).toBe(2);
      if (name === 'TkpkTzdPage') expect(props.termTitle).toBe('2025-2026第1学期');
      navigator.top!.close();
      await first;
      await s.idle();
      // The log was cleared at the start of this round, so this counts the one reload caused by
      // closing the page.
      expect(sent('queryAllRecordTask')).toHaveLength(1);
    }
    void s._unSubmitData(c.taskId!);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('bottomSheet'));
  });
});

describe('a teacher who heads nothing', () => {
  it('never gets the tab, and a tap on its place does nothing', async () => {
    // The other user must be signed in before the mount, since the home decides on its tabs while
    // it opens.
    kit.signIn({ ...TEACHER, userUuid: SECOND_TEACHER_UUID });
    const s = kit.mount(new _TkpkManagerPage({}), { route: 'TkpkManagerPage' });
    await s.idle();
    kit.clearRequests();
    s.onTabTap(3);
    await s.idle();
    // With three tabs the last index is 2, so index 3 is out of range: the current tab stays 1 and
    // no request goes out.
    expect([s.tabs.length, s.currentIndex, kit.urls()]).toEqual([3, 1, []]);
  });
});
