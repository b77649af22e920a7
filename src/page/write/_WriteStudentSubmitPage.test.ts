/*
 * Drives the submission page's state object through its public methods and checks what reaches the
 * server, the log, the toasts and the navigator. A test scripts the picker's answers, mounts the
 * page, picks a picture, then submits by answering the confirmation dialog and moving the fake
 * clock past the 500 ms wait. The picture operations are faked and record their calls, so the
 * order of decode, turn, encode and compress can be checked. Permissions, pictures, the log and
 * the server's write data are shared state, set up afresh before each test. Some tests mount the
 * home page below to check what it reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { sampleStudent, sampleTerms } from '../../fixtures/schoolFixtures';
import { WRITE_REFUSED_TITLE, writeStore } from '../../fixtures/writingHandlers';
import { createDirs, fileExists, putFile, writeFileBytes, type DeviceFile } from '../../platform/files';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { loadingOverlay, toasts } from '../../platform/overlay';
import { clearFakePermissions, setFakePermissions } from '../../platform/permissions';
import {
  clearFakePictures,
  fakePictures,
  setFakePictures,
  type FakePictureOptions,
} from '../../platform/pictures';
import { PermissionsUtils } from '../../utils/PermissionsUtils';
import { json, setupPageTest } from '../../test-utils/pageTest';
import {
  _WriteStudentSubmitPage,
  UPLOAD_LIMIT,
  type WriteStudentSubmitPageProps,
} from './_WriteStudentSubmitPage';
import { _WriteStudentManagerPage } from './_WriteStudentManagerPage';

/**
 * Requests are sent as the signed-in student, whose uuid the URL tests expect as `studentUuid`.
 */
const kit = setupPageTest({ user: 'student' });

const TERM = sampleTerms[0].uuid;
/**
 * The pattern under which single tests replace the upload reply through `server.use`.
 */
const UPLOAD = '*/api/sxqbBaseInfo/addWriteResult';
const TASK: WriteStudentSubmitPageProps = {
  title: '田字格中的竖画',
  taskUuid: 'wt-task-2',
  submitType: 1,
  termUuid: TERM,
  titleEditable: false,
};
/**
 * The empty `taskUuid` matters: the upload URL of a self writing ends after `writeTitle` and has
 * no `taskUuid` parameter.
 */
const SELF: WriteStudentSubmitPageProps = {
  title: '自主书写练习',
  taskUuid: '',
  submitType: 2,
  termUuid: TERM,
  titleEditable: true,
};
const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Compares the path without its query, so uploads are counted whatever title or term they carry.
 */
const uploads = () => kit.requests.filter((r) => r.path === 'api/sxqbBaseInfo/addWriteResult');
/**
 * The name decides the route through the page: `takePicked` looks for "jpg" in the path, not at
 * the bytes or the blob's type.
 */
const photo = (name = 'page.jpg', bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3])) =>
  putFile(new Blob([bytes], { type: 'image/jpeg' }), name);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  writeStore.reset();
  setFakePermissions();
  setFakePictures();
  log = captureLog();
});
// Real timers come back here because the submitting tests fake them; a fake clock left in place
// would stall later tests that wait on a timeout.
afterEach(() => {
  log.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearFakePictures();
  clearFakePermissions();
});

/**
 * With `onTop` the state is mounted without a route of its own, because the home page has already
 * pushed one. Passing a route there would put a second "WriteStudentSubmitPage" on the stack.
 */
function open(props: WriteStudentSubmitPageProps = TASK, onTop = false) {
  const state = new _WriteStudentSubmitPage(props);
  return onTop ? kit.mount(state) : kit.mount(state, { route: 'WriteStudentSubmitPage' });
}

