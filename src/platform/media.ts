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
