import { hostRequest, hostTransport } from './host';
import { log } from './log';

/**
 * Media of the shared views: the video page's player on an HTML video element
 * and the one sound player for asset sounds. The element factories are
 * swapped by tests for fakes.
 */

export type FijkState =
  'idle' | 'initialized' | 'prepared' | 'started' | 'paused' | 'completed' | 'error' | 'end';

let videoElementFactory: () => HTMLVideoElement = () => document.createElement('video');
let audioElementFactory: () => HTMLAudioElement = () => new Audio();

/** Tests hand in fake elements; returns a function that restores the browser's. */
export function setVideoElementFactory(factory: () => HTMLVideoElement): () => void {
  const previous = videoElementFactory;
  videoElementFactory = factory;
  return () => {
    videoElementFactory = previous;
  };
}

export function setAudioElementFactory(factory: () => HTMLAudioElement): () => void {
  const previous = audioElementFactory;
  audioElementFactory = factory;
  return () => {
    audioElementFactory = previous;
  };
}

/** The video page's player: its state follows the element's events. */
export class FijkPlayer {
  readonly element: HTMLVideoElement;
  private _state: FijkState = 'idle';
  private readonly listeners = new Set<(state: FijkState) => void>();
  private readonly unbind: () => void;

  constructor() {
    this.element = videoElementFactory();
    const el = this.element;
    const on: [string, () => void][] = [
      ['loadedmetadata', () => this.moveTo('prepared')],
      ['playing', () => this.moveTo('started')],
      ['pause', () => this.moveTo(el.ended ? 'completed' : 'paused')],
      ['ended', () => this.moveTo('completed')],
      ['error', () => this.moveTo('error')],
    ];
    for (const [type, fn] of on) el.addEventListener(type, fn);
    this.unbind = () => {
      for (const [type, fn] of on) el.removeEventListener(type, fn);
    };
  }

  get state(): FijkState {
    return this._state;
  }

