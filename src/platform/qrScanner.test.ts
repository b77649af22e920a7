/*
 * Runs the camera scanner with jsqr reading drawn QR pixels, while the camera, the video element
 * and the interval timer are fakes. `camera` builds the fake parts around one mutable `state`,
 * through which a test changes the picture and counts decodes. `started` attaches the video and
 * waits for the stream; after that a test advances the timers and checks captures, tracks and log
 * lines.
 */
import QRCode from 'qrcode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from './log';
import { CameraScanner, type CameraSource, type FramePixels } from './qrScanner';

/** A camera frame: `text` as a QR code, 4 pixels a module, on a white field. */
function qrFrame(text: string): FramePixels {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = 4;
  // Four white modules stay free on each side as the quiet zone a reader expects: a 21-module code
  // gives (21 + 8) * 4 = 116 pixels a side.
  const side = (size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      if (!data[y * size + x]) continue;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Byte index of one pixel, four bytes each, moved in by the margin: with side 116,
          // module (0, 0) starts at (16 * 116 + 16) * 4 = 7488.
          const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
          // Red, green and blue go to 0; alpha keeps the 255 of the first fill.
          pixels.fill(0, at, at + 3);
        }
    }
  return { data: pixels, width: side, height: side };
}

const blank: FramePixels = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 };

/** A camera whose picture is `frame`, with the real decoder; `refuse` makes getUserMedia fail. */
function camera(options: { refuse?: Error; frame?: FramePixels } = {}) {
  // Two tracks, so a check can tell that the whole stream is stopped and not just its first track.
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  const state = { frame: options.frame ?? blank, decodes: 0 };
  const source: CameraSource = {
    getUserMedia: vi.fn(() => (options.refuse ? Promise.reject(options.refuse) : Promise.resolve(stream))),
    grab: () => state.frame,
    decoder: async () => {
      const { default: jsQR } = await import('jsqr');
      return (f) => {
        state.decodes++;
        return jsQR(f.data, f.width, f.height)?.data ?? null;
      };
    },
  };
  const video = {
    muted: false,
    playsInline: false,
    srcObject: null as MediaStream | null,
    play: () => Promise.resolve(),
  };
  return { source, stream, tracks, state, video, element: video as unknown as HTMLVideoElement };
}

/** A scanner on `cam`, started on its video; `captures` lists the texts handed over. */
async function started(cam: ReturnType<typeof camera>) {
  const captures: string[] = [];
  const scanner = new CameraScanner((t) => captures.push(t), cam.source);
  scanner.attach(cam.element);
  // `attach` returns before the camera and decoder have resolved. The scanner sets `srcObject` and
  // its interval in one synchronous run, so once the stream shows here, advancing the timers
  // reaches `tick`.
  await vi.waitFor(() => expect(cam.video.srcObject).toBe(cam.stream));
  return { scanner, captures };
}

// Just the interval functions are faked: promises and the jsqr import go on as usual, while the
// decode timer follows the fake clock.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => void vi.useRealTimers());

