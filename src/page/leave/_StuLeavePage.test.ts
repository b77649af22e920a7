/*
 * Exercises the leave form's state object without drawing it, against a mock server, scripted
 * pickers and a recorded host. A typical test mounts the state, waits for its opening loads, fills
 * the form through the same methods the page calls, then checks fields, toasts, log lines and
 * requests. Picker answers and replaced server replies must be in place before the call that uses
 * them. The request list, the toasts and the host record are shared helpers' state, so tests clear
 * requests where earlier traffic would blur a check.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GROWTH_TOKEN, HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { leaveStudents, REFUSED_STUDENT_UUID, UNNAMED_STUDENT_UUID } from '../../fixtures/leaveFixtures';
import { server } from '../../fixtures/node';
import { SCHOOL_ORG_UUID, TEACHER_NAME, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { putFile, type DeviceFile } from '../../platform/files';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { toasts } from '../../platform/overlay';
import { clearFakePermissions, setFakePermissions } from '../../platform/permissions';
import { recordHost } from '../../test-utils/hostRecorder';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { ADD_TILE } from '../../widget/PhotoTiles';
import { _StuLeavePage } from './_StuLeavePage';

const kit = setupPageTest();
const host = recordHost();

/**
 * Patterns for replacing a reply with `server.use`; the leading `*` matches whichever origin the
 * request goes to. The recorded paths that `sent` compares have no leading slash.
 */
const TOKEN = '*/xzgl/commons/getXzglToken';
const STUDENTS = '*/xzgl/commons/getStudentInfoByHeadTeacher';
const TYPES = '*/qglm/mobile/api/commons/typeAndResult';
const SUBMIT = '*/qglm/mobile/api/stu/add/leaveRecord';

// Each test starts in the foreground, so a later pause and resume is a real change of state.
beforeEach(() => {
  setFakePermissions();
  setAppLifecycle('resumed');
  host.connect();
});
afterEach(() => clearFakePermissions());

/**
 * Messages of the toasts in the list, in list order; an empty message still counts as a toast.
 */
const shown = () => toasts.get().map((t) => t.message);
/**
 * Matches the whole path without its query, so parameters have to be checked through `url`.
 */
const sent = (path: string) => kit.requests.filter((r) => r.path === path);

/**
 * Mounts a fresh state and waits until its loads have settled. Replies meant for the opening
 * requests have to be replaced before this call.
 */
async function opened(): Promise<_StuLeavePage> {
  const s = kit.mount(new _StuLeavePage(), { route: 'StuLeavePage' });
  await s.idle();
  return s;
}

const studentOf = (uuid: string) => leaveStudents.find((st) => st.uuid === uuid)!;

/** Picks the student `uuid` through the sheet's chip (as the chip's tap hands it back). */
function chooseStudent(s: _StuLeavePage, uuid: string): void {
  // Looks in the loaded list, not in the fixtures, so the students must have arrived; an unknown
  // uuid passes `undefined` on.
  s.chooseStudent(s.students.find((st) => st.uuid === uuid));
}

/** The begin or the end through the two pickers: a day, then a time (null: that picker cancelled). */
async function pickTime(
  s: _StuLeavePage,
  which: 0 | 1,
  day: Date | null,
  time: { hour: number; minute: number } | null = null,
): Promise<void> {
  // The answers are set first because `pickTimeOf` asks for them while it runs. A null day gets no
  // time answer, since a cancelled date does not lead to the time picker.
  kit.pickers.date(day);
  if (day) kit.pickers.time(time);
  await s.pickTimeOf(which);
}

/** A form that passes every check: 林小雨, 事假, 8 May 08:00 to 9 May 10:30, a reason. */
async function filledForm(uuid = leaveStudents[0].uuid): Promise<_StuLeavePage> {
  // The type is taken from the loaded list, so opening comes first. The begin is set before the
  // end, so the second pick has both values and produces a duration of 1天2小时30分钟. Months count
  // from 0 in `Date`, so 4 is May.
  const s = await opened();
  chooseStudent(s, uuid);
  kit.pickers.list(s.leaveTypes[1]);
  await s.showSheetDialogForStu();
  await pickTime(s, 0, new Date(2024, 4, 8), { hour: 8, minute: 0 });
  await pickTime(s, 1, new Date(2024, 4, 9), { hour: 10, minute: 30 });
  // The space, colon, ℃ and & each need encoding in a URL; a bare & would end the parameter early.
  s.onReasonChanged('发烧 38.5℃: 去医院&复查');
  return s;
}

