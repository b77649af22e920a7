/*
 * Runs the teacher picker, its name search and its review page against mocked HTTP replies, and
 * checks the requests sent, the toasts shown and the list handed back on leaving. A test pushes a
 * route, mounts a page state on it by hand and calls the page's handlers directly, so a promise
 * from the push resolves once the page leaves. Where one page opens another, the opening call
 * stays unawaited until the second page has been mounted and closed. Chosen teachers are compared
 * by uuid or by object identity, depending on which of the two the test is about. The mock server,
 * navigator, toasts and app lifecycle are shared modules, so state has to be put back between
 * tests.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { server } from '../../fixtures/node';
import { SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import { sampleDepartments, sampleSubjects, sampleTeachers, teachersOf } from '../../fixtures/tzggFixtures';
import { resetTzggLedger } from '../../fixtures/tzggHandlers';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { _TzggSelectedDialogPage } from './_TzggSelectedDialogPage';
import { _TzggManagerPage } from './_TzggManagerPage';
import { _TzggSelectedPage, type FilterItem, type TzggSelectedPageProps } from './_TzggTeaSelectedPage';
import { _TzggTeaSelectedAdjustPage } from './_TzggTeaSelectedAdjustPage';
import { stateOnRoute } from './pickerTest';

const kit = setupPageTest();
beforeEach(() => {
  resetTzggLedger();
  // One test moves the app through 'paused'; starting each test from 'resumed' keeps a failure
  // halfway there from leaking into the next.
  setAppLifecycle('resumed');
});

const TEACHERS = 'api/orgInfoCommon/queryNewGroupTeacherInfo';
const SUBJECTS = 'api/orgInfoCommon/querySubjectsByOrgUuid';
const SEARCH = 'qpms/api/qpms/queryTeacherMassageLikeName.action';
const shown = () => toasts.get().map((t) => t.message);
/**
 * Tests name teachers by their index here. With no filter set, the picker's rows come in this same
 * order, so index 3 is also row 3.
 */
const all = sampleTeachers();
/**
 * Builds fresh entries with only a name and a uuid, so they are never the same objects as the rows
 * the picker loads; a tick on them can only come from matching uuids. A repeated index, as in
 * chosen(3, 3), gives two separate entries with one uuid.
 */
const chosen = (...indexes: number[]) =>
  indexes.map((i) => Object.assign(new TzggTeaInfoData(), { name: all[i].name, uuid: all[i].uuid }));
/**
 * The override has no `once`, so it answers every later teacher request of the same test, reloads
 * included.
 */
const teachers = (list: { name: string; uuid: string; isSelected?: boolean }[]) =>
  server.use(
    http.get(`*/${TEACHERS}`, () => json(JSON.stringify({ code: '0', msg: '查询成功', data: list }))),
  );

/** The picker on a route of its own, opened with `list`; `closed` is what it hands back. */
async function open(list: TzggTeaInfoData[] = []) {
  // The route must exist before the page is mounted: leaving the page pops it, and that pop is
  // what settles `closed`.
  const closed = navigator.push<TzggTeaInfoData[]>(null, { kind: 'page', name: 'TzggSelectedPage' });
  const s = kit.mount(new _TzggSelectedPage({ list }));
  // Waits out the opening load, so tests start with the rows in place and that load is the first
  // recorded request.
  await s.idle();
  return { s, closed };
}
/**
 * Gives row indexes, not teachers. The strict comparison counts a row whose flag was never set as
 * unticked.
 */
const ticked = (s: _TzggSelectedPage) => s.teaList.flatMap((t, i) => (t.isSelected === true ? [i] : []));
const label = (s: { isAllSelected: boolean }) => (s.isAllSelected ? '取消全选' : '全选');
const uuids = (list: readonly TzggTeaInfoData[]) => list.map((t) => t.uuid);
/**
 * Filter 0 is the department, 1 the grade group, 2 the subject. The sheet is answered by entry
 * name, and the answer is then withdrawn, so a sheet opened later without `choose` counts as
 * dismissed.
 */
const choose = async (s: _TzggSelectedPage, filter: 0 | 1 | 2, name: string) => {
  kit.pickers.listBy((items) => (items as FilterItem[]).find((e) => e.name === name));
  await s.showSheetDialog(s.filters[filter]);
  kit.pickers.listBy(null);
};

