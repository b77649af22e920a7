/*
 * Drives the app's start from a host message to the drawn home, and checks the stored user record,
 * the route stack, the log and the requests that are sent. Most tests call _run through a helper,
 * and the last group sends the message over an in-memory host connection. The root view and the
 * route stack live in modules and last from test to test, so the first group has to run before any
 * other start message. Later groups reset the user record before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server, useFixtureServer } from './fixtures/node';
import { _run, main } from './main';
import { clearMessageHandlers, connectHost, disconnectHost, Endpoint, memoryPortPair } from './platform/host';
import { captureLog } from './platform/log';
import { navigator } from './platform/navigator';
import { State } from './platform/page';
import { SpUtils } from './utils/SpUtils';
import { SERVICES } from './services';
import { defaultUser, startMessage } from '../demo/startMessage';

// Homes that load data on start are answered by the fixture servers.
useFixtureServer({ beforeAll, afterEach, afterAll });

/**
 * The ip comes first in the object, so a test can replace it by passing its own. Key order in the
 * text follows the order given here.
 */
const start = (fields: Record<string, unknown>) => JSON.stringify({ ip: 'http://school.test/', ...fields });

/**
 * act lets React finish the drawing that the message causes before the test looks at the page. The
 * answer leaves through a variable, because act's callback returns nothing here.
 */
async function run(text: string | null) {
  let answer: string | undefined;
  await act(async () => {
    answer = await _run(text);
  });
  return answer;
}

/**
 * Gives undefined when no home is drawn; the value names the page that is shown.
 */
const home = () => document.querySelector('[data-home]')?.getAttribute('data-home');

describe('before any start message', () => {
  it('main installs the handler and shows nothing', () => {
    main();
    // Reading the record too early throws instead of giving an empty user, so code that runs
    // before the first message must not touch it.
    expect(() => SpUtils.reservationBean).toThrow('SpUtils.reservationBean is not set');
    expect(navigator.length).toBe(0);
    expect(document.querySelector('[data-home]')).toBeNull();
  });

  it('the root view is drawn empty before the start message, and the first home goes into it', async () => {
    // Relies on main() having run in the test before: that call drew the shell outside act, and
    // this empty act lets the pending render finish.
    await act(async () => {});
    const root = document.getElementById('root')!;
    // Kept for the identity check at the end. The first start only resets the route stack; a
    // render with a new key would replace this element.
    const drawn = root.firstElementChild;
    expect(drawn).not.toBeNull();
    expect(root.textContent).toBe('');
    await run(start({ moduleName: 'read_tea', userUuid: 'u-1' }));
    expect(home()).toBe('ReadTeaManagerPage');
    // the same root view, not a new one
    expect(root.firstElementChild).toBe(drawn);
  });
});