/**
 * The content is just the name, and the type is JPEG whatever the extension says.
 */
const photo = (name: string): DeviceFile => putFile(new Blob([name], { type: 'image/jpeg' }), name);

async function addPhotos(s: _StuLeavePage, ...names: string[]): Promise<DeviceFile[]> {
  const files = names.map(photo);
  // Each call to `getImageLocal` takes one picture, and awaiting it before the next keeps the list
  // in the order of the names.
  for (const f of files) {
    kit.pickers.image(f);
    await s.getImageLocal();
  }
  return files;
}

describe('the token chain and the leave types', () => {
  it('loads the token, then the students with the page token in "token", and the types; nothing redraws', async () => {
    const s = await opened();
    expect(s.token).toBe(GROWTH_TOKEN);
    expect(s.students.map((st) => st.uuid)).toEqual(leaveStudents.map((st) => st.uuid));
    // The token travels in a header named `token`, which ties the second request to the first
    // one's reply.
    expect(sent('xzgl/commons/getStudentInfoByHeadTeacher')[0].headers.token).toBe(GROWTH_TOKEN);
    expect(sent('xzgl/commons/getXzglToken')[0].url).toBe(
      `xzgl/commons/getXzglToken?userType=1&userUuid=${TEACHER_UUID}`,
    );
    expect(s.leaveTypes.map((t) => t.dictValue)).toEqual(['病假', '事假', '公假', '丧假', '其他']);
    expect(kit.urls()).toContain('qglm/mobile/api/commons/typeAndResult?roleId=0');
  });

  // Each row gives a description, the reply, the expected toasts and the token left in the state.
  // In all three the token stays empty, and that ends the chain before the student request.
  it.each([
    ['"0" without data stops', '{"code":"0","msg":"ok"}', [], ''],
    ['another code shows msg', '{"code":"1","msg":"用户不存在"}', ['用户不存在'], ''],
    ['another code without msg shows an empty toast', '{"code":"500"}', [''], ''],
  ])('a token reply: %s, and the students are not asked for', async (_, reply, toastsShown, token) => {
    server.use(http.get(TOKEN, () => json(reply)));
    const s = await opened();
    expect(shown()).toEqual(toastsShown);
    expect(s.token).toBe(token);
    expect(sent('xzgl/commons/getStudentInfoByHeadTeacher')).toHaveLength(0);
    expect(s.students).toEqual([]);
  });

  it('a refused student request shows its msg and leaves the students empty', async () => {
    // The token request still succeeds here, so the toast comes from the second link of the chain.
    server.use(http.get(STUDENTS, () => json('{"code":"401","msg":"token无效"}')));
    const s = await opened();
    expect(shown()).toEqual(['token无效']);
    expect(s.students).toEqual([]);
  });

  it.each([
    ['"SUCCESS" without result', '{"message":"","status":"SUCCESS"}', []],
    ['"SUCCESS" with a result but no leaveType', '{"result":{"role":"0"},"status":"SUCCESS"}', []],
    ['another status', '{"message":"服务维护中","status":"FAIL"}', ['服务维护中']],
  ])('the types: %s gives an empty sheet', async (_, reply, toastsShown) => {
    server.use(http.get(TYPES, () => json(reply)));
    const s = await opened();
    expect(shown()).toEqual(toastsShown);
    await s.showSheetDialogForStu();
    // One empty inner list means the sheet did open once, with no rows, rather than being skipped.
    expect(kit.pickers.listLabels).toEqual([[]]);
  });

  it("keeps the class's identity numbers and phones out of the log, but not the students' URL", async () => {
    // Capturing starts before the mount so the opening requests are covered, and `finally` ends it
    // even when the mount throws.
    const logged = captureLog();
    try {
      await opened();
    } finally {
      logged.stop();
    }
    const lines = logged.lines.join('\n');
    // Shows that the student request did reach the log; without this line the absence checks below
    // would also pass on an empty log.
    expect(lines).toContain('DioRequestUrl : http://school.test/xzgl/commons/getStudentInfoByHeadTeacher');
    for (const st of leaveStudents) {
      expect(lines).not.toContain(st.idNo);
      expect(lines).not.toContain(st.guardianPhone);
    }
    expect(lines).not.toContain(GROWTH_TOKEN);
  });

  it('writes only the kind of a failed token load', async () => {
    // The token is wrapped in an object here, which the decoder refuses. Putting the real token
    // value inside lets the last check notice if the reply's content were logged with the error.
    server.use(http.get(TOKEN, () => json(`{"code":"0","data":{"token":"${GROWTH_TOKEN}"}}`)));
    const logged = captureLog();
    try {
      await opened();
    } finally {
      logged.stop();
    }
    expect(logged.lines).toContain('getTokenInfo: RecordDecodeError');
    expect(logged.lines.join('\n')).not.toContain(GROWTH_TOKEN);
  });
});