/** Waits in real time (the timers may be faked) until `ready` holds: a lazy page's code takes a while. */
async function until(ready: () => boolean): Promise<void> {
  // `Date.now` stays real even in the submitting tests, which fake only `setTimeout` and
  // `clearTimeout`, so this 20 second limit still runs out.
  const end = Date.now() + 20_000;
  while (!ready()) {
    if (Date.now() > end) throw new Error('timed out');
    // `setImmediate` is not faked either. A `setTimeout` here would hang under the fake clock, as
    // nothing advances it inside this loop.
    await new Promise<void>((r) => setImmediate(r));
  }
}
const onTop = (name: string) => () => navigator.top?.name === name;

/** Picks `file` from the album through the source sheet. */
async function pick(s: _WriteStudentSubmitPage, file: DeviceFile | null, source = '相册') {
  // The answers are queued before the sheet opens: first the row tapped in the list, then the file
  // the picker returns, where null stands for a cancelled pick.
  kit.pickers.list(source).image(file);
  await s.showSheetDialogForImage();
}

/** "提 交" → "确定", the 500 ms wait, the upload. */
async function confirmSubmit(s: _WriteStudentSubmitPage) {
  // Not awaited yet: `submit` stays pending until the dialog is answered, so awaiting it here
  // would never end.
  const done = s.submit();
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  navigator.pop(true);
  // `upload` waits 500 ms on the clock before it turns the picture; without this step `done` would
  // not resolve under fake timers.
  await vi.advanceTimersByTimeAsync(500);
  await done;
  await s.idle();
}

describe('the submission page: picking the picture', () => {
  // The test for "jpg" covers the whole path and is case-sensitive. "/storage/jpgs/page.png" is
  // therefore kept as it is, while "page.jpeg" and "PAGE.JPG" are re-encoded, the latter into
  // "PAGE.JPG.jpg".
  it.each([
    ['page.jpg', '/data/user/0/cache/picked/', 'page.jpg', false],
    ['a file in a folder whose name holds "jpg"', '/storage/jpgs/', 'page.png', false],
    ['page.jpeg', '/data/user/0/cache/picked/', 'page.jpeg', true],
    ['page.png', '/data/user/0/cache/picked/', 'page.png', true],
    ['PAGE.JPG', '/data/user/0/cache/picked/', 'PAGE.JPG', true],
  ])('%s: re-encoded %s', async (_, folder, name, reencoded) => {
    // The "/storage" row needs its real folder in the path, so the folder is created and the file
    // written there; the comma expression yields the written file.
    const file = folder.startsWith('/storage')
      ? (createDirs(folder), writeFileBytes(`${folder}${name}`, new Uint8Array([1, 2]), 'image/png'))
      : photo(name);
    const s = open();
    await pick(s, file);
    expect(s.imagePath).toBe(reencoded ? `${file.path}.jpg` : file.path);
    expect(fakePictures.calls.map((c) => c.op)).toEqual(reencoded ? ['decode', 'encodeJpeg'] : []);
    if (reencoded) {
      expect(fileExists(`${file.path}.jpg`)).toBe(true);
      expect(log.lines).toContain(`ios图片转换 ${file.path}.jpg`);
      expect(fakePictures.calls[1]).toMatchObject({ quality: 100 });
    }
  });

  // `takePicked` resets the turn before it tries to convert, so a failed decode keeps first.jpg
  // but still brings the turn from 2 back to 0.
  it('does not take a picture that cannot be decoded, and logs why', async () => {
    const s = open();
    await pick(s, photo('first.jpg'));
    s.setRotate(2);
    await pick(s, photo('broken.png', new TextEncoder().encode('NOT A PICTURE')));
    expect(s.imagePath).toMatch(/first\.jpg$/);
    expect(s.rotateIndex).toBe(0);
    expect(log.lines).toContain('图片异常： Exception: Could not decode image');
  });

  // Both ways of cancelling are covered: a source chosen but no file returned, and the sheet
  // itself dismissed. Neither reaches `takePicked`, so the turn of 3 survives.
  it('a cancelled pick keeps the picture and the turn; a new pick sets "0度"', async () => {
    const s = open();
    await pick(s, photo('a.jpg'));
    s.setRotate(3);
    await pick(s, null);
    expect([s.imagePath.endsWith('a.jpg'), s.rotateIndex]).toEqual([true, 3]);
    kit.pickers.list(null);
    await s.showSheetDialogForImage();
    expect([s.imagePath.endsWith('a.jpg'), s.rotateIndex]).toEqual([true, 3]);
    await pick(s, photo('b.jpg'));
    expect([s.imagePath.endsWith('b.jpg'), s.rotateIndex]).toEqual([true, 0]);
  });

  // Either storage or photos is enough for the album, so its hint 1 needs both denied. The camera
  // has its own hint, 2. After a hint the image picker is never asked.
  it.each([
    ['the album with storage granted', '相册', { storage: 'granted', photos: 'denied' }, null],
    ['the album with photos granted', '相册', { storage: 'denied', photos: 'granted' }, null],
    ['the album with neither', '相册', { storage: 'denied', photos: 'denied' }, 1],
    ['the camera granted', '拍照', { camera: 'granted' }, null],
    ['the camera denied', '拍照', { camera: 'denied' }, 2],
  ] as const)('%s: the picker, or the hint of its kind', async (_, source, statuses, hint) => {
    setFakePermissions(statuses);
    // Stubbed to resolve at once, so the pick does not wait for someone to close the hint, and its
    // argument can be compared.
    const tips = vi.spyOn(PermissionsUtils, 'permissionTipsDialog').mockResolvedValue(undefined);
    const s = open();
    await pick(s, photo('p.jpg'), source);
    expect(tips.mock.calls).toEqual(hint === null ? [] : [[hint]]);
    expect(kit.pickers.asked.map((a) => a.kind)).toEqual(hint === null ? ['list', 'image'] : ['list']);
    const image = kit.pickers.asked.find((a) => a.kind === 'image') as { source?: string } | undefined;
    if (hint === null) expect(image?.source).toBe(source === '拍照' ? 'camera' : 'gallery');
    expect(s.imagePath === '').toBe(hint !== null);
    expect(kit.pickers.listLabels[0]).toEqual(['拍照', '相册']);
  });

  // The failure ends in the log, not in a rejected promise: `pick` still resolves and no picture
  // is taken.
  it('logs "图片异常： " when a permission cannot be read', async () => {
    setFakePermissions();
    const s = open();
    const { permissions } = await import('../../platform/permissions');
    vi.spyOn(permissions, 'status').mockRejectedValue(new Error('no permission service'));
    await pick(s, photo());
    expect(log.lines).toContain('图片异常： no permission service');
    expect(s.imagePath).toBe('');
  });

  it('turns only with a picture: "请选择字帖图片" without', () => {
    const s = open();
    s.setRotate(1);
    expect(toastTexts()).toEqual(['请选择字帖图片']);
    expect(s.rotateIndex).toBe(0);
  });
});

