/*
 * Drives the plain client against served replies and checks what it leaves alone as much as what
 * it returns. `serve` records the requests that arrive, while `quietly` runs a call, turns a
 * rejection into its text and reports the log lines and overlay changes that came with it. The
 * client itself hands back a reply of whatever status; the 200–299 rule comes from `plainBody`,
 * which the last two blocks exercise through a POST and a GET.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { startFixtureServer } from '../fixtures/node';
import { loadingOverlay } from '../platform/overlay';
import { captureLog } from '../platform/log';
import { compositionPost, PlainClient, plainBody } from './PlainClient';
import { jsonReply, serve, url } from '../test-utils/requestTestKit';

startFixtureServer({ beforeAll, afterEach, afterAll });

const PATH = 'api/test/plain';
/**
 * The blanks, the line break and `12.0` would be lost if the text were parsed and written out
 * again, so an exact match shows that the body went through untouched.
 */
const SPACED = '{ "code": "0",\n  "data": { "n": 12.0, "s": "作文" } }';

/** Runs `call`, noting every log line and every overlay change. */
async function quietly<T>(call: () => Promise<T>) {
  const log = captureLog();
  let overlayChanges = 0;
  // Changes are counted instead of reading the final state, since an overlay shown and closed
  // again would look the same at the end.
  const stop = loadingOverlay.subscribe(() => overlayChanges++);
  try {
    // Both outcomes become a plain object, so the log lines and the overlay count can be checked
    // after a rejection too.
    const out = await call().then(
      (value) => ({ value, error: null }),
      (e: unknown) => ({ value: null, error: e instanceof Error ? e.message : String(e) }),
    );
    return { ...out, lines: log.lines, overlayChanges };
  } finally {
    // Runs after a failure as well; otherwise the subscription and the log capture would last into
    // the next test.
    stop();
    log.stop();
  }
}

describe('PlainClient.post', () => {
  it('sends a bare POST and hands back the status and the body as received', async () => {
    const seen = serve(PATH, () => jsonReply(SPACED, 201));
    const r = await quietly(() => PlainClient.post(url(`${PATH}?orgUuid=o1&name=三年级`)));

    expect(r.value).toEqual({ status: 201, text: SPACED });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe(url(`${PATH}?orgUuid=o1&name=%E4%B8%89%E5%B9%B4%E7%BA%A7`));
    expect(seen[0].headers.get('content-type')).toBeNull();
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(seen[0].body).toBe('');
    expect(r.lines).toEqual([]);
    expect(r.overlayChanges).toBe(0);
  });

  it.each([404, 500])('hands back a %i reply instead of failing', async (status) => {
    serve(PATH, () => jsonReply('{"code":"500"}', status));
    const r = await quietly(() => PlainClient.post(url(PATH)));
    expect(r.value).toEqual({ status, text: '{"code":"500"}' });
  });

  // The first row fails inside `fetch`. The second has no scheme or host, so `new URL` throws
  // before anything is sent.
  it.each([
    ['a broken connection', url(PATH), 'connection error'],
    ['an address without a host', PATH, 'No host specified'],
  ])('fails on %s, without log lines or overlay', async (_, target, message) => {
    serve(PATH, () => HttpResponse.error());
    const r = await quietly(() => PlainClient.post(target));
    expect(r.error).toContain(message);
    expect(r.lines).toEqual([]);
    expect(r.overlayChanges).toBe(0);
  });

  it('fails when the body cannot be built, sending nothing', async () => {
    const seen = serve(PATH, () => jsonReply('{}'));
    const r = await quietly(() =>
      PlainClient.send(url(PATH), {
        method: 'POST',
        // The body is built before `fetch` is called, so this rejection ends the call with no
        // request made.
        body: () => Promise.reject(new Error('file gone')),
      }),
    );
    expect(r.error).toContain('file gone');
    expect(seen).toHaveLength(0);
  });
});

describe('compositionPost', () => {
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])('status %i: handed back %s', async (status, ok) => {
    // A 204 response may not carry a body, and the constructor throws if given one, hence null and
    // the expected empty text.
    serve(PATH, () => new HttpResponse(status === 204 ? null : SPACED, { status }));
    const r = await quietly(() => compositionPost(url(PATH)));
    if (ok) {
      expect(r.value).toBe(status === 204 ? '' : SPACED);
    } else {
      expect(r.error).toContain(`status code of ${status}`);
    }
    expect(r.lines).toEqual([]);
    expect(r.overlayChanges).toBe(0);
  });
});

describe('PlainClient.get with the shared status rule', () => {
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [404, false],
  ])('status %i: the body handed back %s', async (status, ok) => {
    const seen = serve(PATH, () => new HttpResponse(SPACED, { status }));
    // The async wrapper turns the error `plainBody` throws into a rejection, which is what
    // `quietly` catches.
    const r = await quietly(async () => plainBody(await PlainClient.get(url(`${PATH}?uuid=u1`))));
    expect(seen.map((s) => [s.method, s.body, s.headers.get('content-type')])).toEqual([['GET', '', null]]);
    if (ok) expect(r.value).toBe(SPACED);
    else expect(r.error).toContain(`status code of ${status}`);
    expect(r.lines).toEqual([]);
    expect(r.overlayChanges).toBe(0);
  });
});
