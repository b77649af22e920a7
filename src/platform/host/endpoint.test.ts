/*
 * Drives an `Endpoint` through a pair of in-memory ports: the endpoint owns one end, and the test
 * plays the other side by hand with raw JSON texts. What the endpoint sends is collected and
 * compared, both as answers to incoming requests and as requests of its own. Port deliveries and
 * handlers run in microtasks, so a test has to flush or await a promise before it looks at the
 * collected texts. Only the time-out tests replace the timer functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../log';
import { Endpoint, HostRequestError } from './endpoint';
import { memoryPortPair, type HostPort } from './port';

/** Lets queued port deliveries and handler promises run. */
const flush = async () => {
  // A request and its answer need several turns: the delivery, the await on the handler, then the
  // delivery of the answer. Ten turns cover that for a handler that returns at once, but not for
  // one that flushes itself.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** An endpoint on one end, and the raw texts seen on the other. */
function setup(timeoutMs: number | null = null) {
  const [near, far] = memoryPortPair();
  // The null has to be passed on as null. An undefined `timeoutMs` would select the endpoint's
  // default of 15000 ms and start a timer for each request.
  const ep = new Endpoint(near, { idPrefix: 'p', timeoutMs });
  const seen: unknown[] = [];
  far.onText((t) => seen.push(JSON.parse(t)));
  return { ep, far, seen };
}

const req = (id: string, method: string, data: unknown = null) =>
  JSON.stringify({ v: 1, id, kind: 'req', method, data });
const res = (id: string, ok: boolean, data: unknown = null) =>
  JSON.stringify({ v: 1, id, kind: 'res', ok, data });

describe('answering requests', () => {
  it('answers each request exactly once, with the id it came with, in envelope order', async () => {
    const { ep, far, seen } = setup();
    ep.handle('echo', async (d) => {
      // The wait keeps the h1 call open while h2 arrives, so both are in progress together and
      // each answer must keep the id of its own request.
      await flush();
      return d;
    });
    far.send(req('h1', 'echo', 'a'));
    far.send(req('h2', 'echo', { n: 2 }));
    await flush();
    // The handler spends ten turns in its own flush, so a single flush here could end before the
    // answers are delivered.
    await flush();
    expect(seen).toEqual([
      { v: 1, id: 'h1', kind: 'res', ok: true, data: 'a' },
      { v: 1, id: 'h2', kind: 'res', ok: true, data: { n: 2 } },
    ]);
  });

  it('writes the answer keys in protocol order, and undefined as null', async () => {
    const [near, far] = memoryPortPair();
    const ep = new Endpoint(near, { idPrefix: 'p', timeoutMs: null });
    ep.handle('nothing', () => undefined);
    const raw: string[] = [];
    // The raw texts are kept because `toEqual` on parsed objects ignores key order. They also show
    // that `data` is written as null; `JSON.stringify` would leave out an undefined member
    // altogether.
    far.onText((t) => raw.push(t));
    far.send(req('h1', 'nothing'));
    await flush();
    expect(raw).toEqual(['{"v":1,"id":"h1","kind":"res","ok":true,"data":null}']);
  });

  it.each([
    ['an unknown method', 'nope', undefined, 'unknown method nope'],
    [
      'a handler that throws',
      'boom',
      () => {
        throw new Error('bad state');
      },
      'bad state',
    ],
    ['a handler that rejects', 'boom', () => Promise.reject(new Error('later')), 'later'],
    [
      'an answer that cannot be written',
      'boom',
      () => {
        // An object that contains itself makes `JSON.stringify` throw. The endpoint builds the
        // answer text inside its try block, so this becomes an `ok: false` answer like a failing
        // handler. The message comes from the JavaScript engine, so the row expects no particular
        // wording.
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      },
      undefined,
    ],
  ])('answers %s with ok:false', async (_, method, handler, error) => {
    const { ep, far, seen } = setup();
    if (handler) ep.handle(method, handler);
    far.send(req('h9', method));
    await flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ id: 'h9', kind: 'res', ok: false, data: null });
    if (error) expect(seen[0]).toMatchObject({ error });
  });
});