describe('the student and type sheets', () => {
  it("takes a chip's name, uuid and class", async () => {
    const s = await opened();
    chooseStudent(s, leaveStudents[2].uuid);
    // The class comes from the chosen student's record, not from a choice of its own.
    expect([s.stuName, s.stuUuid, s.classUuid]).toEqual(['张一诺', leaveStudents[2].uuid, HEADED_CLASS_UUID]);
    expect(s._getUnSubmitStudent()[11].text).toBe('');
  });

  it("takes the type's label and code from a 200-high sheet of 40-high rows", async () => {
    const s = await opened();
    kit.pickers.list(s.leaveTypes[0]);
    await s.showSheetDialogForStu();
    // The label is for the form and the code is for the request, so one pick has to set both.
    expect([s.leaveTypeValue, s.leaveTypeCode]).toEqual(['病假', '1']);
    expect(kit.pickers.asked[0]).toMatchObject({
      kind: 'list',
      height: 200,
      rowHeight: 40,
    });
  });
});

describe('the begin and the end', () => {
  // Month 4 is May, because `Date` counts months from 0.
  const MAY8 = new Date(2024, 4, 8);
  const MAY9 = new Date(2024, 4, 9);

  it('asks the time at 17:30 with "请选择时间" after the date', async () => {
    const s = await opened();
    await pickTime(s, 0, MAY8, { hour: 7, minute: 5 });
    // Hour and minute are padded to two digits and the seconds are fixed at 00: 7 and 5 become
    // 07:05:00.
    expect(s.beginTime).toBe('2024-05-08 07:05:00');
    expect(kit.pickers.asked.find((a) => a.kind === 'time')).toMatchObject({
      initial: { hour: 17, minute: 30 },
      helpText: '请选择时间',
    });
  });

  // Days, hours and minutes are split from the whole difference. From 08:00 to 10:30 the next day
  // is 26 h 30 min, so 1, 2 and 30. In the last row 23:59 to 00:00 two dates later is 24 h 1 min;
  // counting real elapsed time across a spring clock change would give 23 h 1 min instead.
  it.each([
    [
      '08:00 to 10:30 the next day',
      MAY8,
      { hour: 8, minute: 0 },
      MAY9,
      { hour: 10, minute: 30 },
      '1天2小时30分钟',
    ],
    ['08:00 to 08:45', MAY8, { hour: 8, minute: 0 }, MAY8, { hour: 8, minute: 45 }, '0天0小时45分钟'],
    // 31 March 2024 changes the clocks in Europe; the texts' fields are read, not the machine's zone
    [
      'across a month end',
      new Date(2024, 2, 30),
      { hour: 23, minute: 59 },
      new Date(2024, 3, 1),
      { hour: 0, minute: 0 },
      '1天0小时1分钟',
    ],
  ])('%s gives the duration', async (_, day1, time1, day2, time2, duration) => {
    const s = await opened();
    await pickTime(s, 0, day1, time1);
    // One value alone gives no duration; it appears once both ends are known.
    expect(s.duration).toBe('');
    await pickTime(s, 1, day2, time2);
    expect(s.duration).toBe(duration);
  });

  // The second column says which end is picked last, 1 for the end and 0 for the begin, so the
  // rule is tried from both sides. Equal times are refused too.
  it.each([
    ['an end equal to the begin', 1, MAY8, { hour: 8, minute: 0 }],
    ['an end before the begin', 1, MAY8, { hour: 7, minute: 59 }],
    ['a begin after the end', 0, MAY9, { hour: 9, minute: 0 }],
  ] as const)(
    '%s: the message, and only the value just picked and the duration empty',
    async (_, which, day, time) => {
      const s = await opened();
      await pickTime(s, 0, MAY8, { hour: 8, minute: 0 });
      await pickTime(s, 1, MAY9, { hour: 8, minute: 0 });
      // Confirms a valid duration first, so that the empty one below is known to be cleared by the
      // refused pick.
      expect(s.duration).toBe('1天0小时0分钟');
      await pickTime(s, which, day, time);
      expect(shown()).toEqual(['开始时间不能大于或等于结束时间']);
      expect(s.duration).toBe('');
      // The value just picked is dropped while the other end stays, so the user has one value to
      // choose again.
      expect(which === 0 ? s.beginTime : s.endTime).toBe('');
      expect(which === 0 ? s.endTime : s.beginTime).toBe(
        which === 0 ? '2024-05-09 08:00:00' : '2024-05-08 08:00:00',
      );
    },
  );

  it('a cancelled date empties the value and keeps the duration', async () => {
    const s = await opened();
    await pickTime(s, 0, MAY8, { hour: 8, minute: 0 });
    await pickTime(s, 1, MAY8, { hour: 8, minute: 45 });
    await pickTime(s, 1, null);
    expect([s.beginTime, s.endTime, s.duration]).toEqual(['2024-05-08 08:00:00', '', '0天0小时45分钟']);
    // Three picks but two time pickers: the cancelled date ended the third pick early.
    expect(kit.pickers.asked.filter((a) => a.kind === 'time')).toHaveLength(2);
  });

  it.each([
    [0, '请选择具体的开始时间'],
    [1, '请选择具体的结束时间'],
  ] as const)('a cancelled time keeps the date alone, and "提交" says so (%d)', async (which, message) => {
    const s = await filledForm();
    const duration = s.duration;
    // The date is stored with its trailing space before the time is asked for, so cancelling the
    // time leaves "2024-05-08 ". The duration is not touched on this path, and the submit check
    // recognises the half-filled value.
    await pickTime(s, which, MAY8, null);
    expect(which === 0 ? s.beginTime : s.endTime).toBe('2024-05-08 ');
    expect(s.duration).toBe(duration);
    kit.clearRequests();
    await s.submitData();
    expect(shown()).toEqual([message]);
    expect(sent('qglm/mobile/api/stu/add/leaveRecord')).toHaveLength(0);
  });
});

