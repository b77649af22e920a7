/*
 * Drives the student picker from opening to handing back its list, with mocked replies for grades,
 * classes and students. open() pushes a route and mounts the state, so the route's promise carries
 * the list the picker returns. Grades and classes are chosen through a faked list sheet. The tests
 * then compare two things that must stay in step: the tick marks on the loaded students, which
 * each reload replaces, and the chosen list, which lasts across reloads. The compose tab and the
 * review page join in where a list passes between pages.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TzggClassData } from '../../jsonmodule/tzgg/TzggClassBean';
import type { TzggGradeAndClassData } from '../../jsonmodule/tzgg/TzggGradeAndClassBean';
import { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { server } from '../../fixtures/node';
import { SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import { sampleClassesOf, sampleGrades, studentsOf } from '../../fixtures/tzggFixtures';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { _TzggManagerPage } from './_TzggManagerPage';
import { _TzggStudentSelectedPage, type TzggStudentSelectedPageProps } from './_TzggStudentSelectedPage';
import { _TzggTeaSelectedAdjustPage } from './_TzggTeaSelectedAdjustPage';
import { stateOnRoute } from './pickerTest';

const kit = setupPageTest();
beforeEach(() => setAppLifecycle('resumed'));

const STUDENTS = 'api/show/queryStudentInfos';
const GRADES = 'api/orgInfoCommon/getGradeInfoByOrgUuid';
const CLASSES = 'api/orgInfoCommon/getClassInfoByGradeUuid';
const shown = () => toasts.get().map((t) => t.message);
const [seventh, eighth] = sampleGrades;
const classesOf7 = sampleClassesOf(seventh.uuid);
/**
 * Empty grade and class values stand for the whole school. Tests use the same index in this list
 * and in the picker's, so they rely on both having the same order.
 */
const school = studentsOf('', '');
/**
 * Builds a new object with the name and uuid only, so a chosen student can be matched to a loaded
 * row by uuid but not by identity.
 */
const pick = (i: number) =>
  Object.assign(new TzggTeaInfoData(), { name: school[i].name, uuid: school[i].uuid });
/**
 * Replaces the students reply whatever grade or class is asked for, until the handlers are reset.
 */
const students = (list: { name: string | null; uuid: string | null; isSelected?: boolean }[]) =>
  server.use(
    http.post(`*/${STUDENTS}`, () => json(JSON.stringify({ code: '0', msg: '查询成功', data: list }))),
  );
/**
 * Both parameters stay in the address when empty, so a request for the whole school ends in
 * "gradeUuid=&classUuid=".
 */
const studentsUrl = (grade = '', cls = '') =>
  `${STUDENTS}?orgUuid=${SCHOOL_ORG_UUID}&gradeUuid=${grade}&classUuid=${cls}`;

async function open(list: TzggTeaInfoData[] = []) {
  // The route gives leave() and the back key something to close.
  const closed = navigator.push<TzggTeaInfoData[]>(null, { kind: 'page', name: 'TzggStudentSelectedPage' });
  const s = kit.mount(new _TzggStudentSelectedPage({ list }));
  await s.idle();
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would wait for the picker to close.
  return { s, closed };
}
/**
 * Gives positions in the shown list, so the result is in list order and not in the order of
 * choosing. A missing mark counts as not ticked.
 */
const ticked = (s: _TzggStudentSelectedPage) =>
  s.stuList.flatMap((t, i) => (t.isSelected === true ? [i] : []));
const label = (s: _TzggStudentSelectedPage) => (s.isAllSelected ? '取消全选' : '全选');
const uuids = (list: readonly { uuid: string | null }[]) => list.map((t) => t.uuid);
async function grade(s: _TzggStudentSelectedPage, name: string) {
  // Answers the sheet by label. The answer is taken away again afterwards so that it cannot serve
  // a later sheet, and idle() lets the loads started by the choice finish.
  kit.pickers.listBy((items) => (items as TzggGradeAndClassData[]).find((g) => g.gradeTypeName === name));
  await s.showSheetDialogForGrade();
  kit.pickers.listBy(null);
  await s.idle();
}
/**
 * Needs a grade chosen beforehand, because the sheet offers the classes of the current grade.
 */
async function klass(s: _TzggStudentSelectedPage, name: string) {
  kit.pickers.listBy((items) => (items as TzggClassData[]).find((c) => c.className === name));
  await s.showSheetDialogForClass();
  kit.pickers.listBy(null);
  await s.idle();
}

