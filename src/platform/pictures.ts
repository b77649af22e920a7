/**
 * Pictures as the phone's image libraries handle them: decoding a file's bytes
 * by their content, turning a decoded picture by quarter turns, encoding it as
 * JPEG, and compressing a file into a smaller JPEG. The browser does it on a
 * canvas; tests put in a fake that records every call and gives outputs of the
 * byte lengths they set.
 */

/** A decoded picture: its size in pixels and what the implementation keeps of it. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  readonly handle: unknown;
}

/** How a file is compressed: JPEG quality and the smallest width and height it is scaled to. */
export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface PictureImpl {
  /** Decodes bytes by their content (JPEG, PNG, …); fails when they are no picture. */
  decode(bytes: Uint8Array): Promise<DecodedPicture>;
  /** The picture turned clockwise by `quarterTurns` × 90 degrees. */
  turn(picture: DecodedPicture, quarterTurns: 1 | 2 | 3): Promise<DecodedPicture>;
  /** The picture as JPEG bytes at `quality` (0–100). */
  encodeJpeg(picture: DecodedPicture, quality: number): Promise<Uint8Array>;
  /** The picture of `bytes`, upright by its metadata, scaled and encoded as JPEG without metadata. */
  compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
}

/**
 * The scale of a w × h picture compressed with minimum sides `minWidth` and
 * `minHeight`: s = min(1, max(minWidth / w, minHeight / h)), so neither side
 * falls below its minimum unless the picture is smaller, and nothing is enlarged.
 */
export function compressScale(w: number, h: number, minWidth: number, minHeight: number): number {
  if (w <= 0 || h <= 0) return 1;
  return Math.min(1, Math.max(minWidth / w, minHeight / h));
}

// ---- the browser: a canvas ----------------------------------------------------------

/** The picture of `bytes`, upright by its metadata where the browser can read it. */
async function bitmapOf(bytes: Uint8Array): Promise<ImageBitmap> {
  const blob = new Blob([bytes as BlobPart]);
  try {
    return await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch (e) {
    // an older WebView knows only 'none' and 'flipY'; it then draws the bytes as they are
    if (e instanceof TypeError) return createImageBitmap(blob);
    throw e;
  }
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new Error('the picture could not be encoded'));
        else void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      },
      'image/jpeg',
      Math.max(0, Math.min(1, quality / 100)),
    );
  });
}

const browserPictures: PictureImpl = {
  async decode(bytes) {
    const bitmap = await bitmapOf(bytes);
    return { width: bitmap.width, height: bitmap.height, handle: bitmap };
  },
  async turn(picture, quarterTurns) {
    const bitmap = picture.handle as ImageBitmap;
    const sideways = quarterTurns % 2 === 1;
    const c = canvasOf(sideways ? picture.height : picture.width, sideways ? picture.width : picture.height);
    const g = c.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.translate(c.width / 2, c.height / 2);
    g.rotate((quarterTurns * Math.PI) / 2);
    g.drawImage(bitmap, -picture.width / 2, -picture.height / 2);
    const turned = await createImageBitmap(c);
    return { width: turned.width, height: turned.height, handle: turned };
  },
  async encodeJpeg(picture, quality) {
    const c = canvasOf(picture.width, picture.height);
    const g = c.getContext('2d');
    if (!g) throw new Error('no canvas');
    // JPEG has no transparency: a white ground, as the phone's encoders give
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, c.width, c.height);
    g.drawImage(picture.handle as ImageBitmap, 0, 0);
    return jpegOf(c, quality);
  },
  async compress(bytes, { quality, minWidth, minHeight }) {
    const bitmap = await bitmapOf(bytes);
    const s = compressScale(bitmap.width, bitmap.height, minWidth, minHeight);
    const w = Math.max(1, Math.round(bitmap.width * s));
    const h = Math.max(1, Math.round(bitmap.height * s));
    const c = canvasOf(w, h);
    const g = c.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, w, h);
    g.drawImage(bitmap, 0, 0, w, h);
    return jpegOf(c, quality);
  },
};

let impl: PictureImpl = browserPictures;

export const pictures: PictureImpl = {
  decode: (bytes) => impl.decode(bytes),
  turn: (picture, quarterTurns) => impl.turn(picture, quarterTurns),
  encodeJpeg: (picture, quality) => impl.encodeJpeg(picture, quality),
  compress: (bytes, options) => impl.compress(bytes, options),
};

// ---- the test fake --------------------------------------------------------------------

/** One call the fake received. */
export type PictureCall =
  | { op: 'decode'; length: number }
  | { op: 'turn'; quarterTurns: number; width: number; height: number }
  | { op: 'encodeJpeg'; quality: number; width: number; height: number }
  | { op: 'compress'; length: number; options: CompressOptions };

export interface FakePictureOptions {
  /** The size a decoded picture has (a portrait page unless given). */
  size?: { width: number; height: number };
  /** Bytes that do not decode (by default: those that begin with "NOT"). */
  undecodable?: (bytes: Uint8Array) => boolean;
  /** How many bytes an encoded JPEG has. */
  encodedLength?: number;
  /** How many bytes a compressed JPEG has. */
  compressedLength?: number;
  /** When set, the operation fails with this error. */
  fail?: Partial<Record<'decode' | 'turn' | 'encodeJpeg' | 'compress', Error>>;
}

/** The fake's record of every call, in order. */
export const fakePictures = { calls: [] as PictureCall[] };

const startsWithNot = (b: Uint8Array) => b[0] === 0x4e && b[1] === 0x4f && b[2] === 0x54;

/** Tests: pictures are faked; encoded outputs are `encodedLength` bytes of 0xff, compressed ones `compressedLength`. */
export function setFakePictures(options: FakePictureOptions = {}): void {
  fakePictures.calls = [];
  const { size = { width: 1200, height: 1600 }, undecodable = startsWithNot, fail = {} } = options;
  const bytes = (n: number) => new Uint8Array(n).fill(0xff);
  impl = {
    async decode(b) {
      fakePictures.calls.push({ op: 'decode', length: b.length });
      if (fail.decode) throw fail.decode;
      if (undecodable(b)) throw new Error('Exception: Could not decode image');
      return { ...size, handle: null };
    },
    async turn(p, quarterTurns) {
      fakePictures.calls.push({ op: 'turn', quarterTurns, width: p.width, height: p.height });
      if (fail.turn) throw fail.turn;
      const sideways = quarterTurns % 2 === 1;
      return { width: sideways ? p.height : p.width, height: sideways ? p.width : p.height, handle: null };
    },
    async encodeJpeg(p, quality) {
      fakePictures.calls.push({ op: 'encodeJpeg', quality, width: p.width, height: p.height });
      if (fail.encodeJpeg) throw fail.encodeJpeg;
      return bytes(options.encodedLength ?? 1000);
    },
    async compress(b, o) {
      fakePictures.calls.push({ op: 'compress', length: b.length, options: o });
      if (fail.compress) throw fail.compress;
      return bytes(options.compressedLength ?? 500);
    },
  };
}

/** Back to the browser's canvas. */
export function clearFakePictures(): void {
  impl = browserPictures;
  fakePictures.calls = [];
}