describe('the start handler', () => {
  // Without the reset, a gradeUuid or record left by an earlier test could satisfy the checks
  // here.
  beforeEach(() => SpUtils.resetForTests());

  // A missing key and a null both become '' because _run fills in a null gradeUuid; an empty or
  // given text passes unchanged.
  it.each([
    ['missing', {}, ''],
    ['null', { gradeUuid: null }, ''],
    ['empty', { gradeUuid: '' }, ''],
    ['given', { gradeUuid: 'grade-4' }, 'grade-4'],
  ])('stores gradeUuid %s as %j', async (_, fields, expected) => {
    await run(start(fields));
    expect(SpUtils.reservationBean.gradeUuid).toBe(expected);
  });

  it('answers with the received text exactly, blanks and key order included', async () => {
    // The uneven blanks, the line break and the tab would be lost if the answer were parsed and
    // encoded again, so only the untouched text can pass.
    const text = '{ "userUuid" : "u-1",\n  "moduleName":"read_tea",\t"ip":"http://school.test"  }';
    await expect(run(text)).resolves.toBe(text);
    expect(SpUtils.reservationBean.ip).toBe('http://school.test');
  });

  it('logs the message without password and OA token, every other member as received', async () => {
    // Only the top-level password is removed, so the nested one stays in the log. 12.0 must not
    // shrink to 12, and the token part of moduleName becomes empty while the separators around it
    // remain.
    const logged = captureLog();
    await run(
      '{"orgName":"悦澜小学","password":"s3cret","moduleName":"OA - base-1 - oa-token-xyz - t6 - Add - r1",' +
        '"userUuid":"u-1","extra":12.0,"nested":{"password":"kept"}}',
    );
    logged.stop();
    // the asset form that the value opens writes its own lines
    expect(logged.lines.filter((l) => l.startsWith('存储数据'))).toEqual([
      '存储数据{"orgName":"悦澜小学","moduleName":"OA - base-1 -  - t6 - Add - r1","userUuid":"u-1","extra":12.0,"nested":{"password":"kept"}}',
    ]);
    // The removal works on a separately decoded copy, so the stored record still holds the
    // password and the full module name.
    expect(SpUtils.reservationBean.password).toBe('s3cret');
    expect(SpUtils.reservationBean.moduleName).toBe('OA - base-1 - oa-token-xyz - t6 - Add - r1');
  });

  it('logs members with integer-like keys in the order received', async () => {
    const logged = captureLog();
    // A plain JavaScript object would list 2 and 10 before userUuid, and 1 before b in the nested
    // object. The expected line therefore needs a decoder that keeps the received order.
    await run('{"userUuid":"u-1","password":"s3cret","10":"a","2":{"b":1,"1":2},"ip":"http://school.test/"}');
    logged.stop();
    expect(logged.lines).toEqual([
      '存储数据{"userUuid":"u-1","10":"a","2":{"b":1,"1":2},"ip":"http://school.test/"}',
    ]);
  });

  it('ignores keys beyond the nine', async () => {
    await run(start({ userUuid: 'u-1', token: 'x', age: 9, list: [1] }));
    // token, age and list are gone, and fields that were not sent are null. gradeUuid is the
    // exception, since _run sets it to ''.
    expect(SpUtils.reservationBean.toJson()).toEqual({
      orgName: null,
      orgUuid: null,
      gradeUuid: '',
      ip: 'http://school.test/',
      moduleName: null,
      userName: null,
      userUuid: 'u-1',
      password: null,
      permisionMsg: null,
    });
    // No moduleName was sent, which leads to the empty page and not to an error.
    expect(home()).toBe('EmptyPage');
  });

  describe('a bad message changes nothing', () => {
    // The cases fail at different points: the missing text at the first check, the others while
    // the message is decoded or turned into a record. The cases with a readable moduleName ask for
    // visit_page, so a home drawn by mistake would show.
    it.each([
      ['no text', null],
      ['not JSON', 'read_tea'],
      ['a JSON array', '[]'],
      ['a JSON text', '"read_tea"'],
      ['a numeric userUuid', start({ moduleName: 'visit_page', userUuid: 42 })],
      ['a boolean orgName', start({ moduleName: 'visit_page', orgName: true })],
      ['an object password', start({ moduleName: 'visit_page', password: {} })],
      ['a number as a key', '{1:"x","moduleName":"visit_page","userUuid":"u"}'],
      ['a repeated key', '{"moduleName":"visit_page","userUuid":"u","userUuid":"v"}'],
    ])('%s', async (_, text) => {
      // A good start comes first, so that there is a record, a route list and a home that the bad
      // message could damage.
      await run(start({ moduleName: 'read_tea', userUuid: 'first' }));
      const before = SpUtils.reservationBean;
      // Both values are compared by identity later, so replacing them with equal copies would also
      // count as a change.
      const routes = navigator.routes.get();
      const logged = captureLog();
      await expect(act(() => _run(text))).rejects.toThrow();
      logged.stop();
      // The log line is written only after the record has been built, so a refused message must
      // leave no trace of its content in the log.
      expect(logged.lines).toEqual([]);
      expect(SpUtils.reservationBean).toBe(before);
      expect(navigator.routes.get()).toBe(routes);
      expect(home()).toBe('ReadTeaManagerPage');
    });

    it('after a failed first message there is still no record', async () => {
      // Here no good message comes first, and the getter must still throw afterwards: a failed
      // start stores no half-filled record.
      await expect(act(() => _run('{"userUuid":1}'))).rejects.toThrow();
      expect(() => SpUtils.reservationBean).toThrow();
    });
  });

  it('a second message replaces the record and the whole route stack with the new home', async () => {
    await run(start({ moduleName: 'read_tea', userUuid: 'first' }));
    expect(home()).toBe('ReadTeaManagerPage');
    let detail!: Promise<unknown>;
    // The braces matter: they keep the push promise from being returned to act, which would then
    // wait for a page that stays open until the next start.
    act(() => {
      detail = navigator.push(<p>detail</p>);
    });
    expect(await screen.findByText('detail')).toBeInTheDocument();
    await run(start({ moduleName: 'module_OA', userUuid: 'second' }));
    // Resetting the stack also settles the promise of the page that was pushed, with undefined, so
    // code waiting for its result does not hang.
    await expect(detail).resolves.toBeUndefined();
    expect(SpUtils.reservationBean.userUuid).toBe('second');
    expect(navigator.length).toBe(1);
    expect(home()).toBe('OaTabPage');
    expect(screen.queryByText('detail')).toBeNull();
    // The search waits for the heading, because the home's content can appear later than its
    // data-home mark.
    expect(await screen.findByRole('heading', { name: 'OA办公' })).toBeInTheDocument();
  });
});

