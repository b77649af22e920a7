/*
 * Runs the report detail page, in view and edit mode, together with the appeal and graduation
 * pages, against mocked szpj endpoints. Tests mount a page, change its fields or photos through
 * its own methods, submit, and then compare toasts, request URLs, upload parts and open routes. A
 * submit has to pass the page's own checks before a request goes out, so a refused form is
 * recognised by its message and by the absence of a request. The clock is fixed for each test
 * because the date checks compare with today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import {
  ZHSZ_KEPT_PHOTO,
  ZHSZ_RES_BASE,
  ZHSZ_TASK_UUID,
  zhszAppeals,
  zhszEventsOf,
  zhszReply,
  zhszStudent,
} from '../../fixtures/zhszFixtures';
import { ZhszStuEventRecords } from '../../jsonmodule/zhsz/ZhszStuEventResultBean';
import { fixClock } from '../../platform/clock';
import { putFile } from '../../platform/files';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { holdReply, json, STUDENT } from '../../test-utils/pageTest';
import { setupZhszPageTest, zhszReportArgs, zhszStudentRecord } from '../../test-utils/zhszTest';
import { ADD_TILE } from '../../widget/PhotoTiles';
import { _ZhszAppealPage } from './_ZhszAppealPage';
import { _ZhszGraduatePage } from './_ZhszGraduatePage';
import { _ZhszManagerPage } from './_ZhszManagerPage';
import { _ZhszReportDetailPage, detailRows, type ZhszReportDetailPageProps } from './_ZhszReportDetailPage';
import { _ZhszReportPage } from './_ZhszReportPage';

const kit = setupZhszPageTest({ permissions: true });

/**
 * The empty function gives afterEach something to call even if no clock has been fixed yet.
 */
let restoreClock: () => void = () => {};
// Today is 2024-05-10 in these tests: an event dated that day is accepted and one dated 2024-05-11
// is refused.
beforeEach(() => (restoreClock = fixClock(new Date('2024-05-10T10:00:00+08:00'))));
afterEach(() => restoreClock());

/**
 * A category 1 event whose fields are filled in, except for its photos. Overrides are spread last,
 * so a test can replace any field, also with null or a value of the wrong type, before the record
 * is decoded.
 */
const record = (over: Record<string, unknown> = {}) =>
  ZhszStuEventRecords.fromJson(
    decodeJson(
      JSON.stringify({
        eventResultId: 7101,
        taskUuid: ZHSZ_TASK_UUID,
        eventTypeCode: 1,
        eventName: '区科技节一等奖',
        areaLevel: '区级',
        grantOrg: '区教育局',
        grantTime: '2024-05-01',
        pover: '刘老师',
        poverPhone: '13812345678',
        remarks: '作品获奖',
        auditState: 2,
        fileAddr: '',
        ...over,
      }),
    ),
  );
const A = `${ZHSZ_RES_BASE}event/a.png`;
const B = `${ZHSZ_RES_BASE}event/b.png`;
/**
 * The default title "申报编辑" opens the page in edit mode, and "申报详情" passed in props opens it in
 * view mode. Props are spread last and win over the defaults.
 */
