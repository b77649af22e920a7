/*
 * Runs the new-application tab against mocked replies and checks the requests sent, the token
 * kept, the log lines and the page on top of the navigator. Mounting the tab starts a chain in
 * which the token reply fills `SpUtils.oaToken` and a non-empty token then loads the catalogue. A
 * form tap is the second path: it asks for a layout with the stored token, derives a kind from the
 * fields' `parentType` and opens a page for it. The stored token and the mock server's handlers
 * are shared state, so a test that changes the token or catalogue reply does so before it mounts
 * the tab.
 */
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { oaReply, oaTokenFor } from '../../fixtures/oaFixtures';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { ApprovalHomeDataBean } from '../../jsonmodule/OA/ApprovalHomeDataBean';
import { ApprovalHomeFormDataBean } from '../../jsonmodule/OA/ApprovalHomeFormDataBean';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { Prefetch } from '../../utils/Prefetch';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { applyForOAUrl } from './oaApi';
import { _NewApplicationTabState } from './_NewApplicationTab';
import { OA_FORM_PAGES } from './oaForms';

const kit = setupPageTest();
// the pages the router opens load lazily: their code comes in once, before the taps
beforeAll(() => Promise.all(Object.values(OA_FORM_PAGES).map((load) => load())), 30_000);
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
});

const TOKEN = oaTokenFor(TEACHER_UUID);
const TOKEN_PATH = 'qwfs/oauth/token';
const CATALOGUE_PATH = 'qwfs/home/myhome';

/**
 * Mounting starts the token chain without awaiting it, so `idle` is what lets the tests look at a
 * settled tab.
 */
async function tab() {
  const s = kit.mount(new _NewApplicationTabState(), { route: 'OaTabPage' });
  await s.idle();
  return s;
}

/**
 * A string is served as the reply's body; a function is used as the handler itself, which lets a
 * case set its own HTTP status or fail the request outright.
 */
const tokenReply = (text: string | (() => Response)) =>
  server.use(http.post('*/qwfs/oauth/token', typeof text === 'string' ? () => json(text) : text));