describe('the teacher picker', () => {
  it('opens on all teachers of the school with empty filter values, the chosen ones ticked, "全选"', async () => {
    const { s } = await open(chosen(3, 10));
    // Unset filters are still sent, as empty parameters, rather than left out of the query.
    expect(kit.urls()).toEqual([`${TEACHERS}?orgUuid=${SCHOOL_ORG_UUID}&deptUuid=&grade=&subject=`]);
    expect(s.teaList).toHaveLength(60);
    expect(ticked(s)).toEqual([3, 10]);
    expect(label(s)).toBe('全选');
    expect(s.filters.map((f) => f.name)).toEqual(['全部部门', '全部年级组', '全部学科']);
  });

  it('a filter: its list fetched once, the entry for all first; a row reloads the teachers with its uuid', async () => {
    const { s } = await open();
    await choose(s, 0, '数学组');
    expect(kit.pickers.listLabels[0]).toEqual(['全部部门', ...sampleDepartments.map((d) => d.name)]);
    expect(s.filters[0]).toMatchObject({ name: '数学组', uuid: 'dept-02' });
    // The slice skips the opening load. The order matters: the departments are fetched before the
    // sheet can open, and the teachers reload only after a row is picked.
    expect(kit.urls().slice(1)).toEqual([
      `api/orgInfoCommon/queryGroupByOrgUuid?orgUuid=${SCHOOL_ORG_UUID}`,
      `${TEACHERS}?orgUuid=${SCHOOL_ORG_UUID}&deptUuid=dept-02&grade=&subject=`,
    ]);
    expect(uuids(s.teaList)).toEqual(teachersOf('dept-02', '', '').map((t) => t.uuid));
    await choose(s, 0, '全部部门');
    // Three requests came before: the opening load, the departments and the filtered teachers.
    // Only one is added here, which shows that the second sheet reused the fetched departments.
    expect(kit.urls().slice(3)).toEqual([`${TEACHERS}?orgUuid=${SCHOOL_ORG_UUID}&deptUuid=&grade=&subject=`]);
    // a dismissed sheet or an entry without a uuid changes nothing
    await s.showSheetDialog(s.filters[0]);
    expect(kit.urls()).toHaveLength(4);
  });

  it('a chosen teacher the filters hide stays chosen, survives "取消全选" and is handed back', async () => {
    const hidden = chosen(0)[0]; // 语文
    const { s, closed } = await open([hidden]);
    await choose(s, 2, '英语');
    // The first call selects all the shown teachers and the second deselects them. The hidden
    // teacher is not among the rows, so neither call may touch it.
    s.onSelectAll();
    s.onSelectAll();
    expect(s.chosen).toEqual([hidden]);
    s.leave();
    expect(await closed).toEqual([hidden]);
  });

  it('after "全选" a filter with teachers brings back "全选"; one without leaves "取消全选"', async () => {
    const { s } = await open();
    await choose(s, 2, '物理');
    s.onSelectAll();
    expect(label(s)).toBe('取消全选');
    expect(uuids(s.chosen)).toEqual(teachersOf('', '', 'subject-04').map((t) => t.uuid));
    await choose(s, 2, '化学');
    expect(label(s)).toBe('全选');
    s.onSelectAll();
    // Set only now, so that the two earlier filters still get real teachers and just the next
    // reload comes back empty.
    teachers([]);
    await choose(s, 1, '初三年级组');
    expect([label(s), s.teaList]).toEqual(['取消全选', []]);
  });

  it('"全选" then "取消全选" leaves none of the shown chosen, also those chosen before; one entry each meanwhile', async () => {
    const { s } = await open();
    await choose(s, 2, '数学');
    s.onTile(s.teaList[1]);
    const before = s.chosen[0];
    s.onSelectAll();
    // Identity, not equality: selecting all must keep the entry already chosen instead of
    // replacing it or adding a second one with the same uuid.
    expect(s.chosen[0]).toBe(before);
    expect(new Set(uuids(s.chosen)).size).toBe(s.chosen.length);
    expect(s.chosen).toHaveLength(s.teaList.length);
    s.onSelectAll();
    expect([s.chosen, ticked(s), label(s)]).toEqual([[], [], '全选']);
  });

  it("two teachers with one uuid: only the first ticked; the second one's entry is dropped on leaving", async () => {
    const [a, b] = all;
    teachers([
      { name: a.name, uuid: a.uuid },
      { name: `${a.name}(兼)`, uuid: a.uuid },
      { name: b.name, uuid: b.uuid },
    ]);
    const { s, closed } = await open(chosen(0));
    expect(ticked(s)).toEqual([0]);
    // The second row is unticked although its uuid is already chosen, so the tap adds an entry and
    // the list holds two with one uuid. Leaving removes the duplicate and keeps the earlier entry,
    // hence the single name without the suffix.
    s.onTile(s.teaList[1]);
    expect(s.chosen).toHaveLength(2);
    s.leave();
    expect((await closed)?.map((t) => t.name)).toEqual([a.name]);
  });

  it('a reply that marks teachers selected ticks only the chosen ones', async () => {
    // Here the server claims all three rows are selected, while only index 2 is chosen; the page's
    // own list has to win over the reply.
    teachers(all.slice(0, 3).map((t) => ({ name: t.name, uuid: t.uuid, isSelected: true })));
    const { s } = await open(chosen(2));
    expect(ticked(s)).toEqual([2]);
  });

  it('a refused list shows its message and keeps the teachers; a failed one keeps them quietly', async () => {
    const { s } = await open();
    // Toasts pile up over the loop, so the second round expecting the same single message proves
    // that the network failure added none.
    for (const [answer, toast] of [
      [() => json('{"code":"1","msg":"查询教师失败"}'), ['查询教师失败']],
      [() => Response.error(), ['查询教师失败']],
    ] as const) {
      server.use(http.get(`*/${TEACHERS}`, answer, { once: true }));
      const before = s.redraws;
      await s.getTeaData();
      expect([s.teaList.length, shown()]).toEqual([60, toast]);
      // One redraw per load even when it fails, so the page does not stay in its loading state or
      // flicker with extra draws.
      expect(s.redraws).toBe(before + 1);
    }
  });

  it('a delayed reply of an earlier filter is dropped', async () => {
    const { s } = await open();
    // Only the next teacher request is held, because of `once`; the one after it gets the usual
    // reply and can overtake it.
    const release = holdReply(
      'get',
      `*/${TEACHERS}`,
      JSON.stringify({ code: '0', data: teachersOf('dept-01', '', '') }),
      {
        once: true,
      },
    );
    const first = choose(s, 0, '语文组');
    // Counts the opening load plus the held one. Without this wait the second filter's request
    // could be the one caught by the hold.
    await vi.waitFor(() => expect(kit.paths().filter((p) => p === TEACHERS)).toHaveLength(2));
    await choose(s, 0, '英语组');
    // Gives the later filter's reply time to arrive first, so the release really delivers an
    // outdated reply.
    await new Promise((r) => setTimeout(r, 20));
    release();
    await first;
    await s.idle();
    expect(s.filters[0].name).toBe('英语组');
    expect(uuids(s.teaList)).toEqual(teachersOf('dept-03', '', '').map((t) => t.uuid));
  });

  it('a failed subject fetch opens an empty sheet; the next tap fetches again', async () => {
    const { s } = await open();
    server.use(http.get(`*/${SUBJECTS}`, () => json('{"code":"1","msg":"学科获取失败"}'), { once: true }));
    await s.showSheetDialog(s.filters[2]);
    expect([kit.pickers.listLabels, shown()]).toEqual([[[]], ['学科获取失败']]);
    await s.showSheetDialog(s.filters[2]);
    expect(kit.pickers.listLabels[1]).toEqual(['全部学科', ...sampleSubjects.map((x) => x.name)]);
    await s.showSheetDialog(s.filters[2]);
    // Three taps but two fetches: the refused reply left nothing stored, while the successful one
    // is reused by the third tap.
    expect(kit.paths().filter((p) => p === SUBJECTS)).toHaveLength(2);
  });

  it('a second tap on a filter while its fetch runs opens no second sheet', async () => {
    const { s } = await open();
    const release = holdReply('get', `*/${SUBJECTS}`, JSON.stringify({ code: '0', data: [] }));
    const first = s.showSheetDialog(s.filters[2]);
    void s.showSheetDialog(s.filters[2]);
    await vi.waitFor(() => expect(kit.paths()).toContain(SUBJECTS));
    // Leaves time for a second request to show up, if the second tap had started one, before the
    // first is let go.
    await new Promise((r) => setTimeout(r, 20));
    release();
    await first;
    expect(kit.pickers.asked).toHaveLength(1);
    expect(kit.paths().filter((p) => p === SUBJECTS)).toHaveLength(1);
  });

  it('a return to the foreground empties the search box and loads nothing', async () => {
    const { s } = await open();
    s.onSearchText('王');
    const box = s.searchBox;
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // The box must be a different object afterwards, not just hold an empty text; the empty
    // request list shows that resuming triggers no reload.
    expect([s.searchText, s.searchBox === box, kit.requests]).toEqual(['', false, []]);
  });
});