describe("the page kit's user", () => {
  beforeEach(() => SpUtils.resetForTests());

  // Adds nothing to State; it exists to read the user as any page would.
  class Probe extends State {}

  it('is the record the start message stored, and the next one after a second message', async () => {
    const page = new Probe();
    // With no record stored, the page's user gives empty text, unlike SpUtils.reservationBean,
    // which throws.
    expect(page.user.userUuid).toBe('');
    await run(
      start({ moduleName: 'module_unknown', orgUuid: 'org-1', userUuid: 'tea-1', userName: '王晓梅' }),
    );
    expect([page.user.userUuid, page.user.userName, page.user.orgUuid, page.user.gradeUuid]).toEqual([
      'tea-1',
      '王晓梅',
      'org-1',
      '',
    ]);
    // The page object was made before both messages, so new values prove that user is looked up on
    // reading and not copied. orgUuid is absent this time and must give '', not the earlier
    // 'org-1'.
    await run(
      start({ moduleName: 'module_unknown', userUuid: 'stu-7', userName: '陈思远', gradeUuid: 'grade-4' }),
    );
    expect([page.user.userUuid, page.user.userName, page.user.orgUuid, page.user.gradeUuid]).toEqual([
      'stu-7',
      '陈思远',
      '',
      'grade-4',
    ]);
    expect(page.user.userUuid).toBe(SpUtils.reservationBean.userUuid);
    // a bad message leaves the record
    await expect(act(() => _run(start({ userUuid: 9 })))).rejects.toThrow();
    // The refused message had a numeric userUuid, so the record of the second message is still the
    // current one.
    expect(page.user.userName).toBe('陈思远');
  });
});

