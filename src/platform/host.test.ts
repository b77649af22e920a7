import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BasicMessageChannel,
  clearMessageHandlers,
  connectHost,
  disconnectHost,
  Endpoint,
  HOST_CHANNEL,
  memoryPortPair,
  startHostBridge,
  openHostSettings,
  SystemNavigator,
  hostRequest,
  handleHostMethod,
  NoHostError,
  HostRequestError,
} from './host';
import { captureLog } from './log';
import { permissions } from './permissions';
import type { WebMessagePlugin } from './host/port';
import { addLifecycleObserver, appLifecycle, setAppLifecycle } from './lifecycle';
import { navigator } from './navigator';
import { clearFakeBrowser, fakeBrowser, openUrl, setFakeBrowser } from './media';

/**
 * Ten microtask turns let a request and its answer pass through their promise chains when the test
 * holds no promise to await, as with the ready message sent on connecting.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The module connected to a stand-in host over in-memory ports. */
function connect() {
  const [pageEnd, hostEnd] = memoryPortPair();
  // The host's ids start with "h" while the page's start with "p", so requests from the two sides
  // cannot be confused.
  const host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
  const fromPage: { method: string; data: unknown }[] = [];
  // Registers a host method that notes the call before answering, so a test can check what the
  // page sent as well as what it got back.
  const record = (method: string, answer: unknown) =>
    host.handle(method, (data) => {
      fromPage.push({ method, data });
      return answer;
    });
  // The handlers go in before connectHost, because connecting sends ready at once without being
  // asked.
  record('ready', null);
  record('close', null);
  record('message', 'host got it');
  connectHost(pageEnd, { timeoutMs: null });
  return { host, fromPage };
}

// Disconnecting clears none of these three, so a handler, route or paused state left by one case
// would otherwise reach the next.
beforeEach(() => {
  clearMessageHandlers();
  navigator.routes.set([]);
  setAppLifecycle('resumed');
});
// Drops the connection and any visibility listener, so a case that never calls connect really
// starts without a host.
afterEach(() => disconnectHost());

describe('page → host', () => {
  it('posts ready as soon as it is connected', async () => {
    const { fromPage } = connect();
    await flush();
    // An exact list, so it also shows that connecting sends nothing besides ready.
    expect(fromPage).toEqual([{ method: 'ready', data: null }]);
  });

  it('sends a channel text and hands back the host answer', async () => {
    const { fromPage } = connect();
    await expect(new BasicMessageChannel(HOST_CHANNEL).send('PopFlutterPage')).resolves.toBe('host got it');
    expect(fromPage).toContainEqual({ method: 'message', data: 'PopFlutterPage' });
  });

  it('a send the host refuses, or without any host, resolves with null', async () => {
    const { host } = connect();
    // Takes the place of the recording handler from connect. The throw reaches the page as a
    // refusal, which send logs and turns into null.
    host.handle('message', () => {
      throw new Error('busy');
    });
    await expect(new BasicMessageChannel(HOST_CHANNEL).send('@#')).resolves.toBeNull();
    disconnectHost();
    await expect(new BasicMessageChannel(HOST_CHANNEL).send('@#')).resolves.toBeNull();
  });

  it('SystemNavigator.pop asks the host to close the screen', async () => {
    const { fromPage } = connect();
    await SystemNavigator.pop();
    expect(fromPage).toContainEqual({ method: 'close', data: null });
  });
});

