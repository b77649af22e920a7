import { ATTENDANCE_PLACE, ATTENDANCE_WIFI } from '../src/fixtures/attendanceFixtures';
import { Endpoint, windowPort, type HostPort } from '../src/platform/host';
import { Store } from '../src/platform/store';

export type LogKind = 'to-module' | 'from-module' | 'answer' | 'note';

export interface LogEntry {
  id: number;
  kind: LogKind;
  method: string;
  text: string;
}

/** What the phone reports about itself, as the panel's texts. */
export interface DemoDevice {
  buildId: string;
  address: string;
  longitude: string;
  latitude: string;
  wifiName: string;
  mac: string;
}

const BUILD_ID = 'TP1A.220624.014';

/** "校内": at the sample group's place, on its network; "校外": far away, with an address and no network. */
export const DEVICE_PRESETS: Record<'校内' | '校外', DemoDevice> = {
  校内: {
    buildId: BUILD_ID,
    address: ATTENDANCE_PLACE.address,
    longitude: String(ATTENDANCE_PLACE.longitude),
    latitude: String(ATTENDANCE_PLACE.latitude),
    wifiName: ATTENDANCE_WIFI.wifiName,
    mac: ATTENDANCE_WIFI.mac.toLowerCase(),
  },
  校外: {
    buildId: BUILD_ID,
    address: '杭州市拱墅区湖墅南路 86 号',
    longitude: '120.1602',
    latitude: '30.2951',
    wifiName: '',
    mac: '',
  },
};

export interface HostState {
  /** Bumped to load a fresh module into the iframe. */
  frameKey: number;
  ready: boolean;
  closed: boolean;
  log: readonly LogEntry[];
  device: DemoDevice;
}

/** A coordinate text as a JSON number; left out when it is not one. */
const coordinate = (text: string) =>
  text.trim() === '' || !Number.isFinite(Number(text)) ? undefined : Number(text);

const show = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

/**
 * What the Android host does, for the demo: starts the module with the start
 * message, forwards the back key and the app's foreground/background, and
 * hides the screen when the module closes it.
 */
export class DemoHost {
  readonly state = new Store<HostState>({
    frameKey: 1,
    ready: false,
    closed: false,
    log: [],
    device: DEVICE_PRESETS.校内,
  });
  frame: HTMLIFrameElement | null = null;
  /** Runs with the module's window when it says it is ready, before the start message goes. */
  onModuleReady: ((win: Window) => void) | null = null;
  private readonly endpoint: Endpoint;
  private nextLog = 1;
  private pendingStart: string | null = null;
  /** The module watches the position and the network. */
  private watching = false;

  /** `port` stands in for the iframe's window in tests. */
  constructor(win: Window = window, port?: HostPort) {
    this.endpoint = new Endpoint(
      port ?? windowPort(win, () => this.frame?.contentWindow ?? null, win.location.origin),
      { idPrefix: 'h', timeoutMs: 10000, label: 'DemoHost' },
    );
    this.endpoint.handle('ready', () => {
      this.add('from-module', 'ready', '');
      const win = this.frame?.contentWindow;
      if (win) this.onModuleReady?.(win);
      this.patch({ ready: true });
      const start = this.pendingStart;
      this.pendingStart = null;
      if (start !== null) queueMicrotask(() => void this.send(start));
      return null;
    });
    this.endpoint.handle('message', (data) => {
      this.add('from-module', 'message', show(data));
      return null;
    });
    this.endpoint.handle('openSettings', () => {
      this.add('from-module', 'openSettings', '');
      this.add('note', 'openSettings', "the phone would show the app's settings page here");
      return { opened: true };
    });
    this.endpoint.handle('openUrl', (data) => {
      const url = (data as { url?: unknown } | null)?.url;
      this.add('from-module', 'openUrl', show(url ?? ''));
      if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return { opened: false };
      win.open(url, '_blank', 'noopener');
      return { opened: true };
    });
    this.endpoint.handle('deviceInfo', () => {
      this.add('from-module', 'deviceInfo', '');
      return { id: this.state.get().device.buildId };
    });
    this.endpoint.handle('deviceWatch', (data) => {
      const on = (data as { on?: unknown } | null)?.on === true;
      this.add('from-module', 'deviceWatch', on ? 'on' : 'off');
      this.watching = on;
      // the current position and network follow the answer
      if (on) setTimeout(() => void this.sendDevice(), 0);
      return null;
    });
    this.endpoint.handle('close', () => {
      this.add('from-module', 'close', '');
      this.patch({ closed: true });
      return null;
    });
  }

  private patch(p: Partial<HostState>): void {
    this.state.set({ ...this.state.get(), ...p });
  }

  private add(kind: LogKind, method: string, text: string): void {
    const entry = { id: this.nextLog++, kind, method, text };
    this.patch({ log: [...this.state.get().log, entry] });
  }

  /** A fresh module in the iframe; the start message goes once it is ready. */
  start(message: string): void {
    this.pendingStart = message;
    this.watching = false;
    this.add('note', 'load', 'module loading');
    this.patch({ frameKey: this.state.get().frameKey + 1, ready: false, closed: false });
  }

  /** Sends a text on the channel to the running module. */
  async send(message: string): Promise<void> {
    this.add('to-module', 'message', message);
    await this.call('message', message);
  }

  async back(): Promise<void> {
    this.add('to-module', 'back', '');
    const answer = await this.call('back', null);
    if (answer && (answer as { handled?: unknown }).handled === false) {
      this.add('note', 'close', 'back not handled: host closes the screen');
      this.patch({ closed: true });
    }
  }

  async lifecycle(state: 'foreground' | 'background'): Promise<void> {
    this.add('to-module', 'lifecycle', state);
    await this.call('lifecycle', { state });
    // after the page's own restart, so that it does not wipe them
    if (state === 'foreground' && this.watching) await this.sendDevice();
  }

  /** Changes what the phone reports; a watching module gets the new position and network at once. */
  async setDevice(patch: Partial<DemoDevice>): Promise<void> {
    this.patch({ device: { ...this.state.get().device, ...patch } });
    if (this.watching) await this.sendDevice();
  }

  /** Sends the current position and network, as a phone does after each fix and network change. */
  async sendDevice(): Promise<void> {
    const d = this.state.get().device;
    const position = {
      address: d.address,
      longitude: coordinate(d.longitude),
      latitude: coordinate(d.latitude),
    };
    this.add('to-module', 'devicePosition', show(position));
    await this.call('devicePosition', position);
    const wifi = d.wifiName === '' && d.mac === '' ? null : { name: d.wifiName, mac: d.mac };
    this.add('to-module', 'deviceWifi', show(wifi));
    await this.call('deviceWifi', wifi);
  }

  clearLog(): void {
    this.patch({ log: [] });
  }

  private async call(method: string, data: unknown): Promise<unknown> {
    try {
      const answer = await this.endpoint.request(method, data);
      this.add('answer', method, show(answer));
      return answer;
    } catch (e) {
      this.add('note', method, `failed: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }
}
