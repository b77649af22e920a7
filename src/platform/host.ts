import { Endpoint } from './host/endpoint';
import { androidPort, windowPort, type HostPort, type WebMessagePlugin } from './host/port';
import { setKeyboardInset, watchWindowKeyboard } from './keyboard';
import { setAppLifecycle } from './lifecycle';
import { log } from './log';
import { navigator } from './navigator';

export { Endpoint, HostRequestError } from './host/endpoint';
export { memoryPortPair, androidPort, windowPort, nullPort, type HostPort } from './host/port';

/** The one channel name the host speaks on. */
export const HOST_CHANNEL = 'BasicMessageChannelPlugin';

export type MessageHandler = (message: string | null) => Promise<string | null> | string | null;

const messageHandlers = new Map<string, MessageHandler>();
let endpoint: Endpoint | null = null;
/** Which transport the connection runs on: the Android listener, a host page around the iframe, or a test's. */
let transport: 'android' | 'window' | 'memory' | null = null;

/** The transport of the current connection; null with no host. */
export const hostTransport = () => (endpoint ? transport : null);
let stopVisibility: (() => void) | null = null;
let stopKeyboard: (() => void) | null = null;

/**
 * A named text channel to the host. Any number of objects may share a name;
 * the handler installed last for a name receives every later host message.
 */
export class BasicMessageChannel {
  constructor(readonly name: string) {}