describe('facility requests and methods', () => {
  it('hostRequest hands back the answer, and rejects on a refusal or without a host', async () => {
    const { host } = connect();
    host.handle('deviceInfo', () => ({ id: 'build-1' }));
    await expect(hostRequest('deviceInfo')).resolves.toEqual({ id: 'build-1' });
    // a method the host does not know is answered ok:false
    await expect(hostRequest('nothingLikeThis')).rejects.toBeInstanceOf(HostRequestError);
    disconnectHost();
    // The error class tells the two failures apart: a host that said no, and nobody to ask.
    await expect(hostRequest('deviceInfo')).rejects.toBeInstanceOf(NoHostError);
  });

  it('a method a facility adds answers on this connection and on every later one', async () => {
    const seen: unknown[] = [];
    const { host } = connect();
    // Added while connected, so it goes both onto the live endpoint and into the map that later
    // connections copy from. Nothing empties that map, so the handler stays for the cases that
    // follow.
    handleHostMethod('devicePosition', (data) => {
      seen.push(data);
      return null;
    });
    await expect(host.request('devicePosition', { address: 'A' })).resolves.toBeNull();
    disconnectHost();
    // A new endpoint on new ports: "B" can only arrive because connectHost installs the remembered
    // methods again.
    const again = connect();
    await expect(again.host.request('devicePosition', { address: 'B' })).resolves.toBeNull();
    expect(seen).toEqual([{ address: 'A' }, { address: 'B' }]);
  });
});

describe('opening the app settings', () => {
  it.each([
    ['opened', { opened: true }, true],
    ['not opened', { opened: false }, false],
    ['an answer without opened', null, false],
  ])('asks the host and reads an answer of %s', async (_, answer, expected) => {
    const { host, fromPage } = connect();
    host.handle('openSettings', (data) => {
      fromPage.push({ method: 'openSettings', data });
      return answer;
    });
    // Only an answer whose opened is exactly true counts, so the null answer reads as false
    // instead of throwing.
    await expect(permissions.openAppSettings()).resolves.toBe(expected);
    expect(fromPage).toContainEqual({ method: 'openSettings', data: null });
  });

  it('counts a refused request as not opened and logs it', async () => {
    // This host has no openSettings method, which makes it refuse the request.
    connect();
    const logged = captureLog();
    await expect(openHostSettings()).resolves.toBe(false);
    logged.stop();
    expect(logged.lines).toEqual([expect.stringContaining('openSettings: ')]);
  });

  it('without a host, logs that there is no settings page', async () => {
    const logged = captureLog();
    // Null means there was no host to ask, unlike the false of a refusal. This call returns before
    // logging, so the single line expected below comes from the permissions call.
    await expect(openHostSettings()).resolves.toBeNull();
    await expect(permissions.openAppSettings()).resolves.toBe(false);
    logged.stop();
    expect(logged.lines).toEqual(['openAppSettings: no settings page in the browser']);
  });
});

describe('host → page messages', () => {
  it.each([
    ['the handler installed last', 2, 'second'],
    ['no handler at all', 0, null],
  ])('are answered by %s', async (_, installed, expected) => {
    const { host } = connect();
    const a = new BasicMessageChannel(HOST_CHANNEL);
    const b = new BasicMessageChannel(HOST_CHANNEL);
    if (installed) {
      a.setMessageHandler(() => 'first');
      // Both objects share one name and handlers are stored by name, so this one replaces the
      // first. Being async, it also shows that the answer is awaited.
      b.setMessageHandler(async (t) => (t === 'hello' ? 'second' : 'other'));
    }
    await expect(host.request('message', 'hello')).resolves.toBe(expected);
  });

  it('installing hands back the handler replaced, which any channel object of the name can read', () => {
    const first = () => 'first';
    const second = () => 'second';
    const a = new BasicMessageChannel(HOST_CHANNEL);
    const b = new BasicMessageChannel(HOST_CHANNEL);
    expect(a.setMessageHandler(first)).toBeNull();
    expect(b.setMessageHandler(second)).toBe(first);
    expect(a.messageHandler).toBe(second);
    expect(new BasicMessageChannel('other').messageHandler).toBeNull();
    expect(a.setMessageHandler(null)).toBe(second);
    expect(b.messageHandler).toBeNull();
  });

  it('a handler of another channel name does not receive host messages', async () => {
    const { host } = connect();
    // Host messages are looked up under HOST_CHANNEL alone, so this handler is passed over and the
    // answer is null.
    new BasicMessageChannel('other').setMessageHandler(() => 'wrong');
    await expect(host.request('message', 'x')).resolves.toBeNull();
  });

  it('a failing handler is answered ok with no content; a non-text message is refused', async () => {
    const { host } = connect();
    const received: (string | null)[] = [];
    new BasicMessageChannel(HOST_CHANNEL).setMessageHandler(async (t) => {
      received.push(t);
      throw new Error('bad');
    });
    // Null is a valid message and reaches the handler; its failure is swallowed and answered as
    // null.
    await expect(host.request('message', null)).resolves.toBeNull();
    // The type check throws before the handler is looked up, so the host sees a refusal and the
    // list below still holds just the null.
    await expect(host.request('message', { text: 1 })).rejects.toThrow('message data must be a text or null');
    expect(received).toEqual([null]);
  });
});

