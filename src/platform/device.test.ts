/*
 * Exercises device against its three sources: a host connected through an in-memory port pair, the
 * browser's Geolocation, and the fake for tests. Cases subscribe through listen and compare the
 * updates gathered there. The connection, the fake, the lifecycle state and the stubbed globals
 * are shared by the whole module, so the hooks reset them around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFakeDevice, device, fakeDevice, setFakeDevice, type DeviceUpdate } from './device';
import { connectHost, disconnectHost, Endpoint, memoryPortPair } from './host';
import { setAppLifecycle } from './lifecycle';
import { captureLog } from './log';

/**
 * Ten microtask turns let requests and answers pass between the two endpoints; a setTimeout
 * callback does not run meanwhile.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The module connected to a stand-in host that records what the page asks. */
function connect(answers: Record<string, (data: unknown) => unknown> = {}) {
  const [pageEnd, hostEnd] = memoryPortPair();
  const host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
  const asked: { method: string; data: unknown }[] = [];
  // Answered but not recorded, so asked lists just the methods a case names in answers.
  host.handle('ready', () => null);
  for (const [method, answer] of Object.entries(answers))
    host.handle(method, (data) => {
      asked.push({ method, data });
      return answer(data);
    });
  // Connects last, when the host's handlers are in place to meet the page's first request.
  connectHost(pageEnd, { timeoutMs: null });
  return { host, asked };
}

/** A Geolocation stand-in that a test feeds. */
function fakeGeolocation() {
  // Null until watchPosition is called; a fix before that goes nowhere.
  let feed: ((p: { coords: { longitude: number; latitude: number } }) => void) | null = null;
  const geo = {
    watchPosition: vi.fn((ok: typeof feed) => {
      feed = ok;
      return 7;
    }),
    clearWatch: vi.fn(),
    fix: (longitude: number, latitude: number) => feed?.({ coords: { longitude, latitude } }),
  };
  // Replaces the whole navigator global, so nothing but geolocation is on it until the globals are
  // unstubbed.
  vi.stubGlobal('navigator', { geolocation: geo });
  return geo;
}

function listen() {
  // The array fills in place as updates arrive, so a case can keep checking the same one.
  const got: DeviceUpdate[] = [];
  const cancel = device.watch((u) => got.push(u));
  return { got, cancel };
}

beforeEach(() => {
  clearFakeDevice();
  setAppLifecycle('resumed');
});
afterEach(() => {
  clearFakeDevice();
  disconnectHost();
  vi.unstubAllGlobals();
});

describe('the device from the host', () => {
  it('the build id is the answer\'s text id; an answer without one gives "" and a log line', async () => {
    // Read again at each request, so one connection can give different answers in turn.
    let answer: unknown = { id: 'TP1A.220624.014' };
    connect({ deviceInfo: () => answer });
    await expect(device.deviceId()).resolves.toBe('TP1A.220624.014');
    const log = captureLog();
    // A number as id, no object at all, and a bare text: each gives "" and one log line, three in
    // total.
    for (const bad of [{ id: 42 }, null, 'TP1A']) {
      answer = bad;
      await expect(device.deviceId()).resolves.toBe('');
    }
    log.stop();
    expect(log.lines).toEqual(Array(3).fill('deviceInfo: the answer has no text id'));
  });

  it('asks to watch with the first listener and to stop with the last one', async () => {
    const { asked } = connect({ deviceWatch: () => null });
    const a = listen();
    const b = listen();
    await flush();
    expect(asked).toEqual([{ method: 'deviceWatch', data: { on: true } }]);
    a.cancel();
    // A repeated cancel must not count twice: if it did, two listeners would drop to none and the
    // watch would stop while b still listens.
    a.cancel();
    await flush();
    expect(asked).toHaveLength(1);
    b.cancel();
    await flush();
    expect(asked).toEqual([
      { method: 'deviceWatch', data: { on: true } },
      { method: 'deviceWatch', data: { on: false } },
    ]);
  });

  it('hands positions on as they came and networks with the MAC lower-cased', async () => {
    const { host } = connect({ deviceWatch: () => null });
    const { got } = listen();
    // The text latitude stays text, and the unknown field x is dropped.
    await host.request('devicePosition', { address: '行政楼', longitude: 120.1305, latitude: '30.27', x: 1 });
    // An array has none of the expected fields, so the update carries an empty position.
    await host.request('devicePosition', [1, 2]);
    await host.request('deviceWifi', { name: 'YueLan-Office', mac: '5C:63:BF:1A:2B:3C' });
    expect(device.wifi()).toEqual({ name: 'YueLan-Office', mac: '5c:63:bf:1a:2b:3c' });
    // A null network is handed on as empty name and MAC, and it replaces the one that
    // device.wifi() held.
    await host.request('deviceWifi', null);
    expect(got).toEqual([
      { kind: 'position', position: { address: '行政楼', longitude: 120.1305, latitude: '30.27' } },
      { kind: 'position', position: {} },
      { kind: 'wifi', wifi: { name: 'YueLan-Office', mac: '5c:63:bf:1a:2b:3c' } },
      { kind: 'wifi', wifi: { name: '', mac: '' } },
    ]);
    expect(device.wifi()).toEqual({ name: '', mac: '' });
  });

  it('answers the position and network methods with null while nobody watches', async () => {
    // With no listener the host's requests are still answered, not refused.
    const { host } = connect();
    await expect(host.request('devicePosition', { address: '' })).resolves.toBeNull();
    await expect(host.request('deviceWifi', null)).resolves.toBeNull();
  });
});

