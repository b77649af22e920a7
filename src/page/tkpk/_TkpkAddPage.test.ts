/*
 * Drives the case editor's state class without rendering it, from opening to store. `editor`
 * pushes a page entry, mounts the state in mode 0 (new), 1 (edit) or 2 (view) and clears the
 * lookup requests from the record; `filled` supplies valid inputs except the type. Tests that
 * reach the confirm dialog keep one order: start `submit` without awaiting it, close the dialog
 * through `answer`, then await the promise. Results are read from the state, the toasts, the
 * navigator and the recorded urls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { TKPK_TEACHERS, tkpkCase, tkpkResultReply, tkpkTypesReply } from '../../fixtures/tkpkFixtures';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { TkpkStaffData } from '../../jsonmodule/tkpk/TkpkStaffBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _TkpkAddPage, type TkpkAddMode } from './_TkpkAddPage';

const kit = setupPageTest();

// The lifecycle is global to the app, so it is put back to 'resumed' along with the ledger.
beforeEach(() => {
  resetTkpkLedger();
  setAppLifecycle('resumed');
});
afterEach(() => vi.restoreAllMocks());

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Keeps just the add and update requests, in the order sent, so that a lookup can't upset a count.
 */
const stores = () => kit.urls().filter((u) => /^api\/listen-record\/(add|update)RecordTask\?/.test(u));
const T = TKPK_TEACHERS;

/** A stored case from its JSON members. */
const stored = (fields: Record<string, unknown>) =>
  TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase(fields as never))));

/** The editor pushed as a page, its lookups done. */
async function editor(mode: TkpkAddMode, data = new TkpkCreateTaskData()) {
  // Puts the editor on the navigator's stack: `navigator.top` then shows whether it is still open,
  // and `closed` settles when it is closed.
  const closed = navigator.push('editor', { kind: 'page', name: 'TkpkAddPage' });
  const s = kit.mount(new _TkpkAddPage({ data, mode }));
  await s.idle();
  // Without this the two lookups made on mounting would show in `kit.urls()`, and the tests that
  // expect no request would fail.
  kit.clearRequests();
  return { s, closed };
}

/** A lecturer as the picker hands one back. */
function lecturer(i: number): TkpkStaffData {
  const t = new TkpkStaffData();
  t.name = T[i].name;
  t.uuid = T[i].uuid;
  t.mobile = T[i].mobile;
  t.isCheck = true;
  return t;
}

/** A new case filled in and ready to store. */
function filled(s: _TkpkAddPage) {
  // `typeName` is not set here, so it keeps its placeholder and a test must set it before `submit`
  // can get past the type check. `typeId` is not set either.
  s.teachers = [lecturer(2), lecturer(3)];
  s.onInput('taskName', '《荷塘月色》公开课 & 讨论=1');
  // Five places: date, weekday, kind, shown time, and the value sent as courseTime. Kind 2 goes
  // with lesson numbers, kind 1 with clock times.
  s.timeList = ['2024-05-06', '星期一', '2', '第一节第二节', '1,2'];
  s.timeText = '2024-05-06 星期一 第一节第二节';
  s.moduleName = '语文课堂评价表';
  s.moduleUuid = 'm-yuwen-2025';
  s.onInput('courseArea', '三年级(1)班 教室');
  s.onInput('courseObject', '三年级(1)班全体学生');
  s.onInput('courseInfo', '品读课文');
}

/** The confirm dialog on top, closed with `ok`; its question. */
async function answer(ok: boolean): Promise<string | undefined> {
  // The dialog may not be open yet when this is called, hence the wait. The caller must not await
  // `submit` first: its promise stays pending until the dialog closes, and the test would hang.
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  const dialog = navigator.top!;
  dialog.close(ok);
  return dialog.label;
}