describe('the student picker', () => {
  it('opens on the whole school, empty grade and class values, and ticks the chosen (a uuid twice: the first)', async () => {
    const twice = school[5];
    // Student 5 appears at positions 5 and 8. Only the first is ticked, so the result is [2, 5],
    // although the students were chosen in the order 5, 2.
    students([...school.slice(0, 8), { ...twice }]);
    const { s } = await open([pick(5), pick(2)]);
    expect(kit.urls()).toEqual([studentsUrl()]);
    expect(ticked(s)).toEqual([2, 5]);
    expect([s.gradeName, s.className, label(s)]).toEqual(['全部年级', '全部班级', '全选']);
  });

  it('with nothing shown and nothing chosen, "全选" only flips the label, and it stays through loads', async () => {
    students([]);
    const { s } = await open();
    s.onSelectAll();
    // The label is a state of its own and is not worked out from the chosen list: it flips with
    // nobody to choose, and the reload below leaves it flipped.
    expect([label(s), s.chosen]).toEqual(['取消全选', []]);
    await s.getStudentBySchool();
    expect(label(s)).toBe('取消全选');
    s.onSelectAll();
    expect(label(s)).toBe('全选');
  });

  it('"全选" in one class, then another: the label back to "全选", the chosen ones ticked', async () => {
    const { s } = await open();
    await grade(s, '七年级');
    await klass(s, '七年级(1)班');
    s.onSelectAll();
    const first = studentsOf(seventh.uuid, classesOf7[0].uuid);
    expect([label(s), uuids(s.chosen)]).toEqual(['取消全选', uuids(first)]);
    await klass(s, '七年级(2)班');
    // Changing class resets the label and shows no ticks, yet the first class stays chosen, as the
    // return to all classes proves.
    expect([label(s), ticked(s)]).toEqual(['全选', []]);
    await klass(s, '全部班级');
    expect(kit.urls().at(-1)).toBe(studentsUrl(seventh.uuid));
    // The list now covers the whole grade, but only the students of the first class are ticked.
    expect(ticked(s)).toHaveLength(first.length);
  });

  it('"全选" after hand ticks leaves one entry per student, the earlier ones first', async () => {
    students(school.slice(0, 5));
    const { s } = await open();
    s.onTile(s.stuList[3]);
    s.onTile(s.stuList[1]);
    s.onSelectAll();
    // Students 3 and 1 keep the places their hand ticks gave them; 0, 2 and 4 follow in list
    // order, without a second entry for 3 or 1.
    expect(uuids(s.chosen)).toEqual(uuids([3, 1, 0, 2, 4].map((i) => school[i])));
  });

  it('"全部年级" after a real grade: "全部班级", and the class label asks for a grade', async () => {
    const { s } = await open();
    await grade(s, '八年级');
    expect(s.className).toBe('全部班级');
    await grade(s, '全部年级');
    expect([s.gradeName, s.gradeUuid, s.className]).toEqual(['全部年级', '', '全部班级']);
    expect(kit.urls().slice(-1)).toEqual([studentsUrl()]);
    // With the grade value empty again there is no grade to take classes from, so the user gets a
    // message instead.
    await s.showSheetDialogForClass();
    expect(shown()).toEqual(['请先选择年级']);
  });

  it('a grade or class without a label shows an empty row, and an empty label when chosen', async () => {
    server.use(
      http.get(`*/${GRADES}`, () =>
        json(JSON.stringify({ code: '0', msg: '查询成功', data: [{ uuid: 'g-x', gradeName: '2021级' }] })),
      ),
      http.get(`*/${CLASSES}`, () => json(JSON.stringify({ code: '0', data: [{ uuid: 'c-x' }] }))),
    );
    const { s } = await open();
    // Position 0 is the "all" row, so the reply's only entry is at position 1.
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetDialogForGrade();
    await s.idle();
    await s.showSheetDialogForClass();
    await s.idle();
    expect(kit.pickers.listLabels).toEqual([
      ['全部年级', ''],
      ['全部班级', ''],
    ]);
    // Although the label is empty, the class uuid is set, so the choice still counts.
    expect([s.gradeName, s.className, s.classUuid]).toEqual(['', '', 'c-x']);
  });

  it('the review page emptied and confirmed: the label "全选", nothing ticked after the reload', async () => {
    const { s } = await open([pick(0)]);
    s.onSelectAll();
    const done = s.openReview();
    const review = await stateOnRoute(
      'TzggStudentSelectedAdjustPage',
      (p: ConstructorParameters<typeof _TzggTeaSelectedAdjustPage>[0]) => {
        expect(p.title).toBe('已选择学生');
        return new _TzggTeaSelectedAdjustPage(p);
      },
    );
    // Drops the opening requests, so the single address expected below can only be the reload
    // after the review page.
    kit.clearRequests();
    review.onClear();
    review.leave();
    await done;
    expect(kit.urls()).toEqual([studentsUrl()]);
    // The label had been flipped to "取消全选"; an emptied review must turn it back as well as clear
    // the ticks.
    expect([s.chosen, ticked(s), label(s)]).toEqual([[], [], '全选']);
  });

  it('"清空" then the system back key leaves the chosen list empty', async () => {
    const { s } = await open([pick(0), pick(1)]);
    // Not awaited, since the call is still pending while the review page is open; the test waits
    // for the chosen list to change instead.
    void s.openReview();
    const review = await stateOnRoute(
      'TzggStudentSelectedAdjustPage',
      (p: ConstructorParameters<typeof _TzggTeaSelectedAdjustPage>[0]) => new _TzggTeaSelectedAdjustPage(p),
    );
    review.onClear();
    await navigator.maybePop();
    await vi.waitFor(() => expect(s.chosen).toEqual([]));
  });

  it('the list handed back never holds a uuid twice', async () => {
    const { s, closed } = await open([pick(0), pick(0), pick(1)]);
    s.onTile(s.stuList[2]);
    s.onSelectAll();
    // Adds a duplicate after the last tap, so only the de-duplication on the way out can remove
    // it.
    s.chosen.push(pick(1));
    s.leave();
    const result = (await closed) ?? [];
    // A set drops repeats, so equal sizes mean that each uuid occurs once.
    expect(new Set(uuids(result)).size).toBe(result.length);
  });

  it('a return to the foreground reloads nothing', async () => {
    const { s } = await open();
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // Gives a load started by the return time to show up among the requests before they are
    // checked.
    await s.idle();
    expect(kit.requests).toEqual([]);
  });
});

