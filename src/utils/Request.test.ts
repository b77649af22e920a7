/*
 * Runs the request functions through one table, `fns`, whose rows state what a function sends and
 * which log lines it writes. A case serves a reply, runs the call inside `capture`, and compares
 * the result, the log lines and the overlay changes; `expectedLines` turns a row's tokens into the
 * lines to compare with. The later blocks cover how reply text is compacted, how URLs are encoded,
 * which tokens can be sent, what is kept out of the log, and how two overlapping requests share
 * the overlay.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, useFixtureServer as startFixtureServer } from '../fixtures/node';
import { loadingOverlay } from '../platform/overlay';
import { addRedactedPath, encodeUrl, MALFORMED_SECRET_REPLY, Request } from './Request';
import { capture, expectedLines, jsonReply, serve, url } from '../test-utils/requestTestKit';

startFixtureServer({ beforeAll, afterEach, afterAll });
// The overlay is one shared flag, so a test that ended with it open would otherwise hand that
// state to the next.
afterEach(() => loadingOverlay.set(false));

const JSON_UTF8 = 'application/json; charset=utf-8';
/**
 * Contains Chinese letters and a blank, so a change of encoding or spacing on the way would show
 * in the recorded body.
 */
const BODY = '{"pageNum":1,"title":"三年级 阅读"}';
const TOKEN = 'tok-5f3a9c';
const PATH = 'api/test/echo';
const URL_ = url(`${PATH}?orgUuid=org1&page=1`);

/**
 * One row of the table. `call` is given a token in all cases; rows for functions that send none
 * just ignore it.
 */
interface Fn {
  name: string;
  call: (u: string, token: string) => Promise<string>;
  method: 'GET' | 'POST';
  /**
   * Name of the header that carries the token, or null when the function sends no token.
   */
  header: string | null;
  body: string | null;
  contentType: string;
  /** Log lines after a reply and after a failure (see expectedLines). */
  ok: string[];
  /**
   * The tokens stand in the order the lines are written. `<E>` marks the place of the error text,
   * REPLY the text received and RESULT the text handed back; the last two differ when a reply is
   * logged but refused.
   */
  fail: string[];
  /**
   * Set for the functions that accept status 200 alone; others also hand back the body of a 201.
   */
  only200?: boolean;
}

/**
 * Fields shared by the GETs that send a token. `as const` keeps `'GET'` a literal type, without
 * which the spread would not fit `method`.
 */
const headerGet = { method: 'GET', body: null, contentType: JSON_UTF8, only200: true } as const;
/**
 * The rows are spelled out because the functions differ in their logging: after a failure `dioGet`
 * writes the error before the URL and ends with an empty result line, while `dioPost` writes the
 * URL first and has no result line.
 */