describe('the name search', () => {
  it('sends the typed text as one encoded value', async () => {
    const { s } = await open();
    s.onSearchText('王 老师&');
    await s.onSearch();
    // The space becomes %20 and the ampersand %26; a raw ampersand would end the name and start
    // another parameter.
    expect(kit.urls().at(-1)).toBe(
      `${SEARCH}?orgUuid=${SCHOOL_ORG_UUID}&name=%E7%8E%8B%20%E8%80%81%E5%B8%88%26`,
    );
  });

  it('an empty text shows "请输入教师名称" and sends nothing', async () => {
    const { s } = await open();
    kit.clearRequests();
    await s.onSearch();
    expect([shown(), kit.requests]).toEqual([['请输入教师名称'], []]);
  });

  it('another status shows "未搜索到该教师" and keeps the text', async () => {
    const { s } = await open();
    s.onSearchText('欧阳');
    await s.onSearch();
    expect([shown(), s.searchText]).toEqual([['未搜索到该教师'], '欧阳']);
  });

  it('a success opens the chooser with the results and the chosen list, the box emptied; its return reloads', async () => {
    const list = chosen(0);
    const { s } = await open(list);
    s.onSearchText('晓梅');
    // Not awaited yet: the search settles only after the chooser has been closed, so awaiting here
    // would hang the test.
    const done = s.onSearch();
    const chooser = await stateOnRoute(
      'TzggSelectedDialogPage',
      (p: ConstructorParameters<typeof _TzggSelectedDialogPage>[0]) => {
        expect(p.kind).toBe('教师');
        // The same list object is passed on, so what the chooser adds or removes is already in the
        // picker's list when it returns.
        expect(p.chosen).toBe(list);
        return new _TzggSelectedDialogPage(p);
      },
    );
    expect(s.searchText).toBe('');
    expect(chooser.results.map((t) => t.name)).toEqual(
      all.filter((t) => t.name.includes('晓梅')).map((t) => t.name),
    );
    expect(chooser.results.map((t) => t.isSelected === true)).toEqual(
      chooser.results.map((t) => t.uuid === all[0].uuid),
    );
    kit.clearRequests();
    chooser.onChip(chooser.results[1]);
    chooser.leave();
    await done;
    expect(kit.paths()).toEqual([TEACHERS]);
    expect(uuids(s.chosen)).toEqual([all[0].uuid, chooser.results[1].uuid]);
    expect(ticked(s)).toHaveLength(2);
  });

  it('a success without results opens an empty chooser; "确 定" hands the list back unchanged', async () => {
    const { s } = await open(chosen(4));
    // Two spaces are not an empty text, so the search is sent instead of showing the prompt for a
    // name.
    s.onSearchText('  ');
    const done = s.onSearch();
    const chooser = await stateOnRoute(
      'TzggSelectedDialogPage',
      (p: ConstructorParameters<typeof _TzggSelectedDialogPage>[0]) => new _TzggSelectedDialogPage(p),
    );
    expect(chooser.results).toEqual([]);
    chooser.leave();
    await done;
    expect(uuids(s.chosen)).toEqual([all[4].uuid]);
  });
});