describe('the requests', () => {
  it('a grade pick sends the classes and the students requests together; the class sheet asks nothing', async () => {
    const { s } = await open();
    kit.clearRequests();
    await grade(s, '七年级');
    // The full list is compared: the grades are fetched for the sheet, then the choice asks once
    // for the classes and once for the students.
    expect(kit.urls()).toEqual([
      `${GRADES}?orgUuid=${SCHOOL_ORG_UUID}`,
      `${CLASSES}?gradeUuid=${seventh.uuid}`,
      studentsUrl(seventh.uuid),
    ]);
    expect(kit.requests.find((r) => r.path === STUDENTS)?.method).toBe('POST');
    expect(kit.pickers.listLabels[0]).toEqual(['全部年级', '七年级', '八年级', '九年级']);
    // Cleared so that the check below shows the class sheet using the classes already loaded: only
    // the students request follows.
    kit.clearRequests();
    await klass(s, '七年级(3)班');
    expect(kit.pickers.listLabels[1]).toEqual(['全部班级', ...classesOf7.map((c) => c.className)]);
    expect(kit.urls()).toEqual([studentsUrl(seventh.uuid, classesOf7[2].uuid)]);
    expect(uuids(s.stuList)).toEqual(uuids(studentsOf(seventh.uuid, classesOf7[2].uuid)));
  });

  it('a refused grades request shows its message, opens an empty sheet and asks again next time', async () => {
    // The refusal serves a single request; the next one reaches the default handler.
    server.use(http.get(`*/${GRADES}`, () => json('{"code":"1","msg":"年级信息获取失败"}'), { once: true }));
    const { s } = await open();
    await s.showSheetDialogForGrade();
    // The inner empty array is one sheet without rows: not even the "all" row appears when the
    // request is refused.
    expect([shown(), kit.pickers.listLabels]).toEqual([['年级信息获取失败'], [[]]]);
    await s.showSheetDialogForGrade();
    expect(kit.paths().filter((p) => p === GRADES)).toHaveLength(2);
    // The four rows are "全部年级" and three grades, so the refused attempt was not kept as a result.
    expect(kit.pickers.listLabels[1]).toHaveLength(4);
  });

  it('a refused or failed students request keeps the list', async () => {
    const { s } = await open();
    server.use(
      http.post(`*/${STUDENTS}`, () => json('{"code":"1","msg":"学生信息获取失败"}'), { once: true }),
    );
    await s.getStudentBySchool();
    server.use(http.post(`*/${STUDENTS}`, () => Response.error(), { once: true }));
    await s.getStudentBySchool();
    // Both bad replies leave the thousand loaded students in place. The refusal shows its message,
    // while the failed connection shows none.
    expect([s.stuList.length, shown()]).toEqual([1000, ['学生信息获取失败']]);
  });
});