describe('the submission page: submitting', () => {
  // Only these two are faked. `until` depends on a real `Date` and `setImmediate` to wait for
  // lazily loaded pages.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  // The title is checked before the picture, so with both missing only the title's toast appears.
  // A null title in a row leaves the one from the props, and no row gets as far as the dialog.
  it.each([
    ['no title, no picture', '请输入题目', SELF, '', false],
    ['a title, no picture', '请选择字帖', SELF, '我的字帖', false],
    ['a task without a title', '请输入题目', { ...TASK, title: '' }, null, true],
  ])('%s: "%s"', async (_, message, props, title, picked) => {
    const s = open(props);
    if (title !== null) s.setTitle(title);
    if (picked) await pick(s, photo());
    await s.submit();
    expect(toastTexts()).toEqual([message]);
    expect(navigator.top?.name).not.toBe('confirm');
  });

  // The check compares with the empty string and does not trim, so two blanks count as a title.
  it('a title of blanks passes the check', async () => {
    const s = open(SELF);
    s.setTitle('  ');
    await pick(s, photo());
    await confirmSubmit(s);
    expect(uploads()).toHaveLength(1);
  });

  // At turn 0 `rotateImage` skips the turn but still decodes and re-encodes, so the uploaded file
  // is a fresh JPEG and not the picked bytes.
  it.each([0, 1, 2, 3])('turn %i: the chosen picture decoded, turned and encoded at 100', async (turn) => {
    const s = open();
    await pick(s, photo());
    if (turn) s.setRotate(turn);
    await confirmSubmit(s);
    expect(fakePictures.calls.map((c) => c.op)).toEqual(
      turn ? ['decode', 'turn', 'encodeJpeg'] : ['decode', 'encodeJpeg'],
    );
    if (turn) expect(fakePictures.calls[1]).toMatchObject({ quarterTurns: turn });
    expect(fakePictures.calls.at(-1)).toMatchObject({ op: 'encodeJpeg', quality: 100 });
  });

  // The limit is inclusive: 0x100000 is 1,048,576, and compression starts only above it. The size
  // that counts is that of the re-encoded picture, set here by `encodedLength`, not that of the
  // picked file.
  it.each<[string, FakePictureOptions, string]>([
    ['1,048,576 bytes go as they are', { encodedLength: UPLOAD_LIMIT }, 'page.jpg'],
    ['1,048,577 bytes are compressed first', { encodedLength: UPLOAD_LIMIT + 1 }, 'compressed_page.jpg'],
  ])('%s', async (_, sizes, sent) => {
    setFakePictures(sizes);
    const s = open();
    await pick(s, photo());
    await confirmSubmit(s);
    const [upload] = uploads();
    expect(upload.body).toContain(`name="image"; filename="${sent}"`);
    expect(upload.body).toMatch(/Content-Type: image\/jpg/i);
    const compressed = fakePictures.calls.filter((c) => c.op === 'compress');
    expect(compressed).toEqual(
      sent.startsWith('compressed_')
        ? [
            {
              op: 'compress',
              length: UPLOAD_LIMIT + 1,
              options: { quality: 50, minWidth: 1920, minHeight: 1080 },
            },
          ]
        : [],
    );
    // The compressed copy lies beside the turned one in the page's working folder, under its own
    // name, so the turned file is not overwritten.
    if (sent.startsWith('compressed_')) expect(fileExists(`${s.workDir}/compressed_page.jpg`)).toBe(true);
  });

  // The whole URL is compared, so parameter order and encoding are both fixed: a space becomes
  // %20, while the brackets and the exclamation mark stay as they are.
  it.each([
    [
      'a task',
      TASK,
      '楷书 横(一)!',
      `&writeTitle=%E6%A5%B7%E4%B9%A6%20%E6%A8%AA(%E4%B8%80)!&taskUuid=wt-task-2`,
    ],
    ['a self writing', SELF, '我的 字帖', '&writeTitle=%E6%88%91%E7%9A%84%20%E5%AD%97%E5%B8%96'],
  ])('sends the exact URL for %s', async (_, props, title, tail) => {
    const s = open({ ...props, title, titleEditable: true });
    await pick(s, photo());
    await confirmSubmit(s);
    expect(uploads().map((r) => r.url)).toEqual([
      `api/sxqbBaseInfo/addWriteResult?studentUuid=${sampleStudent.uuid}&termUuid=${TERM}` +
        `&submitType=${props.submitType}${tail}`,
    ]);
  });

  it('shows the server\'s message and closes on "0"; the home reloads the tasks', async () => {
    const home = kit.mount(new _WriteStudentManagerPage(), { route: 'WriteStudentManagerPage' });
    await home.idle();
    const task = home.taskList[1];
    expect(task.submitState?.value).toBe(0);
    // Not awaited, since the submission page must still be opened, used and closed while this call
    // is under way.
    void home.openSubmit(1);
    await until(onTop('WriteStudentSubmitPage'));
    const s = open(home.submitArgs(1)!, true);
    await pick(s, photo());
    // Drops the requests made while the home loaded, so the list below holds just the upload and
    // the reload that follows it.
    kit.clearRequests();
    await confirmSubmit(s);
    expect(toastTexts()).toEqual(['提交成功，AI正在评价']);
    await home.idle();
    expect(navigator.routes.get().map((r) => r.name)).toEqual(['WriteStudentManagerPage']);
    expect(kit.paths()).toEqual(['api/sxqbBaseInfo/addWriteResult', 'api/sxqbBaseInfo/queryMyWriteTask']);
    expect(home.taskList[1].submitState?.value).toBe(1);
  });

  // Two quick calls must push one route only. The page is then closed without an upload, and the
  // list is still fetched again from page 1.
  it('"新增自主书写": the own list\'s first page again when the page closes', async () => {
    const home = kit.mount(new _WriteStudentManagerPage(), { route: 'WriteStudentManagerPage' });
    await home.idle();
    home.onTabTap(1);
    await home.idle();
    void home.openSelfSubmit();
    void home.openSelfSubmit();
    await until(onTop('WriteStudentSubmitPage'));
    expect(navigator.routes.get().filter((r) => r.name === 'WriteStudentSubmitPage')).toHaveLength(1);
    const s = open(home.selfSubmitArgs(), true);
    kit.clearRequests();
    s.closePage();
    await until(() => kit.urls().length === 1);
    expect(kit.urls()[0]).toMatch(/queryMyWriteResult\?.*&page=1&/);
  });

  // Both decodes see 40 bytes, the length of the picked file. Had the first submission written its
  // turned result back over the source, the second would decode other bytes and turn them again,
  // ending at 180 degrees instead of 90.
  it('a refusal keeps the page; a retry uploads the same upright picture, turned once per submission', async () => {
    const s = open({ ...SELF, title: WRITE_REFUSED_TITLE });
    await pick(s, photo('page.jpg', new Uint8Array(40)));
    s.setRotate(1);
    await confirmSubmit(s);
    expect(toastTexts()).toEqual(['该题目已提交']);
    expect(navigator.top?.name).toBe('WriteStudentSubmitPage');
    expect(s.uploading).toBe(false);
    await confirmSubmit(s);
    const turns = fakePictures.calls.filter((c) => c.op === 'decode' || c.op === 'turn');
    expect(turns).toEqual([
      { op: 'decode', length: 40 },
      { op: 'turn', quarterTurns: 1, width: 1200, height: 1600 },
      { op: 'decode', length: 40 },
      { op: 'turn', quarterTurns: 1, width: 1200, height: 1600 },
    ]);
    expect(uploads()).toHaveLength(2);
  });

  it('a double tap sends one upload', async () => {
    server.use(
      http.post(UPLOAD, async () => {
        // A reply that takes a while and a code other than "0" keep the page open, so a second
        // upload would have every chance to show up.
        await delay(20);
        return json('{"code":"1","msg":"稍后再试"}');
      }),
    );
    const s = open();
    await pick(s, photo());
    const first = s.submit();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    navigator.pop(true);
    // Advancing by 0 lets the dialog's answer take effect without ending the 500 ms wait, so the
    // page is already uploading although no request has gone out.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.uploading).toBe(true);
    // "提 交" again, and "确定" again, while the upload runs
    await s.submit();
    expect(navigator.top?.name).toBe('WriteStudentSubmitPage');
    // Calling `confirmed` directly passes by the check at the top of `submit`, so here the lock
    // inside `write` has to hold back the second upload.
    void s.confirmed();
    await vi.advanceTimersByTimeAsync(600);
    await first;
    await s.idle();
    expect(uploads()).toHaveLength(1);
  });

  // In both cases `load` yields no result, so `fileUplod` returns before its toast and before
  // closing. The title and picture stay for a retry.
  it.each([
    ['an empty reply', () => new HttpResponse('', { status: 500 })],
    ['an unreadable reply', () => json('{"code":0}')],
  ])('%s logs "error_submit" and keeps the title and the picture', async (_, reply) => {
    server.use(http.post(UPLOAD, reply));
    const s = open(SELF);
    s.setTitle('我的字帖');
    await pick(s, photo());
    await confirmSubmit(s);
    expect(log.lines.some((l) => l.startsWith('error_submit'))).toBe(true);
    expect(toastTexts()).toEqual([]);
    expect([s.title, s.imagePath.endsWith('page.jpg'), s.uploading]).toEqual(['我的字帖', true, false]);
  });

  it('stays closed when left during the upload, and the home stays open when "0" comes', async () => {
    const home = kit.mount(new _WriteStudentManagerPage(), { route: 'WriteStudentManagerPage' });
    await home.idle();
    void home.openSubmit(1);
    await until(onTop('WriteStudentSubmitPage'));
    let answer!: () => void;
    server.use(
      http.post(UPLOAD, async () => {
        // The reply is held until the test calls `answer`, which is assigned only once this
        // handler runs.
        await new Promise<void>((r) => (answer = r));
        return json('{"code":"0","msg":"提交成功"}');
      }),
    );
    const s = open(home.submitArgs(1)!, true);
    await pick(s, photo());
    const done = s.submit();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    navigator.pop(true);
    await vi.advanceTimersByTimeAsync(500);
    // The request must be out before the page closes; otherwise the test would not cover leaving
    // during an upload.
    await until(() => uploads().length === 1);
    s.closePage();
    answer();
    await done;
    await home.idle();
    // A late "0" makes `fileUplod` ask to close a page that has already gone. If that popped
    // whatever is on top, the home would vanish from this list.
    expect(navigator.routes.get().map((r) => r.name)).toEqual(['WriteStudentManagerPage']);
  });

  // The three failures stop at different steps. A failed turn throws out of `rotateImage` and is
  // caught in `upload`; the other two log inside `compressAndSaveImage` and return null. The size
  // of limit + 1 is what leads those two into compression.
  it.each<[string, (s: _WriteStudentSubmitPage) => void, string]>([
    ['a failed turn', () => setFakePictures({ fail: { turn: new Error('out of memory') } }), 'out of memory'],
    ['a missing source file', () => setFakePictures({ encodedLength: UPLOAD_LIMIT + 1 }), '源文件不存在: '],
    [
      'a failed compression',
      () => setFakePictures({ encodedLength: UPLOAD_LIMIT + 1, fail: { compress: new Error('no memory') } }),
      '保存图片异常：no memory',
    ],
  ])('%s closes the overlay, uploads nothing and enables "提 交" again', async (name, setUp, line) => {
    const s = open();
    await pick(s, photo());
    // A turn other than 0 is needed, because `rotateImage` calls the faked turn, and so meets its
    // error, only for 1, 2 or 3.
    s.setRotate(1);
    setUp(s);
    if (name === 'a missing source file') {
      // the turned file is gone before it is compressed
      const real = s.compressAndSaveImage.bind(s);
      // Deletes the turned file between writing and compressing, then runs the real method, which
      // was bound before the spy replaced it.
      vi.spyOn(s, 'compressAndSaveImage').mockImplementation(async (file) => {
        const { deleteFile } = await import('../../platform/files');
        deleteFile(file.path);
        return real(file);
      });
    }
    const done = s.submit();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    navigator.pop(true);
    await vi.advanceTimersByTimeAsync(0);
    // The overlay opens before the 500 ms wait, so it is visible at time 0; with no file to
    // upload, `upload` has to close it itself.
    expect(loadingOverlay.get()).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(loadingOverlay.get()).toBe(false);
    expect(uploads()).toEqual([]);
    expect(s.uploading).toBe(false);
    expect(log.lines.some((l) => l.startsWith(line))).toBe(true);
  });

  // Neither the barrier tap nor the back key may answer the dialog. Only `true` leads to an
  // upload, so popping `false` ends `submit` without a request.
  it('the confirmation stays for a tap outside and the back key; "取消" sends nothing', async () => {
    const s = open();
    await pick(s, photo());
    const done = s.submit();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    navigator.tapBarrier(navigator.top!);
    await navigator.maybePop();
    expect(navigator.top?.name).toBe('confirm');
    navigator.pop(false);
    await done;
    expect(uploads()).toEqual([]);
  });
});