const fns: Fn[] = [
  {
    name: 'dioGet',
    call: (u) => Request.dioGet(u),
    method: 'GET',
    header: null,
    body: null,
    contentType: JSON_UTF8,
    ok: ['URL', 'RESULT'],
    fail: ['DioRequest:<E>', 'URL', 'RESULT'],
  },
  {
    name: 'dioPost',
    call: (u) => Request.dioPost(u),
    method: 'POST',
    header: null,
    body: null,
    contentType: JSON_UTF8,
    ok: ['URL', 'REPLY'],
    fail: ['URL', '<E>', 'DioRequestError : <E>'],
  },
  {
    name: 'dioPostWithData',
    call: (u) => Request.dioPostWithData(u, BODY),
    method: 'POST',
    header: null,
    body: BODY,
    contentType: JSON_UTF8,
    ok: ['URL', 'BODY', 'RESULT'],
    fail: ['URL', 'BODY', '<E>', 'RESULT'],
  },
  {
    name: 'dioPostWithToken',
    // The error label here has no blank before the colon, unlike the `DioRequestError : ` of other
    // rows. Lines are compared exactly, so the difference counts.
    call: (u, t) => Request.dioPostWithToken(u, BODY, t),
    method: 'POST',
    header: 'Authorization',
    body: BODY,
    contentType: JSON_UTF8,
    ok: ['URL', 'BODY', 'RESULT'],
    fail: ['URL', 'BODY', 'DioRequestError: <E>', 'RESULT'],
  },
  {
    name: 'dioPostWithHeader',
    call: (u, t) => Request.dioPostWithHeader(u, t),
    method: 'POST',
    header: 'Authorization',
    body: null,
    contentType: JSON_UTF8,
    ok: ['URL', 'RESULT'],
    fail: ['URL', '<E>', 'RESULT'],
  },
  {
    name: 'dioGetWithToken',
    call: (u, t) => Request.dioGetWithToken(u, t),
    header: 'Authorization',
    ...headerGet,
    ok: ['URL', 'REPLY'],
    fail: ['URL', 'DioRequestError : <E>'],
  },
  {
    name: 'dioGetWithCookieToken',
    // The token is expected in the `token` header, whatever the function's name suggests.
    call: (u, t) => Request.dioGetWithCookieToken(u, t),
    header: 'token',
    ...headerGet,
    ok: ['URL', 'REPLY'],
    fail: ['URL', 'DioRequestError : <E>'],
  },
  {
    name: 'dioGetWithZhszToken',
    call: (u, t) => Request.dioGetWithZhszToken(u, t),
    header: 'token',
    ...headerGet,
    ok: ['URL', 'REPLY'],
    fail: ['URL', 'DioRequestError : <E>'],
  },
  {
    name: 'dioPostWithZhszToken',
    call: (u, t) => Request.dioPostWithZhszToken(u, t),
    method: 'POST',
    header: 'token',
    body: null,
    contentType: JSON_UTF8,
    ok: ['URL', 'RESULT'],
    fail: ['URL', '<E>', 'RESULT'],
  },
  {
    name: 'dioPostWithZhszData',
    call: (u, t) => Request.dioPostWithZhszData(u, BODY, t),
    method: 'POST',
    header: 'token',
    body: BODY,
    contentType: JSON_UTF8,
    ok: ['URL', 'BODY', 'RESULT'],
    fail: ['URL', 'BODY', '<E>', 'RESULT'],
  },
  {
    name: 'dioPostWithTokenAndData',
    // The token comes before the body in this call, and the body is sent but not logged: the row
    // has no BODY token.
    call: (u, t) => Request.dioPostWithTokenAndData(u, t, BODY),
    method: 'POST',
    header: 'token',
    body: BODY,
    contentType: JSON_UTF8,
    ok: ['URL', 'RESULT'],
    fail: ['URL', '<E>', 'RESULT'],
  },
  {
    name: 'dioPostForSendTzgg',
    // Differs from the other rows in its content type, which has no charset, and in logging the
    // error text twice, once bare and once with a label.
    call: (u) => Request.dioPostForSendTzgg(u, BODY),
    method: 'POST',
    header: null,
    body: BODY,
    contentType: 'application/json',
    ok: ['URL', 'BODY', 'RESULT'],
    fail: ['URL', 'BODY', '<E>', 'DioRequestError : <E>', 'RESULT'],
  },
];

/**
 * With `COMPACT` this shows that blanks go only outside strings and that numbers keep their
 * digits. Going through `JSON.parse` and `JSON.stringify` would turn 12.0 into 12 and
 * 9007199254740993, which is above 2^53, into 9007199254740992.
 */
const SPACED =
  '{ "code": "0",\n  "msg": "成功",\n  "data": { "n": 12.0, "id": 9007199254740993, "s": "a b" } }';
const COMPACT = '{"code":"0","msg":"成功","data":{"n":12.0,"id":9007199254740993,"s":"a b"}}';

/** The overlay shows once (after the URL line for the header GETs) and closes after the last line. */
function expectOverlay(r: Awaited<ReturnType<typeof capture>>, fn: Fn) {
  // The number after "@" is how many lines had been logged by then. `dioGetWithToken` logs its
  // URL, shows the overlay, then logs the reply: `show@1`, `close@2`.
  expect(r.overlay).toEqual([`show@${fn.only200 ? 1 : 0}`, `close@${r.lines.length}`]);
  expect(r.openAtEnd).toBe(false);
}

