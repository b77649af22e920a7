/*
 * Checks the page for writing a comment with pictures: its student tiles, templates, picture list,
 * sending, and the round trip through the demo server. `open` mounts the page above a
 * `StudentGrowthPage` entry and clears the requests of the opening, so later checks see just what
 * the test caused. Pictures are added through `add`, which queues a gallery answer before each
 * pick. A successful send closes the page, which the tests recognise by the entry below being on
 * top again.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GROWTH_TOKEN, growthStudents, HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { server } from '../../fixtures/node';
import { putFile, type DeviceFile } from '../../platform/files';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { clearFakePermissions, setFakePermissions } from '../../platform/permissions';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { ADD_TILE } from '../../widget/PhotoTiles';
import {
  _CzdsPictureAndTextCommentPage,
  personTile,
  type CzdsPictureAndTextCommentPageProps,
} from './_CzdsPictureAndTextCommentPage';

const kit = setupPageTest();
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  SpUtils.zcdsToken = GROWTH_TOKEN;
  resetGrowthLedger();
  setFakePermissions();
  log = captureLog();
});
afterEach(() => {
  log.stop();
  clearFakePermissions();
});

const PUPIL = String(growthStudents()[1].studentUuid);
const SAVE = 'xzgl/commentOn/commentRecordSave';
const LIST = 'xzgl/commentOn/commentTextMyList';
const shown = () => toasts.get().map((t) => t.message);
const saves = () => kit.requests.filter((r) => r.path === SAVE);
/**
 * Gives "field:filename" for each file part of a multipart body, in sending order; a part without
 * a filename would not match.
 */
const parts = (body: string) =>
  [...body.matchAll(/name="([^"]+)"; filename="([^"]+)"/g)].map((m) => `${m[1]}:${m[2]}`);

const ONE: CzdsPictureAndTextCommentPageProps = {
  classUuid: HEADED_CLASS_UUID,
  studentUuids: PUPIL,
  isWholeClass: 0,
  personList: ['1 01 陈思远'],
};
/**
 * With `isWholeClass` at 1 the page sends `classUuid` as the target and leaves the empty
 * `studentUuids` out.
 */
const CLASS: CzdsPictureAndTextCommentPageProps = {
  classUuid: HEADED_CLASS_UUID,
  studentUuids: '',
  isWholeClass: 1,
  personList: ['  全班'],
};

async function open(props: CzdsPictureAndTextCommentPageProps = ONE) {
  // Gives the comment page something to close onto; `onTop` returns this name after a successful
  // send.
  void navigator.push(null, { name: 'StudentGrowthPage' });
  const s = kit.mount(new _CzdsPictureAndTextCommentPage(props), { route: 'CzdsPictureAndTextCommentPage' });
  await s.idle();
  // Drops the template request that the opening sends, so that a test can expect no requests at
  // all.
  kit.clearRequests();
  return s;
}
const onTop = () => navigator.top?.name;
/**
 * The content of the picture is its own name, so a picture fetched back from the server can be
 * recognised by its text.
 */
const photo = (name: string) => putFile(new Blob([name], { type: 'image/jpeg' }), name);

async function add(s: _CzdsPictureAndTextCommentPage, ...files: DeviceFile[]) {
  // One after the other, because each pick uses the single answer queued just before it and the
  // order of the pictures matters.
  for (const f of files) {
    kit.pickers.image(f);
    await s.getImageLocal();
  }
}

describe('the student tiles', () => {
  // The entry is split at blanks into gender, number and name. A number of three or more
  // characters is left out of the label, so "123" and "st0a9c2" vanish while "12" stays. A gender
  // other than "1" gets the second picture, a missing one too. The empty entry leaves just the
  // blank between number and name.
  it.each([
    ['  全班', 'czds_all', '全班'],
    ['1 12 王小明', 'czds_boy', '12 王小明'],
    ['2 05 刘欣怡', 'czds_grli', '05 刘欣怡'],
    [' 7 无性别', 'czds_grli', '7 无性别'],
    ['1 st0a9c2 李沐阳', 'czds_boy', '李沐阳'],
    ['1 123 张浩然', 'czds_boy', '张浩然'],
    ['', 'czds_grli', ' '],
  ])('%j shows %s and %j', (entry, picture, label) => {
    const tile = personTile(entry);
    expect(tile.picture).toBe(`assets/images/${picture}.png`);
    expect(tile.label).toBe(label);
  });
});

