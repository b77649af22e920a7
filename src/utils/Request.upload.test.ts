/*
 * Runs every multipart upload function of Request against a fixture server and checks the form
 * that went out, the text handed back, the console lines and the loading overlay. A table gives
 * each function's field name, header use and expected lines, so the same success, 500 and
 * missing-file cases run over all of its rows. Each case first registers a reply for PATH with
 * serve, then makes the call, mostly inside capture, which records lines and overlay events for
 * the comparison. Narrower cases after that cover file counts, unparsed replies and the text-field
 * form.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useFixtureServer as startFixtureServer } from '../fixtures/node';
import { deleteFile, putFile, type DeviceFile } from '../platform/files';
import { loadingOverlay } from '../platform/overlay';
import { partContentType, partFileName, Request } from './Request';
import { capture, expectedLines, jsonReply, serve, url, type Seen } from '../test-utils/requestTestKit';

startFixtureServer({ beforeAll, afterEach, afterAll });
// The overlay state is shared by all tests here, so a call that left it open would otherwise leak
// into the next one.
afterEach(() => loadingOverlay.set(false));

const TOKEN = 'tok-77aa';
const PATH = 'api/test/upload';
const U = url(`${PATH}?taskUuid=t1`);

/**
 * The stored bytes repeat the file's own name by default, so a part carrying another file's
 * content shows up in the comparison.
 */
const photo = (name: string, text = name) =>
  putFile(new Blob([new TextEncoder().encode(`bytes of ${text}`)]), name);

/**
 * One row per function. `call` gives them a common shape: functions that take a single file pick
 * the first of the list, and those without a token ignore TOKEN.
 */
interface Upload {
  name: string;
  call: (u: string, files: DeviceFile[]) => Promise<string>;
  field: string;
  token: boolean;
  /** How many of the files it takes. */
  many: boolean;
  /**
   * Expected lines after a success, as keys in the order written; expectedLines turns them into
   * text.
   */
  ok: string[];
  /**
   * The same after a failure, where <E> marks the place of the error text and anything before it
   * is the literal prefix.
   */
  fail: string[];
}

const uploads: Upload[] = [
  {
    name: 'dioPostWithImage',
    call: (u, f) => Request.dioPostWithImage(u, TOKEN, f[0]),
    field: 'file',
    token: true,
    many: false,
    ok: ['URL', 'RESULT'],
    fail: ['URL', '<E>', 'RESULT'],
  },
  {
    name: 'dioPostWithImages',
    call: (u, f) => Request.dioPostWithImages(u, TOKEN, f),
    field: 'files',
    token: true,
    many: true,
    ok: ['URL', 'RESULT'],
    fail: ['URL', '<E>', 'RESULT'],
  },
  {
    name: 'dioPostForStuLeave',
    call: (u, f) => Request.dioPostForStuLeave(u, f),
    field: 'files',
    token: false,
    many: true,
    ok: ['URL', 'RESULT'],
    fail: ['URL', '<E>', 'RESULT'],
  },
  {
    name: 'dioPostWithZhszImage',
    call: (u, f) => Request.dioPostWithZhszImage(u, TOKEN, f),
    field: 'files',
    token: true,
    many: true,
    ok: ['URL', 'RESULT'],
    fail: ['URL', '<E>', 'RESULT'],
  },
  {
    name: 'dioPostUploadSendTzgg',
    // Its log plan has two failure prefixes, the empty one and "DioRequestError : ", so one error
    // is written twice.
    call: (u, f) => Request.dioPostUploadSendTzgg(u, f),
    field: 'images',
    token: false,
    many: true,
    ok: ['URL', 'RESULT'],
    fail: ['URL', '<E>', 'DioRequestError : <E>', 'RESULT'],
  },
  {
    name: 'dioUpload',
    // The upload plan writes the URL only after a reply, so a failure leaves just the error line.
    // The two blanks before its colon are part of the prefix.
    call: (u, f) => Request.dioUpload(u, f[0]),
    field: 'image',
    token: false,
    many: false,
    ok: ['URL', 'REPLY'],
    fail: ['DioRequestError  : <E>'],
  },
];