describe('request functions', () => {
  it.each(fns)('$name sends its request and logs the reply', async (fn) => {
    const seen = serve(PATH, () => jsonReply(SPACED));
    const r = await capture(() => fn.call(URL_, TOKEN));

    // Exactly one request, so a repeated send would fail here.
    expect(seen).toHaveLength(1);
    const req = seen[0];
    expect(req.method).toBe(fn.method);
    expect(req.url).toBe(URL_);
    expect(req.headers.get('content-type')).toBe(fn.contentType);
    // Both header names are checked in all rows, so a token under the wrong name, or sent by a
    // function that should send none, is noticed.
    expect(req.headers.get('authorization')).toBe(fn.header === 'Authorization' ? TOKEN : null);
    expect(req.headers.get('token')).toBe(fn.header === 'token' ? TOKEN : null);
    expect(req.body).toBe(fn.body ?? '');

    expect(r.result).toBe(COMPACT);
    expect(r.lines).toEqual(expectedLines(fn.ok, { url: URL_, body: BODY, reply: COMPACT, result: COMPACT }));
    // `raw` holds the lines with their error texts in full, where `lines` has `<E>`, so the search
    // for the token has to go through `raw`.
    expect(r.raw.some((l) => l.includes(TOKEN))).toBe(false);
    expectOverlay(r, fn);
  });

  it.each(fns)('$name hands back "" after a 500 and names the status', async (fn) => {
    serve(PATH, () => jsonReply('{"code":"500","msg":"服务器错误"}', 500));
    const r = await capture(() => fn.call(URL_, TOKEN));

    expect(r.result).toBe('');
    expect(r.lines).toEqual(expectedLines(fn.fail, { url: URL_, body: BODY, result: '' }));
    const errors = r.raw.filter((l) => l.includes('DioException'));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(errors.length).toBeGreaterThan(0);
    for (const e of errors) expect(e).toContain('status code of 500');
    expectOverlay(r, fn);
  });

  it.each(fns)('$name counts a JSON reply that does not parse as a failure', async (fn) => {
    // The status is 200 and the type is JSON, so the failure comes from the cut-off text alone.
    serve(PATH, () => jsonReply('{"code":"0","data":[1,2'));
    const r = await capture(() => fn.call(URL_, TOKEN));

    expect(r.result).toBe('');
    expect(r.lines).toEqual(expectedLines(fn.fail, { url: URL_, body: BODY, result: '' }));
    expectOverlay(r, fn);
  });

  it.each(fns)('$name hands back "" when the connection fails', async (fn) => {
    serve(PATH, () => HttpResponse.error());
    const r = await capture(() => fn.call(URL_, TOKEN));

    expect(r.result).toBe('');
    expect(r.lines).toEqual(expectedLines(fn.fail, { url: URL_, body: BODY, result: '' }));
    expect(r.raw.join('\n')).toContain('connection');
    expectOverlay(r, fn);
  });

  it.each(fns)('$name with a 201 reply: only the header GETs refuse it, all log it', async (fn) => {
    serve(PATH, () => jsonReply('{"code":"0", "msg":"已创建"}', 201));
    const r = await capture(() => fn.call(URL_, TOKEN));

    const reply = '{"code":"0","msg":"已创建"}';
    // The 201 counts as a reply, not as a failure, so the `ok` lines apply throughout. For an
    // `only200` row the text still appears as REPLY while the caller gets "".
    const result = fn.only200 ? '' : reply;
    expect(r.result).toBe(result);
    expect(r.lines).toEqual(expectedLines(fn.ok, { url: URL_, body: BODY, reply, result }));
  });

  it.each(fns)('$name with a 204 reply hands back "" after logging it', async (fn) => {
    // The empty result comes from the empty body here, so no error line is expected, unlike after
    // a 500.
    serve(PATH, () => new HttpResponse(null, { status: 204 }));
    const r = await capture(() => fn.call(URL_, TOKEN));

    expect(r.result).toBe('');
    expect(r.lines).toEqual(expectedLines(fn.ok, { url: URL_, body: BODY, reply: '', result: '' }));
    expectOverlay(r, fn);
  });
});