  /** Listens to state changes; returns the function that stops listening. */
  addListener(listener: (state: FijkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Sets the address and, with autoPlay, starts at once. An empty address is
   * refused before loading: the player stays idle and never reports an error.
   */
  setDataSource(url: string, { autoPlay = false }: { autoPlay?: boolean } = {}): void {
    if (this._state === 'end') return;
    if (url === '') {
      log('FijkPlayer: empty data source');
      return;
    }
    this.element.src = url;
    this.moveTo('initialized');
    if (autoPlay) this.start();
  }

  start(): void {
    if (this._state === 'end') return;
    let played: Promise<void> | undefined;
    try {
      played = this.element.play();
    } catch (e) {
      log(`FijkPlayer: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // A refused autoplay leaves the video paused; a broken source also fires "error".
    played?.catch((e: unknown) => log(`FijkPlayer: ${e instanceof Error ? e.message : String(e)}`));
  }

  /** Stops playback, drops the source and all listeners. */
  release(): void {
    if (this._state === 'end') return;
    this.listeners.clear();
    this.unbind();
    this._state = 'end';
    const el = this.element;
    try {
      el.pause();
      el.removeAttribute('src');
      el.load();
    } catch (e) {
      log(`FijkPlayer: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private moveTo(state: FijkState): void {
    if (this._state === 'end' || this._state === state) return;
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }
}

/**
 * One audio element for short sounds: a new sound stops the one playing and
 * starts from its beginning, so sounds never overlap.
 */
export class AssetSoundPlayer {
  private element: HTMLAudioElement | null = null;
  onState: (state: string) => void = () => {};
  onDuration: (seconds: number) => void = () => {};
  onPosition: (seconds: number) => void = () => {};

  private audio(): HTMLAudioElement {
    if (!this.element) {
      const el = audioElementFactory();
      el.preload = 'auto';
      el.addEventListener('playing', () => this.onState('playing'));
      el.addEventListener('pause', () => this.onState('paused'));
      el.addEventListener('ended', () => this.onState('completed'));
      el.addEventListener('durationchange', () => this.onDuration(el.duration));
      el.addEventListener('timeupdate', () => this.onPosition(el.currentTime));
      this.element = el;
    }
    return this.element;
  }

  /** Sets the source to `url` and plays it; fails when the sound cannot be played. */
  async play(url: string): Promise<void> {
    const el = this.audio();
    el.pause();
    el.src = url;
    await el.play();
  }
}

/**
 * Pictures of views: capturing a view as PNG and saving a picture to the
 * album. In the browser the capture draws the element (html-to-image) and the
 * album is a download; tests put in a fake that keeps the saved bytes.
 */
export interface PictureMediaImpl {
  /** The element drawn as PNG bytes, or null when nothing comes back. */
  capturePng(element: HTMLElement): Promise<Uint8Array | null>;
  /** Stores the picture in the album under `name`; fails when it cannot. */
  saveToAlbum(png: Uint8Array, name: string): Promise<void>;
}

const browserPictureMedia: PictureMediaImpl = {
  async capturePng(element) {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, {
      backgroundColor: '#ffffff',
      pixelRatio: globalThis.devicePixelRatio || 1,
    });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  },
  async saveToAlbum(png, name) {
    const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};

let pictureImpl: PictureMediaImpl = browserPictureMedia;

/** Captures a view as PNG; null when there is no view or the capture gives nothing. */
export async function captureViewAsPng(element: HTMLElement | null | undefined): Promise<Uint8Array | null> {
  if (!element) return null;
  return pictureImpl.capturePng(element);
}

export function savePictureToAlbum(png: Uint8Array, name: string): Promise<void> {
  return pictureImpl.saveToAlbum(png, name);
}

export interface FakePictureMedia {
  /** What a capture gives; the default is a small PNG-signed picture. */
  capture?: (element: HTMLElement) => Promise<Uint8Array | null>;
  /** When set, saving fails with this error. */
  saveError?: Error;
}

/** The test fake's album: every picture saved, in order, and every element captured. */
export const fakeAlbum = {
  saved: [] as { name: string; png: Uint8Array }[],
  captured: [] as HTMLElement[],
};

export const FAKE_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function setFakePictureMedia(fake: FakePictureMedia = {}): void {
  fakeAlbum.saved = [];
  fakeAlbum.captured = [];
  pictureImpl = {
    async capturePng(element) {
      fakeAlbum.captured.push(element);
      return fake.capture ? fake.capture(element) : FAKE_PNG;
    },
    async saveToAlbum(png, name) {
      if (fake.saveError) throw fake.saveError;
      fakeAlbum.saved.push({ name, png });
    },
  };
}

/** Back to the browser implementation. */
export function clearFakePictureMedia(): void {
  pictureImpl = browserPictureMedia;
  fakeAlbum.saved = [];
  fakeAlbum.captured = [];
}

// ---- the phone's browser ------------------------------------------------------

/** Opens an address in a new browser tab: the stand-in for the phone's browser. */
let openInBrowserTab: (url: string) => void = (url) => {
  window.open(url, '_blank', 'noopener');
};

/** The test fake's browser: every address it was asked to open, in order. */
export const fakeBrowser = { opened: [] as string[] };

/** Tests: the stand-in records the addresses instead of opening tabs. */
export function setFakeBrowser(): void {
  fakeBrowser.opened = [];
  openInBrowserTab = (url) => fakeBrowser.opened.push(url);
}

export function clearFakeBrowser(): void {
  fakeBrowser.opened = [];
  openInBrowserTab = (url) => {
    window.open(url, '_blank', 'noopener');
  };
}

/**
 * Opens `url` in the phone's browser; true when it opened. Only http and
 * https addresses are opened (any other answers false without asking). The
 * Android host is asked with `openUrl`, and its refusal is a false; a host
 * page without the method, and a plain browser, open a new tab.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) {
    log('openUrl: not an http(s) address');
    return false;
  }
  try {
    const answer = await hostRequest('openUrl', { url });
    return (answer as { opened?: unknown } | null)?.opened === true;
  } catch (e) {
    if (hostTransport() === 'android') {
      log(`openUrl: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
  openInBrowserTab(url);
  return true;
}

// ---- picture sizes ------------------------------------------------------------

/** A network picture's size in its own pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** Loads the picture in the browser and reads its size; fails when it cannot be loaded or has none. */
function browserPictureSize(url: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      const size = { width: img.naturalWidth, height: img.naturalHeight };
      if (size.width > 0 && size.height > 0) resolve(size);
      else reject(new Error(`picture without a size: ${url}`));
    };
    img.onerror = () => reject(new Error(`picture not loaded: ${url}`));
    img.src = url;
  });
}

let pictureSizeImpl: (url: string) => Promise<PictureSize> = browserPictureSize;

/** Resolves a network picture to learn its pixel width and height before it is drawn. */
export function resolvePictureSize(url: string): Promise<PictureSize> {
  return pictureSizeImpl(url);
}

/** What the fake resolver answers: a size, a failure, no answer ever, or a size when the promise settles. */
export type FakePictureAnswer = PictureSize | Error | 'never' | Promise<PictureSize>;

/** The fake resolver's record: every address it was asked, in order. */
export const fakePictureSizes = { asked: [] as string[] };

/** Tests: a resolver that answers `answer` (or what `answer(url)` gives) and records the addresses. */
export function setFakePictureSize(
  answer: FakePictureAnswer | ((url: string) => FakePictureAnswer) = { width: 1200, height: 1600 },
): void {
  fakePictureSizes.asked = [];
  pictureSizeImpl = (url) => {
    fakePictureSizes.asked.push(url);
    const a = typeof answer === 'function' ? answer(url) : answer;
    if (a === 'never') return new Promise<PictureSize>(() => undefined);
    if (a instanceof Promise) return a.then((size) => ({ ...size }));
    return a instanceof Error ? Promise.reject(a) : Promise.resolve({ ...a });
  };
}

/** Back to the browser's resolver. */
export function clearFakePictureSize(): void {
  pictureSizeImpl = browserPictureSize;
  fakePictureSizes.asked = [];
}