describe('the token chain', () => {
  it('sends the token request without a header, stores the token and loads the catalogue with it', async () => {
    const s = await tab();
    expect(kit.urls()).toEqual([`qwfs/oauth/token?uuid=${TEACHER_UUID}`, CATALOGUE_PATH]);
    expect(kit.requests[0].headers.authorization).toBeUndefined();
    expect(kit.requests[1].headers.authorization).toBe(TOKEN);
    expect(SpUtils.oaToken).toBe(TOKEN);
    expect(s.catalogue?.data?.map((g) => g.groupName)).toEqual([
      '资产管理',
      '人事管理',
      '财务管理',
      '后勤服务',
    ]);
  });

  it('a status of 500 with a text token stores that token and loads the catalogue with it', async () => {
    // The 500 here is a field in the body, which the tab doesn't test: `data` alone decides what
    // is stored.
    tokenReply('{"status":500,"code":"500","message":"服务器繁忙","data":"tok-500"}');
    // An empty list keeps a catalogue that was read (`[]`) distinct from one that never arrived
    // (`null`).
    server.use(http.get('*/qwfs/home/myhome', () => json(oaReply([]))));
    const s = await tab();
    expect(SpUtils.oaToken).toBe('tok-500');
    expect(kit.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      [TOKEN_PATH, undefined],
      [CATALOGUE_PATH, 'tok-500'],
    ]);
    expect(s.catalogue?.data).toEqual([]);
  });

  it('a reply without data stores "" and asks for no catalogue', async () => {
    // This reply is readable, so the missing `data` becomes "" and overwrites the stored token;
    // the failures in the next table leave it alone.
    tokenReply('{"status":200,"code":"OK","message":"ok"}');
    const s = await tab();
    expect(SpUtils.oaToken).toBe('');
    expect(kit.paths()).toEqual([TOKEN_PATH]);
    expect(s.catalogue).toBeNull();
  });

  // In each of these cases `load` yields no bean, so `_applyForOA` returns before it assigns the
  // token or asks for the catalogue.
  it.each([
    ['an empty reply', () => new HttpResponse('', { status: 200 })],
    ['an unreadable reply', () => new HttpResponse('{"status":"200","data":"secret-token-1"}')],
    ['a reply that is not JSON', () => new HttpResponse('data=secret-token-1', { status: 200 })],
    [
      'malformed JSON',
      () => new HttpResponse('{"data":"secret-token-1"', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a failed request', () => HttpResponse.error()],
    ['a refused request', () => new HttpResponse('{"data":"secret-token-1"}', { status: 500 })],
  ])('%s changes nothing, and no log line holds the reply', async (_, reply) => {
    // Set before mounting: a token other than "" shows that a failure neither replaces nor clears
    // it.
    SpUtils.oaToken = 'earlier';
    tokenReply(reply);
    const log = captureLog();
    try {
      const s = await tab();
      expect(SpUtils.oaToken).toBe('earlier');
      expect(kit.paths()).toEqual([TOKEN_PATH]);
      expect(s.catalogue).toBeNull();
      expect(log.lines.filter((l) => l.includes('secret-token-1'))).toEqual([]);
    } finally {
      log.stop();
    }
  });

  it('takes the token request the start message sent, and sends it only once', async () => {
    // The prefetch is matched by its URL, so it has to be built for the same user the tab will ask
    // for, and started before the tab mounts.
    const url = applyForOAUrl({ userUuid: TEACHER_UUID });
    Prefetch.start(url, (u) => Request.dioPost(u));
    await tab();
    expect(kit.paths()).toEqual([TOKEN_PATH, CATALOGUE_PATH]);
  });

  it('an unreadable catalogue leaves the tab empty', async () => {
    // The token step still succeeds here; it is the numeric `groupName` that makes the catalogue
    // unreadable.
    server.use(http.get('*/qwfs/home/myhome', () => json('{"data":[{"groupName":7}]}')));
    const s = await tab();
    expect(s.catalogue).toBeNull();
  });
});

const group = (name: string | null) => {
  const g = new ApprovalHomeDataBean();
  g.setGroupName(name);
  return g;
};
const form = (uuid: string | null) => {
  const f = new ApprovalHomeFormDataBean();
  f.setUuid(uuid);
  f.setFormName('请假申请');
  return f;
};

const layoutReply = (text: string) => server.use(http.get('*/qwfs/mobile/layout', () => json(text)));
/**
 * Each argument is raw JSON, so the quotes matter: `fields('3', '"t7"')` gives one field with the
 * number 3 and one with the text "t7".
 */
const fields = (...types: string[]) =>
  oaReply(types.map((t) => JSON.parse(`{"idkey":"k","parentType":${t}}`)));

const top = () => {
  const route = navigator.top;
  return { name: route?.name, props: (route?.element as ReactElement<Record<string, unknown>>).props };
};

describe('the form router', () => {
  const asset = (title: string, mode: string) => ({
    title,
    baseId: 'base-1',
    token: TOKEN,
    mode,
    requestId: 'Add',
  });
  // Columns: case name, layout reply, page opened, expected props, logged kind. A number in the
  // props column means the form viewer and how many layout items it gets. With "t10" before "t6"
  // the kind is "t10", which has no asset form, so the viewer opens with both fields; with 3, 13,
  // 5 and no text, the last number gives "5".
  it.each([
    [
      '3, "t7", "t6": the first text with a "t" decides',
      fields('3', '"t7"', '"t6"'),
      'NeckStockReturnPage',
      asset('资产退库', 't7'),
      't7',
    ],
    ['"t6"', fields('"t6"'), 'PropertyNeckPage', asset('资产领用', 't6'), 't6'],
    ['"t8" after a number', fields('5', '"t8"'), 'ApplyForBorrowingPage', asset('资产借用', 't8'), 't8'],
    ['"t10" before "t6"', fields('"t10"', '"t6"'), 'OADetailPage', 2, 't10'],
    ['numbers only', fields('3', '13', '5'), 'OADetailPage', 3, '5'],
    ['an empty layout', oaReply([]), 'OADetailPage', 0, ''],
    ['a layout without data', oaReply(undefined, 500), 'OADetailPage', 0, ''],
    ['a field without parentType', oaReply([{ idkey: 'k' }]), 'OADetailPage', 1, 'null'],
  ])('%s', async (_, layout, page, args, kind) => {
    const s = await tab();
    layoutReply(layout);
    // Drops the token and catalogue requests of the mount, so the check below sees the layout
    // request alone.
    kit.clearRequests();
    const log = captureLog();
    try {
      // The tap's promise also covers opening the page, so the test waits for the route instead of
      // the promise.
      void s.onFormTap(group('人事管理'), form('base-1'));
      await vi.waitFor(() => expect(navigator.top?.name).toBe(page));
      expect(kit.urls()).toEqual(['qwfs/mobile/layout?baseId=base-1']);
      expect(kit.requests[0].headers.authorization).toBe(TOKEN);
      const { props } = top();
      if (typeof args === 'number') {
        expect(props.formTitle).toBe('人事管理');
        expect(props.accessToken).toBe(TOKEN);
        expect(props.layoutItems).toHaveLength(args);
      } else {
        // Compares the whole props object, so an asset page that received an extra prop such as
        // `layoutItems` would fail.
        expect(props).toEqual(args);
      }
      expect(log.lines).toContain(`parentType : ${kind}`);
    } finally {
      log.stop();
    }
  });

  it('a group without a name hands "未知组" to the viewer', async () => {
    const s = await tab();
    layoutReply(oaReply([]));
    void s.onFormTap(group(null), form('base-1'));
    await vi.waitFor(() => expect(navigator.top?.name).toBe('OADetailPage'));
    expect(top().props.formTitle).toBe('未知组');
  });

  it('a form without uuid sends nothing; a double tap sends one layout request and opens one page', async () => {
    const s = await tab();
    kit.clearRequests();
    // Can be awaited, because a null uuid returns a resolved promise before anything is loaded or
    // opened.
    await s.onFormTap(group('人事管理'), form(null));
    expect(kit.paths()).toEqual([]);
    // Nothing is awaited between the two taps, so the second comes while the first still holds the
    // 'form' key.
    void s.onFormTap(group('人事管理'), form('oa-form-leave'));
    void s.onFormTap(group('人事管理'), form('oa-form-leave'));
    await vi.waitFor(() => expect(navigator.top?.name).toBe('OADetailPage'));
    // Leaves time for a second request or page to appear; without it the counts could pass just
    // because the duplicate was late.
    await new Promise((r) => setTimeout(r, 30));
    expect(kit.paths()).toEqual(['qwfs/mobile/layout']);
    expect(navigator.routes.get().filter((r) => r.name === 'OADetailPage')).toHaveLength(1);
  });

  it('an empty layout reply opens nothing silently; an unreadable one logs the error', async () => {
    const s = await tab();
    const log = captureLog();
    try {
      layoutReply('');
      await s._callLayoutAPI('base-1', '人事管理');
      // The router's kind and the layout's load error both start with "parentType", so an empty
      // list rules out both.
      expect(log.lines.filter((l) => l.startsWith('parentType'))).toEqual([]);
      layoutReply('{"data":[{"fieldMap":"x"}]}');
      await s._callLayoutAPI('base-1', '人事管理');
      expect(navigator.top?.name).toBe('OaTabPage');
      expect(log.lines.filter((l) => l.startsWith('parentType'))).toEqual([
        'parentType : ApprovalLayoutDataBean.fieldMap: expected object, got text "x"',
      ]);
    } finally {
      log.stop();
    }
  });

  it('with an empty token asks for no layout', async () => {
    const s = await tab();
    // Emptied after the mount, since the chain would have stored a fresh token; `_callLayoutAPI`
    // reads the stored one at every call.
    SpUtils.oaToken = '';
    kit.clearRequests();
    await s._callLayoutAPI('base-1', '人事管理');
    expect(kit.paths()).toEqual([]);
  });
});