describe('reply text', () => {
  // A null in the last column means the body comes back exactly as sent. The declared type
  // decides: the same kind of JSON text keeps its blanks under `text/plain` and loses them under
  // `text/json` or a `+json` type.
  it.each([
    ['an HTML page, as its body', 'text/html; charset=utf-8', '<html>\n <body>维护中</body>\n</html>', null],
    ['JSON declared as text/plain, as received', 'text/plain', '{ "code": "0" }', null],
    ['an empty JSON body, as ""', 'application/json', '', null],
    ['text/json, compacted', 'text/json', '{ "a": 1.50 }', '{"a":1.50}'],
    ['a +json type, compacted', 'application/problem+json', '{ "a": [ 1 , 2 ] }', '{"a":[1,2]}'],
    ['a JSON list, compacted', 'application/json;charset=UTF-8', '[ {"a": "x y"} ]', '[{"a":"x y"}]'],
  ])('hands back %s', async (_, type, body, expected) => {
    serve(PATH, () => new HttpResponse(body, { headers: { 'Content-Type': type } }));
    expect(await Request.dioPost(URL_)).toBe(expected ?? body);
  });

  it('replaces malformed UTF-8 bytes instead of failing', async () => {
    // 0xff cannot occur in UTF-8, so it is read as U+FFFD between "a" (0x61) and "b" (0x62).
    const bytes = new Uint8Array([0x61, 0xff, 0x62]);
    serve(PATH, () => new HttpResponse(bytes, { headers: { 'Content-Type': 'text/plain' } }));
    expect(await Request.dioGet(URL_)).toBe('a\uFFFDb');
  });

  it('follows a redirect', async () => {
    serve(PATH, () => new HttpResponse(null, { status: 302, headers: { Location: url('api/test/moved') } }));
    serve('api/test/moved', () => jsonReply('{"code": "0"}'));
    expect(await Request.dioGet(URL_)).toBe('{"code":"0"}');
  });
});

describe('the URL', () => {
  // An escape already present must not be encoded twice, nor `%2F` be decoded into a slash. The
  // "%" ending `rate=50%` starts no escape, so it becomes `%25`.
  it.each([
    [
      'blanks and Chinese',
      'api/test/echo?name=三年级 1班',
      'api/test/echo?name=%E4%B8%89%E5%B9%B4%E7%BA%A7%201%E7%8F%AD',
    ],
    ['existing escapes', 'api/test/echo?name=%E4%B8%89&x=a%2Fb', 'api/test/echo?name=%E4%B8%89&x=a%2Fb'],
    ['a lone percent sign', 'api/test/echo?rate=50%', 'api/test/echo?rate=50%25'],
    ['reserved characters', 'api/test/echo?a=1&b=x,y;z:@!$()*+=~', 'api/test/echo?a=1&b=x,y;z:@!$()*+=~'],
  ])('percent-encodes only what cannot stand in a URL: %s', async (_, given, sent) => {
    const seen = serve(PATH, () => jsonReply('{}'));
    const r = await capture(() => Request.dioPost(url(given)));
    expect(seen[0].url).toBe(url(sent));
    // The log shows the URL as the caller gave it, not the encoded form that was sent.
    expect(r.lines[0]).toBe(`DioRequestUrl : ${url(given)}`);
  });

  it('encodes an unpaired surrogate as the replacement character', () => {
    expect(encodeUrl('a?x=\uD800')).toBe('a?x=%EF%BF%BD');
  });

  it('fails without a server address', async () => {
    // The address has no scheme or host, and the call still ends like other failures: "" for the
    // caller and the usual `dioPost` failure lines.
    const r = await capture(() => Request.dioPost('api/test/echo'));
    expect(r.result).toBe('');
    expect(r.lines).toEqual(['DioRequestUrl : api/test/echo', '<E>', 'DioRequestError : <E>']);
  });
});

describe('headers', () => {
  it('sends an empty token as an empty header value', async () => {
    const seen = serve(PATH, () => jsonReply('{}'));
    await Request.dioPostWithZhszToken(URL_, '');
    // An absent header would read as null, so the two checks together tell "sent empty" from "not
    // sent".
    expect(seen[0].headers.has('token')).toBe(true);
    expect(seen[0].headers.get('token')).toBe('');
  });

  it.each(fns.filter((f) => f.header))(
    '$name hands back "" for a token that cannot be sent, without logging it',
    async (fn) => {
      const seen = serve(PATH, () => jsonReply('{}'));
      // A header value may not contain a line break, so the call fails before sending. The log is
      // then searched for the part after the break, which would be found even if the token were
      // split over two lines.
      const bad = 'tok\nsecret-part';
      const r = await capture(() => fn.call(URL_, bad));
      expect(r.result).toBe('');
      expect(seen).toHaveLength(0);
      expect(r.lines).toEqual(expectedLines(fn.fail, { url: URL_, body: BODY, result: '' }));
      expect(r.raw.some((l) => l.includes('secret-part'))).toBe(false);
      expect(r.openAtEnd).toBe(false);
    },
  );
});