  /** Sends one text to the host; resolves with its answer, or null when there is none. */
  async send(message: string): Promise<string | null> {
    if (!endpoint) {
      log(`${this.name}: no host for "${message}"`);
      return null;
    }
    try {
      const answer = await endpoint.request('message', message);
      return typeof answer === 'string' ? answer : null;
    } catch (e) {
      log(`${this.name}: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** Installs `handler` for this name (null removes it); hands back the handler it replaced. */
  setMessageHandler(handler: MessageHandler | null): MessageHandler | null {
    const replaced = messageHandlers.get(this.name) ?? null;
    if (handler) messageHandlers.set(this.name, handler);
    else messageHandlers.delete(this.name);
    return replaced;
  }

  /** The handler installed for this name now, if any. */
  get messageHandler(): MessageHandler | null {
    return messageHandlers.get(this.name) ?? null;
  }
}

/** A host message for the channel: a failing handler answers without content. */
async function deliver(data: unknown): Promise<string | null> {
  if (data !== null && typeof data !== 'string') throw new Error('message data must be a text or null');
  const handler = messageHandlers.get(HOST_CHANNEL);
  if (!handler) return null;
  try {
    const answer = await handler(data);
    return typeof answer === 'string' ? answer : null;
  } catch {
    return null;
  }
}

/** The app leaves the foreground: it turns inactive, then paused. */
function toBackground(): void {
  setAppLifecycle('inactive');
  setAppLifecycle('paused');
}

function lifecycle(data: unknown): null {
  const state = (data as { state?: unknown } | null)?.state;
  if (state !== 'foreground' && state !== 'background')
    throw new Error('state must be foreground or background');
  if (state === 'background') toBackground();
  else setAppLifecycle('resumed');
  return null;
}

/** The keyboard's height over the page's bottom, in px, as the host measures it. */
function keyboard(data: unknown): null {
  const inset = (data as { inset?: unknown } | null)?.inset;
  if (typeof inset !== 'number' || !Number.isFinite(inset) || inset < 0)
    throw new Error('inset must be a number of px, 0 or more');
  setKeyboardInset(inset, 'host');
  return null;
}

/** The back key: pops the top route; not handled at the root, where the host closes the screen. */
async function back(): Promise<{ handled: boolean }> {
  return { handled: await navigator.maybePop() };
}

export const SystemNavigator = {
  /** Closes the embedded screen so that the host's screen shows again. */
  async pop(): Promise<void> {
    if (!endpoint) {
      log('SystemNavigator.pop: no host');
      return;
    }
    try {
      await endpoint.request('close');
    } catch (e) {
      log(`SystemNavigator.pop: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};

/**
 * The homes' leave action: closes the embedded screen, then tells the host
 * "PopFlutterPage" on the page's own channel object. A home that does more
 * on leaving passes `between`, run (not awaited) between the two.
 */
export function leaveModule(channel: BasicMessageChannel, between?: () => void): void {
  void SystemNavigator.pop();
  between?.();
  void channel.send('PopFlutterPage');
}

/** No host is connected: a page → host request cannot be sent. */
export class NoHostError extends Error {
  constructor(readonly method: string) {
    super(`${method}: no host`);
    this.name = 'NoHostError';
  }
}

/**
 * Sends one page → host request and resolves with the answer's data. Rejects
 * with `NoHostError` when no host is connected, and with `HostRequestError`
 * when the host answers `ok:false` (an unknown method too) or not in time.
 */
export function hostRequest(method: string, data: unknown = null): Promise<unknown> {
  if (!endpoint) return Promise.reject(new NoHostError(method));
  return endpoint.request(method, data);
}

/** Host → page methods that facilities add, installed on every connection. */
const extraMethods = new Map<string, (data: unknown) => unknown>();

/**
 * Adds a host → page method (a facility's own, such as a position update):
 * its result is the answer's data. It is installed on the current connection
 * and on every later one; the last handler for a method wins.
 */
export function handleHostMethod(method: string, handler: (data: unknown) => unknown): void {
  extraMethods.set(method, handler);
  endpoint?.handle(method, handler);
}

/**
 * Asks the host to open this app's page in the phone's settings. The answer
 * tells whether it opened; null when no host is connected.
 */
export async function openHostSettings(): Promise<boolean | null> {
  if (!endpoint) return null;
  try {
    const answer = await hostRequest('openSettings');
    return (answer as { opened?: unknown } | null)?.opened === true;
  } catch (e) {
    log(`openSettings: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

export interface ConnectOptions {
  /** Post `ready` once connected (the host answers and keeps the way back). */
  ready?: boolean;
  /** The kind of transport under the port ('memory' unless told). */
  transport?: 'android' | 'window' | 'memory';
  timeoutMs?: number | null;
}

/** Connects the bridge to a transport, replacing any earlier one. */
export function connectHost(port: HostPort, options: ConnectOptions = {}): Endpoint {
  disconnectHost();
  const ep = new Endpoint(port, { idPrefix: 'p', timeoutMs: options.timeoutMs });
  ep.handle('message', deliver);
  ep.handle('back', back);
  ep.handle('lifecycle', lifecycle);
  ep.handle('keyboard', keyboard);
  for (const [method, handler] of extraMethods) ep.handle(method, handler);
  endpoint = ep;
  transport = options.transport ?? 'memory';
  if (options.ready ?? true) {
    ep.request('ready').catch((e: unknown) =>
      log(`HostBridge: ready: ${e instanceof Error ? e.message : String(e)}`),
    );
  }
  return ep;
}

export function disconnectHost(): void {
  endpoint?.dispose();
  endpoint = null;
  stopVisibility?.();
  stopVisibility = null;
}

declare global {
  interface Window {
    BasicMessageChannelPlugin?: WebMessagePlugin;
  }
}

/**
 * Picks the transport the page runs under: the Android web message listener,
 * a host page around the iframe (same origin only), or none, where the page's
 * visibility stands in for the app's lifecycle.
 */
export function startHostBridge(win: Window = window): Endpoint | null {
  stopKeyboard?.();
  stopKeyboard = watchWindowKeyboard(win);
  const plugin = win.BasicMessageChannelPlugin;
  if (plugin) return connectHost(androidPort(plugin), { transport: 'android' });
  if (win.parent && win.parent !== win) {
    const parent = win.parent;
    return connectHost(
      windowPort(win, () => parent, win.location.origin),
      { transport: 'window' },
    );
  }
  disconnectHost();
  const doc = win.document;
  const onVisibility = () => (doc.visibilityState === 'hidden' ? toBackground() : setAppLifecycle('resumed'));
  doc.addEventListener('visibilitychange', onVisibility);
  stopVisibility = () => doc.removeEventListener('visibilitychange', onVisibility);
  return null;
}

/** For tests: forget every installed channel handler. */
export function clearMessageHandlers(): void {
  messageHandlers.clear();
}

export const hostConnected = (): boolean => endpoint !== null;