describe('the checks', () => {
  // Some steps are synchronous and some wait for a picker; `await` accepts both.
  type Step = (s: _StuLeavePage) => void | Promise<void>;
  // Each message is the one expected before its own step has run, so the order of the entries is
  // the order of the checks. Begin and end appear twice: the first step gives a date without a
  // time, which moves the form on to the message asking for the exact time, and the second
  // completes it.
  const steps: [message: string, fill: Step][] = [
    ['请选择学生', (s) => chooseStudent(s, leaveStudents[0].uuid)],
    [
      '请选择请假类型',
      async (s) => {
        kit.pickers.list(s.leaveTypes[0]);
        await s.showSheetDialogForStu();
      },
    ],
    ['请选择开始时间', (s) => pickTime(s, 0, new Date(2024, 4, 8), null)],
    ['请选择具体的开始时间', (s) => pickTime(s, 0, new Date(2024, 4, 8), { hour: 8, minute: 0 })],
    ['请选择结束时间', (s) => pickTime(s, 1, new Date(2024, 4, 8), null)],
    ['请选择具体的结束时间', (s) => pickTime(s, 1, new Date(2024, 4, 8), { hour: 9, minute: 0 })],
    ['请输入请假原因', (s) => s.onReasonChanged('感冒')],
  ];

  it('answers each missing value in order, then sends', async () => {
    const s = await opened();
    kit.clearRequests();
    for (const [message, fill] of steps) {
      // Emptying the toasts each round lets the next check expect exactly one message.
      toasts.set([]);
      await s.submitData();
      expect(shown()).toEqual([message]);
      await fill(s);
    }
    // The seven refused attempts sent nothing; after the last step the same call goes through.
    expect(sent('qglm/mobile/api/stu/add/leaveRecord')).toHaveLength(0);
    await s.submitData();
    expect(sent('qglm/mobile/api/stu/add/leaveRecord')).toHaveLength(1);
  });

  it('a student without a name fails the first check', async () => {
    const s = await filledForm(UNNAMED_STUDENT_UUID);
    // The uuid is set, so the refusal below shows that the check goes by the name.
    expect(s.stuUuid).toBe(UNNAMED_STUDENT_UUID);
    kit.clearRequests();
    await s.submitData();
    expect(shown()).toEqual(['请选择学生']);
    expect(kit.requests).toHaveLength(0);
  });

  it('keeps the reason to 50 characters', async () => {
    const s = await opened();
    // 49 characters and two emoji make 51 characters but 53 UTF-16 units. The expected result has
    // 50 characters in 51 units, so cutting by string length would split the remaining emoji in
    // half.
    s.onReasonChanged('病'.repeat(49) + '😷😷');
    expect(s.reason).toBe('病'.repeat(49) + '😷');
    // The text in the field and the stored reason have to be shortened alike, or the user would
    // see something other than what is sent.
    expect(s._reasonText.text).toBe(s.reason);
  });
});