describe('dropping what is not a message for us', () => {
  let logged: ReturnType<typeof captureLog>;
  beforeEach(() => {
    logged = captureLog();
  });
  afterEach(() => logged.stop());

  it.each([
    ['not JSON', 'PopFlutterPage'],
    ['a JSON array', '[1,2]'],
    ['another version', '{"v":2,"id":"h1","kind":"req","method":"back","data":null}'],
    ['no id', '{"v":1,"kind":"req","method":"back","data":null}'],
    ['no method', '{"v":1,"id":"h1","kind":"req","data":null}'],
    ['an unknown kind', '{"v":1,"id":"h1","kind":"push","method":"back"}'],
    ['an answer without ok', '{"v":1,"id":"p1","kind":"res","data":null}'],
  ])('drops %s with a log line and answers nothing', async (_, text) => {
    const { ep, far, seen } = setup();
    // With a handler for `back` in place, a text wrongly accepted as a request would produce an
    // answer, so an empty `seen` shows that it was dropped before any handler ran.
    ep.handle('back', () => ({ handled: true }));
    far.send(text);
    await flush();
    expect(seen).toEqual([]);
    expect(logged.lines.some((l) => l.startsWith('HostBridge: dropped a malformed message'))).toBe(true);
    // still working afterwards
    far.send(req('h2', 'back'));
    await flush();
    expect(seen).toEqual([{ v: 1, id: 'h2', kind: 'res', ok: true, data: { handled: true } }]);
  });

  it('does not answer a request carrying its own id prefix (an echo)', async () => {
    const { ep, far, seen } = setup();
    ep.handle('back', () => ({ handled: true }));
    // The endpoint's prefix is `p`, so p1 looks like one of its own requests coming back. Without
    // the prefix check the handler would run and an `ok: true` answer would appear.
    far.send(req('p1', 'back'));
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('sending requests', () => {
  it('numbers its ids p1, p2, … and resolves with the answer data', async () => {
    const { ep, far, seen } = setup();
    const first = ep.request('message', 'PopFlutterPage');
    const second = ep.request('close');
    await flush();
    expect(seen).toEqual([
      { v: 1, id: 'p1', kind: 'req', method: 'message', data: 'PopFlutterPage' },
      { v: 1, id: 'p2', kind: 'req', method: 'close', data: null },
    ]);
    // The answers arrive in the reverse order of the requests, so each promise can only get its
    // value by id, not by order of arrival.
    far.send(res('p2', true));
    far.send(res('p1', true, 'ok'));
    await expect(first).resolves.toBe('ok');
    await expect(second).resolves.toBeNull();
  });

  it('rejects when the other side refuses', async () => {
    const { ep, far } = setup();
    const p = ep.request('close');
    // No flush is needed first: `request` registers p1 as pending before it returns, so an answer
    // sent right away finds it.
    far.send(
      JSON.stringify({ v: 1, id: 'p1', kind: 'res', ok: false, data: null, error: 'unknown method close' }),
    );
    await expect(p).rejects.toEqual(new HostRequestError('close', 'unknown method close'));
  });

  it('takes the first answer and ignores a second one and answers nobody asked for', async () => {
    const logged = captureLog();
    const { ep, far } = setup();
    const p = ep.request('message', 'x');
    far.send(res('p1', true, 'first'));
    // The first answer removed p1 from the pending map, so this one finds nothing, just like p77,
    // which was never asked for. That makes the two log lines counted below.
    far.send(res('p1', true, 'second'));
    far.send(res('p77', true, 'stray'));
    await expect(p).resolves.toBe('first');
    await flush();
    logged.stop();
    expect(logged.lines.filter((l) => l.includes('not waiting'))).toHaveLength(2);
  });

  describe('with a time-out', () => {
    beforeEach(() => {
      // Only the two timer functions are faked. The in-memory port delivers through
      // `queueMicrotask`, which has to stay real for texts to arrive without moving the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => vi.useRealTimers());

    it('fails a request without an answer in time and ignores the late answer', async () => {
      const { ep, far } = setup(1000);
      const p = ep.request('message', 'x');
      const settled = vi.fn();
      // Both outcomes go to one spy, so its call count shows whether the promise has settled at
      // all. It also handles the rejection at the moment the timer fires, before the later
      // `rejects` check is attached.
      p.then(settled, settled);
      // With a limit of 1000 ms the request must still be open at 999 and fail on the next
      // millisecond.
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(p).rejects.toEqual(new HostRequestError('message', 'no answer'));
      far.send(res('p1', true, 'late'));
      await flush();
      expect(settled).toHaveBeenCalledTimes(1);
    });

    it('an answer in time clears the timer', async () => {
      const { ep, far } = setup(1000);
      const p = ep.request('message', 'x');
      far.send(res('p1', true, 'y'));
      await expect(p).resolves.toBe('y');
      // A timer left running after the answer would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('dispose fails what is still waiting and stops listening', async () => {
    const { ep, far } = setup();
    ep.handle('back', () => ({ handled: true }));
    const p = ep.request('close');
    ep.dispose();
    await expect(p).rejects.toEqual(new HostRequestError('close', 'disconnected'));
    const port: HostPort = far;
    const seen: string[] = [];
    // Added only after the rejection was awaited, by which time the earlier `close` request has
    // been delivered. Only an answer to h1 could still show up in this list.
    port.onText((t) => seen.push(t));
    far.send(req('h1', 'back'));
    await flush();
    expect(seen).toEqual([]);
  });
});