const teacher = (i: number) => chosen(i)[0];

describe('the search chooser and the review', () => {
  it('a found teacher already chosen opens ticked; a tap removes it', () => {
    const list = [teacher(0), teacher(1)];
    const found = [teacher(1), teacher(2)];
    // The found entry for teacher 1 and the chosen one are separate objects with one uuid, so both
    // the initial tick and the removal by tap depend on the uuid.
    const c = kit.mount(new _TzggSelectedDialogPage({ kind: '教师', list: found, chosen: list }));
    expect(found.map((t) => t.isSelected === true)).toEqual([true, false]);
    c.onChip(found[0]);
    expect([uuids(list), found[0].isSelected]).toEqual([[all[0].uuid], false]);
  });

  // Each row holds a title, the indexes chosen at the start, the edit made on the page, and the
  // indexes expected back after leaving.
  it.each<[string, number[], (r: _TzggTeaSelectedAdjustPage) => void, number[]]>([
    ['"清空" then "确 定" hands back an empty list', [0, 1], (r) => r.onClear(), []],
    ['removing the last chip leaves an empty list', [5], (r) => r.onDelete(r.chosen[0]), []],
    ['two entries with one uuid show two chips and hand back one', [3, 3], () => {}, [3]],
    [
      'two quick taps on one delete icon remove that entry alone',
      [0, 1, 2],
      (r) => {
        // Kept in a variable because the first delete shifts the list. With [0, 1, 2], a delete by
        // position would take teacher 1 on the second tap; looking up the entry itself finds
        // nothing, leaving [1, 2].
        const tapped = r.chosen[0];
        r.onDelete(tapped);
        r.onDelete(tapped);
      },
      [1, 2],
    ],
  ])('review: %s', async (_, start, edit, left) => {
    const list = start.map(teacher);
    const closed = navigator.push<TzggTeaInfoData[]>(null, {
      kind: 'page',
      name: 'TzggTeaSelectedAdjustPage',
    });
    const r = kit.mount(new _TzggTeaSelectedAdjustPage({ title: '已选择教师', list }));
    // Checked before the edit: duplicates stay visible as separate chips and are merged only on
    // leaving.
    expect(r.chosen).toHaveLength(start.length);
    edit(r);
    r.leave();
    expect(uuids((await closed) ?? [])).toEqual(left.map((i) => all[i].uuid));
  });

  it('"清空" gives the page a new list: the one handed in keeps its entries', () => {
    const list = [teacher(0)];
    const r = kit.mount(new _TzggTeaSelectedAdjustPage({ title: '已选择教师', list }));
    r.onClear();
    expect([r.chosen, list.length]).toEqual([[], 1]);
  });

  it('the review lists chosen teachers the filters hide; its empty list leaves the flag; the reload ticks none', async () => {
    const { s } = await open([teacher(0)]);
    await choose(s, 2, '英语');
    s.onSelectAll();
    const done = s.openReview();
    const review = await stateOnRoute(
      'TzggTeaSelectedAdjustPage',
      (p: ConstructorParameters<typeof _TzggTeaSelectedAdjustPage>[0]) => {
        expect(p.title).toBe('已选择教师');
        return new _TzggTeaSelectedAdjustPage(p);
      },
    );
    // The teacher chosen before the filter comes first, ahead of the ones that selecting all
    // added.
    expect(review.chosen[0].uuid).toBe(all[0].uuid);
    review.onClear();
    review.leave();
    await done;
    // The flag set by selecting all outlives the emptied list, so the label still offers to
    // deselect although no row is ticked.
    expect([s.chosen, ticked(s), label(s)]).toEqual([[], [], '取消全选']);
  });
});

