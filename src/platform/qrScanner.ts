import { clock } from './clock';
import { errorText, log } from './log';

/**
 * The camera QR scanner. A controller is made with its page's state and hands
 * each capture's text to `onCapture`; the scanner view gives it its video
 * element (`attach`), which starts the rear camera. While it runs and is not
 * paused it decodes a few frames a second; after a capture it decodes nothing
 * more until it is resumed. `release` stops the camera for good.
 *
 * The browser's scanner takes the camera through `getUserMedia` and decodes
 * with jsqr, which loads with the first camera start (the scanner page's
 * chunk), never with the core. Tests set a fake (`useFakeQrScanner`).
 */
export interface QrScanController {
  /** The view's video element shows the camera (the first one starts it). */
  attach(video: HTMLVideoElement): void;
  /** The view's video element is gone: frames are taken from the next one attached. */
  detach(video: HTMLVideoElement): void;
  resume(): void;
  pause(): void;
  release(): void;
  readonly paused: boolean;
  readonly released: boolean;
}

/** The pixels of one frame, as a canvas gives them. */
export interface FramePixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

type Decoder = (frame: FramePixels) => string | null;

/** Frames decoded a second while the scanner runs. */
const FRAMES_PER_SECOND = 5;
/** A frame is scaled down to at most this many pixels across before decoding. */
const MAX_SIDE = 640;

/** What the camera scanner needs of the browser; tests hand in their own. */
export interface CameraSource {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** The video's current frame as pixels, or null while it has none. */
  grab(video: HTMLVideoElement): FramePixels | null;
  /** The decoder, loaded on first use. */
  decoder(): Promise<Decoder>;
}

/** Loads jsqr and wraps it as a decoder of frames. */
async function jsqrDecoder(): Promise<Decoder> {
  const { default: jsQR } = await import('jsqr');
  return (f) => jsQR(f.data, f.width, f.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

function canvasGrab(video: HTMLVideoElement): FramePixels | null {
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (video.readyState < 2 || w === 0 || h === 0) return null;
  const scale = Math.min(1, MAX_SIDE / Math.max(w, h));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(w * scale);
  canvas.height = Math.round(h * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
  return { data: image.data, width: image.width, height: image.height };
}

const browserSource = (): CameraSource => ({
  getUserMedia: (c) => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return Promise.reject(new Error('no camera on this device'));
    return media.getUserMedia(c);
  },
  grab: canvasGrab,
  decoder: jsqrDecoder,
});

const stopTracks = (stream: MediaStream) => {
  for (const t of stream.getTracks()) t.stop();
};

/** The scanner on a camera: `getUserMedia` into the view's video element, frames decoded on a timer. */
export class CameraScanner implements QrScanController {
  paused = false;
  released = false;
  private video: HTMLVideoElement | null = null;
  /** The camera was asked for (once per scanner). */
  private started = false;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private decode: Decoder | null = null;
  /** A capture was handed over since the last resume. */
  private captured = false;

  constructor(
    private readonly onCapture: (text: string) => void,
    private readonly source: CameraSource = browserSource(),
  ) {}

  attach(video: HTMLVideoElement): void {
    if (this.released || this.video === video) return;
    this.video = video;
    if (this.stream) void this.show(video, this.stream);
    else if (!this.started) {
      this.started = true;
      void this.start();
    }
  }

  detach(video: HTMLVideoElement): void {
    if (this.video !== video) return;
    this.video = null;
    video.srcObject = null;
  }

  private async show(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play()?.catch(() => undefined);
  }

  private async start(): Promise<void> {
    let stream: MediaStream | null = null;
    try {
      const decoder = this.source.decoder();
      // the decoder loads while the camera is asked for; a failure of either is caught below
      decoder.catch(() => undefined);
      stream = await this.source.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      const decode = await decoder;
      if (this.released) {
        stopTracks(stream);
        return;
      }
      this.stream = stream;
      this.decode = decode;
      if (this.video) void this.show(this.video, stream);
      this.timer = clock.setInterval(() => this.tick(), 1000 / FRAMES_PER_SECOND);
    } catch (e) {
      // a camera without a decoder is turned off again
      if (stream) stopTracks(stream);
      // refused or missing: the view stays dark, with its frame and line
      log(`QrScanner: ${errorText(e)}`);
    }
  }

  /** Decodes the current frame, unless paused, released or a capture is waiting for a resume. */
  tick(): void {
    if (this.paused || this.released || this.captured || !this.video || !this.decode) return;
    const frame = this.source.grab(this.video);
    if (!frame) return;
    const text = this.decode(frame);
    if (text === null) return;
    this.captured = true;
    this.onCapture(text);
  }

  resume(): void {
    if (this.released) return;
    this.paused = false;
    this.captured = false;
  }

  pause(): void {
    this.paused = true;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.timer !== null) clock.clearInterval(this.timer);
    this.timer = null;
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    if (this.video) this.video.srcObject = null;
  }
}

/** A stand-in scanner for tests: `emit(text)` is a capture, taken only while it runs. */
export class FakeQrScanner implements QrScanController {
  paused = false;
  released = false;
  attached = false;
  constructor(private readonly onCapture: (text: string) => void) {}
  attach(): void {
    this.attached = true;
  }
  detach(): void {
    this.attached = false;
  }
  resume(): void {
    if (!this.released) this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  release(): void {
    this.released = true;
  }
  /** Shows the camera a code: true when the scanner took it. */
  emit(text: string): boolean {
    if (this.paused || this.released) return false;
    this.onCapture(text);
    return true;
  }
}

let fakes: FakeQrScanner[] | null = null;

/** A new controller for a page: the camera's, or a fake while a test asks for fakes. */
export function createQrScanner(onCapture: (text: string) => void): QrScanController {
  if (fakes) {
    const f = new FakeQrScanner(onCapture);
    fakes.push(f);
    return f;
  }
  return new CameraScanner(onCapture);
}

/** For tests: every scanner made from now on is a fake, listed in the returned array; null ends it. */
export function useFakeQrScanner(on = true): FakeQrScanner[] {
  fakes = on ? [] : null;
  return fakes ?? [];
}