describe('back key', () => {
  it('pops the top route and reports it handled; at the root page it is not handled', async () => {
    const { host } = connect();
    const pushed = navigator.push('root');
    const top = navigator.push('detail');
    await expect(host.request('back')).resolves.toEqual({ handled: true });
    await expect(top).resolves.toBeUndefined();
    expect(navigator.length).toBe(1);
    // One route is left, and the root is not popped: handled is false, which leaves closing the
    // screen to the host.
    await expect(host.request('back')).resolves.toEqual({ handled: false });
    expect(navigator.length).toBe(1);
    // The root route stays on the stack, so its result is deliberately not awaited.
    void pushed;
  });
});

describe('lifecycle', () => {
  it.each([
    ['background', 'resumed', ['inactive', 'paused']],
    ['foreground', 'paused', ['resumed']],
  ] as const)('%s, from %s, reports %j in turn', async (state, from, expected) => {
    const { host } = connect();
    // Set before the observer is added, so the starting state does not show up among the reported
    // ones.
    setAppLifecycle(from);
    const seen: string[] = [];
    const stop = addLifecycleObserver((s) => seen.push(s));
    await expect(host.request('lifecycle', { state })).resolves.toBeNull();
    stop();
    expect(seen).toEqual(expected);
    // The app settles in the last state reported: background passes through inactive and ends at
    // paused.
    expect(appLifecycle.get()).toBe(expected[expected.length - 1]);
  });

  it('refuses an unknown state and leaves the app state', async () => {
    const { host } = connect();
    await expect(host.request('lifecycle', { state: 'asleep' })).rejects.toThrow();
    // A bare text has no state property, so it fails the same check as an unknown state. The check
    // runs before any change, which keeps the app resumed.
    await expect(host.request('lifecycle', 'background')).rejects.toThrow();
    expect(appLifecycle.get()).toBe('resumed');
  });
});