/** The file parts as sent: field name, file name, content type, bytes. */
async function parts(seen: Seen) {
  expect(seen.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  const out: [string, string, string, string][] = [];
  // The cast holds because these forms carry file parts only; a text field would come out as a
  // string.
  for (const [name, value] of seen.form!.entries()) {
    const f = value as File;
    out.push([name, f.name, f.type, await f.text()]);
  }
  return out;
}

/**
 * The same JSON with and without blanks, which tells whether a reply went through compactJson.
 */
const SPACED = '{ "code": "0", "msg": "上传成功", "data": "http://files.test/a.jpg" }';
const COMPACT = '{"code":"0","msg":"上传成功","data":"http://files.test/a.jpg"}';

describe('file parts', () => {
  // Only the type is lower-cased, the file name keeps its case. Without a dot, lastIndexOf gives
  // -1, the slice starts at 0 and the whole name becomes the subtype.
  it.each([
    ['/data/user/0/cache/picked/3/IMG_0012.JPG', 'IMG_0012.JPG', 'image/jpg'],
    ['/storage/emulated/0/DCIM/scan.page.Png', 'scan.page.Png', 'image/png'],
    ['/data/cache/CAMERA_SHOT', 'CAMERA_SHOT', 'image/camera_shot'],
    ['photo.jpeg', 'photo.jpeg', 'image/jpeg'],
  ])('%s goes out as %s with %s', (path, name, type) => {
    expect(partFileName(path)).toBe(name);
    expect(partContentType(partFileName(path))).toBe(type);
  });
});

describe('uploads', () => {
  it.each(uploads)('$name sends its parts under "$field" and logs the reply', async (up) => {
    const seen = serve(PATH, () => jsonReply(SPACED));
    // Three files is also the most that dioPostWithZhszImage turns into parts.
    const files = [photo('IMG_0001.JPG'), photo('作文第2页.png'), photo('IMG_0003.jpeg')];
    const r = await capture(() => up.call(U, files));

    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe(U);
    expect(seen[0].headers.get('token')).toBe(up.token ? TOKEN : null);
    expect(seen[0].headers.has('authorization')).toBe(false);
    const sent = up.many ? files : files.slice(0, 1);
    expect(await parts(seen[0])).toEqual(
      sent.map((f) => [up.field, f.name, partContentType(f.name), `bytes of ${f.name}`]),
    );

    // dioUpload asks for plain text and so skips the compacting that the other functions apply to
    // a JSON reply.
    const result = up.name === 'dioUpload' ? SPACED : COMPACT;
    expect(r.result).toBe(result);
    expect(r.lines).toEqual(expectedLines(up.ok, { url: U, reply: result, result }));
    expect(r.raw.some((l) => l.includes(TOKEN))).toBe(false);
    // The overlay opens before the first line and closes after the last: with two lines the events
    // are show@0 and close@2.
    expect(r.overlay).toEqual(['show@0', `close@${r.lines.length}`]);
  });

  it.each(uploads)('$name hands back "" after a 500 and names the status', async (up) => {
    serve(PATH, () => jsonReply('{"code":"1"}', 500));
    const r = await capture(() => up.call(U, [photo('a.jpg')]));
    expect(r.result).toBe('');
    expect(r.lines).toEqual(expectedLines(up.fail, { url: U, result: '' }));
    expect(r.raw.filter((l) => l.includes('DioException')).every((l) => l.includes('500'))).toBe(true);
    expect(r.openAtEnd).toBe(false);
  });

  it.each(uploads)(
    '$name hands back "" for a file deleted before the upload, sending nothing',
    async (up) => {
      const seen = serve(PATH, () => jsonReply('{}'));
      const gone = photo('gone.jpg');
      // The handle keeps its path while the bytes are gone. The form is built before fetch, so the
      // failed read ends the call with no request sent.
      deleteFile(gone.path);
      const r = await capture(() => up.call(U, [gone]));
      expect(r.result).toBe('');
      expect(seen).toHaveLength(0);
      expect(r.lines).toEqual(expectedLines(up.fail, { url: U, result: '' }));
      expect(r.raw.join('\n')).toContain(gone.path);
      expect(r.openAtEnd).toBe(false);
    },
  );

  it('dioPostUploadSendTzgg goes out as multipart, not as application/json', async () => {
    const seen = serve(PATH, () => jsonReply('{}'));
    await Request.dioPostUploadSendTzgg(U, [photo('n.jpg')]);
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=.+/);
  });

  // Four files send none, not the first three; the form then holds only its closing boundary and
  // is still posted.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 0],
  ])('dioPostWithZhszImage with %i files sends %i parts', async (count, expected) => {
    const seen = serve(PATH, () => jsonReply('{"code":"0"}'));
    const files = Array.from({ length: count }, (_, i) => photo(`p${i}.jpg`));
    expect(await Request.dioPostWithZhszImage(U, TOKEN, files)).toBe('{"code":"0"}');
    expect((await parts(seen[0])).map((p) => p[1])).toEqual(files.slice(0, expected).map((f) => f.name));
  });

  // The missing closing brace would make compactJson throw and the result "", so this passes only
  // while the reply is left unparsed.
  it('dioUpload hands back a JSON reply exactly as received, even one that does not parse', async () => {
    serve(PATH, () => jsonReply('{"code":"0", "score": 85.50 '));
    expect(await Request.dioUpload(U, photo('w.jpg'))).toBe('{"code":"0", "score": 85.50 ');
  });
});

describe('dioPostWithFormData', () => {
  it('sends one text field "content" and logs it', async () => {
    const seen = serve(PATH, () => jsonReply(SPACED));
    const content = '我的妈妈\n她很温柔。';
    const r = await capture(() => Request.dioPostWithFormData(U, content));
    expect([...seen[0].form!.entries()]).toEqual([['content', content]]);
    expect(r.result).toBe(COMPACT);
    expect(r.lines).toEqual([
      `DioRequestUrl : ${U}`,
      `DioRequestData : ${content}`,
      `DioRequestData : ${COMPACT}`,
    ]);
  });

  // The result line is written after a failure too, hence the closing "DioRequestData : " with
  // nothing behind it.
  it('hands back "" after a failure and logs it', async () => {
    serve(PATH, () => jsonReply('', 502));
    const r = await capture(() => Request.dioPostWithFormData(U, 'x'));
    expect(r.result).toBe('');
    expect(r.lines).toEqual([`DioRequestUrl : ${U}`, 'DioRequestData : x', '<E>', 'DioRequestData : ']);
  });
});