describe('the system back key', () => {
  // Each row brings a different page to the top and returns it; the opening calls are not awaited
  // because they settle only when that page closes.
  it.each([
    ['the picker', async (s: _TzggSelectedPage) => s],
    [
      'the review page',
      async (s: _TzggSelectedPage) => {
        void s.openReview();
        return stateOnRoute(
          'TzggTeaSelectedAdjustPage',
          (p: ConstructorParameters<typeof _TzggTeaSelectedAdjustPage>[0]) =>
            new _TzggTeaSelectedAdjustPage(p),
        );
      },
    ],
    [
      'the search chooser',
      async (s: _TzggSelectedPage) => {
        s.onSearchText('俊杰');
        void s.onSearch();
        return stateOnRoute(
          'TzggSelectedDialogPage',
          (p: ConstructorParameters<typeof _TzggSelectedDialogPage>[0]) => new _TzggSelectedDialogPage(p),
        );
      },
    ],
  ])('on %s hands the list back; the compose tab keeps its teachers', async (_, reach) => {
    const home = kit.mount(new _TzggManagerPage(), { route: 'TzggManagerPage' });
    home.teaList = [teacher(7), teacher(8)];
    const picked = home.openTeaPicker();
    const s = await stateOnRoute('TzggSelectedPage', (p: TzggSelectedPageProps) => new _TzggSelectedPage(p));
    // Row 9 is added to teachers 7 and 8, which gives the three uuids expected at the end.
    s.onTile(s.teaList[9]);
    const page = await reach(s);
    await navigator.maybePop();
    if (page !== s) {
      // From the review or the chooser, the first back only returns to the picker. Its reload has
      // to finish before a second back closes it and hands the list to the compose tab.
      await vi.waitFor(() => expect(navigator.top?.name).toBe('TzggSelectedPage'));
      await s.idle();
      await navigator.maybePop();
    }
    await picked;
    expect(uuids(home.teaList)).toEqual([7, 8, 9].map((i) => all[i].uuid));
  });
});