describe('the submit', () => {
  it('sends the 16 keys in order: texts and names encoded, identifiers unchanged', async () => {
    const s = await filledForm();
    // Moves pick-up away from its default of 0, so `pickUp=1` in the URL proves that the choice is
    // carried over.
    s.timeRadioButton(1);
    kit.clearRequests();
    await s.submitData();
    const [request] = sent('qglm/mobile/api/stu/add/leaveRecord');
    expect(request.method).toBe('POST');
    // All form values travel in the query, in a fixed order. Spaces become %20 and the & in the
    // reason becomes %26, so it cannot start a new parameter. The empty school year and term keep
    // their keys, and the teacher's uuid appears both as approver and as teacher.
    expect(request.url).toBe(
      'qglm/mobile/api/stu/add/leaveRecord?leaveTypeId=2&leaveTypeValue=%E4%BA%8B%E5%81%87' +
        '&leaveContent=%E5%8F%91%E7%83%A7%2038.5%E2%84%83%3A%20%E5%8E%BB%E5%8C%BB%E9%99%A2%26%E5%A4%8D%E6%9F%A5' +
        '&beginTime=2024-05-08%2008%3A00%3A00&endTime=2024-05-09%2010%3A30%3A00' +
        `&stuCode=${leaveStudents[0].uuid}&stuName=%E6%9E%97%E5%B0%8F%E9%9B%A8&orgUuid=${SCHOOL_ORG_UUID}` +
        `&schoolYearName=&schoolTermName=&approverUuid=${TEACHER_UUID}` +
        `&approverName=${encodeURIComponent(TEACHER_NAME)}&classUuid=${HEADED_CLASS_UUID}` +
        `&personLeave=0&pickUp=1&teacherUuid=${TEACHER_UUID}`,
    );
    // The growth token belongs to the student list request and is not sent along here.
    expect(request.headers.token).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });

  it('sends no part without a photo, and one "files" part per photo in list order', async () => {
    const s = await filledForm();
    server.use(
      http.post(SUBMIT, async ({ request }) => {
        const form = await request.formData();
        parts.push(form.getAll('files').map((f) => (f as File).name));
        return json('{"result":"重复提交","status":"FAIL"}');
      }),
    );
    // Declared after the handler that fills it, which works because the handler runs no earlier
    // than the first submit below.
    const parts: string[][] = [];
    // The FAIL reply leaves the form filled, so the same state can submit a second time with
    // photos. The add tile is in the list on this first submit, yet it yields no part.
    await s.submitData();
    await addPhotos(s, 'a.jpg', 'b.png', 'c.jpeg');
    await s.submitData();
    expect(parts).toEqual([[], ['a.jpg', 'b.png', 'c.jpeg']]);
  });

  it('"SUCCESS" shows result, clears the form (the type code and pick-up stay) and closes the screen', async () => {
    const s = await filledForm();
    s.timeRadioButton(1);
    await addPhotos(s, 'a.jpg');
    await s.submitData();
    await s.idle();
    expect(shown()).toEqual(['提交成功']);
    // Picking a type sets label and code together, but clearing empties the label alone, as the
    // check of `leaveTypeCode` further down shows.
    expect([s.stuName, s.stuUuid, s.classUuid, s.leaveTypeValue, s.beginTime, s.endTime, s.duration]).toEqual(
      ['', '', '', '', '', '', ''],
    );
    expect([s.reason, s._reasonText.text, s.token]).toEqual(['', '', '']);
    expect([s.students, s.leaveTypes, s.photos.entries]).toEqual([[], [], [ADD_TILE]]);
    expect([s.leaveTypeCode, s.pickUp]).toEqual(['2', 1]);
    // The close message reaches the host some time after the submit has finished, so it is polled
    // for.
    await expect.poll(() => host.fromPage).toEqual(['close']);
  });

  it('another status shows result, keeps the form and allows a second submit', async () => {
    // This student's uuid makes the mock server answer with a refusal, so no reply has to be
    // replaced.
    const s = await filledForm(REFUSED_STUDENT_UUID);
    await s.submitData();
    expect(shown()).toEqual(['该学生当天已有请假记录']);
    expect(s.stuName).toBe(studentOf(REFUSED_STUDENT_UUID).name);
    // The flag must be released after a refusal too, or the second submit would send nothing.
    expect(s.submitAllowed).toBe(true);
    await s.submitData();
    expect(sent('qglm/mobile/api/stu/add/leaveRecord')).toHaveLength(2);
    expect(host.fromPage).toEqual([]);
  });

  // Three different failures end the same way: no response at all, a body that is not JSON, and
  // JSON whose status is the number 1 instead of a text.
  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['an unreadable reply', () => json('<html>502</html>')],
    ['a reply with a number status', () => json('{"result":"x","status":1}')],
  ])('%s shows nothing, keeps the form and allows another submit', async (_, reply) => {
    const s = await filledForm();
    // `once` makes the failure apply to the first submit; the second falls through to the usual
    // handler and succeeds.
    server.use(http.post(SUBMIT, reply, { once: true }));
    await s.submitData();
    expect(shown()).toEqual([]);
    expect(s.reason).toBe('发烧 38.5℃: 去医院&复查');
    expect(s.submitAllowed).toBe(true);
    await s.submitData();
    expect(shown()).toEqual(['提交成功']);
  });

  it('refuses submitting while one is under way', async () => {
    const s = await filledForm();
    const release = holdReply('post', SUBMIT, '{"result":"提交成功","status":"SUCCESS"}');
    const first = s.submitData();
    // Waits until the first request has really left while its reply is held back, so the second
    // call falls inside the busy period.
    await expect.poll(() => sent('qglm/mobile/api/stu/add/leaveRecord').length).toBe(1);
    expect(s.submitAllowed).toBe(false);
    const second = s.submitData();
    release();
    // The count below is read after both calls have ended, so a second submit that had been queued
    // instead of refused would show up as two requests.
    await second;
    await first;
    expect(sent('qglm/mobile/api/stu/add/leaveRecord')).toHaveLength(1);
  });
});