describe('the browser standing in', () => {
  it('an older host that refuses the methods: no id, positions from Geolocation without an address', async () => {
    const geo = fakeGeolocation();
    const { asked } = connect({});
    await expect(device.deviceId()).resolves.toBe('');
    const { got, cancel } = listen();
    // The browser's watch starts once the host's refusal of deviceWatch has come back.
    await flush();
    expect(geo.watchPosition).toHaveBeenCalledTimes(1);
    geo.fix(120.1305, 30.2772);
    expect(got).toEqual([
      { kind: 'position', position: { address: '', longitude: 120.1305, latitude: 30.2772 } },
    ]);
    cancel();
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
    expect(asked).toEqual([]);
  });

  it('with no host: no id, and the last fix again in the task after a return to the foreground', async () => {
    const geo = fakeGeolocation();
    await expect(device.deviceId()).resolves.toBe('');
    const { got } = listen();
    // No flush is needed first: without a host the browser's watch has begun by the time listen
    // returns.
    geo.fix(120.16, 30.29);
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    expect(got).toHaveLength(1);
    // The repeated fix comes in a later task, so the count is still 1 right after the return and 2
    // after this timer.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toHaveLength(2);
    expect(got[1]).toEqual(got[0]);
    expect(device.wifi()).toEqual({ name: '', mac: '' });
  });

  it('without Geolocation it says so and delivers nothing', () => {
    vi.stubGlobal('navigator', {});
    const log = captureLog();
    const { got } = listen();
    log.stop();
    expect(log.lines).toEqual(['device: no position source']);
    expect(got).toEqual([]);
  });
});

describe('the fake of the tests', () => {
  it('gives its id, its position and network to a new watch, then what the test emits', async () => {
    setFakeDevice({
      id: 'FAKE.1',
      position: { address: '行政楼', longitude: 120.1305, latitude: 30.2772 },
      wifi: { name: 'YueLan-Office', mac: 'AA:BB:CC:00:11:22' },
    });
    await expect(device.deviceId()).resolves.toBe('FAKE.1');
    const { got, cancel } = listen();
    expect(fakeDevice.watching).toBe(1);
    // Lets the fake's starting position and network arrive before the emitted position, which
    // gives the order checked below.
    await flush();
    fakeDevice.emitPosition({ address: '' });
    expect(got.map((u) => u.kind)).toEqual(['position', 'wifi', 'position']);
    // The fake's upper-case MAC is lower-cased like one from the host.
    expect(device.wifi().mac).toBe('aa:bb:cc:00:11:22');
    cancel();
    expect(fakeDevice.watching).toBe(0);
  });
});