describe('secrets in the log', () => {
  // Already compact, so the text handed back must equal it character for character.
  const TOKEN_REPLY = '{"code":"0","msg":"成功","data":"eyJhbGciOi.secret-token"}';
  const paths = [
    'xzgl/commons/getXzglToken?userUuid=u1&userType=1',
    'qacs/bootQicp/getCommsToken?uuid=u1',
    'cgyy/oauth/token?uuid=u1',
    'qwfs/oauth/token?uuid=u1',
    'szpj/sys-user-app/appLoginSzpj?loginType=5&userUuid=u1',
    'qicp/api/qsrs/queryStudentInfoByMobileBets.action?stuCode=20230315',
  ];

  it.each(paths)('dioGet and dioPost log %s without its reply', async (path) => {
    // `http.all` is used because the same path is called with GET and with POST; the query is cut
    // off since the handler matches on the path.
    server.use(http.all(`*/${path.split('?')[0]}`, () => jsonReply(TOKEN_REPLY)));
    // The functions are called detached from `Request`, so they must not rely on `this`.
    for (const call of [Request.dioGet, Request.dioPost]) {
      const r = await capture(() => call(url(path)));
      expect(r.result).toBe(TOKEN_REPLY);
      expect(r.lines).toEqual([`DioRequestUrl : ${url(path)}`]);
    }
  });

  it.each(fns)('$name leaves out the reply of a redacted path, on success and on failure', async (fn) => {
    const path = 'xzgl/commons/getXzglToken';
    let status = 200;
    // The handler reads `status` when a request arrives, so setting it to 500 further down changes
    // the reply without a second handler.
    server.use(http.all(`*/${path}`, () => jsonReply(TOKEN_REPLY, status)));
    const ok = await capture(() => fn.call(url(path), TOKEN));
    expect(ok.result).toBe(TOKEN_REPLY);
    expect(ok.raw.some((l) => l.includes('secret-token'))).toBe(false);
    // Lines that would show the reply are missing altogether, not blanked; the URL and the sent
    // body are still logged.
    expect(ok.lines).toEqual(
      expectedLines(
        fn.ok.filter((t) => t !== 'REPLY' && t !== 'RESULT'),
        { url: url(path), body: BODY },
      ),
    );

    status = 500;
    const failed = await capture(() => fn.call(url(path), TOKEN));
    expect(failed.lines).toEqual(
      expectedLines(
        fn.fail.filter((t) => t !== 'RESULT'),
        { url: url(path), body: BODY },
      ),
    );
  });

  it.each(fns)('$name logs a fixed text for a malformed reply of a redacted path', async (fn) => {
    const path = 'xzgl/commons/getXzglToken';
    // The unquoted value makes the JSON invalid. An ordinary parse error could quote the text
    // around the fault, which is why a fixed message is expected for such a path.
    const reply = '{"data":eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu}';
    server.use(http.all(`*/${path}`, () => jsonReply(reply)));
    const r = await capture(() => fn.call(url(path), TOKEN));
    expect(r.result).toBe('');
    // Takes away the URL line and the sent body, leaving the failure lines and possibly an empty
    // result line.
    const errors = r.raw.filter((l) => !l.startsWith('DioRequestUrl : ') && l !== `DioRequestData : ${BODY}`);
    const failureLines = fn.fail
      .filter((t) => t.includes('<E>'))
      .map((t) => t.replace('<E>', MALFORMED_SECRET_REPLY));
    // The empty result line is dropped so that one comparison serves both the functions that write
    // it and those that do not.
    expect(errors.filter((l) => l !== 'DioRequestData : ')).toEqual(failureLines);
    // no four characters in a row of the reply
    for (let i = 0; i + 4 <= reply.length; i++) {
      // Slides a window of four characters over the reply (`{"da`, `"dat`, `data` and so on), so
      // even a shortened quotation of it would be found.
      expect(errors.filter((l) => l.includes(reply.slice(i, i + 4)))).toEqual([]);
    }
  });

  it('keeps the reader message for a malformed reply of an ordinary path', async () => {
    // The counterpart on an ordinary path: here the specific parse message must survive, so the
    // fixed text may not spread to all malformed replies.
    serve(PATH, () => jsonReply('{"data":oops}'));
    const r = await capture(() => Request.dioPost(url(PATH)));
    expect(
      r.raw.some(
        (l) => l.startsWith('DioRequestError : ') && l !== `DioRequestError : ${MALFORMED_SECRET_REPLY}`,
      ),
    ).toBe(true);
  });

  it('takes further paths that services add', async () => {
    addRedactedPath('qwfs/user/list');
    expect(Request.redactedPaths).toContain('qwfs/user/list');
    server.use(http.get('*/qwfs/user/list', () => jsonReply('{"data":[{"passWord":"p@ss"}]}')));
    const r = await capture(() => Request.dioGetWithToken(url('qwfs/user/list'), TOKEN));
    expect(r.result).toBe('{"data":[{"passWord":"p@ss"}]}');
    // The caller gets the whole reply above, while the log holds the URL line and nothing else.
    expect(r.lines).toEqual([`DioRequestUrl : ${url('qwfs/user/list')}`]);
  });

  it('does not take a path that only ends like a redacted one', async () => {
    // `xqwfs/oauth/token` ends with the letters of the redacted `qwfs/oauth/token`, so a bare
    // "ends with" test would hide this reply; the match has to begin at a path segment.
    serve('api/xqwfs/oauth/token', () => jsonReply('{"code":"0"}'));
    const r = await capture(() => Request.dioPost(url('api/xqwfs/oauth/token')));
    expect(r.lines).toContain('DioRequestData : {"code":"0"}');
  });

  it.each(fns)('$name never logs the apiKey or the sign value', async (fn) => {
    const u = url(`${PATH}?apiKey=K3y-v4lue&timestamp=1717000000000&sign=ab12`);
    // The two values are blanked and their names kept, so the logged line still shows which
    // parameters were sent; `timestamp` stays readable.
    const shown = url(`${PATH}?apiKey=&timestamp=1717000000000&sign=`);
    let status = 200;
    serve(PATH, () => jsonReply('{"code":200}', status));
    // The loop assigns to the outer `status`, the variable the handler reads, so the second round
    // gets a 500 and covers the failure lines.
    for (status of [200, 500]) {
      const r = await capture(() => fn.call(u, TOKEN));
      expect(r.raw.filter((l) => l.includes('K3y-v4lue') || l.includes('ab12'))).toEqual([]);
      expect(r.lines).toContain(`DioRequestUrl : ${shown}`);
    }
  });
});