describe('the camera scanner', () => {
  it('asks for the rear camera and decodes a few frames a second', async () => {
    const cam = camera();
    await started(cam);
    expect(cam.source.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment' },
      audio: false,
    });
    // At one tick every 200 ms this gives about 5; the blank frame yields no text, so no capture
    // halts them.
    vi.advanceTimersByTime(1000);
    expect(cam.state.decodes).toBeGreaterThanOrEqual(3);
    expect(cam.state.decodes).toBeLessThanOrEqual(10);
  });

  it('frames holding a QR code of "abc" give one capture "abc", and another only after a resume', async () => {
    const cam = camera({ frame: qrFrame('abc') });
    const { scanner, captures } = await started(cam);
    // Time for ten ticks, but the first capture sets `captured` and the later ones return before
    // they grab a frame.
    vi.advanceTimersByTime(2000);
    expect(captures).toEqual(['abc']);
    scanner.resume();
    cam.state.frame = qrFrame('a1b2c3-login');
    vi.advanceTimersByTime(1000);
    expect(captures).toEqual(['abc', 'a1b2c3-login']);
  });

  it('a paused scanner decodes nothing; a resumed one takes the code in view', async () => {
    const cam = camera({ frame: qrFrame('abc') });
    const { scanner, captures } = await started(cam);
    scanner.pause();
    vi.advanceTimersByTime(2000);
    expect([captures, cam.state.decodes]).toEqual([[], 0]);
    scanner.resume();
    vi.advanceTimersByTime(1000);
    expect(captures).toEqual(['abc']);
  });

  it("a view drawn again shows the running camera: one camera, frames from the new view's video", async () => {
    const cam = camera({ frame: qrFrame('abc') });
    const { scanner, captures } = await started(cam);
    scanner.detach(cam.element);
    expect(cam.video.srcObject).toBe(null);
    // no view: nothing to decode
    vi.advanceTimersByTime(1000);
    expect(captures).toEqual([]);
    const next = camera();
    // The scanner already holds a stream, so `attach` goes straight to showing it; the source made
    // with `next` stays unused.
    scanner.attach(next.element);
    await vi.waitFor(() => expect(next.video.srcObject).toBe(cam.stream));
    vi.advanceTimersByTime(1000);
    expect(captures).toEqual(['abc']);
    expect(cam.source.getUserMedia).toHaveBeenCalledTimes(1);
  });

  it('release stops the camera tracks and the decoding, for good', async () => {
    const cam = camera({ frame: qrFrame('abc') });
    const { scanner, captures } = await started(cam);
    scanner.release();
    expect(cam.tracks.map((t) => t.stop.mock.calls.length)).toEqual([1, 1]);
    expect(cam.video.srcObject).toBe(null);
    scanner.resume();
    vi.advanceTimersByTime(2000);
    expect([captures, cam.state.decodes]).toEqual([[], 0]);
  });

  it('a camera that comes after the release is stopped at once', async () => {
    const cam = camera();
    const scanner = new CameraScanner(() => undefined, cam.source);
    scanner.attach(cam.element);
    // The stream has not arrived yet, so `release` has no tracks to stop. `start` has to see
    // `released` after its awaits and stop them itself, or the camera would stay on.
    scanner.release();
    await vi.waitFor(() => expect(cam.tracks[0].stop).toHaveBeenCalledTimes(1));
    expect(cam.video.srcObject).toBe(null);
  });

  it('a decoder that does not load turns the camera off again, with one log line', async () => {
    const log = captureLog();
    const cam = camera();
    // The camera is granted but the decoder rejects, so the stream is held by `start` alone and
    // its catch must stop the tracks.
    cam.source.decoder = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
    new CameraScanner(() => undefined, cam.source).attach(cam.element);
    await vi.waitFor(() => expect(log.lines).toHaveLength(1));
    log.stop();
    expect(log.lines).toEqual(['QrScanner: Failed to fetch dynamically imported module']);
    expect(cam.tracks.map((t) => t.stop.mock.calls.length)).toEqual([1, 1]);
    expect(cam.video.srcObject).toBe(null);
  });

  it('a refused camera writes one log line and decodes nothing', async () => {
    const log = captureLog();
    const cam = camera({ refuse: new DOMException('Permission denied', 'NotAllowedError') });
    const scanner = new CameraScanner(() => undefined, cam.source);
    scanner.attach(cam.element);
    await vi.waitFor(() => expect(log.lines).toHaveLength(1));
    // `start` failed before setting the interval; resuming clears the flags but does not ask for
    // the camera again.
    scanner.resume();
    vi.advanceTimersByTime(2000);
    log.stop();
    expect(log.lines).toEqual(['QrScanner: Permission denied']);
    expect([cam.video.srcObject, cam.state.decodes]).toEqual([null, 0]);
  });
});
