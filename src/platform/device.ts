import { clock } from './clock';
import { handleHostMethod, hostConnected, hostRequest } from './host';
import { addLifecycleObserver } from './lifecycle';
import { errorText, log } from './log';

/**
 * The device: its build identifier, its position and the Wi-Fi network it is
 * connected to. The Android host supplies them (`deviceInfo`, `deviceWatch`,
 * `devicePosition`, `deviceWifi`); with no host, or a host that does not know
 * these methods, the browser stands in: no identifier, positions from
 * Geolocation without an address, no Wi-Fi. Tests set a fake.
 */

/** A position as its source gave it: "address", "longitude" and "latitude", each as it came (or missing). */
export type DevicePosition = Readonly<Record<string, unknown>>;

/** The connected network: its name and its access point's MAC address, lower-cased ("" and "" off Wi-Fi). */
export interface DeviceWifi {
  readonly name: string;
  readonly mac: string;
}

export type DeviceUpdate =
  | { readonly kind: 'position'; readonly position: DevicePosition }
  | { readonly kind: 'wifi'; readonly wifi: DeviceWifi };

export type DeviceListener = (update: DeviceUpdate) => void;

const NO_WIFI: DeviceWifi = { name: '', mac: '' };
const POSITION_KEYS = ['address', 'longitude', 'latitude'] as const;

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The three keys of a position message; anything but an object is an empty position. */
function positionOf(data: unknown): DevicePosition {
  const out: Record<string, unknown> = {};
  if (!isObject(data)) return out;
  for (const k of POSITION_KEYS) if (Object.prototype.hasOwnProperty.call(data, k)) out[k] = data[k];
  return out;
}

/** A network message: null (or anything but an object) is no network; the MAC lower-cased. */
function wifiOf(data: unknown): DeviceWifi {
  if (!isObject(data)) return NO_WIFI;
  const { name, mac } = data;
  return {
    name: typeof name === 'string' ? name : '',
    mac: typeof mac === 'string' ? mac.toLowerCase() : '',
  };
}

const listeners = new Set<DeviceListener>();
let lastWifi: DeviceWifi = NO_WIFI;
/** Where the positions come from while someone watches. */
let source: 'host' | 'browser' | 'fake' | null = null;

function emit(update: DeviceUpdate): void {
  if (update.kind === 'wifi') lastWifi = update.wifi;
  for (const l of [...listeners]) l(update);
}

// ---- the browser stand-in ------------------------------------------------------

let geoWatch: number | null = null;
let lastFix: DevicePosition | null = null;
let stopResume: (() => void) | null = null;

function startBrowser(): void {
  source = 'browser';
  const geo = globalThis.navigator?.geolocation;
  // After a return to the foreground the page starts again: it gets the last fix anew.
  stopResume = addLifecycleObserver((state) => {
    if (state !== 'resumed') return;
    clock.setTimeout(() => {
      if (source === 'browser' && lastFix) emit({ kind: 'position', position: lastFix });
    }, 0);
  });
  if (!geo) {
    log('device: no position source');
    return;
  }
  geoWatch = geo.watchPosition(
    (p) => {
      lastFix = { address: '', longitude: p.coords.longitude, latitude: p.coords.latitude };
      emit({ kind: 'position', position: lastFix });
    },
    (e) => log(`device: ${e.message}`),
  );
}

function stopBrowser(): void {
  if (geoWatch !== null) globalThis.navigator?.geolocation?.clearWatch(geoWatch);
  geoWatch = null;
  lastFix = null;
  stopResume?.();
  stopResume = null;
}

// ---- the fake of the tests ---------------------------------------------------------

export interface FakeDevice {
  /** The build identifier ("" unless given). */
  id?: string;
  /** The position delivered when the first listener subscribes. */
  position?: DevicePosition;
  /** The network delivered when the first listener subscribes. */
  wifi?: { name: string; mac: string } | null;
}

let fake: FakeDevice | null = null;

/** Tests: what the fake device delivers, and how many listen to it. */
export const fakeDevice = {
  get watching(): number {
    return source === 'fake' ? listeners.size : 0;
  },
  /** A new fix. */
  emitPosition(position: DevicePosition): void {
    if (fake) fake.position = position;
    emit({ kind: 'position', position: positionOf(position) });
  },
  /** A network change (null: off Wi-Fi). */
  emitWifi(wifi: { name: string; mac: string } | null): void {
    if (fake) fake.wifi = wifi;
    emit({ kind: 'wifi', wifi: wifiOf(wifi) });
  },
};

/** Tests: the device is `device` from now on (its id, and what a new watch gets first). */
export function setFakeDevice(device: FakeDevice = {}): void {
  clearFakeDevice();
  fake = { ...device };
  lastWifi = wifiOf(device.wifi ?? null);
}

/** Back to the host or the browser, with nobody watching. */
export function clearFakeDevice(): void {
  if (source === 'browser') stopBrowser();
  fake = null;
  source = null;
  listeners.clear();
  lastWifi = NO_WIFI;
}

// ---- the facility -------------------------------------------------------------------

function begin(): void {
  if (fake) {
    source = 'fake';
    const start = fake;
    queueMicrotask(() => {
      if (source !== 'fake' || fake !== start) return;
      if (start.position) emit({ kind: 'position', position: positionOf(start.position) });
      if (start.wifi !== undefined) emit({ kind: 'wifi', wifi: wifiOf(start.wifi) });
    });
    return;
  }
  if (!hostConnected()) {
    startBrowser();
    return;
  }
  source = 'host';
  hostRequest('deviceWatch', { on: true }).catch(() => {
    // a host without the method: the browser stands in while the watch lasts
    if (source === 'host' && listeners.size > 0) startBrowser();
  });
}

function end(): void {
  if (source === 'host')
    hostRequest('deviceWatch', { on: false }).catch((e: unknown) => log(`deviceWatch: ${errorText(e)}`));
  if (source === 'browser') stopBrowser();
  source = null;
}

export const device = {
  /** The Android build identifier; "" without a host that gives one. */
  async deviceId(): Promise<string> {
    if (fake) return fake.id ?? '';
    let answer: unknown;
    try {
      answer = await hostRequest('deviceInfo');
    } catch {
      return '';
    }
    const id = isObject(answer) ? answer.id : undefined;
    if (typeof id === 'string') return id;
    log('deviceInfo: the answer has no text id');
    return '';
  },

  /**
   * Delivers every position and network update to `listener` until the
   * returned cancel is called. The first listener starts the source, the
   * last one to cancel stops it.
   */
  watch(listener: DeviceListener): () => void {
    const wrapped: DeviceListener = (u) => listener(u);
    listeners.add(wrapped);
    if (listeners.size === 1) begin();
    let cancelled = false;
    return () => {
      if (cancelled) return;
      cancelled = true;
      if (!listeners.delete(wrapped)) return;
      if (listeners.size === 0) end();
    };
  },

  /** The last network reported ("" and "" when none). */
  wifi(): DeviceWifi {
    return lastWifi;
  },
};

// The host's updates are answered from the start, also while nobody watches.
handleHostMethod('devicePosition', (data) => {
  emit({ kind: 'position', position: positionOf(data) });
  return null;
});
handleHostMethod('deviceWifi', (data) => {
  emit({ kind: 'wifi', wifi: wifiOf(data) });
  return null;
});
