import QRCode from 'qrcode';

const WIDTH = 360;
const HEIGHT = 480;
const CODE_SIDE = 260;
/** Frames a second the canvas is painted again, so that its stream keeps giving frames. */
const PAINTS_PER_SECOND = 10;

/**
 * The demo's stand-in camera: a canvas that shows the text of "扫码内容" as
 * a QR code on a sheet of paper. The module's frame, on the same origin, gets
 * the canvas's stream from `navigator.mediaDevices.getUserMedia`, so the
 * module's own scanner and decoder read it as they would read a camera.
 */
export class StandInCamera {
  readonly canvas: HTMLCanvasElement;
  private readonly code: HTMLCanvasElement;
  private text = '';
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(doc: Document = document) {
    this.canvas = doc.createElement('canvas');
    this.canvas.width = WIDTH;
    this.canvas.height = HEIGHT;
    this.code = doc.createElement('canvas');
    this.paint();
  }

  /** What the camera sees: `text` as a QR code, or an empty sheet for "". */
  async show(text: string): Promise<void> {
    this.text = text;
    if (text !== '') {
      await QRCode.toCanvas(this.code, text, { width: CODE_SIDE, margin: 2, errorCorrectionLevel: 'M' });
    }
    // a newer text came while this one was drawn
    if (this.text === text) this.paint();
  }

  /** Answers `win`'s camera requests with the canvas's stream (the demo host's page and the module's frame share an origin). */
  install(win: Window): void {
    const media = win.navigator.mediaDevices ?? {};
    const getUserMedia = async (constraints?: MediaStreamConstraints): Promise<MediaStream> => {
      if (!constraints?.video) throw new DOMException('Requested device not found', 'NotFoundError');
      this.keepPainting();
      return this.canvas.captureStream(PAINTS_PER_SECOND);
    };
    Object.defineProperty(media, 'getUserMedia', { value: getUserMedia, configurable: true });
    if (!win.navigator.mediaDevices) {
      Object.defineProperty(win.navigator, 'mediaDevices', { value: media, configurable: true });
    }
  }

  private keepPainting(): void {
    this.timer ??= setInterval(() => this.paint(), 1000 / PAINTS_PER_SECOND);
  }

  private paint(): void {
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    // a desk, and a sheet of paper on it
    ctx.fillStyle = '#5d6470';
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(30, 60, WIDTH - 60, HEIGHT - 120);
    if (this.text !== '') {
      ctx.drawImage(this.code, (WIDTH - CODE_SIDE) / 2, (HEIGHT - CODE_SIDE) / 2, CODE_SIDE, CODE_SIDE);
    }
  }
}