describe('opening', () => {
  it('asks for the types and the templates side by side, in every mode', async () => {
    kit.clearRequests();
    const s = kit.mount(new _TkpkAddPage({ data: new TkpkCreateTaskData(), mode: 2 }));
    // Checked before the first await: with both urls already recorded, the second lookup can't
    // have waited for the first reply.
    expect(kit.urls()).toEqual([
      `api/listen-record/queryRecordType?orgUuid=${TEACHER.orgUuid}`,
      `api/listen-record/queryRecordModuleInfo?orgUuid=${TEACHER.orgUuid}`,
    ]);
    await s.idle();
    expect(s.types.map((t) => t.typeName)).toEqual(['公开课', '示范课', '研讨课']);
    expect(s.modules.map((m) => m.moduleName)).toEqual(['语文课堂评价表', '通用课堂评价表']);
    expect(s.redraws).toBe(0);
  });

  it('a new case starts empty, with "请点击选择" in the time, template and type rows', async () => {
    const { s } = await editor(0);
    expect([s.title, s.timeText, s.moduleName, s.typeName, s.taskName, s.teachers]).toEqual([
      '新增课例',
      '请点击选择',
      '请点击选择',
      '请点击选择',
      '',
      [],
    ]);
    expect(s.orgName).toBe(TEACHER.orgName);
  });

  it('a lookup with a code other than "0" shows its msg', async () => {
    server.use(
      http.get('*/api/listen-record/queryRecordType', () =>
        json(tkpkTypesReply({ code: '1', msg: undefined })),
      ),
    );
    // The reply's msg is undefined, and the toast then carries an empty text instead of being left
    // out.
    const { s } = await editor(0);
    expect(toastTexts()).toEqual(['']);
    expect(s.types).toEqual([]);
  });
});

describe('the checks', () => {
  // what is left out, the toast on "发 布" and on "确 定"
  it.each([
    ['the lecturers', (s: _TkpkAddPage) => (s.teachers = []), '请选择授课教师', '请选择授课教师'],
    ['the name', (s: _TkpkAddPage) => (s.taskName = ''), '请输入课例名称', '请输入课例名称'],
    ['the time', (s: _TkpkAddPage) => (s.timeText = '请点击选择'), '请选择授课时间', '请选择授课时间'],
    ['the template', (s: _TkpkAddPage) => (s.moduleName = '请点击选择'), '请选择授课模板', '请选择评课模板'],
    ['the type', (s: _TkpkAddPage) => (s.typeName = '请点击选择'), '请选择授课类型', '请选择评课类型'],
    ['the place', (s: _TkpkAddPage) => (s.courseArea = ''), '请输入授课地点', '请输入评课地点'],
    ['the audience', (s: _TkpkAddPage) => (s.courseObject = ''), '请输入授课对象', '请输入评课对象'],
  ])('without %s: "%s" on "发 布", "%s" on "确 定", and no request', async (_, leaveOut, publish, update) => {
    // Each mode gets a fresh editor, filled in and then stripped of one input, so the toast comes
    // from that check. `submit` can be awaited directly here, because a failed check returns
    // before the dialog opens.
    for (const [mode, toast] of [
      [0, publish],
      [1, update],
    ] as const) {
      const { s } = await editor(mode);
      filled(s);
      s.typeName = '公开课';
      leaveOut(s);
      await s.submit();
      expect(toastTexts().at(-1)).toBe(toast);
      expect(navigator.top?.name).toBe('TkpkAddPage');
    }
    expect(kit.urls()).toEqual([]);
  });

  it('stops at the first check that fails', async () => {
    const { s } = await editor(0);
    // Nothing is filled in, so several checks would fail; the single toast shows that the
    // lecturers are checked first and that the rest are not reached.
    await s.submit();
    expect(toastTexts()).toEqual(['请选择授课教师']);
  });

  it('blanks count as text', async () => {
    const { s } = await editor(0);
    filled(s);
    s.typeName = '公开课';
    // A single space is not the empty string, so it passes and the dialog opens; answering false
    // then ends the run without a toast.
    s.onInput('courseArea', ' ');
    s.onInput('courseObject', ' ');
    const done = s.submit();
    expect(await answer(false)).toBe('确定提交吗?');
    await done;
    expect(toastTexts()).toEqual([]);
  });
});