describe('choosing the transport', () => {
  type Listener = (e: unknown) => void;
  function fakeWindow(extra: Partial<Record<string, unknown>> = {}) {
    const docListeners: Record<string, Listener[]> = {};
    const doc = {
      visibilityState: 'visible',
      // Listeners are kept by event type so that a test can fire them by hand and see whether they
      // were removed.
      addEventListener: (t: string, l: Listener) => (docListeners[t] ??= []).push(l),
      removeEventListener: (t: string, l: Listener) =>
        (docListeners[t] = (docListeners[t] ?? []).filter((x) => x !== l)),
    };
    const win: Record<string, unknown> = {
      document: doc,
      location: { origin: 'http://module.test' },
      addEventListener() {},
      removeEventListener() {},
      ...extra,
    };
    // A top-level window is its own parent. The bridge takes a different parent for a host page,
    // so this default means "not in an iframe".
    win.parent ??= win;
    return { win: win as unknown as Window, doc, docListeners };
  }

  it('uses the Android web message listener when the host injected it', async () => {
    const posted: string[] = [];
    const plugin: WebMessagePlugin = { postMessage: (t) => posted.push(t), onmessage: null };
    const { win } = fakeWindow({ BasicMessageChannelPlugin: plugin });
    startHostBridge(win);
    // Checked without a flush: ready is posted before startHostBridge returns.
    expect(posted.map((t) => JSON.parse(t))).toEqual([
      { v: 1, id: 'p1', kind: 'req', method: 'ready', data: null },
    ]);
    new BasicMessageChannel(HOST_CHANNEL).setMessageHandler((t) => `echo ${t}`);
    // The port must have put its receiver on the plugin by now; with onmessage still null this
    // call would do nothing and no second text would be posted.
    plugin.onmessage?.({
      data: JSON.stringify({ v: 1, id: 'h1', kind: 'req', method: 'message', data: 'hi' }),
    });
    await flush();
    // Index 0 is the ready request, so the answer is the second text, and it carries the id of the
    // host's request, h1.
    expect(JSON.parse(posted[1])).toEqual({ v: 1, id: 'h1', kind: 'res', ok: true, data: 'echo hi' });
  });

  it('without a host, the page visibility drives the app lifecycle', () => {
    // Neither a plugin nor a separate parent, so the bridge falls through to the page's
    // visibility.
    const { win, doc, docListeners } = fakeWindow();
    startHostBridge(win);
    const seen: string[] = [];
    const stop = addLifecycleObserver((s) => seen.push(s));
    doc.visibilityState = 'hidden';
    docListeners.visibilitychange.forEach((l) => l({}));
    expect(appLifecycle.get()).toBe('paused');
    doc.visibilityState = 'visible';
    docListeners.visibilitychange.forEach((l) => l({}));
    expect(appLifecycle.get()).toBe('resumed');
    stop();
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    disconnectHost();
    // Disconnecting must also take the listener off the document, or an old bridge would keep
    // changing the app state.
    expect(docListeners.visibilitychange).toEqual([]);
  });
});

describe("the phone's browser", () => {
  beforeEach(() => setFakeBrowser());
  afterEach(() => clearFakeBrowser());

  it.each([
    ['opened', { opened: true }, true],
    ['not opened', { opened: false }, false],
  ])('an http(s) address goes to the host, which answers %s', async (_, answer, expected) => {
    const { host, fromPage } = connect();
    host.handle('openUrl', (data) => {
      fromPage.push({ method: 'openUrl', data });
      return answer;
    });
    await expect(openUrl('https://school.example/a.pdf')).resolves.toBe(expected);
    expect(fromPage).toContainEqual({ method: 'openUrl', data: { url: 'https://school.example/a.pdf' } });
    // The host's answer is final even when it is false: no tab is opened in its place.
    expect(fakeBrowser.opened).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.txt', 'intent://x', '', 'school.example/a'])(
    '%j is not opened, and the host is not asked',
    async (url) => {
      const { fromPage } = connect();
      await expect(openUrl(url)).resolves.toBe(false);
      // Filtered by method because the ready request may be in the list too.
      expect(fromPage.filter((m) => m.method === 'openUrl')).toEqual([]);
      expect(fakeBrowser.opened).toEqual([]);
    },
  );

  it('an Android host that refuses counts as not opened; a host page without the method, or none, opens a tab', async () => {
    const [pageEnd, hostEnd] = memoryPortPair();
    new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
    // The transport is named because it decides what a refusal means: under "android" it is final,
    // while the default "memory" falls back to a tab. This bare endpoint handles no methods, so
    // ready is left out.
    connectHost(pageEnd, { timeoutMs: null, ready: false, transport: 'android' });
    await expect(openUrl('http://a.example/')).resolves.toBe(false);
    // Replaces the connection above and brings the transport back to "memory"; this host does not
    // know openUrl either.
    connect();
    await expect(openUrl('http://b.example/')).resolves.toBe(true);
    disconnectHost();
    await expect(openUrl('http://c.example/')).resolves.toBe(true);
    // The a.example address is absent, which shows that the refusal under "android" opened no tab.
    expect(fakeBrowser.opened).toEqual(['http://b.example/', 'http://c.example/']);
  });
});