describe("a home's first request", () => {
  beforeEach(() => SpUtils.resetForTests());

  it('goes out with the start message, before the home is drawn, and only once', async () => {
    const sent: string[] = [];
    // void drops the number that push returns, so the listener gives nothing back to the event
    // emitter.
    const onStart = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname);
    server.events.on('request:start', onStart);
    try {
      let pending!: Promise<string>;
      // The start is only begun inside act and awaited outside it, so the requests can be watched
      // while the home is still loading.
      act(() => {
        pending = _run(start({ moduleName: 'read_tea', orgUuid: 'org-1', userUuid: 'tea-1' }));
      });
      await pending;
      // The terms request is under way although the home's code may not have loaded yet.
      await waitFor(() => expect(sent).toContain('/api/zwqbBaseInfo/querySchoolTerm'));
      // This later request shows that the home itself is running. Counting the terms requests
      // before that point could miss a second one sent by the home.
      await waitFor(() => expect(sent).toContain('/api/ydttp/queryPublishTask'), { timeout: 10_000 });
      expect(sent.filter((p) => p === '/api/zwqbBaseInfo/querySchoolTerm')).toHaveLength(1);
    } finally {
      // Done in finally so that a failed check does not leave a listener collecting the requests
      // of later tests.
      server.events.removeListener('request:start', onStart);
    }
  }, 15_000);

  // Homes whose start sends their first request and nothing more.
  const FIRST_ONLY = new Set(['visit_page']);

  // A manifest's address that differs from the home's (another query, another user) sends the path twice.
  it.each(SERVICES.filter((s) => s.firstRequest).map((s) => [s.moduleName, s] as const))(
    '%s: the home takes the one its manifest sends and sends no second one',
    async (moduleName, service) => {
      // Full addresses are kept, not paths, because a differing query must count as a different
      // request in the checks below.
      const sent: string[] = [];
      const ended: string[] = [];
      const onStart = ({ request }: { request: Request }) => void sent.push(request.url);
      const onEnd = ({ request }: { request: Request }) => void ended.push(request.url);
      server.events.on('request:start', onStart);
      server.events.on('request:end', onEnd);
      try {
        let pending!: Promise<string>;
        act(() => {
          pending = _run(startMessage(defaultUser('http://school.test', moduleName, service.demoUser)));
        });
        await pending;
        const first = service.firstRequest!.url();
        // The very first request has to be the one from the manifest, with the same full address;
        // another request sent earlier fails here.
        await waitFor(() => expect(sent[0]).toBe(first));
        const path = (u: string) => new URL(u).pathname;
        if (FIRST_ONLY.has(moduleName)) {
          await waitFor(() => expect(ended).toContain(first));
          // Nothing signals that no further request will come, so the test allows 300 ms after the
          // first reply for a stray one to appear.
          await new Promise((r) => setTimeout(r, 300));
          expect(sent).toEqual([first]);
          return;
        }
        // the home's next request goes out once it has the first reply
        await waitFor(() => expect(sent.length).toBeGreaterThan(1), { timeout: 10_000 });
        // Finds the first request to another path. The next check needs more than 0, as -1 would
        // mean that there is none and 0 that it came before the manifest's request.
        const next = sent.findIndex((u) => path(u) !== path(first));
        expect(next).toBeGreaterThan(0);
        expect(sent.slice(0, next)).toEqual([first]);
        // Looks at the whole list, since a repeat may come late: for requests A, B, A the slice
        // before B is just A and passes, but this filter finds A twice and fails.
        expect(sent.filter((u) => path(u) === path(first))).toEqual([first]);
      } finally {
        server.events.removeListener('request:start', onStart);
        server.events.removeListener('request:end', onEnd);
      }
    },
    15_000,
  );
});

describe('over the host bridge', () => {
  let host: Endpoint;
  // Handlers are cleared and installed again by main(), so each test starts with one fresh start
  // handler. The root view already exists by then, and drawShell returns without drawing another.
  beforeEach(() => {
    clearMessageHandlers();
    main();
    const [pageEnd, hostEnd] = memoryPortPair();
    host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
    // Set before the page's end is connected, so that a ready request from the page finds an
    // answer.
    host.handle('ready', () => null);
    connectHost(pageEnd, { timeoutMs: null });
  });
  // Ends the connection so that the next test can join its own pair of ports.
  afterEach(() => disconnectHost());

  it('answers a start message with the same text', async () => {
    const text = start({ moduleName: 'visit_page', userUuid: 'u-9' });
    let answer: unknown;
    await act(async () => {
      // Takes the same way as a real start: from the host's end through the channel to _run and
      // back, with the home drawn on the way.
      answer = await host.request('message', text);
    });
    expect(answer).toBe(text);
    expect(home()).toBe('MyVisiManagerPage');
  });

  it.each([
    ['not JSON', 'hello'],
    ['no text', null],
  ])('answers a bad message (%s) ok, without content', async (_, text) => {
    // _run rejects for both messages, but the host sees no error: its request resolves with null.
    // A host can tell a refused start only by the missing text.
    await expect(host.request('message', text)).resolves.toBeNull();
  });
});