describe('the store', () => {
  it('of a new case sends the query in order, the free texts whole, and closes with msg', async () => {
    const { s, closed } = await editor(0);
    filled(s);
    s.typeName = '示范课';
    const done = s.submit();
    await answer(true);
    await done;
    // The query is compared as text because its order is checked too. `timeList` supplies timeType
    // 2 and courseTime 1,2, the date changes from 2024-05-06 to 2024/05/06, and typeId is 0
    // because the test sets a type name but no id.
    const url = stores()[0];
    expect(url).toBe(
      `api/listen-record/addRecordTask?uuid=${TEACHER.userUuid}&orgUuid=${TEACHER.orgUuid}` +
        `&taskObject=${T[2].uuid},${T[3].uuid}` +
        `&taskName=${encodeURIComponent('《荷塘月色》公开课 & 讨论=1')}&moduleUuid=m-yuwen-2025&typeId=0` +
        `&timeType=2&courseTime=1,2&courseArea=${encodeURIComponent('三年级(1)班 教室')}&courseDate=2024/05/06` +
        `&courseObject=${encodeURIComponent('三年级(1)班全体学生')}&courseInfo=${encodeURIComponent('品读课文')}`,
    );
    // Parsing the query back checks the encoding: an unescaped '&' would end the name right after
    // 公开课.
    const q = new URL(`http://x/${url}`).searchParams;
    expect([q.get('taskName'), q.get('courseArea'), q.get('taskObject')]).toEqual([
      '《荷塘月色》公开课 & 讨论=1',
      '三年级(1)班 教室',
      `${T[2].uuid},${T[3].uuid}`,
    ]);
    expect(toastTexts()).toEqual(['新增成功']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('of an edited case carries taskId in third place', async () => {
    const { s } = await editor(1, stored({ taskId: 102 }));
    const done = s.submit();
    await answer(true);
    await done;
    // The pattern is anchored at the start and stops at taskObject, so it fixes the order of the
    // first four parameters and leaves the rest open.
    expect(stores()[0]).toMatch(
      new RegExp(
        `^api/listen-record/updateRecordTask\\?uuid=${TEACHER.userUuid}&orgUuid=${TEACHER.orgUuid}&taskId=102&taskObject=`,
      ),
    );
  });

  it('a refused store shows msg and keeps every input', async () => {
    server.use(
      http.post('*/api/listen-record/addRecordTask', () =>
        json(tkpkResultReply({ code: '1', msg: '该时间段已有课例' })),
      ),
    );
    const { s } = await editor(0);
    filled(s);
    s.typeName = '公开课';
    const done = s.submit();
    await answer(true);
    await done;
    expect(toastTexts()).toEqual(['该时间段已有课例']);
    // The editor is still on top with its inputs unchanged, so the user can pick another time and
    // submit again.
    expect([s.taskName, s.courseArea, s.teachers.length, navigator.top?.name]).toEqual([
      '《荷塘月色》公开课 & 讨论=1',
      '三年级(1)班 教室',
      2,
      'TkpkAddPage',
    ]);
  });

  it('"取消" or a tap outside stores nothing', async () => {
    const { s } = await editor(0);
    filled(s);
    s.typeName = '公开课';
    const done = s.submit();
    await answer(false);
    await done;
    expect(kit.urls()).toEqual([]);
  });

  it('a second confirmed "发 布" while the store runs sends nothing; after a failure it sends again', async () => {
    // Holds the function that ends the first store's request, so the test decides when the reply
    // comes. With `once` this handler serves one request, and the third `submit` gets the ordinary
    // fixture reply.
    let release: (() => void) | null = null;
    server.use(
      http.post(
        '*/api/listen-record/addRecordTask',
        () => new Promise<Response>((r) => (release = () => r(new HttpResponse('', { status: 502 })))),
        { once: true },
      ),
    );
    const { s } = await editor(0);
    filled(s);
    s.typeName = '公开课';
    const first = s.submit();
    await answer(true);
    // The first request must have arrived before the second `submit` starts, or the test would not
    // show what happens while a store is running.
    await vi.waitFor(() => expect(release).not.toBeNull());
    const second = s.submit();
    await answer(true);
    // Gives a second request, if one were sent, time to be recorded; counting at once could pass
    // too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(stores()).toHaveLength(1);
    // The 502 ends the first store. If the block on a second store outlived a failure, the third
    // `submit` would send nothing and the count would stay at 1.
    release!();
    await Promise.all([first, second]);
    const third = s.submit();
    await answer(true);
    await third;
    expect(stores()).toHaveLength(2);
  });

  it('the inputs take at most 100 characters; mode 2 takes nothing', async () => {
    const { s } = await editor(0);
    // Longer text is cut rather than refused: of 120 characters the first 100 stay.
    s.onInput('taskName', '课'.repeat(120));
    expect(s.taskName).toBe('课'.repeat(100));
    const detail = await editor(2, stored({ taskId: 101 }));
    detail.s.onInput('taskName', '改');
    expect(detail.s.taskName).toBe('《荷塘月色》公开课');
  });
});

describe('filling from a stored case', () => {
  // The cases cover how courseTime is read: '10' is lesson ten, not lesson one and a zero; '1,10'
  // is two lessons, with a comma after each name; and a clock range is shown as it stands, with
  // kind 1.
  it.each([
    ['10', '2025-09-23 星期二 第十节,', '2'],
    ['1,10', '2025-09-23 星期二 第一节,第十节,', '2'],
    ['08:00-09:30', '2025-09-23 星期二 08:00-09:30', '1'],
  ])('courseTime %s shows "%s", kind %s', async (courseTime, shown, kind) => {
    const { s } = await editor(1, stored({ courseTime }));
    expect(s.timeText).toBe(shown);
    // Splitting the shown text at the blanks gives the time part for place 3, while place 4 keeps
    // the stored courseTime unchanged.
    expect(s.timeList).toEqual(['2025-09-23', '星期二', kind, shown.split(' ')[2], courseTime]);
  });

  it('fills the inputs, the type, the template and the lecturers', async () => {
    // Ids and names come as two comma lists and are paired by position: 张伟 with the uuid of
    // `T[2]`, 吴红霞 with that of `T[9]`. The lecturers arrive already ticked.
    const { s } = await editor(
      1,
      stored({ taskObject: `${T[2].uuid},${T[9].uuid}`, objectName: '张伟,吴红霞' }),
    );
    expect([s.title, s.taskName, s.typeName, String(s.typeId), s.moduleName, s.moduleUuid]).toEqual([
      ' 编辑课例',
      '《荷塘月色》公开课',
      '公开课',
      '1',
      '语文课堂评价表',
      'm-yuwen-2025',
    ]);
    expect(s.teachers.map((t) => [t.name, t.uuid, t.isCheck])).toEqual([
      ['张伟', T[2].uuid, true],
      ['吴红霞', T[9].uuid, true],
    ]);
  });

  it('an empty typeName passes the type check and a missing typeId goes as 0', async () => {
    // The type check compares with the placeholder '请点击选择', so an empty name does not stop the
    // store.
    const { s } = await editor(1, stored({ typeName: '', typeId: null }));
    const done = s.submit();
    await answer(true);
    await done;
    expect(stores()[0]).toContain('&typeId=0&');
  });

  it('three names and two ids give two lecturers, and a log line', async () => {
    // Capture has to start before the editor is mounted, since the mismatch is logged while the
    // case is filled in. The third name, 刘芳, has no id to pair with and is dropped.
    const log = captureLog();
    const { s } = await editor(
      1,
      stored({ objectName: '张伟,吴红霞,刘芳', taskObject: `${T[2].uuid},${T[9].uuid}` }),
    );
    log.stop();
    expect(s.teachers.map((t) => t.name)).toEqual(['张伟', '吴红霞']);
    expect(log.lines.filter((l) => l.startsWith('TkpkAddPage: 3 lecturer names for 2 ids'))).toHaveLength(1);
  });

  // `courseInfo` may hold something other than a string: a number becomes its digits, null an
  // empty text, and an object its JSON.
  it.each([
    [12.5, '12.5'],
    [null, ''],
    [{ text: '简介' }, '{"text":"简介"}'],
  ])('a courseInfo of %j fills the input with "%s"', async (courseInfo, shown) => {
    const { s } = await editor(1, stored({ courseInfo }));
    expect(s.courseInfo).toBe(shown);
  });

  it('a missing courseInfo fills ""', async () => {
    // Here the member is absent from the JSON, where the null case above has it present without a
    // value.
    const { s } = await editor(1, TkpkCreateTaskData.fromJson(decodeJson('{"taskId":5}')));
    expect(s.courseInfo).toBe('');
  });
});

describe('what responds in each mode', () => {
  it('in mode 1 the template row ignores taps, while the time and type rows respond', async () => {
    const { s } = await editor(1, stored({}));
    // Two null answers are prepared for the list picker, yet one list is asked for, and its labels
    // are the types: the template row opened none.
    kit.pickers.list(null, null);
    await s.chooseModule();
    await s.chooseType();
    expect(kit.pickers.asked).toHaveLength(1);
    expect(kit.pickers.listLabels[0]).toEqual(['公开课', '示范课', '研讨课']);
    // Not awaited, because the call stays pending while the date page is open.
    void s.chooseTime();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TkpkDateSelectPage'), { timeout: 20000 });
  });

  it('in mode 2 nothing responds but "返回"', async () => {
    const { s } = await editor(2, stored({}));
    await s.chooseModule();
    await s.chooseType();
    await s.chooseTime();
    await s.addTeachers();
    s.dropTeacher(0);
    await s.submit();
    // The stored case starts with one lecturer, so a length of 1 shows that `dropTeacher(0)`
    // removed nothing and no picker added to the list.
    expect([kit.pickers.asked, navigator.top?.name, s.teachers.length, toastTexts()]).toEqual([
      [],
      'TkpkAddPage',
      1,
      [],
    ]);
  });

  it('a template and a type picked in mode 0 show and are kept', async () => {
    const { s } = await editor(0);
    // Takes the second entry of whichever list is shown, so the template's name must come with its
    // own uuid and the type's name with its own id.
    kit.pickers.listBy((items) => items[1]);
    await s.chooseModule();
    await s.chooseType();
    expect([s.moduleName, s.moduleUuid, s.typeName, String(s.typeId)]).toEqual([
      '通用课堂评价表',
      'm-tongyong-2025',
      '示范课',
      '2',
    ]);
    expect(kit.pickers.asked[0]).toMatchObject({ kind: 'list', height: 200 });
  });
});

describe('the lecturers', () => {
  it('the picker opens in lecturer mode with the count listed; its teachers join, each once, in the earlier place', async () => {
    const { s } = await editor(0);
    s.teachers = [lecturer(2), lecturer(3)];
    const done = s.addTeachers();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TkpkTeaSelectedPage'), { timeout: 20000 });
    const props = (navigator.top!.element as { props: { taskId: { value: number }; count: number } }).props;
    expect([props.taskId.value, props.count]).toEqual([0, 2]);
    // The picker hands back `T[4]` and `T[2]` while `T[2]` and `T[3]` are listed: `T[2]` keeps its
    // first place, `T[3]` follows and `T[4]` is added at the end.
    navigator.top!.close([lecturer(4), lecturer(2)]);
    await done;
    expect(s.teachers.map((t) => t.name)).toEqual(['张伟', '黄磊', '刘芳']);
  });

  it('a picker closed without a list changes nothing; a chip’s delete icon removes its lecturer', async () => {
    const { s } = await editor(0);
    s.teachers = [lecturer(2), lecturer(3)];
    const done = s.addTeachers();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TkpkTeaSelectedPage'), { timeout: 20000 });
    // Closing with no value leaves both lecturers in place, so index 0 is still 张伟 and dropping it
    // leaves 黄磊.
    navigator.top!.close();
    await done;
    s.dropTeacher(0);
    expect(s.teachers.map((t) => t.name)).toEqual(['黄磊']);
  });

  it('the time picker’s list shows its date, weekday and shown time', async () => {
    const { s } = await editor(0);
    const done = s.chooseTime();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TkpkDateSelectPage'), { timeout: 20000 });
    expect((navigator.top!.element as { props: { text: string } }).props.text).toBe('请点击选择');
    // The shown text joins places 0, 1 and 3. The lessons keep the order 6,1 handed back by the
    // picker; they are not sorted.
    navigator.top!.close(['2025-12-18', '星期四', '2', '第六节第一节', '6,1']);
    await done;
    expect(s.timeText).toBe('2025-12-18 星期四 第六节第一节');
    expect(s.timeList[4]).toBe('6,1');
  });
});