describe('the photos', () => {
  it('three photos hide the add tile; removing any brings it back at the end', async () => {
    const s = await opened();
    const [a, b, c] = await addPhotos(s, 'a.jpg', 'b.jpg', 'c.jpg');
    // Three photos fill the list, and the add tile's marker is gone from it.
    expect(s.photos.entries).toEqual([a.path, b.path, c.path]);
    // A picked photo leaves the flag at 1, which decides whether the form is kept when the app
    // next returns to the foreground.
    expect(s.selectedImageStatus).toBe(1);
    for (const gone of [a, b, c]) {
      // Every removal starts from a new form with three photos, because the previous one has
      // already changed its list. The photo to remove is found by name, as each form is given its
      // own files.
      const s2 = await opened();
      const files = await addPhotos(s2, 'a.jpg', 'b.jpg', 'c.jpg');
      const i = ['a.jpg', 'b.jpg', 'c.jpg'].indexOf(gone.name);
      s2.removeImage(files[i].path);
      expect(s2.photos.entries).toEqual([...files.filter((_, j) => j !== i).map((f) => f.path), ADD_TILE]);
    }
  });

  it('without storage and photos shows the dialog and picks nothing; a cancelled pick logs its line', async () => {
    const logged = captureLog();
    try {
      const s = await opened();
      // No picture was prepared for the picker, which counts as a cancelled pick.
      await s.getImageLocal();
      expect(logged.lines).toContain('No image selected.');
      setFakePermissions({ storage: 'denied', photos: 'denied' });
      // A picture is ready this time, so the unchanged list shows that the missing permissions
      // stopped the pick.
      kit.pickers.image(photo('x.jpg'));
      await s.getImageLocal();
      expect(s.photos.entries).toEqual([ADD_TILE]);
    } finally {
      logged.stop();
    }
  });
});