async function detail(over: Record<string, unknown> = {}, props: Partial<ZhszReportDetailPageProps> = {}) {
  const s = kit.mount(
    new _ZhszReportDetailPage({
      title: '申报编辑',
      schoolYear: '2023-2024',
      stuInfo: zhszStudentRecord(),
      record: record(over),
      schoolTerm: '1',
      ...props,
    }),
    { route: 'ZhszReportDetailPage' },
  );
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
/**
 * Takes the latest toast that has `at` set, or null if there is none, so a toast without it can't
 * be mistaken for a failed check. shown() lists them all.
 */
const message = () =>
  toasts
    .get()
    .filter((t) => t.at)
    .at(-1)?.message ?? null;
const photo = (name: string) => putFile(new Blob([name], { type: 'image/jpeg' }), name);
const sent = (path: string) => kit.requests.filter((r) => r.path === path);
/**
 * Reads the file parts out of a multipart body as "field:filename", for example "files:new.jpg". A
 * part without a filename is not matched.
 */
const parts = (body: string) =>
  [...body.matchAll(/name="([^"]+)"; filename="([^"]+)"/g)].map((m) => `${m[1]}:${m[2]}`);
const answer = (path: string, reply: string | (() => Response)) =>
  server.use(http.post(`*/szpj/${path}`, typeof reply === 'string' ? () => json(reply) : reply));

describe('pushes from "我的申报"', () => {
  // Opens the second tab and then clears the recorded requests, so what a test sees afterwards was
  // caused by its own action.
  async function list() {
    const s = kit.mount(new _ZhszReportPage(zhszReportArgs()), { route: 'ZhszReportPage' });
    await s.idle();
    s.onTabTap(1);
    await s.idle();
    kit.clearRequests();
    return s;
  }
  const top = () => navigator.top?.element as { props: Record<string, unknown> };

  it('a card opens "申报详情" and nothing reloads when it closes', async () => {
    const s = await list();
    const closed = s.openDetail(s.events[0]);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszReportDetailPage'));
    expect(top().props).toMatchObject({ title: '申报详情', schoolYear: '2024-2025', schoolTerm: '1' });
    navigator.top!.close();
    await closed;
    await s.idle();
    expect(kit.urls()).toEqual([]);
  });

  // The reload does not depend on a result: the route is closed here without a value, and the list
  // is still asked for once.
  it('"编辑" closed by the back arrow, nothing saved, still reloads the list', async () => {
    const s = await list();
    const closed = s.openEdit(s.events[2]);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszReportDetailPage'));
    expect(top().props.title).toBe('申报编辑');
    navigator.top!.close();
    await closed;
    await s.idle();
    expect(kit.paths()).toEqual(['szpj/event-result/queryStuEventResult']);
  });

  it('"申诉" gets the chosen task and 0 for a row without an id', async () => {
    const s = await list();
    void s.openAppeal(record({ eventResultId: null }));
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszAppealPage'));
    // The missing id is sent as the text "0", not as an empty or absent value; the task comes from
    // the list page.
    expect(top().props).toEqual({ taskUuid: ZHSZ_TASK_UUID, eventResultId: '0' });
  });
});

describe('the detail: mode and rows', () => {
  // A null means that the category has no such row. Category 3 has practice dates in place of a
  // single date. Level "marked" goes with category 2, where an empty level stops the update, and
  // "blank" with category 1, where it does not. Code 7 gets the same rows as category 5 but an
  // empty category label.
  it.each([
    [1, '奖励荣誉类', '奖励荣誉名称', 'blank', '授予机构', '授予时间', false, false],
    [2, '特长考级类', '特长考级名称', 'marked', '授予机构', '授予时间', false, false],
    [3, '实践活动类', '实践活动名称', null, '实践单位', null, true, true],
    [4, '好人好事类', '好人好事名称', null, null, '发生时间', false, true],
    [5, '惩戒处罚类', '事件名称', null, '处罚单位', '处罚时间', false, false],
    [7, '', '事件名称', null, '处罚单位', '处罚时间', false, false],
  ])(
    'category %i: %j',
    async (code, label, nameLabel, level, institution, singleDate, practiceDates, witness) => {
      const s = await detail({ eventTypeCode: code });
      expect(s.categoryLabel).toBe(label);
      expect(detailRows(code)).toEqual({ nameLabel, level, institution, singleDate, practiceDates, witness });
    },
  );

  it.each([
    ['2', '2023-2024下学期'],
    ['1', '2023-2024上学期'],
  ])('"学年学期" for term %s reads %s', async (schoolTerm, label) => {
    const s = await detail({}, { schoolTerm });
    expect(s.termLabel).toBe(label);
  });

  it('the state and the holders come from the event at every start', async () => {
    // The holders are static and so shared by openings. A leftover text is planted here to show
    // that starting the page overwrites it with the event's own.
    _ZhszReportDetailPage.texts._jgTxt.text = '上次的';
    // The end is a number and not a text, so endDate comes out as "" while the start is taken over
    // as it is.
    const s = await detail({ eventTypeCode: 3, startTime: '2024-04-01', endTime: 20240402 });
    expect([
      s.edit,
      s.eventName,
      s.jg,
      s.startDate,
      s.endDate,
      _ZhszReportDetailPage.texts._jgTxt.text,
    ]).toEqual([true, '区科技节一等奖', '区教育局', '2024-04-01', '', '区教育局']);
  });

  it('view mode: "返 回" closes and sends nothing, the marks and the add tile do nothing, no reload follows', async () => {
    const s = await detail({ fileAddr: `${A},${B}` }, { title: '申报详情' });
    expect(s.entries).toEqual([A, B]);
    s.removeImage(A);
    await s.getImageLocal();
    // The page is still on top, so removeImage did not open its confirmation; the empty list of
    // picker calls below shows the same for the add tile.
    expect(navigator.top?.name).toBe('ZhszReportDetailPage');
    // In view mode the submit button only closes the page, which is why the route is gone and no
    // request was sent.
    await s.submit();
    expect(kit.urls()).toEqual([]);
    expect(navigator.routes.get().some((r) => r.name === 'ZhszReportDetailPage')).toBe(false);
    expect(kit.pickers.asked).toEqual([]);
  });
});

describe('the detail: photos', () => {
  // Edit mode adds the add tile after two photos but not after three, and view mode leaves it out.
  // The comma at the end of "a,b," does not produce an empty tile.
  it.each([
    ['', [ADD_TILE], []],
    [
      `${A},${B},${A.replace('a.png', 'c.png')}`,
      [A, B, A.replace('a.png', 'c.png')],
      [A, B, A.replace('a.png', 'c.png')],
    ],
    ['a,b,', ['a', 'b', ADD_TILE], ['a', 'b']],
  ])('fileAddr %j: %j in edit mode, %j in view mode', async (fileAddr, edit, view) => {
    expect((await detail({ fileAddr })).entries).toEqual(edit);
    expect((await detail({ fileAddr }, { title: '申报详情' })).entries).toEqual(view);
  });

  it('an accepted removal asks first, shows its msg and brings "add" back at the end', async () => {
    // The id and the pictures come from one of the fixture's own events of category 3, not from
    // the made-up record above.
    const e = zhszEventsOf(ZHSZ_TASK_UUID).find((x) => x.eventTypeCode === 3)!;
    const s = await detail({ eventResultId: e.eventResultId, fileAddr: e.fileAddr });
    const [first, second] = s.photos.photos;
    // The promise is kept without awaiting it, because it settles only after the dialog has been
    // answered with true below.
    const done = s._deleteIamgeDialog(first);
    expect(navigator.top?.label).toBe('确定要删除图片吗?');
    navigator.top!.close(true);
    await done;
    expect(kit.urls()).toEqual([
      `szpj/event-result/deleteEventPicture?resultId=${String(e.eventResultId)}&objectName=${first}`,
    ]);
    // The tile goes only after the server has accepted, and with one photo left the add tile is
    // back behind it.
    expect([shown(), s.entries]).toEqual([['图片已删除'], [second, ADD_TILE]]);
  });

  it('a refused removal shows its msg and keeps the tile; a failed one keeps it quietly', async () => {
    // The default handler refuses to delete ZHSZ_KEPT_PHOTO, so this first call needs no reply of
    // its own. A refusal and a network error both leave the list as it was.
    const s = await detail({ fileAddr: `${ZHSZ_KEPT_PHOTO},${A}` });
    await s.updateActivityPicture(ZHSZ_KEPT_PHOTO);
    expect([shown(), s.photos.photos]).toEqual([['图片已归档，不能删除'], [ZHSZ_KEPT_PHOTO, A]]);
    answer('event-result/deleteEventPicture', () => HttpResponse.error());
    await s.updateActivityPicture(A);
    expect(s.photos.photos).toEqual([ZHSZ_KEPT_PHOTO, A]);
  });

  it('a removal confirmed for the first photo removes that photo after the list has changed', async () => {
    // The reply is held so that the list can change during the removal: A, B becomes A, B,
    // new.jpg, then A, new.jpg, and the released reply takes away A. Only new.jpg is left.
    const release = holdReply(
      'post',
      '*/szpj/event-result/deleteEventPicture',
      zhszReply(undefined, '0', '已删除'),
    );
    const s = await detail({ fileAddr: `${A},${B}` });
    const done = s.updateActivityPicture(A);
    kit.pickers.image(photo('new.jpg'));
    await s.getImageLocal();
    s.photos.remove(B);
    release();
    await done;
    expect(s.photos.photos.map((p) => p.split('/').pop())).toEqual(['new.jpg']);
  });
});

describe('the update', () => {
  // Going idle as well lets the work that follows a submit finish before toasts and requests are
  // counted.
  const submit = async (s: _ZhszReportDetailPage) => {
    await s.submit();
    await s.idle();
  };
  const updates = () => sent('szpj/event-result/updateEvent');

  // Each row gives the event's overrides, a change made on the page, and the message expected;
  // null means that the form passes. Dates are measured against the fixed 2024-05-10. A stored
  // date that is missing, not a text or unreadable counts as not chosen, and the wording of that
  // message follows the category's date row.
  it.each<[string, Record<string, unknown>, (s: _ZhszReportDetailPage) => unknown, string | null]>([
    ['category 1 with no level', { fileAddr: A }, (s) => s.onStandard(''), null],
    ['category 2 with no level', { eventTypeCode: 2, fileAddr: A }, (s) => s.onStandard(''), '请输入等级'],
    ['a date of today', { fileAddr: A, grantTime: '2024-05-10' }, () => 0, null],
    ['a date after today', { fileAddr: A, grantTime: '2024-05-11' }, () => 0, '时间不能超过今天'],
    ['category 1 with no institution', { fileAddr: A }, (s) => s.onJg(''), '请输入授予机构'],
    ['no photo left, category 1', { fileAddr: '' }, () => 0, '请上传证明材料'],
    [
      'no photo left, category 3',
      { eventTypeCode: 3, startTime: '2024-05-01', endTime: '2024-05-02' },
      () => 0,
      '请上传证明材料',
    ],
    [
      'an end before the start',
      { eventTypeCode: 3, fileAddr: A, startTime: '2024-05-02', endTime: '2024-05-01' },
      () => 0,
      '开始时间不能小于结束时间',
    ],
    [
      'category 5 without a witness',
      { eventTypeCode: 5, grantTime: '2024-05-01', pover: null },
      () => 0,
      '请输入证明人',
    ],
    ['an empty stored date, category 1', { fileAddr: A, grantTime: null }, () => 0, '请选择授予时间'],
    [
      'a start that is not a text',
      { eventTypeCode: 3, fileAddr: A, startTime: 20240501, endTime: '2024-05-02' },
      () => 0,
      '请选择开始时间',
    ],
    [
      'an unreadable end',
      { eventTypeCode: 3, fileAddr: A, startTime: '2024-05-01', endTime: '5月2日' },
      () => 0,
      '请选择结束时间',
    ],
    ['an empty date, category 4', { eventTypeCode: 4, grantTime: '' }, () => 0, '请选择发生时间'],
    ['an empty date, category 7', { eventTypeCode: 7, grantTime: '' }, () => 0, '请选择处罚时间'],
    ['an empty name, category 4', { eventTypeCode: 4, eventName: '' }, () => 0, '请输入好人好事名称'],
  ])('%s', async (_, over, change, failed) => {
    const s = await detail(over);
    change(s);
    await submit(s);
    expect(message()).toBe(failed);
    // A refused form must send nothing, and an accepted one exactly one update.
    expect(updates()).toHaveLength(failed === null ? 1 : 0);
  });

  it('two kept photos and a new one: fileAddr "a,b," and one part; without the new one, the same and no part', async () => {
    const s = await detail({ fileAddr: `${A},${B}` });
    kit.pickers.image(photo('new.jpg'));
    await s.getImageLocal();
    await submit(s);
    // Each kept address is followed by a comma, so two give "A,B,". The new picture is not named
    // in fileAddr and travels only as a file part.
    expect(updates()[0].url).toContain(`&fileAddr=${A},${B},&eventResultId=7101&`);
    expect(parts(updates()[0].body)).toEqual(['files:new.jpg']);
    const t = await detail({ fileAddr: `${A},${B}` });
    await submit(t);
    // With no new picture the kept addresses are written the same way, and the body has no file
    // part.
    expect(updates()[1].url).toContain(`&fileAddr=${A},${B},&`);
    expect(parts(updates()[1].body)).toEqual([]);
  });

  it('category 4 with no photo: an empty fileAddr and no part', async () => {
    const s = await detail({ eventTypeCode: 4, grantTime: '2024-05-01' });
    await submit(s);
    // Category 4 passes without a photo. With nothing kept, fileAddr is empty and has no comma
    // either.
    expect(updates()[0].url).toContain('&fileState=0&fileAddr=&eventResultId=7101&eventName=');
    expect(parts(updates()[0].body)).toEqual([]);
  });

  it('a category 3 event: the keys in order, the typed texts encoded', async () => {
    const s = await detail({ eventTypeCode: 3, fileAddr: A, startTime: '2024-05-01', endTime: '2024-05-02' });
    // The space and the "&" in the phone number check the encoding: they must arrive as %20 and
    // %26.
    s.onEvidancePhone('138 1234&5678');
    await submit(s);
    const enc = encodeURIComponent;
    // The whole URL is compared, so the order of the keys counts. Typed texts are encoded, while
    // the photo address goes out as stored. The event's startTime and endTime are sent as
    // startDate and endDate.
    expect(updates()[0].url).toBe(
      'szpj/event-result/updateEvent?' +
        `className=${enc('3班')}&classUuid=zc-8203&eventTypeCode=3&gradeName=${enc('初二')}&gradeUuid=zg-82` +
        `&remarks=${enc('作品获奖')}&schoolName=${enc(String(zhszStudent.matchedSchoolName))}` +
        `&schoolUuid=${STUDENT.orgUuid}&studentCode=20230315&studentName=${enc('陈思远')}` +
        `&studentUuid=${zhszStudent.uuid}&taskUuid=${ZHSZ_TASK_UUID}&fileState=0&fileAddr=${A},&eventResultId=7101` +
        `&eventName=${enc('区科技节一等奖')}&grantOrg=${enc('区教育局')}&startDate=2024-05-01&endDate=2024-05-02` +
        `&pover=${enc('刘老师')}&poverPhone=138%201234%265678`,
    );
  });

  it('a second tap while sending sends nothing; a refusal allows another; "0" closes the page', async () => {
    answer('event-result/updateEvent', zhszReply(undefined, '1', '申报已审核，不能修改'));
    const s = await detail({ fileAddr: A });
    // Neither call is awaited, so the second one comes while the first is still sending and must
    // be ignored.
    void s.submit();
    void s.submit();
    await s.idle();
    expect([updates().length, shown()]).toEqual([1, ['申报已审核，不能修改']]);
    // This removes the refusal installed above, so the next page is answered by the default
    // handler.
    server.resetHandlers();
    const e = zhszEventsOf(ZHSZ_TASK_UUID)[0];
    const t = await detail({ eventResultId: e.eventResultId, fileAddr: A });
    await submit(t);
    expect(shown()).toContain('修改成功，请等待审核');
    // Two detail pages were opened. The refused one stays and the accepted one closes, which
    // leaves one route.
    expect(navigator.routes.get().filter((r) => r.name === 'ZhszReportDetailPage')).toHaveLength(1);
  });
});

describe('the appeal', () => {
  async function appeal(eventResultId = '7001') {
    const s = kit.mount(new _ZhszAppealPage({ taskUuid: ZHSZ_TASK_UUID, eventResultId }), {
      route: 'ZhszAppealPage',
    });
    await s.idle();
    return s;
  }
  const appeals = () => sent('szpj/appeal/addAppeal');

  it('no text: "请填写申诉内容"; a blank and no photo: "请上传证明材料"; nothing goes', async () => {
    const s = await appeal();
    await s.addAppeal();
    // A single blank counts as text, so this attempt gets past the first check and stops at the
    // missing photo.
    s.onContent(' ');
    await s.addAppeal();
    expect([shown(), appeals()]).toEqual([['请填写申诉内容', '请上传证明材料'], []]);
  });

  it('600 characters are cut to 500; "&", "=" and line breaks arrive whole; one tap, one appeal', async () => {
    const s = await appeal('0');
    s.onContent('申'.repeat(600));
    // The cut is made as the text is entered, so the page itself holds no more than 500
    // characters; the appeal is not shortened later on.
    expect(s.content).toHaveLength(500);
    s.onContent('a&b=c\n第二行');
    kit.pickers.image(photo('proof.jpg'));
    await s.getImageLocal();
    void s.addAppeal();
    void s.addAppeal();
    await s.idle();
    // "&" becomes %26, "=" becomes %3D and the line break %0A. Two taps without waiting still give
    // one request.
    expect(appeals().map((r) => r.url)).toEqual([
      `szpj/appeal/addAppeal?content=a%26b%3Dc%0A${encodeURIComponent('第二行')}&taskUuid=${ZHSZ_TASK_UUID}&eventResultId=0`,
    ]);
    // This is the appeal as the mock server took it in, which shows that the encoded text is read
    // back unchanged and that one photo came with it.
    expect(zhszAppeals).toEqual([
      { content: 'a&b=c\n第二行', taskUuid: ZHSZ_TASK_UUID, eventResultId: '0', photos: 1 },
    ]);
    expect(navigator.routes.get().some((r) => r.name === 'ZhszAppealPage')).toBe(false);
  });

  it('a refusal keeps the text and the photos, and sends again; reopening starts empty', async () => {
    answer('appeal/addAppeal', zhszReply(undefined, '1', '该申报已申诉'));
    const s = await appeal();
    s.onContent('材料有误');
    kit.pickers.image(photo('proof.jpg'));
    await s.getImageLocal();
    await s.addAppeal();
    await s.addAppeal();
    // The refusal ends the sending state, so the second attempt goes out too: two requests and two
    // toasts, with the text and the photo still there.
    expect([shown(), s.content, s.photos.files.length, appeals().length]).toEqual([
      ['该申报已申诉', '该申报已申诉'],
      '材料有误',
      1,
      2,
    ]);
    s.unmount();
    const t = await appeal();
    // The text holder is static, so the check covers it as well as the page's content: neither may
    // carry the old appeal into a new opening.
    expect([t.content, _ZhszAppealPage._illustrateTxt.text, t.photos.entries]).toEqual(['', '', [ADD_TILE]]);
  });
});

describe('the graduation statement', () => {
  async function graduate(reportImgUrl: string) {
    const s = kit.mount(new _ZhszGraduatePage({ reportImgUrl }), { route: 'ZhszGraduatePage' });
    await s.idle();
    return s;
  }
  const uploads = () => sent('szpj/archives/uploadReportImg');

  it('no address: the camera tile and "提 交", which answers "请上传证明材料"', async () => {
    const s = await graduate('');
    expect(s.buttonLabel).toBe('提 交');
    // The button has two roles. Without a stored address it uploads, and it answers with this
    // message as long as no picture has been picked.
    await s.onButton();
    expect([shown(), uploads()]).toEqual([['请上传证明材料'], []]);
  });

  it('a stored address: "删 除" clears it on the page without a request; picking twice keeps the second', async () => {
    const s = await graduate(A);
    expect(s.buttonLabel).toBe('删 除');
    // With a stored address the same button only empties it on the page, after which it reads "提
    // 交" and a picture can be picked.
    await s.onButton();
    expect([s.current, s.buttonLabel, kit.urls()]).toEqual(['', '提 交', []]);
    // Two pictures are queued, one for each pick; the second replaces the first, as the page holds
    // a single one.
    kit.pickers.image(photo('one.jpg'), photo('two.jpg'));
    await s.pickFirst();
    await s.pickAgain();
    expect(s.picked?.path.endsWith('/two.jpg')).toBe(true);
  });

  it('a double tap uploads once for the host\'s user; "0" closes, and the home passes the new address next', async () => {
    const home = kit.mount(new _ZhszManagerPage(undefined), { route: 'ZhszManagerPage' });
    await home.idle();
    void home.openGraduate();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszGraduatePage'));
    const s = kit.mount(new _ZhszGraduatePage({ reportImgUrl: home.reportImgUrl }));
    // For a stored address the first tap is the "删 除" one and uploads nothing; the taps that
    // upload come after a picture is set.
    await s.onButton();
    // The picture is set directly, without the picker, so the test is only about the two taps that
    // follow.
    s.picked = photo('statement.png');
    void s.onButton();
    void s.onButton();
    await s.idle();
    expect(uploads().map((r) => [r.url, parts(r.body)])).toEqual([
      [`szpj/archives/uploadReportImg?studentUuid=${STUDENT.userUuid}`, ['files:statement.png']],
    ]);
    // An accepted upload closes the statement's route, so the home is on top again and takes over
    // the new address.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszManagerPage'));
    await home.idle();
    expect(home.reportImgUrl).toMatch(/report\/upload-\d+\.png$/);
  });

  it('a refusal keeps the picked picture and uploads again', async () => {
    answer('archives/uploadReportImg', zhszReply(undefined, '1', '图片过大'));
    const s = await graduate('');
    s.picked = photo('big.png');
    await s.onButton();
    await s.onButton();
    // The picked file survives the refusal, so the second tap sends it again without another pick.
    expect([shown(), s.picked?.name, uploads().length]).toEqual([['图片过大', '图片过大'], 'big.png', 2]);
  });

  it('a return to the foreground reads the token and the user again, and redraws nothing', async () => {
    const s = await graduate('');
    // The user is changed after the page has started, so the new userUuid can only come from the
    // copy made on resume.
    kit.signIn({ ...STUDENT, userUuid: 'another-user' });
    s.didChangeAppLifecycleState('resumed');
    expect([s.userUuid, s.redraws]).toEqual(['another-user', 0]);
  });
});
