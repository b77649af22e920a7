/** The side of the AI mask in pixels. */
export const PIXEL_SIDE = 128;

/**
 * Bit of pixel (x, y), numbered row by row: bit 7 − n mod 8 of byte n div 8,
 * the most significant bit being the leftmost pixel. Pixels past the end of a
 * short byte list read as 1 (clear).
 */
export function pixelBit(bytes: ArrayLike<number>, x: number, y: number, side = PIXEL_SIDE): number {
  const n = side * y + x;
  const i = n >> 3;
  if (i >= bytes.length) return 1;
  return (bytes[i] >> (7 - (n & 7))) & 1;
}

/** The dark pixels (bit 0) of each row as runs [x, length]. */
export function darkRuns(bytes: ArrayLike<number>, side = PIXEL_SIDE): [number, number, number][] {
  const runs: [number, number, number][] = [];
  for (let y = 0; y < side; y++) {
    let start = -1;
    for (let x = 0; x <= side; x++) {
      const dark = x < side && pixelBit(bytes, x, y, side) === 0;
      if (dark && start < 0) start = x;
      if (!dark && start >= 0) {
        runs.push([start, y, x - start]);
        start = -1;
      }
    }
  }
  return runs;
}

/** Paints the mask: each 0 bit a 1 × 1 square of black at alpha 128, each 1 bit clear. */
export class PixelPainter {
  constructor(readonly bytes: ArrayLike<number>) {}

  pathData(side = PIXEL_SIDE): string {
    return darkRuns(this.bytes, side)
      .map(([x, y, w]) => `M${x} ${y}h${w}v1h${-w}z`)
      .join('');
  }
}

/** A 128 × 128 one-bit picture from 2048 bytes. */
export function PixelArt({ bytes, size = PIXEL_SIDE }: { bytes: ArrayLike<number>; size?: number }) {
  const d = new PixelPainter(bytes).pathData(size);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      data-testid="pixel-art"
    >
      {d && <path d={d} fill="rgba(0,0,0,0.502)" />}
    </svg>
  );
}