describe('the overlay', () => {
  it('shows while a request is in flight and closes when the first of two ends', async () => {
    // Holds the function that lets a waiting reply go, by name; an entry appears once its handler
    // has been reached.
    const release: Record<string, () => void> = {};
    const gate = (name: string) =>
      new Promise<void>((resolve) => {
        release[name] = resolve;
      });
    server.use(
      http.post('*/api/test/first', async () => {
        await gate('first');
        return jsonReply('{"n":1}');
      }),
      http.post('*/api/test/second', async () => {
        await gate('second');
        return jsonReply('{"n":2}');
      }),
    );
    const first = Request.dioPost(url('api/test/first'));
    const second = Request.dioPost(url('api/test/second'));
    // Nothing has been awaited yet, so the overlay has to open in the synchronous part of
    // `dioPost`.
    expect(loadingOverlay.get()).toBe(true);
    // Waits until both handlers have stored their release function; calling one earlier would call
    // undefined.
    await vi.waitFor(() => expect(Object.keys(release)).toHaveLength(2));

    release.first();
    expect(await first).toBe('{"n":1}');
    // The second request is still waiting, yet the overlay is closed: it is a single flag, not a
    // count of open requests.
    expect(loadingOverlay.get()).toBe(false);

    release.second();
    expect(await second).toBe('{"n":2}');
    // The second close finds the flag already false and leaves it so.
    expect(loadingOverlay.get()).toBe(false);
  });
});