describe('the templates', () => {
  it('load when the page opens; a chip replaces the typed text, a long one whole', async () => {
    const s = kit.mount(new _CzdsPictureAndTextCommentPage(ONE), { route: 'CzdsPictureAndTextCommentPage' });
    await s.idle();
    expect(kit.urls()).toEqual([`${LIST}?orgUuid=${TEACHER.orgUuid}`]);
    expect(s.templateList).toHaveLength(4);
    s.onInput('上课');
    s.pickTemplate(s.templateList[2]);
    expect([s.commentTxt.text, s.content]).toEqual([s.templateList[2].content, s.templateList[2].content]);
    // 120 characters are over the limit of 100 that typing has, which shows that a template is
    // taken whole; the 150 typed ones below are cut to 100.
    const long = '好'.repeat(120);
    s.pickTemplate({ content: long } as never);
    expect(s.content).toBe(long);
    s.onInput('字'.repeat(150));
    expect(s.content).toBe('字'.repeat(100));
  });

  it('load again whenever the template page closes', async () => {
    const s = await open();
    const done = s.openTemplates();
    // The template page is imported on demand, so the test waits until it is on top. Clearing the
    // requests after that leaves just the reload caused by closing it.
    await vi.waitFor(() => expect(onTop()).toBe('CzdsCommentTemplatePage'));
    kit.clearRequests();
    navigator.top!.close();
    await done;
    expect(kit.paths()).toEqual([LIST]);
  });

  // The text holder is shared by all openings of the page, so text left by the first one would
  // show here if it were not emptied.
  it('a second opening starts empty', async () => {
    const first = await open();
    first.onInput('作业工整');
    first.unmount();
    const s = await open();
    expect([s.commentTxt.text, s.content]).toEqual(['', '']);
    expect(s.imagePaths).toEqual([ADD_TILE]);
  });
});

describe('the pictures', () => {
  it('six pictures leave no add tile; deleting one brings it back at the end', async () => {
    const s = await open();
    const files = [1, 2, 3, 4, 5, 6].map((i) => photo(`p${i}.jpg`));
    await add(s, ...files.slice(0, 5));
    expect(s.imagePaths).toEqual([...files.slice(0, 5).map((f) => f.path), ADD_TILE]);
    await add(s, files[5]);
    expect(s.imagePaths).toEqual(files.map((f) => f.path));
    // Removing from a full list of six brings the add tile back; the next removal must not add a
    // second one.
    s.removeImage(files[1].path);
    expect(s.imagePaths).toEqual([...[0, 2, 3, 4, 5].map((i) => files[i].path), ADD_TILE]);
    s.removeImage(files[0].path);
    expect(s.imagePaths).toEqual([...[2, 3, 4, 5].map((i) => files[i].path), ADD_TILE]);
  });

  it('a cancelled gallery changes nothing and logs "No image selected."', async () => {
    const s = await open();
    const before = s.redraws;
    await s.getImageLocal();
    expect(s.imagePaths).toEqual([ADD_TILE]);
    expect(log.lines).toContain('No image selected.');
    // The redraw happens even without a file, exactly once.
    expect(s.redraws).toBe(before + 1);
  });

  // One granted permission of the two is enough; the gallery stays shut when both are denied.
  it.each([
    [{ storage: 'denied', photos: 'granted' }, true],
    [{ storage: 'granted', photos: 'denied' }, true],
    [{ storage: 'denied', photos: 'denied' }, false],
  ] as const)('permissions %j: the gallery opens %s', async (statuses, opens) => {
    setFakePermissions(statuses);
    const s = await open();
    kit.pickers.image(photo('a.jpg'));
    const done = s.getImageLocal();
    // With both denied, a tips dialog opens and the pick waits for it, so it has to be closed
    // before `done` is awaited.
    if (!opens) {
      await vi.waitFor(() => expect(onTop()).toBe('permissionTips'));
      navigator.top!.close();
    }
    await done;
    expect(s.imagePaths).toHaveLength(opens ? 2 : 1);
    expect(kit.pickers.asked.map((a) => a.kind)).toEqual(opens ? ['image'] : []);
  });
});