describe('the mends', () => {
  it('the system back key on the picker hands the list back; the compose tab keeps its students', async () => {
    const home = kit.mount(new _TzggManagerPage(), { route: 'TzggManagerPage' });
    home.stuList = [pick(10)];
    const picked = home.openStuPicker();
    const s = await stateOnRoute('TzggStudentSelectedPage', (p: TzggStudentSelectedPageProps) => {
      expect(p.list).toBe(home.stuList);
      return new _TzggStudentSelectedPage(p);
    });
    // Student 10 came from the compose tab, so the list handed back must hold 10 and then the
    // newly ticked 11.
    s.onTile(s.stuList[11]);
    await navigator.maybePop();
    await picked;
    expect(uuids(home.stuList)).toEqual(uuids([school[10], school[11]]));
  });

  it('the system back key on the review page hands its list back', async () => {
    const { s } = await open([pick(0), pick(1)]);
    void s.openReview();
    const review = await stateOnRoute(
      'TzggStudentSelectedAdjustPage',
      (p: ConstructorParameters<typeof _TzggTeaSelectedAdjustPage>[0]) => new _TzggTeaSelectedAdjustPage(p),
    );
    // Of students 0 and 1 the first is deleted, so the picker must end up with student 1 alone.
    review.onDelete(review.chosen[0]);
    await navigator.maybePop();
    await vi.waitFor(() => expect(uuids(s.chosen)).toEqual([school[1].uuid]));
  });

  it('a reply that marks students selected ticks only the chosen ones', async () => {
    // All four rows arrive marked as selected, but only student 3 is chosen. Ticks must come from
    // the chosen list, or students nobody picked would look chosen.
    students(school.slice(0, 4).map((t) => ({ ...t, isSelected: true })));
    const { s } = await open([pick(3)]);
    expect(ticked(s)).toEqual([3]);
  });

  it('a failed classes request after a new grade leaves the class sheet empty', async () => {
    const { s } = await open();
    await grade(s, '七年级');
    // Set after the first grade's classes have loaded, so the test can tell whether those old
    // classes would still be offered under the new grade.
    server.use(http.get(`*/${CLASSES}`, () => json('{"code":"1","msg":"班级信息获取失败"}')));
    await grade(s, '八年级');
    expect(s.gradeUuid).toBe(eighth.uuid);
    await s.showSheetDialogForClass();
    expect(kit.pickers.listLabels.at(-1)).toEqual([]);
    expect(shown()).toEqual(['班级信息获取失败']);
  });

  it('a delayed students reply of an earlier class is dropped', async () => {
    const { s } = await open();
    await grade(s, '七年级');
    // Holds only the first matching request. The second class's request goes to the default
    // handler and is answered earlier, which makes the replies arrive in reverse order.
    const release = holdReply(
      'post',
      `*/${STUDENTS}`,
      JSON.stringify({ code: '0', data: studentsOf(seventh.uuid, classesOf7[0].uuid) }),
      { once: true },
    );
    // Queues two answers: the first sheet gets class 1 and the second gets class 2.
    kit.pickers.list(classesOf7[0], classesOf7[1]);
    const first = s.showSheetDialogForClass();
    // The first request must be out before the second sheet opens, otherwise the hold could catch
    // the wrong one.
    await vi.waitFor(() => expect(kit.urls()).toContain(studentsUrl(seventh.uuid, classesOf7[0].uuid)));
    const second = s.showSheetDialogForClass();
    await vi.waitFor(() =>
      expect(s.stuList).toHaveLength(studentsOf(seventh.uuid, classesOf7[1].uuid).length),
    );
    // A short pause lets the second load settle, so the released reply is clearly the late one.
    await new Promise((r) => setTimeout(r, 20));
    release();
    await Promise.all([first, second]);
    await s.idle();
    expect(s.className).toBe('七年级(2)班');
    // The last class chosen decides the list, whichever reply comes last; otherwise the label
    // would name one class over another's students.
    expect(uuids(s.stuList)).toEqual(uuids(studentsOf(seventh.uuid, classesOf7[1].uuid)));
  });

  it('a grade or class sheet opens once at a time', async () => {
    const { s } = await open();
    // Both calls start without waiting, like two quick taps; the counts below allow one sheet and
    // one grades request.
    void s.showSheetDialogForGrade();
    void s.showSheetDialogForGrade();
    await s.idle();
    await vi.waitFor(() => expect(kit.pickers.asked).toHaveLength(1));
    expect(kit.paths().filter((p) => p === GRADES)).toHaveLength(1);
  });
});
