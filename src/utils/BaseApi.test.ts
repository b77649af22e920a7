/*
 * Checks that the `BaseApi` forwarders behave like the `Request` methods they stand for. Each row
 * pairs two calls with matching arguments; both run against one recording endpoint, and their
 * results, log lines and received requests are compared. The log lines are only compared with each
 * other, so a change of wording inside `Request` passes here.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useFixtureServer as startFixtureServer } from '../fixtures/node';
import { BaseApi } from './BaseApi';
import { Request } from './Request';
import { capture, jsonReply, serve, url } from '../test-utils/requestTestKit';

startFixtureServer({ beforeAll, afterEach, afterAll });

const U = url('api/test/base?uuid=u1');
const BODY = '{"pageNum":1}';

describe('BaseApi forwards to Request', () => {
  it.each([
    ['httpGet', () => BaseApi.httpGet(U), () => Request.dioGet(U)],
    ['queryPublishTask', () => BaseApi.queryPublishTask(U), () => Request.dioPost(U)],
    [
      'queryPublishTaskByData',
      () => BaseApi.queryPublishTaskByData(U, BODY),
      () => Request.dioPostWithData(U, BODY),
    ],
    ['getWithHeader', () => BaseApi.getWithHeader(U, 'tk'), () => Request.dioGetWithCookieToken(U, 'tk')],
    [
      'httpPostWithToken, whatever its second argument',
      () => BaseApi.httpPostWithToken(U, 'reservationDto', BODY, 'tk'),
      () => Request.dioPostWithToken(U, BODY, 'tk'),
    ],
    [
      'httpPostWithZhszData',
      () => BaseApi.httpPostWithZhszData(U, BODY, 'tk'),
      () => Request.dioPostWithZhszData(U, BODY, 'tk'),
    ],
  ])('%s sends the same request and logs the same lines', async (_, forwarder, target) => {
    // `seen` fills in the order of arrival, so the two captures must run one after the other:
    // index 0 is the forwarder's request, index 1 the direct one.
    const seen = serve('api/test/base', () => jsonReply('{ "code": "0" }'));
    const a = await capture(forwarder);
    const b = await capture(target);
    // The reply has blanks that the result lacks: callers get compact JSON, not the raw reply
    // text.
    expect(a.result).toBe('{"code":"0"}');
    expect(a.result).toBe(b.result);
    expect(a.lines).toEqual(b.lines);
    // Headers outside this list are left out of the comparison.
    const shape = (i: number) => ({
      method: seen[i].method,
      url: seen[i].url,
      body: seen[i].body,
      headers: [...seen[i].headers.entries()].filter(([k]) =>
        ['authorization', 'token', 'content-type'].includes(k),
      ),
    });
    expect(shape(0)).toEqual(shape(1));
  });
});