describe('点 评', () => {
  it('no text and no picture: the toast and no request', async () => {
    const s = await open();
    await s.getCommentSave();
    expect(shown()).toEqual(['请输入点评内容或上传图片']);
    expect(kit.requests).toEqual([]);
  });

  it('pictures without text: content empty, three "files" parts in order', async () => {
    const s = await open();
    const files = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    await add(s, ...files);
    await s.getCommentSave();
    expect(saves().map((r) => [r.method, r.url])).toEqual([
      ['POST', `${SAVE}?content=&studentUuids=${PUPIL}`],
    ]);
    // Every picture goes under the same field name, so their order in the body is what tells them
    // apart.
    expect(parts(saves()[0].body)).toEqual(['files:a.jpg', 'files:b.jpg', 'files:c.jpg']);
    expect(shown()).toEqual(['点评成功']);
    expect(onTop()).toBe('StudentGrowthPage');
  });

  it('text without pictures: a multipart POST with no file part; blanks count as text', async () => {
    const s = await open();
    // The test for missing text compares with the empty string and does not trim, so a single
    // blank is sent, as %20.
    s.onInput(' ');
    await s.getCommentSave();
    expect(saves().map((r) => r.url)).toEqual([`${SAVE}?content=%20&studentUuids=${PUPIL}`]);
    expect(parts(saves()[0].body)).toEqual([]);
    // a form with no part: its closing boundary alone
    expect(saves()[0].body).toMatch(/^--\S+--\r\n$/);
  });

  // The group text already contains its "&studentUuids=" separators and must reach the address
  // unescaped, whereas "&" and "#" in the content must be escaped or they would cut the query
  // short.
  it.each([
    ['the whole class', CLASS, `&classUuid=${HEADED_CLASS_UUID}`],
    [
      'a group',
      { ...ONE, studentUuids: 'a&studentUuids=b&studentUuids=', personList: ['1 a 甲', '2 b 乙'] },
      '&studentUuids=a&studentUuids=b&studentUuids=',
    ],
  ])('%s: content and its target alone', async (_, props, target) => {
    const s = await open(props);
    s.onInput('表扬 A&B #1');
    await s.getCommentSave();
    expect(saves().map((r) => r.url)).toEqual([
      `${SAVE}?content=${encodeURIComponent('表扬 A&B #1')}${target}`,
    ]);
  });

  it('a double tap sends one request; after a failure or another code it sends again', async () => {
    const s = await open();
    s.onInput('进步很大');
    await add(s, photo('a.jpg'));
    server.use(http.post(`*/${SAVE}`, () => Response.error()));
    // Both calls start before either can finish; the second finds the write running and sends
    // nothing.
    await Promise.all([s.getCommentSave(), s.getCommentSave()]);
    expect(saves()).toHaveLength(1);
    expect(onTop()).toBe('CzdsPictureAndTextCommentPage');
    server.use(http.post(`*/${SAVE}`, () => json('{"code":"1","msg":"保存失败"}')));
    await s.getCommentSave();
    expect(shown()).toEqual(['保存失败']);
    // A code other than "0" keeps the page open with its text and two entries: the picture and the
    // add tile.
    expect([s.content, s.imagePaths.length]).toEqual(['进步很大', 2]);
    // Drops both failing overrides, so the third request reaches the fixture handler and succeeds:
    // one failed, one refused and one saved make three.
    server.resetHandlers();
    await s.getCommentSave();
    expect(saves()).toHaveLength(3);
    expect(onTop()).toBe('StudentGrowthPage');
  });
});

describe('the demo server', () => {
  it('keeps a saved comment with its pictures for the records, and serves the pictures back', async () => {
    const s = await open();
    s.onInput('积极参加劳动');
    await add(s, photo('labour1.jpg'), photo('labour2.jpg'));
    await s.getCommentSave();
    const { _CzdsCommentRecordsPage } = await import('./_CzdsCommentRecordsPage');
    const records = kit.mount(new _CzdsCommentRecordsPage({ classUuid: HEADED_CLASS_UUID }));
    await records.idle();
    // The comment just saved is expected at the head of the list.
    const [first] = records.records;
    expect([first.content, first.studentUuid]).toEqual(['积极参加劳动', PUPIL]);
    const urls = (first.url ?? '').split(',');
    expect(urls).toHaveLength(2);
    // The second address must serve the second picture, so the check covers the order as well as
    // the content.
    expect(await (await fetch(urls[1])).text()).toBe('labour2.jpg');
  });
});