describe('leaving and the foreground', () => {
  it('the back arrow clears the form and closes the screen without a message', async () => {
    const s = await filledForm();
    s.onBack();
    // Checked straight after `onBack` without waiting: the fields are emptied synchronously, while
    // the close message follows later.
    expect([s.stuName, s.reason, s.beginTime]).toEqual(['', '', '']);
    await expect.poll(() => host.fromPage).toEqual(['close']);
  });

  // Columns: description, flag before the pause, permission statuses, and whether the form is
  // cleared. Clearing needs both flag 0 and a permission; flag 1 protects the form for one return.
  it.each([
    ['flag 0 with a permission clears the form', 0, {}, true],
    ['flag 0 without storage and photos keeps it', 0, { storage: 'denied', photos: 'denied' }, false],
    ['flag 1 keeps it and resets the flag', 1, {}, false],
  ] as const)('%s, then loads again', async (_, flag, statuses, cleared) => {
    const s = await filledForm();
    s.selectedImageStatus = flag;
    setFakePermissions(statuses);
    // Drops the requests of the first load, so the ones found below come from the return to the
    // foreground.
    kit.clearRequests();
    const logged = captureLog();
    try {
      setAppLifecycle('paused');
      setAppLifecycle('resumed');
      // The reload starts from the lifecycle change and not from an awaited call, so the test
      // first waits for the student request and then for the state to settle.
      await expect.poll(() => kit.paths()).toContain('xzgl/commons/getStudentInfoByHeadTeacher');
      await s.idle();
    } finally {
      logged.stop();
    }
    // The log line carries the flag's value from before it is reset to 0.
    expect(logged.lines).toContain(`selectedImageStatus${flag}`);
    expect(s.selectedImageStatus).toBe(0);
    expect(s.stuName).toBe(cleared ? '' : '林小雨');
    expect(s.beginTime).toBe(cleared ? '' : '2024-05-08 08:00:00');
    // The lists are full again even where the form was cleared, since the reload runs in all three
    // cases.
    expect(s.students).toHaveLength(leaveStudents.length);
    expect(s.leaveTypes).toHaveLength(5);
    // Checks that both requests were repeated, whatever their order and whatever else was sent.
    expect(kit.paths()).toEqual(
      expect.arrayContaining(['xzgl/commons/getXzglToken', 'qglm/mobile/api/commons/typeAndResult']),
    );
  });
});
